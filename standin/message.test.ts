// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { addTask } from './engine';
import { demoTokens } from './seed';
import { Store } from './store';

const API = '/velmarch/api';
const { zhangwei, lina, liuyang } = demoTokens;
let app: ReturnType<typeof createApp>;
beforeEach(() => {
  app = createApp();
});

/**
 * The token is required here because messages belong to accounts. An empty string still sends the
 * header, just without a token in it, as the registration tests do.
 */
async function answer(path: string, token: string, init: { method?: string; body?: unknown } = {}) {
  const res = await app.request(`${API}${path}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: token, ...(init.body !== undefined && { 'Content-Type': 'application/json' }) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return JSON.parse(await res.text());
}

describe('messages', () => {
  it('counts, lists and marks read per account', async () => {
    expect((await answer('/message/unread/amount', liuyang)).data).toBe(1);
    expect((await answer('/message/unread/amount', lina)).data).toBe(0);
    const unread = (await answer('/message/unread/amount', zhangwei)).data;
    // More than 15 unread messages guarantee that the first page of 15 asked for below is full.
    expect(unread).toBeGreaterThan(15);

    const first = await answer('/message/?page=0&size=15', zhangwei);
    expect(first.data.content).toHaveLength(15);
    const [top] = first.data.content;
    expect(top).toMatchObject({ hasRead: false, taskInfo: { procTmplName: 'TEMP_CHECK', status: '已超期' } });
    // The task inside a message is a reduced view: the account it is assigned to stays out.
    expect(top.taskInfo).not.toHaveProperty('assignee');
    // This is the form Date.toISOString gives: UTC, with milliseconds and a closing Z.
    expect(top.receivedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

    // The id is the message's own, not that of the task it tells about.
    expect(await answer(`/message/read/${top.id}`, zhangwei, { method: 'POST' })).toEqual({ code: 0, data: null });
    expect((await answer('/message/unread/amount', zhangwei)).data).toBe(unread - 1);
    // The message is still on top after being read. Were unread messages sorted first, another one
    // would stand here with hasRead false.
    expect((await answer('/message/?page=0&size=15', zhangwei)).data.content[0].hasRead).toBe(true);
  });

  // An id that isn't a number gets the same answer as one that isn't found, not a separate
  // parameter error.
  it.each([
    ['an unknown id', '999999'],
    ['an id that is no number', 'abc'],
  ])('refuses to mark %s', async (_what, id) => {
    expect(await answer(`/message/read/${id}`, zhangwei, { method: 'POST' })).toEqual({ code: 1, err: '消息不存在' });
  });

  // The list is asked for without page or size, so both need defaults. The final count shows that
  // the refused call left the message unread for its owner.
  it("refuses to mark another account's message", async () => {
    const [own] = (await answer('/message/', liuyang)).data.content;
    expect((await answer(`/message/read/${own.id}`, zhangwei, { method: 'POST' })).code).toBe(1);
    expect((await answer('/message/unread/amount', liuyang)).data).toBe(1);
  });

  // This test calls addTask on a store of its own and never goes through the app. The length is
  // taken beforehand because a new store already holds seeded messages. The new message is
  // expected at index 0, so it must be put in front of the others, and its account is the task's
  // assignee.
  it('a new task for a user brings a message', () => {
    const store = new Store();
    const before = store.messages.length;
    const task = addTask(store, {
      procId: 1,
      procName: '隐患治理：新隐患',
      status: '待整改',
      procTmplName: 'DANGER_ELIMI',
      type: 'DE_RECTIFY',
      name: '',
      danger: '新隐患',
      depart: '甲班',
      assignee: 'lina',
    });
    expect(store.messages).toHaveLength(before + 1);
    expect(store.messages[0]).toMatchObject({ account: 'lina', taskId: task.id, hasRead: false });
  });
});

describe('todo lists', () => {
  it('pages all tasks and keeps the last seven days in the recent list', async () => {
    const all = await answer('/message/todo?page=0&size=15', zhangwei);
    expect(all.data.content).toHaveLength(15);
    expect(all.data.totalElements).toBeGreaterThan(40);
    // Page 1 is the second page, so a row on it means that the recent list alone holds more than
    // 15 tasks.
    const recent = await answer('/message/todo/recent?page=1&size=15', zhangwei);
    expect(recent.data.content.length).toBeGreaterThan(0);
    const allRecent = (await answer('/message/todo/recent?page=0&size=1000', zhangwei)).data.content;
    const names = allRecent.map((t: { procName: string }) => t.procName);
    expect(names).toContain('临时检查：仓库消防专项检查');
    // This older task is in the seed but outside the seven days. Finding it here would mean the
    // recent list isn't cut off by date.
    expect(names).not.toContain('隐患治理：污水站格栅护栏缺失');
    const dates = allRecent.map((t: { startDate: string }) => t.startDate);
    // Sorting a copy leaves `dates` in the order the server gave, which is what is being checked.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('refuses bad paging', async () => {
    expect((await answer('/message/todo?page=-1', zhangwei)).code).toBe(1);
  });
});

describe('online course steps', () => {
  // The match is on procName, the title of the process, among zhangwei's tasks. An unknown title
  // gives undefined, and the caller then fails on reading its id.
  async function taskNamed(name: string) {
    const rows = (await answer('/message/todo?page=0&size=1000', zhangwei)).data.content;
    return rows.find((t: { procName: string }) => t.procName === name);
  }

  // The undefined row is a lesson whose material has no type. It must still answer as OC_CLASS
  // with a material object, or reading `material.type` would throw.
  it.each([
    ['在线培训：安全标志识别', 'IMAGE'],
    ['在线培训：危险化学品管理条例', 'TEXT'],
    ['在线培训：灭火器的使用', 'VIDEO'],
    ['在线培训：班组安全活动', undefined],
  ])('%s answers a lesson of kind %s', async (name, kind) => {
    const t = await taskNamed(name);
    const step = await answer(`/process/online/train/${t.id}`, zhangwei);
    expect(step.data.type).toBe('OC_CLASS');
    expect(step.data.material.type).toBe(kind);
  });

  it('answers the exam paper and its questions by type, MULTI empty', async () => {
    const t = await taskNamed('在线考试：冬季消防安全知识考试');
    const { data } = await answer(`/process/online/train/${t.id}`, zhangwei);
    // `totalQustions` is spelt as the answer spells it, so correcting it here alone would break
    // the match. Its 5 is the sum of the counts below: 3 SINGLE, 0 MULTI and 2 TOF.
    expect(data).toMatchObject({ type: 'OC_TEST', paper: { id: 7001, totalQustions: 5 } });
    const count = async (type: string) => (await answer(`/process/online/test/7001?type=${type}&page=0&size=5`, zhangwei)).data.content.length;
    expect([await count('SINGLE'), await count('MULTI'), await count('TOF')]).toEqual([3, 0, 2]);
    // ESSAY is no known type and is refused, whereas MULTI is known and merely has no questions in
    // this paper.
    expect((await answer('/process/online/test/7001?type=ESSAY&page=0&size=5', zhangwei)).code).toBe(1);
    expect((await answer('/process/online/test/1?type=SINGLE', zhangwei)).code).toBe(1);
  });

  it('refuses a task that is no online course, and another account', async () => {
    const t = await taskNamed('临时检查：仓库消防专项检查');
    expect((await answer(`/process/online/train/${t.id}`, zhangwei)).code).toBe(1);
    const course = await taskNamed('在线培训：安全标志识别');
    // zhangwei can open this course in the test above, so the refusal comes from the account and
    // not from the task.
    expect((await answer(`/process/online/train/${course.id}`, lina)).code).toBe(1);
  });
});

describe('registration', () => {
  // Each case changes one field of this body. idCard and phone are empty in all of them, yet the
  // last case gets as far as the check for a taken account, so empty values there are accepted.
  const body = { inviteCode: 'AQ2026', userName: 'wangfang', password: 'pw', name: '王芳', idCard: '', phone: '' };
  it.each([
    ['a wrong invitation code', { ...body, inviteCode: 'NOPE' }, '邀请码无效'],
    ['no name', { ...body, name: '' }, '请求参数错误'],
    ['a taken account', { ...body, userName: 'zhangwei' }, '该账号已注册'],
  ])('refuses %s', async (_what, b, err) => {
    expect(await answer('/account/register', '', { method: 'POST', body: b })).toEqual({ code: 1, err });
  });
});
