// A tab page lives only while its tab is shown: the todo tab's lists, left and chosen again.
import { expect, test, type Page } from '@playwright/test';
import { frameSettled, openApp, signIn } from './helpers/app';
import { standin } from './helpers/standin';

const RECENT = '/message/todo/recent';
const ALL = '/message/todo';

const pageOf = (page: Page, i: number) => page.locator('section.route-top .adm-swiper-item').nth(i);
const rowsOf = (page: Page, i: number) => pageOf(page, i).getByTestId('todo-row');
const asked = async (path: string) => (await standin.requests(path)).map((r) => `${r.query.page}/${r.query.size}`);

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signIn(page);
  await openApp(page, 'mainTabPage');
  await frameSettled(page);
  await standin.clearRequests();
});

test('近七日 → 全部 → 近七日: the tab chosen again asks for page 0 once and shows only its fresh rows', async ({ page }) => {
  await page.locator('.main-bar').getByRole('button', { name: '待办' }).click();
  await expect(rowsOf(page, 0)).toHaveCount(15);
  // A second page makes the first visit's rows tell apart from a fresh page 0.
  await pageOf(page, 0)
    .locator('.refresh-view')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(async () => (await rowsOf(page, 0).count()) > 15).toBe(true);
  expect(await asked(RECENT)).toEqual(['0/15', '1/15']);

  await page.getByRole('tab', { name: '全部待办' }).click();
  await expect(rowsOf(page, 1)).toHaveCount(15);
  expect(await asked(ALL)).toEqual(['0/15']);
  // The page left is gone once it has slid off.
  await expect(rowsOf(page, 0)).toHaveCount(0);

  await standin.clearRequests();
  await standin.failNext({ path: RECENT, mode: 'delay', ms: 1500 });
  await page.getByRole('tab', { name: '近七日待办' }).click();
  // While page 0 is awaited the page is fresh: no row of the first visit.
  await expect(pageOf(page, 0).getByText('正在刷新...')).toBeVisible();
  await expect(rowsOf(page, 0)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('todo-tab-again-loading.png') });
  await expect(rowsOf(page, 0)).toHaveCount(15);
  await expect(pageOf(page, 0).locator('.refresh-view')).toHaveAttribute('aria-busy', 'false');
  expect(await asked(RECENT)).toEqual(['0/15']);
  expect(await asked(ALL)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('todo-tab-again.png') });
});
