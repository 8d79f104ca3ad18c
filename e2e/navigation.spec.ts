/*
 * Drives the app's route stack from inside the page and checks which routes remain, what each push
 * resolves to and which argument object a screen gets. A push resolves only when its route leaves
 * the stack, so the helper parks the outcome in window.__t under an id and the tests read it back
 * later. The first group runs in the signed-in app, the second on a harness page whose screens
 * record what they receive in window.__received and window.__argChanges. These records live in the
 * page, so a fresh page load starts them anew.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRoutes, openApp, routeNames, signIn } from './helpers/app';
import { standin } from './helpers/standin';

/** Pushes from inside the page; the push's outcome lands in window.__t.results[id] once it completes. */
async function push(page: Page, name: string, arg?: unknown): Promise<number> {
  // evaluate waits for a promise that its function returns. Returning the id instead of the push's
  // promise keeps the test from hanging until the route is popped.
  return page.evaluate(
    ([name, arg]) => {
      const t = (window.__t ??= {});
      const results = (t.results ??= {}) as Record<number, { value: unknown }>;
      // Ids count up from 0 within one page: the first push gets 0, the second 1. The counter
      // moves on before the push starts, so two pushes cannot share a slot.
      const id = Number(t.pushes ?? 0);
      t.pushes = id + 1;
      void window.__velmarch!.PageUtil.push(name as string, arg === undefined ? undefined : { arguments: arg }).then((value) => {
        // The value is wrapped so that a pop without a result, { value: undefined }, can be told
        // from a push that is still open, which has no entry at all.
        results[id] = { value };
      });
      return id;
    },
    [name, arg] as const,
  );
}

/** The argument of the route on top, as the navigator hands it to its screen. */
const topArgument = (page: Page) => page.evaluate(() => window.__velmarch!.RouteStack.entries().at(-1)!.arguments);
/**
 * Yields undefined as long as the push is open; callers poll it when they expect completion and
 * read it once when they expect the route to be still there.
 */
const outcome = (page: Page, id: number) => page.evaluate((id) => (window.__t?.results as Record<number, { value: unknown }> | undefined)?.[id], id);

/**
 * Functions given to evaluate cannot see the test's variables, so names and results travel as its
 * second argument. keys tells apart two entries that share a name, which the route names alone
 * cannot do.
 */
const nav = (page: Page) => ({
  pop: (result?: unknown) => page.evaluate((r) => window.__velmarch!.PageUtil.pop(r), result),
  popToName: (name: string) => page.evaluate((n) => window.__velmarch!.PageUtil.popToName(n), name),
  pushAndReplace: (name: string) => page.evaluate((n) => window.__velmarch!.PageUtil.pushAndReplace(n), name),
  pushAndRemoveAll: (name: string) => page.evaluate((n) => window.__velmarch!.PageUtil.pushAndRemoveAll(n), name),
  keys: () => page.evaluate(() => window.__velmarch!.RouteStack.entries().map((e) => e.key)),
});

const top = (page: Page) => page.locator('section.route-top');

test.beforeEach(async () => {
  await standin.reset();
});

