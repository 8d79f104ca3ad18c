import { textForm } from './LogUtil';
import { member, readNumber } from './read';

/**
 * Read-only wrapper over a decoded JSON value: walking into a missing key, an index out of range
 * or a value of the wrong shape gives an empty wrapper instead of throwing.
 */
export class SafeMap {
  readonly value: unknown;

  constructor(value?: unknown) {
    this.value = value;
  }

  /** True when the wrapped value is none. */
  get isEmpty(): boolean {
    return this.value === null || this.value === undefined;
  }

  /**
   * The member under a text key of a map, or the element at an integer index of a list;
   * anything else is empty. Server maps are keyed by texts, so a number never finds a map member.
   */
  get(key: string | number): SafeMap {
    const v = this.value;
    if (Array.isArray(v)) {
      if (typeof key === 'number' && Number.isInteger(key) && key >= 0 && key < v.length) {
        return new SafeMap(v[key]);
      }
      return EMPTY;
    }
    if (typeof key === 'string' && member(v, key) !== undefined) {
      return new SafeMap(member(v, key));
    }
    return EMPTY;
  }

  /** Walks several keys in turn, as repeated `get` calls. */
  at(...keys: Array<string | number>): SafeMap {
    return keys.reduce<SafeMap>((current, key) => current.get(key), this);
  }

  get number(): number | undefined {
    return typeof this.value === 'number' ? this.value : undefined;
  }

  /** The number truncated toward zero. */
  get intValue(): number | undefined {
    const n = this.number;
    if (n === undefined || !Number.isFinite(n)) return undefined;
    return Math.trunc(n) + 0; // + 0 turns -0 into 0
  }

  get doubleValue(): number | undefined {
    return this.number;
  }

  /** The number, or a text that as a whole is a decimal number (no blanks, no hex, no NaN). */
  get toDouble(): number | undefined {
    const n = this.doubleValue;
    if (n !== undefined) return n;
    return typeof this.value === 'string' ? readNumber(this.value) : undefined;
  }

  get list(): unknown[] | undefined {
    return Array.isArray(this.value) ? this.value : undefined;
  }

  toString(): string {
    return '<SafeMap:' + textForm(this.value) + '>';
  }
}

const EMPTY = new SafeMap(undefined);
