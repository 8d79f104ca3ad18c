// Safety affairs and the exam archive. The meeting handlers answer for meeting processes and pass
// every other process on (`next`), so the offline trainings' handlers of the same paths serve
// theirs; likewise the administrator's review answers for archived exams only.
import type { Context, Next } from 'hono';
import { addTask, findTask, type ProcessRecord } from '../engine';
import { messages, ok, refuse } from '../envelope';
import { jsonObject, type RouteModule, type StandinEnv } from '../env';
import type { TaskRecord } from '../seed';
import {
  ARCHIVE_PAPER,
  LAW_KINDS,
  MEETING_NODES,
  QUESTION_TYPES,
  USAGES,
  archiveOf,
  certificateSeeds,
  lawSeeds,
  markAttempt,
  meetingForm,
  meetingOf,
  recordOf,
  type RecordImage,
  type ThirdPartyRecord,
  type Usage,
} from '../seed/affairs';
import type { Store } from '../store';
import { formProblem, verdictOf } from './offline';
import { readPaging, rowPage } from './process';
import { publicOrigin } from './qiniu';

export const affairsMessages = {
  noRecord: '暂无相关方安全工作记录',
  notYours: '无权处理该记录',
  badImages: '图片列表格式错误',
  // USAGE_NAMES is declared further down. That works because the name is read when this function
  // is called, after the module has loaded.
  emptyUsage: (usage: Usage) => `【${USAGE_NAMES[usage]}】至少上传一张照片`,
  noCertificate: '证书不存在',
  noArchive: '考试档案不存在',
  noPerm: '无权查看考试数据',
  noAttempt: '暂无考试记录',
  noProcess: '流程不存在',
  noTask: '任务不存在',
  taskNotYours: '无权处理该任务',
  handled: '该任务已处理',
  notStarted: '会议尚未开始，暂不能签到',
  notListed: '您不在本次签到名单中',
  signed: '您已签到，请勿重复签到',
  noSignature: '请先签名',
  badSignature: '签名格式错误',
} as const;

/**
 * The Record type makes the compiler ask for a name here whenever a usage is added.
 */
const USAGE_NAMES: Record<Usage, string> = { EDU: '安全教育', CHECK: '安全巡查', LOG: '安全工作日志' };

type C = Context<StandinEnv>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Takes digits only, so an absent value, '', '-1' and '1.5' all give undefined. The handlers treat
 * that like an id that does not exist.
 */
const numeric = (raw: string | undefined): number | undefined => (raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : undefined);

/** Seeded files are named by path; the answer gives the address the client reached us by. */
function absolute(c: C, src: string): string {
  // Only paths that begin with a slash get the origin put before them; uploaded pictures already
  // have a full address and pass through as they are. Because || is used, an empty STANDIN_PORT
  // falls back to 8790 as well.
  return src.startsWith('/') ? `${publicOrigin(c, `127.0.0.1:${process.env.STANDIN_PORT || 8790}`)}${src}` : src;
}

/**
 * If an account had several records, the first one put into the map would win, since a Map is
 * walked in insertion order.
 */
function recordFor(store: Store, account: string): ProcessRecord | undefined {
  return [...store.processes.values()].find((p) => recordOf(p)?.account === account);
}

function recordView(c: C, proc: ProcessRecord, record: ThirdPartyRecord) {
  // The answer is built as a new object. Putting the addresses into the record itself would fix
  // the origin of one request in the store. A usage without a list stays absent and does not
  // become an empty one.
  const detail: Partial<Record<Usage, RecordImage[]>> = {};
  for (const usage of USAGES) {
    const list = record.detail[usage];
    if (list) detail[usage] = list.map((e) => ({ src: absolute(c, e.src), description: e.description }));
  }
  return { id: proc.id, depart: record.depart, detail };
}

