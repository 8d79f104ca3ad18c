import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../../../common/UIKit/routeContext';
import { buildAppBar } from '../../../../common/UIKit/UIKit';
import { EventBusUtil, XIANSHANG_PAGE_EVENT, type Subscription } from '../../../../states/event_util';
import { Filter } from '../../../../states/filter';
import { LogUtil } from '../../../../states/LogUtil';
import { PageUtil } from '../../../../states/page';
import { readText, type JsonMap } from '../../../../states/read';
import { changedWhileOpen } from '../../../../states/submission';
import type { RouteArgs } from '../../../../states/routeTypes';
import type { TaskListConfig } from '../../model/taskList';
import { SearchTabList } from '../../view/SearchTabList';
import { TaskListPage, XianShangController } from '../../view/TaskListPage';
import { onlinePages, onlineTabs, onlineTap } from '../../model/xianshang/listRules';
import { startTrainStep } from '../../model/xianshang/trainStep';

/** One tab of the online list; a task to do is started here, and the tab reloads when it reports back. */
function XianShangPage({ config, controller }: { config: TaskListConfig; controller: XianShangController }) {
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

  // What the page waits for: true reloads the tab.
  const didSelect = (row: JsonMap): Promise<unknown> | undefined => {
    const tap = onlineTap(readText(row.status));
    switch (tap.kind) {
      case 'detail':
        void PageUtil.push('xianshangDetail', { arguments: row });
        return undefined;
      case 'step':
        // The tab reloads once the course reports back ("xianshangPage"), not when the step opens.
        return startTrainStep(row, readText(row.name), PageUtil.currentPage(route)).then((pushed) =>
          !pushed || !alive.current
            ? false
            : new Promise<boolean>((resolve) => {
                const sub = EventBusUtil.getInstance().on((event) => {
                  if (event.name !== XIANSHANG_PAGE_EVENT) return;
                  LogUtil.d(event.name);
                  sub.cancel();
                  // In place: the clean-up holds this very list.
                  const held = subscriptions.current;
                  const at = held.indexOf(sub);
                  if (at >= 0) held.splice(at, 1);
                  resolve(true);
                });
                subscriptions.current.push(sub);
              }),
        );
      case 'peixun':
        if (tap.log) LogUtil.d(Filter.toJson(row));
        void PageUtil.push('xianshangpeixun', { arguments: row });
        return undefined;
      case 'peixunAwait':
        // A review sent is a reload, however the detail was left.
        return changedWhileOpen(PageUtil.push('xianshangpeixun', { arguments: row }));
    }
  };

  return <TaskListPage config={config} controller={controller} onSelect={didSelect} />;
}

/** Online training ("ONLINE_CLASS") or exams: a search row over one tab per status. */
export default function XianShangList({ arg }: { arg?: RouteArgs['xianshangList'] }) {
  const [type] = useState(() => arg?.type ?? '');
  const [pages] = useState(() => onlinePages(type));
  return (
    <div className="screen" data-screen="xianshangList">
      {buildAppBar(arg?.title ?? '')}
      <div className="screen-body" style={{ overflow: 'hidden' }}>
        <SearchTabList
          tabTexts={onlineTabs(type)}
          makeController={() => new XianShangController()}
          page={(i, controller) => <XianShangPage config={pages[i]} controller={controller} />}
        />
      </div>
    </div>
  );
}
