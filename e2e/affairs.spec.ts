// Safety affairs as 张伟 meets them: the related-party record, certificates, the laws library,
// the exam archive, safety meetings with their sign-in, upload and review, and the sample screens.
import { expect, test, type Page } from '@playwright/test';
import { alertDialog, openApp, signIn } from './helpers/app';
import { qrClip, withCameraPage } from './helpers/camera';
import { standin, type RecordedRequest } from './helpers/standin';
import { tabTasks } from './helpers/tasks';
import { api } from './helpers/tabs';
import { pickPhoto } from './helpers/photo';
import { pull, search, shown, tab, tile, top } from './helpers/screens';
import { quiet } from './helpers/settle';

/**
 * Looked up in the top screen's header, because the dialogs have a button of the same name.
 */
const appBarOk = (page: Page) => top(page).locator('header').getByRole('button', { name: '确定' });
/**
 * Filtering by text lets a test count one particular dialog, so a double tap that opened it twice
 * would show as 2.
 */
const dialog = (page: Page, text: string) => page.locator('.adm-dialog').filter({ hasText: text });
/**
 * Saves a picture in the test's output folder with animations stopped. Nothing compares it; it is
 * there to be looked at.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

/** The sample screens are reached from nowhere in the app: pushed as a screen would. */
async function push(page: Page, route: string, args?: unknown): Promise<void> {
  // The void keeps evaluate from waiting on whatever push returns; the route check below is the
  // wait. Without args no options object is passed at all.
  await page.evaluate(([r, a]) => void window.__velmarch!.PageUtil.push(r as never, a === undefined ? undefined : { arguments: a }), [route, args] as const);
  await expect(top(page)).toHaveAttribute('data-route', route);
}

/**
 * The path may end in a wildcard, and different methods can share a path, so the list is narrowed
 * by method. Reads are the default; writes must be asked for by name.
 */
const requests = async (path: string, method = 'GET'): Promise<RecordedRequest[]> => (await standin.requests(path)).filter((r) => r.method === method);

// The session is set up before the app opens, so the tests begin on the main tabs and not at the
// login screen.
test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signIn(page);
  await openApp(page);
});

