// The mine tab: the profile card, sign-out; the password change and the recovery countdown.
import { expect, test, type Page } from '@playwright/test';
import { alertDialog, expectRoutes, openApp, STORAGE_KEY } from './helpers/app';
import { nextFrame } from './helpers/settle';
import { DEMO_PASSWORD, demoTokens, standin } from './helpers/standin';
import { api, openTab, pushRoute, switchTab } from './helpers/tabs';

const card = (page: Page) => page.getByTestId('profile-card');
/**
 * Promise.all keeps the order of the selectors, so callers compare against a fixed list: name,
 * phone, department, post. textContent waits for an element to exist but not for its text, so the
 * card has to be filled before this is called.
 */
const cardTexts = (page: Page) => Promise.all(['.mine-name', '.mine-phone', '.mine-depart', '.mine-job'].map((c) => card(page).locator(c).textContent()));
/**
 * Matched by its text, so an alert with another message does not count as the sign-out
 * confirmation.
 */
const confirmDialog = (page: Page) => page.locator('.adm-dialog').filter({ hasText: '确定退出登录？' });

test.beforeEach(async () => {
  await standin.reset();
});

test.describe('profile card', () => {
  test('shows the signed-in user from /account/mine', async ({ page }) => {
    await openTab(page, '我的', 'zhangwei');
    expect(await cardTexts(page)).toEqual(['张伟', '13905710231', '安全环保部', '安全主管']);
    await expect(page.getByText('测试版 1.0.1')).toBeVisible();
    // getByText above ignores surrounding blanks, while textContent returns the raw string, so
    // this line is the one that pins the trailing space.
    expect(await page.locator('.mine-version').textContent()).toBe('测试版 1.0.1 ');
    await expect(card(page).locator('.mine-avatar img')).toHaveAttribute('src', 'imgs/home/banner.png');
    // 当前版本 takes no tap.
    await page.getByText('当前版本').click();
    await expectRoutes(page, ['mainTabPage']);
  });

  // The missing halves must come out as '', not as the printed words "null" or "undefined".
  test('a user without department or post leaves those halves empty', async ({ page }) => {
    await openTab(page, '我的', 'liuyang');
    expect(await cardTexts(page)).toEqual(['刘洋', '17767082251', '', '']);
  });

  test('the route "minePage" draws the same card', async ({ page }) => {
    await openTab(page, '首页');
    await pushRoute(page, 'minePage');
    // Scoped to the top route, because the main frame stays on the stack underneath the pushed
    // page.
    await expect(page.locator('section.route-top .mine-name')).toHaveText('张伟');
  });
});

