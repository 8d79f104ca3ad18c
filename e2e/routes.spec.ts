// Every route of the table opens a screen of its own, signed in, with a plausible argument.
import { expect, test } from '@playwright/test';
import { frameSettled, openApp, signIn } from './helpers/app';
import { ROUTE_ARGS as ARGS } from './helpers/routeArgs';
import { standin } from './helpers/standin';

// The start screen (and "homePage", which shows it again) hands over to the main frame at once.
const HANDS_OVER = new Set(['LaunchImage', 'homePage']);

test('every route opens its own screen, without a page error', async ({ page }) => {
  test.setTimeout(180_000);
  await standin.reset();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await openApp(page);
  await frameSettled(page);
  const names = await page.evaluate(() => (window.__velmarch as unknown as { tableRouteNames(): string[] }).tableRouteNames());
  expect(names).toHaveLength(59);
  for (const name of names) {
    await test.step(name, async () => {
      await page.evaluate(([n, a]) => void window.__velmarch!.PageUtil.push(n as never, a === undefined ? undefined : { arguments: a }), [
        name,
        ARGS[name],
      ] as const);
      const shown = HANDS_OVER.has(name) ? 'mainTabPage' : name;
      const top = page.locator(`section.route-top[data-route="${shown}"]`);
      await expect(top).toBeVisible({ timeout: 20_000 });
      await expect(top.locator('[data-screen-error]')).toHaveCount(0);
      await expect(top.getByTestId('route-name')).toHaveCount(0);
      await page.evaluate(() => window.__velmarch!.PageUtil.pushAndRemoveAll('mainTabPage' as never));
      await expect(page.locator('section.route')).toHaveCount(1);
      await page.keyboard.press('Escape');
    });
  }
  expect(errors).toEqual([]);
});
