// The life of a hazard as two people meet it, each on a phone of their own: 张伟 raises it and
// accepts the fix, 李娜 rectifies it; and the superior inspections with their start and search.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { alertDialog, expectRoutes, frameSettled, openApp, signIn } from './helpers/app';
import { phone } from './helpers/phone';
import { demoTokens, standin, STANDIN_URL, type DemoAccountName, type RecordedRequest } from './helpers/standin';
import { tabItem } from './helpers/tabs';
import { pickPhoto } from './helpers/photo';
import { confirmDateWheel, homeTile, pull, tab } from './helpers/screens';
import { quiet } from './helpers/settle';

const DANGER = '二车间配电室电缆沟盖板缺失，人员通行有踩空风险';
/**
 * The list query behind the tabs; it is both called directly and looked up in the request log.
 */
const SUMMARY = '/process/common/task/summary';

/**
 * Locators are looked up again at each use, so top(page) means whichever screen is on top at that
 * moment, not the one that was there when it was called.
 */
const top = (page: Page) => page.locator('section.route-top');
/**
 * Limited to the header, because the dialogs have a 确定 button of their own.
 */
const appBarOk = (page: Page) => top(page).locator('header').getByRole('button', { name: '确定' });
const dialog = (page: Page) => page.locator('.adm-dialog');
const confirmDialog = (page: Page, text: string) => dialog(page).filter({ hasText: text });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
/**
 * Only the active slide counts, so cards on the other tabs do not disturb the card counts.
 */
const shown = (page: Page) => top(page).locator('.adm-swiper-slide-active');
const cards = (page: Page) => shown(page).getByTestId('task-card');

/** A second phone, signed in as someone else. */
async function phoneFor(browser: Browser, name: DemoAccountName): Promise<Page> {
  // A context of its own has separate cookies and storage, so signing in here leaves the first
  // phone's account alone. The caller has to close it.
  const context = await browser.newContext({ ...phone, baseURL: test.info().project.use.baseURL });
  const page = await context.newPage();
  await signIn(page, name);
  await openApp(page);
  await frameSettled(page);
  return page;
}

/** Signs in and opens the main frame, its start-up loads answered. */
async function start(page: Page, name: DemoAccountName): Promise<void> {
  await signIn(page, name);
  await openApp(page);
  await frameSettled(page);
}

/** Opens a sample screen no tile or list leads to. */
async function push(page: Page, route: string, args?: unknown): Promise<void> {
  // void drops the promise that push returns; evaluate would otherwise wait for it, and it can
  // stay open for as long as the screen does. Without args no options object is passed at all.
  await page.evaluate(([r, a]) => void window.__velmarch!.PageUtil.push(r as never, a === undefined ? undefined : { arguments: a }), [route, args] as const);
  await expect(top(page)).toHaveAttribute('data-route', route);
}

/** Double-taps 确定 and confirms "是否确定提交?" once. */
async function submitTwice(page: Page): Promise<void> {
  // The double tap is the point: a second tap must not open a second dialog, and the one on the
  // dialog must not post again. The dialog count is checked here, the number of posts by the tests
  // that call this.
  await appBarOk(page).dblclick();
  await expect(confirmDialog(page, '是否确定提交?')).toHaveCount(1);
  await confirmDialog(page, '是否确定提交?').getByRole('button', { name: '确定' }).dblclick();
}

/**
 * The method filter matters for /process/common/init, which is requested when a form opens and
 * posted to when it is submitted.
 */
const posts = async (path: string): Promise<RecordedRequest[]> => (await standin.requests(path)).filter((r) => r.method === 'POST');

/** What the stand-in holds for an account: its tasks of a status through the list query. */
async function tasksOf(name: DemoAccountName, status: string): Promise<Record<string, unknown>[]> {
  const q = new URLSearchParams({ type: 'DANGER_ELIMI', status, keyword: DANGER, page: '0', size: '15' });
  // Asked from the test process with the account's own token, so the answer does not depend on
  // what either phone currently shows.
  const res = await fetch(`${STANDIN_URL}/velmarch/api${SUMMARY}?${q}`, { headers: { ...standin.headers, Authorization: demoTokens[name] } });
  return ((await res.json()) as { data: { page: { content: Record<string, unknown>[] } } }).data.page.content;
}