test('sign-out: 取消 stays, 确定 leaves the login route alone, no poll runs and no request carries the old token', async ({ page }) => {
  // The page clock runs as usual until the end, where it skips ahead past several poll periods.
  await page.clock.install();
  // The clock has to be installed before the app opens, or timers the app has already started
  // would not follow the later skip.
  await openTab(page, '我的');
  await page.getByRole('button', { name: '退出登录' }).click();
  await confirmDialog(page).getByRole('button', { name: '取消' }).click();
  await expect(confirmDialog(page)).toHaveCount(0);
  await expectRoutes(page, ['mainTabPage']);
  // Cancelling must leave the stored session in place; the same key is expected to be null once 确定
  // has been tapped.
  expect(await page.evaluate((k) => localStorage.getItem(k), STORAGE_KEY)).not.toBeNull();

  await page.getByRole('button', { name: '退出登录' }).click();
  // Taken just before the confirming tap, so the filters below drop everything sent while the user
  // was still signed in, including earlier unread counts.
  const since = Date.now();
  await confirmDialog(page).getByRole('button', { name: '确定' }).click();
  await expectRoutes(page, ['loginPage']);
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), STORAGE_KEY)).toBeNull();
  // Three poll periods later the unread count has not been asked for again.
  await page.clock.runFor(46_000);
  await nextFrame(page);
  expect((await standin.requests('/message/unread/amount')).filter((r) => r.time >= since)).toEqual([]);
  // A deliberate request after sign-out gives the token check something to look at. The catch
  // swallows its refusal, which would otherwise reject the evaluate and end the test here.
  await page.evaluate(() => window.__velmarch!.HttpUtil.get('/account/mine').catch(() => undefined));
  const after = (await standin.requests()).filter((r) => r.time >= since);
  // With no requests at all the next comparison would be [] against [] and prove nothing.
  expect(after.length).toBeGreaterThan(0);
  // A missing header is turned into '', then compared with a list of equally many empty strings,
  // so one leftover token anywhere fails the test.
  expect(after.map((r) => r.headers.authorization ?? '')).toEqual(after.map(() => ''));
  // That probe is refused for want of a token, and its alert is closed before the back check.
  await alertDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-dialog')).toHaveCount(0);

  // Nothing is left to go back to: back leaves the app instead of showing the main frame.
  await expect.poll(() => page.evaluate(() => (history.state as { velmarchGuard?: boolean } | null)?.velmarchGuard ?? false)).toBe(false);
  // Going back may leave the document altogether, and a navigation error from that is no failure
  // here; the next line decides the outcome.
  await page.goBack().catch(() => undefined);
  await expect(page.locator('[data-route="mainTabPage"]')).toHaveCount(0);
});

