// Work permits: the five kinds, the application on the kind's start form, and one permit's review
// with its process history. Shapes are read here; the screens only draw what these give.
import { WHOLE_LIST_SIZE, pageParams } from '../../../common/UIKit/paging';
import { isPhotoType, readFieldConfig, requiredFieldMessage, type HotWorkPerson, type ImageEntry } from '../../../common/WorkUI/workForm';
import { decodeLabel } from './yinhuan';
import { WORK_KINDS } from '../../../states/filter';
import { HttpUtil, type RequestOptions } from '../../../states/http';
import { isPlainObject, member, readId, readList, readMaps, readOptionalText, readText, type JsonMap } from '../../../states/read';

export const HISTORY_PATH = '/process/work/history/';
export const TODO_PATH = '/process/work/todo/';
export const SELECT_PATH = '/process/common/select';

const segment = (id: string) => encodeURIComponent(String(id));

export interface PermitKind {
  src: string;
  title: string;
  path: 'homeworkList';
  type: string;
}

export const PERMIT_KINDS: readonly PermitKind[] = WORK_KINDS.map((k) => ({ src: k.src, title: k.title, path: 'homeworkList', type: k.type }));

/** Tab text and the status it asks for; "全部数据" asks for every status with the empty text. */
export const PERMIT_TABS: readonly (readonly [text: string, status: string])[] = [
  ['全部数据', ''],
  ['待审核', '待审核'],
  ['监管中', '监管中'],
  ['已办结', '已办结'],
  ['未通过', '未通过'],
];

/** The kind a list or an application was opened with. */
export function readPermitKind(arg: unknown): { type: string; title: string } {
  return { type: readText(member(arg, 'type')), title: readText(member(arg, 'title')) };
}

// ---- the review screen ----

export interface CheckArgs {
  procId: string;
  taskId: string;
  status: string;
  title: string;
}

export function readCheckArgs(arg: unknown): CheckArgs {
  return {
    procId: readId(member(arg, 'procId')),
    taskId: readId(member(arg, 'taskId')),
    status: readText(member(arg, 'status')),
    title: readText(member(arg, 'title')),
  };
}

/** A closed permit only shows; a rejected one has no form to ask for. */
export function checkFlags(status: string): { action: boolean; loadForm: boolean } {
  return { action: status !== '已办结', loadForm: status !== '已办结' && status !== '审核未通过' };
}

export const NODE_TITLES: Readonly<Record<string, string>> = { WK_AUDIT: '审核', WK_LEADER_AUDIT: '上级审批', WK_SUPERVISE: '监管' };
export const REVIEWER_LABELS: Readonly<Record<string, string>> = { WK_AUDIT: '审核人', WK_LEADER_AUDIT: '上级审核人', WK_SUPERVISE: '监管人' };

export const nodeTitle = (node: string): string => NODE_TITLES[node] ?? node;
export const reviewerLabel = (type: string): string => REVIEWER_LABELS[type] ?? '';

/** How one detail or history entry is drawn; a label that is not the JSON its row expects shows as text. */
export type EntryView =
  | { kind: 'level'; label: string }
  | { kind: 'photos'; name: string; photos: ImageEntry[] }
  | { kind: 'persons'; persons: HotWorkPerson[] }
  | { kind: 'line'; name: string; label?: string };

function decodeList(label: string | undefined): JsonMap[] | undefined {
  if (label === undefined || label === '') return [];
  const list = decodeLabel(label);
  return Array.isArray(list) && list.every(isPlainObject) ? list : undefined;
}

/** Photos of a label; undefined when it is not a JSON list of entries. */
export function readPhotoLabel(label: string | undefined): ImageEntry[] | undefined {
  return decodeList(label)?.map((e) => ({ ...e, src: readText(e.src ?? e.url), description: readText(e.description ?? e.fileName) }));
}

/** Hot-work persons of a label; undefined when it is not a JSON list of persons. */
export function readPersonsLabel(label: string | undefined): HotWorkPerson[] | undefined {
  return decodeList(label)?.map((p) => ({ ...p, fileName: readText(p.fileName), id: readText(p.id), url: readText(p.url) }));
}

export interface Entry {
  type: string;
  name: string;
  label?: string;
}

export const readEntry = (m: JsonMap): Entry => ({ type: readText(m.type), name: readText(m.name), label: readOptionalText(m.label) });

function photosOrLine(e: Entry): EntryView {
  const photos = readPhotoLabel(e.label);
  return photos ? { kind: 'photos', name: e.name, photos } : { kind: 'line', name: e.name, label: e.label };
}

