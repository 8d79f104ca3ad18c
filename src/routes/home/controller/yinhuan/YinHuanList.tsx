/*
 * Builds one task list per status tab from a single table. Titles and pages are matched only by
 * position, so both must come from the same table in the same order.
 */
import { useState } from 'react';
import { TabBarPageView } from '../../../../common/UIKit/TabBarPageView';
import { buildAppBar } from '../../../../common/UIKit/UIKit';
import { hazardPage } from '../../model/taskList';
import { TaskListPage } from '../../view/TaskListPage';

// "全部数据" asks for every status with the empty text.
const TABS: readonly [title: string, status: string][] = [
  ['全部数据', ''],
  ['待整改', '待整改'],
  ['待验收', '待验收'],
  ['已办结', '已办结'],
  ['已超期', '已超期'],
  ['验收未通过', '验收未通过'],
];

/** The hazards of the signed-in user by status. */
export default function YinHuanList() {
  // The initialiser keeps one config per tab for the life of the screen, so a re-render hands each
  // list the same object again.
  const [configs] = useState(() => TABS.map(([, status]) => hazardPage(status)));
  return (
    <div className="screen" data-screen="yinhuanList">
      {buildAppBar('隐患治理')}
      <div className="screen-body" style={{ overflow: 'hidden' }}>
        <TabBarPageView
          tabTexts={TABS.map(([title]) => title)}
          pages={configs.map((config, i) => (
            <TaskListPage key={i} config={config} />
          ))}
          scrollable
        />
      </div>
    </div>
  );
}
