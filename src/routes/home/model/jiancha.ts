// Planned inspections: the check form and its three styles, the check result, the plan's
// executed records, with the rules of the form and the record screens as plain functions.
import { requiredItemMessage } from '../../../common/WorkUI/workForm';
import { Filter } from '../../../states/filter';
import { HttpUtil, type RequestOptions } from '../../../states/http';
import { isPlainObject, member, readId, readList, readMaps, readNumber, readOptionalText, readText, type JsonMap } from '../../../states/read';

export const SAFECHECK_TODO_PATH = '/process/safecheck/todo/';
export const BATCH_PATH = '/process/common/init/batch?name=DANGER_ELIMI';
export const DONE_SUMMARY_PATH = '/process/safecheck/done/summary/';
export const DONE_DETAIL_PATH = '/process/safecheck/done/detail/';

const segment = (id: string) => encodeURIComponent(String(id));

export type CheckStyle = 'STYLE1' | 'STYLE2' | 'STYLE3';
const STYLES: readonly string[] = ['STYLE1', 'STYLE2', 'STYLE3'];

/** The style code read once, in upper case: servers differ in letter case. "" when there is none. */
export function readFormat(value: unknown): string {
  return readText(value).toUpperCase();
}

export const isKnownStyle = (format: string): format is CheckStyle => STYLES.includes(format);

export interface CheckForm {
  /** Upper case; "" when the answer had no "format". */
  format: string;
  /** The list under the lower-cased code, as the server's maps (they are edited in place and posted). */
  items: JsonMap[];
}

/** The check form answer; without "format" nothing of it is drawn. */
export function readCheckForm(data: unknown): CheckForm {
  if (!isPlainObject(data) || !('format' in data)) return { format: '', items: [] };
  const format = readFormat(data.format);
  return { format, items: format === '' ? [] : readMaps(member(data, format.toLowerCase())) };
}

export interface CheckGroupView {
  title: string;
  entries: JsonMap[];
}

/** The STYLE1 groups with their entry maps (the same objects as in the form). */
export const checkGroups = (items: readonly JsonMap[]): CheckGroupView[] => items.map((g) => ({ title: readText(g.title), entries: readMaps(g.content) }));

/** Every STYLE1 entry's value, in the order the entries are drawn. */
export const entryValues = (groups: readonly CheckGroupView[]): unknown[] => groups.flatMap((g) => g.entries.map((e) => e.value));

/** Indices `from`..`to` (inclusive) of the rows on screen; `to` < `from` when none is. */
export interface ShownRange {
  from: number;
  to: number;
}

/**
 * The rows on screen, found by halving over row boxes in document order (top to bottom): the
 * first whose bottom is below the screen's top and the last whose top is above its bottom.
 */
export function onScreenRange(count: number, box: (i: number) => { top: number; bottom: number }, height: number): ShownRange {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (box(mid).bottom > 0) hi = mid;
    else lo = mid + 1;
  }
  const from = lo;
  hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (box(mid).top < height) lo = mid + 1;
    else hi = mid;
  }
  return { from, to: lo - 1 };
}

/** An entry's mark: 1 符合, 2 不符合, anything else not assessed (also a text of those digits). */
export function entryMark(value: unknown): number {
  const n = readNumber(value);
  return n === 1 || n === 2 ? n : 0;
}

export const ENTRY_COLORS = { 1: '#61CCA2', 2: '#E7480A', 0: '#EE9E47' } as const;

export const entryColor = (value: unknown): string => ENTRY_COLORS[entryMark(value) as 0 | 1 | 2];

/** "一键符合": STYLE1 marks every entry 符合; STYLE2 gives every option row its first option. */
export function oneKeyComply(form: CheckForm): void {
  if (form.format === 'STYLE1') {
    for (const g of checkGroups(form.items)) for (const e of g.entries) e.value = 1;
  } else if (form.format === 'STYLE2') {
    for (const item of form.items) {
      if (item.type !== 'SELECT') continue;
      const first = readList(item.options)[0];
      if (typeof first === 'string') item.value = first;
    }
  }
}

/** The alert that stops a submission: a STYLE2 or STYLE3 item without a value (STYLE1 entries are exempt). */
export function checkMessage(form: CheckForm): string | undefined {
  return form.format === 'STYLE2' || form.format === 'STYLE3' ? requiredItemMessage(form.items) : undefined;
}

