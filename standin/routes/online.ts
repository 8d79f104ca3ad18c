/*
 * Leads a learner through an online course, lessons first and then the exam, and serves the
 * results afterwards. The state is split between the task's status and the course data of its
 * process, where `at` counts finished lessons and `attempts` grows with each exam. A client asks
 * for the due step, posts each lesson's seconds to advance, and must open the exam through the
 * same step route before its answers are accepted, because that opening marks which course the
 * answers belong to. The result routes read the last attempt, found either through the learner's
 * own task or, with a permission, through process and person.
 */
import { findTask } from '../engine';
import { jsonObject, type RouteModule } from '../env';
import { messages, ok, refuse } from '../envelope';
import type { TaskRecord } from '../seed';
import { markAnswers, onlineData, papers, QUESTION_TYPES, type Attempt, type OnlineData, type QuestionType } from '../seed/online';
import type { Store } from '../store';
import { readPaging } from './process';

/**
 * Typed as a set of plain strings so that raw query text can be tested against it without a cast.
 */
const TYPES = new Set<string>(QUESTION_TYPES);
const ONLINE = new Set(['ONLINE_CLASS', 'ONLINE_TEST']);

/** The signed-in account's online task and its course, or the refusal text. */
function ownCourse(store: Store, taskId: string, accountName: string): { task: TaskRecord; data: OnlineData } | string {
  // Each refusal here has the same text, so the answer does not reveal whether a task is missing,
  // of another kind or someone else's.
  const task = /^\d+$/.test(taskId) ? findTask(store, taskId) : undefined;
  if (!task || !ONLINE.has(task.procTmplName)) return '任务不存在';
  if (task.assignee !== undefined && task.assignee !== accountName) return '任务不存在';
  const data = onlineData(store, task.procId);
  if (!data) return '任务不存在';
  return { task, data };
}

const isOpen = (task: TaskRecord) => task.status === '待执行';
/** An exam ended with a fail: "重新培训" may start the course again. */
const retakeable = (task: TaskRecord, data: OnlineData) => task.status === '已办结' && data.attempts.at(-1)?.isPassed === false;
/**
 * Counts exam openings across all accounts and courses. It is raised before it is stored, so the
 * first opening gets 1 and 0 is left to mean "not opened" in the search for the exam being
 * answered.
 */
let examsOpened = 0;

/**
 * Expects a course that has a paper; the non-null marks rest on the callers having an attempt in
 * hand before they call.
 */
function summary(store: Store, procId: number, attempt: Attempt) {
  const data = onlineData(store, procId)!;
  const record = papers[data.plan.paperId!];
  return {
    name: store.processes.get(procId)?.name ?? '',
    totalScore: record.paper.totalScore,
    passScore: record.paper.passScore,
    score: attempt.score,
    isPassed: attempt.isPassed,
  };
}

function answeredPage(store: Store, procId: number, attempt: Attempt, type: string, query: Record<string, string>) {
  const paging = readPaging(query);
  // An unknown question type and unusable paging both give undefined, which the callers turn into
  // a bad request.
  if (!TYPES.has(type) || !paging) return undefined;
  const record = papers[onlineData(store, procId)!.plan.paperId!];
  // An attempt stores only question ids with the replies, so the question itself is looked up in
  // the paper.
  const byId = new Map(record.questions.map((q) => [q.id, q.question]));
  // Filtering comes before slicing, so pages count within one type: page 1 of size 2 holds the
  // third and fourth answers of that type, not of the whole exam.
  const rows = attempt.answers.filter((a) => a.type === type).map((a) => ({ question: byId.get(a.id), reply: a.reply, isCorrect: a.isCorrect }));
  return { content: rows.slice(paging.page * paging.size, paging.page * paging.size + paging.size) };
}

