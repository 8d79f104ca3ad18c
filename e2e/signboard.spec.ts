import { expect, test, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { alertDialog, expectRoutes, openApp, signIn } from './helpers/app';
import { qrClip, withCameraPage } from './helpers/camera';
import { signBoardReady } from './helpers/screens';
import { todoTasks } from './helpers/tasks';
import { standin, type RecordedRequest } from './helpers/standin';

interface Png {
  width: number;
  height: number;
  data: Buffer;
}
// pngjs ships no types; only its decoder is needed here.
const { PNG } = createRequire(import.meta.url)('pngjs') as { PNG: { sync: { read(b: Buffer): Png } } };

type Point = [number, number];
const strokes: Point[][] = [
  [
    [60, 120],
    [140, 330],
    [200, 520],
  ],
  [
    [300, 150],
    [220, 400],
    [120, 560],
  ],
];

/** Drags through the points with the mouse, in small steps. */
async function drawWithMouse(page: Page, points: Point[]) {
  // The pointer has to be at the first point before the button goes down, otherwise the stroke
  // would begin wherever the mouse was last left.
  await page.mouse.move(...points[0]);
  await page.mouse.down();
  // Twelve moves per segment give the pad a run of pointer events, as a real drag does, instead of
  // one jump from point to point.
  for (const p of points.slice(1)) await page.mouse.move(p[0], p[1], { steps: 12 });
  await page.mouse.up();
}

/** The same with a finger: page.touchscreen only taps, so the drag goes through CDP. */
async function drawWithFinger(page: Page, points: Point[]) {
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants at least one touch point for a start or a move and none for an end, so
  // leaving out p sends the empty list that lifts the finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p[0], y: p[1] }] : [] });
  await touch('touchStart', points[0]);
  for (let i = 1; i < points.length; i++) {
    const [a, b] = [points[i - 1], points[i]];
    // Linear interpolation in twelfths: from [60, 120] to [140, 330], s = 6 gives [100, 225], and
    // s = 12 lands exactly on the end point, which the pixel checks later sample.
    for (let s = 1; s <= 12; s++) await touch('touchMove', [a[0] + ((b[0] - a[0]) * s) / 12, a[1] + ((b[1] - a[1]) * s) / 12]);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** The saved file, read back from the page's temporary directory. */
async function savedPng(page: Page, shown = page.getByTestId('sign-preview')): Promise<{ bytes: Buffer; png: Png }> {
  const src = await shown.getAttribute('src');
  // The fetch runs inside the page, where the image's URL is valid. The bytes cross back as a
  // plain number array, which evaluate can serialize, and become a Buffer again on the Node side.
  const bytes = Buffer.from(await page.evaluate(async (u) => [...new Uint8Array(await (await fetch(u!)).arrayBuffer())], src));
  return { bytes, png: PNG.sync.read(bytes) };
}

/**
 * Decoded data is row by row, four bytes a pixel, alpha last. In a picture 667 wide, (120, 315) is
 * at (315 * 667 + 120) * 4 + 3 = 840903. Rounding y before multiplying matters, since a fraction
 * of a row would shift the column. Keep x below the width, or the read falls into the next row.
 */
const alpha = (png: Png, x: number, y: number) => png.data[(Math.round(y) * png.width + Math.round(x)) * 4 + 3];
const rgb = (png: Png, x: number, y: number) => [
  ...png.data.subarray((Math.round(y) * png.width + Math.round(x)) * 4, (Math.round(y) * png.width + Math.round(x)) * 4 + 3),
];

async function openBoard(page: Page) {
  // The exact match keeps this from also hitting '上传签名', whose name contains the same two
  // characters.
  await page.getByRole('button', { name: '签名', exact: true }).click();
  await signBoardReady(page);
}

test.describe('signature page', () => {
  test.beforeEach(async ({ page }) => {
    await standin.reset();
    await signIn(page);
    await page.goto('/harness/capture.html');
    await expect(page.locator('[data-ready="true"]')).toBeVisible();
  });

  // Both drawing functions take the same arguments, so one test body covers both kinds of input.
  // The const assertion keeps each pair a tuple; without it, draw would have the type string or
  // function and could not be called.
  for (const [how, draw] of [
    ['mouse', drawWithMouse],
    ['finger', drawWithFinger],
  ] as const) {
    test(`strokes drawn with the ${how} pop as a PNG file that is transparent away from them`, async ({ page }) => {
      await openBoard(page);
      for (const s of strokes) await draw(page, s);
      await page.screenshot({ path: test.info().outputPath(`board-${how}.png`) });
      await page.getByRole('button', { name: '完成' }).click();
      // Waiting for the file name also waits for the save and the return to the harness page. The
      // route names on the next line are read once without retrying, so they depend on this wait.
      await expect(page.getByTestId('sign-result')).toHaveText(/^\d{13}\.png$/);
      expect(await page.evaluate(() => window.__velmarch!.routeNames())).toEqual(['signList']);

      const { bytes, png } = await savedPng(page);
      expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      // The browser cannot turn the screen, so the pad lay across the portrait window; the picture
      // reads as landscape: one pixel per unit, the window's height wide.
      const vw = page.viewportSize()!.width;
      expect([png.width, png.height]).toEqual([page.viewportSize()!.height, vw]);
      // Maps a window point to the upright picture: the distance down the window becomes x, and
      // the distance from the window's right edge becomes y. In a window 375 wide, [60, 120] is
      // read at [120, 315].
      const at = ([x, y]: Point): Point => [y, vw - x];
      for (const s of strokes) {
        for (const p of s) {
          expect(alpha(png, ...at(p))).toBeGreaterThan(200);
          expect(rgb(png, ...at(p))).toEqual([0, 0, 0]);
        }
      }
      // Points well away from both strokes, in window coordinates like the strokes themselves. An
      // alpha of exactly 0 rules out a white or tinted background, which would look the same on a
      // white page.
      for (const far of [
        [340, 40],
        [20, 640],
        [330, 620],
        [190, 20],
      ] as Point[])
        expect(alpha(png, ...at(far))).toBe(0);
      // The four probes could miss ink elsewhere, so the whole picture is counted too, stepping
      // through the alpha bytes at 3, 7, 11 and so on. At 667 by 375 the limit of 5% is about
      // 12,500 pixels.
      let opaque = 0;
      for (let i = 3; i < png.data.length; i += 4) if (png.data[i] > 0) opaque++;
      expect(opaque / (png.width * png.height)).toBeLessThan(0.05);
    });
  }

  test('on a screen that did turn, the pad lies upright and the picture is saved as drawn', async ({ page }) => {
    // What the native shell gives once the lock to landscape has taken effect.
    await page.setViewportSize({ width: 667, height: 375 });
    await openBoard(page);
    // Measured before drawing, because the stroke is laid out from the pad's own corner and the
    // picture is later expected to have the pad's size, not the window's.
    const box = (await page.getByLabel('签名区域').boundingBox())!;
    const stroke: Point[] = [
      [box.x + 80, box.y + 60],
      [box.x + 200, box.y + 200],
      [box.x + 320, box.y + 120],
    ];
    await drawWithMouse(page, stroke);
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByTestId('sign-result')).toHaveText(/^\d{13}\.png$/);
    const { png } = await savedPng(page);
    expect([png.width, png.height]).toEqual([Math.round(box.width), Math.round(box.height)]);
    // No axes are swapped here: subtracting the pad's corner is enough, so the first point is read
    // back at (80, 60).
    for (const [x, y] of stroke) expect(alpha(png, x - box.x, y - box.y)).toBeGreaterThan(200);
    expect(alpha(png, 20, box.height - 20)).toBe(0);
  });

  test('the saved signature uploads through the store like a photo', async ({ page }) => {
    await openBoard(page);
    await drawWithMouse(page, strokes[0]);
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByTestId('sign-result')).toHaveText(/^\d{13}\.png$/);
    // Kept from before the upload, to compare with what the server hands out afterwards.
    const { bytes } = await savedPng(page);
    await page.getByRole('button', { name: '上传签名' }).click();
    await expect(page.getByTestId('sign-url')).toHaveText(/^http:\/\/127\.0\.0\.1:\d+\/cdn\/\d{13}_[0-9a-z]{8}\.png$/);
    const [up] = (await standin.requests('/upload')) as (RecordedRequest & { body: { parts: string[]; fields: Record<string, string> } })[];
    // The order of the form parts is checked as well as their names. The credential travels as the
    // token part, which is why the request must carry no authorization header.
    expect(up.body.parts).toEqual(['token', 'key', 'file']);
    expect(up.headers.authorization).toBeUndefined();
    const served = await page.request.get((await page.getByTestId('sign-url').textContent())!);
    expect(served.headers()['content-type']).toBe('image/png');
    // Byte equality, not just a picture that looks alike: the upload may not re-encode or scale
    // the file.
    expect(Buffer.from(await served.body()).equals(bytes)).toBe(true);
  });

  // Each entry brings an open pad into a state without a stroke worth saving; the loop below
  // expects the same alert from all of them.
  const nothingToSave = [
    { what: 'an empty pad', before: async () => {} },
    {
      what: 'a pad cleared after drawing',
      before: async (page: Page) => {
        await drawWithMouse(page, strokes[0]);
        await page.getByRole('button', { name: '清除' }).click();
      },
    },
    // A stroke of one point draws nothing, so a stray tap saves no dot.
    { what: 'a pad tapped once with the mouse', before: async (page: Page) => page.mouse.click(180, 300) },
    { what: 'a pad tapped once with a finger', before: async (page: Page) => page.touchscreen.tap(180, 300) },
  ];
  for (const { what, before } of nothingToSave) {
    test(`done on ${what} alerts and stays open`, async ({ page }) => {
      await openBoard(page);
      await before(page);
      await page.getByRole('button', { name: '完成' }).click();
      await expect(alertDialog(page).locator('.adm-dialog-content')).toHaveText('获取签名文件失败，请重试');
      // The alert must not close the pad: its route is still on top while the dialog is showing.
      await expect(page.locator('section.route-top[data-route="signBoard"]')).toBeVisible();
      await alertDialog(page).getByRole('button').click();
      // Waits until the dialog has left the page, so that the next stroke is drawn on the pad and
      // not while the dialog still covers it.
      await expect(alertDialog(page)).toHaveCount(0);
      // It still works afterwards.
      await drawWithMouse(page, strokes[1]);
      await page.getByRole('button', { name: '完成' }).click();
      await expect(page.getByTestId('sign-result')).toHaveText(/^\d{13}\.png$/);
    });
  }

  test('a tap after a stroke leaves the stroke and no dot', async ({ page }) => {
    await openBoard(page);
    await drawWithMouse(page, strokes[0]);
    const tap: Point = [320, 600];
    // Press and release without a move between them. With a window 375 wide the tap at [320, 600]
    // would show at [600, 55] in the picture, away from the stroke, so a dot there could not be
    // mistaken for its ink.
    await page.mouse.click(...tap);
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByTestId('sign-result')).toHaveText(/^\d{13}\.png$/);
    const { png } = await savedPng(page);
    const vw = page.viewportSize()!.width;
    const at = ([x, y]: Point): Point => [y, vw - x];
    for (const p of strokes[0]) expect(alpha(png, ...at(p))).toBeGreaterThan(200);
    expect(alpha(png, ...at(tap))).toBe(0);
  });

  test('back pops with no file', async ({ page }) => {
    await openBoard(page);
    // Something is drawn first, so the empty result below shows that back discards existing ink
    // rather than that there was none to save.
    await drawWithMouse(page, strokes[0]);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('section.route-top[data-route="signList"]')).toBeVisible();
    await expect(page.getByTestId('sign-result')).toHaveText('');
  });
});

