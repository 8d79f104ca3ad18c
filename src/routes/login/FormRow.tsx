import type { ReactNode } from 'react';
import { ImageView } from '../../common/UIKit/UIKit';
import { dp } from '../../states/default';

/** One line of the account forms: an optional red mark, the icon, the field, a grey rule below. */
export function FormRow({ icon, required, children }: { icon: string; required?: boolean; children: ReactNode }) {
  return (
    <div className="login-row" style={{ height: dp(100), margin: `0 ${dp(50)}px` }}>
      <span className="login-mark" style={{ width: dp(20), fontSize: dp(28) }}>
        {required ? '*' : ''}
      </span>
      <ImageView src={icon} width={dp(38)} height={dp(38)} fit="contain" margin={`0 ${dp(20)}px 0 0`} />
      {children}
    </div>
  );
}
