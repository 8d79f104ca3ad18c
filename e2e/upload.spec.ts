import { expect, test, type Page } from '@playwright/test';
import { alertDialog, signIn } from './helpers/app';
import { answeredInPage } from './helpers/settle';
import { standin, type RecordedRequest } from './helpers/standin';
import { photo } from './helpers/photo';

// pngjs ships no types; only its encoder is needed here.
/** A small real photo, so the cell can show it once it comes back from the cdn. */
interface UploadBody {
  parts: string[];
  fields: Record<string, string>;
  file: { name?: string; type?: string; size: number };
}

/**
 * Fetches the record anew at each call, so an array taken earlier does not grow with later picks.
 * The cast informs the compiler only; the body's shape is not checked at run time.
 */
const uploads = async () => (await standin.requests('/upload')) as (RecordedRequest & { body: UploadBody })[];
/**
 * The button's accessible name has to contain 照片 in each state a test looks at, even while its
 * text reads 上传失败!.
 */
const cell = (page: Page, id: string) => page.getByTestId(id).getByRole('button', { name: /照片/ });
const sheet = (page: Page) => page.getByRole('dialog', { name: '提示' });

/** Taps the cell, picks a sheet entry and hands the file to the chooser. */
async function pick(page: Page, id: string, entry: '相册' | '拍照', file: Buffer, name = 'site.png') {
  await cell(page, id).click();
  // The wait begins before the tap that opens the chooser and is awaited after it. Awaiting it
  // here would block the tap; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByText(entry, { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: file });
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signIn(page);
  await page.goto('/harness/capture.html');
  // The page sets this mark once its own token request has settled, so that request cannot mix
  // with the ones a test counts.
  await expect(page.locator('[data-ready="true"]')).toBeVisible();
});