/** The PUT body's images grouped by usage, or the refusal. */
function readImages(body: Record<string, unknown> | undefined): Record<Usage, RecordImage[]> | string {
  // A string result is the refusal text and an object is the accepted images, so callers must test
  // the type before storing anything.
  const images = body?.images;
  if (!Array.isArray(images)) return affairsMessages.badImages;
  const grouped: Record<Usage, RecordImage[]> = { EDU: [], CHECK: [], LOG: [] };
  for (const e of images) {
    if (!isMap(e) || !isMap(e.image)) return affairsMessages.badImages;
    const usage = e.usage;
    // Checked before the value is used as a key below; another word would find no list in
    // `grouped` and the push would throw.
    if (typeof usage !== 'string' || !(USAGES as readonly string[]).includes(usage)) return affairsMessages.badImages;
    const { type, src, description } = e.image;
    // The description may be empty but must be text. The address has to be a full http or https
    // one, which the seeded paths also are once recordView has answered with them, so a client can
    // send those pictures back unchanged.
    if (type !== 'IMAGE' || typeof src !== 'string' || !/^https?:\/\/\S+$/.test(src) || typeof description !== 'string') {
      return affairsMessages.badImages;
    }
    // Copies just these two members, so extra ones in the posted entry are not stored.
    grouped[usage as Usage].push({ src, description });
  }
  // Runs after the grouping, in the order of USAGES, so the first usage without a picture is the
  // one named. An empty images list is refused here too, by the name of the first usage.
  for (const usage of USAGES) if (grouped[usage].length === 0) return affairsMessages.emptyUsage(usage);
  return grouped;
}

/**
 * An empty keyword matches everything. Otherwise it must occur in one of the values, with upper
 * and lower case told apart.
 */
const matches = (keyword: string, ...values: string[]) => keyword === '' || values.some((v) => v.includes(keyword));

// ---- meetings ----------------------------------------------------------------------------------

const MEETING_OPEN = new Set(['待上传', '待审核']);

/** The meeting task the account may work on, its process, or the refusal; undefined: not a meeting. */
function meetingTask(store: Store, raw: string, account: string): { task: TaskRecord; proc: ProcessRecord } | string | undefined {
  const id = numeric(raw);
  const task = id === undefined ? undefined : findTask(store, id);
  const proc = task && store.processes.get(task.procId);
  // Undefined, not a refusal, for an unknown id as well as for a task of another kind; the route
  // then hands the request on.
  if (!task || !meetingOf(proc)) return undefined;
  // A task without an assignee is open to whoever asks. Ownership is checked before the status, so
  // another account is told that the task is not its own, even when it is already handled.
  if (task.assignee !== undefined && task.assignee !== account) return affairsMessages.taskNotYours;
  if (!MEETING_OPEN.has(task.status)) return affairsMessages.handled;
  return { task, proc: proc! };
}

// ---- exam archive ------------------------------------------------------------------------------

function archiveRow(proc: ProcessRecord) {
  // Callers must pass an archived process; the list route filters by archiveOf before it maps with
  // this.
  const a = archiveOf(proc)!;
  return { procId: proc.id, name: proc.name, finishedAt: a.finishedAt, departName: a.departName, accountName: a.accountName, score: a.score };
}

/** The archived exam and the attempt of `accountId` in it, or the refusal; undefined: not archived. */
function archivedAttempt(c: C) {
  const procId = numeric(c.req.query('procId'));
  const proc = procId === undefined ? undefined : c.var.store.processes.get(procId);
  const archive = archiveOf(proc);
  // Has to come before the permission check. Otherwise an account without the permission would get
  // the archive's refusal for exams that belong to the next handler.
  if (!archive) return undefined;
  if (!c.var.account.perms.includes('ONLINE_TEST_DATA')) return affairsMessages.noPerm;
  // The ids are compared as text, so a missing accountId matches nobody and ends as 暂无考试记录.
  const attempt = archive.attempts.find((a) => String(a.personId) === c.req.query('accountId'));
  return attempt ? { proc: proc!, attempt } : affairsMessages.noAttempt;
}