test.describe('in the app', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await openApp(page, 'mainTabPage');
    // The main frame's profile load must have landed first: a failed one (offline) leads to the login screen.
    await expect
      .poll(() => page.evaluate(() => (window.__velmarch as unknown as { UserInfo: { userInfo?: unknown } }).UserInfo.userInfo !== undefined))
      .toBe(true);
  });

  test('push hands the very same map to the screen and pop hands the result back', async ({ page }) => {
    // Identity has to be tested inside the page: whatever evaluate returns is a copy, so === on
    // the test's side could never hold.
    const same = await page.evaluate(() => {
      const arg = { id: 7, title: '动火作业', nested: { list: [1, 2] } };
      void window.__velmarch!.PageUtil.push('testError', { arguments: arg });
      return window.__velmarch!.RouteStack.entries().at(-1)!.arguments === arg;
    });
    expect(same).toBe(true);
    await expect(top(page)).toHaveAttribute('data-route', 'testError');
    expect(await topArgument(page)).toEqual({ id: 7, title: '动火作业', nested: { list: [1, 2] } });

    const id = await push(page, 'yinhuanDetail', { procId: '9' });
    // Still open: the result must not arrive before the pop below.
    expect(await outcome(page, id)).toBeUndefined();
    await nav(page).pop({ ok: true, n: 3 });
    await expect.poll(() => outcome(page, id)).toEqual({ value: { ok: true, n: 3 } });
    // The pop removes just the top entry; the testError route pushed first stays, and so does its
    // argument.
    await expectRoutes(page, ['mainTabPage', 'testError']);
    await expect(top(page)).toHaveAttribute('data-route', 'testError');
  });

  test('the back arrow of the title bar pops with no result', async ({ page }) => {
    const id = await push(page, 'testError', { id: 1 });
    await top(page).getByRole('button', { name: '返回' }).click();
    // The arrow completes the push too, with undefined as its value; a push left open would keep
    // its caller waiting.
    await expect.poll(() => outcome(page, id)).toEqual({ value: undefined });
    await expectRoutes(page, ['mainTabPage']);
    // The first route has nowhere to go back to, so its bar shows no arrow.
    await expect(top(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  });

  test('a screen whose code cannot be fetched leaves the app usable and loads again on retry', async ({ page, context }) => {
    // The screen's code is fetched when the screen is first opened, so the connection has to be
    // cut before the push for that fetch to fail.
    await context.setOffline(true);
    await push(page, 'PhotoViewSimpleScreen', 'imgs/nav/LaunchImage.png');
    await expect(top(page).getByText('页面加载失败，请检查网络后重试')).toBeVisible();
    await context.setOffline(false);
    // The retry button loads the screen again in place; the route is not pushed a second time, as
    // the single pop below shows.
    await top(page).getByRole('button', { name: '重新加载' }).click();
    await expect(top(page).locator('[data-screen-error]')).toHaveCount(0);
    await expect(top(page).locator('img[src="imgs/nav/LaunchImage.png"]')).toBeVisible();
    await nav(page).pop();
    await expectRoutes(page, ['mainTabPage']);
  });

  test('popToName pops exactly down to the named route; with two of that name the newer stays', async ({ page }) => {
    const a = await push(page, 'testError', { n: 1 });
    const b = await push(page, 'yinhuanDetail', { n: 2 });
    await nav(page).popToName('testError');
    await expectRoutes(page, ['mainTabPage', 'testError']);
    await expect.poll(() => outcome(page, b)).toEqual({ value: undefined });
    // The target route itself is kept, so its push stays open while the one above it has
    // completed.
    expect(await outcome(page, a)).toBeUndefined();

    await push(page, 'testError', { n: 3 });
    await push(page, 'yinhuanDetail', {});
    await push(page, 'yinhuanDetail', {});
    // Five entries at this point: the main frame, testError with n 1, testError with n 3 and two
    // yinhuanDetail. Keeping the first three keys means the search runs from the top and stops at
    // the newer testError.
    const before = await nav(page).keys();
    await nav(page).popToName('testError');
    await expectRoutes(page, ['mainTabPage', 'testError', 'testError']);
    expect(await nav(page).keys()).toEqual(before.slice(0, 3));
    expect(await topArgument(page)).toEqual({ n: 3 });
  });

  test('pushAndRemoveAll from three deep leaves only the login screen', async ({ page }) => {
    // The awaits in the array run one after another, which fixes the order of the stack checked in
    // the next line.
    const ids = [await push(page, 'testError', {}), await push(page, 'yinhuanDetail', {}), await push(page, 'homework')];
    await expectRoutes(page, ['mainTabPage', 'testError', 'yinhuanDetail', 'homework']);
    await nav(page).pushAndRemoveAll('loginPage');
    await expectRoutes(page, ['loginPage']);
    // The stack and the drawn sections are checked separately, since a removed route must also
    // leave the DOM.
    await expect(page.locator('section.route')).toHaveCount(1);
    // Every removed route completes its push with undefined, not just the one on top.
    for (const id of ids) await expect.poll(() => outcome(page, id)).toEqual({ value: undefined });
  });

  test('pushAndReplace replaces the top route and completes its push with none', async ({ page }) => {
    const id = await push(page, 'testError', {});
    await nav(page).pushAndReplace('homework');
    await expectRoutes(page, ['mainTabPage', 'homework']);
    await expect.poll(() => outcome(page, id)).toEqual({ value: undefined });
  });
});

