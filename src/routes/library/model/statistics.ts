// The data centre's four requests and how their figures are printed.
import { HttpUtil } from '../../../states/http';
import { MapExtension } from '../../../states/objExtension';
import { isPlainObject, member, readMap, readMaps, readNumber, readText, type JsonMap } from '../../../states/read';

export const ONLINE_MONTH_PATH = '/statistics/online/month';
export const OFFLINE_MONTH_PATH = '/statistics/offline/month';
export const HAZARD_MONTH_PATH = '/statistics/dangerelimi/month';
export const HAZARD_RANK_PATH = '/statistics/dangerelimi/rank';

/** The month of the device's local date, 1 to 12; no year travels. */
export const currentMonth = (now: Date = new Date()): number => now.getMonth() + 1;

const asRecord = (data: unknown): JsonMap => (isPlainObject(data) ? data : {});

const month = async (p: string, m: number): Promise<JsonMap> => asRecord(await HttpUtil.get(p, { params: { month: m } }));

export const getOnlineMonth = (m: number) => month(ONLINE_MONTH_PATH, m);
export const getOfflineMonth = (m: number) => month(OFFLINE_MONTH_PATH, m);
export const getHazardMonth = (m: number) => month(HAZARD_MONTH_PATH, m);

/** The ranking's rows, in the order the server ranks them. */
export async function getHazardRank(): Promise<JsonMap[]> {
  return readMaps(member(await HttpUtil.get(HAZARD_RANK_PATH), 'content'));
}

/** A figure as it came under "current": a text unchanged, a number in decimal; "0" when missing. */
export function figureText(stats: unknown, key: string): string {
  const v = MapExtension.safe(readMap(stats), ['current', key]);
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '0';
}

/**
 * Hours as the shortest decimal that reads back as the same number, always with a fraction:
 * 3 is "3.0", 2.25 "2.25", missing "0.0". A text that is no number is shown as it came.
 */
export function hoursText(stats: unknown, key: string): string {
  const v = MapExtension.safe(readMap(stats), ['current', key]);
  if (v === undefined || v === null) return '0.0';
  const n = readNumber(v);
  if (n === undefined) return readText(v) === '' ? '0.0' : readText(v);
  const s = String(n);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

export interface RankRow {
  rank: number;
  name: string;
  depart: string;
  /** The count followed by "条"; empty when the entry has none. */
  amount: string;
}

export function rankRows(rows: readonly JsonMap[]): RankRow[] {
  return rows.map((r, i) => {
    const amount = readText(member(r, 'amount'));
    return { rank: i + 1, name: readText(member(r, 'name')), depart: readText(member(r, 'depart')), amount: amount === '' ? '' : `${amount}条` };
  });
}
