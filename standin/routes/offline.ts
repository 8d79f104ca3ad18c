// Offline trainings and meetings: the sign-in summary and the sign-in, the forms of the
// organiser's upload and of the reviews (offline, meeting and online), and the online results.
import { addTask, findTask, type ProcessRecord } from '../engine';
import { messages, ok, refuse } from '../envelope';
import { jsonObject, type RouteModule } from '../env';
import type { TaskRecord } from '../seed';
import { NODES, PASS_FIELD, nodeForm, offlineState } from '../seed/offline';
import type { Store } from '../store';

/**
 * Most entries are finished texts; the two functions put a field's name into theirs. formProblem
 * calls them itself, so what it returns is plain text that goes straight to refuse.
 */
export const offlineMessages = {
  noProcess: '流程不存在',
  noTask: '任务不存在',
  notYours: '无权处理该任务',
  handled: '该任务已处理',
  noForm: '该任务无需填写表单',
  emptyForm: '表单不能为空',
  missingField: (name: string) => `缺少字段【${name}】`,
  required: (name: string) => `【${name}】为必填`,
  badVerdict: '审核结果无效',
  notListed: '您不在本次签到名单中',
  signed: '您已签到，请勿重复签到',
  noSignature: '请先签名',
  badSignature: '签名格式错误',
} as const;

/**
 * The statuses in which a task may still be worked on or signed. The statuses moveOn gives to new
 * tasks are in this set, and "已办结" is not, so a finished task is refused. A new working status has
 * to be added here or its tasks cannot be handled.
 */
const OPEN = new Set(['待执行', '待上传', '待审核', '已超期']);
const ONLINE = new Set(['ONLINE_CLASS', 'ONLINE_TEST']);
const FORM_TEMPLATES = new Set(['OFFLINE_CLASS', 'SAFE_MEETING', ...ONLINE]);

const numericTask = (store: Store, raw: string): TaskRecord | undefined => (/^\d+$/.test(raw) ? findTask(store, raw) : undefined);
/**
 * The digit test comes before Number because Number('1e1') is 10 and would find process 10 under
 * an odd spelling.
 */
const numericProcess = (store: Store, raw: string): ProcessRecord | undefined => (/^\d+$/.test(raw) ? store.processes.get(Number(raw)) : undefined);

/** A posted value element: a photo entry as a map or as its JSON text. */
function photoSrc(e: unknown): string {
  let v = e;
  if (typeof e === 'string') {
    try {
      v = JSON.parse(e);
    } catch {
      // Broken JSON counts as an entry without a photo instead of failing the request, so filled
      // can still accept the field on another entry.
      return '';
    }
  }
  return typeof v === 'object' && v !== null && typeof (v as { src?: unknown }).src === 'string' ? (v as { src: string }).src : '';
}

