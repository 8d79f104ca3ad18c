// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read loosely, as JSON */
// The demo as a user walks it: what a list says of a record its detail says too, files the answers
// name are served, and a newly registered account has work to do.
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { chinaNow } from './engine';
import { demoTokens } from './seed';
import { nextDay } from './seed/permit';
import { Store } from './store';

const API = '/velmarch/api';
const { zhangwei, liuyang } = demoTokens;

let app: ReturnType<typeof createApp>;
let store: Store;
beforeEach(() => {
  store = new Store();
  app = createApp(store);
});

async function call(method: string, path: string, token: string | null = zhangwei, body?: unknown) {
  const res = await app.request(`${API}${path}`, {
    method,
    headers: { ...(token !== null && { Authorization: token }), Host: 'app.test', ...(body !== undefined && { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(await res.text()) as { code: number; data?: any; err?: string };
}
const get = (path: string, token: string = zhangwei) => call('GET', path, token);
const tasks = async (type: string, token = zhangwei) => (await get(`/process/common/task/summary?type=${type}&status=&keyword=&page=0&size=200`, token)).data;
const label = (rows: Array<{ name: string; label?: string }>, name: string) => rows.find((r) => r.name === name)?.label;

describe('lists and details agree', () => {
  // Column shown on the card -> the detail row that says the same.
  it.each([
    ['SAFE_MEETING', zhangwei, { place: '会议地点', organiser: '组织部门', startDate: '会议开始时间' }],
    ['SAFE_MEETING', liuyang, { place: '会议地点', organiser: '组织部门', startDate: '会议开始时间' }],
    ['OFFLINE_CLASS', zhangwei, { teacher: '培训讲师', place: '培训地点', startDate: '培训时间' }],
    ['DANGER_ELIMI', zhangwei, { depart: '责任部门', startDate: '发起时间' }],
    ['LEADER_CHECK', zhangwei, { depart: '责任部门', startDate: '发起时间' }],
    ...(['FIRE_WORK', 'ELECTRIC_WORK', 'FRAG_WORK', 'CLIMB_WORK', 'LIMIT_WORK'] as const).map(
      (tmpl) => [tmpl, zhangwei, { target: '作业内容', applicant: '申请人', workTime: '作业时间' }] as const,
    ),
  ] as const)('%s: every card says what its detail says', async (type, token, pairs) => {
    const { header, page } = await tasks(type, token);
    const keys = header.map((c: { key: string }) => c.key);
    expect(keys).toEqual(expect.arrayContaining(Object.keys(pairs)));
    expect(page.content.length).toBeGreaterThan(0);
    const seen = await Promise.all(
      page.content.map(async (t: any) => {
        const rows = (await get(`/process/common/detail/${t.procId}`, token)).data;
        return Object.entries(pairs).map(([key, row]) => [t.name, key, t[key] ?? null, label(rows, row) ?? null]);
      }),
    );
    const differing = seen.flat().filter(([, , card, detail]) => card !== detail);
    expect(differing).toEqual([]);
  });

  it.each(['ONLINE_CLASS', 'ONLINE_TEST'])("%s: a card's audience and period are its detail's", async (type) => {
    const { page } = await tasks(type);
    expect(page.content.length).toBeGreaterThan(0);
    const differing: unknown[] = [];
    for (const t of page.content) {
      const rows = (await get(`/process/common/detail/${t.procId}`)).data;
      const card = [t.target, t.startDate.slice(0, 10), String(t.endDate).slice(0, 10)];
      const detail = [label(rows, '培训对象：'), label(rows, '开始日期：'), label(rows, '结束日期：')];
      if (JSON.stringify(card) !== JSON.stringify(detail)) differing.push([t.name, card, detail]);
    }
    expect(differing).toEqual([]);
  });

  it('meetings keep their own places: not one place for all', async () => {
    const places = new Set((await tasks('SAFE_MEETING')).page.content.map((t: any) => t.place));
    expect(places.size).toBeGreaterThan(5);
  });

  it('permit work times are real calendar days: the day after the start', async () => {
    expect([nextDay('2026-12-31'), nextDay('2026-02-28'), nextDay('2026-12-09')]).toEqual(['2027-01-01', '2026-03-01', '2026-12-10']);
    const times: string[] = (await tasks('FIRE_WORK')).page.content.map((t: any) => t.workTime as string);
    const bad = times.filter((w) => {
      const [from, to] = w.split(' 至 ');
      return Number.isNaN(Date.parse(to)) || new Date(Date.parse(from) + 86_400_000).toISOString().slice(0, 10) !== to;
    });
    expect(times.length).toBeGreaterThan(0);
    expect(bad).toEqual([]);
  });

  it("a hazard's later tasks still show when it was found; its seeded replies come after that and before now", async () => {
    const found = (await tasks('DANGER_ELIMI')).page.content.find((t: any) => t.status === '待整改' && t.name === '隐患治理流程');
    const reply = { reply: '已整改', images: [{ type: 'IMAGE', src: 'http://cdn.test/a.png', description: '' }] };
    expect((await call('POST', `/process/dangerelimi/todo/${found.id}`, zhangwei, reply)).code).toBe(0);
    const acceptance = (await tasks('DANGER_ELIMI')).page.content.find((t: any) => t.procId === found.procId && t.status === '待验收');
    const detail = (await get(`/process/common/detail/${found.procId}`)).data;
    expect([acceptance.startDate, found.startDate]).toEqual([label(detail, '发起时间'), label(detail, '发起时间')]);

    const now = chinaNow(store);
    const late: string[] = [];
    for (const t of (await tasks('DANGER_ELIMI')).page.content) {
      for (const r of (await get(`/process/dangerelimi/reply/all/${t.procId}?page=0&size=50`)).data.content) {
        if (r.replyDate < t.startDate || r.replyDate > now) late.push(`${t.danger}: ${r.replyDate}`);
      }
    }
    expect(late).toEqual([]);
  });
});

describe('files the answers name', () => {
  it('serves every notice attachment from the stand-in itself, of its kind', async () => {
    const list = (await get('/rolling/notice?page=0&size=9999')).data as Array<{ id: number }>;
    const attachments = (await Promise.all(list.map(async (n) => (await get(`/rolling/notice/${n.id}`)).data.attachment))).filter(
      (a) => typeof a?.src === 'string' && /^https?:/.test(a.src),
    );
    const served = await Promise.all(
      attachments.map(async (a) => {
        const url = new URL(a.src);
        const res = await app.request(url.pathname);
        const type = res.headers.get('content-type') ?? '';
        const body = Buffer.from(await res.arrayBuffer()).toString('latin1');
        return [
          url.host,
          res.status,
          a.type.toLowerCase(),
          type.split(';')[0],
          type.startsWith('text/html') ? /<title>(.*)<\/title>/.exec(Buffer.from(body, 'latin1').toString('utf8'))?.[1] : null,
        ];
      }),
    );
    expect(served).toEqual([
      ['app.test', 200, 'html', 'text/html', '冬季安全生产大检查方案'],
      ['app.test', 200, 'image', 'image/png', null],
      ['app.test', 200, 'video', 'video/webm', null],
      ['app.test', 200, 'pdf', 'application/pdf', null],
      ['app.test', 200, 'html', 'text/html', '安全文化建设经验分享'],
    ]);
  });
});

describe('a newly registered account', () => {
  const register = (userName: string) =>
    call('POST', '/account/register', null, { inviteCode: 'AQ2026', userName, password: 'Xinren@2026', name: '王小明', idCard: '', phone: '13800000000' });

  /** The account's own tasks: those its messages are about (the todo list also holds the shared ones). */
  async function ownTasks(token: string): Promise<any[]> {
    return ((await get('/message/?page=0&size=50', token)).data.content as any[]).map((m) => m.taskInfo);
  }

  async function signIn(userName: string): Promise<string> {
    expect((await register(userName)).code).toBe(0);
    return (await call('POST', '/account/login', null, { accountName: userName, password: 'Xinren@2026' })).data.jwt;
  }

  it('starts with the induction tasks, each with its unread message', async () => {
    const token = await signIn('wangxm');
    const todo = await ownTasks(token);
    expect(todo.map((t: any) => [t.procTmplName, t.type, t.status]).sort()).toEqual(
      [
        ['OFFLINE_CLASS', 'FC_SIGN', '待执行'],
        ['ONLINE_CLASS', 'OC_CLASS', '待执行'],
        ['ONLINE_TEST', 'OC_TEST', '待执行'],
        ['SAFE_MEETING', 'FC_SIGN', '未打卡'],
      ].sort(),
    );
    expect((await get('/message/unread/amount', token)).data).toBe(4);
    // Another registration gets tasks of its own, on processes of its own.
    const other = await signIn('lixh');
    const mine = new Set(todo.map((t: any) => t.procId));
    expect((await ownTasks(other)).some((t) => mine.has(t.procId))).toBe(false);
  });

  it('can take the course, the exam, and sign in to the training and the meeting', async () => {
    const token = await signIn('wangxm');
    const todo = await ownTasks(token);
    const of = (tmpl: string) => todo.find((t) => t.procTmplName === tmpl);

    const course = of('ONLINE_CLASS');
    expect((await get(`/process/online/train/${course.id}`, token)).data.type).toBe('OC_CLASS');
    expect((await call('POST', `/process/online/material/${course.id}`, token, { duration: 60 })).data).toBe(true);
    const exam = (await get(`/process/online/train/${of('ONLINE_TEST').id}`, token)).data;
    expect(exam).toMatchObject({ type: 'OC_TEST', paper: { id: 7001 } });

    const training = of('OFFLINE_CLASS');
    const summary = (await get(`/process/offline/summary/${training.procId}`, token)).data;
    expect(summary.signMethod).toBe('SIGN');
    expect(label(summary.summary, '签到人')).toBe('王小明');
    const sign = (procId: number, src: string) => call('PUT', `/process/offline/sign/${procId}`, token, { signDigit: { type: 'IMAGE', src } });
    expect((await sign(training.procId, 'http://cdn.test/sign.png')).code).toBe(0);
    expect((await sign(of('SAFE_MEETING').procId, '')).code).toBe(0);
    const after = (await get('/message/todo?page=0&size=200', token)).data.content as any[];
    const signIns = new Set([training.id, of('SAFE_MEETING').id]);
    expect(
      after
        .filter((t) => signIns.has(t.id))
        .map((t) => t.status)
        .sort(),
    ).toEqual(['已办结', '已打卡'].sort());
  });
});

describe('the sign-in codes page', () => {
  it('shows a code for every training and meeting, carrying its process id, and who may still sign in', async () => {
    const html = await (await app.request('/pages/sign-codes.html')).text();
    const codes = [...html.matchAll(/<section class="code" data-proc-id="(\d+)" data-payload="([^"]*)">/g)];
    const trainings = (await tasks('OFFLINE_CLASS')).page.content.map((t: any) => t.procId);
    const meetings = (await tasks('SAFE_MEETING')).page.content.map((t: any) => t.procId);
    expect(new Set(codes.map((m) => Number(m[1])))).toEqual(
      new Set([...trainings, ...(await tasks('SAFE_MEETING', liuyang)).page.content.map((t: any) => t.procId), ...meetings]),
    );
    for (const [, id, payload] of codes) expect(JSON.parse(payload.replace(/&quot;/g, '"'))).toEqual({ procId: Number(id) });
    expect(html.match(/<svg/g)).toHaveLength(codes.length);
    expect(html).toContain('12月安全生产例会');
    expect(html).toContain('待签到：刘洋');
  });
});
