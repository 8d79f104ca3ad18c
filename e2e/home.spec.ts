// The home tab: its two grids by permission, every tile's route, and the notice carousel.
import { expect, test, type Page } from '@playwright/test';
import { standin } from './helpers/standin';
import { openTab, setNoticeCount, topRoute } from './helpers/tabs';

/**
 * The same title can stand in both grids, such as "作业管理", so each lookup starts from one grid's
 * test id. The locator is resolved afresh at each use and survives leaving the tab.
 */
const tiles = (page: Page, grid: 'common' | 'all') => page.getByTestId(`grid-${grid}`).locator('.home-tile');

/** How many tiles stand in each row, top to bottom. */
async function rowSizes(page: Page, grid: 'common' | 'all'): Promise<number[]> {
  // evaluateAll reads once without waiting, so callers first wait for the tile count. Rounding
  // keeps a row together when tops differ by a fraction: 100.2 and 100.4 both count as 100.
  const tops = await tiles(page, grid).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  const rows = new Map<number, number>();
  // A Map keeps insertion order, so the counts follow the rows as they first appear.
  for (const t of tops) rows.set(t, (rows.get(t) ?? 0) + 1);
  return [...rows.values()];
}

/**
 * toEqual treats an undefined property and a missing one alike, so this matches a route pushed
 * without an argument in either form.
 */
const NONE = undefined;
const HAZARD_FORM = { title: '', procId: '', submitForm: true };
const ONLINE = { type: 'ONLINE_CLASS', title: '线上培训' };
const EXAM = { type: 'ONLINE_TEST', title: '在线考试' };

// grid, title, route, argument, in grid order.
const TILES: ['common' | 'all', string, string, unknown][] = [
  ['common', '隐患发起', 'YinhuanAdd', HAZARD_FORM],
  ['common', '线上培训', 'xianshangList', ONLINE],
  ['common', '计划检查', 'jihuajiancha', NONE],
  ['common', '线下培训', 'xianxiaList', NONE],
  ['common', '隐患治理', 'yinhuanList', NONE],
  ['common', '作业管理', 'homework', NONE],
  ['all', '在线考试', 'xianshangList', EXAM],
  ['all', '外部教育', 'specialPeopleList', NONE],
  ['all', '法律标准库', 'falvList', NONE],
  ['all', '相关方安全工作', 'aboutSafe', NONE],
  ['all', '作业管理', 'homework', NONE],
  ['all', '隐患发起', 'YinhuanAdd', HAZARD_FORM],
  ['all', '线上培训', 'xianshangList', ONLINE],
  ['all', '计划检查', 'jihuajiancha', NONE],
  ['all', '线下培训', 'xianxiaList', NONE],
  ['all', '隐患治理', 'yinhuanList', NONE],
  ['all', '安全会务', 'safeMeetList', NONE],
  ['all', '上级检查', 'shangjiList', NONE],
  ['all', '考试档案', 'testFileList', NONE],
];

// A notice count set by one test must not reach the next. Tests with their own count set it after
// this and before openTab, which loads the list.
test.beforeEach(async () => {
  await standin.reset();
});