/**
 * Pass confirmTitle when the tap on the card first raises a dialog, as it does for 待整改 and 待验收.
 * The card must be on the active tab, and on return the detail screen is on top with the hazard
 * text as its title.
 */
async function openCard(page: Page, confirmTitle?: string): Promise<void> {
  await cards(page).filter({ hasText: DANGER }).click();
  if (confirmTitle) {
    await expect(dialog(page).locator('.adm-dialog-title')).toHaveText(confirmTitle);
    await dialog(page).getByRole('button', { name: '确定' }).click();
  }
  await expect(top(page)).toHaveAttribute('data-route', 'yinhuanDetail');
  await expect(top(page).locator('.app-bar-title')).toHaveText(DANGER);
}

/**
 * Expects the hazard list on top with 待整改 active and ends on the same list. Reply and photo are
 * both filled in because the screen refuses to submit without either one.
 */
async function rectify(page: Page, reply: string, rgb: [number, number, number], withEmptySecond = false): Promise<void> {
  await openCard(page, '隐患整改提示');
  await top(page).getByRole('textbox', { name: '回复：' }).fill(reply);
  await pickPhoto(page, top(page).getByRole('group', { name: '照片1' }), rgb);
  // Adds a second photo entry and leaves it empty, to show that it does not reach the post.
  if (withEmptySecond) await top(page).getByText('添加照片').click();
  await submitTwice(page);
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', 'yinhuanList');
}

/**
 * Expects the hazard list on top with 待验收 active.
 */
async function accept(page: Page, passed: boolean): Promise<void> {
  await openCard(page, '隐患验收提示');
  await top(page)
    .getByRole('textbox', { name: '回复：' })
    .fill(passed ? '复查合格，同意关闭。' : '盖板尺寸不符，请按图纸重新安装。');
  // Nothing is tapped for a rejection: the result left as it stands is posted as isAccepted false.
  if (passed) await top(page).getByRole('radio', { name: '通过', exact: true }).click();
  await submitTwice(page);
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', 'yinhuanList');
}

/** Fills the hazard start form: text, a photo, the rectifier 李娜 from the staff picker, today's deadline. */
async function fillHazard(page: Page): Promise<void> {
  // form follows the top route. While the staff picker is open it would point into the picker, so
  // it is used again only after YinhuanAdd is back on top.
  const form = top(page);
  await form.getByRole('textbox', { name: '检查地点或项目' }).fill('二车间配电室');
  await form.getByRole('textbox', { name: '隐患内容' }).fill(DANGER);
  await pickPhoto(page, form.locator('[data-row="WorkImageUpload"]'), [200, 60, 40]);
  await form.getByRole('textbox', { name: '整改要求' }).fill('立即补齐盖板并设置警示标识。');
  await form.getByRole('button', { name: '整改人' }).click();
  // Each tap goes one level down, from department to person. The tap on the person closes the
  // picker and fills the row.
  for (const level of ['生产运行部', '一车间', '甲班', '李娜']) {
    await top(page).locator('.work-choose-item').filter({ hasText: level }).click();
  }
  await expect(top(page)).toHaveAttribute('data-route', 'YinhuanAdd');
  await expect(form.getByRole('button', { name: '整改人' })).toHaveText('李娜');
  await form.getByRole('button', { name: '限期整改时间' }).click();
  // The wheel is confirmed where it opens, which gives today's date.
  await confirmDateWheel(page);
}

test.beforeEach(async () => {
  await standin.reset();
});