/** True when a required field carries something the server can use: photos need an uploaded address. */
function filled(record: Record<string, unknown>): boolean {
  const value = record.value;
  if (!Array.isArray(value) || value.length === 0) return false;
  // One entry with an http or https address is enough. An entry holding only a description, or a
  // path such as "/a.jpg", does not count as a photo.
  if (record.type === 'CUpload' || record.type === 'CUploadImage') return value.some((e) => /^https?:\/\//.test(photoSrc(e)));
  // The first element alone decides: [""] is unfilled, while [0] and [false] are filled because
  // only the blank text, null and undefined are ruled out.
  return value[0] !== '' && value[0] !== null && value[0] !== undefined;
}

/** The refusal text of a posted form against the node's own, or undefined when it will do (offline and meeting tasks). */
export function formProblem(posted: unknown, wanted: Array<Record<string, unknown>>): string | undefined {
  if (!Array.isArray(posted)) return messages.badRequest;
  if (posted.length === 0) return offlineMessages.emptyForm;
  const byName = new Map<string, Record<string, unknown>>();
  for (const r of posted) {
    if (typeof r !== 'object' || r === null || Array.isArray(r)) return messages.badRequest;
    const name = (r as { name?: unknown }).name;
    if (typeof name === 'string' && !byName.has(name)) byName.set(name, r as Record<string, unknown>);
  }
  // The check runs from the node's own form, so its field order decides which problem is reported
  // first. An optional field may be blank but must be posted. Posted fields the node does not know
  // are not judged.
  for (const field of wanted) {
    const name = field.name as string;
    const got = byName.get(name);
    if (!got) return offlineMessages.missingField(name);
    if (name === PASS_FIELD) {
      const v = Array.isArray(got.value) ? got.value[0] : undefined;
      // The verdict has to be the text "true" or "false"; a boolean true is refused here, which
      // matches verdictOf comparing against text.
      if (v !== 'true' && v !== 'false') return offlineMessages.badVerdict;
    } else if ((field.config as { required?: boolean }).required === true && !filled(got)) {
      return offlineMessages.required(name);
    }
  }
  return undefined;
}

/** Whether a posted review passes: its "是否通过" holds "true". */
export const verdictOf = (posted: unknown[]): boolean =>
  posted.some(
    (r) =>
      typeof r === 'object' &&
      r !== null &&
      (r as { name?: unknown }).name === PASS_FIELD &&
      Array.isArray((r as { value?: unknown }).value) &&
      (r as { value: unknown[] }).value[0] === 'true',
  );

/** The task a reviewed or uploaded task leads to, if any. */
function moveOn(store: Store, task: TaskRecord, proc: ProcessRecord, passed: boolean): void {
  // A follow-up is a fresh task that takes over name, depart and extra, so the finished one keeps
  // its own id and closed status. Only status, type and assignee differ between the calls below.
  const next = (status: string, type: string, assignee: string | undefined, procTmplName = task.procTmplName) =>
    addTask(store, {
      procId: proc.id,
      procName: proc.name,
      status,
      procTmplName,
      type,
      name: task.name,
      danger: '',
      depart: task.depart,
      assignee,
      extra: task.extra,
    });
  task.status = '已办结';
  // An upload leads to a review whatever passed says; the two review types lead on only when they
  // failed. A passed review, or any other node type, just closes the task.
  if (task.type === NODES.upload) {
    next('待审核', NODES.audit, task.assignee);
  } else if (task.type === NODES.audit && !passed) {
    // A failed review sends the photos back to the organiser.
    next('待上传', NODES.upload, offlineState(proc)?.organiser ?? task.assignee);
  } else if (task.type === NODES.onlineAudit && !passed) {
    // A failed exam review: the learner takes the exam again.
    next('待执行', NODES.onlineTest, task.assignee);
  }
}

/** The task as the account may work on it, or the refusal. */
function openTask(store: Store, raw: string, account: string): { task: TaskRecord; proc: ProcessRecord } | string {
  // Callers tell the outcomes apart by type: a string is the refusal text, an object is the task
  // with its process. The order matters for the answer: an account that is not the assignee hears
  // that the task is not theirs before it can learn whether it was handled.
  const task = numericTask(store, raw);
  if (!task || !FORM_TEMPLATES.has(task.procTmplName)) return offlineMessages.noTask;
  // A task without an assignee may be worked on by any account.
  if (task.assignee !== undefined && task.assignee !== account) return offlineMessages.notYours;
  if (!OPEN.has(task.status)) return offlineMessages.handled;
  const proc = store.processes.get(task.procId);
  if (!proc) return offlineMessages.noProcess;
  return { task, proc };
}

export const offlineRoutes: RouteModule = (api) => {
  api.get('/process/offline/summary/:procId', (c) => {
    const proc = numericProcess(c.var.store, c.req.param('procId'));
    const state = proc && offlineState(proc);
    if (!state) return refuse(c, offlineMessages.noProcess);
    return ok(c, { summary: state.summary, signMethod: state.signMethod });
  });

  api.put('/process/offline/sign/:procId', (c) => {
    const store = c.var.store;
    const account = c.var.account.accountName;
    const proc = numericProcess(store, c.req.param('procId'));
    const state = proc && offlineState(proc);
    if (!proc || !state) return refuse(c, offlineMessages.noProcess);
    const body = jsonObject(c.var.payload);
    const digit = body?.signDigit;
    if (typeof digit !== 'object' || digit === null || Array.isArray(digit)) return refuse(c, messages.badRequest);
    const { type, src } = digit as { type?: unknown; src?: unknown };
    if (type !== 'IMAGE' || typeof src !== 'string') return refuse(c, offlineMessages.badSignature);
    // This comes before the task search because signing closes the task; a second attempt would
    // otherwise be told it is not on the list. The test is against undefined since a stored
    // signature can be an empty text.
    if (state.signed[account] !== undefined) return refuse(c, offlineMessages.signed);
    const task = store.tasks.find((t) => t.procId === proc.id && t.type === NODES.sign && t.assignee === account && OPEN.has(t.status));
    if (!task) return refuse(c, offlineMessages.notListed);
    // With the "QECODE" method src may be any text, even an empty one. Every other method needs an
    // uploaded image address.
    if (state.signMethod !== 'QECODE') {
      if (src === '') return refuse(c, offlineMessages.noSignature);
      if (!/^https?:\/\//.test(src)) return refuse(c, offlineMessages.badSignature);
    }
    state.signed[account] = src;
    task.status = '已办结';
    return ok(c);
  });

  api.get('/process/offline/todo/:taskId', (c) => {
    const found = openTask(c.var.store, c.req.param('taskId'), c.var.account.accountName);
    if (typeof found === 'string') return refuse(c, found);
    const forms = nodeForm(found.task.type);
    if (!forms) return refuse(c, offlineMessages.noForm);
    return ok(c, { forms });
  });

  api.post('/process/offline/todo/:taskId', (c) => {
    const store = c.var.store;
    const found = openTask(store, c.req.param('taskId'), c.var.account.accountName);
    if (typeof found === 'string') return refuse(c, found);
    const { task, proc } = found;
    const wanted = nodeForm(task.type);
    if (!wanted) return refuse(c, offlineMessages.noForm);
    const posted = jsonObject(c.var.payload)?.forms;
    // The whole form is judged before anything is written, so a refused post leaves the task as it
    // was. After this check posted is known to be an array, which the cast below relies on.
    const problem = formProblem(posted, wanted);
    if (problem) return refuse(c, problem);
    const forms = posted as unknown[];
    // The form is kept under the id and node of the task it was posted to. A process without
    // offline state keeps no copy, yet its task still moves on.
    offlineState(proc)?.posted.push({ taskId: task.id, node: task.type, forms });
    moveOn(store, task, proc, verdictOf(forms));
    return ok(c);
  });
};
