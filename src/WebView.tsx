import { useMemo } from 'react';
import { buildAppBar } from './common/UIKit/UIKit';
import type { RouteArgs } from './states/routeTypes';
import { normaliseWebUrl } from './states/webUrl';
import './WebView.css';

/**
 * A web page inside the app. The frame runs scripts but, lacking allow-same-origin, lives in an
 * opaque origin of its own, so it cannot reach the app, its storage or its session.
 */
export default function WebViewPage({ arg }: { arg?: RouteArgs['WebView'] }) {
  const target = useMemo(() => normaliseWebUrl(arg, `${window.location.origin}/`), [arg]);
  return (
    <div className="screen web-view" data-screen="WebView">
      {buildAppBar('')}
      <div className="screen-body web-view-body">
        {target.ok ? (
          <iframe
            className="web-view-frame"
            title="网页"
            src={target.url}
            sandbox="allow-scripts allow-forms allow-popups"
            referrerPolicy="no-referrer"
            allow="autoplay 'none'"
          />
        ) : (
          <div className="web-view-refused" role="alert">
            <p className="web-view-refused-title">无法打开此网页</p>
            <p className="web-view-refused-reason">{target.reason}</p>
          </div>
        )}
      </div>
    </div>
  );
}
