// Hazard processes: the start form, the process detail, the reply history and the reply post,
// with the rules of the raising form and the rectification screen as plain functions.
import { WHOLE_LIST_SIZE, pageParams } from '../../../common/UIKit/paging';
import { photoEntriesForPost, type HotWorkPerson } from '../../../common/WorkUI/workLists';
import { Filter } from '../../../states/filter';
import { HttpUtil, type RequestOptions } from '../../../states/http';
import { member, readList, readMaps, readOptionalText, readText, type JsonMap } from '../../../states/read';

export const INIT_PATH = '/process/common/init';
export const DETAIL_PATH = '/process/common/detail/';
export const REPLY_ALL_PATH = '/process/dangerelimi/reply/all/';
export const REPLY_TODO_PATH = '/process/dangerelimi/todo/';

const segment = (id: string) => encodeURIComponent(String(id));

// ---- the raising form ----

export const DEFAULT_TEMPLATE = 'DANGER_ELIMI';
export const DEFAULT_NAV_TITLE = '隐患发起';
export const PLAN_FIELD = '计划';

export interface YinhuanAddArgs {
  title?: string;
  procId?: string;
  /** true: post the form; false: hand it back; undefined: absent (handed back, plan field left alone). */
  submitForm?: boolean;
  type: string;
  navTitle: string;
}

const nonEmpty = (v: unknown): string | undefined => {
  const t = readOptionalText(v);
  return t === undefined || t === '' ? undefined : t;
};

export function readYinhuanAddArgs(arg: unknown): YinhuanAddArgs {
  const submit = member(arg, 'submitForm');
  return {
    title: readOptionalText(member(arg, 'title')),
    procId: readOptionalText(member(arg, 'procId')),
    submitForm: typeof submit === 'boolean' ? submit : undefined,
    type: nonEmpty(member(arg, 'type')) ?? DEFAULT_TEMPLATE,
    navTitle: nonEmpty(member(arg, 'navTitle')) ?? DEFAULT_NAV_TITLE,
  };
}

export const isPlanField = (record: unknown): boolean => member(record, 'name') === PLAN_FIELD;

/** Raised outside an inspection, the plan field starts empty. */
export function clearPlanFields(forms: readonly JsonMap[]): void {
  for (const f of forms) {
    if (!isPlanField(f)) continue;
    f.value = [''];
    f.label = '';
  }
}

/** Raised inside an inspection, the plan field holds that inspection. */
export function fixPlanField(record: JsonMap, procId: string | undefined, title: string | undefined): void {
  record.value = [procId];
  record.label = title;
}

/** The start form of a template; undefined when the answer holds no list. */
export async function getInitForm(type: string): Promise<JsonMap[] | undefined> {
  const data = await HttpUtil.get(INIT_PATH, { params: { name: type } });
  // The records are kept as the server's maps: they are posted back with every member.
  return Array.isArray(data) ? readMaps(data) : undefined;
}

export async function postInitForm(type: string, forms: readonly JsonMap[], via?: RequestOptions): Promise<void> {
  await HttpUtil.post(`${INIT_PATH}?name=${encodeURIComponent(type)}`, { ...via, params: { forms } });
}

// ---- the rectification and acceptance screen ----

export type DetailMode = 'rectify' | 'accept' | 'done' | 'view';

export interface DetailFlags {
  mode: DetailMode;
  input: boolean;
  verdict: boolean;
  /** "确定": only where the input card is shown, so nothing is posted unchecked. */
  action: boolean;
}

export function detailFlags(status: string): DetailFlags {
  if (status === '待整改') return { mode: 'rectify', input: true, verdict: false, action: true };
  if (status === '待验收') return { mode: 'accept', input: true, verdict: true, action: true };
  if (status === '已办结') return { mode: 'done', input: false, verdict: false, action: false };
  return { mode: 'view', input: false, verdict: false, action: false };
}

export interface DetailRow {
  type: string;
  name: string;
  /** undefined when the server sent none. */
  label?: string;
}

export const readDetailRow = (m: JsonMap): DetailRow => ({ type: readText(m.type), name: readText(m.name), label: readOptionalText(m.label) });

export interface PhotoShown {
  src: string;
  description: string;
}

