// Work permits: started from the kind's form, then reviewed at WK_AUDIT, WK_LEADER_AUDIT and
// WK_SUPERVISE by the accounts with the audit permission; a false verdict at any node ends the
// permit as "审核未通过", a pass at the last one as "已办结".
import type { Context } from 'hono';
import { addProcess, addTask, chinaNow, findTask, recordSubmission, type ProcessRecord } from '../engine';
import { messages, ok, refuse } from '../envelope';
import { jsonObject, type RouteModule, type StandinEnv } from '../env';
import type { AccountRecord, TaskRecord } from '../seed';
import {
  CONTENT_FIELD,
  DONE,
  LEADER_FIELD,
  NODE_STATUS,
  PERMIT_LABELS,
  PERMIT_NODES,
  REJECTED,
  SELECT_SOURCES,
  SITE_FIELD,
  TIME_FIELD,
  applyForm,
  isPermitTemplate,
  nodeForm,
  permitState,
  type HistoryEntry,
  type PermitNode,
  type PermitState,
  type PermitTemplate,
} from '../seed/permit';
import type { FormRecord } from '../seed/hazard';
import type { Store } from '../store';
import { readPaging } from './process';

/**
 * Refusals with a fixed wording. Those that name a field are built in checkFields.
 */
export const permitMessages = {
  noForm: '表单不能为空',
  noProcess: '流程不存在',
  noTask: '任务不存在',
  notYours: '无权处理该任务',
  handled: '该任务已处理',
  noSource: '选项来源不存在',
  badOption: '选项不存在',
  noVerdict: '缺少审核结果',
  noLeader: '作业负责人不存在',
  badRange: '作业时间格式错误',
  badPerson: '动火人信息不完整',
  badPhoto: '照片格式错误',
} as const;

type Body = Record<string, unknown>;
/**
 * Null and arrays are excluded by hand because typeof reports both as "object".
 */
const isMap = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Accepts ids and labels sent either as text or as numbers; anything else, booleans included,
 * becomes an empty text and so counts as unfilled.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The decoded maps of a value list whose elements are JSON texts (or maps); undefined if one is neither. */
function valueMaps(record: Body): Body[] | undefined {
  // A value that is not a list is read as an empty one. Undefined is kept for a list with an
  // unreadable element, so callers can tell "nothing entered" from "malformed".
  const value = Array.isArray(record.value) ? record.value : [];
  const out: Body[] = [];
  for (const v of value) {
    // An untouched list field comes back as [""].
    if (v === '') continue;
    let e: unknown = v;
    if (typeof v === 'string') {
      try {
        e = JSON.parse(v);
      } catch {
        return undefined;
      }
    }
    // Text can be valid JSON and still not be a map: "5" parses to a number and makes the whole
    // field malformed.
    if (!isMap(e)) return undefined;
    out.push(e);
  }
  return out;
}

const firstValue = (record: Body): unknown => (Array.isArray(record.value) ? record.value[0] : undefined);
const filledText = (v: unknown): boolean => text(v).trim() !== '';

/** The entries of a photo field; undefined when an entry is malformed or has neither photo nor description. */
function photos(record: Body): Array<{ src: string; description: string }> | undefined {
  const maps = valueMaps(record);
  // An empty list passes, since every() is true for it. Whether a photo is required is for
  // checkFields to decide.
  if (!maps || !maps.every((m) => filledText(m.src) || filledText(m.description))) return undefined;
  // Entries are rebuilt with just these two keys, so anything else the client sent does not reach
  // the stored detail or history.
  return maps.map((m) => ({ src: text(m.src), description: text(m.description) }));
}

function persons(record: Body): Array<{ fileName: string; id: string; url: string }> | undefined {
  const maps = valueMaps(record);
  // Unlike a photo, a person needs all three parts; one incomplete entry makes the whole field
  // invalid.
  if (!maps || !maps.every((m) => filledText(m.fileName) && filledText(m.id) && filledText(m.url))) return undefined;
  return maps.map((m) => ({ fileName: text(m.fileName), id: text(m.id), url: text(m.url) }));
}

/**
 * The fixed width, year first, is what lets checkFields compare two dates as text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Posted fields by name, each checked against its template; the refusal's text, or the fields. */
