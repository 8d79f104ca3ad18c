import type { CSSProperties } from 'react';
import { useState } from 'react';
import { dp } from '../../states/default';
import { ImageView, InputView, LineView, MainTextLabel, MainTitleLabel } from '../UIKit/UIKit';
import { DeleteAction } from './WorkLayout';
import { isFieldMap } from './workForm';
import { WorkColors } from './workRow';

/** Plan and content of a raised hazard's form; when a name repeats, the later field wins. */
export function readRaisedHazard(forms: readonly unknown[] | undefined): { plan: string; content: string } {
  let plan = '';
  let content = '';
  for (const f of forms ?? []) {
    if (!isFieldMap(f)) continue;
    const label = typeof f.label === 'string' ? f.label : '';
    if (f.name === '计划') plan = label;
    else if (f.name === '隐患内容') content = label;
  }
  return { plan, content };
}

export interface WorkYinHuanCellProps {
  /** The raised hazard's "forms". */
  forms?: readonly unknown[];
  /** Runs at once; the owner confirms and removes the hazard. */
  onDelete?: () => void;
  /** Already created on the server: marked so, with no delete action. */
  sent?: boolean;
}

/** The mark of a raised hazard that a batch has created. */
export const SENT_MARK = '已发起';

/** Card of one hazard raised during an inspection; reads the hazard once, when created. */
export function WorkYinHuanCell({ forms, onDelete, sent = false }: WorkYinHuanCellProps) {
  const [{ plan, content }] = useState(() => readRaisedHazard(forms));
  return (
    <div className="work-yinhuan-cell" style={{ marginTop: dp(15), background: WorkColors.white }}>
      <LineView />
      <div className="work-row" style={{ height: dp(88) }}>
        <MainTitleLabel text={plan} weight={700} margin={`0 0 0 ${dp(30)}px`} style={{ flex: '1 1 0', minWidth: 0 }} />
        {sent ? (
          <MainTextLabel text={SENT_MARK} color="#61CCA2" margin={`0 ${dp(30)}px 0 0`} style={{ flex: 'none' }} />
        ) : (
          <DeleteAction onDelete={() => onDelete?.()} />
        )}
      </div>
      <LineView />
      <InputView
        defaultValue={content}
        editable={false}
        maxLines={999}
        height={dp(170)}
        background={WorkColors.white}
        padding={`0 ${dp(30)}px`}
        className="work-yinhuan-content"
        name="隐患内容"
      />
      <LineView />
    </div>
  );
}

export interface WorkYinhuanTitleProps {
  margin?: CSSProperties['margin'];
  onAdd?: () => void;
}

/** Section header of the hazards raised outside the check standard. */
export function WorkYinhuanTitle({ margin, onAdd }: WorkYinhuanTitleProps) {
  const add = () => onAdd?.();
  return (
    <div className="work-yinhuan-title" style={{ margin, background: WorkColors.white }}>
      <LineView />
      <div className="work-row" style={{ height: dp(88), padding: `0 ${dp(30)}px` }}>
        <MainTitleLabel text="非检查标准内隐患" style={{ flex: '1 1 0', minWidth: 0 }} />
        <ImageView src="imgs/home/yinhuanfaqi/add_blue.png" width={dp(30)} height={dp(30)} margin={`0 ${dp(15)}px 0 0`} onTap={add} alt="发起隐患" />
        <MainTitleLabel text="发起隐患" color="#112DB8" onTap={add} style={{ flex: 'none' }} />
      </div>
      <LineView />
    </div>
  );
}
