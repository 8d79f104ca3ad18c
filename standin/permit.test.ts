// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { demoTokens } from './seed';
import { PAPER_PERSONS } from './seed/permit';
import { Store } from './store';

const API = '/velmarch/api';
const { zhangwei, lina } = demoTokens;

let app: ReturnType<typeof createApp>;
/**
 * Kept beside the app so that tests can look straight at messages and processes.
 */
let store: Store;
beforeEach(() => {
  // The app is given this very store, so what a request changes is visible here, and a new one per
  // test drops the permits that earlier tests filed.
  store = new Store();
  app = createApp(store);
});

/**
 * Having a body is what makes the call a POST. A test that wants to post nothing useful must
 * therefore pass {}, since undefined would send a GET.
 */
async function answer(path: string, token: string, body?: unknown) {
  const res = await app.request(`${API}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: token, ...(body !== undefined && { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(await res.text());
}

type Field = { name: string; type: string; value: unknown[]; label: unknown; config: Record<string, unknown> };
/**
 * List fields hold their entries twice: `value` has one JSON string per entry, while `label` is a
 * single JSON string of the whole list. An empty list gives value [] and label '[]'.
 */
const json = (list: unknown[]) => ({ value: list.map((e) => JSON.stringify(e)), label: JSON.stringify(list) });

/**
 * Fetches the template's blank form and fills it so that it would be accepted; tests then spoil
 * single fields. Whatever type has no branch of its own gets the text 二车间检修平台焊接, which later shows
 * as the row's `target` and serves to find the permit among the seeded ones.
 */
async function applyForm(tmpl: string): Promise<Field[]> {
  const forms: Field[] = (await answer(`/process/common/init?name=${tmpl}`, lina)).data;
  for (const f of forms) {
    if (f.type === 'CCascade') Object.assign(f, { value: [1015], label: '胡军' });
    else if (f.type === 'CDate') Object.assign(f, { value: ['2026-12-28', '2026-12-29'], label: '2026-12-28 至 2026-12-29' });
    else if (f.type === 'CUpload') Object.assign(f, json([{ src: 'http://cdn/1.png', description: '作业点' }]));
    else if (f.type === 'CWork') Object.assign(f, json([{ fileName: '郭鹏', id: 'T3301', url: 'http://cdn/c.png' }]));
    else Object.assign(f, { value: ['二车间检修平台焊接'], label: '二车间检修平台焊接' });
  }
  return forms;
}

/**
 * Reads just the first 15 rows of a tab, so a row that a test looks for has to be among them. The
 * status is the tab's word, which can differ from the row's own status: 未通过 finds rows that are
 * 审核未通过.
 */
const rows = async (token: string, type: string, status: string) =>
  (await answer(`/process/common/task/summary?type=${type}&status=${encodeURIComponent(status)}&page=0&size=15`, token)).data.page.content as Array<
    Record<string, unknown>
  >;

/** A node's form answered as the review screen posts it. */
async function review(taskId: unknown, passed: boolean) {
  // Fetches and fills the node's form but does not post it. The caller sends the body itself,
  // which lets a test alter the forms first or send the same body twice.
  const todo = (await answer(`/process/work/todo/${String(taskId)}`, zhangwei)).data;
  // Fields that are disabled or already have a value are left as the server sent them; only blank
  // ones get an opinion. The verdict is put in as a boolean.
  for (const f of todo.forms as Field[]) {
    if (f.type === 'CRadio') Object.assign(f, { value: ['FIRST'], label: '一级动火' });
    else if (f.type === 'CSwitch') Object.assign(f, { value: [passed], label: passed });
    else if (f.type === 'CUpload') Object.assign(f, json([]));
    else if (f.config.disabled !== true && f.value.length === 0) Object.assign(f, { value: ['同意'], label: '同意' });
  }
  // The node type goes back with the body so that the caller can check which node it was
  // answering.
  return { type: todo.type as string, body: { forms: todo.forms } };
}

/** The applicant's own rows of a tab: node, status and the card's columns. */
const mine = async (status: string) => (await rows(lina, 'FIRE_WORK', status)).map((r) => [r.type, r.status, r.target, r.applicant]);

describe('permit process', () => {
  it('runs through the three nodes to 已办结, with the verdicts stored as text', async () => {
    expect((await answer('/process/common/init?name=FIRE_WORK', lina, { forms: await applyForm('FIRE_WORK') })).code).toBe(0);
    // The applicant's submission is a done task of her own, in 全部数据 and 已办结, without a message.
    const submitted = [['C_INIT', '已办结', '二车间检修平台焊接', '李娜']];
    // The applicant's row is under the tab for everything and under 已办结, but not under 待审核, even
    // though the permit itself still awaits its reviewers.
    expect([await mine(''), await mine('已办结'), await mine('待审核')]).toEqual([submitted, submitted, []]);
    expect(store.messages.filter((m) => m.account === 'lina')).toEqual([]);
    const [own] = await rows(lina, 'FIRE_WORK', '');
    // Her submission counts as handled from the start, so it cannot be opened for work a second
    // time.
    expect(await answer(`/process/work/todo/${String(own.id)}`, lina)).toMatchObject({ code: 1, err: '该任务已处理' });
    const seen: string[] = [];
    // 待审核 is there twice because both audits stand under that tab. Handling the first brings the
    // second, and handling that one moves the permit to 监管中.
    for (const status of ['待审核', '待审核', '监管中']) {
      // Seeded hot works share these tabs, so the new permit is picked out by its target text.
      const [task] = (await rows(zhangwei, 'FIRE_WORK', status)).filter((r) => r.target === '二车间检修平台焊接');
      expect(task).toBeDefined();
      const { type, body } = await review(task.id, true);
      seen.push(type);
      expect((await answer(`/process/work/todo/${String(task.id)}`, zhangwei, body)).code).toBe(0);
      // The same task a second time is refused.
      expect(await answer(`/process/work/todo/${String(task.id)}`, zhangwei, body)).toMatchObject({ code: 1, err: '该任务已处理' });
    }
    expect(seen).toEqual(['WK_AUDIT', 'WK_LEADER_AUDIT', 'WK_SUPERVISE']);
    const [done] = (await rows(zhangwei, 'FIRE_WORK', '已办结')).filter((r) => r.target === '二车间检修平台焊接');
    // Reviewed to its end, it is still hers, on the same permit, whose detail and progress she may read.
    expect(await mine('')).toEqual(submitted);
    expect(own.procId).toBe(done.procId);
    // Three entries for the three review nodes; the submission itself is not part of the history.
    expect((await answer(`/process/work/history/${String(own.procId)}?page=0&size=9999`, lina)).data).toHaveLength(3);
    expect((await answer(`/process/common/detail/${String(own.procId)}`, lina)).data).toContainEqual({ name: '申请人', label: '李娜' });
    const history = (await answer(`/process/work/history/${String(done.procId)}?page=0&size=9999`, zhangwei)).data;
    expect(history.map((n: { node: string }) => n.node)).toEqual(['WK_AUDIT', 'WK_LEADER_AUDIT', 'WK_SUPERVISE']);
    expect(history[0].detail).toContainEqual({ type: 'CRadio', name: '动火等级', label: '一级动火' });
    // The verdict was posted as the boolean true and must come back as the text 'true'.
    for (const n of history) expect(n.detail.find((e: { type: string }) => e.type === 'CSwitch').label).toBe('true');
    const detail = (await answer(`/process/common/detail/${String(done.procId)}`, zhangwei)).data;
    // The persons come back as the exact JSON text that was posted. This compares strings, so the
    // order of the members matters as well.
    expect(detail.find((r: { type?: string }) => r.type === 'CWork').label).toBe(JSON.stringify([{ fileName: '郭鹏', id: 'T3301', url: 'http://cdn/c.png' }]));
  });

  // One false verdict at the first node is enough to end the permit; the later nodes are not
  // visited.
  it('ends as 审核未通过 on a false verdict, found by the tab 未通过', async () => {
    await answer('/process/common/init?name=CLIMB_WORK', lina, { forms: await applyForm('CLIMB_WORK') });
    const [task] = await rows(zhangwei, 'CLIMB_WORK', '待审核');
    const { body } = await review(task.id, false);
    expect((await answer(`/process/work/todo/${String(task.id)}`, zhangwei, body)).code).toBe(0);
    const rejected = await rows(zhangwei, 'CLIMB_WORK', '未通过');
    // The whole list is compared, which works because the seed has no climbing permit under 未通过,
    // as the last test in this file checks.
    expect(rejected.map((r) => [r.id, r.status])).toEqual([[task.id, '审核未通过']]);
  });

  // Each builder receives a correctly filled form and returns the body to post, so one defect
  // accounts for each refusal. The messages are compared too, because code 1 alone would not tell
  // one refusal from another.
  it.each([
    ['an empty form', () => ({ forms: [] }), '表单不能为空'],
    ['no body', () => ({}), '表单不能为空'],
    ['a missing verdict', (f: Field[]) => ({ forms: f.filter((x) => x.type !== 'CSwitch') }), '缺少字段【审核结果】'],
    ['a blank required opinion', (f: Field[]) => ({ forms: f.map((x) => (x.name === '审核意见' ? { ...x, value: [''] } : x)) }), '【审核意见】为必填'],
    ['an unknown fire level', (f: Field[]) => ({ forms: f.map((x) => (x.type === 'CRadio' ? { ...x, value: ['X'] } : x)) }), '选项不存在'],
  ])('refuses a review with %s', async (_, make, err) => {
    const [task] = await rows(zhangwei, 'FIRE_WORK', '待审核');
    const todo = await review(task.id, true);
    expect(await answer(`/process/work/todo/${String(task.id)}`, zhangwei, make(todo.body.forms as Field[]))).toMatchObject({ code: 1, err });
  });

  // The two photo entry cases differ on purpose: an entry with a description but no photo counts
  // as no photo given, while an entry with neither is malformed and gets 照片格式错误.
  it.each([
    ['no hot-work person', (f: Field[]) => f.map((x) => (x.type === 'CWork' ? { ...x, ...json([]) } : x)), '【动火人】为必填'],
    [
      'a person without a certificate photo',
      (f: Field[]) => f.map((x) => (x.type === 'CWork' ? { ...x, ...json([{ fileName: '郭鹏', id: '1', url: '' }]) } : x)),
      '动火人信息不完整',
    ],
    ['one date only', (f: Field[]) => f.map((x) => (x.type === 'CDate' ? { ...x, value: ['2026-12-28'] } : x)), '作业时间格式错误'],
    ['an unknown person in charge', (f: Field[]) => f.map((x) => (x.type === 'CCascade' ? { ...x, value: [999] } : x)), '作业负责人不存在'],
    ['no site photo', (f: Field[]) => f.map((x) => (x.type === 'CUpload' ? { ...x, ...json([]) } : x)), '【现场照片】为必填'],
    [
      'a site photo entry with only a description',
      (f: Field[]) => f.map((x) => (x.type === 'CUpload' ? { ...x, ...json([{ src: '', description: '作业点' }]) } : x)),
      '【现场照片】为必填',
    ],
    [
      'a site photo entry with neither photo nor description',
      (f: Field[]) => f.map((x) => (x.type === 'CUpload' ? { ...x, ...json([{ src: '', description: '' }]) } : x)),
      '照片格式错误',
    ],
  ])('refuses an application with %s', async (_, change, err) => {
    // The change is applied to a form that would otherwise pass, so the expected message can be
    // put down to that change.
    const forms = change(await applyForm('FIRE_WORK'));
    expect(await answer('/process/common/init?name=FIRE_WORK', lina, { forms })).toMatchObject({ code: 1, err });
  });

  it('stores a description typed on a photo entry without its photo beside the photos', async () => {
    const entries = [
      { src: 'http://cdn/1.png', description: '作业点' },
      { src: '', description: '围挡另拍' },
    ];
    // The second entry has a description and an empty src. The form still passes, since the first
    // entry supplies the photo that the field requires.
    const forms = (await applyForm('FIRE_WORK')).map((x) => (x.type === 'CUpload' ? { ...x, ...json(entries) } : x));
    expect((await answer('/process/common/init?name=FIRE_WORK', lina, { forms })).code).toBe(0);
    const [task] = (await rows(zhangwei, 'FIRE_WORK', '待审核')).filter((r) => r.target === '二车间检修平台焊接');
    const detail = (await answer(`/process/common/detail/${String(task.procId)}`, zhangwei)).data;
    // Both entries must be kept, in their order and with the empty src, so the typed description
    // is not lost.
    expect(detail.find((r: { type?: string }) => r.type === 'CUpload').label).toBe(JSON.stringify(entries));
  });

  it('keeps the review to the reviewer and answers the fire levels', async () => {
    const [task] = await rows(zhangwei, 'FIRE_WORK', '待审核');
    // The task is open at this moment, so the refusal is about the account and not about the state
    // of the task.
    expect(await answer(`/process/work/todo/${String(task.id)}`, lina)).toMatchObject({ code: 1, err: '无权处理该任务' });
    expect((await answer('/process/common/select?source=FIRE_LEVEL', lina)).data.map((o: { label: string }) => o.label)).toEqual([
      '特级动火',
      '一级动火',
      '二级动火',
    ]);
    // An unknown source is refused; it does not answer an empty list.
    expect((await answer('/process/common/select?source=NONE', lina)).code).toBe(1);
  });

  it('seeds 33 hot works for the reviewer, one with its persons as free text', async () => {
    // Four pages of 15 cover 33 rows as 15, 15 and 3. The page at index 3 starts past the end and
    // must be empty rather than refused. Promise.all keeps the pages in the order asked for.
    const all = [0, 1, 2, 3].map((page) => answer(`/process/common/task/summary?type=FIRE_WORK&status=&page=${page}&size=15`, zhangwei));
    expect((await Promise.all(all)).map((a) => a.data.page.content.length)).toEqual([15, 15, 3, 0]);
    // Looked up in the store by its label, because these persons are plain text and not the JSON
    // list that the form sends.
    const paper = [...store.processes.values()].find((p) => p.detail.some((r) => r.label === PAPER_PERSONS));
    expect(paper).toBeDefined();
    expect(await rows(zhangwei, 'CLIMB_WORK', '未通过')).toEqual([]);
  });
});
