import type { CSSProperties } from 'react';
import { dp } from '../../states/default';
import { MainTitleLabel } from '../UIKit/UIKit';
import './workRows.css';

/** Colours shared by the form rows. */
export const WorkColors = {
  star: '#E7480A',
  placeholder: '#ACABAE',
  deleteRed: '#ED6B47',
  pageGrey: '#F5F5F5',
  white: '#FFFFFF',
} as const;

/** The required star (no width when not required) followed by the 295-wide title. */
export function RowTitle({ must, title, style }: { must?: boolean; title?: string; style?: CSSProperties }) {
  return (
    <div className="work-row-title" style={{ paddingLeft: dp(30), ...style }}>
      {must === true && <MainTitleLabel text="*" color={WorkColors.star} />}
      <MainTitleLabel text={title ?? ''} width={dp(295)} />
    </div>
  );
}
