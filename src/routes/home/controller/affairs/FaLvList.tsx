/*
 * Shows the law library as one list per entry of LAW_TABS, under a single search row shared by the
 * tabs. The typed text is kept in a ref and handed, on search, to the controller of the tab then
 * shown. Tapping a card lets lawOpenAction choose, from the row and the platform, between the
 * in-app web view and a new browser page.
 */
import { Capacitor } from '@capacitor/core';
import { useRef, useState } from 'react';
import { TabBarPageView } from '../../../../common/UIKit/TabBarPageView';
import { buildAppBar, LineView, MainTitleLabel, SubTextLabel } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import { LogUtil } from '../../../../states/LogUtil';
import { PageUtil } from '../../../../states/page';
import type { JsonMap } from '../../../../states/read';
import { getLaws, LAW_TABS, lawCard, lawOpenAction } from '../../model/affairs/laws';
import { ContentListPage, ContentSearchController } from '../../view/affairs/ContentListPage';
import { SearchRow } from '../../view/SearchRow';
import { useShownTab } from '../../view/freshTabs';
import '../../view/affairs/affairs.css';

/**
 * An action of some other kind matches neither branch, so the tap does nothing.
 */
function openLaw(row: JsonMap): void {
  const action = lawOpenAction(row, Capacitor.getPlatform());
  if (action.kind === 'webView') void PageUtil.push('WebView', { arguments: action.url });
  // A new page that cannot reach back into the app.
  else if (action.kind === 'page') window.open(action.url, '_blank', 'noopener,noreferrer');
}

function LawCard({ row }: { row: JsonMap }) {
  const card = lawCard(row);
  return (
    <div
      className="affairs-card"
      role="button"
      data-testid="law-card"
      style={{ margin: `${dp(20)}px ${dp(30)}px 0`, borderRadius: dp(12) }}
      onClick={() => openLaw(row)}
    >
      <MainTitleLabel text={card.name} lines={2} margin={`${dp(20)}px ${dp(24)}px`} style={{ lineHeight: 1.4 }} className="law-card-name" />
      <LineView />
      <SubTextLabel text={card.uploaded} color="#888" margin={`${dp(16)}px ${dp(24)}px`} />
    </div>
  );
}

/** The laws and standards library by kind. */
export default function FaLvList() {
  // The position ties things together: controllers[i] belongs to LAW_TABS[i] and to page i. Kept
  // in state so that the pages and the search go on using the same objects across renders.
  const [controllers] = useState(() => LAW_TABS.map(() => new ContentSearchController()));
  // A ref, so typing does not render the screen again. With the second tab shown, a search reads
  // index 1 and calls controllers[1] only; the other tabs are not told of the new text.
  const keyword = useRef('');
  const tabs = useShownTab();
  return (
    <div className="screen" data-screen="falvList">
      {buildAppBar('法律标准库')}
      <SearchRow onChange={(text) => (keyword.current = text)} onSearch={() => controllers[tabs.current()]?.search(keyword.current)} />
      <LineView />
      <div className="screen-body" style={{ overflow: 'hidden' }}>
        <TabBarPageView
          tabTexts={LAW_TABS.map(([title]) => title)}
          pages={LAW_TABS.map(([, status], i) => (
            <ContentListPage
              key={i}
              controller={controllers[i]}
              fetchPage={(text, page) => getLaws(status, text, page)}
              card={(row) => <LawCard row={row} />}
            />
          ))}
          onTabChange={(index) => {
            LogUtil.d('onTabChanged-->index:' + index);
            // The search picks its controller by tabs.current(), so the shown tab has to be
            // reported here on each change.
            tabs.onTabChange(index);
          }}
        />
      </div>
    </div>
  );
}