test.describe('photo cell upload', () => {
  for (const entry of ['相册', '拍照'] as const) {
    test(`a photo from ${entry} goes to the store as token, key, file and shows from the cdn`, async ({ page }) => {
      const bytes = photo([200, 30, 30]);
      // The name carries a path, Chinese characters and a blank; the key pattern below leaves room
      // for none of them.
      await pick(page, 'cell-new', entry, bytes, '/storage/emulated/0/DCIM/现场 照片.png');
      // The camera entry asks the chooser for the rear camera; the album entry does not.
      await expect(page.getByTestId('cell-new').locator('input[type=file]')).toHaveAttribute('accept', 'image/*');
      expect(await page.getByTestId('cell-new').locator('input[type=file]').getAttribute('capture')).toBe(entry === '拍照' ? 'environment' : null);

      const img = cell(page, 'cell-new').getByAltText('照片');
      await expect(img).toHaveAttribute('src', /\/cdn\//);
      // A cdn address in the cell means the store has answered, so a single read finds the request
      // without polling.
      const [up] = await uploads();
      expect(up.body.parts).toEqual(['token', 'key', 'file']);
      // The credential travels as the form field "token", so the app's own request headers must
      // stay off this request.
      expect(up.headers.authorization).toBeUndefined();
      expect(up.headers.source).toBeUndefined();
      const key = up.body.fields.key;
      expect(key).toMatch(/^\d{13}_[0-9a-z]{8}\.png$/);
      expect(up.body.file.size).toBe(bytes.length);
      // The fallback turns null into undefined, so a null name and an absent one both pass.
      expect(up.body.file.name ?? undefined).toBeUndefined();
      expect(up.body.file.type).toBe('application/octet-stream');

      const url = `http://127.0.0.1:${new URL(page.url()).port}/cdn/${key}`;
      await expect(img).toHaveAttribute('src', url);
      // Yields false until loading ends, then the width in pixels. A broken image also counts as
      // complete but has width 0, so 24 proves the photo was decoded.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(24);
      await expect(cell(page, 'cell-new')).toHaveAttribute('data-look', 'photo');
      await expect(page.getByTestId('changes')).toHaveText(`cell-new ${url}`);
      // What the store serves is what was picked.
      expect(Buffer.from(await (await page.request.get(url)).body()).equals(bytes)).toBe(true);
    });
  }

  test('a refused upload shows "上传失败!" without an alert, and a tap starts again', async ({ page }) => {
    await standin.failNext({ path: '/upload', mode: 'status', status: 500, err: 'store down' });
    await pick(page, 'cell-new', '相册', photo([0, 0, 200]));
    await expect(cell(page, 'cell-new')).toHaveText('上传失败!');
    // Checked once the failure text is up; earlier, a count of zero would prove nothing.
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await expect(page.getByTestId('changes')).toHaveText('');

    await pick(page, 'cell-new', '相册', photo([0, 150, 0]));
    await expect(cell(page, 'cell-new')).toHaveAttribute('data-look', 'photo');
    // One refused request plus the retry make 2, while the change list gains a single entry
    // because the refusal reported none.
    expect((await uploads()).length).toBe(2);
    await expect(page.getByTestId('changes').locator('li')).toHaveCount(1);
  });

  const expiries = [
    { how: 'rotated by the store', expire: () => standin.rotateUploadToken() },
    { how: 'expired during the upload', expire: () => standin.failNext({ path: '/upload', mode: 'expireUploadToken' }) },
  ];
  for (const { how, expire } of expiries) {
    test(`a token ${how} is fetched again once and the upload succeeds`, async ({ page }) => {
      await expire();
      // Drops the token request made while the page loaded, so the count of 1 below covers the
      // renewal alone.
      await standin.clearRequests();
      await pick(page, 'cell-new', '相册', photo([90, 90, 90]));
      await expect(cell(page, 'cell-new')).toHaveAttribute('data-look', 'photo');
      const ups = await uploads();
      expect(ups).toHaveLength(2);
      expect(ups[0].body.fields.token).not.toBe(ups[1].body.fields.token);
      expect(await standin.requests('/qiniu/token')).toHaveLength(1);
      await expect(alertDialog(page)).toHaveCount(0);
    });
  }

  test('a token the store keeps refusing ends in "上传失败!" after one new credential', async ({ page }) => {
    // Two refusals cover the first send and the one with the new token. A third send would not
    // meet this failure, and the count of 2 would break.
    await standin.failNext({ path: '/upload', mode: 'status', status: 401, err: 'bad token', times: 2 });
    await standin.clearRequests();
    await pick(page, 'cell-new', '相册', photo([1, 2, 3]));
    await expect(cell(page, 'cell-new')).toHaveText('上传失败!');
    expect(await uploads()).toHaveLength(2);
    expect(await standin.requests('/qiniu/token')).toHaveLength(1);
  });

  test('a cell with a photo keeps it while a new one uploads and when that upload fails', async ({ page }) => {
    // Holding the answer back for 1500 ms leaves time to see the old picture while the upload is
    // under way.
    await standin.failNext({ path: '/upload', mode: 'delay', ms: 1500 });
    await pick(page, 'cell-photo', '相册', photo([5, 5, 5]));
    const img = cell(page, 'cell-photo').getByAltText('照片');
    await expect(img).toHaveAttribute('src', 'imgs/nav/LaunchImage.png');
    await expect(img).toHaveAttribute('src', /\/cdn\//, { timeout: 5000 });

    await standin.failNext({ path: '/upload', mode: 'status', status: 500 });
    const before = await img.getAttribute('src');
    await pick(page, 'cell-photo', '相册', photo([6, 6, 6]));
    // The pick returns once the file is handed over, perhaps before the request leaves, hence the
    // poll. The 2 are the delayed upload and the refused one.
    await expect.poll(async () => (await uploads()).length).toBe(2);
    // The failed answer has reached the page and what it caused has been drawn.
    await answeredInPage(page, '/upload', 2);
    await expect(img).toHaveAttribute('src', before!);
  });

  test('a read-only cell opens the photo viewer instead of the sheet', async ({ page }) => {
    await cell(page, 'cell-readonly').click();
    await expect(page.locator('section.route-top[data-route="PhotoViewSimpleScreen"]')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
  });
});
