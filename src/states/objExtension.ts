import { isPlainObject } from './read';

const hasOwn = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

export const MapExtension = {
  /**
   * Walks a path of keys through nested maps. A member that is null is returned as null, but walking
   * on from it, from a list or from a missing key gives undefined. Only own members count, so a key
   * such as "constructor" never reaches the prototype.
   */
  safe(map: Record<string, unknown>, keys: readonly string[]): unknown {
    let current: unknown = map;
    for (const key of keys) {
      if (!isPlainObject(current) || !hasOwn(current, key)) return undefined;
      current = current[key];
    }
    return current;
  },
} as const;
