// The refresh list and the tab pager on a list screen over the stand-in's task list.
import { expect, test, type Page } from '@playwright/test';
import { alertDialog, signIn } from './helpers/app';
import { standin } from './helpers/standin';
import { touchDrag } from './helpers/touch';

declare global {
  interface Window {
    __tabReports?: number[];
  }
}

const LIST = '/process/common/task/summary';

const rows = (page: Page) => page.locator('.adm-swiper-item').first().getByTestId('task-row');
const firstList = (page: Page) => page.locator('.refresh-view').first();

/** The pages and sizes asked for by the "全部" tab, in order. */
async function askedPages(): Promise<string[]> {
  const recorded = await standin.requests(LIST);
  return recorded.filter((r) => r.query.status === '').map((r) => `${r.query.page}/${r.query.size}`);
}

async function open(page: Page): Promise<void> {
  await page.goto('/harness/lists.html');
  await expect(page.locator('[data-screen="yinhuanList"]')).toBeVisible();
}

/**
 * Proof that the list has handled what came before: the "已办结" tab's first request goes out
 * after anything the earlier steps started, so the "全部" requests can then be counted.
 */
async function afterSentinel(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '已办结' }).click();
  await expect.poll(async () => (await standin.requests(LIST)).some((r) => r.query.status === '已办结')).toBe(true);
}

/** Waits for the first refresh to have gone out and ended. */
async function firstLoadDone(page: Page): Promise<void> {
  await expect.poll(askedPages).toEqual(['0/15']);
  await expect(firstList(page)).toHaveAttribute('aria-busy', 'false');
}

/** Waits until the pager's page `i` fills the screen's width, its slide over. */
async function pageAtRest(page: Page, i: number): Promise<void> {
  const left = () =>
    page
      .locator('.adm-swiper-item')
      .nth(i)
      .evaluate((el) => Math.round(el.getBoundingClientRect().left));
  await expect.poll(left).toBe(0);
  // Two readings a frame apart: still at 0 means the slide has ended, not merely passed 0.
  await expect
    .poll(async () => (await left()) === 0 && (await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(true))))) && (await left()) === 0)
    .toBe(true);
}

async function scrollToEnd(page: Page): Promise<void> {
  await firstList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signIn(page);
});

test('first page loads by itself, the end of the list loads the next, a short page ends it', async ({ page }) => {
  await standin.setTaskCount(20);
  await open(page);
  await expect(rows(page)).toHaveCount(15);
  expect(await askedPages()).toEqual(['0/15']);
  await expect(page.getByText('没有更多数据')).toHaveCount(0);

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await expect(page.getByText('没有更多数据')).toBeVisible();
  expect(await askedPages()).toEqual(['0/15', '1/15']);

  // At the end of the data, reaching the end again asks for nothing.
  await scrollToEnd(page);
  await expect(page.getByText('没有更多数据')).toBeInViewport();
  await afterSentinel(page);
  expect(await askedPages()).toEqual(['0/15', '1/15']);
});

test('a first page shorter than 15 rows is the last', async ({ page }) => {
  await standin.setTaskCount(3);
  await open(page);
  await expect(rows(page)).toHaveCount(3);
  await expect(page.getByText('没有更多数据')).toBeVisible();
  await scrollToEnd(page);
  await expect(page.getByText('没有更多数据')).toBeInViewport();
  await afterSentinel(page);
  expect(await askedPages()).toEqual(['0/15']);
});

test('an empty list shows the empty view once its load has ended, and a pull-down over it refreshes', async ({ page }) => {
  await standin.setTaskCount(0);
  await standin.failNext({ path: LIST, mode: 'delay', ms: 1500 });
  await open(page);
  // While the first answer is held only the header is busy: nothing says "没有数据" yet.
  await expect(firstList(page).getByText('正在刷新...')).toBeVisible();
  await expect(page.getByText('没有数据')).toHaveCount(0);
  await expect(page.locator('img[src="imgs/nav/empty.png"]')).toHaveCount(0);
  const empty = page.locator('.refresh-view-empty').first();
  await expect(empty.getByText('没有数据')).toBeVisible();
  const picture = empty.locator('img');
  await expect(picture).toHaveAttribute('src', 'imgs/nav/empty.png');
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  // The stand-in changes only once the first answer is in.
  await firstLoadDone(page);
  await standin.setTaskCount(4);
  await touchDrag(page, 180, 200, 180, 420, 20);
  await expect(rows(page)).toHaveCount(4);
  await expect(page.getByText('没有数据')).toHaveCount(0);
  expect(await askedPages()).toEqual(['0/15', '0/15']);
});

