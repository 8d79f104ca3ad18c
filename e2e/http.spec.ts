import { expect, test, type Page } from '@playwright/test';
import { alertDialog, frameSettled, openApp, signIn } from './helpers/app';
import { popupsSettled } from './helpers/settle';
import { DEMO_PASSWORD, standin, type FailRuleInput } from './helpers/standin';

/**
 * What request() brings back from the page. `failure` tells the app's own failure, which has a
 * numeric statusCode, from any other thrown value.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; failure: boolean; statusCode?: number; statusMessage?: string; text: string };

/** Puts up the loading overlay like a screen does, sends one request and reports how it ended. */
function request(page: Page, method: 'get' | 'post', path: string, opts: { params?: Record<string, unknown>; background?: boolean } = {}) {
  return page.evaluate(
    async ([method, path, opts]) => {
      const v = window.__velmarch!;
      // The overlay goes up before the request, so a test can tell whether the request took it
      // down.
      v.DialogUtil.showLoading();
      try {
        return { ok: true, value: await v.HttpUtil[method](path, opts) } as Outcome;
      } catch (e) {
        // The fields are copied into a plain object because an error thrown out of page.evaluate
        // would lose them. Callers therefore never need a catch for a failed request. The `?.`
        // below covers a thrown null or undefined.
        const f = e as { statusCode?: number; statusMessage?: string };
        return {
          ok: false,
          failure: typeof f?.statusCode === 'number',
          statusCode: f?.statusCode,
          statusMessage: f?.statusMessage,
          text: String(e),
        } as Outcome;
      }
    },
    [method, path, opts] as const,
  );
}

const overlay = (page: Page) => page.getByTestId('loading-overlay');

test.beforeEach(async ({ page }) => {
  // Drops failure rules an earlier test left unused, which could otherwise hit this test's
  // start-up loads.
  await standin.reset();
  await signIn(page);
  await openApp(page, 'mainTabPage');
  // The main frame's own start-up loads are answered first (a failed profile load leads to the login screen);
  // the cases below count, fail and time only their own requests.
  await frameSettled(page);
  // Must come after the start-up loads: the tests take the first records of a path as their own.
  await standin.clearRequests();
});

// The alert shows the failure's own message; its wording is the decoder's or the browser's, not ours.
const SAME_AS_MESSAGE = Symbol('statusMessage');
const NON_EMPTY = expect.stringMatching(/\S/);
// A dropped connection is a network failure, not an HTTP status.
const NETWORK_MESSAGE = expect.stringMatching(/^(?!Http status error)(?=.*\S)/);

interface FailureCase {
  name: string;
  rule?: FailRuleInput;
  offline?: boolean;
  alert?: string | typeof SAME_AS_MESSAGE;
  statusCode?: number;
  statusMessage?: string | typeof NON_EMPTY;
  sent: boolean;
}

/**
 * The caller's statusCode is the app's own and not the server's: HTTP 500 and envelope code 401
 * both give 1, and the time-out gives 100. With HTTP 500 the envelope's err is not shown; the
 * alert names the status.
 */
