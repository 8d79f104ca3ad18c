import { memo } from 'react';
import { MainTextLabel } from '../../../common/UIKit/UIKit';
import { dp } from '../../../states/default';
import { entryColor, entryMark } from '../model/jiancha';

export interface JiHuaCellProps {
  desc: string;
  /** The mark: 1 符合, 2 不符合, anything else not assessed. */
  value: unknown;
}

const MARKS = ['未检查', '符合', '不符合'];

/** One check entry: a bar in the colour of its mark and the wrapped requirement. Drawn only when its text or mark changes. */
export const JiHuaCell = memo(function JiHuaCell({ desc, value }: JiHuaCellProps) {
  return (
    <div className="jihua-cell" data-testid="jihua-cell" data-mark={entryMark(value)} style={{ padding: `${dp(16)}px ${dp(30)}px`, gap: dp(20) }}>
      <div
        className="jihua-cell-bar"
        aria-label={MARKS[entryMark(value)]}
        role="img"
        style={{ width: dp(8), background: entryColor(value), borderRadius: dp(4) }}
      />
      <MainTextLabel text={desc} lines={9999} style={{ flex: '1 1 0', minWidth: 0, lineHeight: 1.5 }} />
    </div>
  );
});
