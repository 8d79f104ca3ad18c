// A small photo of one colour, as a phone's album would hand it over.
import { createRequire } from 'node:module';
import { expect, type Locator, type Page } from '@playwright/test';

const { PNG } = createRequire(import.meta.url)('pngjs') as {
  PNG: { new (o: { width: number; height: number }): { data: Buffer }; sync: { write(p: unknown): Buffer } };
};

/** A 24 x 24 PNG filled with `rgb`; different colours give different bytes. */
export function photo(rgb: [number, number, number]): Buffer {
  const png = new PNG({ width: 24, height: 24 });
  for (let i = 0; i < 24 * 24; i++) png.data.set([...rgb, 255], i * 4);
  return PNG.sync.write(png);
}

/** Picks a photo from the album in the first photo cell of `scope` and waits for its upload to show. */
export async function pickPhoto(page: Page, scope: Locator, rgb: [number, number, number]): Promise<void> {
  const cell = scope.getByRole('button', { name: '选择照片' }).first();
  await cell.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '提示' }).getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: photo(rgb) });
  await expect(cell.getByAltText('照片')).toHaveAttribute('src', /\/cdn\//);
}