export const affairsRoutes: RouteModule = (api) => {
  // ---- related-party records
  api.get('/thirdparty/record/mine/detail', (c) => {
    const proc = recordFor(c.var.store, c.var.account.accountName);
    const record = proc && recordOf(proc);
    if (!proc || !record) return refuse(c, affairsMessages.noRecord);
    return ok(c, recordView(c, proc, record));
  });

  api.put('/thirdparty/record/detail/:id', (c) => {
    const id = numeric(c.req.param('id'));
    const proc = id === undefined ? undefined : c.var.store.processes.get(id);
    const record = proc && recordOf(proc);
    if (!record) return refuse(c, affairsMessages.noRecord);
    // Ownership is settled before the body is read, so a stranger learns nothing about what is
    // wrong with the pictures.
    if (record.account !== c.var.account.accountName) return refuse(c, affairsMessages.notYours);
    const images = readImages(jsonObject(c.var.payload));
    if (typeof images === 'string') return refuse(c, images);
    // Replaces the whole detail and merges nothing: a picture left out of the body is gone. The
    // refusals above return first, so a bad body leaves the old record as it was.
    record.detail = images;
    return ok(c);
  });

  // ---- certificates
  const certificates = (c: C, expired: boolean) => {
    const paging = readPaging(c.req.query());
    if (!paging) return refuse(c, messages.badRequest);
    const keyword = (c.req.query('keyword') ?? '').trim();
    // The rows are built anew for each request from the store's clock, so whether a certificate
    // has expired follows that time. A negative status counts as expired. Filtering comes before
    // paging, so pages are cut from the matching rows.
    const rows = certificateSeeds(new Date(c.var.store.now()))
      .filter((r) => (!expired || r.status < 0) && matches(keyword, r.name, r.account.name, r.depart.name))
      .map((r) => ({ ...r, certificates: r.certificates?.map((p) => ({ src: absolute(c, p.src) })) }));
    return ok(c, rowPage(rows, paging));
  };
  api.get('/extedu/summary', (c) => certificates(c, false));
  api.get('/extedu/summary/expired', (c) => certificates(c, true));
  api.get('/extedu/detail/:id', (c) => {
    const record = certificateSeeds(new Date(c.var.store.now())).find((r) => String(r.id) === c.req.param('id'));
    if (!record) return refuse(c, affairsMessages.noCertificate);
    // The pictures are taken out so that their addresses can be rewritten. A record without them
    // is answered with no `certificates` member at all.
    const { certificates: pictures, ...rest } = record;
    return ok(c, pictures ? { ...rest, certificates: pictures.map((p) => ({ src: absolute(c, p.src) })) } : rest);
  });

  // ---- laws
  api.get('/law/summary', (c) => {
    const paging = readPaging(c.req.query());
    if (!paging) return refuse(c, messages.badRequest);
    const status = c.req.query('status') ?? '';
    // No status means every kind, but an unknown one is refused, so a mistyped filter does not
    // look like an empty result.
    if (status !== '' && !(LAW_KINDS as readonly string[]).includes(status)) return refuse(c, messages.badRequest);
    const keyword = (c.req.query('keyword') ?? '').trim();
    const rows = lawSeeds(c.var.store.now())
      .filter((r) => (status === '' || r.status === status) && matches(keyword, r.name))
      .map((r) => ({ ...r, attachment: { src: absolute(c, r.attachment.src) } }));
    return ok(c, rowPage(rows, paging));
  });

  // ---- exam archive
  const archived = (c: C): ProcessRecord | string => {
    // The permission comes first here, unlike in archivedAttempt, because these routes hand
    // nothing on: without it, a caller cannot tell which exams exist.
    if (!c.var.account.perms.includes('ONLINE_TEST_DATA')) return affairsMessages.noPerm;
    const id = numeric(c.req.param('procId'));
    const proc = id === undefined ? undefined : c.var.store.processes.get(id);
    return proc && archiveOf(proc) ? proc : affairsMessages.noArchive;
  };
  api.get('/process/test/data', (c) => {
    if (!c.var.account.perms.includes('ONLINE_TEST_DATA')) return refuse(c, affairsMessages.noPerm);
    const paging = readPaging(c.req.query());
    if (!paging) return refuse(c, messages.badRequest);
    const keyword = (c.req.query('keyword') ?? '').trim();
    // The archiveOf test does more than select rows: archiveRow relies on it when it asserts that
    // the archive is there.
    const rows = [...c.var.store.processes.values()].filter((p) => archiveOf(p) && matches(keyword, p.name)).map(archiveRow);
    return ok(c, rowPage(rows, paging));
  });
  api.get('/process/test/archive/:procId', (c) => {
    const proc = archived(c);
    if (typeof proc === 'string') return refuse(c, proc);
    return ok(c, [{ procId: proc.id, detail: archiveOf(proc)!.figures }]);
  });
  api.get('/process/test/summary/:procId', (c) => {
    const proc = archived(c);
    if (typeof proc === 'string') return refuse(c, proc);
    // The score is marked again from the stored replies, by the same function as in the single
    // attempt's summary, so the two cannot disagree.
    const content = archiveOf(proc)!.attempts.map((a) => ({
      procId: proc.id,
      accountId: a.personId,
      accountName: a.accountName,
      score: markAttempt(a.replies).score,
    }));
    return ok(c, { content });
  });
  api.get('/process/online/done/summary', async (c: C, next: Next) => {
    const found = archivedAttempt(c);
    // Returning next() lets the later handler of this path answer for exams that are not archived.
    if (found === undefined) return next();
    if (typeof found === 'string') return refuse(c, found);
    const { score } = markAttempt(found.attempt.replies);
    // The pass mark is inclusive: 60 passes and 59 does not.
    return ok(c, { name: found.proc.name, totalScore: 100, passScore: 60, score, isPassed: score >= 60 });
  });
  api.get('/process/online/done/test/detail', async (c: C, next: Next) => {
    const found = archivedAttempt(c);
    if (found === undefined) return next();
    if (typeof found === 'string') return refuse(c, found);
    const type = c.req.query('type') ?? '';
    const paging = readPaging(c.req.query());
    if (!(QUESTION_TYPES as readonly string[]).includes(type) || !paging) return refuse(c, messages.badRequest);
    const { correct } = markAttempt(found.attempt.replies);
    // Filtering and pairing happen in one pass because `i` is the position in the whole paper. If
    // the questions were filtered first, the second match might sit at index 1 while its reply is
    // at index 4, and replies and marks would go to the wrong questions.
    const rows = ARCHIVE_PAPER.flatMap((question, i) => (question.type === type ? [{ question, reply: found.attempt.replies[i], isCorrect: correct[i] }] : []));
    // Page 1 with size 10 takes rows 10 to 19; a page past the end gives an empty list.
    return ok(c, { content: rows.slice(paging.page * paging.size, paging.page * paging.size + paging.size) });
  });

  // ---- meetings
  api.get('/process/offline/summary/:procId', async (c: C, next: Next) => {
    const id = numeric(c.req.param('procId'));
    const meeting = meetingOf(id === undefined ? undefined : c.var.store.processes.get(id));
    if (!meeting) return next();
    return ok(c, { summary: meeting.summary, signMethod: meeting.signMethod });
  });

  api.put('/process/offline/sign/:procId', async (c: C, next: Next) => {
    const store = c.var.store;
    const account = c.var.account.accountName;
    const id = numeric(c.req.param('procId'));
    const proc = id === undefined ? undefined : store.processes.get(id);
    const meeting = meetingOf(proc);
    // Decided before the body is looked at, so a sign-in for another kind of process reaches its
    // own handler whatever it carries.
    if (!proc || !meeting) return next();
    const digit = jsonObject(c.var.payload)?.signDigit;
    if (!isMap(digit)) return refuse(c, messages.badRequest);
    if (digit.type !== 'IMAGE' || typeof digit.src !== 'string') return refuse(c, affairsMessages.badSignature);
    const mine = store.tasks.filter((t) => t.procId === proc.id && t.type === MEETING_NODES.sign && t.assignee === account);
    // Compared with undefined and not tested for truth, because a QECODE sign-in may store an
    // empty src, which must still count as signed.
    if (meeting.signed[account] !== undefined || mine.some((t) => t.status === '已打卡')) return refuse(c, affairsMessages.signed);
    // "待执行" is how the todo tab's seeded sign-in tasks stand.
    const task = mine.find((t) => t.status === '未打卡' || t.status === '待执行');
    // An account whose sign-in task exists but stands at 未开始 is told to wait; one with no such
    // task is told that it is not on the list.
    if (!task) return refuse(c, mine.some((t) => t.status === '未开始') ? affairsMessages.notStarted : affairsMessages.notListed);
    // With QECODE the picture is not required, and whatever text came as src is accepted. The
    // other methods need a signature picture at a full http or https address.
    if (meeting.signMethod !== 'QECODE') {
      if (digit.src === '') return refuse(c, affairsMessages.noSignature);
      if (!/^https?:\/\/\S+$/.test(digit.src)) return refuse(c, affairsMessages.badSignature);
    }
    // The signature and the task status are written together, after the last refusal. Either one
    // alone is enough to turn a second sign-in away.
    meeting.signed[account] = digit.src;
    task.status = '已打卡';
    return ok(c);
  });

  api.get('/process/offline/todo/:taskId', async (c: C, next: Next) => {
    const found = meetingTask(c.var.store, c.req.param('taskId') ?? '', c.var.account.accountName);
    if (found === undefined) return next();
    if (typeof found === 'string') return refuse(c, found);
    // A node without a form is shown as an empty one here, though posting to it is refused.
    return ok(c, { forms: meetingForm(found.task.type) ?? [] });
  });

  api.post('/process/offline/todo/:taskId', async (c: C, next: Next) => {
    const store = c.var.store;
    const found = meetingTask(store, c.req.param('taskId') ?? '', c.var.account.accountName);
    if (found === undefined) return next();
    if (typeof found === 'string') return refuse(c, found);
    const { task, proc } = found;
    const wanted = meetingForm(task.type);
    if (!wanted) return refuse(c, messages.badRequest);
    const posted = jsonObject(c.var.payload)?.forms;
    // This check must stay ahead of the cast below and of the first write, so a faulty form leaves
    // neither a posted entry nor a changed task.
    const problem = formProblem(posted, wanted);
    if (problem) return refuse(c, problem);
    const forms = posted as unknown[];
    const meeting = meetingOf(proc)!;
    meeting.posted.push({ taskId: task.id, node: task.type, forms });
    // Opens the follow-up task on the same process, copying the names, department and extra of the
    // current one; status, node and assignee are what differ. The underscore keeps it apart from
    // the handler's own `next`.
    const next_ = (status: string, type: string, assignee: string) =>
      addTask(store, {
        procId: proc.id,
        procName: proc.name,
        status,
        procTmplName: task.procTmplName,
        type,
        name: task.name,
        danger: '',
        depart: task.depart,
        assignee,
        extra: task.extra,
      });
    // An upload closes its task and gives the auditor a review. A passed review closes its task
    // and opens nothing, which ends the round.
    if (task.type === MEETING_NODES.upload) {
      task.status = '已办结';
      next_('待审核', MEETING_NODES.audit, meeting.auditor);
    } else if (verdictOf(forms)) {
      task.status = '已办结';
    } else {
      // A failed review sends the photos back to the organiser.
      task.status = '已办结';
      // This is a new task, not the old one reopened, so the earlier upload stays 已办结. Posting it
      // leads to a new review, and the two can alternate until a review passes.
      next_('待上传', MEETING_NODES.upload, meeting.organiser);
    }
    return ok(c);
  });
};
