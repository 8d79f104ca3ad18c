import type { RouteHandle } from './page';

// The HTTP layer cannot see which screen calls it. The list shell names its route around the
// calls that start its loads; a request takes that route when it is started synchronously inside.
let current: RouteHandle | undefined;

/** Runs `start`; requests it starts before its first await count as started by `route`. */
export function startedBy<T>(route: RouteHandle | null | undefined, start: () => T): T {
  const outer = current;
  current = route ?? outer;
  try {
    return start();
  } finally {
    current = outer;
  }
}

/** The route a request being started now belongs to: the one it names, else the one set around it. */
export const requestRoute = (named?: RouteHandle): RouteHandle | undefined => named ?? current;
