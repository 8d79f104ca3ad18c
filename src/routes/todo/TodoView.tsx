/*
 * Renders a paged list of task cards. `usePagedList` calls `getTodoPage` for a page and gives back
 * the loaded rows, along with the props that drive `RefreshView`. Each raw record is read with
 * `readTaskItem` for display, while a tap sends the raw record to `openTask` with the current
 * page, and the dispatch reads it again by itself.
 */
import { RefreshView } from '../../common/UIKit/RefreshView';
import { usePagedList } from '../../common/UIKit/usePagedList';
import { useRoute } from '../../common/UIKit/routeContext';
import { MainTextLabel, MainTitleLabel } from '../../common/UIKit/UIKit';
import { dp } from '../../states/default';
import { Filter } from '../../states/filter';
import { PageUtil } from '../../states/page';
import type { JsonMap } from '../../states/read';
import { openTask } from './dispatch/run';
import { readTaskItem } from './model/taskRecord';
import { getTodoPage, type TodoPath } from './model/todo';

/** One paged list of tasks; a tap opens the task through the dispatch. */
export function TodoView({ path }: { path: TodoPath }) {
  const route = useRoute();
  const { rows, refreshProps } = usePagedList<JsonMap>((page) => getTodoPage(path, page));
  return (
    <RefreshView {...refreshProps} className="todo-list">
      {rows.map((map, i) => {
        // Used for the card's texts alone. The click handler passes `map`, not `t`, because some
        // dispatch branches hand the record on whole as the next screen's argument.
        const t = readTaskItem(map);
        return (
          <div
            key={i}
            role="button"
            className="todo-card"
            data-testid="todo-row"
            style={{ height: dp(150), margin: `${dp(20)}px ${dp(24)}px 0`, padding: `0 ${dp(28)}px` }}
            onClick={() => openTask(map, PageUtil.currentPage(route))}
          >
            <div className="todo-card-line">
              <MainTitleLabel text={t.procName} weight={500} style={{ flex: 1, minWidth: 0 }} />
              <MainTextLabel text={t.status} color={Filter.checkColor(t.status)} margin={`0 0 0 ${dp(20)}px`} style={{ flex: 'none' }} />
            </div>
            <MainTextLabel text={t.startDate} color="#8C8C8C" margin={`${dp(16)}px 0 0`} />
          </div>
        );
      })}
    </RefreshView>
  );
}
