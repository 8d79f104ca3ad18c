// A searchable list with status tabs: one search row over a tab pager, one search controller per tab.
import { useRef, useState, type ReactNode } from 'react';
import { TabBarPageView } from '../../../common/UIKit/TabBarPageView';
import { ImageView, InputView, LineView } from '../../../common/UIKit/UIKit';
import { dp } from '../../../states/default';
import { useFreshTabs } from './freshTabs';
import { ShangJiPageController } from './TaskListPage';
import './SearchTabList.css';

export interface SearchTabListProps {
  tabTexts: string[];
  /** Builds tab i's page bound to its controller; built anew each time the tab is shown again. */
  page: (index: number, controller: ShangJiPageController) => ReactNode;
  /** Makes tab i's search controller (the list's own kind). */
  makeController?: (index: number) => ShangJiPageController;
}

/**
 * Typing only keeps the keyword; "搜索" searches the tab on screen only. A tab shown again starts
 * afresh, without keyword, while the box keeps its text.
 */
export function SearchTabList({ tabTexts, page, makeController = () => new ShangJiPageController() }: SearchTabListProps) {
  const [controllers] = useState(() => tabTexts.map((_, i) => makeController(i)));
  const keyword = useRef('');
  const tabs = useFreshTabs(tabTexts.length);

  return (
    <div className="search-tab-list">
      <div className="search-row" style={{ padding: `${dp(20)}px ${dp(30)}px`, gap: dp(20) }}>
        <div className="search-row-box" style={{ height: dp(68), borderRadius: dp(34), padding: `0 ${dp(24)}px` }}>
          <ImageView src="imgs/icon/search.png" width={dp(30)} height={dp(30)} fit="contain" margin={`0 ${dp(12)}px 0 0`} />
          <InputView hint="请输入关键词搜索" onChange={(text) => (keyword.current = text)} />
        </div>
        <button
          type="button"
          className="search-row-button"
          style={{ height: dp(68), padding: `0 ${dp(30)}px`, borderRadius: dp(34), fontSize: dp(28) }}
          onClick={() => controllers[tabs.current()]?.search(keyword.current)}
        >
          搜索
        </button>
      </div>
      <LineView />
      <div className="search-tab-list-tabs">
        <TabBarPageView
          scrollable
          tabTexts={tabTexts}
          onTabChange={tabs.onTabChange}
          pages={tabTexts.map((_, i) => (
            <div key={tabs.keyOf(i)} className="search-tab-list-page">
              {page(i, controllers[i])}
            </div>
          ))}
        />
      </div>
    </div>
  );
}
