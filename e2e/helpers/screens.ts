// Steps on the screen on top that several journeys take: a tile of the home grid, a tab, a search.
import { expect, type Page } from '@playwright/test';

export const top = (page: Page) => page.locator('section.route-top');
/** The tab page on screen of the top screen's pager. */
export const shown = (page: Page) => top(page).locator('.adm-swiper-slide-active');

/** A tile of the home tab's "全部功能" grid, and the route it opens. */
export async function tile(page: Page, title: string, route: string): Promise<void> {
  await page.getByTestId('grid-all').locator('.home-tile').filter({ hasText: new RegExp(`^${title}$`) }).click();
  await expect(top(page)).toHaveAttribute('data-route', route);
}

/** A tab of the top screen's strip; the pages settle after their slide. */
export async function tab(page: Page, title: string): Promise<void> {
  await top(page).locator('.adm-tabs-tab').filter({ hasText: new RegExp(`^${title}$`) }).click();
  await page.waitForTimeout(400);
}

/** The shared search row: a keyword, then "搜索". */
export async function search(page: Page, text: string): Promise<void> {
  await top(page).getByRole('textbox', { name: '关键词' }).fill(text);
  await top(page).getByRole('button', { name: '搜索' }).click();
}
