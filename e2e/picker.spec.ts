import { expect, test, type Page } from '@playwright/test';
import { alertDialog, expectRoutes, signIn } from './helpers/app';
import { animationsDone } from './helpers/settle';
import { standin } from './helpers/standin';

/**
 * Each level is a route of its own, stacked on the one before. Limiting locators to the top route
 * keeps rows of lower levels out of the match.
 */
const topScreen = (page: Page) => page.locator('section.route-top');
const pickerRows = (page: Page) => topScreen(page).locator('[data-screen="WorkChooseStore"] .work-choose-item');
/**
 * The title is part of the button's accessible name, while its text is the picked value or 请选择, so
 * one locator serves both to tap the row and to read its result.
 */
const rowValue = (page: Page, title: string) => page.getByRole('button', { name: title });
/**
 * The name matches as a substring, and a click needs exactly one match. A name that fits several
 * rows fails the test instead of tapping the first of them.
 */
const tapRow = (page: Page, name: string) => pickerRows(page).filter({ hasText: name }).click();

async function open(page: Page) {
  await page.goto('/harness/picker.html');
  await expect(page.locator('[data-screen="YinhuanAdd"]')).toBeVisible();
  // the preload is done once the last department's subtree is in
  await expect.poll(async () => (await standin.requests('/account/depart/eager/*')).length).toBe(6);
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signIn(page);
});

test('the preload fetches the upload credential, the top level, then each department in order', async ({ page }) => {
  await open(page);
  // Sign-in and other calls are filtered out, while the recorded order is kept. The comparison
  // below thus checks the sequence as well as the set.
  const paths = (await standin.requests()).map((r) => r.path).filter((p) => p === '/qiniu/token' || p.startsWith('/depart') || p.startsWith('/account/depart'));
  expect(paths).toEqual(['/qiniu/token', '/depart/', ...[1, 2, 3, 4, 5, 6].map((id) => `/account/depart/eager/${id}`)]);
});

test('a person picked three levels deep fills only the row that opened the picker', async ({ page }) => {
  await open(page);
  await rowValue(page, '整改人').click();
  await expectRoutes(page, ['YinhuanAdd', 'WorkChooseStore']);
  // people mode has no 选择 action
  await expect(topScreen(page).getByRole('button', { name: '选择' })).toHaveCount(0);
  await tapRow(page, '安全环保部');
  // An array makes `toHaveText` check number and order too: the department's own people come
  // first, then its sub-departments.
  await expect(pickerRows(page)).toHaveText(['张伟', '王芳', '安全监察科', '环保管理科']);
  await animationsDone(page); // the slide-in
  await page.screenshot({ path: test.info().outputPath('picker-people.png') });
  await tapRow(page, '安全监察科');
  await expect(pickerRows(page)).toHaveText(['刘强', '陈静', '现场监督组']);
  await tapRow(page, '陈静');
  // The pick was made on a deeper level, yet the harness screen is the only route left, so one
  // pick closes every open level.
  await expectRoutes(page, ['YinhuanAdd']);
  await expect(rowValue(page, '整改人')).toHaveText('陈静');
  await expect(rowValue(page, '整改部门')).toHaveText('请选择');
  await expect(rowValue(page, '验收部门')).toHaveText('请选择');
  await expect(page.getByTestId('pick-person')).toHaveText('整改人：陈静 (1004)');
  await animationsDone(page); // the slide-in
  await page.screenshot({ path: test.info().outputPath('picker-picked.png') });
});

test('a department without staff is reported and the level stays open', async ({ page }) => {
  await open(page);
  await rowValue(page, '整改人').click();
  await tapRow(page, '外协项目部');
  await expect(page.getByText('该部门下没有可执行人员')).toBeVisible();
  await expectRoutes(page, ['YinhuanAdd', 'WorkChooseStore']);
});

