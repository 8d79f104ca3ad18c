// Tests run side by side, each worker on a stand-in store of its own. Every way a test reaches the
// stand-in must carry the worker's key, or its requests land in another store and tests break at random.
import { chromium, expect, test, type Page } from '@playwright/test';
import { frameSettled, openApp, signIn } from './helpers/app';
import { phone } from './helpers/phone';
import { standin, STANDIN_KEY } from './helpers/standin';

// A 2x2 PNG: the page can only draw it when the cdn serves this worker's upload.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEUlEQVR4AWM8AQQMQMDEAAUAMKYDJOk+9mYAAAAASUVORK5CYII=', 'base64');

/** Sends an API call through the app's HTTP layer and the dev server's proxy. */
const mine = (page: Page) => page.evaluate(() => window.__velmarch!.HttpUtil.get('/account/mine', { background: true }));

test.beforeEach(async () => {
  await standin.reset();
});

// Without a key everything would share the default store and still pass alone: only this shows it.
test('the tests run under a worker key', () => {
  expect(STANDIN_KEY).toBe(`worker-${test.info().parallelIndex}`);
  expect(standin.headers).toEqual({ 'X-Standin-Key': STANDIN_KEY });
});

test('the page’s API calls, uploads and cdn pictures all reach this worker’s store', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  // The frame's own start-up loads stay out of the rule and the recordings below.
  await frameSettled(page);
  await standin.clearRequests();
  await mine(page);
  await standin.failNext({ path: '/account/mine', mode: 'code', err: '本进程的失败' });
  await expect(mine(page)).rejects.toThrow();
  await expect(page.locator('.adm-dialog-content')).toHaveText('本进程的失败');

  const key = `${Date.now()}_isolate.png`;
  const stored = await page.evaluate(
    async ([key, bytes]) => {
      const { token } = (await window.__velmarch!.HttpUtil.get('/qiniu/token', { background: true })) as { token: string };
      const form = new FormData();
      form.append('token', token);
      form.append('key', key);
      form.append('file', new Blob([new Uint8Array(bytes)]));
      return (await fetch('/upload', { method: 'POST', body: form })).status;
    },
    [key, [...PNG]] as const,
  );
  expect(stored).toBe(200);
  const width = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode().catch(() => undefined);
    return img.naturalWidth;
  }, `/cdn/${key}`);
  expect(width).toBe(2);

  expect((await standin.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /account/mine',
    'GET /account/mine',
    'GET /qiniu/token',
    'POST /upload',
  ]);
});

test('a second page, a context of its own and the request client use the same store', async ({ page, browser }) => {
  await standin.setTaskCount(2);
  const other = await browser.newContext({ ...phone });
  const pages = [page, await page.context().newPage(), await other.newPage()];
  for (const p of pages) {
    await signIn(p);
    await openApp(p);
    await frameSettled(p);
  }
  await standin.clearRequests();
  for (const p of pages) await mine(p);
  const answer = await page.request.get('/velmarch/api/process/common/task/summary?type=&status=&page=0&size=15', {
    headers: { Authorization: standin.demoTokens.zhangwei },
  });
  expect((await answer.json()).data.page.content).toHaveLength(2);
  expect((await standin.requests()).map((r) => r.path)).toEqual(['/account/mine', '/account/mine', '/account/mine', '/process/common/task/summary']);
  await other.close();
});

test('a browser the test launches itself sends the key too', async () => {
  const base = test.info().project.use;
  const browser = await chromium.launch(base.launchOptions);
  try {
    const context = await browser.newContext({ baseURL: base.baseURL, ...phone });
    const page = await context.newPage();
    await signIn(page);
    await openApp(page);
    await frameSettled(page);
    await standin.clearRequests();
    await mine(page);
    expect((await standin.requests()).map((r) => r.path)).toEqual(['/account/mine']);
  } finally {
    await browser.close();
  }
});