const failures: FailureCase[] = [
  {
    name: 'HTTP 500 with an envelope err',
    rule: { path: '/account/mine', mode: 'status', status: 500, err: '服务器内部错误' },
    alert: 'Http status error [500]',
    statusCode: 1,
    statusMessage: 'Http status error [500]',
    sent: true,
  },
  {
    name: 'code != 0 with err',
    rule: { path: '/account/mine', mode: 'code', code: 401, err: '登录已过期' },
    alert: '登录已过期',
    statusCode: 1,
    statusMessage: '登录已过期',
    sent: true,
  },
  { name: 'code without err', rule: { path: '/account/mine', mode: 'codeNoErr', code: 500 }, alert: '无', statusCode: 1, statusMessage: undefined, sent: true },
  {
    name: 'code as the text "0"',
    rule: { path: '/account/mine', mode: 'codeText0', err: '参数错误' },
    alert: '参数错误',
    statusCode: 1,
    statusMessage: '参数错误',
    sent: true,
  },
  { name: 'offline', offline: true, alert: '网络加载失败，请检查网络', statusCode: 1, statusMessage: '网络加载失败，请检查网络', sent: false },
  {
    name: 'time-out',
    rule: { path: '/account/mine', mode: 'delay', ms: 5000 },
    alert: '网络加载超时，请检查网络',
    statusCode: 100,
    statusMessage: '网络加载超时，请检查网络',
    sent: true,
  },
  { name: 'a text/html answer', rule: { path: '/account/mine', mode: 'html' }, sent: true },
  { name: 'a JSON array answer', rule: { path: '/account/mine', mode: 'array' }, sent: true },
  { name: 'an err that is not text', rule: { path: '/account/mine', mode: 'errNotText' }, sent: true },
  {
    name: 'a JSON body that cannot be decoded',
    rule: { path: '/account/mine', mode: 'badJson' },
    alert: SAME_AS_MESSAGE,
    statusCode: 1,
    statusMessage: NON_EMPTY,
    sent: true,
  },
  {
    name: 'a connection cut before the body arrives',
    rule: { path: '/account/mine', mode: 'drop' },
    alert: SAME_AS_MESSAGE,
    statusCode: 1,
    statusMessage: NETWORK_MESSAGE,
    sent: true,
  },
];

// Playwright refuses two tests with the same title in a file, so each `name` must be unique.
for (const c of failures) {
  test(`failure: ${c.name}`, async ({ page, context }) => {
    // Set only now, after start-up, because the rule is spent on the next matching request.
    if (c.rule) await standin.failNext(c.rule);
    // The app fetches its popups a few seconds after start; going offline before that is not this case.
    if (c.offline) await page.evaluate(() => window.__velmarch!.DialogUtil.warmUp());
    if (c.offline) await context.setOffline(true);
    const result = await request(page, 'get', '/account/mine');
    if (c.offline) await context.setOffline(false);

    expect(result.ok).toBe(false);
    // Never taken, as the expect above has already thrown; it narrows the type for the lines
    // below.
    if (result.ok) return;
    await expect(overlay(page)).toHaveCount(0);
    if (c.alert === undefined) {
      // Not an envelope: the caller fails with a plain error, and nothing is shown.
      expect(result.failure).toBe(false);
      // A count of 0 would pass at once, before a late dialog could appear, so the wait comes
      // first.
      await popupsSettled(page);
      await expect(page.locator('.adm-dialog')).toHaveCount(0);
    } else {
      expect(result).toMatchObject({ failure: true, statusCode: c.statusCode, statusMessage: c.statusMessage });
      const alert = alertDialog(page);
      await expect(alert).toHaveCount(1);
      // For SAME_AS_MESSAGE the text was checked just above to be non-empty, so this cannot pass
      // on an empty alert.
      await expect(alert.locator('.adm-dialog-content')).toHaveText(c.alert === SAME_AS_MESSAGE ? result.statusMessage! : c.alert);
      await expect(alert.locator('.adm-mask')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.38)');
      await alert.getByRole('button', { name: '确定' }).click();
      await expect(page.locator('.adm-dialog')).toHaveCount(0);
    }
    // The exact count also shows that a failed request is not sent again.
    expect(await standin.requests('/account/mine')).toHaveLength(c.sent ? 1 : 0);
  });
}

test('a success completes with the data and hides the overlay', async ({ page }) => {
  const result = await request(page, 'get', '/account/mine');
  // A small id stays a number; compare the long ids in the last test.
  expect(result).toMatchObject({ ok: true, value: { id: 1001 } });
  await expect(overlay(page)).toHaveCount(0);
});

test('every request carries "Source" and the token; after sign-out an empty "Authorization"', async ({ page }) => {
  await request(page, 'get', '/account/mine');
  await page.evaluate(() => window.__velmarch!.UserInfo.instance().cleanUserInfo());
  await request(page, 'get', '/account/mine');
  // The signed-out request fails and raises an alert; request() returned that failure instead of
  // throwing.
  await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
  const [signedIn, signedOut] = await standin.requests('/account/mine');
  expect(signedIn.headers).toMatchObject({ source: 'APP', authorization: standin.demoTokens.zhangwei });
  expect(signedOut.headers.source).toBe('APP');
  // The header must be present with an empty value; a missing one fails here.
  expect(signedOut.headers).toHaveProperty('authorization', '');
});

