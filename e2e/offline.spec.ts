// Offline training as its people meet it: a learner scans the training's code with the camera and
// signs in with a drawn signature (or by the scan alone), and the organiser uploads the photos
// that the reviewer then passes.
import { expect, test, type Page } from '@playwright/test';
import { alertDialog, expectRoutes, openApp, signIn } from './helpers/app';
import { qrClip, withCameraPage } from './helpers/camera';
import { standin, type RecordedRequest } from './helpers/standin';
import { todoTasks, type Row } from './helpers/tasks';
import { photo } from './helpers/photo';
import { drawSignature } from './helpers/signature';
import { tab } from './helpers/screens';
import { quiet } from './helpers/settle';

const SUMMARY = '/process/common/task/summary';
/**
 * Locators are looked up again at each use, so the same top(page) means the list before a
 * navigation and the screen opened over it afterwards. Calls that follow a route change should
 * wait for the new route first, as the tests do with expectRoutes or data-route.
 */
const top = (page: Page) => page.locator('section.route-top');
const dialog = (page: Page) => page.locator('.adm-dialog');
const confirmDialog = (page: Page, text: string) => dialog(page).filter({ hasText: text });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
/**
 * The lookup is limited to the active slide, so cards on the slides of other tabs are neither
 * matched nor counted.
 */
const shown = (page: Page) => top(page).locator('.adm-swiper-slide-active');
const card = (page: Page, name: string) => shown(page).getByTestId('task-card').filter({ hasText: name });
const appBarOk = (page: Page) => top(page).locator('header').getByRole('button', { name: '确定' });

let tasks: Row[];
/**
 * Reads the list that beforeEach fills, so it works only inside a test. Without a status the first
 * row of that name wins; pass one where several rows may share a name, as the organiser's test
 * does. A missing row throws here instead of failing later on an undefined procId.
 */
const task = (name: string, status?: string): Row => {
  const t = tasks.find((x) => x.procName === name && (status === undefined || x.status === status));
  if (!t) throw new Error(`no seeded task ${name}`);
  return t;
};

