/*
 * Checks that a load started by the list shell runs with the surrounding route set as the request
 * route. A fake load records what requestRoute() gives at the moment it is called. One test goes
 * through usePagedList and its refreshProps, the other hands its callbacks straight to
 * RefreshView. Nothing starts a load by hand: mounting the view does, so both tests wait for the
 * first call.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteHandle } from '../../states/page';
import { requestRoute } from '../../states/requestRoute';
import { RefreshView, RefreshViewController } from './RefreshView';
import { RouteContext } from './routeContext';
import { usePagedList } from './usePagedList';

const listRoute: RouteHandle = { name: 'yinhuanList', key: 41 };

function PagedList({ fetchPage }: { fetchPage: (page: number) => Promise<readonly unknown[] | undefined> }) {
  const { refreshProps } = usePagedList(fetchPage);
  return <RefreshView {...refreshProps} />;
}

// What a request started inside the owner's load would take as its route.
describe('the list shell names its route around the loads it starts', () => {
  it.each([
    ['in a route', listRoute],
    ['outside any route', undefined],
  ])('usePagedList %s', async (_where, route) => {
    const seen: (RouteHandle | undefined)[] = [];
    const fetchPage = vi.fn(() => {
      // Read before the promise is returned, while the caller's route is still set.
      seen.push(requestRoute());
      return Promise.resolve([]);
    });
    const list = <PagedList fetchPage={fetchPage} />;
    render(route ? <RouteContext.Provider value={route}>{list}</RouteContext.Provider> : list);
    await waitFor(() => expect(fetchPage).toHaveBeenCalled());
    expect(seen).toEqual([route]);
    // The route must not linger after the load has started, or a later unrelated request would
    // take it.
    expect(requestRoute()).toBeUndefined();
  });

  it('RefreshView with loads of its owner', async () => {
    const seen: (RouteHandle | undefined)[] = [];
    const controller = new RefreshViewController();
    render(
      <RouteContext.Provider value={listRoute}>
        <RefreshView controller={controller} count={0} onRefresh={() => seen.push(requestRoute())} onLoad={() => undefined} />
      </RouteContext.Provider>,
    );
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toBe(listRoute);
  });
});
