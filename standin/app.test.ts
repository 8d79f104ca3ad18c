// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { demoTokens, SEED_TASK_COUNT } from './seed';

/**
 * Calls under this prefix pass the recorder and the sign-in check. `/standin`, `/upload` and
 * `/cdn` lie outside it, so the tests address those on `app` directly.
 */
const API = '/velmarch/api';
const PASSWORD = 'Anquan@2026';
const lina = demoTokens.lina;

/**
 * Replaced before each test. The helpers below read this variable when called, so a copy taken at
 * describe time would miss the current app and its store.
 */
let app: ReturnType<typeof createApp>;
beforeEach(() => {
  app = createApp();
});

/**
 * `token` becomes the bare Authorization value, with no scheme word added.
 */
interface Call {
  method?: string;
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * Returns the raw Response, for tests that check status, headers or unparsable text. The checks
 * compare with undefined, so an empty token would still send its header. `headers` is spread last
 * and can replace the defaults.
 */
async function api(path: string, { method = 'GET', token, body, headers = {} }: Call = {}) {
  return app.request(`${API}${path}`, {
    method,
    headers: {
      ...(token !== undefined && { Authorization: token }),
      ...(body !== undefined && { 'Content-Type': 'application/json; charset=utf-8' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

// JSON.parse keeps answers loosely typed, which is what assertions on wire shapes want.
const json = async (res: Response | Promise<Response>) => JSON.parse(await (await res).text());

/**
 * Drops the HTTP status, which says little here: a refused sign-in also arrives as HTTP 200 and
 * shows only in `code`. Use `api` when the status matters.
 */
const answer = (path: string, call?: Call) => json(api(path, call));

/**
 * Needs no token and leaves no recording, because the control routes are mounted ahead of both
 * middlewares. A GET or DELETE has to pass undefined as its body to reach the third parameter.
 */
async function control(path: string, body?: unknown, method = 'POST') {
  const res = await app.request(`/standin${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await json(res) };
}

/**
 * Resolves to the whole answer and does not throw on a refusal; the token sits in `data.jwt`.
 */
const login = (accountName: string, password: string) => answer('/account/login', { method: 'POST', body: { accountName, password } });

/**
 * This is an API call of its own, so it is recorded and counts in any test that looks at the
 * request list.
 */
async function uploadToken(): Promise<string> {
  return (await answer('/qiniu/token', { token: lina })).data.token;
}

/**
 * FormData keeps the order of insertion, and the recording test asserts that order through
 * `parts`.
 */
function form(parts: Record<string, string | Blob>) {
  const data = new FormData();
  for (const [name, value] of Object.entries(parts)) data.append(name, value);
  return data;
}

/**
 * With FormData the runtime writes the Content-Type itself, including the boundary it generated,
 * so do not set one by hand. Raw bytes need the header from the caller.
 */
const upload = async (body: FormData | Uint8Array<ArrayBuffer>, headers: Record<string, string> = {}) =>
  app.request('/upload', { method: 'POST', body, headers });

describe('sign-in', () => {
  // The Bearer case carries a valid token and still fails, since the whole header value is looked
  // up as the token.
  it.each([
    ['no header', {}],
    ['an unknown token', { Authorization: 'not.a.token' }],
    ['a Bearer prefix', { Authorization: `Bearer ${lina}` }],
    ['an empty header', { Authorization: '' }],
  ])('refuses %s with code 401 inside HTTP 200', async (_, headers) => {
    const res = await api('/account/mine', { headers });
    expect(res.status).toBe(200);
    expect(await json(res)).toEqual({ code: 401, err: '登录已失效，请重新登录' });
  });

  it('issues a JWT-shaped token that opens the account, with its permissions', async () => {
    const admin = await login('zhangwei', PASSWORD);
    expect(admin.code).toBe(0);
    expect(admin.data.jwt).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(admin.data.perms).toContain('ONLINE_TEST_DATA');
    // A second account with the same password lacks the permission, so the list depends on the
    // account and is not a constant.
    expect((await login('lina', PASSWORD)).data.perms).not.toContain('ONLINE_TEST_DATA');

    const mine = await answer('/account/mine', { token: admin.data.jwt });
    expect(mine.data).toEqual({
      id: 1001,
      name: '张伟',
      phone: '13905710231',
      depart: { id: 1, name: '安全环保部' },
      job: { id: 2, name: '安全主管' },
    });
  });

  // The first case differs from the real password only in the case of one letter, the second shows
  // that blanks are not trimmed. An unknown account gets the same answer as a wrong password.
  it.each([
    ['a wrong password', 'zhangwei', 'anquan@2026'],
    ['a password with a trailing blank', 'zhangwei', `${PASSWORD} `],
    ['an unknown account', 'nobody', PASSWORD],
  ])('refuses %s', async (_, account, password) => {
    expect(await login(account, password)).toEqual({ code: 1, err: '账号或密码错误' });
  });

  it('answers a profile without department and post by leaving both out', async () => {
    const mine = await answer('/account/mine', { token: demoTokens.liuyang });
    // Checks the keys because `toEqual` treats an undefined property like a missing one, while a
    // null department would show up here as a key.
    expect(Object.keys(mine.data)).toEqual(['id', 'name', 'phone']);
  });

  it('lets a registered account sign in', async () => {
    const body = { inviteCode: 'AQ2026', userName: 'newbie', password: 'pw', name: '新人', idCard: '', phone: '' };
    expect(await answer('/account/register', { method: 'POST', body })).toEqual({ code: 0, data: null });
    expect((await login('newbie', 'pw')).code).toBe(0);
    // The same body a second time is refused, as the user name is now taken.
    expect((await answer('/account/register', { method: 'POST', body })).code).toBe(1);
  });
});

describe('failure rules', () => {
  // Columns: mode, further rule fields, then the expected HTTP status, content type and body. An
  // undefined body means an HTML page, a string is compared as raw text because it is broken JSON,
  // and anything else is compared after parsing.
  it.each([
    ['status', { status: 503, err: '维护中' }, 503, 'application/json', { code: 1, err: '维护中' }],
    ['code', { code: 7, err: '无权操作' }, 200, 'application/json', { code: 7, err: '无权操作' }],
    ['codeNoErr', {}, 200, 'application/json', { code: 500 }],
    ['codeText0', { err: '假成功' }, 200, 'application/json', { code: '0', err: '假成功' }],
    ['array', {}, 200, 'application/json', []],
    ['errNotText', {}, 200, 'application/json', { code: 1, err: 123 }],
    ['html', {}, 200, 'text/html', undefined],
    ['badJson', {}, 200, 'application/json', '{"code":0,'],
  ])('%s answers once in place of the route', async (mode, extra, status, type, body) => {
    // A rule names its path without the API prefix, as the recorder does.
    expect((await control('/fail', { path: '/account/mine', mode, ...extra })).status).toBe(200);
    const res = await api('/account/mine', { token: lina });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    if (body === undefined) expect(await res.text()).toMatch(/^<!DOCTYPE html>/);
    else if (typeof body === 'string') expect(await res.text()).toBe(body);
    else expect(await json(res)).toEqual(body);
    // A rule without `times` is used up by one request, so the second call reaches the real route.
    expect((await answer('/account/mine', { token: lina })).code).toBe(0);
  });

  it('drop gives no readable answer, once', async () => {
    await control('/fail', { path: '/account/mine', mode: 'drop' });
    // Reading the text belongs to the awaited promise, so the test holds whether the request
    // itself fails or only its body.
    await expect(api('/account/mine', { token: lina }).then((res) => res.text())).rejects.toThrow();
    expect((await answer('/account/mine', { token: lina })).code).toBe(0);
  });

  // The first rule covers ids 1 and 2 and is then spent, so id 3 answers 0. Its lower-case method
  // still matches a GET, while the GET rule on the login path leaves the POST alone.
  it('counts times, keeps to its method and matches a trailing * as a prefix', async () => {
    await control('/fail', { path: '/account/depart/eager/*', method: 'get', mode: 'code', times: 2 });
    await control('/fail', { path: '/account/login', method: 'GET', mode: 'code' });
    const codes = [];
    // One call at a time, since parallel requests could use up the rule in another order.
    for (const id of [1, 2, 3]) codes.push((await answer(`/account/depart/eager/${id}`, { token: lina })).code);
    expect(codes).toEqual([1, 1, 0]);
    expect((await login('lina', PASSWORD)).code).toBe(0);
  });

  it('delays and then answers normally', async () => {
    await control('/fail', { path: '/account/mine', mode: 'delay', ms: 80 });
    const started = Date.now();
    const res = await api('/account/mine', { token: lina });
    // Allows 5 ms less than the rule's 80, as a timer may fire slightly early when measured with
    // Date.now().
    expect(Date.now() - started).toBeGreaterThanOrEqual(75);
    expect((await json(res)).code).toBe(0);
  });

  // Each rule breaks one requirement: no path, no leading slash, an unknown mode, a delay without
  // `ms`, zero times, and an upload-token rule on a path other than `/upload`.
  it.each([
    [{ mode: 'code' }],
    [{ path: 'account/mine', mode: 'code' }],
    [{ path: '/account/mine', mode: 'explode' }],
    [{ path: '/account/mine', mode: 'delay' }],
    [{ path: '/account/mine', mode: 'code', times: 0 }],
    [{ path: '/account/mine', mode: 'expireUploadToken' }],
  ])('refuses the rule %j', async (rule) => {
    expect((await control('/fail', rule)).status).toBe(400);
  });
});

describe('recording', () => {
  it('records API calls and uploads in order, without control routes or file reads', async () => {
    await api('/process/common/task/summary?type=DANGER_ELIMI&status=&page=0&size=15', {
      token: lina,
      headers: { Source: 'APP' },
    });
    await login('lina', ' 空格 ');
    // `uploadToken()` is awaited while the form is being built, so its GET is recorded before the
    // upload.
    await upload(form({ token: await uploadToken(), key: '1.png', file: new Blob([new Uint8Array([1, 2, 3])]) }));
    await app.request('/cdn/1.png');

    const { body: all } = await control('/requests', undefined, 'GET');
    expect(all.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'GET /process/common/task/summary',
      'POST /account/login',
      'GET /qiniu/token',
      'POST /upload',
    ]);
    const [summary, signIn, , sent] = all;
    // Query values stay text, and an empty `status` is kept as an empty string instead of being
    // left out.
    expect(summary.query).toEqual({ type: 'DANGER_ELIMI', status: '', page: '0', size: '15' });
    expect(summary.headers).toMatchObject({ authorization: lina, source: 'APP' });
    expect(summary.body).toBeNull();
    expect(signIn.body).toEqual({ accountName: 'lina', password: ' 空格 ' });
    // The recording gives the file's size, 3 for the three bytes sent.
    expect(sent.body).toMatchObject({ parts: ['token', 'key', 'file'], fields: { key: '1.png' }, file: { size: 3 } });

    expect((await control('/requests?path=/account/login', undefined, 'GET')).body).toHaveLength(1);
    await control('/requests', undefined, 'DELETE');
    expect((await control('/requests', undefined, 'GET')).body).toEqual([]);
  });
});

describe('cloud store', () => {
  // The `token` column picks the form part: `current` fetches a valid one, `none` leaves the part
  // out, anything else sends a wrong one. The first case shows that even an empty Authorization
  // header is refused despite a valid token.
  it.each([
    ['an Authorization header', { Authorization: '' }, 'current', 400, 'unexpected Authorization'],
    ['a wrong token', {}, 'wrong', 401, 'bad token'],
    ['no token part', {}, 'none', 401, 'bad token'],
  ])('refuses an upload with %s', async (_, headers, token, status, error) => {
    const parts: Record<string, string | Blob> = token === 'none' ? {} : { token: token === 'current' ? await uploadToken() : 'x:y:z' };
    const res = await upload(form({ ...parts, key: 'k.jpg', file: new Blob(['x']) }), headers);
    expect(res.status).toBe(status);
    expect(await json(res)).toEqual({ error });
    // A refused upload must leave nothing behind under its key.
    expect((await app.request('/cdn/k.jpg')).status).toBe(404);
  });

  it.each([
    ['rotation', async () => control('/upload-token/rotate')],
    ['an expired token', async () => control('/fail', { path: '/upload', mode: 'expireUploadToken' })],
  ])('refuses the old token after %s while the new one works', async (_, expire) => {
    const old = await uploadToken();
    await expire();
    const first = await upload(form({ token: old, key: 'a.png', file: new Blob(['a']) }));
    expect(first.status).toBe(401);
    // The second try matters: a failure rule is spent after one request, so only a token that has
    // really become invalid is refused again.
    expect((await upload(form({ token: old, key: 'a.png', file: new Blob(['a']) }))).status).toBe(401);
    const fresh = await uploadToken();
    expect(fresh).not.toBe(old);
    expect((await upload(form({ token: fresh, key: 'a.png', file: new Blob(['a']) }))).status).toBe(200);
  });

  it('stores a nameless binary part byte for byte and serves it under its decoded key', async () => {
    // Compared as bytes at the end, because 0xff cannot occur in UTF-8 and a detour through a
    // string would change the data.
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0xfe, 0x0d, 0x0a]);
    const key = '1766300000000./tmp/微信 图片';
    const boundary = 'b0undary';
    // Ends after one header line. The caller adds the blank line that closes the part's headers,
    // or first a Content-Type line, as the file part does.
    const head = (name: string, extra = '') => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n`;
    const body = Buffer.concat([
      Buffer.from(`${head('token')}\r\n${await uploadToken()}\r\n`),
      Buffer.from(`${head('key')}\r\n${key}\r\n`),
      Buffer.from(`${head('file')}Content-Type: application/octet-stream\r\n\r\n`),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await upload(new Uint8Array(body), { 'Content-Type': `multipart/form-data; boundary=${boundary}` });
    expect(await json(res)).toMatchObject({ key });

    // `encodeURI` escapes the blank and the Chinese characters but keeps the slashes, so the key
    // spans several path segments.
    const served = await app.request(`/cdn/${encodeURI(key).replace(/^\//, '')}`);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
  });

  it('serves an image by the kind its key names', async () => {
    // The Blob has no type of its own, so `image/jpeg` can only come from the key's ending.
    await upload(form({ token: await uploadToken(), key: '1766300000000.jpg', file: new Blob(['jpeg']) }));
    const served = await app.request('/cdn/1766300000000.jpg');
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(await served.text()).toBe('jpeg');
  });

  // The forwarded host wins over `host`, and a value that is no valid host is not echoed; the
  // address falls back to the local one.
  it.each([
    [{ host: '127.0.0.1:8790' }, 'http://127.0.0.1:8790/cdn'],
    [{ host: '127.0.0.1:8790', 'x-forwarded-host': 'localhost:5173' }, 'http://localhost:5173/cdn'],
    [{ host: 'evil.example/"><script>' }, 'http://127.0.0.1:8790/cdn'],
  ])('derives the file address from %j', async (headers, cdn) => {
    const res = await api('/qiniu/token', { token: lina, headers });
    expect((await json(res)).data.cdn).toBe(cdn);
  });
});

describe('departments', () => {
  it('answers the top level and a nested level with its people first', async () => {
    const top = (await answer('/depart/', { token: lina })).data;
    expect(top.map((d: { name: string }) => d.name)).toEqual(['安全环保部', '生产运行部', '设备管理部', '综合办公室', '质量检验部', '外协项目部']);
    const safety = (await answer('/account/depart/eager/1', { token: lina })).data;
    expect(safety.staffs.map((s: { name: string }) => s.name)).toEqual(['张伟', '王芳']);
    expect(safety.children[0]).toMatchObject({ name: '安全监察科', children: [{ name: '现场监督组', children: [] }] });
    // A department with nobody in it answers empty lists, not null and not a refusal.
    expect((await answer('/account/depart/eager/6', { token: lina })).data).toEqual({ staffs: [], children: [] });
  });

  // `1.0` equals 1 as a number, so this case keeps the id from being compared numerically.
  it.each(['99', 'abc', '1.0'])('refuses the unknown department %s', async (id) => {
    expect(await answer(`/account/depart/eager/${id}`, { token: lina })).toEqual({ code: 1, err: '部门不存在' });
  });
});

describe('task list', () => {
  const summary = async (query: string) => (await answer(`/process/common/task/summary?${query}`, { token: lina })).data;

  // Pages count from 0: the type has 16 rows, 15 on page 0 and one on page 1. The filter 超期未执行
  // finds rows whose own status reads 已超期.
  it.each([
    ['type=DANGER_ELIMI&status=&page=0&size=15', 15, (t: Record<string, string>) => t.procTmplName === 'DANGER_ELIMI'],
    ['type=DANGER_ELIMI&status=待整改&page=0&size=15', 6, (t: Record<string, string>) => t.status === '待整改'],
    ['type=TEMP_CHECK&status=超期未执行&page=0&size=15', 1, (t: Record<string, string>) => t.status === '已超期'],
    ['type=LEADER_CHECK&status=&keyword=集团&page=0&size=15', 3, (t: Record<string, string>) => t.danger.includes('集团')],
    ['type=DANGER_ELIMI&status=&page=1&size=15', 1, () => true],
  ])('%s', async (query, count, check) => {
    const rows = (await summary(query)).page.content;
    expect(rows).toHaveLength(count);
    expect(rows.every(check)).toBe(true);
  });

  it('shapes the list through the task-count fixture', async () => {
    await control('/fixture/tasks', { count: 0 });
    expect((await summary('type=&status=&page=0&size=15')).page.content).toEqual([]);
    await control('/fixture/tasks', { count: 50 });
    const rows = (await summary('type=&status=&page=3&size=15')).page.content;
    // Of 50 rows, pages 0 to 2 take 45, which leaves 5 for page 3.
    expect(rows).toHaveLength(5);
    expect(new Set(rows.map((r: { id: number }) => r.id)).size).toBe(5);
    expect((await control('/fixture/tasks', { count: -1 })).status).toBe(400);
  });

  it.each(['page=-1', 'page=x', 'size=0'])('refuses the paging %s', async (paging) => {
    expect((await answer(`/process/common/task/summary?type=&status=&${paging}`, { token: lina })).code).toBe(1);
  });
});

it('answers the readiness probe', async () => {
  expect(await control('/health', undefined, 'GET')).toEqual({ status: 200, body: { ok: true } });
});

it('reset drops issued tokens, rules, files, fixtures and recordings but keeps the demo tokens', async () => {
  const issued = (await login('lina', PASSWORD)).data.jwt;
  await upload(form({ token: await uploadToken(), key: 'r.png', file: new Blob(['r']) }));
  await control('/fail', { path: '/account/mine', mode: 'code' });
  await control('/fixture/tasks', { count: 0 });
  await control('/reset');

  expect((await answer('/account/mine', { token: issued })).code).toBe(401);
  expect((await answer('/account/mine', { token: lina })).code).toBe(0);
  expect((await app.request('/cdn/r.png')).status).toBe(404);
  const all = (await answer('/process/common/task/summary?type=&status=&page=0&size=9999', { token: lina })).data;
  expect(all.page.content).toHaveLength(SEED_TASK_COUNT);
  // The three API calls made since the reset: two profiles and the list. The refused one counts,
  // as recording runs before the sign-in check; the file read does not.
  expect((await control('/requests', undefined, 'GET')).body).toHaveLength(3);
});