/** The home tab's tile "线下培训". */
async function openList(page: Page): Promise<void> {
  await page.getByTestId('grid-common').locator('.home-tile').filter({ hasText: '线下培训' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'xianxiaList');
  await expect(shown(page).getByTestId('task-card').first()).toBeVisible();
}

/**
 * Only first pages count as a load, so a request for a further page is not mistaken for a reload.
 * Query values are strings, hence '0'.
 */
const listLoads = async () => (await standin.requests(SUMMARY)).filter((r) => r.query.page === '0');
/**
 * The method is checked because the wildcard matches by path alone, and other requests under the
 * same path would spoil the counts.
 */
const puts = async (): Promise<RecordedRequest[]> => (await standin.requests('/process/offline/sign/*')).filter((r) => r.method === 'PUT');

test.beforeEach(async () => {
  await standin.reset();
  // The order matters: the rows are read after the reset, so their ids and statuses are the fresh
  // ones, and the record is cleared last, so nothing sent by this setup is counted by a test.
  tasks = await todoTasks();
  await standin.clearRequests();
});

test('a learner scans a training that needs a signature, signs once for a double tap, and the list shows it done', async () => {
  const training = task('线下培训：新员工三级安全教育');
  const file = qrClip(JSON.stringify({ procId: training.procId, name: '新员工三级安全教育' }));
  // The clip is handed over when the page is made, so this test runs on the page it gets here and
  // not on Playwright's page fixture.
  await withCameraPage(file, async (page) => {
    await openApp(page);
    await openList(page);
    await tab(page, '待执行');
    await expect(card(page, '新员工三级安全教育')).toContainText('待执行');
    // The text is typed but no search is pressed. It matters later, when the reload after the
    // sign-in must carry it as its keyword.
    await top(page).getByRole('textbox', { name: '关键词' }).fill('三级安全');

    await top(page).locator('header').getByRole('button', { name: '扫码' }).click();
    await expectRoutes(page, ['mainTabPage', 'xianxiaList', 'signOne']);
    await expect(top(page).getByText('新员工三级安全教育')).toBeVisible();
    await expect(top(page).getByText('点解签名')).toBeVisible();

    // Without a signature the button must stop at the alert: no confirmation opens.
    await top(page).getByRole('button', { name: '点击签到' }).click();
    await expect(alertDialog(page).locator('.adm-dialog-content')).toHaveText('请先签名');
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(confirmDialog(page, '确认提交签到?')).toHaveCount(0);

    await top(page).getByText('点解签名').click();
    await drawSignature(page);
    await expectRoutes(page, ['mainTabPage', 'xianxiaList', 'signOne']);
    await expect(top(page).getByText('点解重签')).toBeVisible();
    await expect(top(page).getByText('电子签名')).toBeVisible();
    await expect(top(page).getByTestId('signature').getByRole('img', { name: '电子签名' })).toBeVisible();
    await shot(page, 'signOne-signed');
    // Drawing only shows the image on the screen; the upload has to wait until the sign-in is
    // confirmed.
    expect(await standin.requests('/upload')).toEqual([]);

    // Counted just before the submission, so the later check for one more load covers only what
    // the sign-in causes.
    const loadsBefore = (await listLoads()).length;
    // Both steps are double tapped: here a second tap must not open a second confirmation, and on
    // the confirmation it must not send a second upload or PUT, which the lists of requests below
    // prove.
    await top(page).getByRole('button', { name: '点击签到' }).dblclick();
    await expect(confirmDialog(page, '确认提交签到?')).toHaveCount(1);
    await confirmDialog(page, '确认提交签到?').getByRole('button', { name: '确定' }).dblclick();
    const success = page.getByRole('dialog', { name: '签到成功' });
    await expect(success.getByText('签到成功!')).toBeVisible();
    await shot(page, 'signOne-success');
    await success.getByRole('button', { name: '确定' }).click();
    await expectRoutes(page, ['mainTabPage', 'xianxiaList']);

    const uploads = await standin.requests('/upload');
    expect(uploads).toHaveLength(1);
    const key = (uploads[0].body as { fields: { key: string } }).fields.key;
    // Thirteen digits, then anything but a slash, then .png: the key is a bare file name without
    // folders.
    expect(key).toMatch(/^\d{13}[^/]*\.png$/);
    const sent = await puts();
    expect(sent.map((r) => r.path)).toEqual([`/process/offline/sign/${training.procId}`]);
    const src = (sent[0].body as { signDigit: { type: string; src: string } }).signDigit;
    // The host is left open but the rest must be the uploaded key exactly. Its dots are escaped,
    // since a bare dot in a pattern would match any character.
    expect(src).toEqual({ type: 'IMAGE', src: expect.stringMatching(new RegExp(`^http://[^/]+/cdn/${key.replace(/\./g, '\\.')}$`)) });
    expect((await page.request.get(src.src.replace(/^http:\/\/[^/]+/, ''))).headers()['content-type']).toBe('image/png');

    // The shown tab reloads with the box's text; the training is done.
    await expect.poll(async () => (await listLoads()).length).toBe(loadsBefore + 1);
    expect((await listLoads()).at(-1)!.query).toEqual({ type: 'OFFLINE_CLASS', status: '待执行', keyword: '三级安全', page: '0', size: '15' });
    await expect(card(page, '新员工三级安全教育')).toHaveCount(0);
    await tab(page, '已办结');
    await expect(card(page, '新员工三级安全教育')).toContainText('已办结');
    // Looked up by id in a fresh answer, so the new status is confirmed by the server's data as
    // well as by the card.
    expect((await todoTasks()).find((x) => x.id === training.id)?.status).toBe('已办结');
  });
});

test('a scan-only training sends an empty src and uploads nothing; leaving the sign-in by back reloads nothing', async ({ page }) => {
  const training = task('线下培训：消防器材实操演练');
  await signIn(page);
  await openApp(page);
  await openList(page);
  // No camera is used: the scanner route is opened and then popped with the code's text as its
  // result, which the list handles as a scan. Here procId is sent as a string and the name is left
  // out.
  const scan = async () => {
    await top(page).locator('header').getByRole('button', { name: '扫码' }).click();
    await expectRoutes(page, ['mainTabPage', 'xianxiaList', 'qrcode']);
    await page.evaluate((text) => window.__velmarch!.PageUtil.pop(text), JSON.stringify({ procId: String(training.procId) }));
    await expectRoutes(page, ['mainTabPage', 'xianxiaList', 'signOne']);
    await expect(top(page).getByText('消防器材实操演练')).toBeVisible();
  };

  await scan();
  const loads = (await listLoads()).length;
  await top(page).getByRole('button', { name: '返回' }).click();
  await expectRoutes(page, ['mainTabPage', 'xianxiaList']);
  // A check that nothing was sent must wait first; read at once, the count would match even if a
  // reload were about to go out.
  await quiet(page);
  expect((await listLoads()).length).toBe(loads);

  await scan();
  await expect(top(page).getByText('点解签名')).toHaveCount(0);
  await shot(page, 'signOne-qr-only');
  await top(page).getByRole('button', { name: '点击签到' }).click();
  await confirmDialog(page, '确认提交签到?').getByRole('button', { name: '确定' }).click();
  await page.getByRole('dialog', { name: '签到成功' }).getByRole('button', { name: '确定' }).click();
  await expectRoutes(page, ['mainTabPage', 'xianxiaList']);
  expect((await puts()).map((r) => r.body)).toEqual([{ signDigit: { type: 'IMAGE', src: '' } }]);
  expect(await standin.requests('/upload')).toEqual([]);
  // This test never leaves the tab the list opens on, so the card stays there with its new status
  // instead of vanishing as it does from 待执行.
  await expect(card(page, '消防器材实操演练').filter({ hasText: '已办结' })).toHaveCount(1);
});

test('the organiser uploads the photos, the review passes them, and the training is done', async ({ page }) => {
  const name = '线下培训：危险化学品泄漏应急处置';
  const upload = task(name, '待上传');
  await signIn(page);
  await openApp(page);
  await openList(page);
  await expect(card(page, name)).toContainText('待上传');
  await expect(card(page, name)).toContainText('培训讲师:孙丽');
  await shot(page, 'xianxiaList');

  await card(page, name).click();
  await expect(top(page)).toHaveAttribute('data-route', 'xianxiaDetail');
  await expect(top(page).locator('.app-bar-title')).toHaveText('线下培训详情');
  await expect(top(page).locator('.work-select').filter({ hasText: '备注' })).toContainText('请选择');
  await expect(top(page).locator('.work-empty').filter({ hasText: '状态' }).getByText('待上传')).toHaveCSS('color', 'rgb(10, 142, 255)');
  await expect(top(page).getByText('培训现场照片')).toBeVisible();

  // The form has no required check of its own: the stand-in refuses the missing photo.
  await appBarOk(page).click();
  await confirmDialog(page, '是否确定提交?').getByRole('button', { name: '确定' }).click();
  // The refusal names the missing field and leaves the form on top, so the same form can be
  // completed and sent again.
  const refused = confirmDialog(page, '【培训现场照片】为必填');
  await expect(refused.locator('.adm-dialog-title')).toHaveText('提示');
  await refused.getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'xianxiaDetail');

  const row = top(page).locator('[data-row="WorkImageUpload"]');
  await row.getByRole('button', { name: '选择照片' }).click();
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event and hang until its time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '提示' }).getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'class.png', mimeType: 'image/png', buffer: photo([40, 120, 200]) });
  // A /cdn/ address shows that the photo has been uploaded before the form is submitted.
  await expect(row.getByRole('button', { name: '选择照片' }).getByAltText('照片')).toHaveAttribute('src', /\/cdn\//);
  await top(page).getByRole('textbox', { name: '培训总结' }).fill('全员参加，现场演示泄漏处置流程。');
  await shot(page, 'xianxiaDetail-upload');
  await appBarOk(page).dblclick();
  await expect(confirmDialog(page, '是否确定提交?')).toHaveCount(1);
  await confirmDialog(page, '是否确定提交?').getByRole('button', { name: '确定' }).dblclick();
  await expectRoutes(page, ['mainTabPage', 'xianxiaList']);
  // The refused post and one for the double tap.
  const uploaded = (await standin.requests(`/process/offline/todo/${upload.id}`)).filter((r) => r.method === 'POST');
  expect(uploaded).toHaveLength(2);

  // The reload shows the upload done and the review waiting.
  await expect(card(page, name).filter({ hasText: '待审核' })).toHaveCount(1);
  await expect(card(page, name).filter({ hasText: '已办结' })).toHaveCount(1);
  // Two cards now carry the same name, so the status picks the one to open.
  await card(page, name).filter({ hasText: '待审核' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'xianxiaDetail');
  await expect(top(page).getByRole('radio', { name: '不通过' })).toHaveAttribute('aria-checked', 'true');
  // Names match by substring unless exact is set, and 通过 is also part of 不通过, so without it two
  // radios would match and the click would fail.
  await top(page).getByRole('radio', { name: '通过', exact: true }).click();
  await shot(page, 'xianxiaDetail-review');
  await appBarOk(page).click();
  await confirmDialog(page, '是否确定提交?').getByRole('button', { name: '确定' }).click();
  await expectRoutes(page, ['mainTabPage', 'xianxiaList']);
  await expect(card(page, name).filter({ hasText: '已办结' })).toHaveCount(2);
  // The single character 待 covers 待上传, 待审核 and 待执行 at once: no step of this training is still
  // open.
  await expect(card(page, name).filter({ hasText: '待' })).toHaveCount(0);

  // A finished training opens read-only.
  await card(page, name).first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'xianxiaDetail');
  await expect(top(page).locator('.work-empty').filter({ hasText: '状态' }).getByText('已办结')).toHaveCSS('color', 'rgb(97, 204, 162)');
  // The absence checks come after the status has been read, so they look at a loaded detail and
  // not at one still empty.
  await expect(appBarOk(page)).toHaveCount(0);
  await expect(top(page).getByTestId('review-form')).toHaveCount(0);
});