test('related-party record: a missing section alerts; photos are sent in their order without blank entries and load again', async ({ page }) => {
  await tile(page, '相关方安全工作', 'aboutSafe');
  // The three sections are, in order, EDU, CHECK and LOG, as the usages sent below show. The
  // locator is evaluated at each use, so it still works after the screen is closed and opened
  // again.
  const sections = top(page).locator('[data-row="WorkImageUpload"]');
  await expect(sections.nth(0).getByRole('group')).toHaveCount(2);
  await expect(top(page).getByText('宏达建设工程有限公司')).toBeVisible();
  await expect(top(page).getByText('张伟', { exact: true })).toBeVisible();

  // The seeded record has never had a work log.
  await appBarOk(page).click();
  await expect(alertDialog(page)).toContainText('您有必填项没有填写!');
  await alertDialog(page).getByRole('button', { name: '确定' }).click();

  // An entry whose photo was never picked does not fill the section.
  await sections.nth(2).getByText('添加照片').click();
  await appBarOk(page).click();
  await expect(alertDialog(page)).toContainText('您有必填项没有填写!');
  await alertDialog(page).getByRole('button', { name: '确定' }).click();

  await pickPhoto(page, sections.nth(2).getByRole('group').first(), [237, 107, 71]);
  // Adds a CHECK entry without a photo. It must be left out of what is sent, or the usages below
  // would hold CHECK twice.
  await sections.nth(1).getByText('添加照片').click();
  await shot(page, 'aboutSafe-filled');
  // Both steps are tapped twice: the first must open one dialog and the second must send one PUT.
  await appBarOk(page).dblclick();
  await expect(dialog(page, '确认提交?')).toHaveCount(1);
  await dialog(page, '确认提交?').getByRole('button', { name: '确定' }).dblclick();
  await expect(page.locator('.adm-toast-main')).toContainText('提交成功!');
  await expect(top(page)).toHaveAttribute('data-route', 'mainTabPage');

  const puts = await requests('/thirdparty/record/detail/*', 'PUT');
  expect(puts).toHaveLength(1);
  const images = (puts[0].body as { images: Array<{ usage: string; image: { src: string } }> }).images;
  expect(images.map((i) => i.usage)).toEqual(['EDU', 'EDU', 'CHECK', 'LOG']);
  // The picked photo must have been uploaded by now: each entry carries an http address under
  // /cdn/ and no local blob or data address.
  expect(images.every((i) => /^http:\/\/.+\/cdn\//.test(i.image.src))).toBe(true);

  // Opening the record again shows that the LOG photo was stored, since this section was empty at
  // the start.
  await tile(page, '相关方安全工作', 'aboutSafe');
  await expect(sections.nth(2).getByRole('group')).toHaveCount(1);
});

test('related-party record: after a failed load "确定" sends nothing', async ({ page }) => {
  // Only the next matching request fails, so this has to be set before the tile opens the record.
  await standin.failNext({ path: '/thirdparty/record/mine/detail', mode: 'code', err: '记录加载失败' });
  await tile(page, '相关方安全工作', 'aboutSafe');
  await expect(alertDialog(page)).toContainText('记录加载失败');
  await alertDialog(page).getByRole('button', { name: '确定' }).click();
  const sections = top(page).locator('[data-row="WorkImageUpload"]');
  // Blank entries alone would bring up the missing-section alert on a loaded record. Here not even
  // that may appear.
  for (const i of [0, 1, 2]) await sections.nth(i).getByText('添加照片').click();
  await appBarOk(page).click();
  // The checks below are for things that must not happen and would pass at once, so the page is
  // left to settle first.
  await quiet(page);
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
  expect(await requests('/thirdparty/record/detail/*', 'PUT')).toHaveLength(0);
});

test('certificates: classes and colours, the expired tab searched alone, the carousel by pictures', async ({ page }) => {
  await tile(page, '外部教育', 'specialPeopleList');
  const cards = shown(page).getByTestId('certificate-card');
  // One page of the list, matching the size of 15 in the queries below.
  await expect(cards).toHaveCount(15);
  const status = (i: number) => cards.nth(i).locator('.work-row').first().locator('> div').last();
  // These rows sit on the limits: 0 days left is still valid and orange, 89 is orange too, and 90
  // turns green. An expired certificate has its own text and colour.
  for (const [i, text, color] of [
    [1, '已过期', 'rgb(237, 107, 71)'],
    [2, '距离证书过期还有0天', 'rgb(238, 158, 71)'],
    [5, '距离证书过期还有89天', 'rgb(238, 158, 71)'],
    [6, '距离证书过期还有90天', 'rgb(97, 204, 162)'],
  ] as const) {
    await expect(status(i)).toHaveText(text);
    await expect(status(i)).toHaveCSS('color', color);
  }
  await expect(cards.nth(0)).toContainText('持有者：何勇');
  await shot(page, 'certificates');

  await tab(page, '已超期');
  // Cleared after the tab change, so that the search is what gets counted. The wildcard would also
  // catch a request for another tab, which would appear as an extra entry.
  await standin.clearRequests();
  await search(page, '郭鹏');
  await expect(shown(page).getByTestId('certificate-card')).toHaveCount(2);
  const asked = await requests('/extedu/*');
  expect(asked.map((r) => [r.path, r.query])).toEqual([['/extedu/summary/expired', { keyword: '郭鹏', page: '0', size: '15' }]]);

  // One picture: no dots; two: dots, and a tap opens the picture.
  await tab(page, '所有数据');
  await shown(page).getByTestId('certificate-card').nth(1).click();
  // The picture is awaited before the dots are counted, because a count of zero would also hold on
  // a screen that hasn't loaded yet.
  await expect(top(page).getByAltText('证书图片1')).toBeVisible();
  await expect(top(page).locator('.adm-page-indicator')).toHaveCount(0);
  await expect(top(page)).toContainText('已过期');
  await page.evaluate(() => window.__velmarch!.PageUtil.pop());
  await shown(page).getByTestId('certificate-card').nth(0).click();
  await expect(top(page).locator('.adm-page-indicator')).toHaveCount(1);
  await shot(page, 'certificate-detail');
  await top(page).locator('.adm-swiper-slide-active').getByRole('img').first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'PhotoViewSimpleScreen');
});

test('certificate detail: no status text or colour before the record is in', async ({ page }) => {
  // The list itself loads normally; it is the record behind the card that fails.
  await standin.failNext({ path: '/extedu/detail/*', mode: 'code', err: '证书加载失败' });
  await tile(page, '外部教育', 'specialPeopleList');
  await shown(page).getByTestId('certificate-card').nth(2).click();
  await expect(alertDialog(page)).toContainText('证书加载失败');
  await expect(top(page).getByText('当前状态:')).toBeVisible();
  // With no expiry date to work from, the screen must not compute a number of days. The alert is
  // awaited first, so the failure has already been handled when this is checked.
  await expect(top(page)).not.toContainText('距离证书过期');
  await expect(top(page).getByText('请选择')).toHaveCount(6);
});

test('laws: the kind sent per tab, a two-line title, only http and https attachments open', async ({ page, context }) => {
  // Two rows no real library holds: one without an attachment, one with a script address.
  await page.route(/\/velmarch\/api\/law\/summary\?/, async (route) => {
    const answer = await (await route.fetch()).json();
    for (const law of answer.data.content) {
      if (law.name === '危险化学品安全管理条例') delete law.attachment;
      if (law.name === '生产安全事故报告和调查处理条例') law.attachment = { src: 'javascript:alert(1)' };
    }
    await route.fulfill({ json: answer });
  });
  await tile(page, '法律标准库', 'falvList');
  await expect(shown(page).getByTestId('law-card')).toHaveCount(15);
  await tab(page, '行政规章');
  await standin.clearRequests();
  await search(page, '条例');
  await expect(shown(page).getByTestId('law-card').first()).toContainText('条例');
  // The search sends the shown tab's kind together with the keyword, in one request that starts at
  // page 0.
  expect((await requests('/law/summary')).map((r) => r.query)).toEqual([{ status: '行政规章', keyword: '条例', page: '0', size: '15' }]);
  await tab(page, '全部');
  await standin.clearRequests();
  await search(page, '');
  // The 全部 tab sends an empty status and not its label. The request list is polled because an
  // empty search changes nothing on screen that could be waited for.
  await expect.poll(async () => (await requests('/law/summary')).map((r) => r.query.status)).toEqual(['']);

  await tab(page, '行政规章');
  const cards = shown(page).getByTestId('law-card');
  const long = cards.filter({ hasText: '危险化学品企业安全风险' }).locator('.law-card-name');
  // The title counts as cut when its content is more than 2 px taller than its box, which leaves
  // room for rounding. The lines are height over line height: a 44 px box with 22 px lines gives
  // 2.
  const cut = await long.evaluate((el) => ({
    clamp: getComputedStyle(el).webkitLineClamp,
    over: el.scrollHeight > el.clientHeight + 2,
    lines: Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)),
  }));
  expect(cut).toEqual({ clamp: '2', over: true, lines: 2 });
  await shot(page, 'laws');

  // The script address and the row without attachment open nothing; a law's page opens beside the app.
  await cards.filter({ hasText: '生产安全事故报告和调查处理条例' }).click();
  await cards.filter({ hasText: '危险化学品安全管理条例' }).click();
  // The wait starts before the click so the new page can't be missed. The count of two, the app
  // and this law, also shows that the two cards tapped above opened none.
  const opened = context.waitForEvent('page');
  await cards.filter({ hasText: '危险化学品企业安全风险' }).click();
  const law = await opened;
  expect(law.url()).toMatch(/\/pages\/laws\/7\.html$/);
  expect(context.pages()).toHaveLength(2);
  // The law's page gets no handle on the app's window.
  expect(await law.evaluate(() => window.opener)).toBeNull();
  await expect(top(page)).toHaveAttribute('data-route', 'falvList');
});

