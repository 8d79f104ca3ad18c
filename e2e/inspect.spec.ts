// Planned inspections as 张伟 meets them: the plan lists of both kinds, an inspection carried
// out with hazards raised on the way, the plan's record, and the form's failure cases.
import { expect, test, type Page } from '@playwright/test';
import { expectRoutes, openApp, signIn } from './helpers/app';
import { demoTokens, standin, STANDIN_URL, type RecordedRequest } from './helpers/standin';
import { touchDrag } from './helpers/touch';
import { photo } from './helpers/photo';
import { confirmDateWheel, tab as screenTab } from './helpers/screens';
import { quiet } from './helpers/settle';

/**
 * Three API paths are asserted on: the lists' query, the check itself and the raised hazards. The
 * check's form is read and its result is posted on the same path, so its assertions have to filter
 * by method.
 */
const SUMMARY = '/process/common/task/summary';
const RESULT = '/process/safecheck/todo/*';
const BATCH = '/process/common/init/batch';
const PLAN = '节前安全大检查';
/**
 * The two texts serve as the hazards' identity in cards, batches and the store's keyword search,
 * so they must stay different and neither may contain the other.
 */
const DANGER_1 = '配电箱门锁损坏，箱门无法关闭';
const DANGER_2 = '灭火器摆放位置被杂物遮挡';

const top = (page: Page) => page.locator('section.route-top');
/**
 * The search is limited to the header because the confirmations and alerts have a 确定 button of
 * their own.
 */
const appBarOk = (page: Page) => top(page).locator('header').getByRole('button', { name: '确定' });
const dialog = (page: Page) => page.locator('.adm-dialog');
/**
 * The text is matched as a part of the dialog's content. A count of 1 therefore means one dialog
 * with this text, and says nothing of dialogs with other texts.
 */
const confirmDialog = (page: Page, text: string) => dialog(page).filter({ hasText: text });
const sheet = (page: Page) => page.locator('.ovl-dim[role="dialog"]');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
/**
 * Two pagers are nested here: the kind (临时检查 or 定期检查) outside and the status tabs inside. Both
 * conditions are needed, or cards of a page or tab out of view would be counted with those in
 * view.
 */
const shown = (page: Page) => top(page).locator('.jihua-pager-page[aria-hidden="false"] .adm-swiper-slide-active');
const cards = (page: Page) => shown(page).getByTestId('task-card');
const entry = (page: Page, desc: string) => top(page).getByRole('button', { name: desc, exact: true });
/**
 * A cell's data-mark is 0 while the entry is not assessed, 1 for 符合 and 2 for 不符合. The posted
 * entries carry the same number as their value.
 */
const marks = (page: Page) => top(page).getByTestId('jihua-cell');
const raisedCards = (page: Page) => top(page).getByTestId('raised-hazard');
/**
 * The GET that loads a check form shares its path with the POST of the result, so without the
 * method filter opening a plan would count as a submission. Refused posts are recorded too and
 * count here.
 */
const posts = async (path: string): Promise<RecordedRequest[]> => (await standin.requests(path)).filter((r) => r.method === 'POST');

/** A tile of the home tab's "常用功能" grid, with the home tab on screen. */
const homeTile = (page: Page, title: string) =>
  top(page)
    .locator('[data-screen="home"]')
    .getByTestId('grid-common')
    .locator('.home-tile')
    .filter({ hasText: new RegExp(`^${title}$`) });

/** From the home tab, as 张伟 goes: the tile "计划检查". */
async function openPlans(page: Page): Promise<void> {
  await homeTile(page, '计划检查').click();
  await expect(top(page)).toHaveAttribute('data-route', 'jihuajiancha');
  // Waiting for a card means the first list has answered before a caller taps a tab or counts
  // requests.
  await expect(cards(page).first()).toBeVisible();
}

/** A tab of the pager of the kind on screen. */
const tab = (page: Page, title: string) => screenTab(page, title, top(page).locator('.jihua-pager-page[aria-hidden="false"]'));

const segment = (page: Page, label: string) => top(page).getByRole('tab', { name: label });

