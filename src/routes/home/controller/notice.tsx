// One rolling notice: title, date, the attachment row and the body.
import { Capacitor } from '@capacitor/core';
import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { buildAppBar } from '../../../common/UIKit/UIKit';
import { WorkFile } from '../../../common/WorkUI/WorkFile';
import { dp } from '../../../states/default';
import { Filter } from '../../../states/filter';
import { PageUtil } from '../../../states/page';
import type { RouteArgs } from '../../../states/routeTypes';
import { sanitizeHtml } from '../../../states/safeHtml';
import { attachmentAction, getNoticeDetail, noticeId, readNoticeDetail } from '../model/notice';
import './notice.css';
import { ConsoleLog } from '../../../states/LogUtil';

/**
 * The choice of how to open is made entirely by attachmentAction from the source and the platform;
 * this function only carries it out. A source that fits neither branch is logged, while an empty
 * one is dropped without a trace.
 */
function openFile(src: string): void {
  const action = attachmentAction(src, Capacitor.getPlatform());
  if (action.kind === 'webView') {
    void PageUtil.push('WebView', { arguments: action.url });
  } else if (action.kind === 'browser') {
    // A page of its own, which cannot reach back into the app (so no window handle comes back).
    window.open(action.url, '_blank', 'noopener,noreferrer');
  } else if (src !== '') {
    ConsoleLog.line(`Could not launch ${src}`);
  }
}

/** Links in the body have no tap action: the app's page stays where it is. */
function keepLinksInert(e: MouseEvent<HTMLDivElement>): void {
  // The body is injected HTML, so its links have no React handlers and one listener on the wrapper
  // covers them. closest climbs from the tapped node, so a tap on bold text or a picture inside a
  // link is caught too.
  if ((e.target as Element | null)?.closest('a')) e.preventDefault();
}

export default function NoticePage({ arg }: { arg?: RouteArgs['notice'] }) {
  // Starts as an empty object because readNoticeDetail runs on the first render, before any
  // answer; it also stays so when the id is empty and nothing is requested.
  const [data, setData] = useState<unknown>({});
  const id = noticeId(arg);

  useEffect(() => {
    if (id === '') return;
    let alive = true;
    // A failed request is swallowed, and the page keeps what it already shows.
    getNoticeDetail(id).then(
      (d) => {
        // After unmounting or a change of id the cleanup has cleared the flag, so a late answer
        // cannot overwrite the newer notice.
        if (alive) setData(d);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [id]);

  const detail = useMemo(() => readNoticeDetail(data), [data]);
  // This string goes straight into dangerouslySetInnerHTML, so the content must keep passing
  // through sanitizeHtml here; the memo repeats that work only when the content changes.
  const body = useMemo(() => sanitizeHtml(detail.content), [detail.content]);
  const { attachment } = detail;

  return (
    <div className="screen" data-screen="notice">
      {buildAppBar('通告详情')}
      <div className="screen-body notice-body">
        <h2 className="notice-title" data-testid="notice-title" style={{ fontSize: dp(36), margin: `${dp(30)}px ${dp(30)}px 0` }}>
          {detail.title}
        </h2>
        <div className="notice-date" data-testid="notice-date" style={{ fontSize: dp(26), margin: `${dp(16)}px 0 ${dp(20)}px` }}>
          {Filter.time(detail.createdAt)}
        </div>
        {attachment && <WorkFile title={attachment.title} name={attachment.name} kind={attachment.kind} onTap={() => openFile(attachment.src)} />}
        <div
          className="notice-html"
          data-testid="notice-html"
          style={{ padding: dp(30), fontSize: dp(28) }}
          onClick={keepLinksInert}
          dangerouslySetInnerHTML={{ __html: body }}
        />
      </div>
    </div>
  );
}