test('a hazard raised by 张伟 is rectified by 李娜, fails acceptance, is rectified again and archived', async ({ page, browser }) => {
  // Two phones go through the whole cycle here, so the test gets 150 seconds.
  test.setTimeout(150_000);
  const now = new Date('2026-12-24T09:00:00+08:00');
  // Installed before the app opens, so that the deadline taken from the wheel is known to be
  // 2026-12-24.
  await page.clock.install({ time: now });
  await page.clock.resume();
  await start(page, 'zhangwei');
  const lina = await phoneFor(browser, 'lina');

  // 李娜 has her rectification list open (the home tile 隐患治理) before the hazard exists.
  await homeTile(lina, '隐患治理', 'yinhuanList');
  await tab(lina, '待整改');
  // Zero cards now, so the one found after the pull must be the new hazard.
  await expect(cards(lina).filter({ hasText: DANGER })).toHaveCount(0);

  // 张伟 raises it from the home tile.
  await homeTile(page, '隐患发起', 'YinhuanAdd');
  await expect(top(page).locator('.app-bar-title')).toHaveText('隐患发起');
  // Opening the form asks for its definition once, with the process name in the query; submitting
  // later posts to the same path.
  expect((await standin.requests('/process/common/init')).map((r) => r.query)).toEqual([{ name: 'DANGER_ELIMI' }]);
  await fillHazard(page);
  await expect(top(page).getByRole('button', { name: '限期整改时间' })).toHaveText('2026-12-24');
  await shot(page, 'yinhuan-add-filled');
  await submitTwice(page);
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', 'mainTabPage');
  const started = await posts('/process/common/init');
  // One post in spite of both double taps.
  expect(started).toHaveLength(1);
  expect(started[0].query).toEqual({ name: 'DANGER_ELIMI' });

  // The task is 李娜's: in her list after a pull, and waiting for her in the stand-in.
  expect(await tasksOf('lina', '待整改')).toMatchObject([{ danger: DANGER, type: 'DE_RECTIFY', status: '待整改' }]);
  // The one who raised it has nothing to rectify; the task went to the chosen person only.
  expect(await tasksOf('zhangwei', '待整改')).toEqual([]);
  // Her list was loaded before the hazard existed, so it needs a pull to show it.
  await pull(lina);
  await expect(cards(lina).filter({ hasText: DANGER })).toHaveCount(1);
  await shot(lina, 'yinhuan-list-rectify');

  // It is in her todo tab too: a tap there opens the same rectification after its confirmation.
  await lina.goBack();
  await expectRoutes(lina, ['mainTabPage']);
  await tabItem(lina, '待办').click();
  const todoRow = lina.locator('.adm-swiper-item').first().getByTestId('todo-row').filter({ hasText: DANGER });
  await expect(todoRow).toHaveCount(1);
  await expect(todoRow).toContainText('待整改');
  await todoRow.click();
  await expect(dialog(lina).locator('.adm-dialog-title')).toHaveText('隐患整改提示');
  await dialog(lina).getByRole('button', { name: '确定' }).click();
  await expectRoutes(lina, ['mainTabPage', 'yinhuanDetail']);
  const [waiting] = await tasksOf('lina', '待整改');
  expect(await lina.evaluate(() => window.__velmarch!.RouteStack.entries().at(-1)!.arguments)).toEqual({
    title: '隐患整改',
    status: '待整改',
    procId: String(waiting.procId),
    taskId: String(waiting.id),
  });
  await expect(top(lina).locator('.app-bar-title')).toHaveText('隐患整改');
  await expect(top(lina).getByText(DANGER).first()).toBeVisible();
  await expect(top(lina).getByRole('textbox', { name: '回复：' })).toBeVisible();
  // She leaves without replying, so the task is still open for the list below.
  await lina.goBack();
  await expectRoutes(lina, ['mainTabPage']);
  // She rectifies it from the hazard list.
  await homeTile(lina, '隐患治理', 'yinhuanList');
  await tab(lina, '待整改');
  await expect(cards(lina).filter({ hasText: DANGER })).toHaveCount(1);

  // First 确定 with nothing entered, then with a reply but no photo.
  await openCard(lina, '隐患整改提示');
  await shot(lina, 'yinhuan-detail-rectify');
  // The checks come one at a time: the missing reply is named first, and the missing photo only
  // once a reply is there.
  await appBarOk(lina).click();
  await expect(alertDialog(lina)).toContainText('回复内容为必填!');
  await alertDialog(lina).getByRole('button', { name: '确定' }).click();
  await top(lina).getByRole('textbox', { name: '回复：' }).fill('已补齐盖板并设置警示标识。');
  await appBarOk(lina).click();
  await expect(alertDialog(lina)).toContainText('请上传附件!');
  await alertDialog(lina).getByRole('button', { name: '确定' }).click();
  await pickPhoto(lina, top(lina).getByRole('group', { name: '照片1' }), [40, 160, 60]);
  await top(lina).getByRole('group', { name: '回复' }).scrollIntoViewIfNeeded();
  await shot(lina, 'yinhuan-detail-input');
  await submitTwice(lina);
  await expect(lina.getByText('提交成功!')).toBeVisible();
  await expect(top(lina)).toHaveAttribute('data-route', 'yinhuanList');
  // back with true: the tab reloaded page 0 and the hazard has left it
  await expect(cards(lina).filter({ hasText: DANGER })).toHaveCount(0);
  const first = await posts('/process/dangerelimi/todo/*');
  expect(first).toHaveLength(1);
  // The post carries the address of the stored photo, which shows that the upload came before the
  // submit.
  expect(first[0].body).toMatchObject({ reply: '已补齐盖板并设置警示标识。', images: [{ type: 'IMAGE', src: expect.stringContaining('/cdn/') }] });
  // A rectification has no verdict; isAccepted belongs to the acceptance post.
  expect(first[0].body).not.toHaveProperty('isAccepted');

  // 张伟 accepts with 不通过, from the home tile 隐患治理.
  await homeTile(page, '隐患治理', 'yinhuanList');
  await tab(page, '待验收');
  await openCard(page, '隐患验收提示');
  await top(page).getByRole('radiogroup', { name: '验收结果' }).scrollIntoViewIfNeeded();
  await shot(page, 'yinhuan-detail-accept');
  // Looking at the task and going back leaves it open, so accept can start again from the same
  // card.
  await page.goBack();
  await accept(page, false);
  // The newest post is taken, since the rectification before it went to a path of the same
  // pattern.
  expect((await posts('/process/dangerelimi/todo/*')).at(-1)!.body).toMatchObject({ isAccepted: false });

  // Back with 李娜; this time an empty second photo entry goes along and is not posted.
  await pull(lina);
  await expect(cards(lina).filter({ hasText: DANGER })).toHaveCount(1);
  await rectify(lina, '已按图纸重新安装盖板。', [30, 90, 200], true);
  const again = (await posts('/process/dangerelimi/todo/*')).at(-1)!.body as { images: unknown[] };
  // Two photo entries were on the screen, but only the filled one is posted.
  expect(again.images).toHaveLength(1);

  // His 待验收 tab was last loaded before the second rectification; leaving it and coming back makes
  // it show the hazard again.
  await tab(page, '全部数据');
  await tab(page, '待验收');
  await accept(page, true);
  // Two rectifications and two acceptances make four, so no double tap has slipped an extra one
  // in.
  expect(await posts('/process/dangerelimi/todo/*')).toHaveLength(4);

  // Archived: his own submission and the acceptance that closed it; the read-only screen with the four replies in their colours.
  await tab(page, '已办结');
  await expect(cards(page).filter({ hasText: DANGER })).toHaveCount(2);
  await cards(page).filter({ hasText: DANGER }).first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'yinhuanDetail');
  await expect(top(page).locator('.app-bar-title')).toHaveText(DANGER);
  await expect(appBarOk(page)).toHaveCount(0);
  const heads = top(page).getByTestId('reply-head');
  await expect(heads).toHaveCount(4);
  // Oldest first, and only the acceptances end in a verdict.
  await expect(heads).toHaveText(['整改人：李娜', '验收人：张伟不通过', '整改人：李娜', '验收人：张伟通过']);
  // Rectifications have a white head, the rejection at index 1 and the approval at index 3 a
  // colour each.
  await expect(heads.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(heads.nth(1)).toHaveCSS('background-color', 'rgb(237, 107, 71)');
  await expect(heads.nth(3)).toHaveCSS('background-color', 'rgb(17, 45, 184)');
  await expect(top(page).getByRole('textbox', { name: '回复：' })).toHaveCount(0);
  await expect(top(page).getByRole('radio')).toHaveCount(0);
  await expect(top(page).getByText('附件（1/50）')).toHaveCount(4);
  await heads.nth(1).scrollIntoViewIfNeeded();
  await shot(page, 'yinhuan-detail-done');
  // phoneFor opened this context by hand, so the test closes it itself.
  await lina.context().close();
});