function checkFields(template: FormRecord[], forms: unknown): Map<string, Body> | string {
  // On success the map is sure to hold every field of the template, and startPermit and
  // historyEntries look fields up with non-null marks because of it. A string result is the
  // refusal text.
  if (!Array.isArray(forms) || forms.length === 0) return permitMessages.noForm;
  const fields = new Map<string, Body>();
  // Entries that are no map or have no text name are skipped. If a name is posted twice, the later
  // entry replaces the earlier one.
  for (const f of forms) if (isMap(f) && typeof f.name === 'string') fields.set(f.name, f);
  for (const t of template) {
    const posted = fields.get(t.name);
    // Optional fields must be posted too; only their value may be blank.
    if (!posted) return `缺少字段【${t.name}】`;
    const required = t.config.required === true;
    const empty = !Array.isArray(posted.value) || posted.value.length === 0 || firstValue(posted) === '';
    if (t.type === 'CUpload') {
      const list = photos(posted);
      if (!list) return permitMessages.badPhoto;
      // photos accepts an entry with a description alone, so a required field asks separately for
      // at least one entry with an address.
      if (required && !list.some((p) => filledText(p.src))) return `【${t.name}】为必填`;
    } else if (t.type === 'CWork') {
      const list = persons(posted);
      if (!list) return permitMessages.badPerson;
      if (required && list.length === 0) return `【${t.name}】为必填`;
    } else if (t.type === 'CSwitch') {
      // A switch needs a real boolean whether or not it is required. False is a full answer, which
      // is why the general emptiness test is not used for it.
      if (typeof firstValue(posted) !== 'boolean') return permitMessages.noVerdict;
    } else if (t.type === 'CDate' && (t.config as Body).type === 'DATERANGE') {
      const v = Array.isArray(posted.value) ? posted.value : [];
      if (empty && required) return `【${t.name}】为必填`;
      // A filled range must be two dates in order. "2024-05-02" followed by "2024-05-01" is
      // refused, while the same day twice is a valid one-day range. An optional range left blank
      // passes.
      if (!empty && !(v.length === 2 && v.every((d) => typeof d === 'string' && DATE.test(d)) && String(v[0]) <= String(v[1]))) {
        return permitMessages.badRange;
      }
    } else if (required && (empty || !filledText(firstValue(posted)))) {
      return `【${t.name}】为必填`;
    }
  }
  return fields;
}

const labelOf = (record: Body | undefined): string => text(record?.label);

function reviewerOf(store: Store): string | undefined {
  // The first account in the store's order that has the permission. With none the result is
  // undefined, and openTask then sets no limit on who may handle the permit's tasks.
  return [...store.accounts.values()].find((a) => a.perms.includes('WORK_PERMIT_AUDIT'))?.accountName;
}

/**
 * The assignee comes from the permit's state, where it was fixed at the start, so every node of
 * one permit goes to the same reviewer.
 */
function nodeTask(store: Store, proc: ProcessRecord, state: PermitState, node: PermitNode, wire: Body, name: string): TaskRecord {
  return addTask(store, {
    procId: proc.id,
    procName: proc.name,
    status: NODE_STATUS[node],
    procTmplName: state.tmpl,
    type: node,
    name,
    danger: '',
    depart: '',
    assignee: state.reviewer,
    extra: wire,
  });
}

/**
 * Returns a refusal text, or undefined once the permit is stored. The fields must have come
 * through checkFields for this same template.
 */