test.describe('on the harness page', () => {
  // The harness needs no sign-in and starts on yinhuanList, so the expected stacks below begin
  // with that name instead of mainTabPage.
  test.beforeEach(async ({ page }) => {
    await page.goto('/harness/nav.html');
    await expect(top(page)).toHaveAttribute('data-route', 'yinhuanList');
  });

  test('the screen receives the pushed map itself', async ({ page }) => {
    const same = await page.evaluate(async () => {
      const arg = { forms: [{ name: 'a' }] };
      void window.__velmarch!.PageUtil.push('YinhuanAdd', { arguments: arg });
      const key = window.__velmarch!.RouteStack.entries().at(-1)!.key;
      // The screen records its argument only after it is drawn. The loop gives it at most 50 waits
      // of 20 ms, about a second, then compares by identity inside the page.
      for (let i = 0; i < 50 && !(key in (window.__received ?? {})); i++) await new Promise((r) => setTimeout(r, 20));
      return window.__received?.[key] === arg;
    });
    expect(same).toBe(true);
  });

  test('a screen keeps its argument object while other routes come and go', async ({ page }) => {
    await push(page, 'jianchaDetail', { type: 'TEMP', title: '日常检查', procId: 12, extra: 'x' });
    // The key names this very entry, so the screen's records can still be found after other routes
    // have come and gone.
    const key = (await nav(page).keys()).at(-1)!;
    // What this screen records is a reading of the map, not the map: the number 12 becomes '12'
    // and the unknown key extra is gone. toEqual treats an undefined status like an absent one.
    await expect
      .poll(() => page.evaluate((k) => window.__received?.[k], key))
      .toEqual({
        type: 'TEMP',
        title: '日常检查',
        procId: '12',
        status: undefined,
      });
    // One route leaves through the app's pop and the next through the browser's back, since both
    // ways redraw the screen underneath.
    await push(page, 'yinhuanDetail', {});
    await nav(page).pop();
    await push(page, 'YinhuanAdd', {});
    await page.goBack();
    await expectRoutes(page, ['yinhuanList', 'jianchaDetail']);
    // A new argument object would make the screen reload what it shows.
    expect(await page.evaluate((k) => window.__argChanges?.[k], key)).toBe(1);
  });

  test('pushAndReplace from the start screen leaves one route', async ({ page }) => {
    await nav(page).pushAndReplace('yinhuanDetail');
    await expectRoutes(page, ['yinhuanDetail']);
    await expect(page.locator('section.route')).toHaveCount(1);
  });

  test('the browser back button pops the top route and lower screens keep their state', async ({ page }) => {
    await top(page).getByTestId('probe-input').fill('现场有积水');
    await push(page, 'yinhuanDetail', {});
    await top(page).getByTestId('probe-input').fill('第二层');
    await push(page, 'YinhuanAdd', {});
    await expectRoutes(page, ['yinhuanList', 'yinhuanDetail', 'YinhuanAdd']);

    await page.goBack();
    await expectRoutes(page, ['yinhuanList', 'yinhuanDetail']);
    // The text lives only in the input, so finding it again shows the lower screen was kept and
    // not built anew.
    await expect(top(page).getByTestId('probe-input')).toHaveValue('第二层');
    await page.goBack();
    await expectRoutes(page, ['yinhuanList']);
    await expect(top(page).getByTestId('probe-input')).toHaveValue('现场有积水');
    // Going back was used up by the app's own stack; the browser has not left the harness page.
    expect(page.url()).toContain('/harness/nav.html');

    // Popping in the app and pushing again keeps the back button working.
    await push(page, 'yinhuanDetail', {});
    await nav(page).pop();
    await expectRoutes(page, ['yinhuanList']);
    await push(page, 'YinhuanAdd', {});
    await page.goBack();
    await expectRoutes(page, ['yinhuanList']);
    await expect(top(page).getByTestId('probe-input')).toHaveValue('现场有积水');
  });

  test('the back button still pops after the stack fell to one route and grew again at once', async ({ page }) => {
    await push(page, 'yinhuanDetail', {});
    await push(page, 'YinhuanAdd', {});
    // Both calls run in one go inside the page, so the stack has grown again before the history
    // step caused by its fall can land. Two separate evaluates would leave time for it.
    await page.evaluate(() => {
      // Heard after the app's own listener: the history step the fall to one route took has landed.
      addEventListener('popstate', () => ((window.__t ??= {}).historyLanded = true), { once: true });
      const p = window.__velmarch!.PageUtil;
      p.pushAndRemoveAll('yinhuanList');
      void p.push('yinhuanDetail');
    });
    await expectRoutes(page, ['yinhuanList', 'yinhuanDetail']);
    // Without this wait goBack could overtake the pending history step, and the test would check a
    // different sequence.
    await page.waitForFunction(() => window.__t?.historyLanded === true);
    await page.goBack();
    await expectRoutes(page, ['yinhuanList']);
    expect(page.url()).toContain('/harness/nav.html');
  });

  test('a tap on an empty part closes the keyboard; a tap on a button still works', async ({ page }) => {
    const input = top(page).getByTestId('probe-input');
    await input.focus();
    await top(page).getByTestId('probe-button').tap();
    await expect(top(page).getByTestId('probe-taps')).toHaveText('1');
    // The tap on the button may have taken the focus away, so the input is focused again before
    // the tap that should remove it.
    await input.focus();
    await expect(input).toBeFocused();
    await top(page)
      .getByTestId('probe-body')
      .tap({ position: { x: 180, y: 400 } });
    await expect(input).not.toBeFocused();
  });

  test('pop closes the keyboard', async ({ page }) => {
    await push(page, 'yinhuanDetail', {});
    await top(page).getByTestId('probe-input').focus();
    await nav(page).pop();
    await expectRoutes(page, ['yinhuanList']);
    // document.body is the active element when nothing has focus, so this also rules out a focused
    // field on the screen underneath.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    expect(await routeNames(page)).toEqual(['yinhuanList']);
  });
});