test.describe('password change', () => {
  // Runs after the reset at the top of the file, so each test starts on the password screen with
  // the demo password in force.
  test.beforeEach(async ({ page }) => {
    await openTab(page, '我的');
    await page.getByRole('button', { name: '修改密码' }).click();
    await expect(page.locator('section.route-top[data-route="newPassWord"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
  });

  const fields = (page: Page) => ({ password: page.getByPlaceholder('请输入新密码'), confirmation: page.getByPlaceholder('请确认新密码') });

  test('checks in order, with no request until they pass', async ({ page }) => {
    const { password, confirmation } = fields(page);
    // Each row is password, confirmation, expected alert. Rows that break two rules pin the order:
    // 'abcde' with 'abcdx' is both too short and unequal, and the length message must win. Six
    // blanks against five pass the empty and length checks and fail only on equality.
    for (const [pw, again, message] of [
      ['', '', '请输入新密码'],
      ['', 'abcdef', '请输入新密码'],
      ['abcdef', '', '请确认新密码'],
      ['abcde', 'abcdx', '密码长度最低6位'],
      ['abcdef', 'abcdeg', '两次输入密码不一致'],
      // Blanks count as typed.
      ['      ', '     ', '两次输入密码不一致'],
    ]) {
      await password.fill(pw);
      await confirmation.fill(again);
      await page.getByRole('button', { name: '修 改' }).click();
      await expect(alertDialog(page)).toContainText(message);
      await alertDialog(page).getByRole('button', { name: '确定' }).click();
      // Waiting for the alert to go matters because the first two rows expect the same text; a
      // leftover alert would satisfy the second one.
      await expect(alertDialog(page)).toHaveCount(0);
    }
    // Twenty characters go in and eighteen stay, so the field itself cuts the input rather than
    // raising an alert.
    await password.fill('a'.repeat(20));
    await expect(password).toHaveValue('a'.repeat(18));
    expect(await standin.requests('/account/password')).toEqual([]);
  });

  test('a refused change keeps the user signed in on the screen', async ({ page }) => {
    // Only the next call to this path is refused, with the given text as its error message.
    await standin.failNext({ path: '/account/password', mode: 'code', err: '密码不符合安全策略' });
    const { password, confirmation } = fields(page);
    await password.fill('Xinmima2027');
    await confirmation.fill('Xinmima2027');
    await page.getByRole('button', { name: '修 改' }).click();
    await expect(alertDialog(page)).toContainText('密码不符合安全策略');
    await expect(page.getByText('修改密码成功，请重新登录')).toHaveCount(0);
    await expectRoutes(page, ['mainTabPage', 'newPassWord']);
    await expect(password).toHaveValue('Xinmima2027');
  });

  test('a change sends one request, toasts, ends on the login route; only the new password signs in', async ({ page }) => {
    const { password, confirmation } = fields(page);
    await password.fill('Xinmima2027');
    await confirmation.fill('Xinmima2027');
    // The double click stands for an impatient user: the second click must not send another
    // change, which the one-entry list below confirms.
    await page.getByRole('button', { name: '修 改' }).dblclick();
    await expect(page.getByText('修改密码成功，请重新登录')).toBeVisible();
    // The toast runs to its end before the login screen opens.
    await expectRoutes(page, ['mainTabPage', 'newPassWord']);
    await expect(page.getByText('修改密码成功，请重新登录')).toHaveCount(0, { timeout: 5000 });
    await expectRoutes(page, ['loginPage']);

    const sent = await standin.requests('/account/password');
    // The exact list checks three things at once: a single PUT, a body without the confirmation,
    // and the token of the session that is about to end.
    expect(sent.map((r) => [r.method, r.body, r.headers.authorization])).toEqual([['PUT', { password: 'Xinmima2027' }, demoTokens.zhangwei]]);
    // A nonzero code means the login was refused: the old password gets 1, the new one 0.
    expect((await api('/account/login', { method: 'POST', body: { accountName: 'zhangwei', password: DEMO_PASSWORD } })).code).toBe(1);
    expect((await api('/account/login', { method: 'POST', body: { accountName: 'zhangwei', password: 'Xinmima2027' } })).code).toBe(0);
  });
});

test('recovery: the send label counts down from 60 to "重新发送", 确 认 opens the change, nothing is sent', async ({ page }) => {
  await page.clock.install();
  // Over the login screen: no frame polls there while the clock skips a minute ahead (a poll in flight
  // would time out in the skip and put up its alert).
  await openApp(page, 'loginPage');
  await pushRoute(page, 'findPassWord');
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  // pauseAt needs a moment that is not yet past, and the clock keeps running between reading the
  // time and pausing, hence the 100 ms margin. From here on only runFor moves the countdown.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await standin.clearRequests();
  const send = page.getByTestId('send-code');
  await expect(send).toHaveText('发送验证码');
  await send.click();
  await expect(send).toHaveText('60(S)后重试');
  await page.clock.runFor(1000);
  await expect(send).toHaveText('59(S)后重试');
  // Taps while counting do nothing.
  await send.click({ force: true });
  // The clock stands still, so the label can change only through the tap; a restarted countdown
  // would read 60 again.
  await expect(send).toHaveText('59(S)后重试');
  // 1 s has already run, so 58 more make 59 and the label shows 60 - 59 = 1. The next second ends
  // the countdown.
  await page.clock.runFor(58_000);
  await expect(send).toHaveText('1(S)后重试');
  await page.clock.runFor(1000);
  await expect(send).toHaveText('重新发送');
  // Five further seconds show that the countdown has stopped at its end instead of running on to 0
  // or below.
  await page.clock.runFor(5000);
  await expect(send).toHaveText('重新发送');
  await send.click();
  await expect(send).toHaveText('60(S)后重试');

  await page.getByRole('button', { name: '确 认' }).click();
  await expect(page.locator('section.route-top[data-route="newPassWord"]')).toBeVisible();
  // The list was emptied after the screen opened, so this covers both send taps and the confirming
  // one.
  expect(await standin.requests()).toEqual([]);
});

test('switching away from the mine tab and back draws the card again', async ({ page }) => {
  await openTab(page, '我的');
  await switchTab(page, '首页');
  await switchTab(page, '我的');
  await expect(card(page).locator('.mine-name')).toHaveText('张伟');
});
