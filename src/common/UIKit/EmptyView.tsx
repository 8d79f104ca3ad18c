import type { ReactNode } from 'react';
import './RefreshView.css';

/** The empty picture with a line under it, filling the height it is given; `children` go below. */
export function EmptyView({ text = '没有数据', children }: { text?: string; children?: ReactNode }) {
  return (
    <div className="refresh-view-empty">
      <div style={{ flex: 2 }} />
      <img src="imgs/nav/empty.png" alt="" className="refresh-view-empty-image" />
      <div className="refresh-view-empty-text">{text}</div>
      {children}
      <div style={{ flex: 3 }} />
    </div>
  );
}
