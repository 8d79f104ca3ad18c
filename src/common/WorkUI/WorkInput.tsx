import { dp } from '../../states/default';
import { InputView, LineView, MainTitleLabel } from '../UIKit/UIKit';
import { RowTitle, WorkColors } from './workRow';

export interface WorkInputProps {
  title?: string;
  must?: boolean;
  /** The text can be edited. */
  enable?: boolean;
  /** Owners pass white; the row is always white. */
  color?: string;
  /** Initial text, taken once when the row is first shown. */
  value?: string;
  placeholder?: string;
  /** The whole text after every edit the user makes. */
  onChange?: (text: string) => void;
}

/** One-line text row. The field owns its text after the first show; the owner only hears edits. */
export function WorkInput({ title, must, enable, value, placeholder, onChange }: WorkInputProps) {
  return (
    <div className="work-input" data-row="WorkInput">
      <div className="work-row" style={{ height: dp(88), background: WorkColors.white }}>
        <RowTitle must={must} title={title} />
        <InputView
          defaultValue={value ?? ''}
          hint={placeholder}
          editable={enable === true}
          align="right"
          width={dp(380)}
          margin={`0 ${dp(30)}px 0 0`}
          name={title}
          onChange={(text) => onChange?.(text)}
        />
      </div>
      <LineView />
    </div>
  );
}

export interface WorkInputAreaProps {
  title?: string;
  color?: string;
  value?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  /** Row height in pixels (already scaled); 163 design units when absent. */
  height?: number;
  showTopLine?: boolean;
  showBottomLine?: boolean;
  must?: boolean;
  enable?: boolean;
}

/** Multi-line text row; takes its initial text once, like `WorkInput`. */
export function WorkInputArea({ title, value, placeholder, onChange, height, showTopLine, showBottomLine, must, enable }: WorkInputAreaProps) {
  const h = height ?? dp(163);
  return (
    <div className="work-input-area" data-row="WorkInputArea">
      {showTopLine === true && <LineView />}
      <div className="work-area" style={{ height: h, background: WorkColors.white }}>
        {must === true && <MainTitleLabel text="*" color={WorkColors.star} margin={`${dp(26)}px 0 0 ${dp(30)}px`} />}
        <MainTitleLabel text={title ?? ''} margin={`${dp(26)}px 0 0 ${must === true ? 0 : dp(30)}px`} style={{ flex: 'none', maxWidth: '50%' }} />
        <InputView
          defaultValue={value ?? ''}
          hint={placeholder}
          editable={enable === true}
          maxLines={9999}
          background={WorkColors.white}
          height={h}
          padding={`${dp(30)}px ${dp(30)}px ${dp(10)}px ${dp(10)}px`}
          name={title || placeholder}
          onChange={(text) => onChange?.(text)}
        />
      </div>
      {showBottomLine === true && <LineView />}
    </div>
  );
}
