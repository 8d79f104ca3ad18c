// Hazard processes (DANGER_ELIMI) and superior inspections (LEADER_CHECK): started from their
// form, then rectified by whoever the form names and accepted by whoever raised it; a failed
// acceptance goes back to rectification, a passed one archives the process.
import { addProcess, addTask, chinaNow, findTask, recordSubmission, type ProcessRecord } from '../engine';
import { messages, ok, refuse } from '../envelope';
import { jsonObject, type RouteModule } from '../env';
import { departs, type AccountRecord } from '../seed';
import {
  DANGER_FIELD,
  DEPART_FIELD,
  NODES,
  RECTIFIER_FIELD,
  hazardState,
  isHazardTemplate,
  startForm,
  startForms,
  type FormRecord,
  type HazardReply,
  type HazardState,
  type HazardTemplate,
} from '../seed/hazard';
import type { Store } from '../store';
import { permitInit } from './permit';
import { readPaging, rowPage } from './process';

const OPEN = new Set(['待整改', '待验收', '已超期']);

export const hazardMessages = {
  noTemplate: '流程模板不存在',
  noForm: '表单不能为空',
  noProcess: '流程不存在',
  noTask: '任务不存在',
  notYours: '无权处理该任务',
  handled: '该任务已处理',
  noReply: '回复内容不能为空',
  noImage: '请上传附件',
  badImage: '附件格式错误',
  noVerdict: '缺少验收结果',
  noRectifier: '整改人不存在',
  noDepart: '责任部门不存在',
  noBatch: '隐患列表不能为空',
} as const;

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Numbers become their decimal text and anything else that is not a string becomes '', so callers
 * can test for '' alone.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A value list holds something when its first element is a non-empty text or a number. */
const firstValue = (record: Record<string, unknown>): string => {
  // The number 0 yields "0" and counts as filled, while a text of spaces is trimmed to '' and
  // counts as missing.
  const value = record.value;
  return Array.isArray(value) && value.length > 0 ? text(value[0]).trim() : '';
};

/** Photo entries arrive as JSON texts of {src, description}; those with a photo count. */
function photos(record: Record<string, unknown>): Array<{ src: string; description: string }> {
  const value = Array.isArray(record.value) ? record.value : [];
  // flatMap lets an entry vanish by returning an empty list. A broken entry therefore never fails
  // the form by itself, but a required photo field holding only broken entries is reported as not
  // filled.
  return value.flatMap((v) => {
    let e: unknown = v;
    if (typeof v === 'string') {
      try {
        e = JSON.parse(v);
      } catch {
        return [];
      }
    }
    return isMap(e) && text(e.src) !== '' ? [{ src: text(e.src), description: text(e.description) }] : [];
  });
}

interface Started {
  tmpl: HazardTemplate;
  fields: Map<string, Record<string, unknown>>;
  rectifier: { personId: number; name: string; account?: string };
}

/** Checks one posted form against its template; the refusal's text, or what the process needs. */
function checkForm(store: Store, tmpl: HazardTemplate, forms: unknown): Started | string {
  if (!Array.isArray(forms) || forms.length === 0) return hazardMessages.noForm;
  const fields = new Map<string, Record<string, unknown>>();
  // Entries that are not objects or have no text name are ignored, and a later entry with the same
  // name replaces an earlier one.
  for (const f of forms) if (isMap(f) && typeof f.name === 'string') fields.set(f.name, f);
  for (const t of startForms[tmpl]) {
    const posted = fields.get(t.name);
    // Even an optional field has to be posted, if only empty, because startProcess reads the
    // posted records without checking that they exist.
    if (!posted) return `缺少字段【${t.name}】`;
    if (t.config.required !== true) continue;
    const filled = t.type === 'CUploadImage' ? photos(posted).length > 0 : firstValue(posted) !== '';
    if (!filled) return `【${t.name}】为必填`;
  }
  // The non-null marks here and on the department rely on the template listing both fields, which
  // the loop above has then proved to be posted. A value list of ["12 "] is trimmed to "12" and
  // looks up person 12.
  const personId = Number(firstValue(fields.get(RECTIFIER_FIELD)!));
  const person = store.people.get(personId);
  if (!person) return hazardMessages.noRectifier;
  const depart = firstValue(fields.get(DEPART_FIELD)!);
  // An empty department passes here, since the loop above has already refused it where the
  // template requires one. Ids are compared as text, so "07" does not match department 7.
  if (depart !== '' && !departs.some((d) => String(d.id) === depart)) return hazardMessages.noDepart;
  // Accounts are searched by person, and the first one found becomes the assignee of the
  // rectification.
  const account = [...store.accounts.values()].find((a) => a.personId === personId)?.accountName;
  return { tmpl, fields, rectifier: { personId, name: person.name, account } };
}

