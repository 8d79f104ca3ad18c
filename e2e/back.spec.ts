/*
 * Checks what the browser's back action does while popups, the loading overlay or pushed screens
 * are up. The tests drive harness pages through window.__velmarch: one helper starts a dialog call
 * and leaves it pending, and its outcome is read later from the shared window.__t. Most cases
 * follow one path: open a popup, go back, then compare the popup, the call's outcome and the route
 * stack. A back is expected to be used up by the topmost popup first, and only with none left does
 * it pop a route.
 */
import { expect, test, type Page } from '@playwright/test';
import { alertDialog, expectRoutes } from './helpers/app';
import { standin } from './helpers/standin';

const top = (page: Page) => page.locator('section.route-top');
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const sheet = (page: Page) => page.locator('[role="dialog"][aria-label="提示"]');
const signCard = (page: Page) => page.locator('[role="dialog"][aria-label="签到成功"]');
// A closed wheel can linger while it slides away; only an open one has visible buttons.
const openWheel = (page: Page) => page.locator('.date-wheel .adm-picker-header-button:visible');
// The kit's dialog box itself has no size; its content shows whether it is up.
const confirmBox = (page: Page) => page.locator('.adm-dialog .adm-dialog-content');
const alertBox = (page: Page) => alertDialog(page).locator('.adm-dialog-content');

/** Starts a DialogUtil call in the page; its outcome lands in window.__t[slot]. */
async function start(page: Page, slot: string, call: string, args: unknown[] = []): Promise<void> {
  // The dialog's promise is not returned, so evaluate comes back while the popup is still open.
  // Awaiting it here would block the test before it could go back.
  await page.evaluate(
    ([slot, call, args]) => {
      // Created on first use and kept afterwards, so calls with different slots can be pending
      // side by side in one page. Loading a new document drops all the slots.
      const t = (window.__t ??= {});
      const d = window.__velmarch!.DialogUtil as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
      // Both endings are stored as plain data the test can compare. A rejection goes through
      // String, so a bare string stays as it is, while an Error object would gain its "Error: "
      // prefix.
      void d[call as string](...(args as unknown[])).then(
        (value) => (t[slot as string] = { resolved: value instanceof Date ? value.toISOString() : value }),
        (error) => (t[slot as string] = { rejected: String(error) }),
      );
    },
    [slot, call, args] as const,
  );
}

/**
 * Undefined means the call is still pending. A call that completed without a value gives an
 * object, { resolved: undefined }, so the two can be told apart.
 */
const outcome = (page: Page, slot: string) => page.evaluate((s) => window.__t?.[s], slot);

/** Counts the browser's back actions as the page sees them, so a check of "nothing happened" waits for one first. */
async function countBacks(page: Page): Promise<() => Promise<number>> {
  // Call this before the back to be counted, and after the page has loaded, since the listener
  // belongs to the current document. The count shares window.__t with the outcomes, so no slot may
  // be named "backs".
  await page.evaluate(() => {
    const t = (window.__t ??= {});
    t.backs = 0;
    window.addEventListener('popstate', () => (t.backs = Number(t.backs) + 1));
  });
  return () => page.evaluate(() => Number(window.__t?.backs));
}

/**
 * The push is started but not waited for; callers must check the route before they go on.
 */
const push = (page: Page, name: string, arg?: unknown) =>
  page.evaluate(([n, a]) => void window.__velmarch!.PageUtil.push(n as string, a === undefined ? undefined : { arguments: a }), [name, arg] as const);

test.beforeEach(async () => {
  await standin.reset();
});

test('back with the date wheel open closes the wheel and keeps the form; the next back pops the form', async ({ page }) => {
  // The harness already starts on YinhuanAdd, and the same screen is pushed over it. The stack
  // therefore holds the name twice, and only its length shows whether the form was popped.
  await page.goto('/harness/form.html');
  await expect(top(page).locator('[data-screen="YinhuanAdd"]')).toBeVisible();
  await push(page, 'YinhuanAdd', {});
  await expectRoutes(page, ['YinhuanAdd', 'YinhuanAdd']);
  const title = top(page).getByRole('textbox', { name: '隐患标题' });
  await title.fill('二号配电箱门未关');
  await top(page).getByRole('button', { name: '整改期限' }).click();
  await expect(openWheel(page)).toHaveCount(2);

  // This back may only close the wheel. The typed title must survive, and the deadline must still
  // show its placeholder, so closing this way picks no date.
  await page.goBack();
  await expect(openWheel(page)).toHaveCount(0);
  await expectRoutes(page, ['YinhuanAdd', 'YinhuanAdd']);
  await expect(title).toHaveValue('二号配电箱门未关');
  await expect(top(page).getByRole('button', { name: '整改期限' })).toHaveText('请选择时间');

  // With the wheel gone the same action reaches the stack, which goes from two routes to one
  // without leaving the harness document.
  await page.goBack();
  await expectRoutes(page, ['YinhuanAdd']);
  expect(page.url()).toContain('/harness/form.html');
});

