// The review form of a meeting under review: the pass field and the post.
import { HttpUtil } from '../../../../states/http';
import { isPlainObject, member, readMaps, type JsonMap } from '../../../../states/read';

export const OFFLINE_TODO_PATH = '/process/offline/todo/';
export const PASS_FIELD = '是否通过';

/** The form of the answer with the first pass field preset to "false"; undefined without a list. */
export function readReviewForms(data: unknown): JsonMap[] | undefined {
  const forms = member(data, 'forms');
  if (!Array.isArray(forms)) return undefined;
  const list = readMaps(forms);
  const pass = passField(list);
  if (pass) setPass(pass, false);
  return list;
}

export const passField = (forms: readonly unknown[]): JsonMap | undefined =>
  forms.find((f): f is JsonMap => isPlainObject(f) && f.name === PASS_FIELD);

/** Texts, never JSON booleans. */
export function setPass(field: JsonMap, passed: boolean): void {
  field.value = [String(passed)];
  field.label = String(passed);
}

const todoPath = (taskId: string) => OFFLINE_TODO_PATH + encodeURIComponent(taskId);

export async function getReviewForms(taskId: string): Promise<JsonMap[] | undefined> {
  return readReviewForms(await HttpUtil.get(todoPath(taskId)));
}

export async function postReviewForms(taskId: string, forms: JsonMap[]): Promise<void> {
  await HttpUtil.post(todoPath(taskId), { params: { forms } });
}
