// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { buildTasks, demoTokens } from './seed';
import { Store } from './store';

const API = '/velmarch/api';
const zhang = demoTokens.zhangwei;

let app: ReturnType<typeof createApp>;

/**
 * Passing null as the token leaves the Authorization header out. An omitted or undefined token
 * falls back to zhang, so a signed-out call has to say null. The HTTP status is never looked at;
 * tests judge a call by `code` in the parsed answer.
 */
async function call(path: string, { method = 'GET', token = zhang as string | null, body = undefined as unknown } = {}) {
  const res = await app.request(`${API}${path}`, {
    method,
    headers: {
      ...(token !== null && { Authorization: token }),
      ...(body !== undefined && { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(await res.text());
}

const login = (accountName: string, password: string) => call('/account/login', { method: 'POST', token: null, body: { accountName, password } });

describe('rolling notices', () => {
  beforeEach(() => {
    app = createApp();
  });

  it('lists id, title and date as one array page, newest first', async () => {
    // A size far above the number of seeded notices brings the whole list in one page, which then
    // serves as the reference for the smaller page below.
    const all = await call('/rolling/notice?page=0&size=9999');
    expect(all.code).toBe(0);
    expect(all.data.length).toBeGreaterThan(15);
    expect(Object.keys(all.data[0]).sort()).toEqual(['createdAt', 'id', 'title']);
    const page = await call('/rolling/notice?page=1&size=5');
    // Pages count from 0, so page 1 of size 5 must hold the elements at 5 to 9 of the full list.
    expect(page.data.map((n: { id: number }) => n.id)).toEqual(all.data.slice(5, 10).map((n: { id: number }) => n.id));
    expect((await call('/rolling/notice?page=-1&size=5')).code).toBe(1);
  });

  it('answers a detail with every attachment shape the screen meets', async () => {
    const all = (await call('/rolling/notice?page=0&size=9999')).data as { id: number }[];
    const details = await Promise.all(all.map((n) => call(`/rolling/notice/${n.id}`)));
    // 'none' means the key is absent, 'null' that it is there but holds null, and 'bare' that an
    // attachment has no type. The three are kept apart because a reader of the answer has to
    // handle each differently.
    const shapes = details.map((d) => ('attachment' in d.data ? (d.data.attachment === null ? 'null' : (d.data.attachment.type ?? 'bare')) : 'none'));
    expect(shapes).toEqual(expect.arrayContaining(['none', 'null', 'IMAGE', 'Video', 'pdf', 'bare']));
    // What a real back end holds: crafted bodies belong to the tests that need them.
    const hostile = details.filter((d) =>
      /<(script|iframe|object|form|style)|\son\w+=|javascript:|data:/i.test(`${d.data.content} ${d.data.attachment?.src ?? ''}`),
    );
    // Comparing ids instead of a count makes a failure name the notices concerned.
    expect(hostile.map((d) => d.data.id)).toEqual([]);
  });

  it('refuses an unknown notice', async () => {
    expect(await call('/rolling/notice/1')).toEqual({ code: 1, err: '通告不存在' });
    expect((await call('/rolling/notice/abc')).code).toBe(1);
  });
});

describe('statistics', () => {
  beforeEach(() => {
    // A stand-in whose today is 26 December 2026. The shared seed's tasks only: other areas' seeds add tasks of their own.
    const store = new Store(() => Date.parse('2026-12-26T12:00:00+08:00'));
    // The tasks are dated from the store's own clock, so the fixed day and the months asked for
    // below agree.
    store.tasks = buildTasks(store.now());
    app = createApp(store);
  });

  // avgDuration is duration divided by amount: 9 / 4 = 2.25 and 3 / 2 = 1.5. With amount 0 it must
  // be 0, not NaN. In online December, pending and finished add up to 2 of 3, so a task may be in
  // neither count. The hazard counts do add up: 3 + 8 + 2 = 13.
  it.each([
    ['online', 12, { total: 3, pending: 1, finished: 1, amount: 4, duration: 9, avgDuration: 2.25 }],
    ['online', 11, { total: 1, pending: 0, finished: 1, amount: 2, duration: 3, avgDuration: 1.5 }],
    ['online', 3, { total: 0, pending: 0, finished: 0, amount: 0, duration: 0, avgDuration: 0 }],
    ['offline', 12, { total: 2, pending: 1, finished: 1, signed: 5 }],
    ['offline', 6, { total: 0, pending: 0, finished: 0, signed: 0 }],
    // The seeded hazards: 13 raised in December (3 closed, 2 overdue), 3 in November.
    ['dangerelimi', 12, { total: 13, finished: 3, pending: 8, delayed: 2 }],
    ['dangerelimi', 11, { total: 3, finished: 1, pending: 2, delayed: 0 }],
    ['dangerelimi', 1, { total: 0, finished: 0, pending: 0, delayed: 0 }],
  ])('%s month %i of the current year', async (kind, month, current) => {
    const res = await call(`/statistics/${kind}/month?month=${month}`);
    expect(res).toEqual({ code: 0, data: { year: 2026, month, current } });
  });

  // %j prints the case as JSON, so the empty month shows as "" in the test name. 0 and 13 sit just
  // outside the range, while 1.5 lies inside it but is no whole month.
  it.each(['', '0', '13', '1.5', 'x'])('refuses the month %j', async (month) => {
    expect((await call(`/statistics/online/month?month=${month}`)).code).toBe(1);
  });

  it('ranks the raisers of every hazard, most first, with their department', async () => {
    const rank = (await call('/statistics/dangerelimi/rank')).data.content;
    expect(rank[0]).toEqual({ id: 1001, name: '张伟', depart: '安全环保部', amount: 4 });
    expect(rank.map((r: { amount: number }) => r.amount)).toEqual([4, 3, 3, 2, 2, 1, 1]);
    // 16 is the 13 hazards of December plus the 3 of November from the table above, so the ranking
    // isn't limited to the current month.
    expect(rank.reduce((n: number, r: { amount: number }) => n + r.amount, 0)).toBe(16);
  });
});

describe('password change', () => {
  beforeEach(() => {
    app = createApp();
  });

  it('refuses without a valid sign-in', async () => {
    expect((await call('/account/password', { method: 'PUT', token: null, body: { password: 'Xinmima2027' } })).code).toBe(401);
    expect((await call('/account/password', { method: 'PUT', token: 'forged', body: { password: 'Xinmima2027' } })).code).toBe(401);
    // The old password still signs in, which shows that the two refused calls changed nothing.
    expect((await login('zhangwei', 'Anquan@2026')).code).toBe(0);
  });

  // The number 12345678 has enough digits but is no string, so the type is checked as well as the
  // length. Five characters are too few.
  it.each([[{}], [{ password: '' }], [{ password: 12345678 }], [{ password: '12345' }]])('refuses the body %j', async (body) => {
    expect((await call('/account/password', { method: 'PUT', body })).code).toBe(1);
  });

  it('makes the new password the only one that signs in', async () => {
    expect(await call('/account/password', { method: 'PUT', body: { password: 'Xinmima2027' } })).toEqual({ code: 0, data: null });
    expect((await login('zhangwei', 'Anquan@2026')).code).toBe(1);
    expect((await login('zhangwei', 'Xinmima2027')).code).toBe(0);
    // lina starts with the same password as zhangwei, so this shows that the change touches one
    // account alone.
    expect((await login('lina', 'Anquan@2026')).code).toBe(0);
  });
});
