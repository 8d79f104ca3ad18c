// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { demoTokens } from './seed';
import { Store } from './store';

const API = '/velmarch/api';
const { zhangwei, lina } = demoTokens;

let app: ReturnType<typeof createApp>;
let store: Store;
let seeded: Set<number>;
beforeEach(() => {
  store = new Store();
  app = createApp(store);
  seeded = new Set(store.messages.map((m) => m.id));
});
// Messages the test's own steps created (other areas seed messages of their own).
const messagesOf = (account: string) => store.messages.filter((m) => m.account === account && !seeded.has(m.id)).map((m) => m.title);

async function answer(path: string, token: string, body?: unknown) {
  const res = await app.request(`${API}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: token, ...(body !== undefined && { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(await res.text());
}

type Field = { name: string; type: string; value: unknown[]; label: unknown };

/** The start form filled as the app writes it back. */
async function filledForm(tmpl = 'DANGER_ELIMI', rectifier = 1011): Promise<Field[]> {
  const forms: Field[] = (await answer(`/process/common/init?name=${tmpl}`, zhangwei)).data;
  for (const f of forms) {
    if (f.name === '整改人') Object.assign(f, { value: [rectifier], label: '李娜' });
    else if (f.name === '责任部门') Object.assign(f, { value: [211], label: '甲班' });
    else if (f.type === 'CUploadImage') {
      const list = [{ src: 'http://cdn/1.png', description: '现场' }];
      Object.assign(f, { value: list.map((e) => JSON.stringify(e)), label: JSON.stringify(list) });
    } else if (f.type === 'CDate') Object.assign(f, { value: ['2026-12-31'], label: '2026-12-31' });
    else if (f.name === '隐患内容') Object.assign(f, { value: ['配电室盖板缺失'], label: '配电室盖板缺失' });
    else if (f.name !== '计划') Object.assign(f, { value: ['填写'], label: '填写' });
  }
  return forms;
}

const summary = async (token: string, status: string, type = 'DANGER_ELIMI') =>
  (
    await answer(
      `/process/common/task/summary?type=${type}&status=${encodeURIComponent(status)}&keyword=${encodeURIComponent('配电室盖板缺失')}&page=0&size=15`,
      token,
    )
  ).data.page.content;

const photo = { type: 'IMAGE', src: 'http://cdn/2.png', description: '' };

describe('start form', () => {
  it.each(['DANGER_ELIMI', 'LEADER_CHECK'])('%s has the field kinds the form draws', async (tmpl) => {
    const forms: Field[] = (await answer(`/process/common/init?name=${tmpl}`, lina)).data;
    expect(new Set(forms.map((f) => f.type))).toEqual(new Set(['CInput', 'CUploadImage', 'CCascade', 'CDate']));
    expect(forms.find((f) => f.name === '整改人')).toMatchObject({ config: { store: 'ACCOUNT', required: true } });
  });

  it.each([
    ['an unknown template', 'X', async () => ({ forms: await filledForm() }), '流程模板不存在'],
    ['no forms', 'DANGER_ELIMI', async () => ({ forms: [] }), '表单不能为空'],
    [
      'a required field empty',
      'DANGER_ELIMI',
      async () => ({ forms: (await filledForm()).map((f) => (f.name === '整改要求' ? { ...f, value: [''] } : f)) }),
      '【整改要求】为必填',
    ],
    [
      'photos without a photo',
      'DANGER_ELIMI',
      async () => ({ forms: (await filledForm()).map((f) => (f.type === 'CUploadImage' ? { ...f, value: ['{"src":""}'] } : f)) }),
      '【隐患照片】为必填',
    ],
    ['a field left out', 'DANGER_ELIMI', async () => ({ forms: (await filledForm()).filter((f) => f.name !== '限期整改时间') }), '缺少字段【限期整改时间】'],
    ['an unknown rectifier', 'DANGER_ELIMI', async () => ({ forms: await filledForm('DANGER_ELIMI', 9999) }), '整改人不存在'],
  ])('refuses %s', async (_, tmpl, body, err) => {
    expect(await answer(`/process/common/init?name=${tmpl}`, zhangwei, await body())).toEqual({ code: 1, err });
  });
});

describe('a hazard process', () => {
  it('moves rectify → accept → (fail) rectify → accept → archived with tasks and messages for the right people', async () => {
    expect((await answer('/process/common/init?name=DANGER_ELIMI', zhangwei, { forms: await filledForm() })).code).toBe(0);
    const [task] = await summary(lina, '待整改');
    expect(task).toMatchObject({ danger: '配电室盖板缺失', type: 'DE_RECTIFY', depart: '甲班', procTmplName: 'DANGER_ELIMI' });
    expect(task).not.toHaveProperty('assignee');
    expect(await summary(zhangwei, '待整改')).toEqual([]);
    const detail = (await answer(`/process/common/detail/${task.procId}`, lina)).data;
    expect(detail).toContainEqual({ name: '安全隐患', label: '配电室盖板缺失', type: 'CInput' });
    expect(detail).toContainEqual({ name: '隐患照片', label: '[{"src":"http://cdn/1.png","description":"现场"}]', type: 'CUploadImage' });

    // only the assignee may answer, and only with a reply and a photo
    expect(await answer(`/process/dangerelimi/todo/${task.id}`, zhangwei, { reply: '已修', images: [photo] })).toEqual({ code: 1, err: '无权处理该任务' });
    expect(await answer(`/process/dangerelimi/todo/${task.id}`, lina, { reply: '', images: [photo] })).toEqual({ code: 1, err: '回复内容不能为空' });
    expect(await answer(`/process/dangerelimi/todo/${task.id}`, lina, { reply: '已修', images: [] })).toEqual({ code: 1, err: '请上传附件' });
    expect(await answer(`/process/dangerelimi/todo/${task.id}`, lina, { reply: '已修', images: [{ ...photo, src: '' }] })).toEqual({
      code: 1,
      err: '附件格式错误',
    });
    expect((await answer(`/process/dangerelimi/todo/${task.id}`, lina, { reply: '已修', images: [photo] })).code).toBe(0);
    expect(await answer(`/process/dangerelimi/todo/${task.id}`, lina, { reply: '已修', images: [photo] })).toEqual({ code: 1, err: '该任务已处理' });

    const [acceptance] = await summary(zhangwei, '待验收');
    expect(acceptance).toMatchObject({ type: 'DE_ACCEPTANCE', procId: task.procId });
    expect(await answer(`/process/dangerelimi/todo/${acceptance.id}`, zhangwei, { reply: '', images: [] })).toEqual({ code: 1, err: '缺少验收结果' });
    expect((await answer(`/process/dangerelimi/todo/${acceptance.id}`, zhangwei, { reply: '不合格', images: [], isAccepted: false })).code).toBe(0);
    expect(await summary(zhangwei, '验收未通过')).toMatchObject([{ id: acceptance.id }]);

    const [again] = await summary(lina, '待整改');
    expect(again.id).not.toBe(task.id);
    expect((await answer(`/process/dangerelimi/todo/${again.id}`, lina, { reply: '重新修好', images: [photo] })).code).toBe(0);
    const [second] = await summary(zhangwei, '待验收');
    expect((await answer(`/process/dangerelimi/todo/${second.id}`, zhangwei, { reply: '合格', images: [], isAccepted: true })).code).toBe(0);
    expect(await summary(zhangwei, '待验收')).toEqual([]);
    // The raiser's own submission, done from the start, and the acceptance that closed it.
    expect(await summary(zhangwei, '已办结')).toMatchObject([{ id: second.id }, { type: 'C_INIT', procId: task.procId }]);

    const history = (await answer(`/process/dangerelimi/reply/all/${task.procId}?page=0&size=9999`, zhangwei)).data.content;
    expect(messagesOf('lina')).toEqual(['您有一条新的待办：隐患治理：配电室盖板缺失', '您有一条新的待办：隐患治理：配电室盖板缺失']);
    expect(messagesOf('zhangwei')).toHaveLength(2);
    expect(history.map((r: { type: string; isAccepted?: boolean; account: { name: string } }) => [r.type, r.account.name, r.isAccepted])).toEqual([
      ['RECTIFY', '李娜', undefined],
      ['ACCEPTANCE', '张伟', false],
      ['RECTIFY', '李娜', undefined],
      ['ACCEPTANCE', '张伟', true],
    ]);
  });

  it.each(['DANGER_ELIMI', 'LEADER_CHECK'])('%s: the raiser finds what she raised done in her own lists, and no message of it', async (tmpl) => {
    // 胡军 has no account: the rectification is a shared task.
    expect((await answer(`/process/common/init?name=${tmpl}`, lina, { forms: await filledForm(tmpl, 1015) })).code).toBe(0);
    const [own] = await summary(lina, '已办结', tmpl);
    expect(own).toMatchObject({ type: 'C_INIT', status: '已办结', danger: '配电室盖板缺失', procTmplName: tmpl });
    expect((await summary(lina, '', tmpl)).map((t: { type: string }) => t.type)).toEqual([tmpl === 'DANGER_ELIMI' ? 'DE_RECTIFY' : 'LC_RECTIFY', 'C_INIT']);
    expect(await summary(zhangwei, '已办结', tmpl)).toEqual([]);
    expect(messagesOf('lina')).toEqual([]);
    expect((await answer(`/process/common/detail/${own.procId}`, lina)).data).toContainEqual({ name: '发起人', label: '李娜' });
    expect(await answer(`/process/dangerelimi/todo/${own.id}`, lina, { reply: '已修', images: [photo] })).toEqual({ code: 1, err: '该任务已处理' });
  });

  it('a superior inspection moves through its own nodes', async () => {
    expect((await answer('/process/common/init?name=LEADER_CHECK', zhangwei, { forms: await filledForm('LEADER_CHECK') })).code).toBe(0);
    const [task] = await summary(lina, '待整改', 'LEADER_CHECK');
    expect(task).toMatchObject({ type: 'LC_RECTIFY', procTmplName: 'LEADER_CHECK' });
    expect((await answer(`/process/dangerelimi/todo/${task.id}`, lina, { reply: '已修', images: [photo] })).code).toBe(0);
    expect(await summary(zhangwei, '待验收', 'LEADER_CHECK')).toMatchObject([{ type: 'LC_ACCEPTANCE' }]);
  });

  it('a batch starts every hazard or none', async () => {
    const good = { forms: await filledForm() };
    const bad = { forms: (await filledForm()).map((f) => (f.name === '整改要求' ? { ...f, value: [] } : f)) };
    expect(await answer('/process/common/init/batch?name=DANGER_ELIMI', zhangwei, { batch: [good, bad] })).toEqual({
      code: 1,
      err: '第2条隐患：【整改要求】为必填',
    });
    expect(await summary(lina, '待整改')).toEqual([]);
    expect((await answer('/process/common/init/batch?name=DANGER_ELIMI', zhangwei, { batch: [good, good] })).code).toBe(0);
    expect(await summary(lina, '待整改')).toHaveLength(2);
  });

  it('seeded hazards have a detail and a history matching their status', async () => {
    const all = (await answer('/process/common/task/summary?type=DANGER_ELIMI&status=&page=0&size=99', lina)).data.page.content;
    for (const t of all) {
      const history = (await answer(`/process/dangerelimi/reply/all/${t.procId}?page=0&size=9999`, lina)).data.content;
      const expected = { 待整改: 0, 已超期: 0, 待验收: 1, 验收未通过: 2, 已办结: 2 }[t.status as string];
      expect(history, t.status).toHaveLength(expected!);
      expect((await answer(`/process/common/detail/${t.procId}`, lina)).data.length).toBeGreaterThan(5);
    }
    expect(await answer('/process/common/detail/1', lina)).toEqual({ code: 1, err: '流程不存在' });
  });
});