function startPermit(store: Store, starter: AccountRecord, tmpl: PermitTemplate, fields: Map<string, Body>): string | undefined {
  const leaderId = Number(text(firstValue(fields.get(LEADER_FIELD)!)));
  const leader = store.people.get(leaderId);
  // The leader is resolved before anything is added to the store, so this refusal leaves no
  // half-started permit behind.
  if (!leader) return permitMessages.noLeader;
  const starterName = store.people.get(starter.personId)?.name ?? starter.accountName;
  const now = chinaNow(store);
  const label = PERMIT_LABELS[tmpl];
  const content = labelOf(fields.get(CONTENT_FIELD));
  const site = labelOf(fields.get(SITE_FIELD));
  const range = (fields.get(TIME_FIELD)!.value as unknown[]).map(String);
  // Two dates become one text, such as "2024-05-01 至 2024-05-03"; a range left blank gives an
  // empty text.
  const workTime = range.length === 2 ? `${range[0]} 至 ${range[1]}` : '';
  const detail: ProcessRecord['detail'] = [
    { name: '申请人', label: starterName },
    { name: '申请时间', label: now },
    { name: '作业类型', label },
    ...applyForm(tmpl).map((t) => {
      const posted = fields.get(t.name)!;
      // The posted label is the default display. Photos, persons, the work time and the leader are
      // replaced below with values built here, so for those fields the client's label is not
      // shown.
      let shown = labelOf(posted);
      if (t.type === 'CUpload') shown = JSON.stringify(photos(posted));
      else if (t.type === 'CWork') shown = JSON.stringify(persons(posted));
      else if (t.type === 'CDate') shown = workTime;
      else if (t.type === 'CCascade') shown = leader.name;
      return { name: t.name, label: shown, type: t.type };
    }),
  ];
  const state: PermitState = { tmpl, reviewer: reviewerOf(store), history: [], handled: [], closed: false };
  const proc = addProcess(store, { tmpl, name: `${label}：${content}`, starter: starter.accountName, detail, data: { permit: state } });
  // The short form of the permit that task lists carry in extra; nodeTask passes it on from one
  // node to the next.
  const wire = { target: content, site, applicant: starterName, workTime };
  // Before the first review's task, so the reviewer's newest task stays on top of a list they share.
  recordSubmission(store, starter.accountName, {
    procId: proc.id,
    procName: proc.name,
    procTmplName: tmpl,
    startDate: now,
    name: `${label}审批`,
    danger: '',
    depart: '',
    extra: wire,
  });
  // The copy gives the review task its own extra, so a later change to it does not show in the
  // applicant's submission.
  nodeTask(store, proc, state, 'WK_AUDIT', { ...wire }, `${label}审批`);
  return undefined;
}

/** What a node records of its posted form: the radio's option label, photos as JSON, the verdict as text. */
function historyEntries(template: FormRecord[], fields: Map<string, Body>): HistoryEntry[] {
  // Must run after the review route has replaced the radio labels, because the last case simply
  // reads the label on the posted field.
  return template.map((t) => {
    const posted = fields.get(t.name)!;
    if (t.type === 'CSwitch') return { type: t.type, name: t.name, label: String(firstValue(posted)) };
    if (t.type === 'CUpload') return { type: t.type, name: t.name, label: JSON.stringify(photos(posted)) };
    // A disabled input is not for the reviewer to change, so its text is taken from the template
    // and not from the post.
    if (t.type === 'CInput' && t.config.disabled === true) return { type: t.type, name: t.name, label: text(t.label) };
    return { type: t.type, name: t.name, label: labelOf(posted) };
  });
}

type Ctx = Context<StandinEnv>;

/** The task of this account at a node, open; else the refusal. */
function openTask(c: Ctx): { task: TaskRecord; proc: ProcessRecord; state: PermitState } | string {
  const store = c.var.store;
  const raw = c.req.param('taskId') ?? '';
  const task = /^\d+$/.test(raw) ? findTask(store, raw) : undefined;
  const proc = task ? store.processes.get(task.procId) : undefined;
  const state = proc ? permitState(proc) : undefined;
  // A task that has moved on is gone from the task list, so a plain lookup fails. The ids kept in
  // each permit's handled list separate "already handled" from "no such task".
  if (!task || !proc || !state) {
    // A node task acted on leaves the list; its id is still known to its permit.
    const n = Number(raw);
    for (const p of store.processes.values()) if (permitState(p)?.handled.includes(n)) return permitMessages.handled;
    return permitMessages.noTask;
  }
  if (task.assignee !== undefined && task.assignee !== c.var.account.accountName) return permitMessages.notYours;
  // The applicant's own submission is done, and no node to review.
  const atNode = (PERMIT_NODES as readonly string[]).includes(task.type);
  // A permit's last task stays in the list after a rejection or the final pass, so it is still
  // found above and has to be stopped here.
  if (!atNode || state.closed || state.handled.includes(task.id)) return permitMessages.handled;
  return { task, proc, state };
}

/**
 * These take the permit kind as an argument and register no route themselves; the caller has to
 * settle the kind first, for which isPermitTemplate is handed out alongside.
 */
