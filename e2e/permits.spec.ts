// Work permits as 张伟 meets them: a hot work applied for, audited, approved and supervised to its
// end; a permit rejected at its first node; the lists of every kind; and the review's failures.
import { expect, test, type Page } from '@playwright/test';
import { alertDialog, openApp, signIn } from './helpers/app';
import { demoTokens, standin, STANDIN_URL, type RecordedRequest } from './helpers/standin';
import { fillHotWork, openPermitKind } from './helpers/permit';
import { pickPhoto } from './helpers/photo';
import { pull, tab } from './helpers/screens';
import { quiet } from './helpers/settle';

const WORK = '一车间反应釜进料管线动火焊接';
/**
 * Path of the list requests; the paging test reads their recorded queries to check what each page
 * asked for.
 */
const SUMMARY = '/process/common/task/summary';

/**
 * Locators resolve again at each use, so `top(page)` follows navigation: the same expression means
 * the list before a tap and the opened screen after it.
 */
const top = (page: Page) => page.locator('section.route-top');
const appBarButton = (page: Page, name: string) => top(page).locator('header').getByRole('button', { name });
const dialog = (page: Page) => page.locator('.adm-dialog');
const confirmDialog = (page: Page, text: string) => dialog(page).filter({ hasText: text });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
/**
 * Limits card lookups to the tab on screen; counts such as 15, 30 and 33 would be off if cards of
 * another slide were included.
 */
const shown = (page: Page) => top(page).locator('.adm-swiper-slide-active');
const cards = (page: Page) => shown(page).getByTestId('task-card');
/**
 * Loading and submitting share a path (the application form is fetched from and posted to
 * `/process/common/init`), so counting submissions means dropping the other methods. Callers take
 * `.at(-1)` as the newest, relying on recorded order.
 */
const posts = async (path: string): Promise<RecordedRequest[]> => (await standin.requests(path)).filter((r) => r.method === 'POST');

/** From the home tab, as 张伟 goes: the tile "作业管理", then the kind. */
async function openKind(page: Page, title: string): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', 'mainTabPage');
  await openPermitKind(page, title);
}

/** Double-taps the bar's action and confirms "是否确定提交?" once. */
async function submitTwice(page: Page, action: string): Promise<void> {
  // The double tap here and the one on 确定 try to submit twice. One dialog is checked at once; that
  // only one POST results is left to the callers, which count `posts` afterwards.
  await appBarButton(page, action).dblclick();
  await expect(confirmDialog(page, '是否确定提交?')).toHaveCount(1);
  await confirmDialog(page, '是否确定提交?').getByRole('button', { name: '确定' }).dblclick();
}

async function closeAlert(page: Page, text: string): Promise<void> {
  await expect(alertDialog(page)).toContainText(text);
  await alertDialog(page).getByRole('button', { name: '确定' }).click();
}

/**
 * `exact` matters because names match by substring by default: 动火人信息1 would also match 动火人信息10.
 */
const person = (page: Page, n: number) => top(page).getByRole('group', { name: `动火人信息${n}`, exact: true });

/** The hot-work application with a second hot-work person. */
async function fillApplication(page: Page): Promise<void> {
  await fillHotWork(page, WORK);
  // Both ends of the range fall on the day the clock is set to in `beforeEach`; changing that date
  // breaks this line and the posted-form check.
  await expect(top(page).getByRole('button', { name: '作业时间' })).toHaveText('2026-12-26 至 2026-12-26');
  // Adds the second person's group, which `person(page, 2)` then fills; without this tap that
  // group is not there to find.
  await top(page).getByRole('button', { name: '新增' }).click();
  await person(page, 2).getByRole('textbox', { name: '动火人：' }).fill('胡军');
  await person(page, 2).getByRole('textbox', { name: '特殊作业证件号：' }).fill('T330106199002150017');
  await pickPhoto(page, person(page, 2), [40, 180, 90]);
}

/**
 * Gives undefined when no entry has the name, so a `toMatchObject` on the result fails instead of
 * passing silently.
 */