/** A detail row: hot-work persons, photos, or a name and its text. */
export function detailView(e: Entry): EntryView {
  if (e.type === 'CWork') {
    const persons = readPersonsLabel(e.label);
    return persons ? { kind: 'persons', persons } : { kind: 'line', name: e.name, label: e.label };
  }
  if (isPhotoType(e.type)) return photosOrLine(e);
  return { kind: 'line', name: e.name, label: e.label };
}

export interface HistoryNode {
  node: string;
  detail: Entry[];
}

export const readHistoryNode = (m: JsonMap): HistoryNode => ({ node: readText(m.node), detail: readMaps(m.detail).map(readEntry) });

export interface HistoryCard {
  title: string;
  passed: boolean;
  rows: EntryView[];
}

/** One node's card: the verdict is the last "CSwitch" entry's label, passed only as the text "true". */
export function historyCard(node: HistoryNode): HistoryCard {
  let passed = false;
  const rows: EntryView[] = [];
  for (const e of node.detail) {
    if (e.type === 'CSwitch') passed = e.label === 'true';
    else if (e.type === 'CRadio') rows.push({ kind: 'level', label: e.label ?? '' });
    else if (e.type === 'CUpload') rows.push(photosOrLine(e));
    else rows.push({ kind: 'line', name: e.name, label: e.label });
  }
  return { title: nodeTitle(node.node), passed, rows };
}

export interface SelectOption {
  value: unknown;
  label: string;
}

export const readSelectOption = (m: JsonMap): SelectOption => ({ value: m.value, label: readText(m.label) });

export interface PermitTodo {
  type: string;
  forms: JsonMap[];
}

/** A value the server sent for a field: a non-empty list. */
const hasServerValue = (record: JsonMap): boolean => Array.isArray(record.value) && record.value.length > 0;

/**
 * Makes the node's form ready to edit, in place: a radio gets its options and starts on the first
 * (none selected when there are none); a field keeps a value the server sent and gets [""] only
 * where it sent none; every verdict starts at `passed`. Options are asked one field at a time.
 */
export async function prepareTodoForms(forms: JsonMap[], options: (source: string) => Promise<SelectOption[]>, passed: boolean): Promise<void> {
  for (const field of forms) {
    if (field.type === 'CRadio') {
      const list = await options(readFieldConfig(field.config)?.source ?? '');
      field.options = list.map((o) => ({ value: o.value, label: o.label }));
      const first = list[0];
      field.value = first ? [first.value] : [];
      field.label = first ? first.label : '';
    } else if (field.type === 'CSwitch') {
      writeVerdict(field, passed);
    } else if (!hasServerValue(field)) {
      field.value = [''];
    }
  }
}

export function writeVerdict(field: JsonMap, passed: boolean): void {
  field.label = passed;
  field.value = [passed];
}

/** The radio choice, in place. */
export function chooseOption(field: JsonMap, option: SelectOption): void {
  field.label = option.label;
  field.value = [option.value];
}

export function radioOptions(field: JsonMap): SelectOption[] {
  return readMaps(field.options).map(readSelectOption);
}

export function radioChoice(field: JsonMap): unknown {
  return readList(field.value)[0];
}

/** The review's required check: a read-only (disabled) field cannot be filled here and is not checked. */
export function reviewRequiredMessage(forms: readonly JsonMap[]): string | undefined {
  return requiredFieldMessage(forms.filter((f) => readFieldConfig(f.config)?.disabled !== true));
}

export async function getPermitHistory(procId: string): Promise<HistoryNode[]> {
  const data = await HttpUtil.get(HISTORY_PATH + segment(procId), { params: pageParams(0, WHOLE_LIST_SIZE) });
  return readMaps(data).map(readHistoryNode);
}

/** The task's node and form; undefined when the answer holds no form list. */
export async function getPermitTodo(taskId: string): Promise<PermitTodo | undefined> {
  const data = await HttpUtil.get(TODO_PATH + segment(taskId));
  const forms = member(data, 'forms');
  if (!Array.isArray(forms)) return undefined;
  return { type: readText(member(data, 'type')), forms: readMaps(forms) };
}

export async function getSelectOptions(source: string): Promise<SelectOption[]> {
  const data = await HttpUtil.get(SELECT_PATH, { params: { source } });
  return readMaps(data).map(readSelectOption);
}

export async function postPermitTodo(taskId: string, forms: readonly JsonMap[], via?: RequestOptions): Promise<void> {
  await HttpUtil.post(TODO_PATH + segment(taskId), { ...via, params: { forms } });
}