const labelOf = (record: Record<string, unknown> | undefined): string => text(record?.label);

function startProcess(store: Store, starter: AccountRecord, s: Started): ProcessRecord {
  const starterName = store.people.get(starter.personId)?.name ?? starter.accountName;
  const now = chinaNow(store);
  // The checks work on a field's value, but what is shown later comes from its label, as the
  // client posted it. A missing label gives ''.
  const danger = labelOf(s.fields.get(DANGER_FIELD));
  const depart = labelOf(s.fields.get(DEPART_FIELD));
  const nodes = NODES[s.tmpl];
  // The detail is fixed at the start: starter and time first, then the fields in the template's
  // order. Photo rows hold their list as JSON text, which firstPhoto in jiancha.ts parses again.
  const detail: ProcessRecord['detail'] = [
    { name: '发起人', label: starterName },
    { name: '发起时间', label: now },
    ...startForm(s.tmpl).map((t: FormRecord) => {
      const posted = s.fields.get(t.name)!;
      const label = t.type === 'CUploadImage' ? JSON.stringify(photos(posted)) : labelOf(posted);
      // The raised hazard's text is the detail's "安全隐患" section.
      return { name: t.name === DANGER_FIELD ? '安全隐患' : t.name, label, type: t.type };
    }),
  ];
  // The raiser becomes the acceptor, and both roles stay fixed for the whole process, so each new
  // round of rectification and acceptance goes to the same two accounts.
  const state: HazardState = { rectifier: s.rectifier.account, acceptor: starter.accountName, replies: [], archived: false };
  // The plan is kept as the text of a process id, or '' when the form has no such field.
  // takeDangers in jiancha.ts compares that text with its own plan's id to collect the hazard.
  const proc = addProcess(store, {
    tmpl: s.tmpl,
    name: `${nodes.label}：${danger}`,
    starter: starter.accountName,
    detail,
    // A hazard raised during an inspection names its plan's process; the record collects it.
    data: { hazard: state, depart, danger, plan: s.fields.has('计划') ? firstValue(s.fields.get('计划')!) : '' },
  });
  // Shared by the raiser's submission and the first task, so both carry the same start time; later
  // tasks copy it from the task before them.
  const task = { procId: proc.id, procName: proc.name, procTmplName: s.tmpl, startDate: now, name: `${nodes.label}流程`, danger, depart };
  // Before the rectification's task, so a raiser who rectifies too finds that one on top.
  recordSubmission(store, starter.accountName, task);
  addTask(store, { ...task, status: '待整改', type: nodes.rectify, assignee: state.rectifier });
  return proc;
}

/** Reply photos: every entry an {type "IMAGE", src, description} object with a photo. */
function readImages(v: unknown): HazardReply['images'] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: HazardReply['images'] = [];
  // One bad entry rejects the whole list, unlike photos above, which drops it. An empty list is
  // valid here and is returned as an empty array, so the caller can tell "no photos" from
  // "malformed".
  for (const e of v) {
    if (!isMap(e) || e.type !== 'IMAGE' || typeof e.src !== 'string' || e.src === '') return undefined;
    if (e.description !== undefined && typeof e.description !== 'string') return undefined;
    out.push({ type: 'IMAGE', src: e.src, description: text(e.description) });
  }
  return out;
}

