// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read loosely, as JSON */
// The demo on any day: a stand-in started on another day, at another hour, seeds the same dates
// relative to its today, and every status still agrees with its dates.
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { chinaInstant, clockFor, DAY } from './clock';
import { demoTokens, type DemoAccountName } from './seed';
import { Store } from './store';

const API = '/velmarch/api';

// Two days far apart, across a month end and at hours on either side of the seed's; both at twenty past
// the hour, so every seeded date stands as far from each one's now.
const DAYS = ['2027-03-31T07:20:00+08:00', '2031-11-02T22:20:00+08:00'].map((t) => [t, Date.parse(t)] as const);

/** Midnight UTC of the day `at` falls on in China: days apart are whole DAYs apart. */
const chinaDay = (at: number) => Date.parse(`${new Date(at + 8 * 3600_000).toISOString().slice(0, 10)}T00:00:00Z`);

async function demoOn(now: number) {
  const app = createApp(new Store(() => now));
  const get = async (path: string, who: DemoAccountName = 'zhangwei') =>
    JSON.parse(await (await app.request(`${API}${path}`, { headers: { Authorization: demoTokens[who] } })).text()).data;
  /** Each row: what it is, and how many minutes before now it started. */
  const rows = (list: any[]) => list.map((t) => [t.procName, t.type, t.status, Math.round((now - chinaInstant(t.startDate)) / 60_000)]);
  const recent = Object.fromEntries(
    await Promise.all(
      (['zhangwei', 'lina', 'liuyang'] as const).map(async (who) => [who, rows((await get('/message/todo/recent?page=0&size=1000', who)).content)]),
    ),
  );
  const all = (await get('/message/todo?page=0&size=1000')).content as any[];
  const online = [
    ...(await get('/process/common/task/summary?type=ONLINE_CLASS&status=&page=0&size=100')).page.content,
    ...(await get('/process/common/task/summary?type=ONLINE_TEST&status=&page=0&size=100')).page.content,
  ] as any[];
  // Shown as days: how many calendar days (in China) before today each notice came.
  const notices = ((await get('/rolling/notice?page=0&size=100')) as any[]).map((n) => [n.id, (chinaDay(now) - chinaDay(Date.parse(n.createdAt))) / DAY]);
  const certificates = (await get('/extedu/summary?keyword=&page=0&size=100')).content as any[];
  return { now, recent, all, online, notices, certificates };
}

describe('the seed on any day', () => {
  it('holds the same rows in 近七日, the same statuses and the same relative dates', async () => {
    const [a, b] = await Promise.all(DAYS.map(([, now]) => demoOn(now)));
    expect(a.recent).toEqual(b.recent);
    // More than two pages: the account's own rows, the shared ones and the permits it reviews, all of the last seven days.
    expect(a.recent.zhangwei.length).toBeGreaterThan(30);
    expect(a.recent.zhangwei.map((r: any[]) => r[1])).toEqual(expect.arrayContaining(['OC_CLASS', 'DE_RECTIFY', 'WK_AUDIT']));
    expect(a.recent.zhangwei.filter((r: any[]) => r[3] > 7 * 24 * 60 || r[3] < 0)).toEqual([]);
    expect(a.recent.lina.length).toBeGreaterThan(0);
    const statuses = (d: typeof a) => d.all.map((t) => `${t.procName} ${t.status}`).sort();
    expect(statuses(a)).toEqual(statuses(b));
    expect(a.notices).toEqual(b.notices);
    expect(a.certificates.map((c) => [c.name, c.status])).toEqual(b.certificates.map((c) => [c.name, c.status]));
  });

  it.each(DAYS)('on %s every online course agrees with its dates', async (_day, now) => {
    const { online } = await demoOn(now);
    const disagree = online.filter((t) => {
      const start = chinaInstant(t.startDate);
      const end = chinaInstant(String(t.endDate));
      if (t.status === '未开始') return !(start > now);
      if (t.status === '已超期') return !(end < now);
      if (t.status === '待执行') return !(start <= now && now <= end);
      return !(start <= now);
    });
    expect(online.length).toBeGreaterThan(20);
    expect(new Set(online.map((t) => t.status))).toEqual(new Set(['未开始', '已超期', '待执行', '待审核', '已办结']));
    expect(disagree.map((t) => [t.name, t.status, t.startDate, t.endDate])).toEqual([]);
  });

  it.each(DAYS)('on %s a certificate has the days left its date says', async (_day, now) => {
    const { certificates } = await demoOn(now);
    const wrong = certificates.filter((c) => (Date.parse(`${c.validDate}T00:00:00Z`) - chinaDay(now)) / DAY !== c.status);
    expect(certificates.length).toBeGreaterThan(15);
    expect(wrong).toEqual([]);
  });
});

describe('STANDIN_TODAY', () => {
  it('starts the clock on that day in China, at the time of day it is', () => {
    const clock = clockFor('2030-06-15');
    const day = new Date(clock() + 8 * 3600_000).toISOString().slice(0, 10);
    const timeOfDay = (t: number) => (t + 8 * 3600_000) % DAY;
    expect(day).toBe('2030-06-15');
    expect(Math.abs(timeOfDay(clock()) - timeOfDay(Date.now()))).toBeLessThan(60_000);
  });

  it('runs on the machine clock when unset or empty', () => {
    for (const day of [undefined, '']) expect(Math.abs(clockFor(day)() - Date.now())).toBeLessThan(1000);
  });

  it.each(['2026-02-30', '2026-2-3', 'tomorrow', '2026-12-26T10:00'])('refuses %j', (day) => {
    expect(() => clockFor(day)).toThrow(/STANDIN_TODAY/);
  });
});
