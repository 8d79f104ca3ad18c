// The offline trainings by status, searched one tab at a time, with the scan that signs in to one.
import { SearchRow } from '../../view/SearchRow';
import { useRef, useState } from 'react';
import { TabBarPageView } from '../../../../common/UIKit/TabBarPageView';
import { Button, buildAppBar, ImageView, LineView } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import { PageUtil } from '../../../../states/page';
import type { JsonMap } from '../../../../states/read';
import { changedWhileOpen } from '../../../../states/submission';
import { offlinePage } from '../../model/taskMembers';
import { useShownTab } from '../../view/freshTabs';
import { TaskListPage, XianXiaController } from '../../view/TaskListPage';
import { signInScan } from './signScan';
import { XIANXIA_TABS } from './tabs';

export default function XianXiaList() {
  const [controllers] = useState(() => XIANXIA_TABS.map(() => new XianXiaController()));
  const [configs] = useState(() => XIANXIA_TABS.map(([, status]) => offlinePage(status)));
  // The text in the box; it reaches a list only through "搜索" or after a sign-in.
  const keyword = useRef('');
  const tabs = useShownTab();

  const search = () => controllers[tabs.current()]?.search(keyword.current);
  const scan = async () => {
    if ((await signInScan()) === true) search();
  };
  // A review or sign-in made from the detail reloads the tab, however the detail was left.
  const open = (row: JsonMap) => changedWhileOpen(PageUtil.push('xianxiaDetail', { arguments: row }));

  return (
    <div className="screen" data-screen="xianxiaList">
      {buildAppBar('线下培训', {
        actions: [
          <Button key="scan" onTap={() => void scan()} margin={`0 ${dp(10)}px 0 0`} height={44} label="扫码">
            <ImageView src="imgs/home/xianxia/scan.png" width={dp(44)} height={dp(44)} margin={`0 ${dp(20)}px`} />
          </Button>,
        ],
      })}
      <SearchRow onChange={(text) => (keyword.current = text)} onSearch={search} />
      <LineView />
      <div className="screen-body" style={{ overflow: 'hidden' }}>
        <TabBarPageView
          tabTexts={XIANXIA_TABS.map(([title]) => title)}
          pages={configs.map((config, i) => (
            <TaskListPage key={i} config={config} controller={controllers[i]} onSelect={open} />
          ))}
          onTabChange={tabs.onTabChange}
        />
      </div>
    </div>
  );
}
