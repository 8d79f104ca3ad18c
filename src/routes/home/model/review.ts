// The review form under the offline-training, online-task and meeting details: which statuses
// review, the pass field the two verdict buttons drive, and the form's load and post.
import { HttpUtil, type RequestOptions } from '../../../states/http';
import { LogUtil } from '../../../states/LogUtil';
import { isPlainObject, member, type JsonMap } from '../../../states/read';

export const REVIEW_FORM_PATH = '/process/offline/todo/';

/** The record the verdict buttons drive; its value travels as the texts "true" and "false". */
export const PASS_FIELD = '是否通过';

export type ReviewScreen = 'xianxiaDetail' | 'safeMeetDetail' | 'xianshangpeixun';

const REVIEW_STATUSES: Record<ReviewScreen, readonly string[]> = {
  xianxiaDetail: ['待审核', '待上传'],
  safeMeetDetail: ['待审核', '待上传'],
  xianshangpeixun: ['待审核'],
};

/** Whether a task of this status loads the form, shows it and offers "确定" on that screen. */
export function reviewsStatus(screen: ReviewScreen, status: string): boolean {
  return REVIEW_STATUSES[screen].includes(status);
}

const segment = (id: string) => encodeURIComponent(String(id));

/** The form list of an answer; undefined when "forms" is not a list (the form is then not there). */
export function readReviewForms(data: unknown): unknown[] | undefined {
  const forms = member(data, 'forms');
  return Array.isArray(forms) ? forms : undefined;
}

export async function getReviewForms(taskId: string): Promise<unknown[] | undefined> {
  const forms = readReviewForms(await HttpUtil.get(REVIEW_FORM_PATH + segment(taskId)));
  if (!forms) LogUtil.d(`${REVIEW_FORM_PATH}${taskId}: 答复中没有表单列表`);
  return forms;
}

export function postReviewForms(taskId: string, forms: unknown[], via?: RequestOptions): Promise<unknown> {
  return HttpUtil.post(REVIEW_FORM_PATH + segment(taskId), { ...via, params: { forms } });
}

const isPassRecord = (r: unknown): r is JsonMap => isPlainObject(r) && r.name === PASS_FIELD;

/** Position of the first record named exactly "是否通过"; -1 when there is none. */
export function passIndex(forms: readonly unknown[]): number {
  return forms.findIndex(isPassRecord);
}

/** Sets the first pass record, in place, to the verdict's text; false when the form has none. */
export function setPass(forms: readonly unknown[], pass: boolean): boolean {
  const i = passIndex(forms);
  if (i < 0) return false;
  const record = forms[i] as JsonMap;
  const text = pass ? 'true' : 'false';
  record.value = [text];
  record.label = text;
  return true;
}

/** Positions of the records drawn as input rows: every one but those named "是否通过". */
export function inputRowIndices(forms: readonly unknown[]): number[] {
  return forms.flatMap((r, i) => (isPassRecord(r) ? [] : [i]));
}

/** A loaded form as the screen holds it: the verdict starts at "不通过", whatever the server sent. */
export function loadedForm(forms: unknown[]): unknown[] {
  setPass(forms, false);
  return forms;
}
