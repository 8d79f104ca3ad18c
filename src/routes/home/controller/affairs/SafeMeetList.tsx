/*
 * Shows the safety meetings in one tab per entry of MEETING_TABS, with a shared search row and a
 * QR sign-in in the app bar. The typed text waits in a ref until a search passes it to the shown
 * tab's controller. A successful sign-in runs that same search, and a tapped card goes through
 * openMeeting.
 */
import { useRef, useState } from 'react';
import { TabBarPageView } from '../../../../common/UIKit/TabBarPageView';
import { Button, buildAppBar, ImageView, LineView } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import { PageUtil } from '../../../../states/page';
import type { JsonMap } from '../../../../states/read';
import { changedWhileOpen } from '../../../../states/submission';
import { MEETING_TABS, meetingDetailArgument } from '../../model/affairs/safeMeet';
import { meetingPage } from '../../model/taskMembers';
import { SearchRow } from '../../view/SearchRow';
import { useShownTab } from '../../view/freshTabs';
import { SafeMeetController, TaskListPage } from '../../view/TaskListPage';
import { signInScan } from '../xianxia';
import '../../view/affairs/affairs.css';

/** A card opens the meeting's detail with a map of its own; a submission made there reloads the tab, however it was left. */
const openMeeting = (row: JsonMap) => changedWhileOpen(PageUtil.push('safeMeetDetail', { arguments: meetingDetailArgument(row) }));

/** The safety meetings by status, searched one tab at a time, with the QR sign-in. */
export default function SafeMeetList() {
  // Controllers and configs are both built in the order of MEETING_TABS and matched by index, so
  // tab i keeps its own pair across renders.
  const [controllers] = useState(() => MEETING_TABS.map(() => new SafeMeetController()));
  const [configs] = useState(() => MEETING_TABS.map(([, status]) => meetingPage(status)));
  const keyword = useRef('');
  const tabs = useShownTab();
  // A ref changes at once, so a second tap sees it even before the next render; state would still
  // show the old value.
  const scanning = useRef(false);

  const search = () => controllers[tabs.current()]?.search(keyword.current);
  const scan = async () => {
    // A tap during a running scan is dropped, not queued.
    if (scanning.current) return;
    scanning.current = true;
    try {
      // Only a result of exactly true reloads the shown tab. The reload takes the text as it
      // stands in the search row, so words typed but not yet searched begin to filter here.
      if ((await signInScan()) === true) search();
    } finally {
      // Runs after an early end or an error as well; otherwise the flag would stay set and the
      // button would ignore taps until the screen is opened anew.
      scanning.current = false;
    }
  };

  return (
    <div className="screen" data-screen="safeMeetList">
      {buildAppBar('安全会务', {
        actions: [
          <Button key="scan" onTap={() => void scan()} margin={`0 ${dp(20)}px 0 0`} height={44} label="扫码签到">
            <ImageView src="imgs/home/xianxia/scan.png" width={dp(40)} height={dp(40)} />
          </Button>,
        ],
      })}
      <SearchRow onChange={(text) => (keyword.current = text)} onSearch={search} />
      <LineView />
      <div className="screen-body" style={{ overflow: 'hidden' }}>
        <TabBarPageView
          tabTexts={MEETING_TABS.map(([title]) => title)}
          pages={configs.map((config, i) => (
            <TaskListPage key={i} config={config} controller={controllers[i]} onSelect={openMeeting} />
          ))}
          onTabChange={tabs.onTabChange}
          scrollable
        />
      </div>
    </div>
  );
}
