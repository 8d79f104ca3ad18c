// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { demoTokens } from './seed';
import { papers } from './seed/online';

const API = '/velmarch/api';
const { zhangwei, lina } = demoTokens;
let app: ReturnType<typeof createApp>;
// Tests finish and reopen the same seeded tasks: 灭火器使用视频课 is completed in one and expected open in
// others. A new app before each test keeps one test's progress out of the next.
beforeEach(() => {
  app = createApp();
});

/**
 * A body needs its method given too: the default is GET, and the Request constructor throws on a
 * GET with a body. The content type is set only when there is a body to describe.
 */
async function answer(path: string, token: string, init: { method?: string; body?: unknown } = {}) {
  const res = await app.request(`${API}${path}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: token, ...(init.body !== undefined && { 'Content-Type': 'application/json' }) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // The HTTP status is not looked at; refusals are told by `code` in the parsed envelope. A reply
  // that is not JSON throws here and fails the test.
  return JSON.parse(await res.text());
}

/**
 * Returns the row as it stood when asked, so a test calls this again to see a changed status. The
 * cast hides a miss: an unknown name gives undefined, and the test then fails on reading `id` or
 * `status`.
 */
async function task(name: string, type = 'ONLINE_CLASS') {
  // The empty status lets open and finished tasks through alike, which the tests need to find a
  // task again once it is 已办结. Only the first 100 rows are searched.
  const rows = (await answer(`/process/common/task/summary?type=${type}&status=&keyword=&page=0&size=100`, zhangwei)).data.page.content;
  return rows.find((t: { name: string }) => t.name === name) as { id: number; procId: number; status: string };
}

/**
 * Builds a full answer sheet from the seeded keys, with the first `wrong` replies left blank. With
 * wrong = 3, indexes 0 to 2 carry '' and isCorrect false, and index 3 onward carries the key. The
 * id is that of the paper's entry, not of the question inside it.
 */
const allKeys = (paperId: number, wrong = 0) =>
  papers[paperId].questions.map((q, i) => ({ id: q.id, reply: i < wrong ? '' : q.question.answer, isCorrect: i >= wrong, type: q.question.type }));

describe('online courses', () => {
  it('lists enough online training to page, with its columns', async () => {
    const { data } = await answer('/process/common/task/summary?type=ONLINE_CLASS&status=&keyword=&page=0&size=15', zhangwei);
    expect(data.page.content).toHaveLength(15);
    expect(data.header.map((c: { key: string }) => c.key)).toEqual(['name', 'target', 'startDate', 'endDate']);
    // Task records in the store can carry an assignee; the rows sent to the client must not.
    expect(data.page.content[0]).not.toHaveProperty('assignee');
  });

  it('walks the lessons, then the exam; a fail starts the course again, a pass ends it', async () => {
    const t = await task('2026年度全员安全生产教育');
    const kinds: unknown[] = [];
    // The train call tells which step is due and the material call completes it, so the type has
    // to be read before the post moves the course on.
    for (let i = 0; i < 3; i++) {
      const step = (await answer(`/process/online/train/${t.id}`, zhangwei)).data;
      kinds.push(step.material.type);
      // True means another step follows. It is true after the third lesson as well, because the
      // exam is still to come.
      expect((await answer(`/process/online/material/${t.id}`, zhangwei, { method: 'POST', body: { duration: 61 } })).data).toBe(true);
    }
    expect(kinds).toEqual(['TEXT', 'IMAGE', 'VIDEO']);
    const exam = (await answer(`/process/online/train/${t.id}`, zhangwei)).data;
    expect(exam).toMatchObject({ type: 'OC_TEST', paper: { id: 7002, totalQustions: 7, passScore: 60 } });

    // The score posted is not believed: the keys decide.
    const failed = await answer('/process/online/test/7002', zhangwei, { method: 'POST', body: { score: 80, answers: allKeys(7002, 3) } });
    // The three blank replies cost 30 of the 80 points, leaving 50, below the pass mark of 60. The
    // posted 80 would have passed, so a server that trusted it fails here.
    expect(failed.data).toMatchObject({ score: 50, isPassed: false, totalScore: 80, passScore: 60, name: '2026年度全员安全生产教育' });
    expect((await answer(`/process/online/done/summary/${t.id}`, zhangwei)).data).toMatchObject({ score: 50, isPassed: false });
    // The three blanked questions at the head of the paper are its SINGLE ones, so this filter
    // returns just the wrong answers.
    const singles = (await answer(`/process/online/done/test/${t.id}?type=SINGLE&page=0&size=9999`, zhangwei)).data.content;
    expect(singles.map((r: { reply: string; isCorrect: boolean }) => [r.reply, r.isCorrect])).toEqual([
      ['', false],
      ['', false],
      ['', false],
    ]);
    expect(singles[0].question).toMatchObject({ type: 'SINGLE', answer: 'B' });
    // The failed exam has put the course back to its first lesson; the exam is not simply offered
    // again.
    expect((await answer(`/process/online/train/${t.id}`, zhangwei)).data.material.type).toBe('TEXT');

    for (let i = 0; i < 3; i++) await answer(`/process/online/material/${t.id}`, zhangwei, { method: 'POST', body: { duration: 60 } });
    // The exam step is asked for before its answers are handed in, the same order as in the first
    // round.
    await answer(`/process/online/train/${t.id}`, zhangwei);
    const passed = await answer('/process/online/test/7002', zhangwei, { method: 'POST', body: { score: 0, answers: allKeys(7002) } });
    // The reverse of the first attempt: a posted score of 0 does not spoil a sheet with the right
    // keys, which earns the full 80.
    expect(passed.data).toMatchObject({ score: 80, isPassed: true });
    expect((await task('2026年度全员安全生产教育')).status).toBe('已办结');
    expect((await answer(`/process/online/train/${t.id}`, zhangwei)).code).toBe(1);
  });

  it('a course of lessons alone answers false at its end and is done', async () => {
    const t = await task('灭火器使用视频课');
    // False says that no step follows: this single lesson is the whole course, so completing it
    // also closes the task.
    expect((await answer(`/process/online/material/${t.id}`, zhangwei, { method: 'POST', body: { duration: 75 } })).data).toBe(false);
    expect((await task('灭火器使用视频课')).status).toBe('已办结');
    expect(await answer(`/process/online/material/${t.id}`, zhangwei, { method: 'POST', body: { duration: 75 } })).toEqual({
      code: 1,
      err: '该课程已完成学习',
    });
  });

  it.each([
    ['no duration', {}],
    ['a duration that is no whole number', { duration: 1.5 }],
    ['a negative duration', { duration: -1 }],
  ])('refuses a completion with %s', async (_what, body) => {
    // The task must still be open, since a finished course answers code 1 too and would hide
    // whether the duration was checked.
    const t = await task('灭火器使用视频课');
    expect((await answer(`/process/online/material/${t.id}`, zhangwei, { method: 'POST', body })).code).toBe(1);
  });

  // Each case spoils a fully correct sheet in one way. The unknown and the doubled question both
  // drop the first entry and add one, so the sheet keeps its length and a check that merely counts
  // answers would accept it.
  it.each([
    ['an unknown question', (a: ReturnType<typeof allKeys>) => [...a.slice(1), { id: 1, reply: 'A', isCorrect: true, type: 'SINGLE' }]],
    ['a question missing', (a: ReturnType<typeof allKeys>) => a.slice(1)],
    ['a question twice', (a: ReturnType<typeof allKeys>) => [...a.slice(1), a[1]]],
    ['a reply that is no text', (a: ReturnType<typeof allKeys>) => a.map((x) => ({ ...x, reply: 1 }))],
  ])('refuses answers with %s', async (_what, change) => {
    const t = await task('有限空间作业安全考试', 'ONLINE_TEST');
    await answer(`/process/online/train/${t.id}`, zhangwei);
    expect((await answer('/process/online/test/7002', zhangwei, { method: 'POST', body: { score: 0, answers: change(allKeys(7002)) } })).code).toBe(1);
  });

  it('refuses answers for an exam nobody has open, and another account’s course', async () => {
    expect((await answer('/process/online/test/7001', lina, { method: 'POST', body: { score: 0, answers: allKeys(7001) } })).code).toBe(1);
    // The helper looks the task up with the other token, which gives a valid id that the lina
    // account does not own.
    const t = await task('灭火器使用视频课');
    expect((await answer(`/process/online/train/${t.id}`, lina)).code).toBe(1);
    expect((await answer(`/process/online/done/summary/${t.id}`, lina)).code).toBe(1);
  });

  it('answers an administrator by process and account, and nobody without the permission', async () => {
    const t = await task('安全生产法知识考试', 'ONLINE_TEST');
    const q = `procId=${t.procId}&accountId=1001`;
    expect((await answer(`/process/online/done/summary?${q}`, zhangwei)).data).toMatchObject({ score: 20, isPassed: false });
    expect((await answer(`/process/online/done/test/detail?${q}&type=TOF&page=0&size=9999`, zhangwei)).data.content).toHaveLength(2);
    expect((await answer(`/process/online/done/summary?procId=${t.procId}&accountId=1011`, zhangwei)).code).toBe(1);
    // The same query succeeded above for the other account, so this refusal comes from who is
    // asking and not from the process or person asked for.
    expect((await answer(`/process/online/done/summary?${q}`, lina)).code).toBe(1);
  });

  it('a failed exam that is done can be retaken; a passed one cannot', async () => {
    const failed = await task('安全生产法知识考试', 'ONLINE_TEST');
    expect(failed.status).toBe('已办结');
    expect((await answer(`/process/online/done/summary/${failed.id}`, zhangwei)).data).toMatchObject({ isPassed: false });
    // "重新培训" asks for the due step: the exam again, and the task is to be done once more.
    const step = await answer(`/process/online/train/${failed.id}`, zhangwei);
    expect(step).toMatchObject({ code: 0, data: { type: 'OC_TEST', paper: { id: 7002 } } });
    // Asking for the step is a GET, yet it reopens the task: 已办结 becomes 待执行 before any answer is
    // posted.
    expect((await task('安全生产法知识考试', 'ONLINE_TEST')).status).toBe('待执行');
    const passed = await answer('/process/online/test/7002', zhangwei, { method: 'POST', body: { score: 0, answers: allKeys(7002) } });
    // The retake is booked on the same task id, with no second task made for it.
    expect(passed.data).toMatchObject({ isPassed: true, taskId: failed.id });
    expect((await task('安全生产法知识考试', 'ONLINE_TEST')).status).toBe('已办结');
    expect(await answer(`/process/online/train/${failed.id}`, zhangwei)).toEqual({ code: 1, err: '培训已结束' });

    const done = await task('2026年秋季消防考试', 'ONLINE_TEST');
    expect(await answer(`/process/online/train/${done.id}`, zhangwei)).toEqual({ code: 1, err: '培训已结束' });
  });

  it('a paper without questions answers empty pages', async () => {
    // A page size of 0 on an empty paper must give an empty list and not a refusal.
    expect((await answer('/process/online/test/7004?type=SINGLE&page=0&size=0', zhangwei)).data.content).toEqual([]);
  });

  it('serves the lesson media', async () => {
    // Called on the app directly, because the path lies outside the API prefix and the reply is
    // binary. The encoding turns the slash into %2F and the space into %20, so the whole key
    // arrives as one path segment that the server has to decode.
    const res = await app.request(`/cdn/${encodeURIComponent('lessons/灭火器 使用演示.webm')}`);
    expect(res.headers.get('content-type')).toBe('video/webm');
    // The size check tells a real video from an empty or short error reply.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });
});
