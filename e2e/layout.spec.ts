// How screens sit on a 375 px phone: labels keep their blanks, title bars hold their chevron,
// nothing reaches past the screen's edge, dates do not break inside, and the sample screens.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { frameSettled, openApp, signIn } from './helpers/app';
import { ROUTE_ARGS } from './helpers/routeArgs';
import { animationsDone, nextFrame } from './helpers/settle';
import { standin } from './helpers/standin';
import { switchTab } from './helpers/tabs';
import { tabTasks } from './helpers/tasks';

const top = (page: Page) => page.locator('section.route-top');
/**
 * Tab pages beside the active one stay in the document, so a card is searched for in the active
 * slide alone.
 */
const shown = (page: Page) => top(page).locator('.adm-swiper-slide-active');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

/**
 * Returns once the route's name is on the top section. That says nothing about the screen's
 * content, so callers wait for an element of their own before measuring.
 */
async function push(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(([r, a]) => void window.__velmarch!.PageUtil.push(r as never, a === undefined ? undefined : { arguments: a }), [route, args] as const);
  await expect(top(page)).toHaveAttribute('data-route', route);
}

/**
 * What lies outside the phone's width on the top screen: elements whose visible part (after the
 * clipping of their ancestors) reaches past the left or right edge or above the top, and scrolling
 * boxes that can be scrolled sideways.
 */
