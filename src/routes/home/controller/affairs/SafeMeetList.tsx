import { useEffect, useMemo, useRef, useState } from 'react';
import { BaseController, useBindState } from '../../../../common/UIKit/controller';
import { RefreshView } from '../../../../common/UIKit/RefreshView';
import { TabBarPageView } from '../../../../common/UIKit/TabBarPageView';
import { Button, buildAppBar, ImageView, LineView, MainTextLabel, MainTitleLabel, SubTextLabel } from '../../../../common/UIKit/UIKit';
import { usePagedList } from '../../../../common/UIKit/usePagedList';
import { dp } from '../../../../states/default';
import { LogUtil } from '../../../../states/LogUtil';
import { PageUtil } from '../../../../states/page';
import type { JsonMap } from '../../../../states/read';
import { readSignCode } from '../../model/affairs/meetingReview';
import { MEETING_TABS, meetingConfig, meetingDetailArgument } from '../../model/affairs/safeMeet';
import { getTaskSummary, taskCard, type HeaderColumn, type TaskListConfig } from '../../model/taskList';
import { SearchRow } from '../../view/affairs/SearchRow';
import { useFreshTabs } from '../../view/freshTabs';
import '../../view/TaskListPage.css';
import '../../view/affairs/affairs.css';

interface SearchOps {
  search(keyword: string): void;
}

/** The meeting screen's handle on the page of the tab on screen. */
export class SafeMeetController extends BaseController<SearchOps> {
  search(keyword: string): void {
    this.state?.search(keyword);
  }
}

/** One status tab: the task list engine's query and card, a tap opening the meeting's detail. */
function SafeMeetPage({ config, controller }: { config: TaskListConfig; controller: SafeMeetController }) {
  const keyword = useRef('');
  const [header, setHeader] = useState<HeaderColumn[]>([]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const { rows, controller: list, refreshProps } = usePagedList<JsonMap>(async (page) => {
    const answer = await getTaskSummary(config, page, keyword.current);
    if (answer && alive.current) setHeader(answer.header);
    return answer?.rows;
  });
  const ops = useMemo<SearchOps>(
    () => ({
      search: (text) => {
        keyword.current = text;
        list.callRefresh();
      },
    }),
    [list],
  );
  useBindState(controller, ops);
  const opening = useRef(false);
  const open = async (row: JsonMap) => {
    if (opening.current) return;
    opening.current = true;
    const result = PageUtil.push('safeMeetDetail', { arguments: meetingDetailArgument(row) });
    opening.current = false;
    if ((await result) === true && alive.current) list.callRefresh();
  };
  return (
    <div className="task-list-page">
      <RefreshView {...refreshProps}>
        {rows.map((row, i) => {
          const card = taskCard(config, header, row);
          return (
            <div key={i} className="task-card" role="button" data-testid="task-card" style={{ margin: `${dp(20)}px ${dp(30)}px 0`, borderRadius: dp(12) }} onClick={() => void open(row)}>
              <div className="task-card-band" style={{ background: card.color, height: dp(80), padding: `0 ${dp(24)}px` }}>
                <MainTitleLabel text={card.title} color="#fff" weight={500} style={{ flex: '1 1 0', minWidth: 0 }} />
                <MainTextLabel text={card.status} color="#fff" margin={`0 0 0 ${dp(20)}px`} style={{ flex: 'none', maxWidth: '40%' }} />
              </div>
              <div className="task-card-body" style={{ padding: `${dp(16)}px ${dp(24)}px` }}>
                {card.lines.map((line, j) => (
                  <SubTextLabel key={j} text={line} color="#666" margin={`${dp(6)}px 0`} />
                ))}
              </div>
            </div>
          );
        })}
        <div style={{ height: dp(20) }} />
      </RefreshView>
    </div>
  );
}

/** The safety meetings by status, searched one tab at a time, with the QR sign-in. */
export default function SafeMeetList() {
  const [controllers] = useState(() => MEETING_TABS.map(() => new SafeMeetController()));
  const [configs] = useState(() => MEETING_TABS.map(([, status]) => meetingConfig(status)));
  const keyword = useRef('');
  const tabs = useFreshTabs(MEETING_TABS.length);
  const scanning = useRef(false);

  const search = () => controllers[tabs.current()]?.search(keyword.current);
  const scan = async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      const text = await PageUtil.push('qrcode');
      LogUtil.d(String(text));
      const procId = readSignCode(text);
      if (procId === undefined) return;
      if ((await PageUtil.push('signOne', { arguments: procId })) === true) search();
    } finally {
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
            <SafeMeetPage key={tabs.keyOf(i)} config={config} controller={controllers[i]} />
          ))}
          onTabChange={tabs.onTabChange}
          scrollable
        />
      </div>
    </div>
  );
}