/** Opens a plan to execute from the tab in view, through its confirmation. */
async function startPlan(page: Page, name: string, { alertExpected = false } = {}): Promise<void> {
  await cards(page).filter({ hasText: name }).click();
  await expect(dialog(page).locator('.adm-dialog-title')).toHaveText('检查执行提示');
  await expect(dialog(page)).toContainText('是否确定开始本次检查?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'jianchaForm');
  await expect(top(page).locator('.app-bar-title')).toHaveText('检查计划执行');
  // With no dialog left, later counts of dialogs start from zero. A caller that makes the form's
  // load fail passes alertExpected, because the error alert may already be up at this point.
  if (!alertExpected) await expect(dialog(page)).toHaveCount(0);
}

/** Fills the raising form opened from the inspection and hands it back. */
async function raiseHazard(page: Page, danger: string, rgb: [number, number, number], plan = PLAN): Promise<void> {
  // The caller must already have opened the raising form, by 不符合 on an entry or by 发起隐患. This
  // check fails at once if it has not.
  await expect(top(page)).toHaveAttribute('data-route', 'YinhuanAdd');
  const form = top(page);
  // The row's whole text is compared, label and value run together, as in "计划节前安全大检查". It proves
  // that the inspection handed its plan over to the raising form.
  await expect(form.locator('[data-row="WorkSelect"]').filter({ hasText: '计划' })).toHaveText(`计划${plan}`);
  await form.getByRole('textbox', { name: '检查地点或项目' }).fill('一车间配电室');
  await form.getByRole('textbox', { name: '隐患内容' }).fill(danger);
  const cell = form.locator('[data-row="WorkImageUpload"]');
  await cell.getByRole('button', { name: '选择照片' }).click();
  // The wait is set up before the tap that opens the chooser and is awaited after it. Awaiting it
  // here would block the test, and setting it up after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '提示' }).getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: photo(rgb) });
  // A src under /cdn/ shows that the upload has been answered. Without this wait the hand-back
  // below would race the upload.
  await expect(cell.getByRole('button', { name: '选择照片' }).getByAltText('照片')).toHaveAttribute('src', /\/cdn\//);
  await form.getByRole('textbox', { name: '整改要求' }).fill('立即更换门锁并上锁管理。');
  await form.getByRole('button', { name: '整改人' }).click();
  // 张伟 rectifies it himself, so it is in his own hazard list.
  for (const level of ['安全环保部', '张伟']) {
    // The chooser is a route of its own, so its items are looked up in the route now on top. The
    // department comes first, then the person within it.
    await top(page).locator('.work-choose-item').filter({ hasText: level }).click();
  }
  // Locators are resolved when used, so `form` means the raising form again once it is back on
  // top. Used while the chooser was up, it would have searched the chooser.
  await expect(top(page)).toHaveAttribute('data-route', 'YinhuanAdd');
  await form.getByRole('button', { name: '限期整改时间' }).click();
  await confirmDateWheel(page);
  // This 确定 hands the hazard back to the inspection and posts nothing yet. The batch goes out with
  // the check's own submission, which is why a hazard deleted before that does not reach the
  // store.
  await appBarOk(page).click();
  await expect(top(page)).toHaveAttribute('data-route', 'jianchaForm');
}

/**
 * Opens an entry's sheet, picks a choice and waits until the sheet is gone. After 不符合 the raising
 * form comes up, so the caller has to go on with raiseHazard; 符合 and 取消 stay on the inspection.
 */
async function assess(page: Page, desc: string, choice: '符合' | '不符合' | '取消'): Promise<void> {
  await entry(page, desc).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: choice, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** Double-taps 确定 and confirms "确定提交吗?" with a double tap. */
async function submitTwice(page: Page): Promise<void> {
  await appBarOk(page).dblclick();
  // The count is strict: a second dialog opened by the second tap would make it 2 and fail here.
  await expect(confirmDialog(page, '确定提交吗?')).toHaveCount(1);
  // The second tap lands while the first submission may still be under way. The caller's counts of
  // one batch and one result show that it sent nothing more.
  await confirmDialog(page, '确定提交吗?').getByRole('button', { name: '确定' }).dblclick();
}

/** The hazards (processes: the raiser's own submission and the rectification are two tasks of one) this worker's stand-in store holds with this text. */
async function hazardsNamed(danger: string): Promise<number[]> {
  // An empty status asks for tasks of every status. Just the first page of 15 rows is read, which
  // is enough for a text that belongs to one or two tasks.
  const q = new URLSearchParams({ type: 'DANGER_ELIMI', status: '', keyword: danger, page: '0', size: '15' });
  const res = await fetch(`${STANDIN_URL}/velmarch/api${SUMMARY}?${q}`, { headers: { ...standin.headers, Authorization: demoTokens.zhangwei } });
  // The rows are tasks, and one hazard can have two of them with the same procId. The set folds
  // these together, so two rows of one process give a length of 1, while a hazard created twice
  // gives 2.
  return [...new Set(((await res.json()) as { data: { page: { content: Array<{ procId: number }> } } }).data.page.content.map((t) => t.procId))];
}

test.beforeEach(async ({ page }) => {
  // The reset must come before the sign-in and the app's first requests. The tests share seeded
  // plans, and a submitted plan leaves 待执行, so without the reset a later test would not find it
  // there.
  await standin.reset();
  await signIn(page, 'zhangwei');
  await openApp(page);
});

test('an inspection carried out on a STYLE1 check: hazards raised on the way, one batch, the record and its hazard', async ({ page }) => {
  test.setTimeout(150_000);
  await openPlans(page);
  await expect(segment(page, '临时检查')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'jihuajiancha');
  await tab(page, '待执行');
  await startPlan(page, PLAN);
  await expect(top(page).getByTestId('check-card')).toHaveAttribute('data-style', 'STYLE1');
  await expect(top(page).locator('[data-row="WorkSelect"]').filter({ hasText: '计划名称' })).toContainText(PLAN);
  // The row the planner left empty shows the hint.
  await expect(top(page).locator('[data-row="WorkSelect"]').filter({ hasText: '备注' })).toContainText('请选择');
  // The standard has nine entries, and the same nine are expected in the posted body and again in
  // the record.
  await expect(marks(page)).toHaveCount(9);
  await shot(page, 'jiancha-form-style1');

  await assess(page, '灭火器压力正常，在检验有效期内', '符合');
  await expect(marks(page).nth(0)).toHaveAttribute('data-mark', '1');
  await assess(page, '消防通道、安全出口畅通无堵塞', '不符合');
  await raiseHazard(page, DANGER_1, [200, 60, 40]);
  // The mark is checked after the raising form has been handed back, as 不符合 leads through that
  // form first.
  await expect(marks(page).nth(1)).toHaveAttribute('data-mark', '2');
  await expect(marks(page).nth(1).getByRole('img')).toHaveCSS('background-color', 'rgb(231, 72, 10)');
  await expect(raisedCards(page)).toHaveCount(1);
  // The sheet cancelled: nothing changes.
  await assess(page, '应急照明和疏散指示标志完好有效', '取消');
  await expect(marks(page).nth(2)).toHaveAttribute('data-mark', '0');
  await expect(marks(page).nth(2).getByRole('img')).toHaveCSS('background-color', 'rgb(238, 158, 71)');

  // 一键符合 also covers the entry marked 不符合 and the one whose sheet was cancelled. It does not drop
  // the hazard raised from the former: the count of two cards below includes it.
  await top(page).getByRole('button', { name: '一键符合' }).click();
  for (let i = 0; i < 9; i++) await expect(marks(page).nth(i)).toHaveAttribute('data-mark', '1');
  await expect(marks(page).nth(1).getByRole('img')).toHaveCSS('background-color', 'rgb(97, 204, 162)');

  // A second hazard from the section header, then the first one deleted.
  await top(page).getByRole('button', { name: '发起隐患' }).last().click();
  await raiseHazard(page, DANGER_2, [40, 160, 60]);
  await expect(raisedCards(page)).toHaveCount(2);
  await raisedCards(page).last().scrollIntoViewIfNeeded();
  await shot(page, 'jiancha-form-hazards');
  // A card that can be deleted has two 删除 buttons, hence the second first().
  await raisedCards(page).first().getByRole('button', { name: '删除' }).first().click();
  await confirmDialog(page, '是否确认删除该隐患?').getByRole('button', { name: '确定' }).click();
  await expect(raisedCards(page)).toHaveCount(1);
  // The count alone would pass if the wrong card had gone, so the text of the one left is checked
  // too.
  await expect(raisedCards(page).getByRole('textbox', { name: '隐患内容' })).toHaveValue(DANGER_2);

  await submitTwice(page);
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', 'jihuajiancha');
  const batches = await posts(BATCH);
  // One batch although both 确定 buttons were double-tapped.
  expect(batches).toHaveLength(1);
  expect(batches[0].query).toEqual({ name: 'DANGER_ELIMI' });
  const batch = (batches[0].body as { batch: { forms: Record<string, unknown>[] }[] }).batch;
  expect(batch).toHaveLength(1);
  // The hazard names its plan by the id 3002, given as a string in an array, while the result
  // below is posted to 5002. The two ids are not interchangeable.
  expect(batch[0].forms.find((f) => f.name === '计划')).toMatchObject({ value: ['3002'], label: PLAN });
  expect(batch[0].forms.find((f) => f.name === '隐患内容')).toMatchObject({ label: DANGER_2 });
  const results = await posts(RESULT);
  expect(results.map((r) => r.path)).toEqual(['/process/safecheck/todo/5002']);
  const body = results[0].body as { format: string; content: Record<string, unknown>[] };
  expect(body.format).toBe('STYLE1');
  expect(body.content).toHaveLength(9);
  // The third entry's sheet was cancelled and the second was 不符合 for a while, so a value of 1
  // throughout shows that the body follows the last 一键符合.
  expect(body.content.every((e) => e.value === 1 && typeof e.desc === 'string')).toBe(true);

  // The tab reloaded: the plan has left 待执行 and is under 已办结.
  await expect(cards(page).filter({ hasText: PLAN })).toHaveCount(0);
  await tab(page, '已办结');
  const done = cards(page).filter({ hasText: PLAN });
  await expect(done).toHaveCount(1);
  await expect(done).toContainText('已办结');
  await done.click();
  await expect(top(page)).toHaveAttribute('data-route', 'jianchaDetail');
  await expect(top(page).locator('.app-bar-title')).toHaveText('计划检查详情');
  await expect(top(page).getByText('检查记录（1）')).toBeVisible();
  await expect(top(page).getByTestId('record-card')).toContainText('张伟');
  await expect(top(page).getByTestId('record-card')).toContainText('安全环保部');
  await shot(page, 'jiancha-detail');
  await top(page).getByRole('button', { name: '点击查看详情' }).click();

  await expect(top(page)).toHaveAttribute('data-route', 'jianchaFormDetail');
  await expect(top(page).locator('.app-bar-title')).toHaveText('检查计划执行');
  await expect(marks(page)).toHaveCount(9);
  for (let i = 0; i < 9; i++) await expect(marks(page).nth(i)).toHaveAttribute('data-mark', '1');
  await expect(top(page).getByText('已符合')).toHaveCSS('color', 'rgb(97, 204, 162)');
  const block = top(page).getByTestId('danger-block');
  await expect(block.getByRole('textbox', { name: '安全隐患' })).toHaveValue(DANGER_2);
  await expect(block.getByRole('group', { name: '照片1' }).locator('img')).toHaveAttribute('src', /\/cdn\//);
  // The height before opening out is kept as the measure for both polls below.
  const collapsed = (await block.boundingBox())!.height;
  await block.scrollIntoViewIfNeeded();
  await shot(page, 'jiancha-record');
  await block.getByRole('button', { name: '↓ 展开' }).click();
  // One danger: opened out the box is lower (428 + 148 < 600).
  await expect.poll(async () => (await block.boundingBox())!.height).toBeLessThan(collapsed);
  await block.getByRole('button', { name: '↑ 收起' }).click();
  // With a precision of 0 the heights may differ by less than half a pixel, which leaves room for
  // rounding after the box has closed again.
  await expect.poll(async () => (await block.boundingBox())!.height).toBeCloseTo(collapsed, 0);

  // The hazard is in the hazard lists.
  expect(await hazardsNamed(DANGER_2)).toHaveLength(1);
  // The hazard deleted on the form was not created on the server either.
  expect(await hazardsNamed(DANGER_1)).toHaveLength(0);
  // Back home past the record, the plan and the plan list; then the tile "隐患治理".
  for (const route of ['jianchaDetail', 'jihuajiancha', 'mainTabPage']) {
    // The route is awaited after each back, so that the next back does not hit a screen that is
    // still leaving.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', route);
  }
  await homeTile(page, '隐患治理').click();
  await expect(top(page)).toHaveAttribute('data-route', 'yinhuanList');
  // The rectification it started, and his own submission of it, done.
  await expect(top(page).getByTestId('task-card').filter({ hasText: DANGER_2 })).toHaveCount(2);
  // Two cards with the same text are one hazard: his submission is 已办结 and the rectification is
  // still open. That is why hazardsNamed gives 1 for it.
  await expect(top(page).getByTestId('task-card').filter({ hasText: DANGER_2 }).filter({ hasText: '已办结' })).toHaveCount(1);
});

test('a failed check result and a retry create the hazard once; no post without a loaded form', async ({ page }) => {
  test.setTimeout(120_000);
  await openPlans(page);
  await tab(page, '待执行');
  // No entry is assessed in this test, yet the submission goes through: a STYLE1 check does not
  // demand a mark on its entries.
  await startPlan(page, PLAN);
  await top(page).getByRole('button', { name: '发起隐患' }).last().click();
  await raiseHazard(page, DANGER_1, [200, 60, 40]);

  // Just the result's POST is refused. The batch goes out before it and succeeds, which gives the
  // state this test needs: the hazard exists on the server while the check is not done.
  await standin.failNext({ path: '/process/safecheck/todo/5002', method: 'POST', mode: 'code', err: '服务暂不可用' });
  await appBarOk(page).click();
  await confirmDialog(page, '确定提交吗?').getByRole('button', { name: '确定' }).click();
  await expect(confirmDialog(page, '服务暂不可用')).toHaveCount(1);
  await confirmDialog(page, '服务暂不可用').getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'jianchaForm');
  await expect(raisedCards(page)).toHaveCount(1);
  // data-sent is what keeps the retry from creating the hazard a second time. The card stays on
  // the form, but the next batch leaves it out.
  await expect(raisedCards(page)).toHaveAttribute('data-sent', 'true');
  // Created on the server: the card says so and can no longer be deleted.
  await expect(raisedCards(page)).toContainText('已发起');
  await expect(raisedCards(page).getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(raisedCards(page).getByText('删除')).toHaveCount(0);
  // A hazard raised after the failure is the only one the retry's batch holds, and can be deleted until then.
  await top(page).getByRole('button', { name: '发起隐患' }).last().click();
  await raiseHazard(page, DANGER_2, [40, 160, 60]);
  await expect(raisedCards(page)).toHaveCount(2);
  await expect(raisedCards(page).nth(1)).toHaveAttribute('data-sent', 'false');
  // Two delete buttons on the unsent card against none on the sent one: the state belongs to the
  // card and not to the form.
  await expect(raisedCards(page).nth(1).getByRole('button', { name: '删除' })).toHaveCount(2);
  await raisedCards(page).nth(1).scrollIntoViewIfNeeded();
  await shot(page, 'jiancha-form-hazard-sent');

  await appBarOk(page).click();
  await confirmDialog(page, '确定提交吗?').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', 'jihuajiancha');
  const batches = await posts(BATCH);
  expect(batches).toHaveLength(2);
  const retried = (batches[1].body as { batch: { forms: Record<string, unknown>[] }[] }).batch;
  // The first batch carried DANGER_1 and the retry's carries DANGER_2 alone. Had the retry sent
  // both, DANGER_1 would exist twice.
  expect(retried.map((h) => h.forms.find((f) => f.name === '隐患内容')?.label)).toEqual([DANGER_2]);
  // The refused result is in the log as well, so the failure and the retry make two.
  expect(await posts(RESULT)).toHaveLength(2);
  expect(await hazardsNamed(DANGER_1)).toHaveLength(1);
  expect(await hazardsNamed(DANGER_2)).toHaveLength(1);

  // A plan without a check standard: the detail only, and 确定 does nothing.
  await segment(page, '定期检查').click();
  await tab(page, '待执行');
  await startPlan(page, '行车月度安全检查');
  await expect(top(page).locator('[data-row="WorkSelect"]').first()).toBeVisible();
  await expect(top(page).getByTestId('check-card')).toHaveCount(0);
  await expect(top(page).getByText('发起隐患')).toHaveCount(0);
  await shot(page, 'jiancha-form-none');
  await appBarOk(page).click();
  // An assertion that nothing appears passes at once if it runs too early, so the page is left to
  // settle before the dialogs are counted.
  await quiet(page);
  await expect(dialog(page)).toHaveCount(0);
  await page.goBack();

  // A check form that failed to load: the same.
  await standin.failNext({ path: '/process/safecheck/todo/*', method: 'GET', mode: 'code', err: '检查标准加载失败' });
  // Back has returned to the list with its tab unchanged, so the next plan is opened without
  // choosing 待执行 again. The refusal is aimed at whichever form loads next, and that is this one.
  await startPlan(page, '化验室危化品周检', { alertExpected: true });
  await expect(confirmDialog(page, '检查标准加载失败')).toHaveCount(1);
  await confirmDialog(page, '检查标准加载失败').getByRole('button', { name: '确定' }).click();
  await appBarOk(page).click();
  await quiet(page);
  await expect(dialog(page)).toHaveCount(0);
  // Still the two posts from the first plan: neither the plan without a standard nor the one that
  // failed to load has added a result.
  expect(await posts(RESULT)).toHaveLength(2);
});

test('STYLE2 and STYLE3 checks: required items, 一键符合 on the options, and a lower-case style code', async ({ page }) => {
  test.setTimeout(120_000);
  await openPlans(page);
  await tab(page, '待执行');
  await startPlan(page, '临时用电专项检查');
  await expect(top(page).getByTestId('check-card')).toHaveAttribute('data-style', 'STYLE2');
  await expect(top(page).getByText('检查标准 3')).toBeVisible();
  await appBarOk(page).click();
  // The check stops at the first required item that is empty and names just that one. Once the
  // options are filled, the next attempt names 现场负责人 instead.
  await expect(confirmDialog(page, '【消防器材状态】为必填项')).toHaveCount(1);
  await confirmDialog(page, '【消防器材状态】为必填项').getByRole('button', { name: '确定' }).click();
  await top(page).getByRole('button', { name: '一键符合' }).click();
  // 一键符合 puts the first option into each drop-down, so the value differs from item to item: 完好
  // here, 符合 below.
  await expect(top(page).getByRole('button', { name: '消防器材状态' })).toContainText('完好');
  await expect(top(page).getByRole('button', { name: '作业许可票证' })).toContainText('符合');
  await appBarOk(page).click();
  // 一键符合 leaves the text items alone, so the person's name still has to be typed.
  await expect(confirmDialog(page, '【现场负责人】为必填项')).toHaveCount(1);
  await confirmDialog(page, '【现场负责人】为必填项').getByRole('button', { name: '确定' }).click();
  await top(page).getByRole('textbox', { name: '现场负责人' }).fill('吴涛');
  await top(page).getByRole('textbox', { name: '检查情况说明' }).fill('现场用电规范');
  await shot(page, 'jiancha-form-style2');
  await appBarOk(page).click();
  await confirmDialog(page, '确定提交吗?').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', 'jihuajiancha');
  const body = (await posts(RESULT))[0].body as { format: string; content: Record<string, unknown>[] };
  expect(body.format).toBe('STYLE2');
  // Options and texts are posted as one list in the order of the card. The three options stand at
  // positions 0, 1 and 3, the typed texts at 2 and 4.
  expect(body.content.map((i) => i.value)).toEqual(['完好', '齐全', '吴涛', '符合', '现场用电规范']);
  // With no hazard raised the batch request is left out altogether, not sent empty.
  expect(await posts(BATCH)).toEqual([]);

  // STYLE3: only the button. An answer with an empty hidden item (crafted: the server fills them in) blocks.
  await page.route('**/velmarch/api/process/safecheck/todo/*', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    // The real answer is fetched and changed in one value, so the form still loads with the plan's
    // own data.
    const answer = (await (await route.fetch()).json()) as { data: { style3?: { label: string; value: string }[] } };
    for (const item of answer.data.style3 ?? []) if (item.label === '检查结论') item.value = '';
    await route.fulfill({ json: answer });
  });
  await startPlan(page, '夏季防暑降温设施检查');
  await expect(top(page).getByTestId('check-card')).toHaveAttribute('data-style', 'STYLE3');
  // A text assertion on a locator needs it to match one element. It therefore also proves that the
  // card has no second button, and so no 一键符合.
  await expect(top(page).getByTestId('check-card').getByRole('button')).toHaveText('发起隐患');
  await shot(page, 'jiancha-form-style3');
  await appBarOk(page).click();
  await expect(confirmDialog(page, '【检查结论】为必填项')).toHaveCount(1);
  await confirmDialog(page, '【检查结论】为必填项').getByRole('button', { name: '确定' }).click();
  // The one result is the STYLE2 plan's; the blocked STYLE3 submission added none.
  expect(await posts(RESULT)).toHaveLength(1);
  // The altered answers must stop before the next plan is opened, since its form is loaded from a
  // URL that this pattern matches too.
  await page.unroute('**/velmarch/api/process/safecheck/todo/*');
  await page.goBack();

  // "style1" is STYLE1: its card, 一键符合 on every entry, the entries posted in upper case.
  await tab(page, '超期未执行');
  await startPlan(page, '有限空间作业专项检查');
  await expect(top(page).getByTestId('check-card')).toHaveAttribute('data-style', 'STYLE1');
  await top(page).getByRole('button', { name: '一键符合' }).click();
  await appBarOk(page).click();
  await confirmDialog(page, '确定提交吗?').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  // Index 1, because the STYLE2 result came first in this test.
  const lower = (await posts(RESULT))[1].body as { format: string; content: Record<string, unknown>[] };
  expect(lower.format).toBe('STYLE1');
  expect(lower.content).toHaveLength(9);
  expect(lower.content.every((e) => e.value === 1 && 'desc' in e)).toBe(true);
});

test('the switch and swipes between the kinds, the four tabs and the overdue filter', async ({ page }) => {
  test.setTimeout(90_000);
  await openPlans(page);
  // Each list query is reduced to "type|status". The status is empty for 全部数据, so the first load
  // reads "TEMP_CHECK|".
  const queries = async () => (await standin.requests(SUMMARY)).map((r) => `${r.query.type}|${r.query.status}`);
  // The whole log is compared, so this also shows that neither the other status tabs nor the
  // periodic kind are loaded ahead of being shown.
  await expect.poll(queries).toEqual(['TEMP_CHECK|']);

  for (const [title, status] of [
    ['待执行', '待执行'],
    ['已办结', '已办结'],
    ['超期未执行', '超期未执行'],
  ]) {
    await tab(page, title);
    // The log is not cleared between the tabs, so the latest query is compared and not the full
    // list.
    await expect.poll(async () => (await queries()).at(-1)).toBe(`TEMP_CHECK|${status}`);
  }
  // The overdue tab asks for "超期未执行" and shows the "已超期" rows only (other areas seed overdue plans too).
  await expect(cards(page).filter({ hasText: '有限空间作业专项检查' })).toHaveCount(1);
  await expect(cards(page).filter({ hasText: '节前安全大检查' })).toHaveCount(0);
  // Counts the cards that lack "已超期". Zero means that the whole tab shows overdue rows, whatever
  // other plans are seeded.
  await expect(cards(page).filter({ hasNotText: '已超期' })).toHaveCount(0);

  // The selected segment again: nothing; the other one: the periodic kind from 全部数据.
  await standin.clearRequests();
  await segment(page, '临时检查').click();
  // Without this wait the empty log would prove nothing, as a late query could still follow.
  await quiet(page);
  expect(await queries()).toEqual([]);
  await segment(page, '定期检查').click();
  await expect(segment(page, '定期检查')).toHaveAttribute('aria-selected', 'true');
  await expect(segment(page, '临时检查')).toHaveAttribute('aria-selected', 'false');
  await expect(segment(page, '定期检查')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect.poll(queries).toEqual(['REGULAR_CHECK_RECORD|']);
  await expect(cards(page).first()).toBeVisible();
  await shot(page, 'jihuajiancha-regular');
  // Once the move has ended only the periodic kind page is kept.
  await expect(top(page).locator('.jihua-pager-page .tab-pager')).toHaveCount(1);

  // At the first status tab a swipe to the right goes back to the temporary kind, built afresh.
  const box = (await top(page).getByTestId('kind-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  await standin.clearRequests();
  // The drag goes right across nearly the full width, from 60 px inside the left edge to 40 px
  // inside the right one. The 5 px of drift makes it a slightly slanted swipe that is still
  // clearly horizontal.
  await touchDrag(page, box.x + 60, y, box.x + box.width - 40, y + 5, 14);
  await expect(segment(page, '临时检查')).toHaveAttribute('aria-selected', 'true');
  // The log was cleared before the swipe, so this query comes from the temporary kind being built
  // again. A page kept from before would have had its list already.
  await expect.poll(queries).toEqual(['TEMP_CHECK|']);
  await expect(top(page).locator('.jihua-pager-page[aria-hidden="false"] .adm-tabs-tab-active')).toHaveText('全部数据');

  // Within the kind a swipe moves the status tabs; at the last one it moves on to the next kind.
  await expect(top(page).locator('.jihua-pager-page .tab-pager')).toHaveCount(1);
  await touchDrag(page, box.x + box.width - 40, y, box.x + 40, y + 5, 14);
  await expect(top(page).locator('.jihua-pager-page[aria-hidden="false"] .adm-tabs-tab-active')).toHaveText('待执行');
  await expect(segment(page, '临时检查')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '超期未执行');
  // A single pager left means that no move between the kinds is under way, so the drag starts from
  // rest.
  await expect(top(page).locator('.jihua-pager-page .tab-pager')).toHaveCount(1);
  await touchDrag(page, box.x + box.width - 40, y, box.x + 40, y + 5, 14);
  await expect(segment(page, '定期检查')).toHaveAttribute('aria-selected', 'true');
  // The next kind opens at its first status tab and does not take over 超期未执行 from the kind that
  // was left.
  await expect(top(page).locator('.jihua-pager-page[aria-hidden="false"] .adm-tabs-tab-active')).toHaveText('全部数据');
});

test('the plan detail and records: three records of three styles, a 不符合 verdict, three dangers', async ({ page }) => {
  test.setTimeout(90_000);
  await openPlans(page);
  await tab(page, '已办结');
  await cards(page).filter({ hasText: '冬季防冻防滑专项检查' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'jianchaDetail');
  await expect(top(page).getByText('检查记录（3）')).toBeVisible();
  await expect(top(page).getByTestId('record-card')).toHaveCount(3);
  await expect(top(page).getByText('已办结', { exact: true })).toHaveCSS('color', 'rgb(97, 204, 162)');
  await top(page).getByRole('button', { name: '点击查看详情' }).first().click();

  // A STYLE1 record with a 不符合 entry says so.
  await expect(top(page)).toHaveAttribute('data-route', 'jianchaFormDetail');
  await expect(top(page).getByText('不符合', { exact: true })).toHaveCSS('color', 'rgb(231, 72, 10)');
  await expect(top(page).getByText('已符合')).toHaveCount(0);
  // Two entries are 不符合 and one was left unassessed. The record keeps the unassessed one as 0, and
  // its verdict is still 不符合.
  await expect(top(page).locator('[data-testid="jihua-cell"][data-mark="2"]')).toHaveCount(2);
  await expect(top(page).locator('[data-testid="jihua-cell"][data-mark="0"]')).toHaveCount(1);
  await page.goBack();

  await top(page).getByRole('button', { name: '点击查看详情' }).nth(1).click();
  await expect(top(page).getByTestId('check-card')).toHaveAttribute('data-style', 'STYLE2');
  await expect(top(page).locator('[data-row="WorkSelect"]').filter({ hasText: '现场负责人' })).toContainText('吴涛');
  await shot(page, 'jiancha-record-style2');
  await page.goBack();

  await top(page).getByRole('button', { name: '点击查看详情' }).nth(2).click();
  // A STYLE3 record has no check card, unlike the form of such a plan, so its dangers are what
  // there is to look at.
  await expect(top(page).getByTestId('check-card')).toHaveCount(0);
  const block = top(page).getByTestId('danger-block');
  await expect(block.getByRole('textbox', { name: '安全隐患' })).toHaveCount(3);
  const collapsed = (await block.boundingBox())!.height;
  await block.getByRole('button', { name: '↓ 展开' }).click();
  // The ratio to the collapsed height turns pixels into the layout's units, where the collapsed
  // box is 600, so the result does not depend on the screen's size. Opened out, three dangers take
  // 3 × 428 + 148 = 1432.
  await expect.poll(async () => Math.round(((await block.boundingBox())!.height / collapsed) * 600)).toBe(1432);
  await block.getByRole('button', { name: '↑ 收起' }).scrollIntoViewIfNeeded();
  await shot(page, 'jiancha-record-style3');

  // A plan not started: no records, no header.
  await page.goBack();
  await page.goBack();
  // The list is still on 已办结, where a plan that has not started is not shown.
  await tab(page, '全部数据');
  await cards(page).filter({ hasText: '危化品仓库专项检查' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'jianchaDetail');
  await expect(top(page).getByText('未开始', { exact: true })).toBeVisible();
  await expect(top(page).locator('[data-row="WorkSelect"]').first()).toBeVisible();
  // The header only: a standard's name such as "专项检查记录表" may hold the same words.
  await expect(top(page).getByText(/^检查记录（/)).toHaveCount(0);
});

/** The options the STYLE2 card's drop-downs show, in order. */
const shownOptions = (page: Page) => top(page).getByTestId('check-card').locator('[data-row="WorkDrop"] .work-drop-value').allTextContents();

/** The option items of the latest check result posted, in order. */
async function postedOptions(): Promise<unknown[]> {
  // The latest post is read, so a result has to have been submitted before this is called; with
  // none the access throws.
  const body = (await posts(RESULT)).at(-1)!.body as { content: Record<string, unknown>[] };
  // Text items are dropped to leave a list that can be compared with the drop-downs on screen: 完好,
  // 齐全, 吴涛, 符合, 现场用电规范 becomes 完好, 齐全, 符合.
  return body.content.filter((i) => i.type === 'SELECT').map((i) => i.value);
}

/** Picks an option by hand in the drop-down of `label`. */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await top(page).getByRole('button', { name: label }).click();
  // The exact match matters, because "符合" is also a part of "不符合" and would match both options.
  await page.getByRole('listbox', { name: label }).getByRole('option', { name: option, exact: true }).click();
  // The next step starts with the list closed, so its tap cannot land on an open popup.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** 确定 and its confirmation; with `fail` the stand-in refuses the check result and the form stays. */
async function submitCheck(page: Page, { fail }: { fail: boolean }): Promise<void> {
  // Counting from the posts already made lets one test call this several times.
  const before = (await posts(RESULT)).length;
  // The refusal has to be in place before the tap that sends. The refused post still appears in
  // the log, so the count below grows by one in both cases.
  if (fail) await standin.failNext({ path: RESULT, method: 'POST', mode: 'code', err: '服务暂不可用' });
  await appBarOk(page).click();
  await confirmDialog(page, '确定提交吗?').getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await posts(RESULT)).length).toBe(before + 1);
  if (fail) {
    await confirmDialog(page, '服务暂不可用').getByRole('button', { name: '确定' }).click();
    // The form stays with its entries after a refusal, so the next round can go on from them.
    await expect(top(page)).toHaveAttribute('data-route', 'jianchaForm');
  } else {
    await expect(page.getByText('提交成功!')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', 'jihuajiancha');
  }
}

/** Each step's options on screen, then the same options in the body the stand-in received. */
async function expectShownPosted(page: Page, expected: string[], { fail = true } = {}): Promise<void> {
  await expect.poll(() => shownOptions(page)).toEqual(expected);
  // By default the post is refused, which keeps the same form open for another round. The last
  // round on a plan passes fail: false, after which the form is gone.
  await submitCheck(page, { fail });
  expect(await postedOptions()).toEqual(expected);
}

test('the drop-downs show what is posted: 一键符合, a hand pick, 一键符合 again; an item that arrives holding its first option', async ({ page }) => {
  test.setTimeout(120_000);
  await openPlans(page);
  await tab(page, '待执行');
  await startPlan(page, '临时用电专项检查');
  // This plan's drop-downs arrive empty, in contrast to the periodic round further down.
  await expect.poll(() => shownOptions(page)).toEqual(['请选择', '请选择', '请选择']);
  await top(page).getByRole('textbox', { name: '现场负责人' }).fill('吴涛');
  // Both texts are typed up front, so that the rounds below differ in their options alone.
  await top(page).getByRole('textbox', { name: '检查情况说明' }).fill('二号配电箱门锁损坏');

  await top(page).getByRole('button', { name: '一键符合' }).click();
  await expectShownPosted(page, ['完好', '齐全', '符合']);
  await pick(page, '消防器材状态', '损坏');
  await pick(page, '作业许可票证', '不符合');
  // The second drop-down was not touched by hand and keeps the 齐全 that 一键符合 gave it, next to the
  // two picks.
  await expectShownPosted(page, ['损坏', '齐全', '不符合']);
  await top(page).getByRole('button', { name: '一键符合' }).click();
  // The hand picks are overwritten as well: 损坏 goes back to 完好 and 不符合 to 符合.
  await expect.poll(() => shownOptions(page)).toEqual(['完好', '齐全', '符合']);
  await shot(page, 'jiancha-style2-after-comply');
  await expectShownPosted(page, ['完好', '齐全', '符合'], { fail: false });

  // The periodic round arrives holding its first options; a hand pick, then 一键符合.
  await segment(page, '定期检查').click();
  await tab(page, '待执行');
  await startPlan(page, '2026年12月第3周消防设施巡检');
  // The options are there before anything is tapped. The steps below check that a pick replaces
  // such a value both on screen and in the body, and that 一键符合 brings it back.
  await expect.poll(() => shownOptions(page)).toEqual(['完好', '齐全', '符合']);
  await top(page).getByRole('textbox', { name: '现场负责人' }).fill('赵磊');
  await top(page).getByRole('textbox', { name: '检查情况说明' }).fill('消防设施周检');
  await pick(page, '消防器材状态', '部分缺失');
  await pick(page, '安全警示标识', '缺失');
  await expectShownPosted(page, ['部分缺失', '缺失', '符合']);
  await top(page).getByRole('button', { name: '一键符合' }).click();
  await expectShownPosted(page, ['完好', '齐全', '符合']);
  await pick(page, '作业许可票证', '不符合');
  await expectShownPosted(page, ['完好', '齐全', '不符合'], { fail: false });
});

test('back with a drop-down open closes it and keeps the form; the Android back key the same; then back pops the form', async ({ page }) => {
  test.setTimeout(90_000);
  await openPlans(page);
  await tab(page, '待执行');
  await startPlan(page, '临时用电专项检查');
  const typed = top(page).getByRole('textbox', { name: '现场负责人' });
  await typed.fill('吴涛');
  const list = page.getByRole('listbox', { name: '消防器材状态' });
  // Calls the app's own back handling inside the page, the way the Android key is stood for here,
  // and returns its answer. page.goBack() goes through the browser's history instead, so the two
  // ways are tested separately.
  const androidBack = () => page.evaluate(() => (window.__velmarch as unknown as { RouteStack: { back(): string } }).RouteStack.back());

  await top(page).getByRole('button', { name: '消防器材状态' }).click();
  await expect(list).toBeVisible();
  await page.goBack();
  // The first back is used up by the open list. The route stack, the typed name and the empty
  // option below show that it neither left the form nor picked anything.
  await expect(list).toHaveCount(0);
  await expectRoutes(page, ['mainTabPage', 'jihuajiancha', 'jianchaForm']);
  await expect(typed).toHaveValue('吴涛');
  await expect(top(page).getByRole('button', { name: '消防器材状态' })).toHaveText('请选择');

  await top(page).getByRole('button', { name: '消防器材状态' }).click();
  await expect(list).toBeVisible();
  // "popup" means that the back was spent on closing something open and not on leaving the route.
  expect(await androidBack()).toBe('popup');
  await expect(list).toHaveCount(0);
  await expectRoutes(page, ['mainTabPage', 'jihuajiancha', 'jianchaForm']);
  await expect(typed).toHaveValue('吴涛');

  // Nothing open any more: back pops the form, as before.
  await page.goBack();
  await expectRoutes(page, ['mainTabPage', 'jihuajiancha']);
});

test('the seeded STYLE3 plan executed end to end: a hazard raised, its filled-in items posted, the plan done', async ({ page }) => {
  test.setTimeout(120_000);
  // raiseHazard compares the plan shown in its form with PLAN unless told otherwise, so this
  // plan's name has to be passed on.
  const plan = '夏季防暑降温设施检查';
  await openPlans(page);
  await tab(page, '待执行');
  await startPlan(page, plan);
  await expect(top(page).getByTestId('check-card')).toHaveAttribute('data-style', 'STYLE3');
  await top(page).getByTestId('check-card').getByRole('button', { name: '发起隐患' }).click();
  await raiseHazard(page, '高温车间移动风扇电源线破损', [220, 140, 40], plan);
  await expect(raisedCards(page)).toHaveCount(1);
  await appBarOk(page).click();
  await confirmDialog(page, '确定提交吗?').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', 'jihuajiancha');

  expect(await posts(BATCH)).toHaveLength(1);
  const [result] = await posts(RESULT);
  const body = result.body as { format: string; content: { label: string; value: string }[] };
  expect(body.format).toBe('STYLE3');
  // These two items have no field on the form. Their values come with the loaded form and have to
  // go back in the post even though the user did not see them.
  expect(body.content.map((i) => i.label)).toEqual(['检查区域确认', '检查结论']);
  expect(body.content.every((i) => i.value.length > 0)).toBe(true);

  // The plan has moved to 已办结 and holds its STYLE3 record with the hazard.
  await expect(cards(page).filter({ hasText: plan })).toHaveCount(0);
  await tab(page, '已办结');
  await cards(page).filter({ hasText: plan }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'jianchaDetail');
  await expect(top(page).getByText('检查记录（1）')).toBeVisible();
  await top(page).getByRole('button', { name: '点击查看详情' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'jianchaFormDetail');
  await expect(top(page).getByTestId('danger-block').getByRole('textbox', { name: '安全隐患' })).toHaveValue('高温车间移动风扇电源线破损');
});

test('a long STYLE1 check: a row assessed far down shows its mark, 一键符合 marks every row on and below the screen, all posted', async ({ page }) => {
  test.setTimeout(90_000);
  // The seeded plan's check answered with 120 entries in twelve groups (crafted: long standards exist).
  await page.route('**/velmarch/api/process/safecheck/todo/*', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    // The ids run from 1 to 120 without a gap: the last entry has g = 11 and e = 9, so 11 × 10 + 9
    // + 1 = 120. The same number is in the text, which makes each entry's name unique.
    const style1 = Array.from({ length: 12 }, (_, g) => ({
      title: `检查项目${g + 1}`,
      content: Array.from({ length: 10 }, (_, e) => ({ id: g * 10 + e + 1, desc: `第${g * 10 + e + 1}条：设备设施完好`, value: 0 })),
    }));
    // The answer's outer fields are kept and its data is replaced as a whole, so nothing of the
    // seeded standard is mixed in.
    await route.fulfill({ json: { ...answer, data: { format: 'STYLE1', style1 } } });
  });
  await openPlans(page);
  await tab(page, '待执行');
  await startPlan(page, PLAN);
  // The rows below the screen are in the page as well, so counts and positions hold without
  // scrolling.
  await expect(marks(page)).toHaveCount(120);
  const marked = top(page).locator('[data-testid="jihua-cell"][data-mark="1"]');

  await entry(page, '第115条：设备设施完好').scrollIntoViewIfNeeded();
  await assess(page, '第115条：设备设施完好', '符合');
  // Entry 115 is at index 114, as nth counts from 0. It is the fifth entry of the last group.
  await expect(marks(page).nth(114)).toHaveAttribute('data-mark', '1');
  // The count shows that the mark went to that row and to no other.
  await expect(marked).toHaveCount(1);

  await top(page).getByRole('button', { name: '一键符合' }).scrollIntoViewIfNeeded();
  await top(page).getByRole('button', { name: '一键符合' }).click();
  await expect(marked).toHaveCount(120);
  await entry(page, '第120条：设备设施完好').scrollIntoViewIfNeeded();
  await expect(marks(page).nth(119)).toHaveAttribute('data-mark', '1');

  // The stand-in refuses a check other than its own ("检查内容与检查标准不符"): only the body counts here.
  await appBarOk(page).click();
  await confirmDialog(page, '确定提交吗?').getByRole('button', { name: '确定' }).click();
  // The log is polled because there is no success message to wait for here.
  await expect.poll(async () => (await posts(RESULT)).length).toBe(1);
  const body = (await posts(RESULT))[0].body as { format: string; content: Record<string, unknown>[] };
  expect(body.content).toHaveLength(120);
  expect(body.content.every((e) => e.value === 1)).toBe(true);
});