const field = (forms: unknown, name: string) => (forms as Array<Record<string, unknown>>).find((f) => f.name === name);

/** Opens the permit card of WORK in the tab on screen. */
async function openPermit(page: Page): Promise<void> {
  // Works only in a tab that currently lists the permit, so callers switch tabs first whenever its
  // status has moved on.
  await cards(page).filter({ hasText: WORK }).first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'homeworkCheck');
  await expect(top(page).locator('.app-bar-title')).toHaveText('动火作业');
}

/** Taps 通过 (or leaves the verdict) and submits; back on the list, which reloaded. */
async function review(page: Page, pass: boolean): Promise<void> {
  // Takes the permit through one node. With `pass` false the verdict is not touched, so what gets
  // posted is whatever the form was preset to.
  const card = top(page).getByRole('group', { name: '本次审核', exact: true });
  await expect(card).toBeVisible();
  if (pass) await card.getByRole('radio', { name: '通过', exact: true }).click();
  // Must be read before submitting. One test may review several times: the full run sees 0, 1 and
  // 2 here and expects 1, 2 and 3 below, so a doubled POST fails at the node that caused it.
  const before = (await posts('/process/work/todo/*')).length;
  await submitTwice(page, '确定');
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', 'homeworkList');
  // This count is read once, without retrying, so it has to come after the toast and the return to
  // the list have been awaited.
  expect(await posts('/process/work/todo/*')).toHaveLength(before + 1);
}

/** Applies through the stand-in, with the app's own pictures standing in for the photos. */
async function apiApply(page: Page, content: string): Promise<void> {
  // Resolved against the page's address, so the app must already be open; `beforeEach` sees to
  // that.
  const picture = new URL('/imgs/home/homework/donghuozuoye.png', page.url()).href;
  // This worker's store, as the page's own requests reach it.
  const headers = { ...standin.headers, Authorization: demoTokens.zhangwei, 'Content-Type': 'application/json' };
  // This fetch runs in the test process, not in the page, so it has to carry the login and store
  // headers itself. The form it gets is filled in place and posted back to the same address.
  const form = (await (await fetch(`${STANDIN_URL}/velmarch/api/process/common/init?name=FIRE_WORK`, { headers })).json()) as {
    data: Array<Record<string, unknown>>;
  };
  // List fields carry their data twice: `value` holds one JSON string per entry, `label` the whole
  // list as a single JSON string. One person gives a one-element `value` and a label that parses
  // to a one-element array.
  const json = (list: unknown[]) => ({ value: list.map((e) => JSON.stringify(e)), label: JSON.stringify(list) });
  for (const f of form.data) {
    // Types are tested before the name, and the last branch puts `content` into every field left
    // over. That is how the card comes to contain the text `openPermit` filters on.
    if (f.type === 'CCascade') Object.assign(f, { value: [1015], label: '胡军' });
    else if (f.type === 'CDate') Object.assign(f, { value: ['2026-12-28', '2026-12-29'], label: '2026-12-28 至 2026-12-29' });
    else if (f.type === 'CUpload') Object.assign(f, json([{ src: picture, description: '动火点' }]));
    else if (f.type === 'CWork') Object.assign(f, json([{ fileName: '郭鹏', id: 'T3301', url: picture }]));
    else if (f.name === '作业地点') Object.assign(f, { value: ['一车间反应釜区'], label: '一车间反应釜区' });
    else Object.assign(f, { value: [content], label: content });
  }
  const res = await fetch(`${STANDIN_URL}/velmarch/api/process/common/init?name=FIRE_WORK`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ forms: form.data }),
  });
  // Checks the result code in the body, so a refused application fails here and not later as a
  // missing card.
  expect(((await res.json()) as { code: number }).code).toBe(0);
}

test.beforeEach(async ({ page }) => {
  // The order counts: the store is reset before the app loads anything, and the clock is installed
  // before the app opens, so its first date is already the fixed one. `resume` then lets time run
  // on for timers.
  await standin.reset();
  await page.clock.install({ time: new Date('2026-12-26T09:00:00+08:00') });
  await page.clock.resume();
  await signIn(page, 'zhangwei');
  await openApp(page);
});