test.describe('grids', () => {
  test('with the exam-archive permission: 6 and 13 tiles in rows of 5, "考试档案" last', async ({ page }) => {
    await openTab(page, '首页', 'zhangwei');
    await expect(tiles(page, 'common')).toHaveCount(6);
    await expect(tiles(page, 'all')).toHaveCount(13);
    expect(await rowSizes(page, 'common')).toEqual([5, 1]);
    expect(await rowSizes(page, 'all')).toEqual([5, 5, 3]);
    await expect(tiles(page, 'all').last()).toHaveText('考试档案');
    // Every tile's picture is there, not a broken image.
    const loaded = await page.locator('.home-tile img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0));
    // 19 is 6 common tiles plus 13 in the other grid. naturalWidth is 0 for a picture that failed
    // to load.
    expect(loaded).toEqual(Array(19).fill(true));
  });

  test('without it: 12 tiles in rows of 5, 5 and 2, no "考试档案"', async ({ page }) => {
    await openTab(page, '首页', 'lina');
    // This wait gives the absence check below its meaning: a count of 0 would also hold before the
    // grid is drawn.
    await expect(tiles(page, 'all')).toHaveCount(12);
    expect(await rowSizes(page, 'all')).toEqual([5, 5, 2]);
    await expect(page.getByText('考试档案')).toHaveCount(0);
  });

  test('every tile opens its route with its argument', async ({ page }) => {
    await openTab(page, '首页', 'zhangwei');
    // Next position in each grid. Since titles repeat, a tile is found by place and its title
    // checked afterwards: the seventh row of TILES is the first of "all" and gets index 0.
    const seen = { common: 0, all: 0 };
    for (const [grid, title, route, arg] of TILES) {
      const tile = tiles(page, grid).nth(seen[grid]++);
      await expect(tile).toHaveText(title);
      await tile.click();
      const top = page.locator('section.route-top');
      await expect(top, title).toHaveAttribute('data-route', route);
      expect(await topRoute(page), title).toEqual({ name: route, arguments: arg });
      // The next tile can be tapped only once home is on top again.
      await page.evaluate(() => window.__velmarch!.PageUtil.pop());
      await expect(page.locator('section.route-top [data-screen="home"]')).toBeVisible();
    }
    // The block titles and the notice icon take no tap.
    await page.getByText('常用功能', { exact: true }).click();
    await page.getByAltText('通告').click();
    expect((await topRoute(page)).name).toBe('mainTabPage');
  });
});

test.describe('notice carousel', () => {
  test('turns every 3 s and a tap opens the notice shown', async ({ page }) => {
    // The fake clock must be in place before the app loads, so that the carousel's timer is
    // created on it.
    await page.clock.install();
    await openTab(page);
    const carousel = page.getByTestId('notice-carousel');
    await expect(carousel).toHaveAttribute('data-shown', '0');
    await expect(carousel).toHaveAccessibleName('关于开展2026年冬季安全生产大检查的通知');
    // The clock still runs between reading the time and pausing it; the extra 100 ms keep the
    // target from lying in the past.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

    // Find the next turn, then the one after it comes 3 s later and not before.
    let shown = Number(await carousel.getAttribute('data-shown'));
    // Forty steps of 100 ms cover 4 s, more than one period. A turn at 1,240 ms is noticed at
    // 1,300; 2,900 more makes 4,200, still before the next turn at 4,240, and the last 100 passes
    // it.
    for (let i = 0; i < 40 && Number(await carousel.getAttribute('data-shown')) === shown; i++) await page.clock.runFor(100);
    shown = Number(await carousel.getAttribute('data-shown'));
    await page.clock.runFor(2900);
    await expect(carousel).toHaveAttribute('data-shown', String(shown));
    await page.clock.runFor(100);
    await expect(carousel).toHaveAttribute('data-shown', String(shown + 1));

    // Fetched through the app's own client, so the records are decoded like the carousel's and can
    // be compared whole with the pushed argument.
    const list = (await page.evaluate(() => window.__velmarch!.HttpUtil.get('/rolling/notice', { params: { page: 0, size: 9999 } }))) as {
      id: number;
      title: string;
    }[];
    const record = list[shown + 1];
    // The notice screen's own timers run again (its slide-in and load are no part of the carousel's timing).
    await page.clock.resume();
    await carousel.click();
    await expect(page.locator('section.route-top')).toHaveAttribute('data-route', 'notice');
    expect(await topRoute(page)).toEqual({ name: 'notice', arguments: record });
    await expect(page.getByTestId('notice-title')).toHaveText(record.title);
  });

  test('loops from the last notice back to the first', async ({ page }) => {
    await setNoticeCount(2);
    await page.clock.install();
    await openTab(page);
    const carousel = page.getByTestId('notice-carousel');
    await expect(carousel).toHaveAttribute('data-shown', '0');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const order: string[] = [];
    for (let i = 0; i < 4; i++) {
      // One full period per step holds one turn, wherever in the period the clock was paused.
      await page.clock.runFor(3000);
      order.push((await carousel.getAttribute('data-shown'))!);
    }
    expect(order).toEqual(['1', '0', '1', '0']);
  });

  test('asks for the whole list as one page', async ({ page }) => {
    await openTab(page);
    await expect(page.getByTestId('notice-carousel')).toBeVisible();
    // Comparing the whole array also proves that the list was asked for once.
    const asked = await standin.requests('/rolling/notice');
    expect(asked.map((r) => r.query)).toEqual([{ page: '0', size: '9999' }]);
  });

  test('an empty list leaves the bar with its icon and no carousel', async ({ page }) => {
    await setNoticeCount(0);
    await openTab(page);
    // The carousel is missing before the list is asked for too, so wait for the recorded request
    // first.
    await expect.poll(async () => (await standin.requests('/rolling/notice')).length).toBe(1);
    await expect(page.getByAltText('通告')).toBeVisible();
    await expect(page.getByTestId('notice-area')).toBeVisible();
    await expect(page.getByTestId('notice-carousel')).toHaveCount(0);
  });
});
