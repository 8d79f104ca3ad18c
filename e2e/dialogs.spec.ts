/*
 * Checks the popups that DialogUtil opens over the signed-in app: what they show, which taps they
 * take, and when and how their calls settle. A helper starts a call without waiting for it and
 * records its result and times in window.__t. The tests then act on the popup and read that
 * record, either with the times for the toast cases or stripped of them for exact comparison. Many
 * cases also assert that a call is still pending, so an absent record carries meaning.
 */
import { expect, test, type Page } from '@playwright/test';
import { frameSettled, openApp, signIn } from './helpers/app';
import { animationsDone, clickHandled } from './helpers/settle';
import { standin } from './helpers/standin';

/** Starts a DialogUtil call in the page; its outcome lands in window.__t[slot], with how long it took and when it ended. */
async function start(page: Page, slot: string, call: string, args: unknown[] = []): Promise<void> {
  // The call's promise is deliberately not returned: evaluate would otherwise wait for a popup
  // that only a later step of the test closes.
  await page.evaluate(
    ([slot, call, args]) => {
      // One object per document holds all the slots, so a second call, such as the second toast,
      // does not wipe the first one's record.
      const t = (window.__t ??= {});
      const d = window.__velmarch!.DialogUtil as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
      // Times come from the page's own clock. "at" is the duration since the call, and "end" is a
      // point on that clock, comparable with other performance.now() readings from the same
      // document.
      const started = performance.now();
      void d[call as string](...(args as unknown[])).then(
        (value) =>
          (t[slot as string] = { resolved: value instanceof Date ? value.toISOString() : value, at: performance.now() - started, end: performance.now() }),
        (error) => (t[slot as string] = { rejected: String(error), at: performance.now() - started, end: performance.now() }),
      );
    },
    [slot, call, args] as const,
  );
}

/**
 * Gives undefined until the call has settled, which the tests use to prove that a tap changed
 * nothing.
 */
const settled = (page: Page, slot: string) =>
  page.evaluate((s) => window.__t?.[s] as { resolved?: unknown; rejected?: string; at: number; end: number } | undefined, slot);
/**
 * Drops the two times, which differ on every run: { resolved: true, at: 812, end: 5012 } becomes {
 * resolved: true }. An undefined record passes through, so a pending call does not look like a
 * settled one.
 */
const without = (v: { at: number } | undefined) => (v ? Object.fromEntries(Object.entries(v).filter(([k]) => k !== 'at' && k !== 'end')) : v);
const outcome = async (page: Page, slot: string) => without(await settled(page, slot));

const dialog = (page: Page) => page.locator('.adm-dialog');

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signIn(page);
  await openApp(page, 'mainTabPage');
  // The frame's start-up loads are answered before the cases time or count popups and the overlay.
  await frameSettled(page);
});

test.describe('confirmation', () => {
  // The two rows cover both buttons and both headings at once: 取消 runs without a title and expects
  // the default 温馨提示, 确定 runs with a title of its own.
  const cases = [
    { button: '取消', title: undefined, shown: '温馨提示', expected: { rejected: '点击了取消' } },
    { button: '确定', title: '检查执行提示', shown: '检查执行提示', expected: { resolved: true } },
  ];
  for (const c of cases) {
    test(`${c.button} with title ${c.title ?? '(default)'}`, async ({ page }) => {
      // Without a title the options object is empty, so the key is absent rather than present with
      // an undefined value.
      await start(page, 'c', 'dialogConfim', ['确定退出登录？', c.title === undefined ? {} : { title: c.title }]);
      await expect(dialog(page).locator('.adm-dialog-title')).toHaveText(c.shown);
      await expect(dialog(page).locator('.adm-dialog-content')).toHaveText('确定退出登录？');
      // A tap beside the box does nothing.
      await clickHandled(page, 10, 10);
      // Still pending and still one box: unlike the action sheet, a confirmation is not cancelled
      // by a tap outside it.
      expect(await settled(page, 'c')).toBeUndefined();
      await expect(dialog(page)).toHaveCount(1);
      await dialog(page).getByRole('button', { name: c.button }).click();
      await expect.poll(() => outcome(page, 'c')).toEqual(c.expected);
      await expect(dialog(page)).toHaveCount(0);
    });
  }

  test('a missing question shows "无"', async ({ page }) => {
    // The dialog is left open at the end; each test gets a fresh page, so nothing has to be
    // closed.
    await start(page, 'c', 'dialogConfim', [null]);
    await expect(dialog(page).locator('.adm-dialog-content')).toHaveText('无');
  });
});

