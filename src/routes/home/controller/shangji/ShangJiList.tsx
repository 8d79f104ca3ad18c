/*
 * Shows one task list per status under a tab bar, with a shared search box above. Each tab has its
 * own controller and page configuration, and the tab's index ties them together. A search goes
 * through the controller of the tab being shown, so the other lists keep what they had.
 */
import { SearchRow } from '../../view/SearchRow';
import { useRef, useState } from 'react';
import { TabBarPageView } from '../../../../common/UIKit/TabBarPageView';
import { Button, buildAppBar, LineView, MainTextLabel } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import { PageUtil } from '../../../../states/page';
import { shangjiPage } from '../../model/taskList';
import { useShownTab } from '../../view/freshTabs';
import { ShangJiPageController, TaskListPage } from '../../view/TaskListPage';

/**
 * The order here sets the index shared by the tab titles, configurations, controllers and pages.
 */
const TABS: readonly [title: string, status: string][] = [
  ['全部数据', ''],
  ['待整改', '待整改'],
  ['待验收', '待验收'],
  ['已办结', '已办结'],
  ['已超期', '已超期'],
];

/** The superior inspections by status, searched one tab at a time, with the start of a new one. */
export default function ShangJiList() {
  // The lazy initialisers build these objects once per mount, so each list keeps the same
  // controller and configuration across redraws.
  const [controllers] = useState(() => TABS.map(() => new ShangJiPageController()));
  const [configs] = useState(() => TABS.map(([, status]) => shangjiPage(status)));
  // The text last typed; it reaches a list only through "搜索".
  const keyword = useRef('');
  const tabs = useShownTab();

  const start = () => {
    // The form submits itself; this list neither waits for it nor reloads.
    void PageUtil.push('YinhuanAdd', { arguments: { title: '', procId: '', submitForm: true, type: 'LEADER_CHECK', navTitle: '检查发起' } });
  };
  // Both the tab and the keyword are read at the moment of the tap. The keyword sits in a ref, so
  // typing redraws nothing here.
  const search = () => controllers[tabs.current()]?.search(keyword.current);

  return (
    <div className="screen" data-screen="shangjiList">
      {buildAppBar('上级检查', {
        actions: [
          <Button key="start" onTap={start} margin={`0 ${dp(10)}px 0 0`} height={44} label="发起">
            <MainTextLabel text="发起" color="#fff" style={{ padding: `0 ${dp(20)}px` }} />
          </Button>,
        ],
      })}
      <SearchRow onChange={(text) => (keyword.current = text)} onSearch={search} />
      <LineView />
      <div className="screen-body" style={{ overflow: 'hidden' }}>
        <TabBarPageView
          tabTexts={TABS.map(([title]) => title)}
          pages={configs.map((config, i) => (
            <TaskListPage key={i} config={config} controller={controllers[i]} />
          ))}
          onTabChange={tabs.onTabChange}
          scrollable
        />
      </div>
    </div>
  );
}