function outsideScreen(page: Page): Promise<string[]> {
  // The function runs in the browser and can use nothing from this module; plain strings come
  // back, so a failed comparison with [] prints each culprit.
  return top(page).evaluate((root) => {
    const width = document.documentElement.clientWidth;
    // An SVG element's className is an object, not a string, hence the type check. A div with
    // classes a and b holding 明细 is named div.a.b "明细".
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}${e.className && typeof e.className === 'string' ? '.' + e.className.trim().split(/\s+/).join('.') : ''} "${(e.textContent ?? '').trim().slice(0, 20)}"`;
    const found: string[] = [];
    if (document.scrollingElement!.scrollWidth > width) found.push(`the page scrolls sideways (${document.scrollingElement!.scrollWidth})`);
    for (const e of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const style = getComputedStyle(e);
      // Children of a display: none box keep their own display value; they drop out at the size
      // test below, since their rectangles are empty.
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      let { left, right, top: y0, bottom } = e.getBoundingClientRect();
      if (right - left < 1 || bottom - y0 < 1) continue;
      // Narrows the rectangle to what each clipping ancestor lets through. A tab page at 375..750
      // in a pager at 0..375 ends with left 375 and right 375, width 0, and is skipped after the
      // loop.
      for (let a = e.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const r = a.getBoundingClientRect();
        left = Math.max(left, r.left);
        right = Math.min(right, r.right);
        y0 = Math.max(y0, r.top);
        bottom = Math.min(bottom, r.bottom);
      }
      // Wholly clipped away (a tab page beside the one shown): not on screen at all.
      if (right - left < 1 || bottom - y0 < 1) continue;
      // Half a pixel is allowed for fractional layout: on a 375 px screen a right edge at 375.4
      // passes and 376 is reported. The bottom is not tested, as a long screen may run on below.
      if (left < -0.5 || right > width + 0.5 || y0 < -0.5) found.push(`${name(e)} at ${Math.round(left)}..${Math.round(right)}, top ${Math.round(y0)}`);
      // Setting only overflow-y makes the computed overflow-x auto, so boxes meant to scroll
      // vertically are checked here too. Both widths are whole numbers; the 1 px absorbs their
      // rounding.
      if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && e.scrollWidth > e.clientWidth + 1)
        found.push(`${name(e)} scrolls sideways (${e.scrollWidth} > ${e.clientWidth})`);
    }
    return found;
  });
}

/** The text of an element line by line, as the browser has laid it out. */
function renderedLines(el: Locator): Promise<string[]> {
  return el.evaluate((node) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const text = t.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        range.setStart(t, i);
        range.setEnd(t, i + 1);
        const rect = Array.from(range.getClientRects()).find((r) => r.width > 0);
        // A character without a box, such as a blank swallowed at a line's end, is added to the
        // line so far, so the joined lines still give the whole text. Before the first line it is
        // dropped.
        if (!rect) {
          if (lines.length) lines[lines.length - 1].text += text[i];
          continue;
        }
        // With characters 20 px high, tops of 100 and 104 count as one line, while 100 and 120
        // make two.
        const last = lines.at(-1);
        if (last && Math.abs(rect.top - last.top) < rect.height / 2) last.text += text[i];
        else lines.push({ top: rect.top, text: text[i] });
      }
    }
    return lines.map((l) => l.text);
  });
}

/** Every place where the text goes on to a new line is next to "至". */
function breaksOnlyAtZhi(lines: string[]): boolean {
  // After slice(1), lines[i] is the line before the one tested. "08:00 至" followed by "18:00"
  // passes; "2024-03-" followed by "08 至" does not. One line, or none, passes as well, so an empty
  // reading has to be caught by the caller.
  return lines.slice(1).every((line, i) => lines[i].trimEnd().endsWith('至') || line.trimStart().startsWith('至'));
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signIn(page);
  await openApp(page);
});

test('a one-line label shows its text as it stands: "开始时间：" keeps its two blanks', async ({ page }) => {
  await switchTab(page, '消息');
  const label = top(page)
    .getByTestId('message-row')
    .first()
    .getByText(/^开始时间：/);
  await expect(label).toBeVisible();
  // textContent gives the raw text, innerText the text as styled. The two agree below only if the
  // element's white-space setting keeps both blanks; collapsed, innerText would have one.
  const text = (await label.textContent())!;
  expect(text).toMatch(/^开始时间：\d{4}-\d{2}-\d{2} {2}\d{2}:\d{2}$/);
  // What is drawn, not only what the element holds.
  expect(await label.evaluate((el) => (el as HTMLElement).innerText)).toBe(text);
  // Still one line, cut with an ellipsis.
  expect(await renderedLines(label)).toHaveLength(1);
  expect(await label.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  await shot(page, 'messages');
});

test('every title bar holds its back chevron inside it', async ({ page }) => {
  test.setTimeout(180_000);
  await frameSettled(page);
  const names = await page.evaluate(() => (window.__velmarch as unknown as { tableRouteNames(): string[] }).tableRouteNames());
  // Only routes on which a chevron was really measured go in here; without it, a selector that
  // matches nothing would let the test pass.
  const checked: string[] = [];
  for (const name of names) {
    if (name === 'LaunchImage' || name === 'homePage') continue;
    await page.evaluate(([n, a]) => void window.__velmarch!.PageUtil.push(n as never, a === undefined ? undefined : { arguments: a }), [
      name,
      ROUTE_ARGS[name],
    ] as const);
    const screen = page.locator(`section.route-top[data-route="${name}"]`);
    await expect(screen).toBeVisible({ timeout: 20_000 });
    // Its code has loaded and drawn it, and its entry slide has ended: boxes are where they stay.
    await expect(screen.locator(':scope > *').first()).toBeAttached({ timeout: 20_000 });
    await nextFrame(page);
    await animationsDone(page);
    const bars = await screen.evaluate(async (root) => {
      const out: { bar: string; inside: boolean; chevron: number[]; box: number[] }[] = [];
      const pairs: [Element, Element | null][] = [
        ...Array.from(root.querySelectorAll('header.app-bar')).map((b) => [b, b.querySelector('.app-bar-back svg')] as [Element, Element | null]),
        ...Array.from(root.querySelectorAll('.nav-bar')).map((b) => [b, b.querySelector('.nav-bar-back')] as [Element, Element | null]),
      ];
      for (const [bar, chevron] of pairs) {
        if (!chevron) continue;
        // An image that is still loading may have no size yet. A failed decode is swallowed, and
        // the measurements below decide.
        if (chevron instanceof HTMLImageElement) await chevron.decode().catch(() => undefined);
        const b = bar.getBoundingClientRect();
        const c = chevron.getBoundingClientRect();
        // A chevron of zero width could still lie within its bar's edges, so width is tested
        // first. The last condition catches a bar and chevron that are together pushed above the
        // screen's top.
        out.push({
          bar: bar.className,
          inside: c.width > 0 && c.left >= b.left - 0.5 && c.right <= b.right + 0.5 && c.top >= b.top - 0.5 && c.bottom <= b.bottom + 0.5 && c.top >= -0.5,
          chevron: [c.left, c.top, c.width, c.height].map(Math.round),
          box: [b.left, b.top, b.width, b.height].map(Math.round),
        });
      }
      return out;
    });
    for (const b of bars) expect({ route: name, ...b }).toEqual({ route: name, ...b, inside: true });
    if (bars.length) checked.push(name);
    // Back to a single route, so the next screen starts from the same stack and old sections do
    // not pile up.
    await page.evaluate(() => window.__velmarch!.PageUtil.pushAndRemoveAll('mainTabPage' as never));
    await expect(page.locator('section.route')).toHaveCount(1);
    await page.keyboard.press('Escape');
  }
  // Both kinds of bar were met, the overlay strip on its two sample screens among them.
  expect(checked).toEqual(expect.arrayContaining(['safeMeetSignOne', 'safeMeetSignList', 'signList', 'aboutSafe', 'homeworkList']));
  expect(checked.length).toBeGreaterThan(40);
});

test.describe('nothing reaches past the screen', () => {
  for (const route of ['safeMeetSignOne', 'safeMeetSignList', 'aboutSafe']) {
    test(route, async ({ page }) => {
      await push(page, route);
      // An undrawn screen has nothing that could stick out and would pass the check, so some
      // content must exist first.
      await expect(top(page).locator(':scope > *').first()).toBeAttached({ timeout: 20_000 });
      await animationsDone(page);
      if (route === 'aboutSafe') await expect(top(page).getByText('宏达建设工程有限公司')).toBeVisible();
      await expect.poll(() => outsideScreen(page)).toEqual([]);
      await shot(page, route);
    });
  }
});

test('the sample record page shows ten identical rows', async ({ page }) => {
  await push(page, 'safeMeetSignList');
  const rows = top(page).locator('.work-row').filter({ hasText: '打卡时间: 03/08 13:01 ' });
  await expect(rows).toHaveCount(10);
  const texts = await rows.allTextContents();
  expect(new Set(texts).size).toBe(1);
  // Playwright's hasText ignores differences in blanks, so the blank at the end is proved only
  // here.
  expect(texts[0]).toMatch(/^\S+打卡时间: 03\/08 13:01 $/);
});

test('the laws list writes each tab it reports to the console', async ({ page }) => {
  const logged: string[] = [];
  // Console messages are not replayed, so the listener must be in place before the list opens and
  // reports index 0.
  page.on('console', (m) => logged.push(m.text()));
  await page
    .getByTestId('grid-all')
    .locator('.home-tile')
    .filter({ hasText: /^法律标准库$/ })
    .click();
  await expect(top(page)).toHaveAttribute('data-route', 'falvList');
  await top(page)
    .locator('.adm-tabs-tab')
    .filter({ hasText: /^行业规范$/ })
    .click();
  // The first report comes without a tap. Going from 0 straight to 3 must not report 1 and 2 on
  // the way, and an additional line would break the equality.
  await expect.poll(() => logged.filter((l) => l.startsWith('onTab'))).toEqual(['onTabChanged-->index:0', 'onTabChanged-->index:3']);
});

test.describe('a date range breaks only at "至"', () => {
  test('in the permit list and on the permit screen, and nothing reaches past the screen', async ({ page }) => {
    const permit = (await tabTasks('FIRE_WORK', '')).find((r) => r.workTime !== undefined)!;
    await page
      .getByTestId('grid-all')
      .locator('.home-tile')
      .filter({ hasText: /^作业管理$/ })
      .click();
    await top(page)
      .locator('.homework-tile')
      .filter({ hasText: /^动火作业$/ })
      .click();
    await expect(top(page)).toHaveAttribute('data-route', 'homeworkList');
    const card = shown(page)
      .getByTestId('task-card')
      .filter({ hasText: String(permit.target) });
    await expect(card).toBeVisible();
    const listLine = card.getByText(`作业时间: ${String(permit.workTime)}`);
    expect(breaksOnlyAtZhi(await renderedLines(listLine))).toBe(true);
    await expect.poll(() => outsideScreen(page)).toEqual([]);
    await shot(page, 'homeworkList');

    await card.click();
    await expect(top(page)).toHaveAttribute('data-route', 'homeworkCheck');
    const value = top(page)
      .locator('.work-select-value')
      .filter({ hasText: String(permit.workTime) })
      .first();
    await expect(value).toBeVisible();
    const lines = await renderedLines(value);
    // Guards the next check, which an empty or partial reading could pass: the lines put together
    // must be the whole range.
    expect(lines.join('')).toBe(String(permit.workTime));
    expect(breaksOnlyAtZhi(lines)).toBe(true);
    await expect.poll(() => outsideScreen(page)).toEqual([]);
    await shot(page, 'homeworkCheck');
  });
});
