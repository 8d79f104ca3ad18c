// The demo as a user walks it: a meeting card says where the meeting is as its detail does, and the
// notice attachment and every law open a page of their own.
import { expect, test, type BrowserContext, type Locator } from '@playwright/test';
import { openApp, signIn } from './helpers/app';
import { standin } from './helpers/standin';
import { shown, tab, tile, top } from './helpers/screens';

/** The title of the page a tap opens beside the app; the page is closed again. */
async function openedTitle(context: BrowserContext, target: Locator): Promise<string> {
  const opened = context.waitForEvent('page');
  await target.click();
  const popup = await opened;
  await popup.waitForLoadState('domcontentloaded');
  const title = await popup.title();
  await popup.close();
  return title;
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signIn(page);
  await openApp(page);
});

test('meetings: every card of the first page names the place its detail names', async ({ page }) => {
  await tile(page, '安全会务', 'safeMeetList');
  const cards = shown(page).getByTestId('task-card');
  await expect(cards).toHaveCount(15);
  const seen: Array<[string, string, string]> = [];
  for (let i = 0; i < 15; i++) {
    const card = cards.nth(i);
    const title = (await card.locator('.task-card-band').innerText()).split('\n')[0];
    const place = /会议地点: (.*)/.exec(await card.innerText())?.[1] ?? '';
    await card.click();
    await expect(top(page)).toHaveAttribute('data-route', 'safeMeetDetail');
    const row = top(page)
      .locator('[data-row="WorkSelect"]')
      .filter({ has: page.getByText('会议地点', { exact: true }) });
    await expect(row.locator('.work-select-value')).not.toHaveText('');
    seen.push([title, place, await row.locator('.work-select-value').innerText()]);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'safeMeetList');
  }
  expect(seen.filter(([, card, detail]) => card !== detail)).toEqual([]);
  // Their own places, not one for all.
  expect(new Set(seen.map(([, place]) => place)).size).toBeGreaterThan(5);
});

test('the notice attachment opens its own document, served by the back end', async ({ page, context }) => {
  await page.getByTestId('notice-carousel').click();
  await expect(top(page)).toHaveAttribute('data-route', 'notice');
  await expect(page.getByTestId('notice-title')).toHaveText('关于开展2026年冬季安全生产大检查的通知');
  expect(await openedTitle(context, page.locator('.work-file-box'))).toBe('冬季安全生产大检查方案');
  await expect(top(page)).toHaveAttribute('data-route', 'notice');
});

test('laws: each one opens a page titled with its own name', async ({ page, context }) => {
  await tile(page, '法律标准库', 'falvList');
  const opened: Array<[string, string]> = [];
  for (const kind of ['国家法律', '行政规章', '行业规范']) {
    await tab(page, kind);
    const cards = shown(page).getByTestId('law-card');
    await expect(cards.first()).toBeVisible();
    // Every page of the tab: scrolled to the end until no more come.
    await expect(async () => {
      await shown(page)
        .locator('.refresh-view')
        .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(shown(page).getByText('没有更多数据')).toBeVisible({ timeout: 500 });
    }).toPass();
    for (const card of await cards.all()) {
      const name = await card.locator('.law-card-name').innerText();
      await card.scrollIntoViewIfNeeded();
      opened.push([name, await openedTitle(context, card)]);
    }
  }
  expect(opened).toHaveLength(27);
  expect(opened.filter(([name, title]) => name !== title)).toEqual([]);
  expect(opened.map(([name]) => name)).toContain('中华人民共和国消防法');
});