test('one department answered with none and one with a text open empty; a person of a sound department is picked', async ({ page }) => {
  // Answers the stand-in would never give: the envelope is right, its data is not a subtree.
  await page.route('**/velmarch/api/account/depart/eager/2', (route) => route.fulfill({ contentType: 'application/json', body: '{"code":0,"data":null}' }));
  await page.route('**/velmarch/api/account/depart/eager/3', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":0,"data":"设备管理部"}' }),
  );
  // Opened only after both routes are registered, since the preload asks for the departments as
  // soon as the page loads.
  await page.goto('/harness/picker.html');
  await expect(page.locator('[data-screen="YinhuanAdd"]')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __WorkChooseStoreUtil?: { allData?: unknown[] } }).__WorkChooseStoreUtil?.allData?.length))
    .toBe(6);

  await rowValue(page, '整改人').click();
  const picker = topScreen(page).locator('[data-screen="WorkChooseStore"]');
  await expect(pickerRows(page)).toHaveText(['安全环保部', '生产运行部', '设备管理部', '综合办公室', '质量检验部', '外协项目部']);
  await expect(picker.getByText('加载失败')).toHaveCount(0);
  await animationsDone(page); // the slide-in
  await page.screenshot({ path: test.info().outputPath('picker-odd-departments.png') });
  for (const odd of ['生产运行部', '设备管理部']) {
    await tapRow(page, odd);
    await expect(page.getByText('该部门下没有可执行人员')).toBeVisible();
    await expectRoutes(page, ['YinhuanAdd', 'WorkChooseStore']);
    if (odd === '生产运行部') await page.screenshot({ path: test.info().outputPath('picker-odd-toast.png') });
    // Both rounds look for the same text. If the first message were still showing, the second
    // round could pass without a message of its own.
    await expect(page.getByText('该部门下没有可执行人员')).toHaveCount(0, { timeout: 5000 });
  }
  await tapRow(page, '质量检验部');
  await expect(pickerRows(page)).toHaveText(['程刚', '曹颖', '化验室']);
  await tapRow(page, '曹颖');
  await expectRoutes(page, ['YinhuanAdd']);
  await expect(rowValue(page, '整改人')).toHaveText('曹颖');
  await expect(page.getByTestId('pick-person')).toHaveText('整改人：曹颖 (1031)');
});

test('department mode lists sub-departments and picks a department that has none below', async ({ page }) => {
  await open(page);
  await rowValue(page, '整改部门').click();
  await tapRow(page, '生产运行部');
  await expect(pickerRows(page)).toHaveText(['一车间', '二车间', '调度中心']);
  // 一车间 has sub-departments, so the tap goes down a level. 乙班 below has none, so the same kind of
  // tap picks it.
  await tapRow(page, '一车间');
  await expect(pickerRows(page)).toHaveText(['甲班', '乙班']);
  await animationsDone(page); // the slide-in
  await page.screenshot({ path: test.info().outputPath('picker-departs.png') });
  await tapRow(page, '乙班');
  await expectRoutes(page, ['YinhuanAdd']);
  await expect(rowValue(page, '整改部门')).toHaveText('乙班');
  await expect(rowValue(page, '整改人')).toHaveText('请选择');
});

test('with 选择 on, a department that has sub-departments is picked at once', async ({ page }) => {
  await open(page);
  await rowValue(page, '验收部门').click();
  // Without this, tapping a department that has sub-departments would open its level, as 一车间 does
  // in the previous test.
  await topScreen(page).getByRole('button', { name: '选择' }).click();
  await tapRow(page, '设备管理部');
  await expectRoutes(page, ['YinhuanAdd']);
  await expect(rowValue(page, '验收部门')).toHaveText('设备管理部');
});

test('back without a pick changes nothing, and a later pick reaches only its own row', async ({ page }) => {
  await open(page);
  await rowValue(page, '整改人').click();
  await tapRow(page, '安全环保部');
  // The harness screen plus two picker levels, so it takes two taps on 返回 to get out.
  await expectRoutes(page, ['YinhuanAdd', 'WorkChooseStore', 'WorkChooseStore']);
  await topScreen(page).getByRole('button', { name: '返回' }).click();
  await topScreen(page).getByRole('button', { name: '返回' }).click();
  await expectRoutes(page, ['YinhuanAdd']);
  await expect(rowValue(page, '整改人')).toHaveText('请选择');

  await rowValue(page, '整改部门').click();
  await tapRow(page, '综合办公室');
  await tapRow(page, '后勤保障组');
  await expectRoutes(page, ['YinhuanAdd']);
  await expect(rowValue(page, '整改部门')).toHaveText('后勤保障组');
  await expect(rowValue(page, '整改人')).toHaveText('请选择');
  // Exactly one pick was recorded, for the department row, so the abandoned visit from 整改人 left
  // nothing behind that fires later.
  expect(await page.evaluate(() => (window as unknown as { __picks: { row: string }[] }).__picks.map((p) => p.row))).toEqual(['depart']);
});

