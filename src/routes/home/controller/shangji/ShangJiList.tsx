import { useRef, useState } from 'react';
import { TabBarPageView } from '../../../../common/UIKit/TabBarPageView';
import { Button, buildAppBar, ImageView, InputView, LineView, MainTextLabel, TextButton } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import { PageUtil } from '../../../../states/page';
import { shangjiPage } from '../../model/taskList';
import { useFreshTabs } from '../../view/freshTabs';
import { ShangJiPageController, TaskListPage } from '../../view/TaskListPage';

const TABS: readonly [title: string, status: string][] = [
  ['全部数据', ''],
  ['待整改', '待整改'],
  ['待验收', '待验收'],
  ['已办结', '已办结'],
  ['已超期', '已超期'],
];

/** The superior inspections by status, searched one tab at a time, with the start of a new one. */
export default function ShangJiList() {
  const [controllers] = useState(() => TABS.map(() => new ShangJiPageController()));
  const [configs] = useState(() => TABS.map(([, status]) => shangjiPage(status)));
  // The text last typed; it reaches a list only through "搜索".
  const keyword = useRef('');
  const tabs = useFreshTabs(TABS.length);

  const start = () => {
    // The form submits itself; this list neither waits for it nor reloads.
    void PageUtil.push('YinhuanAdd', { arguments: { title: '', procId: '', submitForm: true, type: 'LEADER_CHECK', navTitle: '检查发起' } });
  };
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
      <div className="work-row" style={{ background: '#fff', height: dp(110), padding: `0 ${dp(30)}px`, display: 'flex', alignItems: 'center' }}>
        <div
          style={{ flex: '1 1 0', minWidth: 0, height: dp(66), display: 'flex', alignItems: 'center', border: '1px solid #dcdcdc', borderRadius: dp(33), padding: `0 ${dp(20)}px`, boxSizing: 'border-box' }}
        >
          <ImageView src="imgs/icon/search.png" width={dp(30)} height={dp(30)} margin={`0 ${dp(12)}px 0 0`} />
          <InputView hint="请输入关键词搜索" name="关键词" width="100%" onChange={(text) => (keyword.current = text)} />
        </div>
        <TextButton
          text="搜索"
          color="#fff"
          size={dp(28)}
          background="#2C6DD2"
          width={dp(120)}
          height={dp(66)}
          margin={`0 0 0 ${dp(20)}px`}
          decoration={{ borderRadius: dp(33) }}
          onTap={search}
        />
      </div>
      <LineView />
      <div className="screen-body" style={{ overflow: 'hidden' }}>
        <TabBarPageView
          tabTexts={TABS.map(([title]) => title)}
          pages={configs.map((config, i) => (
            <TaskListPage key={tabs.keyOf(i)} config={config} controller={controllers[i]} />
          ))}
          onTabChange={tabs.onTabChange}
          scrollable
        />
      </div>
    </div>
  );
}
