// The offline trainings by status, searched one tab at a time, with the scan that signs in to one.
import { useRef, useState } from 'react';
import { TabBarPageView } from '../../../../common/UIKit/TabBarPageView';
import { Button, buildAppBar, ImageView, InputView, LineView, TextButton } from '../../../../common/UIKit/UIKit';
import { dp } from '../../../../states/default';
import { PageUtil } from '../../../../states/page';
import type { JsonMap } from '../../../../states/read';
import { offlinePage } from '../../model/taskMembers';
import { useFreshTabs } from '../../view/freshTabs';
import { TaskListPage, XianXiaController } from '../../view/TaskListPage';
import { signInScan } from './signScan';
import { XIANXIA_TABS } from './tabs';

export default function XianXiaList() {
  const [controllers] = useState(() => XIANXIA_TABS.map(() => new XianXiaController()));
  const [configs] = useState(() => XIANXIA_TABS.map(([, status]) => offlinePage(status)));
  // The text in the box; it reaches a list only through "搜索" or after a sign-in.
  const keyword = useRef('');
  const tabs = useFreshTabs(XIANXIA_TABS.length);

  const search = () => controllers[tabs.current()]?.search(keyword.current);
  const scan = async () => {
    if ((await signInScan()) === true) search();
  };
  const open = (row: JsonMap) => PageUtil.push('xianxiaDetail', { arguments: row });

  return (
    <div className="screen" data-screen="xianxiaList">
      {buildAppBar('线下培训', {
        actions: [
          <Button key="scan" onTap={() => void scan()} margin={`0 ${dp(10)}px 0 0`} height={44} label="扫码">
            <ImageView src="imgs/home/xianxia/scan.png" width={dp(44)} height={dp(44)} margin={`0 ${dp(20)}px`} />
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
          tabTexts={XIANXIA_TABS.map(([title]) => title)}
          pages={configs.map((config, i) => (
            <TaskListPage key={tabs.keyOf(i)} config={config} controller={controllers[i]} onSelect={open} />
          ))}
          onTabChange={tabs.onTabChange}
        />
      </div>
    </div>
  );
}
