import { useEffect, useRef, useState } from 'react';
import type { RefreshViewController } from '../../../../common/UIKit/RefreshView';
import { useRoute } from '../../../../common/UIKit/routeContext';
import { SearchController } from '../../../../common/UIKit/SearchController';
import { buildAppBar } from '../../../../common/UIKit/UIKit';
import { EventBusUtil, XIANSHANG_PAGE_EVENT, type Subscription } from '../../../../states/event_util';
import { Filter } from '../../../../states/filter';
import { LogUtil } from '../../../../states/LogUtil';
import { PageUtil } from '../../../../states/page';
import { readText, type JsonMap } from '../../../../states/read';
import type { RouteArgs } from '../../../../states/routeTypes';
import type { TaskListConfig } from '../../model/taskList';
import { SearchTabList } from '../../view/SearchTabList';
import { TaskListPage } from '../../view/TaskListPage';
import { onlinePages, onlineTabs, onlineTap } from './listRules';
import { startTrainStep } from './trainStep';

/** The search controller of one online tab. */
export class XianShangController extends SearchController {}

/** One tab of the online list; a task to do is started here, and the tab reloads when it reports back. */
function XianShangPage({ config, controller }: { config: TaskListConfig; controller: SearchController }) {
  const route = useRoute();
  const subscriptions = useRef<Subscription[]>([]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    const subs = subscriptions.current;
    return () => {
      // A tab that is gone reloads nothing.
      alive.current = false;
      for (const s of subs.splice(0)) s.cancel();
    };
  }, []);

  const didSelect = async (row: JsonMap, list: RefreshViewController) => {
    const tap = onlineTap(readText(row.status));
    switch (tap.kind) {
      case 'detail':
        void PageUtil.push('xianshangDetail', { arguments: row });
        return;
      case 'step': {
        const pushed = await startTrainStep(row, readText(row.name), PageUtil.currentPage(route));
        if (!pushed || !alive.current) return;
        const sub = EventBusUtil.getInstance().on((event) => {
          if (event.name !== XIANSHANG_PAGE_EVENT) return;
          LogUtil.d(event.name);
          sub.cancel();
          subscriptions.current = subscriptions.current.filter((s) => s !== sub);
          if (alive.current) list.callRefresh();
        });
        subscriptions.current.push(sub);
        return;
      }
      case 'peixun':
        if (tap.log) LogUtil.d(Filter.toJson(row));
        void PageUtil.push('xianshangpeixun', { arguments: row });
        return;
      case 'peixunAwait':
        if ((await PageUtil.push('xianshangpeixun', { arguments: row })) === true && alive.current) list.callRefresh();
        return;
    }
  };

  return <TaskListPage config={config} controller={controller} onSelect={(row, list) => void didSelect(row, list)} />;
}

/** Online training ("ONLINE_CLASS") or exams: a search row over one tab per status. */
export default function XianShangList({ arg }: { arg?: RouteArgs['xianshangList'] }) {
  const [type] = useState(() => arg?.type ?? '');
  const [pages] = useState(() => onlinePages(type));
  return (
    <div className="screen" data-screen="xianshangList">
      {buildAppBar(arg?.title ?? '')}
      <div className="screen-body" style={{ overflow: 'hidden' }}>
        <SearchTabList tabTexts={onlineTabs(type)} page={(i, controller) => <XianShangPage config={pages[i]} controller={controller} />} />
      </div>
    </div>
  );
}
