// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { demoTokens, SEED_TASK_COUNT } from './seed';
import { Store } from './store';
import { STANDIN_KEY_HEADER, Stores } from './stores';

/**
 * Recorded paths leave this prefix out, so the expected lists below name "/account/mine" alone.
 */
const API = '/velmarch/api';
const lina = demoTokens.lina;

/** A client that sends `key` (none: the default store) on every request to `app`. */
function client(app: ReturnType<typeof createApp>, key?: string) {
  // The test is against undefined, not falsiness, so an empty key still goes out as a header; the
  // refusal test needs that. Without a key the spread adds nothing.
  const request = (path: string, init: { method?: string; headers?: Record<string, string>; body?: RequestInit['body'] } = {}) =>
    app.request(path, { ...init, headers: { ...(key !== undefined && { [STANDIN_KEY_HEADER]: key }), ...init.headers } });
  const json = async (res: Response | Promise<Response>) => JSON.parse(await (await res).text());
  const control = (path: string, body?: unknown, method = 'POST') =>
    json(request(`/standin${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) }));
  // A body makes the call a POST, its absence a GET. The result is the parsed body, so a refused
  // token shows up as `code` 401 in it, not as an HTTP status.
  const api = (path: string, { token = lina, body }: { token?: string; body?: unknown } = {}) =>
    json(
      request(`${API}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  // Fetches the upload token through the same client, since each store makes its own. One upload
  // therefore leaves two recorded requests, "/qiniu/token" and then "/upload".
  const upload = async (name: string) => {
    const form = new FormData();
    form.append('token', (await api('/qiniu/token')).data.token);
    form.append('key', name);
    form.append('file', new Blob([name]));
    return request('/upload', { method: 'POST', body: form });
  };
  // Counts the rows of a single page, so the size has to stay above the number of tasks a store
  // can hold here.
  const taskCount = async () => (await api('/process/common/task/summary?type=&status=&page=0&size=9999')).data.page.content.length;
  return { request, control, api, upload, taskCount };
}

/** Fills a store with everything a test leaves behind; answers the issued sign-in token. */
async function dirty(c: ReturnType<typeof client>): Promise<string> {
  const jwt = (await c.api('/account/login', { token: '', body: { accountName: 'lina', password: 'Anquan@2026' } })).data.jwt;
  await c.upload('left.png');
  await c.control('/fail', { path: '/account/mine', mode: 'code', err: '别人的失败' });
  // Replaces the task list instead of adding to it: the count afterwards is 3, not SEED_TASK_COUNT
  // + 3.
  await c.control('/fixture/tasks', { count: 3 });
  return jwt;
}

describe('a store per key', () => {
  it.each([
    ['another key', 'w1', 'w2'],
    ['no key', 'w1', undefined],
    ['a key, from the default store', undefined, 'w2'],
  ])('keeps one key’s state from %s', async (_, from, to) => {
    const app = createApp();
    const a = client(app, from);
    const b = client(app, to);
    const jwt = await dirty(a);

    // The token is known only to the store that issued it, in its `tokens` map.
    expect((await b.api('/account/mine', { token: jwt })).code).toBe(401);
    expect((await b.request('/cdn/left.png')).status).toBe(404);
    // The demo token is seeded into every store, so this call gets through, and code 0 shows that
    // the failure rule set in the first store does not reach this one.
    expect((await b.api('/account/mine')).code).toBe(0);
    expect(await b.taskCount()).toBe(SEED_TASK_COUNT);
    // The refused call is recorded too, which is why "/account/mine" comes twice; the file request
    // is not in the list.
    expect((await b.control('/requests', undefined, 'GET')).map((r: { path: string }) => r.path)).toEqual([
      '/account/mine',
      '/account/mine',
      '/process/common/task/summary',
    ]);

    // The first store kept all of it.
    expect((await a.api('/account/mine', { token: jwt })).err).toBe('别人的失败');
    expect((await a.request('/cdn/left.png')).status).toBe(200);
    expect(await a.taskCount()).toBe(3);
  });

  it('resets only the caller’s store', async () => {
    const app = createApp();
    const [a, b] = [client(app, 'w1'), client(app, 'w2')];
    await dirty(a);
    await dirty(b);
    await a.control('/reset');
    expect(await a.taskCount()).toBe(SEED_TASK_COUNT);
    expect((await a.request('/cdn/left.png')).status).toBe(404);
    expect(await b.taskCount()).toBe(3);
    expect((await b.request('/cdn/left.png')).status).toBe(200);
  });

  it('serves requests without the header from the store the app was built with', async () => {
    const store = new Store();
    const app = createApp(store);
    await client(app).control('/fixture/tasks', { count: 2 });
    // Read from the object itself, not over HTTP, to prove the app works on this very store.
    expect(store.tasks).toHaveLength(2);
    expect(await client(app, 'w1').taskCount()).toBe(SEED_TASK_COUNT);
  });

  it('gives every keyed store the clock of the default store', () => {
    // A fixed time, so the readings can be compared exactly.
    const clock = () => Date.parse('2030-06-15T09:00:00+08:00');
    const stores = new Stores(new Store(clock));
    expect([stores.for('w1').now(), stores.for('w2').now()]).toEqual([clock(), clock()]);
  });

  it('leaves the key out of the recorded headers', async () => {
    const c = client(createApp(), 'w3');
    await c.api('/account/mine');
    await c.upload('k.png');
    const recorded = await c.control('/requests', undefined, 'GET');
    expect(recorded.map((r: { path: string }) => r.path)).toEqual(['/account/mine', '/qiniu/token', '/upload']);
    // Fetch header names are read back in lower case, so the constant is lowered as well; a
    // mixed-case name could be missing from the list for its spelling alone.
    for (const r of recorded) expect(Object.keys(r.headers)).not.toContain(STANDIN_KEY_HEADER.toLowerCase());
  });

  // The last key is one character over the limit of 64.
  it.each(['', 'a/b', '../w1', 'w 1', 'w.1', 'x'.repeat(65)])('refuses the key %j on every route', async (key) => {
    const c = client(createApp(), key);
    for (const res of [await c.request('/standin/reset', { method: 'POST' }), await c.request(`${API}/account/mine`), await c.request('/cdn/x.png')]) {
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ error: `${STANDIN_KEY_HEADER} must be 1 to 64 of A-Z a-z 0-9 _ -` });
    }
  });
});

describe('the bound on keyed stores', () => {
  it('drops the least recently used store beyond the limit and seeds it afresh when its key comes back', () => {
    const stores = new Stores(new Store(), 2);
    const first = stores.for('a');
    stores.for('b');
    // Looking a store up counts as using it, so the order of these calls decides which one is
    // dropped: "c" pushes out "b", not "a".
    expect(stores.for('a')).toBe(first); // now "b" is the oldest
    const c = stores.for('c');
    // The default store is not counted: "a" and "c" make up the 2.
    expect(stores.size).toBe(2);
    expect(stores.for('a')).toBe(first);
    expect(stores.for('c')).toBe(c);
    expect(stores.size).toBe(2);
    const b = stores.for('b');
    expect(b).not.toBe(first);
    expect(b).not.toBe(c);
    expect(stores.for(undefined)).toBe(stores.fallback);
  });
});