test("archive: paging, a pull using the typed text, the figures and a score row opening that examinee's review", async ({ page }) => {
  await tile(page, '考试档案', 'testFileList');
  const cards = top(page).getByTestId('archive-card');
  await expect(cards).toHaveCount(15);
  await expect(cards.first()).toContainText('已办结');
  const [newest] = (
    (await api('/process/test/data?keyword=&page=0&size=1', { token: standin.demoTokens.zhangwei })).data as { content: Array<{ finishedAt: string }> }
  ).content;
  await expect(cards.first()).toContainText(`截止时间：${newest.finishedAt.slice(0, 10)}`);
  // Reaching the bottom loads the next page: 15 cards and 3 more make 18. A page shorter than 15
  // ends the list, hence the closing line.
  await cards.last().scrollIntoViewIfNeeded();
  await top(page)
    .locator('.refresh-view')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cards).toHaveCount(18);
  await expect(top(page).getByText('没有更多数据')).toBeVisible();

  // Typed, not searched: a pull already sends it.
  await top(page).getByRole('textbox', { name: '关键词' }).fill('消防');
  await top(page)
    .locator('.refresh-view')
    .evaluate((el) => el.scrollTo({ top: 0 }));
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // The list is at its top for the pull, and the typing asked for nothing that could land after the clearing.
  await expect
    .poll(() =>
      top(page)
        .locator('.refresh-view')
        .evaluate((el) => el.scrollTop),
    )
    .toBe(0);
  await quiet(page);
  await standin.clearRequests();
  await pull(page, top(page).locator('.refresh-view').first());
  await expect(cards).toHaveCount(2);
  // Two pages had been loaded, yet the pull asks once and from page 0, with the text that was
  // typed but not searched.
  expect((await requests('/process/test/data')).map((r) => r.query)).toEqual([{ keyword: '消防', page: '0', size: '15' }]);

  await cards.first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'testFileDetail');
  await expect(top(page).locator('.archive-average')).toHaveText('75分');
  await expect(top(page).locator('.archive-average')).toHaveCSS('color', 'rgb(238, 158, 71)');
  await expect(top(page).getByText('60分')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await shot(page, 'archive-detail');
  await standin.clearRequests();
  // The second row belongs to 李娜, whose score of 50 is checked in the arguments handed to the
  // review screen.
  await top(page).getByTestId('score-row').nth(1).click();
  await expect(top(page)).toHaveAttribute('data-route', 'xianshangAnswer');
  const arg = await page.evaluate(() => window.__velmarch!.RouteStack.entries().at(-1)!.arguments as Record<string, unknown>);
  expect(arg).toMatchObject({ isAdmin: true, accountName: '李娜', score: 50 });

  // The examinee's own attempt, as the admin review asks for it by process and account.
  await expect(top(page).getByText('(未及格)')).toBeVisible();
  await expect(top(page).getByText('50分', { exact: true })).toBeVisible();
  await expect(top(page).getByText('灭火器压力表指针在哪个区域表示正常？')).toBeVisible();
  // The ids come from the route's arguments, whose values the test doesn't know beforehand. They
  // are turned into strings because query values are text.
  expect((await requests('/process/online/done/summary')).map((r) => r.query)).toEqual([{ procId: String(arg.procId), accountId: String(arg.accountId) }]);
  await shot(page, 'archive-review');
  // The attempt failed, but retraining isn't offered when an admin looks at someone else's result.
  await expect(top(page)).not.toContainText('重新培训');
});