test('the superior inspection starts from 发起 and its search acts on the shown tab only', async ({ page }) => {
  test.setTimeout(90_000);
  await start(page, 'zhangwei');
  await homeTile(page, '上级检查', 'shangjiList');
  await expect(top(page).locator('.app-bar-title')).toHaveText('上级检查');
  await expect(cards(page).first()).toBeVisible();
  await shot(page, 'shangji-list');

  await tab(page, '待整改');
  // The log is emptied after the tab switch, so every count below covers only what happens from
  // here on.
  await standin.clearRequests();
  await top(page).getByRole('textbox', { name: '关键词' }).fill('集团');
  // Typed, not searched: nothing is asked for.
  await quiet(page);
  expect(await standin.requests(SUMMARY)).toEqual([]);
  await top(page).getByRole('button', { name: '搜索' }).click();
  // Polled because the request follows the tap. The list must hold exactly this one query, so no
  // other tab has searched along with it.
  await expect
    .poll(async () => (await standin.requests(SUMMARY)).map((r) => r.query))
    .toEqual([{ type: 'LEADER_CHECK', status: '待整改', keyword: '集团', page: '0', size: '15' }]);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('集团季度检查');

  // Another tab and back: the page starts afresh, without the keyword, while the box keeps it.
  await tab(page, '全部数据');
  await tab(page, '待整改');
  // Three queries in order: the search, then 全部数据 with neither status nor keyword, which reads as
  // a bare "|", then 待整改 again without the keyword.
  await expect.poll(async () => (await standin.requests(SUMMARY)).map((r) => `${r.query.status}|${r.query.keyword}`)).toEqual(['待整改|集团', '|', '待整改|']);
  await expect(top(page).getByRole('textbox', { name: '关键词' })).toHaveValue('集团');

  // 发起: the start form of LEADER_CHECK under "检查发起".
  await top(page).locator('header').getByRole('button', { name: '发起' }).click();
  // The same form screen serves both processes; the name it asks for decides the title and the
  // rows.
  await expect(top(page)).toHaveAttribute('data-route', 'YinhuanAdd');
  await expect(top(page).locator('.app-bar-title')).toHaveText('检查发起');
  await expect(top(page).locator('[data-row]').first()).toBeVisible();
  expect((await standin.requests('/process/common/init')).map((r) => r.query)).toEqual([{ name: 'LEADER_CHECK' }]);
  await shot(page, 'shangji-start');
  const form = top(page);
  await form.getByRole('textbox', { name: '检查地点或项目' }).fill('原料罐区');
  await form.getByRole('textbox', { name: '上级检查部门/单位' }).fill('市应急管理局');
  await form.getByRole('textbox', { name: '检查人' }).fill('王科长');
  await form.getByRole('textbox', { name: '隐患内容' }).fill('原料罐区防火堤排水阀常开');
  await form.getByRole('textbox', { name: '整改要求' }).fill('排水阀平时关闭并挂牌。');
  // Both rows keep the day their wheel opens on.
  for (const date of ['检查日期', '限期整改时间']) {
    await form.getByRole('button', { name: date }).click();
    await confirmDateWheel(page);
  }
  await form.getByRole('button', { name: '责任部门' }).click();
  await top(page).locator('.work-choose-item').filter({ hasText: '生产运行部' }).click();
  // The department picker goes down level by level as the staff picker does, and the row ends up
  // with the last choice, not its parent.
  await top(page).locator('.work-choose-item').filter({ hasText: '调度中心' }).click();
  await expect(form.getByRole('button', { name: '责任部门' })).toHaveText('调度中心');
  await form.getByRole('button', { name: '整改人' }).click();
  for (const level of ['生产运行部', '一车间', '甲班', '李娜']) {
    await top(page).locator('.work-choose-item').filter({ hasText: level }).click();
  }
  await expect(top(page)).toHaveAttribute('data-route', 'YinhuanAdd');
  await submitTwice(page);
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', 'shangjiList');
  const started = await posts('/process/common/init');
  expect(started).toHaveLength(1);
  expect(started[0].query).toEqual({ name: 'LEADER_CHECK' });
  // The list did not reload on its own.
  expect((await standin.requests(SUMMARY)).length).toBe(3);
});