/**
 * `data-count` carries the size of the whole level, which can be far larger than the number of
 * rows drawn.
 */
const levelSize = (page: Page) => topScreen(page).locator('.work-choose-list');

test('a big tree opens one level at a time', async ({ page }) => {
  await page.goto('/harness/picker.html?tree=big');
  await expect(page.locator('[data-screen="YinhuanAdd"]')).toBeVisible();
  await rowValue(page, '整改人').click();
  await expect(levelSize(page)).toHaveAttribute('data-count', '10');
  await tapRow(page, '部门3');
  // 25 people, then 19 sub-departments: this level only
  await expect(levelSize(page)).toHaveAttribute('data-count', '44');
  await expect(pickerRows(page).first()).toHaveText('员工1001');
  await expect(pickerRows(page)).toHaveCount(44);
  await tapRow(page, '部门3-19');
  await expect(levelSize(page)).toHaveAttribute('data-count', '25');
  await pickerRows(page).nth(3).click();
  await expectRoutes(page, ['YinhuanAdd']);
  await expect(rowValue(page, '整改人')).toHaveText(/^员工\d+$/);
});

test('a level of 5,000 people draws only the rows in view and still reaches the last one', async ({ page }) => {
  await page.goto('/harness/picker.html?tree=flat');
  await expect(page.locator('[data-screen="YinhuanAdd"]')).toBeVisible();
  await rowValue(page, '整改人').click();
  await tapRow(page, '全体员工');
  await expect(levelSize(page)).toHaveAttribute('data-count', '5000');
  // `count()` does not wait, so it relies on the check above having seen the level loaded.
  expect(await pickerRows(page).count()).toBeLessThan(60);
  // The browser limits `scrollTop` to the largest possible offset, so this lands at the very end.
  // The tap below then waits until the last row has been drawn.
  await levelSize(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await tapRow(page, '员工5000');
  await expect(rowValue(page, '整改人')).toHaveText('员工5000');
});

test('a failed tree load shows "加载失败" with a retry that brings the tree', async ({ page }) => {
  // The preload and the picker's own load both fail.
  await standin.failNext({ path: '/depart/', mode: 'code', code: 1, err: '部门服务不可用', times: 2 });
  await page.goto('/harness/picker.html');
  await expect(alertDialog(page)).toContainText('部门服务不可用');
  await alertDialog(page).getByRole('button').click();
  // The first alert must be gone before the picker opens, or the check for the second one could
  // match the first.
  await expect(alertDialog(page)).toHaveCount(0);

  await rowValue(page, '整改部门').click();
  await expectRoutes(page, ['YinhuanAdd', 'WorkChooseStore']);
  await expect(alertDialog(page)).toContainText('部门服务不可用');
  await alertDialog(page).getByRole('button').click();
  const picker = topScreen(page).locator('[data-screen="WorkChooseStore"]');
  await expect(picker.getByText('加载失败')).toBeVisible();
  await expect(picker.locator('img[src="imgs/nav/empty.png"]')).toBeVisible();
  await animationsDone(page); // the slide-in
  await page.screenshot({ path: test.info().outputPath('picker-failed.png') });

  await picker.getByRole('button', { name: '重新加载' }).click();
  await expect(pickerRows(page)).toHaveCount(6);
  await expect(picker.getByText('加载失败')).toHaveCount(0);
  // One request each for the preload, the picker's own load and the retry. The two failures were
  // used up by the first two, so the third succeeds.
  expect((await standin.requests('/depart/')).length).toBe(3);
});
