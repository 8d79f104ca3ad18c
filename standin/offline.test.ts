// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { demoTokens } from './seed';

const API = '/velmarch/api';
const { zhangwei, lina } = demoTokens;
let app: ReturnType<typeof createApp>;
beforeEach(() => {
  app = createApp();
});

async function answer(path: string, token = zhangwei, init: { method?: string; body?: unknown } = {}) {
  const res = await app.request(`${API}${path}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: token, ...(init.body !== undefined && { 'Content-Type': 'application/json' }) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return JSON.parse(await res.text());
}

type Row = { id: number; procId: number; name: string; status: string; type: string; procTmplName: string };

/**
 * An empty status means no filter, and a size of 100 is meant to bring the whole list in one page.
 * `find` below depends on that, as it looks at this page alone.
 */
async function offlineRows(status = ''): Promise<Row[]> {
  const q = new URLSearchParams({ type: 'OFFLINE_CLASS', status, keyword: '', page: '0', size: '100' });
  return (await answer(`/process/common/task/summary?${q}`)).data.page.content;
}

/**
 * Each call asks the server again, so a row shows its status at that moment. Rows fetched earlier
 * go stale once a task moves on. Throwing here makes a missing row fail at the search instead of
 * at a later property read.
 */
const find = async (pick: (r: Row) => boolean) => {
  const row = (await offlineRows()).find(pick);
  if (!row) throw new Error('no such row');
  return row;
};

/**
 * Signing in goes by process id, not by task id, and the picture is nested under signDigit.
 */
const sign = (procId: number, src: string, token = zhangwei) =>
  answer(`/process/offline/sign/${procId}`, token, { method: 'PUT', body: { signDigit: { type: 'IMAGE', src } } });

describe('offline trainings', () => {
  it('lists enough rows to page, with their columns, in every status', async () => {
    const data = (await answer('/process/common/task/summary?type=OFFLINE_CLASS&status=&keyword=&page=0&size=15')).data;
    expect(data.header.map((c: { key: string }) => c.key)).toEqual(['name', 'teacher', 'place', 'startDate']);
    expect(data.page.content).toHaveLength(15);
    for (const status of ['待执行', '待上传', '待审核', '已办结']) expect((await offlineRows(status)).length).toBeGreaterThan(0);
  });

  it('signs a learner in with a signature, once', async () => {
    const row = await find((r) => r.name === '线下培训：新员工三级安全教育');
    expect(await answer(`/process/offline/summary/${row.procId}`)).toMatchObject({ code: 0, data: { signMethod: 'SIGN' } });
    // The steps build on each other: the empty signature must be refused without using up the
    // sign-in, the real one then closes the task, and the third call meets a learner who has
    // already signed.
    expect(await sign(row.procId, '')).toEqual({ code: 1, err: '请先签名' });
    expect(await sign(row.procId, 'http://127.0.0.1/cdn/1.png')).toEqual({ code: 0, data: null });
    // The row is fetched again by id, because the `row` found above still holds the old status.
    expect((await find((r) => r.id === row.id)).status).toBe('已办结');
    expect(await sign(row.procId, 'http://127.0.0.1/cdn/2.png')).toEqual({ code: 1, err: '您已签到，请勿重复签到' });
  });

  it('takes a scan-only sign-in with an empty src; refuses someone not listed and a bad body', async () => {
    const row = await find((r) => r.type === 'FC_SIGN' && r.status === '待执行' && r.name === '线下培训：消防器材实操演练');
    expect((await answer(`/process/offline/summary/${row.procId}`)).data.signMethod).toBe('QECODE');
    // This process accepts an empty src, so lina's refusal can only come from the list of
    // learners.
    expect(await sign(row.procId, '', lina)).toEqual({ code: 1, err: '您不在本次签到名单中' });
    expect((await answer(`/process/offline/sign/${row.procId}`, zhangwei, { method: 'PUT', body: { src: '' } })).code).toBe(1);
    // Succeeding here also shows that the two refused attempts before it did not count as a
    // sign-in.
    expect(await sign(row.procId, '')).toEqual({ code: 0, data: null });
    expect((await answer('/process/offline/summary/999999')).err).toBe('流程不存在');
  });

  it('moves the organiser upload to review; a failed review sends it back, a passed one closes it', async () => {
    const upload = await find((r) => r.status === '待上传');
    const { forms } = (await answer(`/process/offline/todo/${upload.id}`)).data;
    expect(forms.map((f: { name: string }) => f.name)).toEqual(['培训总结', '培训现场照片']);
    const post = (id: number, body: unknown) => answer(`/process/offline/todo/${id}`, zhangwei, { method: 'POST', body });
    expect(await post(upload.id, { forms: [] })).toEqual({ code: 1, err: '表单不能为空' });
    // The form goes back just as it was handed out, and the photo field is the one reported as
    // missing.
    expect(await post(upload.id, { forms })).toEqual({ code: 1, err: '【培训现场照片】为必填' });
    // The photo is sent as JSON text here and as a plain object in the second round below; both
    // forms have to be accepted.
    forms[1].value = [JSON.stringify({ src: 'http://127.0.0.1/cdn/p.jpg', description: '' })];
    expect(await post(upload.id, { forms })).toEqual({ code: 0, data: null });
    expect(await post(upload.id, { forms })).toEqual({ code: 1, err: '该任务已处理' });

    // The review is a new task in the same process with an id of its own, so it is found by procId
    // and status.
    const review = await find((r) => r.procId === upload.procId && r.status === '待审核');
    const audit = (await answer(`/process/offline/todo/${review.id}`)).data.forms;
    // The review form comes with 'true' already filled in, so failing it takes a deliberate
    // change. The values are texts, not booleans.
    expect(audit[0]).toMatchObject({ name: '是否通过', value: ['true'] });
    audit[0].value = ['false'];
    expect(await post(review.id, { forms: audit })).toEqual({ code: 0, data: null });
    // A failed review doesn't reopen the first upload task, which stays closed. It adds another
    // one, with a fresh form to fill in.
    const again = await find((r) => r.procId === upload.procId && r.status === '待上传');
    const form2 = (await answer(`/process/offline/todo/${again.id}`)).data.forms;
    form2[1].value = [{ src: 'http://127.0.0.1/cdn/q.jpg', description: '' }];
    expect((await post(again.id, { forms: form2 })).code).toBe(0);
    const review2 = await find((r) => r.procId === upload.procId && r.status === '待审核');
    const audit2 = (await answer(`/process/offline/todo/${review2.id}`)).data.forms;
    audit2[0].value = ['maybe'];
    // The invalid verdict must leave the review open, as the same task is passed two lines further
    // on.
    expect(await post(review2.id, { forms: audit2 })).toEqual({ code: 1, err: '审核结果无效' });
    audit2[0].value = ['true'];
    expect((await post(review2.id, { forms: audit2 })).code).toBe(0);
    // Four rows belong to this process by now: the first upload, the failed review, the second
    // upload and the passed review. The failed review counts as closed too.
    expect((await offlineRows()).filter((r) => r.procId === upload.procId).map((r) => r.status)).toEqual(['已办结', '已办结', '已办结', '已办结']);
  });

  it('has no form for a sign-in task', async () => {
    // A sign-in task that is still open is chosen, so the refusal is due to its type and not to
    // its having been handled.
    const signTask = await find((r) => r.type === 'FC_SIGN' && r.status === '待执行');
    expect((await answer(`/process/offline/todo/${signTask.id}`)).err).toBe('该任务无需填写表单');
  });
});
