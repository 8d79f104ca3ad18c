// A searchable list with status tabs: one search row over a tab pager, one search controller per tab.
import { useRef, useState, type ReactNode } from 'react';
import { TabBarPageView } from '../../../common/UIKit/TabBarPageView';
import { LineView } from '../../../common/UIKit/UIKit';
import { useShownTab } from './freshTabs';
import { SearchRow } from './SearchRow';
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
  const tabs = useShownTab();

  return (
    <div className="search-tab-list">
      <SearchRow onChange={(text) => (keyword.current = text)} onSearch={() => controllers[tabs.current()]?.search(keyword.current)} />
      <LineView />
      <div className="search-tab-list-tabs">
        <TabBarPageView
          scrollable
          tabTexts={tabTexts}
          onTabChange={tabs.onTabChange}
          pages={tabTexts.map((_, i) => (
            <div key={i} className="search-tab-list-page">
              {page(i, controllers[i])}
            </div>
          ))}
        />
      </div>
    </div>
  );
}
