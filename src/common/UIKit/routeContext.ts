import { createContext, useContext } from 'react';
import type { RouteHandle } from '../../states/page';

/** The route a screen is drawn in; screens pass it to `PageUtil.currentPage`. */
export const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute outside a route');
  return handle;
}

/** True while this route is the top of the stack (lower screens stay mounted but hidden). */
export const RouteActiveContext = createContext(true);
export const useRouteActive = (): boolean => useContext(RouteActiveContext);