/** Where a button lies as the user sees the screen once the phone is turned (portrait right edge up). */
async function asTurned(page: Page, name: string): Promise<Point> {
  // Takes the button's centre and applies the same mapping as the picture checks. In a window 375
  // wide, a centre at [350, 40] becomes [40, 25], near the top left of the turned view.
  const b = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  return [y, page.viewportSize()!.width - x];
}

/** Ink in the picture's rectangle [x0, y0, x1, y1]. */
function inked(png: Png, [x0, y0, x1, y1]: number[]): number {
  let n = 0;
  // The upper bounds are exclusive, so neighbouring rectangles share no pixel. For a width of 667
  // the middle is 333.5, rounded to 334: the left half counts columns 0 to 333, the right half 334
  // to 666.
  for (let y = Math.round(y0); y < Math.round(y1); y++) for (let x = Math.round(x0); x < Math.round(x1); x++) if (alpha(png, x, y) > 0) n++;
  return n;
}

test.describe('where the orientation lock is refused, and where it holds', () => {
  // Signing in is left to the tests, because the first one gets its page from withCameraPage
  // instead of the fixture.
  test.beforeEach(async () => {
    await standin.reset();
  });

  test('the pad shows as on a turned screen and the signature reads upright in the sign-in preview', async () => {
    // The clip needs the id of a seeded training, so the task is looked up after the reset and its
    // procId goes into the code held before the camera.
    const training = (await todoTasks()).find((t) => t.procName === '线下培训：新员工三级安全教育')!;
    await withCameraPage(qrClip(JSON.stringify({ procId: training.procId, name: '新员工三级安全教育' })), async (page) => {
      await openApp(page);
      await page.getByTestId('grid-common').locator('.home-tile').filter({ hasText: '线下培训' }).click();
      await page.locator('section.route-top header').getByRole('button', { name: '扫码' }).click();
      await expectRoutes(page, ['mainTabPage', 'xianxiaList', 'signOne']);
      await page.locator('section.route-top').getByText('点解签名').click();
      await signBoardReady(page);

      // Turned, the screen is 667 wide and 375 high: back at its top left, clear and done at its top right.
      const [vw, vh] = [page.viewportSize()!.width, page.viewportSize()!.height];
      const back = await asTurned(page, '返回');
      const clear = await asTurned(page, '清除');
      const done = await asTurned(page, '完成');
      for (const p of [back, clear, done]) expect(p[1]).toBeLessThan(vw / 4);
      expect(back[0]).toBeLessThan(vh / 4);
      expect(clear[0]).toBeGreaterThan(vh / 2);
      expect(done[0]).toBeGreaterThan(clear[0]);

      // A stroke in the turned screen's lower left quarter, drawn where the user sees it.
      const stroke: Point[] = [
        [80, 250],
        [160, 320],
        [260, 280],
      ];
      // The inverse of the mapping in asTurned: a point [x, y] of the turned view is drawn at [vw
      // - y, x] in the window, so with vw = 375 the point [80, 250] is drawn at [125, 80].
      await drawWithMouse(
        page,
        stroke.map(([x, y]) => [vw - y, x]),
      );
      await page.screenshot({ path: test.info().outputPath('board-portrait.png') });
      await page.getByRole('button', { name: '完成' }).click();
      await expectRoutes(page, ['mainTabPage', 'xianxiaList', 'signOne']);
      const preview = page.getByTestId('signature').getByRole('img', { name: '电子签名' });
      await expect(preview).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('signOne-preview.png') });

      // The picture is the turned screen as the user saw it: landscape, the ink where it was drawn.
      const { png } = await savedPng(page, preview);
      expect([png.width, png.height]).toEqual([vh, vw]);
      for (const p of stroke) expect(alpha(png, ...p)).toBeGreaterThan(200);
      const [mx, my] = [png.width / 2, png.height / 2];
      expect(inked(png, [0, my, mx, png.height])).toBeGreaterThan(500);
      // Empty other quarters pin down the orientation. Upside down, the ink would land at the
      // upper right; mirrored, at the lower right or upper left. Size and opacity alone would not
      // show that.
      expect([inked(png, [0, 0, mx, my]), inked(png, [mx, 0, png.width, my]), inked(png, [mx, my, png.width, png.height])]).toEqual([0, 0, 0]);
    });
  });

  test('where the lock holds, the page is left to the turned screen: nothing is turned by hand', async ({ page }) => {
    // The native shell: the lock succeeds and the screen turns by itself, so the page stays as laid out.
    await page.addInitScript(() => {
      Object.defineProperty(screen.orientation, 'lock', { value: () => Promise.resolve(), configurable: true });
    });
    await signIn(page);
    await page.goto('/harness/capture.html');
    await expect(page.locator('[data-ready="true"]')).toBeVisible();
    await openBoard(page);
    await expect(page.locator('.sign-overlay')).toHaveAttribute('data-turned', 'false');
    // Raw window coordinates, without asTurned: since the page is not rotated, the buttons must
    // already lie along the window's top edge.
    const back = (await page.getByRole('button', { name: '返回' }).boundingBox())!;
    const done = (await page.getByRole('button', { name: '完成' }).boundingBox())!;
    expect(back.y).toBeLessThan(60);
    expect(done.y).toBeLessThan(60);
    expect(done.x).toBeGreaterThan(back.x);
    await drawWithMouse(page, strokes[0]);
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByTestId('sign-result')).toHaveText(/^\d{13}\.png$/);
    const { png } = await savedPng(page);
    // Width and height are not swapped, and the picture covers the whole window, so the stroke
    // points below index it directly.
    expect([png.width, png.height]).toEqual([page.viewportSize()!.width, page.viewportSize()!.height]);
    for (const p of strokes[0]) expect(alpha(png, ...p)).toBeGreaterThan(200);
  });
});
