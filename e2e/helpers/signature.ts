// A signature drawn on the signature pad as a user draws one: two strokes, then "完成".
import { type Page } from '@playwright/test';
import { signBoardReady } from './screens';

export async function drawSignature(page: Page): Promise<void> {
  // The pad slides in: a stroke begun meanwhile lands off its place.
  await signBoardReady(page);
  for (const stroke of [
    [
      [80, 140],
      [150, 330],
      [210, 520],
    ],
    [
      [290, 160],
      [220, 400],
      [120, 560],
    ],
  ]) {
    await page.mouse.move(stroke[0][0], stroke[0][1]);
    await page.mouse.down();
    for (const [x, y] of stroke.slice(1)) await page.mouse.move(x, y, { steps: 12 });
    await page.mouse.up();
  }
  await page.getByRole('button', { name: '完成' }).click();
}
