import { Children, type CSSProperties, type ReactNode } from 'react';
import { dp } from '../../states/default';
import { ImageView, LineView, MainTextLabel, MainTitleLabel } from '../UIKit/UIKit';
import { tapKeys } from '../UIKit/tapKeys';
import { WorkColors } from './workRow';

type Margin = CSSProperties['margin'];

export interface WorkEmptyProps {
  margin?: Margin;
  color?: string;
  leftChildren?: ReactNode[];
  rightChildren?: ReactNode[];
  showTopLine?: boolean;
  showBottomLine?: boolean;
}

/** An 88-high band with a group of controls at the left and one at the right. */
export function WorkEmpty({ margin, color, leftChildren = [], rightChildren = [], showTopLine, showBottomLine }: WorkEmptyProps) {
  return (
    <div className="work-empty" style={{ margin, background: color }}>
      {showTopLine === true && <LineView />}
      <div className="work-row" style={{ height: dp(88), padding: `0 ${dp(30)}px` }}>
        <div className="work-row" style={{ flex: '1 1 0', minWidth: 0 }}>
          {leftChildren.map((c, i) => (
            <div key={i} style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
              {c}
            </div>
          ))}
        </div>
        {rightChildren.map((c, i) => (
          <div key={i} style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
            {c}
          </div>
        ))}
      </div>
      {showBottomLine === true && <LineView />}
    </div>
  );
}

export interface WorkTitleProps {
  title?: string;
  margin?: Margin;
  showTopLine?: boolean;
  showBottomLine?: boolean;
  fontWeight?: number;
}

/** A section title row. */
export function WorkTitle({ title, margin, showTopLine, showBottomLine, fontWeight = 400 }: WorkTitleProps) {
  return (
    <div className="work-title" style={{ margin }}>
      {showTopLine === true && <LineView />}
      <div className="work-row" style={{ height: dp(88), background: WorkColors.white }}>
        <MainTitleLabel text={title ?? ''} weight={fontWeight} margin={`0 0 0 ${dp(30)}px`} style={{ flex: '1 1 0', minWidth: 0 }} />
      </div>
      {showBottomLine === true && <LineView />}
    </div>
  );
}

export interface WorkTitleWithDeleteProps {
  title?: string;
  /** Runs at once; any confirmation is the owner's. */
  onDelete: () => void;
  showDelete?: boolean;
}

/** A section title row with an optional delete action. */
export function WorkTitleWithDelete({ title, onDelete, showDelete }: WorkTitleWithDeleteProps) {
  return (
    <div className="work-title-delete">
      <LineView />
      <div className="work-row" style={{ height: dp(88), background: WorkColors.white }}>
        <MainTitleLabel text={title ?? ''} weight={700} margin={`0 0 0 ${dp(30)}px`} style={{ flex: '1 1 0', minWidth: 0 }} />
        {showDelete === true && <DeleteAction onDelete={onDelete} />}
      </div>
      <LineView />
    </div>
  );
}

/** The bin icon and "删除", both running the same callback. */
export function DeleteAction({ onDelete }: { onDelete: () => void }) {
  return (
    <>
      <ImageView src="imgs/home/yinhuanfaqi/delete.png" width={dp(31)} height={dp(33)} margin={`0 ${dp(20)}px 0 0`} onTap={onDelete} alt="删除" />
      <MainTextLabel text="删除" color={WorkColors.deleteRed} margin={`0 ${dp(30)}px 0 0`} onTap={onDelete} style={{ flex: 'none' }} />
    </>
  );
}

export interface WorkRadioProps<V> {
  label: string;
  value: V;
  groupValue: V;
  /** Receives (value, label); a selected option reports again when tapped. */
  onChanged?: (value: V, label: string) => void;
  margin?: Margin;
}

/** One option of a radio group: selected exactly when value equals groupValue. */
export function WorkRadio<V>({ label, value, groupValue, onChanged, margin }: WorkRadioProps<V>) {
  const selected = value === groupValue;
  return (
    <div
      className="work-row work-tap"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      style={{ margin, width: 'auto', flex: 'none' }}
      onClick={onChanged ? () => onChanged(value, label) : undefined}
      {...tapKeys(onChanged ? () => onChanged(value, label) : undefined)}
    >
      <ImageView src={selected ? 'imgs/login/select.png' : 'imgs/login/select_de.png'} width={dp(24)} height={dp(24)} />
      <MainTextLabel text={label} margin={`0 0 0 ${dp(16)}px`} style={{ flex: 'none' }} />
    </div>
  );
}

/** The "是否允许补考：" row holding radio options. */
export function WorkNormal({ children }: { children?: ReactNode }) {
  return (
    <div className="work-normal" role="radiogroup" aria-label="是否允许补考">
      <LineView />
      <div className="work-row" style={{ height: dp(88), background: WorkColors.white }}>
        <MainTitleLabel text="是否允许补考：" margin={`0 0 0 ${dp(30)}px`} style={{ flex: '1 1 0', minWidth: 0 }} />
        {Children.map(children, (c) => (
          <div style={{ flex: 'none' }}>{c}</div>
        ))}
      </div>
      <LineView />
    </div>
  );
}

/** The 272 x 80 gradient button of forms and exams. */
export function GradientButton({
  top,
  bottom,
  text,
  color = '#fff',
  onTap,
  margin,
}: {
  top: string;
  bottom: string;
  text?: string;
  color?: string;
  onTap?: () => void;
  margin?: Margin;
}) {
  return (
    // A real button: focus and keys come with it. Without `onTap` it is shown as unavailable and a
    // tap on it does nothing, not even for a row it sits in.
    <button
      type="button"
      className="work-btn"
      aria-label={text}
      aria-disabled={onTap ? undefined : true}
      style={{ width: dp(272), height: dp(80), borderRadius: dp(10), margin, background: `linear-gradient(to bottom, ${top}, ${bottom})` }}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
    >
      <MainTitleLabel text={text ?? ''} color={color} align="center" />
    </button>
  );
}

export function WorkButtonCancel({ onTap, text }: { onTap?: () => void; text?: string }) {
  return <GradientButton top="#F75E52" bottom="#E03E31" text={text} onTap={onTap} />;
}

export function WorkButtonDone({ margin, onTap, text }: { margin?: Margin; onTap?: () => void; text?: string }) {
  return <GradientButton top="#3E4AD5" bottom="#2532BF" text={text} onTap={onTap} margin={margin} />;
}
