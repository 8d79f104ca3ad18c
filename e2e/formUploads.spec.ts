// A form is not sent while one of its photos is still on its way to the store.
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './helpers/app';
import { standin } from './helpers/standin';

// A 1x1 PNG: the store keeps any bytes, the cell only has to show it back.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

declare global {
  interface Window {
    __posted?: Record<string, unknown>[][];
  }
}

const row = (page: Page, i: number) => page.locator('[data-row="WorkImageUpload"]').nth(i);
const cell = (page: Page, i: number) => row(page, i).getByRole('button', { name: '选择照片' });
const posted = (page: Page) => page.evaluate(() => window.__posted ?? []);

async function pick(page: Page, i: number): Promise<void> {
  await cell(page, i).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '提示' }).getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signIn(page);
  await page.goto('/harness/submit.html');
  await expect(page.locator('[data-ready="true"]')).toBeVisible();
});

test('a submit while a photo uploads posts nothing and says so; once it is in, the submit goes', async ({ page }) => {
  // One photo is in: the required check alone would let the form go.
  await pick(page, 0);
  await expect(cell(page, 0).getByAltText('照片')).toHaveAttribute('src', /\/cdn\//);

  await standin.failNext({ path: '/upload', mode: 'delay', ms: 2500 });
  await pick(page, 1);
  await expect(cell(page, 1)).toHaveAttribute('aria-busy', 'true');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('图片上传中，请稍候')).toBeVisible();
  expect(await posted(page)).toEqual([]);
  await expect(page.getByTestId('posted')).toHaveText('已提交 0 次');

  await expect(cell(page, 1)).toHaveAttribute('aria-busy', 'false');
  await expect(cell(page, 1).getByAltText('照片')).toHaveAttribute('src', /\/cdn\//);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('posted')).toHaveText('已提交 1 次');
  const [forms] = await posted(page);
  // Both photos travel, the slow one included.
  expect(forms.map((f: Record<string, unknown>) => (f.value as string[]).length)).toEqual([1, 1]);
  expect((await standin.requests('/upload')).length).toBe(2);
});

test('a failed upload holds the form back no longer', async ({ page }) => {
  await standin.failNext({ path: '/upload', mode: 'status', status: 500, err: 'store down' });
  await pick(page, 1);
  await expect(row(page, 1).getByText('上传失败!')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  // The required check speaks now, not the upload toast.
  await expect(page.getByText('【现场照片】为必填')).toBeVisible();
  await expect(page.getByText('图片上传中，请稍候')).toHaveCount(0);
});