test('a request sent right after setToken or cleanUserInfo, without waiting for them, carries the new header', async ({ page }) => {
  // All four calls share one evaluate, so no round trip between test and page gives the unawaited
  // ones time to finish. The first get is expected to fail and is caught; the second must succeed.
  await page.evaluate(async (jwt) => {
    const v = window.__velmarch!;
    void v.UserInfo.instance().cleanUserInfo();
    await v.HttpUtil.get('/account/mine').catch(() => undefined);
    void v.UserInfo.instance().setToken({ jwt, perms: [] });
    await v.HttpUtil.get('/account/mine');
  }, standin.demoTokens.lina);
  const [out, back] = await standin.requests('/account/mine');
  expect(out.headers).toHaveProperty('authorization', '');
  expect(back.headers).toHaveProperty('authorization', standin.demoTokens.lina);
});

test('GET parameters travel as the query, POST parameters as a JSON body; none means none', async ({ page }) => {
  await request(page, 'get', '/process/common/task/summary', { params: { page: 0, size: 15, status: '待办' } });
  await request(page, 'get', '/account/mine');
  await request(page, 'post', '/account/register');
  const [withQuery] = await standin.requests('/process/common/task/summary');
  // Query values arrive as text: size 15 is recorded as "15".
  expect(withQuery.query).toEqual({ page: '0', size: '15', status: '待办' });
  const [mine] = await standin.requests('/account/mine');
  expect(mine.query).toEqual({});
  const [register] = await standin.requests('/account/register');
  expect(register.body).toBeNull();

  await request(page, 'post', '/account/register', { params: { userName: 'wangfang', password: 'x1' } });
  // Index 1, because the call without parameters was recorded first.
  const second = (await standin.requests('/account/register'))[1];
  expect(second.body).toEqual({ userName: 'wangfang', password: 'x1' });
  expect(second.headers['content-type']).toMatch(/^application\/json/);
});

test('a background request leaves the overlay up; a foreground one takes it down', async ({ page }) => {
  const bg = await request(page, 'get', '/account/mine', { background: true });
  expect(bg.ok).toBe(true);
  await expect(overlay(page)).toBeVisible();
  // Calls HttpUtil directly, since request() would put the overlay up again itself.
  await page.evaluate(() => window.__velmarch!.HttpUtil.get('/account/mine'));
  await expect(overlay(page)).toHaveCount(0);
});

test('the log of a login shows the account name, never the password or the token', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const result = await request(page, 'post', '/account/login', { params: { accountName: 'zhangwei', password: DEMO_PASSWORD } });
  expect(result.ok).toBe(true);
  const jwt = (result as { value: { jwt: string } }).value.jwt;
  // Makes sure a real token came back, so that its absence from the log means something.
  expect(jwt.length).toBeGreaterThan(20);
  // Console events reach the test late. Without this wait the checks for absent text could pass on
  // a log that is still incomplete.
  await expect.poll(() => lines.some((l) => l.includes('=======================success /account/login'))).toBe(true);
  const log = lines.join('\n');
  expect(log).toContain('zhangwei');
  expect(log).not.toContain(DEMO_PASSWORD);
  expect(log).not.toContain(jwt);
  expect(log).not.toContain(standin.demoTokens.zhangwei);
});

test('an id beyond 2^53 arrives as its exact digits, through the browser decoder', async ({ page }) => {
  await page.route('**/velmarch/api/probe/long-id', (route) =>
    route.fulfill({
      contentType: 'application/json;charset=UTF-8',
      body: '{"code":0,"data":{"id":1234567890123456789,"ids":[-9223372036854775807,42],"score":1.5e300}}',
    }),
  );
  const result = await request(page, 'get', '/probe/long-id');
  // Integers beyond 2^53 become strings, also negative ones and those inside arrays, while 42 and
  // the floating-point 1.5e300 stay numbers.
  expect(result).toEqual({ ok: true, value: { id: '1234567890123456789', ids: ['-9223372036854775807', 42], score: 1.5e300 } });
});
