import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LogUtil } from '../../states/LogUtil';
import { startedBy } from '../../states/requestRoute';
import { PageCursor, type PageTicket } from './paging';
import { RefreshViewController } from './RefreshView';
import { RouteContext } from './routeContext';

/**
 * One paged list for a RefreshView: `fetchPage(page)` answers the page's rows, or undefined
 * when the answer holds no list. Spread `refreshProps` onto the RefreshView.
 *
 * Only the newest load's rows are shown: a refresh empties the list at once, so no card of an
 * earlier load stays drawn or opens while its answer is awaited. A tap reads its row through
 * `rowAt`, which is the held row at that position now (undefined when there is none).
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<readonly T[] | undefined>) {
  const [controller] = useState(() => new RefreshViewController());
  const [cursor] = useState(() => new PageCursor<T>());
  const [rows, setRows] = useState<T[]>([]);
  // Pages asked for while another screen is on top leave that screen's loading overlay alone.
  const route = useContext(RouteContext);
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(
    (ticket: PageTicket) => {
      void startedBy(route, () => fetchRef.current(ticket.page))
        .catch((error: unknown) => {
          LogUtil.d(`page ${ticket.page} failed: ${String((error as { statusMessage?: string })?.statusMessage ?? error)}`);
          return undefined;
        })
        .then((pageRows) => {
          // An answer after the screen closed, or overtaken by a newer refresh, is dropped.
          if (!alive.current) return;
          const outcome = cursor.take(ticket, pageRows);
          if (outcome.stale) return;
          setRows(cursor.rows);
          controller.finish({ success: outcome.success, noMore: outcome.noMore });
        });
    },
    [controller, cursor, route],
  );

  const onRefresh = useCallback(() => {
    const ticket = cursor.refresh();
    setRows(cursor.rows);
    run(ticket);
  }, [run, cursor]);
  const rowAt = useCallback((index: number): T | undefined => cursor.rows[index], [cursor]);
  // While a page is awaited a second start asks for nothing: that answer ends the load.
  const onLoad = useCallback(() => {
    const ticket = cursor.more();
    if (ticket) run(ticket);
  }, [run, cursor]);

  return { rows, rowAt, controller, refreshProps: { controller, onRefresh, onLoad, count: rows.length } };
}
