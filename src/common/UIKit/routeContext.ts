import { createContext, useCallback, useContext, useState, useSyncExternalStore } from 'react';
import { PageUtil, type RouteHandle } from '../../states/page';
import { Submitter } from '../../states/submission';

/** The route a screen is drawn in; screens pass it to `PageUtil.currentPage`. */
export const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute outside a route');
  return handle;
}

/** A pop bound to this screen's own route: it does nothing once another route is on top. */
export function useRoutePop(): <T = unknown>(result?: T) => boolean {
  const route = useRoute();
  return useCallback(<T = unknown>(result?: T) => PageUtil.popRoute(route, result), [route]);
}

/** True while this route is the top of the stack (lower screens stay mounted but hidden). */
export const RouteActiveContext = createContext(true);
export const useRouteActive = (): boolean => useContext(RouteActiveContext);

/** This screen's submissions (see states/submission.ts), one object for the screen's life. */
export function useSubmitter(): Submitter {
  const route = useRoute();
  const [submitter] = useState(() => new Submitter(route));
  return submitter;
}

/** True while the screen's submission is asked or in flight, for a button that shows it. */
export function useSubmitting(submitter: Submitter): boolean {
  return useSyncExternalStore(submitter.subscribe, () => submitter.busy);
}
