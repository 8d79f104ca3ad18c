import { useCallback, useContext, useEffect, useState, type CSSProperties } from 'react';
import { dp } from '../../states/default';
import { RouteContext } from '../UIKit/routeContext';
import { MainTitleLabel } from '../UIKit/UIKit';
import { setUploadUnderWay } from './workForm';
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

/**
 * What one photo cell passes as its `onUploadingChange`: marks the cell's form (its screen) as
 * uploading while the cell's upload runs, and clears the mark when the cell goes away.
 */
export function useUploadReporter(): (underWay: boolean) => void {
  const form = useContext(RouteContext);
  const [cell] = useState(() => ({}));
  useEffect(() => () => setUploadUnderWay(form, cell, false), [form, cell]);
  return useCallback((underWay: boolean) => setUploadUnderWay(form, cell, underWay), [form, cell]);
}
