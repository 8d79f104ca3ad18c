// The photo lists and the hot-work persons list in a real browser, on the harness screen.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers/app';
import { standin } from './helpers/standin';

/**
 * One change that the harness screen recorded, where `from` tells which control sent it ('scene',
 * 'upload' or 'persons' here) and `list` is the whole list after the change, not just the entry
 * that changed.
 */
interface Report {
  from: string;
  list: Record<string, unknown>[];
  /** The control reported the very list it was given. */
  same: boolean;
}

declare global {
  interface Window {
    __reports?: Report[];
  }
}

/**
 * The callback runs in the browser and cannot see this file's variables, so `from` goes in as an
 * argument. What comes back is a serialized copy, so object identity is lost on the way. That is
 * why `same` has to be worked out inside the page.
 */
const reports = (page: Page, from: string) => page.evaluate((f) => (window.__reports ?? []).filter((r) => r.from === f), from) as Promise<Report[]>;
/**
 * Gives undefined while the control has reported nothing, which is why callers read it with `?.`.
 */
const lastReport = async (page: Page, from: string) => (await reports(page, from)).at(-1);

const photoList = (page: Page, title: string) => page.locator('[data-row="WorkImageUpload"]').filter({ hasText: title });
/**
 * The anchored pattern takes only groups named 照片 plus digits, so a group whose name merely
 * contains 照片 is not counted as a row.
 */
const photoRows = (list: Locator) => list.getByRole('group', { name: /^照片\d+$/ });
const persons = (page: Page) => page.locator('[data-row="WorkWorkPeoples"]').first();
/**
 * Without `exact`, the name would match as a substring and 动火人信息1 would also find 动火人信息10.
 */
const person = (page: Page, n: number) => persons(page).getByRole('group', { name: `动火人信息${n}`, exact: true });
const confirmDialog = (page: Page) => page.locator('.adm-dialog');

/** What each row shows: which fixture photo (by its letter) or URL, and its description. */
async function shownRows(list: Locator): Promise<{ photo: string; text: string }[]> {
  const rows = photoRows(list);
  const out: { photo: string; text: string }[] = [];
  // `count()` answers at once without waiting, so after an add or a delete the caller first waits
  // for the expected number of rows with `toHaveCount`.
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    const src = (await row.locator('img').first().getAttribute('src')) ?? '';
    // Fixture photos are percent-encoded SVG data URLs: `%3EB%3C%2Ftext` is `>B</text`, which
    // yields the letter B. An address without that pattern gives no letter, and the whole `src` is
    // returned instead.
    const letter = /%3E([A-Z])%3C%2Ftext/.exec(src)?.[1];
    out.push({ photo: letter ?? src, text: await row.locator('textarea').inputValue() });
  }
  return out;
}

/** A file served by the stand-in's store: the cdn prefix, "/" and a key starting with the upload time. */
const CDN_PNG = /^https?:\/\/[^/]+\/cdn\/\d{13}[^/]*\.png$/;

/** A small valid PNG (1 x 1, red). */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

async function uploadThrough(page: Page, cell: Locator, name = 'scene.png'): Promise<void> {
  await cell.click();
  // The wait starts before the tap that opens the chooser and is awaited only afterwards. Started
  // after the tap, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.sheet').getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signIn(page);
  await page.goto('/harness/photos.html');
  await expect(page.locator('section.route-top[data-route="YinhuanAdd"]')).toBeVisible();
  // the screen fetches the upload credential once the session is read
  await expect.poll(async () => (await standin.requests('/qiniu/token')).length).toBeGreaterThan(0);
});

test('deleting the first of three photo entries keeps rows two and three on their own entries', async ({ page }) => {
  const list = photoList(page, '现场照片');
  expect(await shownRows(list)).toEqual([
    { photo: 'A', text: '配电箱门未关' },
    { photo: 'B', text: '灭火器过期' },
    { photo: 'C', text: '通道堆放杂物' },
  ]);

  // 取消 keeps the row and reports nothing
  await photoRows(list).first().getByRole('button', { name: '删除' }).click();
  await expect(confirmDialog(page).locator('.adm-dialog-content')).toHaveText('是否确认删除');
  await confirmDialog(page).getByRole('button', { name: '取消' }).click();
  await expect(photoRows(list)).toHaveCount(3);
  // The empty list also shows that merely opening the dialog is not reported as a change.
  expect(await reports(page, 'scene')).toEqual([]);

  await photoRows(list).first().getByRole('button', { name: '删除' }).click();
  await confirmDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(photoRows(list)).toHaveCount(2);
  expect(await shownRows(list)).toEqual([
    { photo: 'B', text: '灭火器过期' },
    { photo: 'C', text: '通道堆放杂物' },
  ]);
  const afterDelete = await lastReport(page, 'scene');
  expect(afterDelete?.same).toBe(true);
  // Checks the data as well as the screen: rows could show the right texts while the reported list
  // had lost the wrong entry.
  expect(afterDelete?.list.map((e) => e.description)).toEqual(['灭火器过期', '通道堆放杂物']);

  // an edit of the new first row goes to the former second entry, with its server member kept
  await photoRows(list).first().locator('textarea').fill('灭火器已更换');
  // Polled because the report may arrive after `fill` returns. `extra` is a member the control
  // does not show, so finding it here proves the entry was edited and not rebuilt from the visible
  // fields.
  await expect
    .poll(async () => (await lastReport(page, 'scene'))?.list[0])
    .toEqual({ src: expect.stringContaining('data:image/svg'), description: '灭火器已更换', extra: 'kept' });
  expect(await shownRows(list)).toEqual([
    { photo: 'B', text: '灭火器已更换' },
    { photo: 'C', text: '通道堆放杂物' },
  ]);
  expect((await lastReport(page, 'scene'))?.list[1].description).toBe('通道堆放杂物');

  await page.screenshot({ path: test.info().outputPath('photos-after-delete.png') });
});