test('a failed page shows the failure text; a failed later page keeps the rows and stops loading', async ({ page }) => {
  await standin.setTaskCount(40);
  await standin.failNext({ path: LIST, mode: 'code', code: 500, err: '任务列表暂不可用' });
  await open(page);
  await expect(alertDialog(page)).toContainText('任务列表暂不可用');
  await expect(page.getByText('刷新失败')).toBeVisible();
  await alertDialog(page).getByRole('button').click();
  await expect(alertDialog(page)).toHaveCount(0);

  await touchDrag(page, 180, 200, 180, 420, 20);
  await expect(rows(page)).toHaveCount(15);

  await standin.failNext({ path: LIST, mode: 'code', code: 500, err: '第二页暂不可用' });
  await scrollToEnd(page);
  await expect(alertDialog(page)).toContainText('第二页暂不可用');
  await expect(page.getByText('加载失败')).toBeVisible();
  await alertDialog(page).getByRole('button').click();
  await expect(rows(page)).toHaveCount(15);
  await scrollToEnd(page);
  await expect(page.getByText('加载失败')).toBeInViewport();
  await afterSentinel(page);
  expect(await askedPages()).toEqual(['0/15', '0/15', '1/15']);
});

test('"加载失败" is no retry: a tap asks for nothing; a pull-down starts over from page 0 and loading goes on', async ({ page }) => {
  await standin.setTaskCount(40);
  await open(page);
  await expect(rows(page)).toHaveCount(15);

  await standin.failNext({ path: LIST, mode: 'code', code: 500, err: '第二页暂不可用' });
  await scrollToEnd(page);
  await expect(alertDialog(page)).toContainText('第二页暂不可用');
  await alertDialog(page).getByRole('button').click();
  await expect(alertDialog(page)).toHaveCount(0);

  const failed = page.getByText('加载失败');
  await expect(failed).toBeVisible();
  await expect(page.getByRole('button', { name: '加载失败' })).toHaveCount(0);
  await failed.click();
  await scrollToEnd(page);
  await expect(failed).toBeInViewport();
  await expect(firstList(page)).toHaveAttribute('aria-busy', 'false');
  await expect(rows(page)).toHaveCount(15);

  // A retry by the tap or the end of the list would have gone out before this pull's page 0.
  await firstList(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await touchDrag(page, 180, 200, 180, 420, 20);
  await expect.poll(askedPages).toEqual(['0/15', '1/15', '0/15']);
  await expect(firstList(page)).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByText('加载失败')).toHaveCount(0);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(30);
  expect(await askedPages()).toEqual(['0/15', '1/15', '0/15', '1/15']);
});

test('the tab pager reports 0 first, then once per change of tab, by tap or swipe', async ({ page }) => {
  await open(page);
  const reports = () => page.evaluate(() => window.__tabReports ?? []);
  await expect.poll(reports).toEqual([0]);
  // Only the shown tab's list has loaded.
  await expect.poll(async () => (await standin.requests(LIST)).map((r) => r.query.status)).toEqual(['']);

  await page.getByRole('tab', { name: '待整改' }).click();
  await expect.poll(reports).toEqual([0, 1]);
  // Tapping the tab already selected reports nothing: the next report is 2, not a second 1.
  await page.getByRole('tab', { name: '待整改' }).click();
  // A drag while the pages still slide is lost: wait until page 1 has come to rest.
  await pageAtRest(page, 1);

  await touchDrag(page, 320, 400, 40, 410);
  await expect.poll(reports).toEqual([0, 1, 2]);
  await expect(page.locator('.adm-tabs-tab-active')).toHaveText('待验收');
  await expect.poll(async () => (await standin.requests(LIST)).map((r) => r.query.status)).toEqual(['', '待整改', '待验收']);
  await pageAtRest(page, 2);

  // Rightward from well inside the pager: a drag from the left edge can be taken as the
  // browser's back gesture, which would leave the page.
  const url = page.url();
  await touchDrag(page, 80, 400, 360, 405);
  expect(page.url()).toBe(url);
  await expect.poll(reports).toEqual([0, 1, 2, 1]);
  await expect(page.locator('.adm-tabs-tab-active')).toHaveText('待整改');
});