test('the form posts nothing before it has loaded, and 已超期 shows no 确定', async ({ page }) => {
  await start(page, 'zhangwei');
  // Makes the next call to this path, the one that loads the form, answer with an error.
  await standin.failNext({ path: '/process/common/init', mode: 'code', err: '服务暂不可用' });
  await homeTile(page, '隐患发起', 'YinhuanAdd');
  await expect(alertDialog(page)).toContainText('服务暂不可用');
  await alertDialog(page).getByRole('button', { name: '确定' }).click();
  await appBarOk(page).click();
  // Waits for things to settle first; a late dialog or request would otherwise slip past the two
  // checks for nothing.
  await quiet(page);
  await expect(dialog(page)).toHaveCount(0);
  expect(await posts('/process/common/init')).toEqual([]);

  await page.goBack();
  await homeTile(page, '隐患治理', 'yinhuanList');
  await tab(page, '已超期');
  await cards(page).first().click();
  // no confirmation for an overdue hazard, and no 确定 where there is no reply card
  await expect(top(page)).toHaveAttribute('data-route', 'yinhuanDetail');
  await expect(top(page).getByText('流程进展:')).toBeVisible();
  await expect(appBarOk(page)).toHaveCount(0);
  await expect(top(page).getByRole('textbox', { name: '回复：' })).toHaveCount(0);
  await shot(page, 'yinhuan-detail-overdue');
  await page.goBack();
  await tab(page, '验收未通过');
  await cards(page).first().click();
  // A tap on a card in this tab opens nothing. The wait gives a route change time to happen before
  // the list is checked to be still on top.
  await quiet(page);
  await expect(top(page)).toHaveAttribute('data-route', 'yinhuanList');
});

