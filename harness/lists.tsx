// A hazard-style list screen over the stand-in's task list: a tab pager with one refresh list
// per status, and a visible log of the pager's reports, for the browser tests.
import { useState } from 'react';
import { RefreshView } from '../src/common/UIKit/RefreshView';
import { TabBarPageView } from '../src/common/UIKit/TabBarPageView';
import { usePagedList } from '../src/common/UIKit/usePagedList';
import { pageParams } from '../src/common/UIKit/paging';
import { buildAppBar } from '../src/common/UIKit/UIKit';
import { dp } from '../src/states/default';
import { HttpUtil } from '../src/states/http';
import { member, readId, readMaps, readText, type JsonMap } from '../src/states/read';
import { TASK_SUMMARY_PATH } from '../src/routes/home/model/taskList';
import { UserInfo } from '../src/states/userInfo';
import { mountHarness } from './mount';

declare global {
  interface Window {
    /** Every index the tab pager reported, in order. */
    __tabReports?: number[];
  }
}

/**
 * All fields are plain text because readTask passes each one through a reader; the id also serves
 * as the row's React key.
 */
interface Task {
  id: string;
  procName: string;
  status: string;
  startDate: string;
  depart: string;
}

const readTask = (m: JsonMap): Task => ({
  id: readId(m.id),
  procName: readText(m.procName),
  status: readText(m.status),
  startDate: readText(m.startDate),
  depart: readText(m.depart),
});

// The harness stands alone: the start screen that reads the session is not shown.
const session = UserInfo.instance()
  .getUserInfo()
  .catch(() => false);

/**
 * The first text of each pair labels the tab, the second is sent as the status filter. It is also
 * the React key of the page, so two tabs must not share a status.
 */
const TABS: [title: string, status: string][] = [
  ['全部', ''],
  ['待整改', '待整改'],
  ['待验收', '待验收'],
  ['已办结', '已办结'],
];

/**
 * Each status has its own instance, and with it its own rows and paging. The hook asks for a page
 * through the function below and hands RefreshView the props that drive it, so this component only
 * draws the rows.
 */
function TaskPage({ status }: { status: string }) {
  const { rows, refreshProps } = usePagedList<Task>(async (page) => {
    // All pages wait on the one promise started when the module loads, so no list request goes out
    // before the session read has settled. A failed read resolves to false, so the request is
    // still made.
    await session;
    const data = await HttpUtil.get(TASK_SUMMARY_PATH, {
      params: { ...pageParams(page), type: '', status },
    });
    const content = member(member(data, 'page'), 'content');
    // A reply whose page.content is not an array gives undefined, while an empty page gives an
    // empty array, so the hook can tell a malformed reply from one without rows.
    return Array.isArray(content) ? readMaps(content).map(readTask) : undefined;
  });
  return (
    <RefreshView {...refreshProps}>
      {rows.map((t) => (
        <div
          key={t.id}
          className="harness-task"
          data-testid="task-row"
          data-id={t.id}
          style={{ padding: `${dp(20)}px ${dp(30)}px`, background: '#fff', borderBottom: '0.5px solid #e0e0e0' }}
        >
          <div style={{ fontSize: dp(30), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{t.procName}</div>
          <div style={{ fontSize: dp(24), color: '#888', marginTop: dp(8) }}>
            {t.status} · {t.depart} · {t.startDate}
          </div>
        </div>
      ))}
    </RefreshView>
  );
}

/**
 * The tabs and the pages are both mapped from TABS, which keeps label i and page i together when
 * an entry is added or moved.
 */
function ListScreen() {
  const [reports, setReports] = useState<number[]>([]);
  return (
    <div className="screen" data-screen="yinhuanList">
      {buildAppBar('隐患列表')}
      <div className="screen-body" style={{ overflow: 'hidden' }}>
        <TabBarPageView
          tabTexts={TABS.map(([title]) => title)}
          pages={TABS.map(([, status]) => (
            <TaskPage key={status} status={status} />
          ))}
          onTabChange={(i) => {
            // Each report is kept twice: on window, where a test can read it, and in state, which
            // draws it. The state needs a new array because React skips an update that returns the
            // same reference. After reports of 1 and then 3, window holds [1, 3] and the screen
            // shows 1,3.
            (window.__tabReports ??= []).push(i);
            setReports((r) => [...r, i]);
          }}
        />
      </div>
      <div data-testid="tab-reports" style={{ position: 'absolute', left: 4, bottom: 4, fontSize: 10, color: '#aaa', pointerEvents: 'none' }}>
        {reports.join(',')}
      </div>
    </div>
  );
}

mountHarness('yinhuanList', { yinhuanList: ListScreen });