/** The check result: STYLE1 sends its entries joined in group order, the others their items. */
export function checkSubmission(form: CheckForm): { format: string; content: unknown[] } {
  const content = form.format === 'STYLE1' ? form.items.flatMap((g) => readList(g.content)) : [...form.items];
  return { format: form.format, content };
}

export async function getCheckForm(taskId: string): Promise<CheckForm> {
  return readCheckForm(await HttpUtil.get(SAFECHECK_TODO_PATH + segment(taskId)));
}

export async function postHazardBatch(batch: readonly unknown[], via?: RequestOptions): Promise<void> {
  await HttpUtil.post(BATCH_PATH, { ...via, params: { batch } });
}

export async function postCheckResult(taskId: string, body: { format: string; content: unknown[] }, via?: RequestOptions): Promise<void> {
  await HttpUtil.post(SAFECHECK_TODO_PATH + segment(taskId), { ...via, params: body });
}

// ---- the hazards raised during an inspection ----

export interface RaisedEntry {
  /** Stable for the card's key. */
  key: number;
  hazard: { forms: unknown[] };
  /** Created by a batch that succeeded: never posted again. */
  sent: boolean;
}

/** What the next batch holds: the raised hazards not yet created, in order. */
export const unsentHazards = (raised: readonly RaisedEntry[]): RaisedEntry[] => raised.filter((r) => !r.sent);

export const markSent = (raised: readonly RaisedEntry[], sent: readonly RaisedEntry[]): RaisedEntry[] =>
  raised.map((r) => (sent.includes(r) ? { ...r, sent: true } : r));

// ---- the plan's executed records ----

export interface CheckRecordSummary {
  id: string;
  accountName: string;
  departName: string;
  recordAt: string;
}

export const readCheckRecordSummary = (m: JsonMap): CheckRecordSummary => ({
  id: readId(m.id),
  accountName: readText(member(m.account, 'name')),
  departName: readText(member(m.depart, 'name')),
  recordAt: readText(m.recordAt),
});

export async function getCheckRecords(procId: string): Promise<CheckRecordSummary[]> {
  return readMaps(await HttpUtil.get(DONE_SUMMARY_PATH + segment(procId))).map(readCheckRecordSummary);
}

export interface RecordDanger {
  description: string;
  src: string;
  message: string;
}

/** A danger's "images": the JSON text of one {src, message}; anything else shows an empty cell. */
export function readRecordDanger(m: JsonMap): RecordDanger {
  let photo: unknown;
  const images = readOptionalText(m.images);
  if (images !== undefined && images !== '') {
    try {
      photo = Filter.jsonDeCode(images);
    } catch {
      photo = undefined;
    }
  }
  if (Array.isArray(photo)) photo = photo[0];
  return { description: readText(m.description), src: readText(member(photo, 'src')), message: readText(member(photo, 'message')) };
}

export interface CheckRecordDetail {
  /** Upper case; "" when the record has none. */
  format: string;
  /** STYLE1 groups or STYLE2 rows, by the format. */
  items: JsonMap[];
  dangers: RecordDanger[];
}

export function readCheckRecordDetail(data: unknown): CheckRecordDetail {
  if (!isPlainObject(data) || !('format' in data)) return { format: '', items: [], dangers: [] };
  const format = readFormat(data.format);
  const key = format === 'STYLE3' ? 'contentStyle3' : format === 'STYLE2' ? 'contentStyle2' : 'contentStyle1';
  return { format, items: readMaps(data[key]), dangers: readMaps(data.dangers).map(readRecordDanger) };
}

export async function getCheckRecordDetail(recordId: string): Promise<CheckRecordDetail> {
  return readCheckRecordDetail(await HttpUtil.get(DONE_DETAIL_PATH + segment(recordId)));
}

/** The record card's verdict: "已符合" only when no entry is 不符合. */
export function recordVerdict(record: CheckRecordDetail): { text: string; color: string } {
  const failed =
    record.format === 'STYLE1'
      ? checkGroups(record.items).some((g) => g.entries.some((e) => entryMark(e.value) === 2))
      : record.items.some((i) => readText(i.value) === '不符合');
  return failed ? { text: '不符合', color: '#E7480A' } : { text: '已符合', color: '#61CCA2' };
}

/** Height of the hazard block in design units: fixed while collapsed, by the count when opened. */
export const dangerBlockHeight = (count: number, expanded: boolean): number => (expanded ? 428 * count + 148 : 600);
