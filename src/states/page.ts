import type { RouteArgs, RouteName, RouteResult } from './routeTypes';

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
type PushOptions<N extends RouteName> = RouteArgs[N] extends undefined
  ? { arguments?: undefined }
  : { arguments?: RouteArgs[N] };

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
  const before = entries.length;
  entries = next;
  for (const key of [...popGuards.keys()]) if (!next.some((e) => e.key === key)) popGuards.delete(key);
  history.sync(before, next.length);
  for (const l of [...listeners]) l();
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
};

export const PageUtil = {
  push<N extends RouteName>(name: N, options?: PushOptions<N>): Promise<RouteResult<N> | undefined> {
    console.log('*'.repeat(27));
    console.log(`push to ${name}`);
    console.log('*'.repeat(27));
    return new Promise((resolve) => {
      commit([...entries, makeEntry(name, options?.arguments, resolve as (v: unknown) => void)]);
    });
  },

  pushAndReplace<N extends RouteName>(name: N, options?: PushOptions<N>): void {
    console.log(name);
    const top = entries[entries.length - 1];
    top?.settle(undefined);
    commit([...entries.slice(0, -1), makeEntry(name, options?.arguments)]);
  },

  pushAndRemoveAll<N extends RouteName>(name: N, options?: PushOptions<N>): void {
    const old = entries;
    commit([makeEntry(name, options?.arguments)]);
    for (const e of old) e.settle(undefined);
  },

  /**
   * A back gesture on `route` asks `guard` first (a screen holding unsaved input); undefined
   * removes it. Pops a screen starts itself (popRoute, popToName, replace) are not asked.
   */
  setPopGuard(route: RouteHandle, guard: (() => Promise<boolean>) | undefined): void {
    if (guard) popGuards.set(route.key, guard);
    else popGuards.delete(route.key);
  },

  /** The user's back: the top route's guard decides, then it pops as `pop` does. */
  back(): void {
    const top = entries[entries.length - 1];
    const guard = top && entries.length > 1 ? popGuards.get(top.key) : undefined;
    if (!guard) {
      PageUtil.pop();
      return;
    }
    void guard()
      .catch(() => false)
      .then((leave) => {
        const still = entries[entries.length - 1]?.key === top.key;
        if (leave && still) PageUtil.pop();
        else if (still) history.reguard();
      });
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
    const top = entries[entries.length - 1];
    if (entries.length <= 1 || top?.key !== route.key) return false;
    PageUtil.pop(result);
    return true;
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
 * Mirrors the stack to browser history with one guard entry while there is something to
 * pop, so the browser's back button (and the Android back key in the native shell) pops
 * the top route.
 */
const history = (() => {
  let attached = false;
  let expectedPops = 0;
  let guarded = false;

  function guard(): void {
    window.history.pushState({ velmarchGuard: true }, '');
    guarded = true;
  }

  function onPopState(): void {
    if (expectedPops > 0) {
      // Our own removal of the guard has landed; a guard asked for meanwhile goes on now.
      expectedPops--;
      if (expectedPops === 0 && entries.length > 1 && !guarded) guard();
      return;
    }
    guarded = false;
    if (entries.length > 1) PageUtil.back();
  }

  return {
    /** A back that was turned down: the guard entry it used up is put back. */
    reguard(): void {
      if (attached && entries.length > 1 && !guarded && expectedPops === 0) guard();
    },
    attach(): () => void {
      if (attached || typeof window === 'undefined') return () => {};
      attached = true;
      window.addEventListener('popstate', onPopState);
      if (entries.length > 1 && !guarded) guard();
      return () => {
        window.removeEventListener('popstate', onPopState);
        attached = false;
      };
    },
    sync(_before: number, after: number): void {
      if (!attached) return;
      if (after > 1 && !guarded) {
        // A guard pushed while history.back() is still under way would be the entry it removes.
        if (expectedPops === 0) guard();
      } else if (after <= 1 && guarded) {
        guarded = false;
        expectedPops++;
        window.history.back();
      }
    },
  };
})();

export const attachBrowserHistory = (): (() => void) => history.attach();