test('meetings: a search filters the shown tab only; the organiser uploads, the review passes', async ({ page }) => {
  await tile(page, '安全会务', 'safeMeetList');
  const cards = () => shown(page).getByTestId('task-card');
  await expect(cards()).toHaveCount(15);
  await search(page, '例会');
  // The count is awaited before the texts are read, because allTextContents takes what is there at
  // that moment and doesn't retry.
  await expect(cards()).toHaveCount(3);
  for (const text of await cards().allTextContents()) expect(text).toContain('例会');
  await tab(page, '未打卡');
  await expect(cards()).toHaveCount(3);
  await shot(page, 'meetings');

  await tab(page, '待上传');
  await cards().filter({ hasText: '年度安全目标考核会' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'safeMeetDetail');
  const photos = top(page).locator('[data-row="WorkImageUpload"]');
  await pickPhoto(page, photos.getByRole('group').first(), [49, 96, 209]);
  // Again one dialog and one POST despite double taps on both. The meeting must then leave the 待上传
  // tab and turn up under 待审核.
  await appBarOk(page).dblclick();
  await expect(dialog(page, '是否确定提交?')).toHaveCount(1);
  await dialog(page, '是否确定提交?').getByRole('button', { name: '确定' }).dblclick();
  await expect(top(page)).toHaveAttribute('data-route', 'safeMeetList');
  expect(await requests('/process/offline/todo/*', 'POST')).toHaveLength(1);
  await expect(cards().filter({ hasText: '年度安全目标考核会' })).toHaveCount(0);

  await tab(page, '待审核');
  await cards().filter({ hasText: '年度安全目标考核会' }).click();
  // The review starts on 不通过, so passing a meeting takes a deliberate choice. The exact match is
  // needed because 通过 is also part of 不通过.
  await expect(top(page).getByRole('radio', { name: '不通过' })).toHaveAttribute('aria-checked', 'true');
  await top(page).getByRole('radio', { name: '通过', exact: true }).click();
  await expect(top(page).getByRole('radio', { name: '通过', exact: true })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'meeting-review');
  await appBarOk(page).click();
  await dialog(page, '是否确定提交?').getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'safeMeetList');
  // The upload was posted to a path of the same pattern, so the verdict is the last entry. The
  // choice travels as the text true inside an array, not as a boolean.
  const verdict = (await requests('/process/offline/todo/*', 'POST')).at(-1)!.body as { forms: Array<{ name: string; value: unknown }> };
  expect(verdict.forms.find((f) => f.name === '是否通过')?.value).toEqual(['true']);
  await tab(page, '已办结');
  await expect(cards().filter({ hasText: '年度安全目标考核会' })).toHaveCount(2);
});