test('an uploaded photo appears in its row from the cdn address and counts for the required check', async ({ page }) => {
  const list = photoList(page, '整改照片');
  await expect(page.getByTestId('upload-check')).toHaveText('【整改照片】为必填 待提交0张');
  // a second, empty entry that must not be counted
  await list.getByText('添加照片').click();
  await expect(photoRows(list)).toHaveCount(2);

  // Drops the requests recorded during setup, so the count of `/upload` below covers this one
  // upload only.
  await standin.clearRequests();
  await uploadThrough(page, photoRows(list).first().getByRole('button', { name: '选择照片' }));

  const img = photoRows(list).first().locator('img[alt="照片"]');
  // This assertion retries until the stored address is in the row, so the upload has finished
  // before `src` is read once below.
  await expect(img).toHaveAttribute('src', CDN_PNG);
  const src = (await img.getAttribute('src'))!;
  expect(src.startsWith(`${test.info().project.use.baseURL}/cdn/`)).toBe(true);
  // The expression is false while the image loads, 0 if it cannot be decoded and 1 once the
  // one-pixel PNG is drawn. Polling for 1 therefore proves that the address really serves the
  // uploaded picture.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(1);

  const uploads = await standin.requests('/upload');
  expect(uploads).toHaveLength(1);
  const report = await lastReport(page, 'upload');
  expect(report?.list).toEqual([
    { src, description: '' },
    { src: '', description: '' },
  ]);
  // The reported list has two entries but the check says 1, because the entry with an empty `src`
  // does not count as a photo.
  await expect(page.getByTestId('upload-check')).toHaveText('已有照片 待提交1张');
  // the second row kept its own empty entry
  await expect(photoRows(list).nth(1).getByRole('button', { name: '选择照片' })).toHaveAttribute('data-look', 'add');

  await photoRows(list).first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('photos-uploaded.png') });
});

test('the hot-work persons list adds, edits, confirms the delete and renumbers', async ({ page }) => {
  await expect(person(page, 1).getByRole('textbox', { name: '动火人：' })).toHaveValue('张三');
  await expect(person(page, 2).getByRole('textbox', { name: '动火人：' })).toHaveValue('李四');
  await expect(page.getByTestId('persons-check')).toHaveText('动火人信息完整');

  await persons(page).getByRole('button', { name: '新增' }).click();
  await expect(person(page, 3)).toBeVisible();
  // Adding a blank person is not reported by itself; the first report comes with the typing below.
  expect(await reports(page, 'persons')).toEqual([]);
  await person(page, 3).getByRole('textbox', { name: '动火人：' }).fill('王五');
  await person(page, 3).getByRole('textbox', { name: '特殊作业证件号：' }).fill('T-1003');
  let report = await lastReport(page, 'persons');
  expect(report?.same).toBe(true);
  expect(report?.list.map((p) => [p.fileName, p.id])).toEqual([
    ['张三', 'T-1001'],
    ['李四', 'T-1002'],
    ['王五', 'T-1003'],
  ]);
  // name and number are not enough: the certificate photo is missing
  await expect(page.getByTestId('persons-check')).toHaveText('【动火人信息】为必填');
  await uploadThrough(page, person(page, 3).getByRole('button', { name: '选择照片' }), 'cert.png');
  await expect(person(page, 3).locator('img[alt="照片"]')).toHaveAttribute('src', CDN_PNG);
  await expect(page.getByTestId('persons-check')).toHaveText('动火人信息完整');

  // 取消 keeps the person
  await person(page, 1).getByText('删除', { exact: true }).click();
  await expect(confirmDialog(page).locator('.adm-dialog-content')).toHaveText('确认删除动火人信息?');
  // Taken while the dialog is open. Earlier edits have already been reported, so the cancel is
  // checked against this number and not against zero.
  const before = (await reports(page, 'persons')).length;
  await confirmDialog(page).getByRole('button', { name: '取消' }).click();
  // Waits for the dialog to go, so that the report count is compared after the cancel has been
  // handled.
  await expect(confirmDialog(page)).toHaveCount(0);
  await expect(person(page, 3)).toBeVisible();
  expect(await reports(page, 'persons')).toHaveLength(before);

  // 确定 removes it; the others move up a number and keep their own values
  await person(page, 1).getByText('删除', { exact: true }).click();
  await confirmDialog(page).getByRole('button', { name: '确定' }).click();
  // The numbers follow position: with person 1 removed, 李四 moves from 2 to 1 and 王五 from 3 to 2,
  // so it is group 3 that disappears.
  await expect(person(page, 3)).toHaveCount(0);
  await expect(person(page, 1).getByRole('textbox', { name: '动火人：' })).toHaveValue('李四');
  await expect(person(page, 1).getByRole('textbox', { name: '特殊作业证件号：' })).toHaveValue('T-1002');
  await expect(person(page, 2).getByRole('textbox', { name: '动火人：' })).toHaveValue('王五');
  await expect(person(page, 2).getByRole('textbox', { name: '特殊作业证件号：' })).toHaveValue('T-1003');
  // The photo uploaded while 王五 was number 3 has to move along with the name and number.
  await expect(person(page, 2).locator('img[alt="照片"]')).toHaveAttribute('src', CDN_PNG);
  report = await lastReport(page, 'persons');
  expect(report?.list.map((p) => p.fileName)).toEqual(['李四', '王五']);

  await person(page, 1).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('persons-after-delete.png') });
});