test('a hot work is applied for, audited, approved and supervised to its end', async ({ page }) => {
  // The whole life of one permit runs in a single test, each stage needing the state the previous
  // one left, hence the longer limit.
  test.setTimeout(180_000);
  await openKind(page, '动火作业');
  await shot(page, 'permit-list');

  // One application screen for a double tap on the list's 发起.
  await appBarButton(page, '发起').dblclick();
  await expect(top(page)).toHaveAttribute('data-route', 'homeworkApply');
  await expect(top(page).locator('.app-bar-title')).toHaveText('作业申请');
  // A second copy of the screen would look the same from the top, so the app's own route names are
  // counted instead.
  expect(await page.evaluate(() => window.__velmarch!.routeNames().filter((n) => n === 'homeworkApply'))).toHaveLength(1);
  await expect(top(page).getByRole('textbox', { name: '作业地点' })).toBeVisible();
  expect((await standin.requests('/process/common/init')).map((r) => r.query)).toEqual([{ name: 'FIRE_WORK' }]);
  await shot(page, 'permit-apply-empty');

  // Submitting the empty form brings the required-field alert, which has to be closed before the
  // fields can be filled.
  await appBarButton(page, '发起').click();
  await closeAlert(page, '【作业地点】为必填');
  await fillApplication(page);
  await shot(page, 'permit-apply-filled');
  await submitTwice(page, '发起');
  // `exact` keeps this toast apart from the review's, which ends in an exclamation mark.
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', 'homeworkList');
  const started = await posts('/process/common/init');
  expect(started).toHaveLength(1);
  const forms = (started[0].body as { forms: unknown[] }).forms;
  expect(field(forms, '作业时间')).toMatchObject({ value: ['2026-12-26', '2026-12-26'], label: '2026-12-26 至 2026-12-26' });
  expect(field(forms, '作业负责人')).toMatchObject({ value: [1015], label: '胡军' });
  // The label is itself JSON text. Matching against an array also fixes its length and order, so
  // exactly these two persons were sent.
  expect(JSON.parse(String(field(forms, '动火人')!.label))).toMatchObject([{ fileName: '郭鹏' }, { fileName: '胡军' }]);

  // The list did not reload by itself; a pull brings the permit, waiting under 待审核.
  await pull(page);
  await expect(cards(page).first()).toContainText(WORK);
  await tab(page, '待审核');
  await expect(cards(page).first()).toContainText(WORK);

  // 审核: a fire level and 通过.
  await openPermit(page);
  // The `^` tells the nodes apart: 上级审核人： also contains 审核人：, so an unanchored pattern would
  // accept the next node's card too.
  await expect(top(page).getByRole('group', { name: '本次审核', exact: true }).locator('.work-title').first()).toHaveText(/^审核人：/);
  const levels = top(page).getByRole('radiogroup', { name: '动火等级' });
  await expect(levels.getByRole('radio')).toHaveText(['特级动火', '一级动火', '二级动火']);
  // 特级动火 is preselected, so picking 一级动火 proves that the posted `FIRST` comes from the tap and not
  // from the default.
  await expect(levels.getByRole('radio', { name: '特级动火' })).toHaveAttribute('aria-checked', 'true');
  await levels.getByRole('radio', { name: '一级动火' }).click();
  await top(page).getByRole('textbox', { name: '审核意见' }).fill('可燃物已清理，同意动火。');
  await shot(page, 'permit-check-audit');
  await review(page, true);
  const audit = (await posts('/process/work/todo/*')).at(-1)!.body as { forms: unknown[] };
  expect(field(audit.forms, '动火等级')).toMatchObject({ value: ['FIRST'], label: '一级动火' });
  expect(field(audit.forms, '审核结果')).toMatchObject({ value: [true], label: true });

  // 上级审批: the standing opinion is kept as sent and passes the check untouched.
  await openPermit(page);
  // No tab switch was needed: after the first approval the permit still waits under 待审核, now at
  // its second node.
  await expect(top(page).getByRole('group', { name: '本次审核', exact: true }).locator('.work-title').first()).toHaveText(/^上级审核人：/);
  await expect(top(page).getByRole('textbox', { name: '审批意见' })).toHaveValue('同意作业，请严格落实各项安全措施。');
  await review(page, true);
  const approval = (await posts('/process/work/todo/*')).at(-1)!.body as { forms: unknown[] };
  expect(field(approval.forms, '审批意见')).toMatchObject({ value: ['同意作业，请严格落实各项安全措施。'] });

  // 监管: the read-only, required unit keeps its value and does not block.
  await tab(page, '监管中');
  await openPermit(page);
  await expect(top(page).getByRole('group', { name: '本次审核', exact: true }).locator('.work-title').first()).toHaveText(/^监管人：/);
  await expect(top(page).locator('[data-row="WorkSelect"]').filter({ hasText: '监管单位' })).toContainText('安全环保部');
  await top(page).getByRole('radiogroup', { name: '审核结果' }).scrollIntoViewIfNeeded();
  await shot(page, 'permit-check-supervise');
  await review(page, true);
  const supervision = (await posts('/process/work/todo/*')).at(-1)!.body as { forms: unknown[] };
  expect(field(supervision.forms, '监管单位')).toMatchObject({ value: ['安全环保部'] });

  // 已办结: the three nodes passed, nothing more to do.
  await tab(page, '已办结');
  await openPermit(page);
  const heads = top(page).getByTestId('history-head');
  // An array here requires exactly three heads in this order, one for each review made above.
  await expect(heads).toHaveText(['审核通过', '上级审批通过', '监管通过']);
  await expect(top(page).getByRole('group', { name: '审核', exact: true }).getByText('动火等级：')).toBeVisible();
  await expect(appBarButton(page, '确定')).toHaveCount(0);
  await expect(person(page, 2)).toBeVisible();
  await heads.first().scrollIntoViewIfNeeded();
  await shot(page, 'permit-check-done');
});