export const permitInit = {
  /** GET /process/common/init for a permit kind. */
  form: (c: Ctx, tmpl: PermitTemplate) => ok(c, applyForm(tmpl)),
  /** POST /process/common/init?name= for a permit kind. */
  start: (c: Ctx, tmpl: PermitTemplate) => {
    const body = jsonObject(c.var.payload);
    if (!body) return refuse(c, messages.badRequest);
    const fields = checkFields(applyForm(tmpl), body.forms);
    if (typeof fields === 'string') return refuse(c, fields);
    // Two stages can refuse: the field checks above and the leader lookup in startPermit. Neither
    // has stored anything by the time it refuses.
    const refused = startPermit(c.var.store, c.var.account, tmpl, fields);
    return refused ? refuse(c, refused) : ok(c);
  },
  isPermitTemplate,
};

export const permitRoutes: RouteModule = (api) => {
  api.get('/process/common/select', (c) => {
    const options = SELECT_SOURCES[c.req.query('source') ?? ''];
    return options ? ok(c, options) : refuse(c, permitMessages.noSource);
  });

  api.get('/process/work/history/:procId', (c) => {
    const paging = readPaging(c.req.query());
    if (!paging) return refuse(c, messages.badRequest);
    // An id that is not a number becomes NaN, finds no process and ends in the same refusal as an
    // unknown id.
    const proc = c.var.store.processes.get(Number(c.req.param('procId')));
    const state = proc ? permitState(proc) : undefined;
    if (!state) return refuse(c, permitMessages.noProcess);
    // Entries are in the order the nodes were handled, oldest first, one for each node acted on.
    return ok(c, state.history.slice(paging.page * paging.size, paging.page * paging.size + paging.size));
  });

  api.get('/process/work/todo/:taskId', (c) => {
    const open = openTask(c);
    if (typeof open === 'string') return refuse(c, open);
    // The cast to PermitNode holds because openTask refuses tasks whose type is not a permit node.
    return ok(c, { type: open.task.type, forms: nodeForm(open.state.tmpl, open.task.type as PermitNode) });
  });

  api.post('/process/work/todo/:taskId', (c) => {
    const open = openTask(c);
    if (typeof open === 'string') return refuse(c, open);
    const { task, proc, state } = open;
    const body = jsonObject(c.var.payload);
    if (!body) return refuse(c, messages.badRequest);
    const node = task.type as PermitNode;
    const template = nodeForm(state.tmpl, node);
    const fields = checkFields(template, body.forms);
    if (typeof fields === 'string') return refuse(c, fields);
    // Each radio value must be one of its source's options. The loop finishes before any state is
    // written, so a bad option in a later field does not leave the permit half handled.
    for (const t of template) {
      if (t.type !== 'CRadio') continue;
      // This is the same object the fields map holds, so the label set on it below is the one
      // historyEntries reads.
      const chosen = fields.get(t.name)!;
      const option = (SELECT_SOURCES[text((t.config as Body).source)] ?? []).find((o) => o.value === firstValue(chosen));
      if (!option) return refuse(c, permitMessages.badOption);
      // The label the history shows is the option's own.
      chosen.label = option.label;
    }
    // Only a switch holding true counts as a pass; a form without a switch would reject the
    // permit.
    const passed = template.some((t) => t.type === 'CSwitch' && firstValue(fields.get(t.name)!) === true);
    // The node is recorded for a pass and a fail alike, before the two paths part.
    state.history.push({ node, detail: historyEntries(template, fields) });
    state.handled.push(task.id);
    // For the last node the index runs past the end of the list and gives undefined, which marks
    // the final pass.
    const next = PERMIT_NODES[PERMIT_NODES.indexOf(node) + 1];
    // Tested before the end of the list, so a false verdict at the last node rejects the permit
    // instead of completing it.
    if (!passed) {
      task.status = REJECTED;
      state.closed = true;
    } else if (next === undefined) {
      task.status = DONE;
      state.closed = true;
    } else {
      // The permit moves on as a new task; the one acted on leaves the reviewer's list.
      c.var.store.tasks = c.var.store.tasks.filter((t) => t !== task);
      // The new task keeps the name and gets a copy of the extra. The old id survives only in the
      // handled list filled above, which is what openTask searches when someone opens it again.
      nodeTask(c.var.store, proc, state, next, { ...task.extra }, task.name);
    }
    return ok(c);
  });
};