export const hazardRoutes: RouteModule = (api) => {
  api.get('/process/common/init', (c) => {
    const name = c.req.query('name') ?? '';
    // One start path for every process: work permits have their own forms.
    if (permitInit.isPermitTemplate(name)) return permitInit.form(c, name);
    // The name has to be a known hazard template before startForm is asked for its fields.
    return isHazardTemplate(name) ? ok(c, startForm(name)) : refuse(c, hazardMessages.noTemplate);
  });

  api.post('/process/common/init', (c) => {
    const name = c.req.query('name') ?? '';
    if (permitInit.isPermitTemplate(name)) return permitInit.start(c, name);
    if (!isHazardTemplate(name)) return refuse(c, hazardMessages.noTemplate);
    const body = jsonObject(c.var.payload);
    if (!body) return refuse(c, messages.badRequest);
    // A text result is a refusal and an object is a checked form, so the typeof test below is what
    // separates the two. Nothing is stored before it.
    const checked = checkForm(c.var.store, name, body.forms);
    if (typeof checked === 'string') return refuse(c, checked);
    startProcess(c.var.store, c.var.account, checked);
    return ok(c);
  });

  // Hazards raised during an inspection, all or none.
  api.post('/process/common/init/batch', (c) => {
    const name = c.req.query('name') ?? '';
    if (!isHazardTemplate(name)) return refuse(c, hazardMessages.noTemplate);
    const batch = jsonObject(c.var.payload)?.batch;
    if (!Array.isArray(batch) || batch.length === 0) return refuse(c, hazardMessages.noBatch);
    const checked: Started[] = [];
    // The whole batch is checked before the first process is started, so one bad form leaves the
    // store unchanged. The position in the refusal counts from one: a fault in the second hazard
    // is reported as 第2条隐患.
    for (const [i, raised] of batch.entries()) {
      const one = checkForm(c.var.store, name, isMap(raised) ? raised.forms : undefined);
      if (typeof one === 'string') return refuse(c, `第${i + 1}条隐患：${one}`);
      checked.push(one);
    }
    for (const one of checked) startProcess(c.var.store, c.var.account, one);
    return ok(c);
  });

  api.get('/process/common/detail/:procId', (c) => {
    // A parameter that is not a number becomes NaN, finds no process and ends in the same refusal
    // as an unknown id.
    const proc = c.var.store.processes.get(Number(c.req.param('procId')));
    return proc ? ok(c, proc.detail) : refuse(c, hazardMessages.noProcess);
  });

  api.get('/process/dangerelimi/reply/all/:procId', (c) => {
    const paging = readPaging(c.req.query());
    if (!paging) return refuse(c, messages.badRequest);
    const proc = c.var.store.processes.get(Number(c.req.param('procId')));
    if (!proc || !isHazardTemplate(proc.tmpl)) return refuse(c, hazardMessages.noProcess);
    // Replies are appended as they come in, so they are handed to the paging oldest first, with
    // rectifications and acceptances mixed.
    return ok(c, rowPage(hazardState(proc).replies, paging));
  });

  api.post('/process/dangerelimi/todo/:taskId', (c) => {
    const store = c.var.store;
    const account = c.var.account;
    const raw = c.req.param('taskId');
    const task = /^\d+$/.test(raw) ? findTask(store, raw) : undefined;
    if (!task || !isHazardTemplate(task.procTmplName)) return refuse(c, hazardMessages.noTask);
    // A task without an assignee is open to every account. Ownership is tested before the status,
    // so another account is told the task is not its own, even when it is already handled.
    if (task.assignee !== undefined && task.assignee !== account.accountName) return refuse(c, hazardMessages.notYours);
    if (!OPEN.has(task.status)) return refuse(c, hazardMessages.handled);
    const proc = store.processes.get(task.procId);
    if (!proc) return refuse(c, hazardMessages.noProcess);
    const body = jsonObject(c.var.payload);
    if (!body || typeof body.reply !== 'string') return refuse(c, messages.badRequest);
    // All refusals come before the first change in either branch below, so a refused post leaves
    // task, state and replies as they were.
    const images = readImages(body.images);
    if (!images) return refuse(c, hazardMessages.badImage);

    const tmpl = task.procTmplName;
    const nodes = NODES[tmpl];
    const state = hazardState(proc);
    const person = store.people.get(account.personId);
    const who = { id: account.personId, name: person?.name ?? account.accountName };
    // Every task of a hazard carries its start, which the lists show as when it was found and the detail as 发起时间.
    const next = (status: string, type: string, assignee: string | undefined) =>
      addTask(store, {
        procId: proc.id,
        procName: proc.name,
        status,
        procTmplName: tmpl,
        type,
        startDate: task.startDate,
        name: task.name,
        danger: task.danger,
        depart: task.depart,
        assignee,
      });

    // The task's type decides the step: the rectify node records a rectification, and whatever
    // else reaches this point is treated as an acceptance.
    if (task.type === nodes.rectify) {
      if (body.reply === '') return refuse(c, hazardMessages.noReply);
      if (images.length === 0) return refuse(c, hazardMessages.noImage);
      state.replies.push({ type: 'RECTIFY', account: who, reply: body.reply, images, replyDate: chinaNow(store) });
      // The current task is closed and its successor opened together, so the process moves on by
      // exactly one open task.
      task.status = '已办结';
      next('待验收', nodes.accept, state.acceptor);
      return ok(c);
    }
    // Only a real boolean counts as a verdict; the text "true" is refused. Unlike a rectification,
    // an acceptance may have an empty reply and no photos.
    if (typeof body.isAccepted !== 'boolean') return refuse(c, hazardMessages.noVerdict);
    state.replies.push({ type: 'ACCEPTANCE', account: who, reply: body.reply, images, replyDate: chinaNow(store), isAccepted: body.isAccepted });
    if (body.isAccepted) {
      task.status = '已办结';
      // No further task is added, which ends the round trip between rectifier and acceptor.
      state.archived = true;
    } else {
      task.status = '验收未通过';
      // A failed acceptance opens a fresh rectification task instead of reviving the old one. This
      // may repeat without limit, and the earlier replies stay in the list.
      next('待整改', nodes.rectify, state.rectifier);
    }
    return ok(c);
  });
};
