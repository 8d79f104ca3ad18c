// Steps on the screen on top that several journeys take: a tile of the home grid, a tab, a search.
import { expect, type Locator, type Page } from '@playwright/test';
import { animationsDone, apiIdle, nextFrame } from './settle';
import { tabItem } from './tabs';
import { touchDrag } from './touch';

export const top = (page: Page) => page.locator('section.route-top');
/** The tab page on screen of the top screen's pager. */
export const shown = (page: Page) => top(page).locator('.adm-swiper-slide-active');

/** A tile of the home tab's "全部功能" grid, and the route it opens. */
export async function tile(page: Page, title: string, route: string): Promise<void> {
  await page
    .getByTestId('grid-all')
    .locator('.home-tile')
    .filter({ hasText: new RegExp(`^${title}$`) })
    .click();
  await expect(top(page)).toHaveAttribute('data-route', route);
}

/**
 * A tab of the top screen's strip (of the one inside `within`, where the screen has several); returns once
 * its page has slid into place and the loads it started have come back and been drawn.
 */
export async function tab(page: Page, title: string, within: Locator = top(page)): Promise<void> {
  const chosen = within.locator('.adm-tabs-tab').filter({ hasText: new RegExp(`^${title}$`) });
  await chosen.click();
  await expect(chosen).toHaveClass(/adm-tabs-tab-active/);
  // The pager's slide ends with the chosen page flush with the pager.
  await expect
    .poll(() =>
      chosen.evaluate((el) => {
        const pager = el.closest('.tab-pager')!.querySelector(':scope > .tab-pager-body > .adm-swiper')!;
        const active = pager.querySelector(':scope > .adm-swiper-track > .adm-swiper-track-inner > .adm-swiper-slide-active')!;
        return Math.abs(active.getBoundingClientRect().left - pager.getBoundingClientRect().left) < 0.5;
      }),
    )
    .toBe(true);
  await apiIdle(page);
  await nextFrame(page);
}

/** The shared search row: a keyword, then "搜索". */
export async function search(page: Page, text: string): Promise<void> {
  await top(page).getByRole('textbox', { name: '关键词' }).fill(text);
  await top(page).getByRole('button', { name: '搜索' }).click();
}

/**
 * Confirms the date wheel on top and waits for it to have gone, so the next tap reaches the screen (or the
 * wheel a range opens after it) and not the one still sliding away.
 */
export async function confirmDateWheel(page: Page): Promise<void> {
  const wheel = page.locator('.date-wheel').last();
  await wheel.evaluate((el) => el.setAttribute('data-confirmed', ''));
  await wheel.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await expect(page.locator('.date-wheel[data-confirmed]')).toHaveCount(0);
}

/** From the main frame with any tab shown: the home tab, then its first tile named `title`, and the route it opens. */
export async function homeTile(page: Page, title: string, route: string): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', 'mainTabPage');
  await tabItem(page, '首页').click();
  await top(page)
    .locator('.home-tile')
    .filter({ hasText: new RegExp(`^${title}$`) })
    .first()
    .click();
  await expect(top(page)).toHaveAttribute('data-route', route);
}

/**
 * Pulls a list down from its top (the list of the tab on screen unless `list` says which) to refresh it.
 * The word its last refresh left above it (刷新完成) has gone first: a drag that starts on that pulls nothing.
 */
export async function pull(page: Page, list: Locator = shown(page).locator('.refresh-view')): Promise<void> {
  await expect(list.locator(':scope > .refresh-view-header')).toHaveCount(0);
  const box = (await list.boundingBox())!;
  await touchDrag(page, box.x + box.width / 2, box.y + 20, box.x + box.width / 2, box.y + 260, 16);
}

/**
 * Scrolls `list` to its end, a page at a time, until `row` is among `rows` (at most `pages` pages): each
 * time the next page's rows have come before it looks again.
 */
export async function reach(list: Locator, rows: Locator, row: Locator, pages = 5): Promise<void> {
  for (let i = 0; i < pages && (await row.count()) === 0; i++) {
    const shownBefore = await rows.count();
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => rows.count()).toBeGreaterThan(shownBefore);
  }
  await expect(row).toBeVisible();
}

/** The signature board is on screen, sized and at rest: its entry slide has ended, so strokes land where they are aimed. */
export async function signBoardReady(page: Page): Promise<void> {
  await expect(page.locator('[data-screen="signBoard"]')).toBeVisible();
  await nextFrame(page);
  await animationsDone(page);
}
