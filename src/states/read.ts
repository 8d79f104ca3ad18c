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

/** The parts of an ISO 8601 date or date-time text. */
export interface IsoDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millis: number;
  /** Minutes east of UTC when the text names a zone ("Z" is 0); undefined for a local time. */
  offsetMinutes: number | undefined;
}

// Date alone, or date and time joined by "T" or a blank, optional seconds and fraction, and after a
// time an optional zone: "Z", or an offset of hours with or without minutes ("+08" is +08:00).
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z|z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The parts of an ISO 8601 date(-time) text with every field in range; undefined for anything else. */
export function readIsoDateTime(value: unknown): IsoDateTime | undefined {
  if (typeof value !== 'string') return undefined;
  const m = ISO_DATE_TIME.exec(value);
  if (!m) return undefined;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const [hour, minute, second] = [m[4], m[5], m[6]].map((f) => (f === undefined ? 0 : Number(f)));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  let offsetMinutes: number | undefined;
  if (m[8] !== undefined) offsetMinutes = 0;
  if (m[9] !== undefined) {
    const offH = Number(m[10]);
    const offM = m[11] === undefined ? 0 : Number(m[11]);
    if (offH > 23 || offM > 59) return undefined;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offH * 60 + offM);
  }
  return { year, month, day, hour, minute, second, millis, offsetMinutes };
}

/**
 * The moment an ISO 8601 text names: with a zone, that instant; without one, that clock time in
 * the device's zone. Undefined when the text is not one.
 */
export function readDate(value: unknown): Date | undefined {
  const p = readIsoDateTime(value);
  if (!p) return undefined;
  const date = new Date(0);
  // setFullYear, unlike the Date constructor, does not move years 0-99 into the 1900s
  if (p.offsetMinutes === undefined) {
    date.setFullYear(p.year, p.month - 1, p.day);
    date.setHours(p.hour, p.minute, p.second, p.millis);
  } else {
    date.setUTCFullYear(p.year, p.month - 1, p.day);
    date.setUTCHours(p.hour, p.minute - p.offsetMinutes, p.second, p.millis);
  }
  return date;
}

/** Local midnight at the start of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
