/*
 * Lists certificates under two tabs, all and expired, with one search box above both. Each tab has
 * its own list page and search controller, matched by index with TABS. Typing stores the keyword
 * without rendering; pressing search hands it to the controller of the tab on show, whose page
 * then loads through getCertificates with that tab's status. A tap on a card opens the detail
 * screen with the row as argument.
 */
import { useRef, useState } from 'react';
import { TabBarPageView } from '../../../../common/UIKit/TabBarPageView';
import { buildAppBar, LineView, MainTextLabel, MainTitleLabel, SubTextLabel } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import { PageUtil } from '../../../../states/page';
import type { JsonMap } from '../../../../states/read';
import { getCertificates, readCertificate } from '../../model/affairs/certificates';
import { ContentListPage, ContentSearchController } from '../../view/affairs/ContentListPage';
import { SearchRow } from '../../view/SearchRow';
import { useShownTab } from '../../view/freshTabs';
import '../../view/affairs/affairs.css';

// "所有数据" sends the empty status; the status picks the path, it is not sent itself.
const TABS: ReadonlyArray<readonly [title: string, status: string]> = [
  ['所有数据', ''],
  ['已超期', '已超期'],
];

/**
 * The whole row travels to the detail screen, which takes just the id from it and loads the record
 * afresh.
 */
function CertificateCard({ row }: { row: JsonMap }) {
  const c = readCertificate(row);
  // The band at the card's edge repeats the colour of the expiry text; a row without an expiry
  // gets a grey band and no text.
  const color = c.expiry?.color ?? '#d9d9d9';
  return (
    <div
      className="affairs-card affairs-cert-card"
      role="button"
      data-testid="certificate-card"
      style={{ margin: `${dp(20)}px ${dp(30)}px 0`, borderRadius: dp(12) }}
      onClick={() => void PageUtil.push('specialPeopleDetail', { arguments: row })}
    >
      <div className="affairs-cert-band" style={{ width: dp(12), background: color }} />
      <div className="affairs-cert-body">
        <div className="work-row" style={{ height: dp(88), padding: `0 ${dp(24)}px` }}>
          <MainTitleLabel text={c.name} style={{ flex: '1 1 0', minWidth: 0 }} />
          {c.expiry && <MainTextLabel text={c.expiry.text} color={c.expiry.color} margin={`0 0 0 ${dp(16)}px`} style={{ flex: 'none', maxWidth: '55%' }} />}
        </div>
        <LineView />
        <div style={{ padding: `${dp(12)}px ${dp(24)}px` }}>
          <SubTextLabel text={`持有者：${c.holder}`} color="#888" margin={`${dp(6)}px 0`} />
          <SubTextLabel text={`所属部门/单位：${c.depart}`} color="#888" margin={`${dp(6)}px 0`} />
          <SubTextLabel text={`证书有效期：${c.validDate}`} color="#888" margin={`${dp(6)}px 0`} />
        </div>
      </div>
    </div>
  );
}

/** The special-operations certificates, all or the expired ones, searched one tab at a time. */
export default function CertificateList() {
  // Built once and kept in state, since a new set on each render would cut the search off from the
  // pages already holding the old ones. Order follows TABS: with the second tab on show, current()
  // is 1 and controllers[1] searches.
  const [controllers] = useState(() => TABS.map(() => new ContentSearchController()));
  // A ref is enough because nothing on screen is drawn from the keyword here; it is read at the
  // moment of searching.
  const keyword = useRef('');
  const tabs = useShownTab();
  return (
    <div className="screen" data-screen="specialPeopleList">
      {buildAppBar('外部教育')}
      <SearchRow onChange={(text) => (keyword.current = text)} onSearch={() => controllers[tabs.current()]?.search(keyword.current)} />
      <LineView />
      <div className="screen-body" style={{ overflow: 'hidden' }}>
        <TabBarPageView
          tabTexts={TABS.map(([title]) => title)}
          pages={TABS.map(([, status], i) => (
            <ContentListPage
              key={i}
              controller={controllers[i]}
              fetchPage={(text, page) => getCertificates(status, text, page)}
              card={(row) => <CertificateCard row={row} />}
            />
          ))}
          onTabChange={tabs.onTabChange}
        />
      </div>
    </div>
  );
}
