// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read loosely, as JSON */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { demoTokens } from './seed';
import { Store } from './store';

const API = '/velmarch/api';
const { zhangwei, lina, liuyang } = demoTokens;

let app: ReturnType<typeof createApp>;
let store: Store;
// Each test writes to a store of its own, so uploads and sign-ins start from a fresh `Store`.
beforeEach(() => {
  store = new Store();
  app = createApp(store);
});

async function call(method: string, path: string, token = zhangwei, body?: unknown) {
  const res = await app.request(`${API}${path}`, {
    method,
    headers: { Authorization: token, Host: 'app.test', ...(body !== undefined && { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(await res.text()) as { code: number; data?: any; err?: string };
}
const get = (path: string, token = zhangwei) => call('GET', path, token);

describe('related-party records', () => {
  // `usage` names the section a photo belongs to; an empty `src` makes the blank photo used below.
  const image = (usage: string, src = 'http://cdn.test/a.png') => ({ usage, image: { type: 'IMAGE', src, description: '照片' } });

  it('answers the own record with addresses; one record lacks the work log', async () => {
    const mine = await get('/thirdparty/record/mine/detail');
    expect(mine.data.depart.name).toBe('宏达建设工程有限公司');
    // Comparing the whole key list also proves that "LOG" is absent, not merely empty.
    expect(Object.keys(mine.data.detail)).toEqual(['EDU', 'CHECK']);
    expect(mine.data.detail.EDU[0].src).toMatch(/^http:\/\/app\.test\/cdn\/affairs\/edu-1\.png$/);
    expect((await get('/thirdparty/record/mine/detail', lina)).data.detail.LOG).toHaveLength(1);
    expect((await get('/thirdparty/record/mine/detail', liuyang)).code).toBe(1);
  });

  it('stores a complete PUT and refuses a missing section, a blank photo, a stranger and an unknown id', async () => {
    const { id } = (await get('/thirdparty/record/mine/detail')).data;
    // Two EDU photos, one CHECK and one LOG. The LOG photo stands last so that `slice(0, 3)` drops
    // exactly that section.
    const full = [image('EDU'), image('EDU', 'http://cdn.test/b.png'), image('CHECK'), image('LOG')];
    expect((await call('PUT', `/thirdparty/record/detail/${id}`, zhangwei, { images: full.slice(0, 3) })).err).toBe('【安全工作日志】至少上传一张照片');
    // The list is complete without the extra photo, so only the blank `src` can cause this
    // refusal.
    expect((await call('PUT', `/thirdparty/record/detail/${id}`, zhangwei, { images: [...full, image('LOG', '')] })).err).toBe('图片列表格式错误');
    // The same list is accepted from zhangwei below; the token alone makes the difference.
    expect((await call('PUT', `/thirdparty/record/detail/${id}`, lina, { images: full })).err).toBe('无权处理该记录');
    // "undefined" is what a template string puts in the path when the id is absent.
    expect((await call('PUT', '/thirdparty/record/detail/undefined', zhangwei, { images: full })).code).toBe(1);
    expect((await call('PUT', `/thirdparty/record/detail/${id}`, zhangwei, { images: full })).code).toBe(0);
    const after = (await get('/thirdparty/record/mine/detail')).data.detail;
    // The counts match `full`, including the LOG section this record did not have at first.
    expect([after.EDU.length, after.CHECK.length, after.LOG.length]).toEqual([2, 1, 1]);
  });
});

describe('certificates, laws and the archive', () => {
  it('pages the certificates and lists the expired ones apart', async () => {
    const first = (await get('/extedu/summary?keyword=&page=0&size=15')).data.content;
    const second = (await get('/extedu/summary?keyword=&page=1&size=15')).data.content;
    expect(first).toHaveLength(15);
    expect(second.length).toBeGreaterThan(0);
    expect(first.slice(0, 8).map((r: any) => r.status)).toEqual([-30, -1, 0, 1, 30, 89, 90, 365]);
    // "none" keeps a record without a "certificates" member apart from one with an empty list,
    // which gives 0.
    expect(first.map((r: any) => r.certificates?.length ?? 'none').slice(0, 8)).toEqual([2, 1, 2, 0, 1, 2, 'none', 2]);
    const expired = (await get('/extedu/summary/expired?keyword=&page=0&size=15')).data.content;
    // A status of 0 is not expired; of the eight above, only -30 and -1 are. `every` would also
    // pass on an empty list, but the next search finds two rows.
    expect(expired.every((r: any) => r.status < 0)).toBe(true);
    expect((await get('/extedu/summary/expired?keyword=郭鹏&page=0&size=15')).data.content).toHaveLength(2);
    expect((await get(`/extedu/detail/${first[0].id}`)).data.certificates[1].src).toBe('http://app.test/cdn/affairs/cert-2.png');
  });

  it('lists laws by kind', async () => {
    const rules = (await get('/law/summary?status=行政规章&keyword=&page=0&size=15')).data;
    expect(rules.totalElements).toBeGreaterThan(15);
    expect(rules.content.every((r: any) => r.status === '行政规章')).toBe(true);
    expect((await get('/law/summary?status=&keyword=消防&page=0&size=15')).data.content.map((r: any) => r.name)).toEqual(['中华人民共和国消防法']);
  });

  it('opens every law on a page of its own, titled with its name', async () => {
    // The size must exceed the number of laws: the 404 check below takes `all.length` as the
    // number of the last page.
    const all = (await get('/law/summary?status=&keyword=&page=0&size=100')).data.content as Array<{ name: string; attachment?: { src: string } }>;
    const opened = all.filter((r) => r.attachment?.src.startsWith('http://app.test/pages/laws/'));
    // Equal lengths mean the filter dropped nothing, so each law has an attachment under the pages
    // address.
    expect(opened).toHaveLength(all.length);
    const titles = await Promise.all(
      opened.map(async (r) => {
        // Requested directly, not through `get`, because the page lies outside the API prefix and
        // answers HTML, not JSON.
        const page = await app.request(new URL(r.attachment!.src).pathname);
        const html = await page.text();
        return [page.status, /<title>(.*)<\/title>/.exec(html)?.[1], html.includes(`<h1 style="font-size: 20px">${r.name}</h1>`)];
      }),
    );
    // `Promise.all` keeps the order of `opened`, so each title is compared with its own law.
    expect(titles).toEqual(opened.map((r) => [200, r.name, true]));
    // The fire law reads as itself, not as another law's text.
    const fire = opened.find((r) => r.name === '中华人民共和国消防法')!;
    expect(await (await app.request(new URL(fire.attachment!.src).pathname)).text()).toContain('为了预防火灾和减少火灾危害');
    expect((await app.request(`/pages/laws/${all.length + 1}.html`)).status).toBe(404);
  });

  it('answers the archive with figures, scores and the administrator review behind them', async () => {
    // Only lina's token differs from the next request, which succeeds with the default one.
    expect((await get('/process/test/data?keyword=&page=0&size=15', lina)).err).toBe('无权查看考试数据');
    const rows = (await get('/process/test/data?keyword=&page=0&size=15')).data;
    expect(rows.totalElements).toBeGreaterThan(15);
    const { procId } = rows.content[0];
    const figures = (await get(`/process/test/archive/${procId}`)).data[0].detail.map((f: any) => f.name);
    expect(figures).toEqual(['参考人数', '平均分', '及格率', '平均分数线']);
    const scores = (await get(`/process/test/summary/${procId}`)).data.content;
    expect(scores.map((s: any) => [s.accountName, s.score])).toEqual([
      ['张伟', 100],
      ['李娜', 50],
    ]);
    // `scores[1]` is 李娜, so the two requests below read her result with zhangwei's token.
    const q = `procId=${procId}&accountId=${scores[1].accountId}`;
    expect((await get(`/process/online/done/summary?${q}`)).data).toMatchObject({ score: 50, isPassed: false });
    const single = (await get(`/process/online/done/test/detail?${q}&type=SINGLE&page=0&size=9999`)).data.content;
    // One right and one wrong reply, beside her score of 50.
    expect(single.map((r: any) => [r.reply, r.isCorrect])).toEqual([
      ['B', true],
      ['C', false],
    ]);
  });
});

describe('safety meetings', () => {
  // Returns the whole `data`; the tasks themselves are in `page.content`. The status is Chinese
  // text, hence the encoding.
  const meetingTasks = async (token: string, status: string) =>
    (await get(`/process/common/task/summary?type=SAFE_MEETING&status=${encodeURIComponent(status)}&keyword=&page=0&size=15`, token)).data;

  it('signs a participant in once, by scan or by signature as the meeting asks', async () => {
    const open = (await meetingTasks(zhangwei, '未打卡')).page.content;
    const byScan = open.find((t: any) => t.name === '12月安全生产例会');
    const bySign = open.find((t: any) => t.name === '冬季消防安全专题会');
    expect((await get(`/process/offline/summary/${byScan.procId}`)).data.signMethod).toBe('QECODE');
    expect((await get(`/process/offline/summary/${bySign.procId}`)).data.signMethod).toBe('SIGN');
    // An empty `src` stands for a sign-in by scan, which brings no signature image.
    const sign = (procId: number, src: string, token = zhangwei) =>
      call('PUT', `/process/offline/sign/${procId}`, token, { signDigit: { type: 'IMAGE', src } });
    // This refusal must not count as a sign-in: the same meeting accepts a real signature three
    // lines on.
    expect((await sign(bySign.procId, '')).err).toBe('请先签名');
    expect((await sign(byScan.procId, '')).code).toBe(0);
    expect((await sign(byScan.procId, '')).err).toBe('您已签到，请勿重复签到');
    expect((await sign(bySign.procId, 'http://cdn.test/s.png')).code).toBe(0);
    const signed = (await meetingTasks(zhangwei, '已打卡')).page.content.map((t: any) => t.name);
    // `arrayContaining` leaves room for other meetings already signed.
    expect(signed).toEqual(expect.arrayContaining(['12月安全生产例会', '冬季消防安全专题会']));
    const notStarted = (await meetingTasks(zhangwei, '未开始')).page.content[0];
    expect((await sign(notStarted.procId, '')).err).toBe('会议尚未开始，暂不能签到');
    // The same meeting gives liuyang another message, so not being on the list is reported ahead
    // of the meeting not having started.
    expect((await sign(notStarted.procId, '', liuyang)).err).toBe('您不在本次签到名单中');
  });

  it('moves the organiser upload to review, a failed review back and a passed one to done', async () => {
    // `id` is the task and `procId` the meeting. Tasks are posted to by `id`, while later steps
    // find their successors by `procId`.
    const upload = (await meetingTasks(zhangwei, '待上传')).page.content.find((t: any) => t.name === '年度安全目标考核会');
    const forms = (await get(`/process/offline/todo/${upload.id}`)).data.forms;
    expect(forms.map((f: any) => f.name)).toEqual(['会议纪要', '会议现场照片']);
    const post = (taskId: number, body: unknown) => call('POST', `/process/offline/todo/${taskId}`, zhangwei, body);
    // The forms go back as they were fetched, so the photo is still missing. The refusal leaves
    // the task open for the next post.
    expect((await post(upload.id, { forms })).err).toBe('【会议现场照片】为必填');
    // A photo travels as JSON text inside the form's list of values, not as an object.
    const photo = JSON.stringify({ src: 'http://cdn.test/p.png', description: '现场' });
    forms[1].value = [photo];
    expect((await post(upload.id, { forms })).code).toBe(0);
    expect((await post(upload.id, { forms })).err).toBe('该任务已处理');

    // Looked up afresh on each call, because each upload puts a review task in the list and a
    // verdict takes it out.
    const review = async () => (await meetingTasks(zhangwei, '待审核')).page.content.find((t: any) => t.procId === upload.procId);
    // The verdict is the text "true" or "false" in the first form of the review task, posted to
    // the same route as an upload.
    const verdict = async (taskId: number, pass: string) => {
      const f = (await get(`/process/offline/todo/${taskId}`)).data.forms;
      f[0].value = [pass];
      return post(taskId, { forms: f });
    };
    // A failed review brings the meeting back under "待上传", where the next lookup finds it.
    expect((await verdict((await review()).id, 'false')).code).toBe(0);
    const again = (await meetingTasks(zhangwei, '待上传')).page.content.find((t: any) => t.procId === upload.procId);
    expect(again).toBeDefined();
    forms[1].value = [photo];
    expect((await post(again.id, { forms })).code).toBe(0);
    expect((await verdict((await review()).id, 'true')).code).toBe(0);
    // With the review passed, the meeting has no task left waiting for one.
    expect(await review()).toBeUndefined();
  });

  it('passes requests about other processes on', async () => {
    // The offline trainings' own route answers it.
    expect(await get('/process/offline/summary/999999')).toEqual({ code: 1, err: '流程不存在' });
  });
});
