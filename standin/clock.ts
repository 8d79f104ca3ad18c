// The stand-in's time. Every store is built with a clock and seeds its dates from it, so the demo reads
// the same on any day; STANDIN_TODAY=YYYY-MM-DD starts the stand-in on another day than the machine's.

/** Milliseconds since the epoch, as Date.now() gives them. */
export type Clock = () => number;

export const HOUR = 3600_000;
export const DAY = 24 * HOUR;
const CHINA = 8 * HOUR;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in China time, as task dates travel. */
export function chinaDateTime(date: Date): string {
  const d = new Date(date.getTime() + CHINA);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** A "YYYY-MM-DD HH:mm:ss" China time as an instant; NaN when it is none. */
export const chinaInstant = (dateTime: string): number => Date.parse(`${dateTime.replace(' ', 'T')}+08:00`);

/** Midnight in China of the day `at` falls on. */
const chinaMidnight = (at: number): number => Math.floor((at + CHINA) / DAY) * DAY - CHINA;

/**
 * The clock of a stand-in started on `day` (YYYY-MM-DD, China time), its time of day the machine's;
 * none or empty: the machine's clock. A day that is no calendar day is refused loudly.
 */
export function clockFor(day: string | undefined): Clock {
  if (day === undefined || day === '') return () => Date.now();
  const start = Date.parse(`${day}T00:00:00+08:00`);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || chinaDateTime(new Date(start)).slice(0, 10) !== day) {
    throw new Error(`STANDIN_TODAY must be a day as YYYY-MM-DD, not "${day}"`);
  }
  const shift = start - chinaMidnight(Date.now());
  return () => Date.now() + shift;
}

/** The clock stores get unless they are given one. */
export const standinClock: Clock = clockFor(process.env.STANDIN_TODAY);

// The seed's fixed dates were written for this moment (China time, on the hour). A store moves them
// onto its own time, so they stand to its "now" as they stood to this one.
const SEED_MOMENT = Date.parse('2026-12-26T10:00:00+08:00');

/**
 * A seeded task date moved by the whole hours between the seed's moment and `now`: the order of the
 * rows, and which of them started within the last seven days, are the same at any hour of any day.
 */
export function seedTime(now: number, dateTime: string): string {
  return chinaDateTime(new Date(chinaInstant(dateTime) + Math.floor(now / HOUR) * HOUR - SEED_MOMENT));
}

/** Moves a seeded instant by whole days instead, keeping its time of day (dates the screens show as days). */
export function seedDay(now: number, at: number): Date {
  return new Date(at + chinaMidnight(now) - chinaMidnight(SEED_MOMENT));
}
