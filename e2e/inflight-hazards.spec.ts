// Hazard and inspection submissions held in flight: taps and back change nothing, what was shown is
// what was posted, and a form sent once sends nothing more.
import { expect, test, type Page } from '@playwright/test';
import { frameSettled, openApp, signIn } from './helpers/app';
import { holdApi, tapsChangeNothing } from './helpers/inflight';
import { photo } from './helpers/photo';
import { standin } from './helpers/standin';
import { tabItem } from './helpers/tabs';

const top = (page: Page) => page.locator('section.route-top');
const appBarOk = (page: Page) => top(page).locator('header').getByRole('button', { name: '确定' });
const confirmDialog = (page: Page, text: string) => page.locator('.adm-dialog').filter({ hasText: text });
const posts = async (path: string) => (await standin.requests(path)).filter((r) => r.method === 'POST');

test.beforeEach(async () => {
  await standin.reset();
});

async function openRaise(page: Page): Promise<void> {
  await signIn(page, 'zhangwei');
  await openApp(page);
  await frameSettled(page);
  await tabItem(page, '首页').click();
  await top(page).locator('.home-tile').filter({ hasText: /^隐患发起$/ }).first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'YinhuanAdd');
}

async function fillRaise(page: Page): Promise<void> {
  const form = top(page);
  await form.getByRole('textbox', { name: '检查地点或项目' }).fill('二车间配电室');
  await form.getByRole('textbox', { name: '隐患内容' }).fill('配电室门锁损坏');
  const cell = form.locator('[data-row="WorkImageUpload"]');
  await cell.getByRole('button', { name: '选择照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '提示' }).getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: photo([200, 60, 40]) });
  await expect(cell.getByRole('button', { name: '选择照片' }).getByAltText('照片')).toHaveAttribute('src', /\/cdn\//);
  await form.getByRole('textbox', { name: '整改要求' }).fill('更换门锁。');
  await form.getByRole('button', { name: '整改人' }).click();
  for (const level of ['生产运行部', '一车间', '甲班', '李娜']) await top(page).locator('.work-choose-item').filter({ hasText: level }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'YinhuanAdd');
  await form.getByRole('button', { name: '限期整改时间' }).click();
  await page.locator('.date-wheel').last().locator('.adm-picker-header-button', { hasText: '确定' }).click();
}

test('a hazard raise held in flight takes no tap and no back, posts once, and sends nothing more after its toast', async ({ page }) => {
  test.setTimeout(60_000);
  await openRaise(page);
  await fillRaise(page);
  const held = await holdApi(page, '/process/common/init?name=*');
  await appBarOk(page).click();
  await confirmDialog(page, '是否确定提交?').getByRole('button', { name: '确定' }).click();
  await tapsChangeNothing(page, held, [appBarOk(page), top(page).getByRole('button', { name: '整改人' })]);
  held.release();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  // During the toast the rectifier picker is opened over the form; once back, the form has left.
  await top(page).getByRole('button', { name: '整改人' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'WorkChooseStore');
  await expect(page.getByText('提交成功', { exact: true })).toHaveCount(0);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'mainTabPage');
  const sent = await posts('/process/common/init');
  expect(sent).toHaveLength(1);
  expect(JSON.stringify(sent[0].body)).toContain('配电室门锁损坏');
});
