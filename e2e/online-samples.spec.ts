// The sample exam list as a fresh load draws it: its cards and its search row need no other screen's styles.
import { expect, test, type Page } from '@playwright/test';
import { openApp, signIn } from './helpers/app';
import { standin } from './helpers/standin';

const top = (page: Page) => page.locator('section.route-top');

test('the sample exam list draws its cards and search row on a fresh load', async ({ page }) => {
  await standin.reset();
  await signIn(page);
  await openApp(page);
  await page.evaluate(() => void window.__velmarch!.PageUtil.push('testList'));
  const screen = top(page).locator('[data-screen="testList"]');
  await expect(screen).toBeVisible({ timeout: 20_000 });
  const cards = screen.locator('.adm-swiper-item').first().locator('.sample-card');
  await expect(cards).toHaveCount(4);

  // The status sits at the right end of the band, on the title's line.
  for (let i = 0; i < 4; i++) {
    const band = cards.nth(i).locator('.sample-card-band');
    const [title, status] = await Promise.all([band.getByText('2020年冬季防火专项培训').boundingBox(), band.getByText('已办结').boundingBox()]);
    const box = await band.boundingBox();
    expect(status!.x).toBeGreaterThan(title!.x + title!.width - 1);
    expect(Math.abs(status!.y + status!.height / 2 - (title!.y + title!.height / 2))).toBeLessThan(4);
    expect(status!.x + status!.width).toBeLessThanOrEqual(box!.x + box!.width);
  }
  await expect(cards.nth(0).locator('.sample-card-band')).toHaveCSS('background-color', 'rgb(97, 204, 162)');
  await expect(cards.nth(2).locator('.sample-card-band')).toHaveCSS('background-color', 'rgb(238, 158, 71)');
  await expect(cards.nth(3).locator('.sample-card-band')).toHaveCSS('background-color', 'rgb(237, 107, 71)');
  await expect(cards.nth(1)).toContainText('考试分数：59.0');
  await expect(cards.nth(2)).not.toContainText('考试分数');

  // The search row: a rounded field with its icon and hint, and the button beside it on one line.
  const field = screen.locator('.search-row-field');
  await expect(field).toHaveCSS('display', 'flex');
  await expect(field.getByRole('textbox', { name: '关键词' })).toHaveAttribute('placeholder', '请输入关键词搜索');
  const [fieldBox, buttonBox] = await Promise.all([field.boundingBox(), screen.getByRole('button', { name: '搜索' }).boundingBox()]);
  expect(buttonBox!.x).toBeGreaterThan(fieldBox!.x + fieldBox!.width - 1);
  expect(Math.abs(buttonBox!.y + buttonBox!.height / 2 - (fieldBox!.y + fieldBox!.height / 2))).toBeLessThan(2);

  // The pages of the other tabs wait beside the screen, as a swiper's do.
  const outside = await screen.evaluate((el) =>
    Array.from(el.querySelectorAll('*'))
      .filter((e) => {
        const slide = e.closest('.adm-swiper-slide');
        return !slide || slide === slide.parentElement?.firstElementChild;
      })
      .filter((e) => e.getBoundingClientRect().right > window.innerWidth + 0.5)
      .map((e) => e.className),
  );
  expect(outside).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('testList.png') });
});
