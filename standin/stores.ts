import { Store } from './store';

/**
 * Browser tests running side by side each send their own key in this header, so each acts on a store of
 * its own (the header is never recorded). Without it a request uses the default store.
 */
export const STANDIN_KEY_HEADER = 'X-Standin-Key';

const KEY = /^[A-Za-z0-9_-]{1,64}$/;

/** More keyed stores than any test run has workers; the least recently used one is dropped beyond it. */
export const MAX_KEYED_STORES = 32;

export const isStandinKey = (key: string): boolean => KEY.test(key);

/** The default store and one store per key, each seeded when its key is first seen. */
export class Stores {
  private readonly keyed = new Map<string, Store>();

  constructor(
    readonly fallback: Store = new Store(),
    private readonly limit = MAX_KEYED_STORES,
  ) {}

  /** The store for `key` (the default store for none); the key must pass `isStandinKey`. */
  for(key: string | undefined): Store {
    if (key === undefined) return this.fallback;
    let store = this.keyed.get(key);
    if (store) {
      // Map order doubles as recency order.
      this.keyed.delete(key);
    } else {
      // Every store of one stand-in keeps the same time.
      store = new Store(this.fallback.clock);
      while (this.keyed.size >= this.limit) this.keyed.delete(this.keyed.keys().next().value!);
    }
    this.keyed.set(key, store);
    return store;
  }

  get size(): number {
    return this.keyed.size;
  }
}