test('raised during an inspection, the form goes back to it with the plan field fixed and nothing sent', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page, 'zhangwei');
  await openApp(page);
  await page.evaluate(() => {
    // The form answers only when it closes, long after this evaluate has returned, so the result
    // is parked on window and read at the end.
    const t = (window.__t ??= {});
    // With submitForm false the form hands its rows back to whoever opened it instead of posting
    // them.
    void window
      .__velmarch!.PageUtil.push('YinhuanAdd' as never, { arguments: { title: '节前安全大检查', procId: '3002', submitForm: false, taskId: '5002' } })
      .then((r) => (t.raised = r ?? null));
  });
  await expect(top(page).locator('.app-bar-title')).toHaveText('隐患发起');
  const plan = top(page).locator('[data-row="WorkSelect"]').filter({ hasText: '计划' });
  // The row's whole text is the label 计划 followed directly by the title from the arguments.
  await expect(plan).toHaveText('计划节前安全大检查');
  await fillHazard(page);
  // A single tap is enough, as no confirmation appears on this path.
  await appBarOk(page).click();
  await expect(top(page)).toHaveAttribute('data-route', 'mainTabPage');
  const raised = (await page.evaluate(() => window.__t!.raised)) as { forms: Record<string, unknown>[] };
  expect(Object.keys(raised)).toEqual(['forms']);
  // The plan row takes its value from procId and its label from title, while the rectifier below
  // is stored by number with the name as label.
  expect(raised.forms.find((f) => f.name === '计划')).toMatchObject({ value: ['3002'], label: '节前安全大检查' });
  expect(raised.forms.find((f) => f.name === '整改人')).toMatchObject({ value: [1011], label: '李娜' });
  expect(await posts('/process/*')).toEqual([]);
  await expect(dialog(page)).toHaveCount(0);
});

test('phone-size look of the sample screens', async ({ page }) => {
  await signIn(page, 'zhangwei');
  await openApp(page);
  await push(page, 'yinhuanfaqi');
  await top(page).getByAltText('新增隐患').click();
  await top(page).getByAltText('新增隐患').click();
  await expect(top(page).getByText('安全隐患2')).toBeVisible();
  await top(page).locator('header').getByRole('button', { name: '确定' }).click();
  await expect(confirmDialog(page, '确认提交？').locator('.adm-dialog-content')).toHaveText('确认提交？');
  await confirmDialog(page, '确认提交？').getByRole('button', { name: '确定' }).click();
  // The dialog closes on 确定, yet the last check of this test finds that no POST was sent.
  await expect(dialog(page)).toHaveCount(0);
  await shot(page, 'yinhuanfaqi');
  await page.goBack();
  await push(page, 'shangjiApply');
  await shot(page, 'shangji-apply');
  await expect(top(page).getByText('整改要求')).toBeVisible();
  // Asked without a path, so it covers all requests logged during the test, on both sample
  // screens.
  expect((await standin.requests()).filter((r) => r.method === 'POST')).toEqual([]);
});
