// Typed readers over decoded JSON. Server answers are outside input: a wrong type, null or a
// missing member gives the neutral value and never throws.

export type JsonMap = Record<string, unknown>;

/** A plain decoded JSON object (not a list, not none). */
export function isPlainObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const hasOwn = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

/** The member under a key of a map; undefined for anything else. */
export function member(value: unknown, key: string): unknown {
  return isPlainObject(value) && hasOwn(value, key) ? value[key] : undefined;
}

/** A text; a finite number or a boolean becomes its text form; anything else "". */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A text when the value is one, else undefined (for "missing" to be told from "empty"). */
export function readOptionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number, or a text that as a whole is a decimal number; undefined otherwise. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A finite number or `fallback` (0 unless given). */
export function readNumberOr(value: unknown, fallback = 0): number {
  return readNumber(value) ?? fallback;
}

/** true for the boolean true and the text "true"; false otherwise. */
export function readBool(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A list, or [] for anything else. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A plain object, or an empty one for anything else. */
export function readMap(value: unknown): JsonMap {
  return isPlainObject(value) ? value : {};
}

/** The plain objects of a list (other elements dropped). */
export function readMaps(value: unknown): JsonMap[] {
  return readList(value).filter(isPlainObject);
}

/**
 * An id as its exact text: an integer number as its digits, a non-empty text as it stands;
 * "" for anything else. Ids beyond 2^53 arrive as texts from the answer parser.
 */
export function readId(value: unknown): string {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  return '';
}

/** Walks keys through nested maps; undefined where a step is missing. */
export function path(value: unknown, ...keys: string[]): unknown {
  return keys.reduce<unknown>((current, key) => member(current, key), value);
}