export const onlineRoutes: RouteModule = (api) => {
  // The step of the task's course that is due now: a lesson, or the exam's paper.
  api.get('/process/online/train/:taskId', (c) => {
    const found = ownCourse(c.var.store, c.req.param('taskId'), c.var.account.accountName);
    if (typeof found === 'string') return refuse(c, found);
    const { task, data } = found;
    // Reading the step can change state: asking again after a failed, closed exam reopens the
    // task. It has to happen before the isOpen check below, which would otherwise refuse the
    // retake.
    if (retakeable(task, data)) {
      // The retake: the task is to be done again, from the course's first step.
      task.status = '待执行';
      data.at = 0;
    }
    if (!isOpen(task)) return refuse(c, '培训已结束');
    // `at` is both the number of lessons done and the index of the one due. With two lessons, 0
    // and 1 return a lesson and 2 falls through to the exam.
    if (data.at < data.plan.lessons.length) return ok(c, { type: 'OC_CLASS', material: data.plan.lessons[data.at] });
    if (data.plan.paperId === undefined) return refuse(c, '培训已结束');
    // The answers name only the paper: they belong to the exam opened last.
    data.examOpened = ++examsOpened;
    return ok(c, { type: 'OC_TEST', paper: papers[data.plan.paperId]?.paper });
  });

  // A lesson done: its seconds are kept and the course moves on. true while a step follows.
  api.post('/process/online/material/:taskId', (c) => {
    const found = ownCourse(c.var.store, c.req.param('taskId'), c.var.account.accountName);
    if (typeof found === 'string') return refuse(c, found);
    const { task, data } = found;
    const body = jsonObject(c.var.payload);
    const duration = body?.duration;
    if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 0) return refuse(c, messages.badRequest);
    // Once `at` equals the number of lessons, further posts are refused, so this route cannot push
    // it past the end or store a duration for a lesson that does not exist.
    if (!isOpen(task) || data.at >= data.plan.lessons.length) return refuse(c, '该课程已完成学习');
    // Stored before `at` moves, since `at` is still the index of the lesson just finished. After a
    // restart the new seconds replace the old ones.
    data.durations[data.at] = duration;
    data.at++;
    // With two lessons and no paper the first post answers true and the second closes the task and
    // answers false. With a paper the second also answers true, and the task stays open for the
    // exam.
    if (data.at < data.plan.lessons.length || data.plan.paperId !== undefined) return ok(c, true);
    task.status = '已办结';
    return ok(c, false);
  });

  // Questions of one type of a paper, paged.
  api.get('/process/online/test/:paperId', (c) => {
    const paper = papers[Number(c.req.param('paperId'))];
    if (!paper || !/^\d+$/.test(c.req.param('paperId'))) return refuse(c, '试卷不存在');
    const type = c.req.query('type');
    if (type === undefined || !TYPES.has(type)) return refuse(c, messages.badRequest);
    // A paper without questions asks for pages of 0 rows: nothing to give.
    if (c.req.query('size') === '0') return ok(c, { content: [] });
    const paging = readPaging(c.req.query());
    if (!paging) return refuse(c, messages.badRequest);
    // The type filter is applied before paging, so each type has its own page count from the
    // start.
    const rows = paper.questions.filter((q) => q.question.type === type);
    return ok(c, { content: rows.slice(paging.page * paging.size, paging.page * paging.size + paging.size) });
  });

  // The answers of the account's open exam of this paper. The score is the stand-in's own, from its keys.
  api.post('/process/online/test/:paperId', (c) => {
    const store = c.var.store;
    const paperId = Number(c.req.param('paperId'));
    const record = /^\d+$/.test(c.req.param('paperId')) ? papers[paperId] : undefined;
    if (!record) return refuse(c, '试卷不存在');
    const account = c.var.account;
    let task: TaskRecord | undefined;
    let latest = 0;
    // Several open courses can use the same paper. Candidates are past their last lesson, and the
    // highest opening number wins: of courses opened as 3 and 5, the second is chosen. Starting
    // `latest` at 0 leaves out courses whose exam was not opened.
    for (const t of store.tasks) {
      const d = ONLINE.has(t.procTmplName) && t.assignee === account.accountName && isOpen(t) ? onlineData(store, t.procId) : undefined;
      if (d && d.plan.paperId === paperId && d.at >= d.plan.lessons.length && (d.examOpened ?? 0) > latest) {
        task = t;
        latest = d.examOpened ?? 0;
      }
    }
    if (!task) return refuse(c, '没有待提交的考试');
    const body = jsonObject(c.var.payload);
    const answers = body?.answers;
    // The posted score only has to be a number; its value is not used further on.
    if (typeof body?.score !== 'number' || !Array.isArray(answers)) return refuse(c, messages.badRequest);
    const ids = new Set(record.questions.map((q) => q.id));
    const replies: Array<{ id: number; reply: string }> = [];
    for (const a of answers) {
      // The optional chaining lets a null element fail the type check below instead of throwing.
      const id = (a as { id?: unknown })?.id;
      const reply = (a as { reply?: unknown })?.reply;
      if (typeof id !== 'number' || !ids.has(id) || typeof reply !== 'string') return refuse(c, messages.badRequest);
      if (replies.some((r) => r.id === id)) return refuse(c, messages.badRequest);
      replies.push({ id, reply });
    }
    // The ids are known and distinct by now, so equal counts mean every question has exactly one
    // reply. A paper with questions 1, 2 and 3 refuses replies to 1 and 2 here.
    if (replies.length !== ids.size) return refuse(c, messages.badRequest);
    const marked = markAnswers(record, replies);
    const attempt: Attempt = {
      accountName: account.accountName,
      personId: account.personId,
      score: marked.score,
      isPassed: marked.score >= record.paper.passScore,
      answers: marked.answers as Attempt['answers'],
    };
    const data = onlineData(store, task.procId)!;
    // Appended at the end because the result routes and the retake check take the last element as
    // the newest attempt. On a fail the task stays open, but the lessons must be gone through
    // again before another submission is accepted.
    data.attempts.push(attempt);
    // A pass ends the course; a fail starts it again from its first step.
    if (attempt.isPassed) task.status = '已办结';
    else data.at = 0;
    return ok(c, { ...summary(store, task.procId, attempt), procId: task.procId, taskId: task.id });
  });

  // The learner's own last attempt, by task.
  const lastOwn = (store: Store, taskId: string, accountName: string) => {
    const found = ownCourse(store, taskId, accountName);
    if (typeof found === 'string') return found;
    const attempt = found.data.attempts.at(-1);
    return attempt ? { task: found.task, attempt } : '暂无考试记录';
  };
  api.get('/process/online/done/summary/:taskId{[0-9]+}', (c) => {
    const found = lastOwn(c.var.store, c.req.param('taskId'), c.var.account.accountName);
    if (typeof found === 'string') return refuse(c, found);
    return ok(c, summary(c.var.store, found.task.procId, found.attempt));
  });
  // The digit pattern in the path keeps this route from catching /process/online/done/test/detail,
  // which is registered further down.
  api.get('/process/online/done/test/:taskId{[0-9]+}', (c) => {
    const found = lastOwn(c.var.store, c.req.param('taskId'), c.var.account.accountName);
    if (typeof found === 'string') return refuse(c, found);
    const page = answeredPage(c.var.store, found.task.procId, found.attempt, c.req.query('type') ?? '', c.req.query());
    return page ? ok(c, page) : refuse(c, messages.badRequest);
  });

  // An administrator's view of one person's last attempt in a process.
  const lastOf = (store: Store, query: Record<string, string>, perms: string[]) => {
    if (!perms.includes('ONLINE_TEST_DATA')) return '无权查看考试数据';
    const procId = Number(query.procId);
    const data = /^\d+$/.test(query.procId ?? '') ? onlineData(store, procId) : undefined;
    if (!data || data.plan.paperId === undefined) return '考试不存在';
    // The query's accountId is matched against the person id stored with the attempt, not the
    // account name. The id is turned into text because query values are text; a missing accountId
    // matches nothing.
    const attempt = data.attempts.filter((a) => String(a.personId) === query.accountId).at(-1);
    return attempt ? { procId, attempt } : '暂无考试记录';
  };
  api.get('/process/online/done/summary', (c) => {
    const found = lastOf(c.var.store, c.req.query(), c.var.account.perms);
    if (typeof found === 'string') return refuse(c, found);
    return ok(c, summary(c.var.store, found.procId, found.attempt));
  });
  api.get('/process/online/done/test/detail', (c) => {
    const found = lastOf(c.var.store, c.req.query(), c.var.account.perms);
    if (typeof found === 'string') return refuse(c, found);
    const page = answeredPage(c.var.store, found.procId, found.attempt, c.req.query('type') ?? '', c.req.query());
    return page ? ok(c, page) : refuse(c, messages.badRequest);
  });
};

export type { QuestionType };