/** The JSON a detail row's label holds; undefined for a missing, empty or broken label. */
export function decodeLabel(label: string | undefined): unknown {
  if (label === undefined || label === '') return undefined;
  try {
    return Filter.jsonDeCode(label);
  } catch {
    return undefined;
  }
}

/** The photo entries of an upload row's label ("src" or "url", "fileName" or "description"). */
export function readDetailPhotos(label: string | undefined): PhotoShown[] {
  return readMaps(readList(decodeLabel(label))).map((e) => ({
    src: readText('src' in e ? e.src : e.url),
    description: readText('fileName' in e ? e.fileName : e.description),
  }));
}

/** The hot-work persons of a row's label; a missing or broken label is an empty list. */
export function readDetailWorkers(label: string | undefined): HotWorkPerson[] {
  return readMaps(decodeLabel(label)).map((p) => ({ ...p, fileName: readText(p.fileName), id: readText(p.id), url: readText(p.url) }));
}

export type DetailRowKind = 'photos' | 'workers' | 'titledText' | 'contentText' | 'line';

/** How a detail row is drawn: its type is tested first, then its name. */
export function detailRowKind(row: DetailRow): DetailRowKind {
  if (row.type === 'CUpload' || row.type === 'CUploadImage') return 'photos';
  if (row.type === 'CWork') return 'workers';
  if (row.name === '安全隐患' || row.name === '整改要求') return 'titledText';
  if (row.name === '隐患内容') return 'contentText';
  return 'line';
}

export interface HazardReply {
  rectify: boolean;
  accountName: string;
  reply: string;
  images: PhotoShown[];
  replyDate: string;
  accepted: boolean;
}

export const readHazardReply = (m: JsonMap): HazardReply => ({
  rectify: m.type === 'RECTIFY',
  accountName: readText(member(m.account, 'name')),
  reply: readText(m.reply),
  images: readMaps(m.images).map((e) => ({ src: readText(e.src), description: readText(e.description) })),
  replyDate: readText(m.replyDate),
  // missing or null counts as not accepted
  accepted: m.isAccepted === true,
});

export async function getProcessDetail(procId: string): Promise<DetailRow[]> {
  const data = await HttpUtil.get(DETAIL_PATH + segment(procId));
  return readMaps(data).map(readDetailRow);
}

export async function getHazardReplies(procId: string): Promise<HazardReply[]> {
  const data = await HttpUtil.get(REPLY_ALL_PATH + segment(procId), { params: pageParams(0, WHOLE_LIST_SIZE) });
  return readMaps(member(data, 'content')).map(readHazardReply);
}

export interface ReplyImage {
  type: 'IMAGE';
  src: string;
  description: string;
}

export interface ReplyForm {
  reply: string;
  images: ReplyImage[];
  isAccepted?: boolean;
}

export const newReplyImage = (): ReplyImage => ({ type: 'IMAGE', src: '', description: '' });
export const newReplyForm = (): ReplyForm => ({ reply: '', images: [newReplyImage()] });

// The reply form is edited in place by its cells, as the attachment list of the form kit is.
export function setReply(form: ReplyForm, text: string): void {
  form.reply = text;
}

export function addReplyImage(form: ReplyForm): void {
  form.images.push(newReplyImage());
}

export function setReplyImage(entry: ReplyImage, src: string, description: string): void {
  entry.src = src;
  entry.description = description;
}

/** The alert that stops a rectification reply; acceptance replies are not checked. */
export function replyCheckMessage(status: string, form: ReplyForm): string | undefined {
  if (status !== '待整改') return undefined;
  if (form.reply === '') return '回复内容为必填!';
  if (form.images.length === 0) return '请上传附件!';
  if (form.images[0].src === '') return '请上传附件!';
  return undefined;
}

/** What is posted: entries without a photo are left out; the verdict only at acceptance. */
export function replyBody(status: string, form: ReplyForm, verdict: boolean): JsonMap {
  if (status === '待验收') form.isAccepted = verdict;
  const body: JsonMap = { reply: form.reply, images: photoEntriesForPost(form.images) };
  if (status === '待验收') body.isAccepted = form.isAccepted;
  return body;
}

export async function postHazardReply(taskId: string, body: JsonMap, via?: RequestOptions): Promise<void> {
  await HttpUtil.post(REPLY_TODO_PATH + segment(taskId), { ...via, params: body });
}
