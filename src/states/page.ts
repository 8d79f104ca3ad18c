import { BackLayer } from './dialog';
import type { RouteArgs, RouteName, RouteResult } from './routeTypes';
import { ConsoleLog } from './LogUtil';

/** One route on the navigator's stack. */
export interface RouteEntry {
  readonly key: number;
  readonly name: RouteName;
  readonly arguments: unknown;
  /** Completes the push that opened this route; later calls do nothing. */
  readonly settle: (result: unknown) => void;
}

/** What a screen holds to ask which route it is on. */
export interface RouteHandle {
  readonly name: RouteName;
  readonly key: number;
}

type Listener = () => void;
type PushOptions<N extends RouteName> = RouteArgs[N] extends undefined ? { arguments?: undefined } : { arguments?: RouteArgs[N] };

let nextKey = 1;
let entries: readonly RouteEntry[] = [];
const listeners = new Set<Listener>();
/** Asked before a user's back (arrow, browser back, Android key) pops the route; false keeps it. */
const popGuards = new Map<number, () => Promise<boolean>>();

function makeEntry(name: RouteName, args: unknown, resolve?: (v: unknown) => void): RouteEntry {
  let done = false;
  return {
    key: nextKey++,
    name,
    arguments: args,
    settle: (result) => {
      if (done) return;
      done = true;
      resolve?.(result);
    },
  };
}

function commit(next: readonly RouteEntry[]): void {
  entries = next;
  for (const key of [...popGuards.keys()]) if (!next.some((e) => e.key === key)) popGuards.delete(key);
  history.sync();
  for (const l of [...listeners]) l();
}

/** The user's back on the top route: its guard, when it has one, decides first. */
function guardedPop(): void {
  const top = entries.at(-1);
  const guard = top && entries.length > 1 ? popGuards.get(top.key) : undefined;
  if (!top || !guard) {
    PageUtil.pop();
    return;
  }
  void guard()
    .catch(() => false)
    .then((leave) => {
      if (leave && entries.at(-1)?.key === top.key) PageUtil.pop();
    });
}

function blurFocus(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The route stack the navigator draws. Kept outside React so services can navigate. */
export const RouteStack = {
  entries: (): readonly RouteEntry[] => entries,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The navigator's first route. */
  start(name: RouteName, args?: unknown): void {
    for (const e of entries) e.settle(undefined);
    commit([makeEntry(name, args)]);
  },
  isTop: (route: RouteHandle): boolean => entries.at(-1)?.key === route.key,
  /**
   * One back action (the browser's back, the Android back key). While the loading overlay is up
   * it does nothing; an open popup is dismissed first, newest first; only then is a route popped.
   * 'none' on the first route with nothing open: the app itself may be left.
   */
  back(): 'blocked' | 'popup' | 'route' | 'none' {
    const taken = BackLayer.back();
    if (taken) return taken;
    if (entries.length <= 1) return 'none';
    guardedPop();
    return 'route';
  },
};

export const PageUtil = {
  push<N extends RouteName>(name: N, options?: PushOptions<N>): Promise<RouteResult<N> | undefined> {
    ConsoleLog.line('*'.repeat(27));
    ConsoleLog.line(`push to ${name}`);
    ConsoleLog.line('*'.repeat(27));
    return new Promise((resolve) => {
      commit([...entries, makeEntry(name, options?.arguments, resolve as (v: unknown) => void)]);
    });
  },

  pushAndReplace<N extends RouteName>(name: N, options?: PushOptions<N>): void {
    ConsoleLog.line(name);
    const top = entries[entries.length - 1];
    top?.settle(undefined);
    commit([...entries.slice(0, -1), makeEntry(name, options?.arguments)]);
  },

  pushAndRemoveAll<N extends RouteName>(name: N, options?: PushOptions<N>): void {
    const old = entries;
    commit([makeEntry(name, options?.arguments)]);
    for (const e of old) e.settle(undefined);
  },

  pop<T = unknown>(result?: T): void {
    // The first route has nothing beneath it to return to.
    if (entries.length > 1) {
      const top = entries[entries.length - 1];
      commit(entries.slice(0, -1));
      top.settle(result);
    }
    blurFocus();
  },

  /**
   * Pops `route` only while it is the top route; otherwise settles nothing and leaves the
   * stack alone. A screen that pops after an await uses this, so a pop cannot take away a
   * screen the user opened meanwhile.
   */
  popRoute<T = unknown>(route: RouteHandle, result?: T): boolean {
    if (entries.length <= 1 || !RouteStack.isTop(route)) return false;
    PageUtil.pop(result);
    return true;
  },

  /**
   * A back gesture on `route` asks `guard` first (a screen holding unsaved input); undefined
   * removes it. Pops a screen starts itself (popRoute, popToName, replace) are not asked.
   */
  setPopGuard(route: RouteHandle, guard: (() => Promise<boolean>) | undefined): void {
    if (guard) popGuards.set(route.key, guard);
    else popGuards.delete(route.key);
  },

  /** The back arrow of `route`: only while it is the top route, and its guard decides. */
  back(route: RouteHandle): void {
    if (entries.length > 1 && RouteStack.isTop(route)) guardedPop();
  },

  /** Pops down to the newest route of that name; with none open, down to the first route. */
  popToName(name: RouteName): void {
    let i = entries.length - 1;
    while (i > 0 && entries[i].name !== name) i--;
    if (i < entries.length - 1) {
      const popped = entries.slice(i + 1);
      commit(entries.slice(0, i + 1));
      for (const e of popped.reverse()) e.settle(undefined);
    }
    blurFocus();
  },

  currentPage(handle: RouteHandle): RouteName {
    return handle.name;
  },
};

/**
 * Mirrors the stack to browser history with one guard entry while there is something for back
 * to do (a route to pop, a popup to close, the loading overlay that swallows it), so the
 * browser's back button goes through the same back action as the Android back key.
 */
const history = (() => {
  let attached = false;
  let expectedPops = 0;
  let guarded = false;

  const wanted = () => entries.length > 1 || BackLayer.holdsBack();

  function guard(): void {
    window.history.pushState({ velmarchGuard: true }, '');
    guarded = true;
  }

  function sync(): void {
    if (!attached) return;
    if (wanted()) {
      // A guard pushed while history.back() is still under way would be the entry it removes.
      if (!guarded && expectedPops === 0) guard();
    } else if (guarded) {
      guarded = false;
      expectedPops++;
      window.history.back();
    }
  }

  function onPopState(): void {
    if (expectedPops > 0) {
      // Our own removal of the guard has landed; a guard asked for meanwhile goes on now.
      expectedPops--;
      if (expectedPops === 0) sync();
      return;
    }
    guarded = false;
    RouteStack.back();
    // Blocked, or more left to close: the next back needs its guard again.
    sync();
  }

  return {
    attach(): () => void {
      if (attached || typeof window === 'undefined') return () => {};
      attached = true;
      window.addEventListener('popstate', onPopState);
      const unsubscribe = BackLayer.subscribe(sync);
      sync();
      return () => {
        window.removeEventListener('popstate', onPopState);
        unsubscribe();
        attached = false;
      };
    },
    sync,
  };
})();

export const attachBrowserHistory = (): (() => void) => history.attach();