test('meetings: a scanned code signs in to the meeting; the shown tab reloads with the typed text', async () => {
  // The code needs the meeting's procId, which is looked up by name. If the seed has no such
  // meeting, the test stops here with a clear message and not later at the camera.
  const meeting = (await tabTasks('SAFE_MEETING', '未打卡')).find((t) => t.name === '12月安全生产例会');
  if (!meeting) throw new Error('no seeded meeting to sign in to');
  // The camera shows a QR code holding JSON with the procId. This page is separate from the one
  // prepared before each test, so the app is opened in it here.
  await withCameraPage(qrClip(JSON.stringify({ procId: meeting.procId })), async (page) => {
    await openApp(page);
    await tile(page, '安全会务', 'safeMeetList');
    await tab(page, '未打卡');
    const card = () => shown(page).getByTestId('task-card').filter({ hasText: '12月安全生产例会' });
    await expect(card()).toContainText('未打卡');
    // Typed but not searched, so that the reload after signing in can be seen to pick it up.
    await top(page).getByRole('textbox', { name: '关键词' }).fill('例会');
    await top(page).locator('header').getByRole('button', { name: '扫码签到' }).click();
    // The camera has to start and the code has to be read first, so this wait gets ten seconds.
    // The screen then receives the procId as a string, not the scanned JSON.
    await expect(top(page)).toHaveAttribute('data-route', 'signOne', { timeout: 10_000 });
    expect(await page.evaluate(() => window.__velmarch!.RouteStack.entries().at(-1)!.arguments)).toBe(String(meeting.procId));
    await expect(top(page).getByText('12月安全生产例会')).toBeVisible();
    // Signed by the scan alone: no signature is asked for.
    await expect(top(page).getByText('点解签名')).toHaveCount(0);
    await shot(page, 'meeting-signOne');

    // From here on, just the sign-in and the list's reload should be recorded.
    await standin.clearRequests();
    await top(page).getByRole('button', { name: '点击签到' }).click();
    await dialog(page, '确认提交签到?').getByRole('button', { name: '确定' }).click();
    await page.getByRole('dialog', { name: '签到成功' }).getByRole('button', { name: '确定' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'safeMeetList');
    expect((await requests('/process/offline/sign/*', 'PUT')).map((r) => [r.path, r.body])).toEqual([
      [`/process/offline/sign/${meeting.procId}`, { signDigit: { type: 'IMAGE', src: '' } }],
    ]);
    // Polled, since the reload may follow the return to the list. One request is expected, for the
    // tab that was open and with the typed keyword; the card then moves from 未打卡 to 已打卡.
    await expect.poll(async () => (await requests('/process/common/task/summary')).map((r) => [r.query.status, r.query.keyword])).toEqual([['未打卡', '例会']]);
    await expect(card()).toHaveCount(0);
    await tab(page, '已打卡');
    await expect(card()).toContainText('已打卡');
  });
});

test('sample screens: the meeting sign-in shows the card and sends nothing; the training record opens its absentees', async ({ page }) => {
  // Nothing clears the record again in this test, so the last check covers every screen visited on
  // the way.
  await standin.clearRequests();
  await push(page, 'safeMeetSignOne');
  // The labels mix plain and full-width colons and are matched exactly, so both kinds must be kept
  // as they are.
  for (const text of ['会议标题:', '教育对象：', '会议地点：', '组织部门:', '会议开始日期:', '会议预计时长:', '安全信息化建设中期会议']) {
    await expect(top(page).getByText(text, { exact: true })).toBeVisible();
  }
  await top(page).getByRole('button', { name: '点击签到' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'safeMeetSignTwo');
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('签到成功!')).toBeVisible();
  // The button is found through the message's parent. Confirming closes nothing but the message:
  // the route stays where it was.
  await page.getByText('签到成功!').locator('..').getByText('确定').click();
  await expect(top(page)).toHaveAttribute('data-route', 'safeMeetSignTwo');

  await push(page, 'safeMeetSignList');
  // The raw text is compared because Playwright's own text checks trim and collapse spaces. This
  // list ends its label with a space, while signList below ends it with an arrow.
  expect(
    await top(page)
      .getByText(/^缺勤人数/)
      .textContent(),
  ).toBe('缺勤人数 ');
  await expect(top(page).getByText('打卡时间: 03/08 13:01 ', { exact: true })).toHaveCount(10);

  await push(page, 'signList');
  expect(
    await top(page)
      .getByText(/^缺勤人数/)
      .textContent(),
  ).toBe('缺勤人数 >');
  // The absentees open in two ways, by the figure here and by the label after the pop. 总人数, tapped
  // in between, must open nothing, or the stack below would hold another route.
  await top(page).getByText('33', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'signNot');
  await expect(top(page).getByText('缺勤', { exact: true })).toHaveCount(10);
  await page.evaluate(() => window.__velmarch!.PageUtil.pop());
  await top(page).getByText('总人数', { exact: true }).click();
  await top(page).getByText('缺勤人数 >', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'signNot');
  // The stack keeps the screens pushed so far in order. signNot appears once, because its first
  // visit was popped.
  expect(await page.evaluate(() => window.__velmarch!.routeNames())).toEqual([
    'mainTabPage',
    'safeMeetSignOne',
    'safeMeetSignTwo',
    'safeMeetSignList',
    'signList',
    'signNot',
  ]);

  // The argument is a fixed text and not the id of a meeting, and the screen must still show its
  // card and complete.
  await push(page, 'signTwo', 'sample');
  await expect(top(page).getByText('计划名称:')).toBeVisible();
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('签到成功!')).toBeVisible();
  // Reads are allowed, since screens may load data; any other method would mean that a sample
  // screen had sent something.
  expect((await standin.requests()).filter((r) => r.method !== 'GET')).toHaveLength(0);
});