test.describe('on a pushed screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/harness/nav.html');
    await expect(top(page)).toHaveAttribute('data-route', 'yinhuanList');
    await page.evaluate(() => window.__velmarch!.DialogUtil.warmUp());
    await push(page, 'yinhuanDetail', {});
    await expect(top(page)).toHaveAttribute('data-route', 'yinhuanDetail');
  });

  // Each row gives a function for its locator because the page exists only inside a test. The
  // alert is the odd one: its call completes before back is pressed, so for it back has only the
  // box left to close.
  const cases = [
    { name: 'a confirmation fails as 取消 does', call: 'dialogConfim', args: ['是否确定提交?'], shown: confirmBox, expected: { rejected: '点击了取消' } },
    { name: 'the sheet fails as 取消 does', call: 'dialogSheet', args: [['拍照', '从相册选择']], shown: sheet, expected: { rejected: '点击了取消' } },
    { name: 'the date wheel settles as its 取消 does', call: 'pickDate', args: [{}], shown: openWheel, expected: { resolved: null } },
    { name: 'the sign-in card completes', call: 'dialogSignSuccess', args: [], shown: signCard, expected: { resolved: true } },
    {
      name: 'an alert completes at once and closes',
      call: 'dialogAlert',
      args: ['网络加载失败，请检查网络'],
      shown: alertBox,
      expected: { resolved: undefined },
    },
  ];
  for (const c of cases) {
    test(`back closes the popup before the screen: ${c.name}`, async ({ page }) => {
      await start(page, 'p', c.call, c.args);
      // The wheel's locator matches two buttons, and a visibility check accepts a single element,
      // hence first().
      await expect(c.shown(page).first()).toBeVisible();
      await page.goBack();
      await expect(c.shown(page)).toHaveCount(0);
      await expect.poll(() => outcome(page, 'p')).toEqual(c.expected);
      // Two backs, two effects: the first was spent on the popup and left both routes in place,
      // the second pops yinhuanDetail.
      await expectRoutes(page, ['yinhuanList', 'yinhuanDetail']);
      await page.goBack();
      await expectRoutes(page, ['yinhuanList']);
    });
  }

  test('with two popups up, back closes the newer first', async ({ page }) => {
    await start(page, 's', 'dialogSheet', [['拍照']]);
    // The alert's call completes at once while its box stays up, so the box and not the outcome
    // shows that it is open.
    await start(page, 'a', 'dialogAlert', ['提交失败']);
    await expect(alertBox(page)).toBeVisible();
    await page.goBack();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    // Read after the alert has gone: the back that closed it must leave the sheet's call pending.
    expect(await outcome(page, 's')).toBeUndefined();
    await page.goBack();
    await expect.poll(() => outcome(page, 's')).toEqual({ rejected: '点击了取消' });
    await expectRoutes(page, ['yinhuanList', 'yinhuanDetail']);
    await page.goBack();
    await expectRoutes(page, ['yinhuanList']);
  });

  test('back while the loading overlay shows does nothing; after it the next back works', async ({ page }) => {
    const backs = await countBacks(page);
    await start(page, 's', 'dialogSheet', [['拍照']]);
    await expect(sheet(page)).toBeVisible();
    await page.evaluate(() => window.__velmarch!.DialogUtil.showLoading());
    await page.goBack();
    await expect.poll(backs).toBe(1);
    await expect(overlay(page)).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    expect(await outcome(page, 's')).toBeUndefined();
    await expectRoutes(page, ['yinhuanList', 'yinhuanDetail']);

    // Three backs in all: the first was swallowed by the overlay, the second closes the sheet and
    // the third pops the screen.
    await page.evaluate(() => window.__velmarch!.DialogUtil.hiddenLoading());
    await page.goBack();
    await expect.poll(() => outcome(page, 's')).toEqual({ rejected: '点击了取消' });
    await page.goBack();
    await expectRoutes(page, ['yinhuanList']);
    expect(page.url()).toContain('/harness/nav.html');
  });
});

// Nothing lies beneath this route, so a back that is not caught would leave the harness page. That
// is why these cases check the URL too.
test.describe('on the first route', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/harness/nav.html');
    await expect(top(page)).toHaveAttribute('data-route', 'yinhuanList');
  });

  test('back closes an open popup and does not leave the app', async ({ page }) => {
    // The text serves as a marker: finding it again at the end shows that the screen kept its
    // state through the back.
    await top(page).getByTestId('probe-input').fill('东门消防通道');
    await start(page, 's', 'dialogSheet', [['拍照', '从相册选择']]);
    await expect(sheet(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => outcome(page, 's')).toEqual({ rejected: '点击了取消' });
    await expect(sheet(page)).toHaveCount(0);
    expect(page.url()).toContain('/harness/nav.html');
    await expectRoutes(page, ['yinhuanList']);
    await expect(top(page).getByTestId('probe-input')).toHaveValue('东门消防通道');
  });

  test('back under the loading overlay stays; once it is gone the stack works with back as before', async ({ page }) => {
    const backs = await countBacks(page);
    await page.evaluate(() => window.__velmarch!.DialogUtil.showLoading());
    await page.goBack();
    await expect.poll(backs).toBe(1);
    await expect(overlay(page)).toBeVisible();
    expect(page.url()).toContain('/harness/nav.html');

    // A push and a pop follow the swallowed back, to show that it left the history in step with
    // the route stack.
    await page.evaluate(() => window.__velmarch!.DialogUtil.hiddenLoading());
    await push(page, 'yinhuanDetail', {});
    await expectRoutes(page, ['yinhuanList', 'yinhuanDetail']);
    await page.goBack();
    await expectRoutes(page, ['yinhuanList']);
    expect(page.url()).toContain('/harness/nav.html');
  });
});
