// Planned inspections: the check form of a plan task, the check result that closes the task and
// stores a record (with the hazards raised for the plan since the last one), and the records.
import { chinaNow, findTask, type ProcessRecord } from '../engine';
import { messages, ok, refuse } from '../envelope';
import { jsonObject, type RouteModule } from '../env';
import { departs } from '../seed';
import { inspectState, isPlanTemplate, OPEN_PLAN, type CheckRecord, type InspectState, type Json } from '../seed/jiancha';
import type { Store } from '../store';

export const inspectMessages = {
  noTask: '任务不存在',
  noProcess: '流程不存在',
  notYours: '无权处理该任务',
  handled: '该任务已处理',
  noStandard: '该任务未配置检查标准',
  badFormat: '检查标准格式不符',
  badContent: '检查内容与检查标准不符',
  noRecord: '检查记录不存在',
} as const;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Anything that is not an array reads as an empty list, so the form readers below need no checks
 * of their own.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The form's code as this server writes it (one build sends lower case). */
const formatOf = (form: Json): string => text(form.format).toUpperCase();
/**
 * The items sit under a key named after the lower-cased code: a form with format "STYLE1" keeps
 * them in its "style1" property. A form without that key has no items.
 */
const itemsOf = (form: Json): Json[] => list(form[formatOf(form).toLowerCase()]).filter(isMap);

/**
 * The number 0 and false count as filled in; only undefined, null, '' and an empty array are
 * missing.
 */
const empty = (v: unknown) => v === undefined || v === null || ((typeof v === 'string' || Array.isArray(v)) && v.length === 0);

/** Checks a posted content against the form; the refusal's text, or the record's content. */
function readContent(form: Json, content: unknown): string | Pick<CheckRecord, 'contentStyle1' | 'contentStyle2' | 'contentStyle3'> {
  if (!Array.isArray(content)) return inspectMessages.badContent;
  const format = formatOf(form);
  const items = itemsOf(form);
  if (format === 'STYLE1') {
    // This style nests its entries in groups, but the client posts them as one flat list: groups
    // of two and three entries need exactly five posted ones, in the form's order.
    const entries = items.flatMap((g) => list(g.content).filter(isMap));
    if (content.length !== entries.length) return inspectMessages.badContent;
    const marks = new Map<unknown, string>();
    for (const [i, e] of content.entries()) {
      // Position and id both have to agree, and ids are compared strictly, so a posted "3" does
      // not match an id of 3.
      if (!isMap(e) || e.id !== entries[i].id) return inspectMessages.badContent;
      // A missing or null mark counts as 0, so an entry left untouched is accepted. Marks are
      // stored as text: a posted 2 becomes "2".
      const value = e.value ?? 0;
      if (value !== 0 && value !== 1 && value !== 2) return inspectMessages.badContent;
      marks.set(e.id, String(value));
    }
    // The result is rebuilt from the form's own groups. Titles and entry texts come from the plan,
    // and only the marks come from the client.
    return {
      contentStyle1: items.map((g) => ({
        title: g.title,
        content: list(g.content)
          .filter(isMap)
          .map((e) => ({ ...e, value: marks.get(e.id) })),
      })),
      contentStyle2: [],
      contentStyle3: [],
    };
  }
  // The remaining styles are flat: one posted item for each form item, matched by position and
  // label.
  if (content.length !== items.length) return inspectMessages.badContent;
  for (const [i, item] of content.entries()) {
    if (!isMap(item) || item.label !== items[i].label) return inspectMessages.badContent;
    if (empty(item.value)) return `【${text(item.label)}】为必填项`;
    if (item.type === 'SELECT' && !list(items[i].options).includes(item.value)) return inspectMessages.badContent;
  }
  // The loop above has returned for any element that is not an object, so the cast holds.
  const posted = content as Json[];
  // STYLE2 is reduced to label and value as text. Any other code lands in contentStyle3, with each
  // posted item copied whole, including properties the form does not know.
  return format === 'STYLE2'
    ? { contentStyle1: [], contentStyle2: posted.map((i) => ({ desc: text(i.label), value: text(i.value) })), contentStyle3: [] }
    : { contentStyle1: [], contentStyle2: [], contentStyle3: posted.map((i) => ({ ...i })) };
}

/** The first photo of a hazard process, from its detail's photo row. */
function firstPhoto(proc: ProcessRecord): string | null {
  // The row's label is the JSON text written when the hazard was started. Without a photo row the
  // text is "[]", whose first element is undefined, and the result is null; text that does not
  // parse also gives null.
  const row = proc.detail.find((d) => d.type === 'CUploadImage');
  try {
    const photos = JSON.parse(row?.label ?? '[]') as Array<{ src?: unknown; description?: unknown }>;
    const p = photos[0];
    return p && typeof p.src === 'string' ? JSON.stringify({ src: p.src, message: text(p.description) }) : null;
  } catch {
    return null;
  }
}