test('a permit rejected at its first node shows 不通过 and lands under 未通过', async ({ page }) => {
  // Applied before the list is first opened, so the permit is in the first load and no pull is
  // needed.
  await apiApply(page, WORK);
  await openKind(page, '动火作业');
  await tab(page, '待审核');
  await openPermit(page);
  // The verdict starts at 不通过.
  await expect(top(page).getByRole('radio', { name: '不通过' })).toHaveAttribute('aria-checked', 'true');
  await top(page).getByRole('textbox', { name: '审核意见' }).fill('动火点周边可燃物未清理。');
  await review(page, false);
  // The verdict was never tapped, so this shows that the preset 不通过 is really sent, as a boolean
  // false.
  expect(field(((await posts('/process/work/todo/*')).at(-1)!.body as { forms: unknown[] }).forms, '审核结果')).toMatchObject({ value: [false], label: false });
  await expect(cards(page).filter({ hasText: WORK })).toHaveCount(0);
  await tab(page, '未通过');
  await expect(cards(page).first()).toContainText(WORK);
  await expect(cards(page).first()).toContainText('审核未通过');
  await openPermit(page);
  await expect(top(page).getByTestId('history-head')).toHaveText(['审核不通过']);
  await top(page).getByTestId('history-head').scrollIntoViewIfNeeded();
  await shot(page, 'permit-check-rejected');
});