test('the alert completes at once, before 确定, and stays up across route changes', async ({ page }) => {
  await start(page, 'a', 'dialogAlert', ['请填写隐患描述']);
  // Polled before any button is touched. A pending call reads as undefined, which does not equal {
  // resolved: undefined }, so this passes only once the call has completed.
  await expect.poll(() => outcome(page, 'a')).toEqual({ resolved: undefined });
  const alert = dialog(page);
  await expect(alert.locator('.adm-dialog-title')).toHaveText('提示');
  await expect(alert.locator('.adm-dialog-content')).toHaveText('请填写隐患描述');
  // The push is not awaited; the route check after it does the waiting.
  await page.evaluate(() => void window.__velmarch!.PageUtil.push('notice', { arguments: {} }));
  await expect(page.locator('section.route-top')).toHaveAttribute('data-route', 'notice');
  await expect(alert.locator('.adm-dialog-content')).toBeVisible();
  // The picture is only written to disk, not compared with anything.
  await page.screenshot({ path: 'test-results/alert-over-route.png' });
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test.describe('action sheet', () => {
  const sheet = (page: Page) => page.locator('.ovl-dim[role="dialog"]');
  // An option resolves with its zero-based position, so 拍照 gives 0 and 从相册选择 gives 1; a caller
  // must not treat 0 as "nothing chosen". The other three taps all reject with the same text. The
  // outside tap at y 100 is well above the sheet, whose top lies at 667 - 210 = 457 with two
  // options.
  const taps: [string, (page: Page) => Promise<void>, object][] = [
    ['the second option', (p) => sheet(p).getByRole('button', { name: '从相册选择' }).click(), { resolved: 1 }],
    ['the first option', (p) => sheet(p).getByRole('button', { name: '拍照' }).click(), { resolved: 0 }],
    ['取消', (p) => sheet(p).getByRole('button', { name: '取消' }).click(), { rejected: '点击了取消' }],
    ['outside', (p) => p.mouse.click(187, 100), { rejected: '点击了取消' }],
    ['the title row', (p) => sheet(p).getByText('提示', { exact: true }).click(), { rejected: '点击了取消' }],
  ];
  for (const [what, tap, expected] of taps) {
    test(`a tap on ${what}`, async ({ page }) => {
      await start(page, 's', 'dialogSheet', [['拍照', '从相册选择']]);
      await expect(sheet(page)).toBeVisible();
      await tap(page);
      await expect.poll(() => outcome(page, 's')).toEqual(expected);
      await expect(sheet(page)).toHaveCount(0);
    });
  }

  test('with no options only the title row and 取消 are shown', async ({ page }) => {
    await start(page, 's', 'dialogSheet', [[]]);
    // Given a list, the check needs exactly these rows in this order, so a stray option row would
    // fail it.
    await expect(sheet(page).locator('.sheet-row')).toHaveText(['提示', '取消']);
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => outcome(page, 's')).toEqual({ rejected: '点击了取消' });
  });

  test('two options: panel 135 high, the whole sheet 210, 700 design wide at the bottom', async ({ page }) => {
    await start(page, 's', 'dialogSheet', [['拍照', '从相册选择']]);
    await expect(sheet(page)).toBeVisible();
    // The boxes below are measured once, without retries, so a reading taken during the slide
    // would give a wrong y.
    await animationsDone(page); // the slide-up
    const panel = await sheet(page).locator('.sheet-panel').boundingBox();
    const whole = await sheet(page).locator('.sheet').boundingBox();
    expect(panel).toMatchObject({ width: 350, height: 135 });
    // 45 x 3 for the panel, then 取消 45 high with 15 above and below, resting on the bottom edge.
    expect(whole!.height).toBeCloseTo(210, 0);
    // The bottom edge must meet the 667 high window. A precision of 0 lets the sum be off by less
    // than half a pixel.
    expect(whole!.y + whole!.height).toBeCloseTo(667, 0);
    const cancel = await sheet(page).getByRole('button', { name: '取消' }).boundingBox();
    // The button's top is 667 - 15 - 45 = 607, which leaves the 15 gap below it.
    expect(cancel).toMatchObject({ width: 350, height: 45, y: 667 - 15 - 45 });
    await expect(sheet(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.38)');
  });
});

test('the loading overlay takes taps and outlives route changes; a toast lets taps through', async ({ page }) => {
  await page.evaluate(() => void window.__velmarch!.PageUtil.push('notice', { arguments: {} }));
  const back = page.locator('section.route-top').getByRole('button', { name: '返回' });
  await expect(back).toBeVisible();
  await animationsDone(page); // the route slides in
  // The button's place is noted before the overlay covers it, and both taps below use the raw
  // coordinates. A click through the locator would wait for the button to become reachable instead
  // of landing on the overlay.
  const box = (await back.boundingBox())!;
  await page.evaluate(() => window.__velmarch!.DialogUtil.showLoading());
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await clickHandled(page, box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('section.route-top')).toHaveAttribute('data-route', 'notice');
  // The overlay has to go before the second tap, which otherwise could not show what a toast lets
  // through.
  await page.evaluate(() => window.__velmarch!.DialogUtil.hiddenLoading());

  await start(page, 't', 'showToast', ['提交成功']);
  await expect(page.getByText('提交成功')).toBeVisible();
  // The same point as before, now under a toast: the tap reaches 返回 and pops the route, and the
  // toast is still there afterwards.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('section.route-top')).toHaveAttribute('data-route', 'mainTabPage');
  await expect(page.getByText('提交成功')).toBeVisible();
});

test('two showLoading and one hiddenLoading leave no overlay', async ({ page }) => {
  await page.evaluate(() => {
    window.__velmarch!.DialogUtil.showLoading();
    window.__velmarch!.DialogUtil.showLoading();
  });
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(1);
  // Shows are not counted: a single hide clears the overlay however the two calls before it added
  // up.
  await page.evaluate(() => window.__velmarch!.DialogUtil.hiddenLoading());
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('a second toast closes the first at once and stays about 2 s itself', async ({ page }) => {
  await start(page, 't1', 'showToast', ['提交成功']);
  await expect(page.getByText('提交成功')).toBeVisible();
  // Read just before the second call and on the same clock as "end", so the difference below is
  // the time the second toast took to end the first.
  const secondAsked = await page.evaluate(() => performance.now());
  await start(page, 't2', 'showToast', ['保存成功']);
  await expect.poll(() => settled(page, 't1')).toBeDefined();
  const first = await settled(page, 't1');
  // A toast that is cut short still completes normally; its caller sees no rejection.
  expect(first!.resolved).toBe(true);
  // Ended by the second toast, long before its own 2 s, however long it took to show.
  expect(first!.end - secondAsked).toBeLessThan(500);
  await expect(page.getByText('提交成功')).toHaveCount(0);
  await expect(page.getByText('保存成功')).toBeVisible();
  // The wait must be longer than the 2800 ms upper limit below, so that a slow toast fails on its
  // measured time.
  await expect.poll(() => settled(page, 't2'), { timeout: 4000 }).toBeDefined();
  const second = await settled(page, 't2');
  // The duration runs from the call to its completion, so the window of 1800 to 2800 ms leaves
  // more room above 2 s than below it, for the time spent on showing.
  expect(second!.at).toBeGreaterThan(1800);
  expect(second!.at).toBeLessThan(2800);
});

test.describe('date wheel', () => {
  // Columns count from 0: year, month, day.
  const column = (page: Page, i: number) => page.locator('.date-wheel .adm-picker-view-column').nth(i).locator('.adm-picker-view-column-item');

  // Asked of the browser rather than the test process, whose time zone may differ. getMonth()
  // starts at 0, so January gives 0 + 1 = 1, matching the wheel's 1月.
  async function today(page: Page) {
    return page.evaluate(() => {
      const d = new Date();
      return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() };
    });
  }

  test('offers no day before today and runs to the end of 2100; 确定 gives the picked day', async ({ page }) => {
    const t = await today(page);
    await start(page, 'p', 'showTimePicker', [{}]);
    // The first entry of each column is today's, so confirming without turning the wheel must give
    // today.
    await expect(column(page, 0).first()).toHaveText(`${t.y}年`);
    await expect(column(page, 0).last()).toHaveText('2100年');
    await expect(column(page, 1).first()).toHaveText(`${t.m}月`);
    await expect(column(page, 2).first()).toHaveText(`${t.d}日`);
    await page.locator('.date-wheel').getByText('确定', { exact: true }).click();
    await expect.poll(async () => (await settled(page, 'p'))?.resolved).toBeDefined();
    // The record holds the date as a UTC string, so it is turned back into local parts in the
    // page. In a zone eight hours ahead, midnight on 10 March is stored as 16:00 on 9 March, and
    // reading the day from the string would be one off.
    const picked = await page.evaluate(() => {
      const d = new Date((window.__t!.p as { resolved: string }).resolved);
      return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() };
    });
    expect(picked).toEqual(t);
  });

  test('respects maxDateTime', async ({ page }) => {
    const t = await today(page);
    await page.evaluate(() => {
      const d = new Date();
      // Months count from 0, so this is 10 February of next year. The year column must then hold
      // two entries, this year and the next.
      const max = new Date(d.getFullYear() + 1, 1, 10);
      void window.__velmarch!.DialogUtil.showTimePicker({ maxDateTime: max });
    });
    await expect(column(page, 0)).toHaveText([`${t.y}年`, `${t.y + 1}年`]);
  });

  test('取消 settles with null, as the day wheel does, and logs "onCancel"', async ({ page }) => {
    const lines: string[] = [];
    // The listener is attached before the wheel opens, so the line cannot be missed.
    page.on('console', (m) => lines.push(m.text()));
    await start(page, 'p', 'showTimePicker', [{}]);
    await page.locator('.date-wheel').getByText('取消', { exact: true }).click();
    await expect.poll(() => lines.includes('onCancel')).toBe(true);
    // Cancelling the wheel is not a failure: it resolves with null, while the confirmation and the
    // sheet reject.
    await expect.poll(() => outcome(page, 'p')).toEqual({ resolved: null });
  });

  test('a normalTime that is not ISO 8601 fails and opens no wheel', async ({ page }) => {
    await start(page, 'p', 'showTimePicker', [{ normalTime: '2026/13/01' }]);
    // Waiting for the rejection first gives the check for no wheel its meaning; made straight
    // after the call, it could pass before anything had happened.
    await expect.poll(async () => (await settled(page, 'p'))?.rejected).toBeDefined();
    await expect(page.locator('.date-wheel')).toHaveCount(0);
  });
});

test('the sign-in card shows "签到成功!" and completes on 确定', async ({ page }) => {
  await start(page, 'k', 'dialogSignSuccess');
  const card = page.locator('[role="dialog"][aria-label="签到成功"]');
  await expect(card.getByText('签到成功!')).toBeVisible();
  await clickHandled(page, 10, 10);
  // A tap beside the card neither completes the call nor closes the card; only then is 确定 tried.
  expect(await settled(page, 'k')).toBeUndefined();
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => outcome(page, 'k')).toEqual({ resolved: true });
  await expect(card).toHaveCount(0);
});