/** Hazards raised for the plan that no record holds yet; they are now this record's. */
function takeDangers(store: Store, planProcId: number, recordId: number): CheckRecord['dangers'] {
  const out: CheckRecord['dangers'] = [];
  for (const proc of store.processes.values()) {
    // The plan is stored as text, so plan 12 matches "12". Hazards already stamped with a record
    // are skipped, which keeps each hazard in one record.
    if (proc.tmpl !== 'DANGER_ELIMI' || proc.data.plan !== String(planProcId) || proc.data.inspectRecord !== undefined) continue;
    // Collecting changes the hazard process, so this may only run once the check result is certain
    // to be stored; a later refusal would leave hazards tied to a record that does not exist.
    proc.data.inspectRecord = recordId;
    out.push({ description: text(proc.data.danger), images: firstPhoto(proc) });
  }
  return out;
}

function planOf(store: Store, procId: string): [ProcessRecord, InspectState] | undefined {
  // Gives undefined alike for a malformed id, an unknown process and a process without inspection
  // state, so callers need a single test.
  const proc = /^\d+$/.test(procId) ? store.processes.get(Number(procId)) : undefined;
  const state = proc && inspectState(proc);
  return proc && state ? [proc, state] : undefined;
}

export const inspectRoutes: RouteModule = (api) => {
  api.get('/process/safecheck/todo/:taskId', (c) => {
    const raw = c.req.param('taskId');
    const task = /^\d+$/.test(raw) ? findTask(c.var.store, raw) : undefined;
    const plan = task && isPlanTemplate(task.procTmplName) ? planOf(c.var.store, String(task.procId)) : undefined;
    if (!task || !plan) return refuse(c, inspectMessages.noTask);
    // A plan without a standard answers an object without "format".
    return ok(c, plan[1].form ?? {});
  });

  api.post('/process/safecheck/todo/:taskId', (c) => {
    const store = c.var.store;
    const account = c.var.account;
    const raw = c.req.param('taskId');
    const task = /^\d+$/.test(raw) ? findTask(store, raw) : undefined;
    const plan = task && isPlanTemplate(task.procTmplName) ? planOf(store, String(task.procId)) : undefined;
    if (!task || !plan) return refuse(c, inspectMessages.noTask);
    // As with hazards, a task without an assignee may be closed by any account.
    if (task.assignee !== undefined && task.assignee !== account.accountName) return refuse(c, inspectMessages.notYours);
    if (!OPEN_PLAN.has(task.status)) return refuse(c, inspectMessages.handled);
    const [proc, state] = plan;
    if (!state.form || text(state.form.format) === '') return refuse(c, inspectMessages.noStandard);
    const body = jsonObject(c.var.payload);
    if (!body) return refuse(c, messages.badRequest);
    // The client has to send the code in upper case, even when the form itself holds it in lower
    // case.
    if (body.format !== formatOf(state.form)) return refuse(c, inspectMessages.badFormat);
    const content = readContent(state.form, body.content);
    if (typeof content === 'string') return refuse(c, content);

    const person = store.people.get(account.personId);
    const depart = departs.find((d) => d.id === person?.departId);
    // The id is drawn before the record is built, because takeDangers stamps it on the hazards
    // while the record is still being put together.
    const id = store.nextId();
    state.records.push({
      id,
      taskId: task.id,
      account: { id: account.personId, name: person?.name ?? account.accountName },
      depart: depart ? { id: depart.id, name: depart.name } : null,
      recordAt: chinaNow(store),
      format: formatOf(state.form),
      ...content,
      dangers: takeDangers(store, proc.id, id),
    });
    // Closing the task comes last, after the record is stored. The new status makes a repeated
    // post fail the OPEN_PLAN test, provided that set does not list it.
    task.status = '已办结';
    return ok(c);
  });

  api.get('/process/safecheck/done/summary/:procId', (c) => {
    const plan = planOf(c.var.store, c.req.param('procId'));
    if (!plan) return refuse(c, inspectMessages.noProcess);
    // Leaves out the contents and hazards, which the detail route returns for one record at a
    // time.
    return ok(
      c,
      plan[1].records.map(({ id, account, depart, recordAt }) => ({ id, account, depart, recordAt })),
    );
  });

  api.get('/process/safecheck/done/detail/:recordId', (c) => {
    const id = Number(c.req.param('recordId'));
    for (const proc of c.var.store.processes.values()) {
      // Records live inside their plan's process, so the id is looked for in one process after
      // another. Processes without inspection state are skipped by the optional chaining.
      const record = inspectState(proc)?.records.find((r) => r.id === id);
      if (record) {
        const { format, contentStyle1, contentStyle2, contentStyle3, dangers } = record;
        return ok(c, { id, format, contentStyle1, contentStyle2, contentStyle3, dangers });
      }
    }
    return refuse(c, inspectMessages.noRecord);
  });
};