test('each kind lists its permits by status: 33 in three pages, an empty status, no keyword', async ({ page }) => {
  await openKind(page, '动火作业');
  await expect(cards(page)).toHaveCount(15);
  const list = shown(page).locator('.refresh-view');
  // Each scroll to the bottom brings one more page of at most 15: 15 + 15 = 30, then the last 3
  // make 33. Waiting for the count keeps the next scroll from starting early.
  for (const count of [30, 33]) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(cards(page)).toHaveCount(count);
  }
  // One more scroll past the end must show the end text and, as the next check proves, ask for no
  // page 3.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(shown(page).getByText('没有更多数据')).toBeVisible();
  const asked = (await standin.requests(SUMMARY)).map((r) => r.query);
  // Comparing entries instead of objects also fixes the parameter order. The empty status is still
  // sent, and an added keyword would fail the match.
  expect(asked.map((q) => Object.entries(q))).toEqual(
    ['0', '1', '2'].map((p) => [
      ['type', 'FIRE_WORK'],
      ['status', ''],
      ['page', p],
      ['size', '15'],
    ]),
  );
  // A card: titled by "target", every other column with ": ", and "null" where the row has none.
  const oldest = cards(page).last();
  await expect(oldest).toContainText('作业地点: null');
  await expect(oldest).not.toContainText('作业内容:');

  // Two steps back, from the list over the kinds to the home tab, where `openKind` expects to
  // start.
  await page.goBack();
  await page.goBack();
  await openKind(page, '登高作业');
  // Forgets what was recorded so far, so that the comparison below is about the tab's own request.
  await standin.clearRequests();
  await tab(page, '未通过');
  await expect(shown(page).getByText('没有数据')).toBeVisible();
  expect((await standin.requests(SUMMARY)).map((r) => Object.entries(r.query))).toEqual([
    [
      ['type', 'CLIMB_WORK'],
      ['status', '未通过'],
      ['page', '0'],
      ['size', '15'],
    ],
  ]);
  await shot(page, 'permit-list-empty');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'homework');
  await shot(page, 'permit-kinds');
});

test('a review whose form failed to load sends nothing; a label that is not JSON shows as text', async ({ page }) => {
  await openKind(page, '动火作业');
  await tab(page, '监管中');
  // Has to be set after the list is open and before the card is tapped, so that it hits the
  // loading of the review form.
  await standin.failNext({ path: '/process/work/todo/*', mode: 'code', err: '服务暂不可用' });
  // The oldest hot work: its persons came over from paper as free text with markup.
  await cards(page).filter({ hasText: '33号票' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'homeworkCheck');
  await closeAlert(page, '服务暂不可用');
  await expect(top(page).getByRole('group', { name: '本次审核', exact: true })).toHaveCount(0);
  await appBarButton(page, '确定').dblclick();
  // A check for absence passes at once if made too early, so the page gets time to settle before
  // the dialog and the POSTs are ruled out.
  await quiet(page);
  await expect(confirmDialog(page, '是否确定提交?')).toHaveCount(0);
  expect(await posts('/process/work/todo/*')).toEqual([]);

  const paper = top(page).locator('[data-row="WorkSelect"]').filter({ hasText: '动火人' });
  // The tag must appear as literal characters; parsed as markup, it would be gone from the text
  // content.
  await expect(paper).toContainText('<img src=x onerror="window.__pwned=1">见纸质作业票');
  // The `onerror` handler would have set this to 1, so undefined means that it never ran.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await shot(page, 'permit-check-paper');
});

test('a review whose fire levels failed to load sends nothing either', async ({ page }) => {
  await openKind(page, '动火作业');
  await tab(page, '待审核');
  // Only the options request fails here, not the form's own, yet the review card must stay away
  // just the same.
  await standin.failNext({ path: '/process/common/select', mode: 'code', err: '选项加载失败' });
  await cards(page).first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'homeworkCheck');
  await closeAlert(page, '选项加载失败');
  // Waiting for the progress section first shows that the screen has rendered, so the missing card
  // below is not just a page still loading.
  await expect(top(page).getByText('流程进展:')).toBeVisible();
  await expect(top(page).getByRole('group', { name: '本次审核', exact: true })).toHaveCount(0);
  await appBarButton(page, '确定').click();
  await quiet(page);
  await expect(confirmDialog(page, '是否确定提交?')).toHaveCount(0);
  expect(await posts('/process/work/todo/*')).toEqual([]);
});
