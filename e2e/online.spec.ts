// Online training against the stand-in: the list, the timed lessons on the Playwright clock, the
// exam scored on the device, the answer review and the retake.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { alertDialog, expectRoutes, frameSettled, openApp, signIn } from './helpers/app';
import { apiIdle, nextFrame, popupsSettled } from './helpers/settle';
import { standin, STANDIN_URL, demoTokens } from './helpers/standin';

const SUMMARY = '/process/common/task/summary';

/** Opens the online list as the home tile "线上培训" does. */
async function openOnlineList(page: Page, type = 'ONLINE_CLASS', title = '线上培训'): Promise<void> {
  // The void keeps evaluate from waiting on whatever push returns.
  await page.evaluate(([t, ti]) => void window.__velmarch!.PageUtil.push('xianshangList', { arguments: { type: t, title: ti } }), [type, title]);
  // The first open compiles the screen's modules on the dev server.
  await expect(top(page).locator('[data-screen="xianshangList"]')).toBeVisible({ timeout: 20_000 });
}

const top = (page: Page) => page.locator('section.route-top');
const tab = (page: Page, text: string) => top(page).locator('.adm-tabs-tab', { hasText: text });
/** The page of the selected tab (pages once shown stay built beside it). */
const tabPage = (page: Page, i: number) => top(page).locator('.adm-swiper-item').nth(i);
const card = (page: Page, name: string, i = 2) => tabPage(page, i).getByTestId('task-card').filter({ hasText: name });
const bar = (page: Page) => top(page).locator('.lesson-bar');

/**
 * Moves the paused clock on a second at a time, so requests sent meanwhile (the unread poll) get
 * their answers before their time-outs come due.
 */
async function seconds(page: Page, n: number): Promise<void> {
  // Steps of one second keep a long wait from outrunning the network: each step first lets its
  // requests finish. A single jump of 60 seconds would fire the time-outs of requests it had
  // itself set off.
  for (let i = 0; i < n; i++) {
    await page.clock.runFor(1000);
    await apiIdle(page);
  }
}

/** The screen is on top; its code may still be compiled by the dev server on first use. */
async function arrive(page: Page, screen: string): Promise<void> {
  const shown = top(page).locator(`[data-screen="${screen}"]`);
  // React reveals a screen whose code has just loaded after a short timer, which a paused clock holds back:
  // until it shows, each look moves the clock on a little.
  await expect
    .poll(
      async () => {
        if (await shown.isVisible()) return true;
        await page.clock.runFor(50);
        return shown.isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** A tap at the control's place, whatever is drawn over it (a held submission catches it). */
async function tapAt(page: Page, control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Lets popups finish their fade on the paused clock. */
const settle = (page: Page) => page.clock.runFor(400);

/**
 * Waits for the dialog with `text` to be drawn, then lets it fade in. A tap reaches the dialog through a
 * promise callback and it is drawn a few tasks later; a clock moved before that leaves it transparent and
 * unable to take a tap. One step, not slices: fake time beyond it would count toward a lesson's timer.
 */
async function dialogUp(page: Page, text: string): Promise<Locator> {
  const dialog = page.locator('.adm-dialog').filter({ hasText: text });
  await expect(dialog).toBeAttached();
  await settle(page);
  return dialog;
}

/** Answers the confirmation asking `text` with 确定 once it is up, and lets it fade out. */
async function confirm(page: Page, text: string): Promise<void> {
  await (await dialogUp(page, text)).getByRole('button', { name: '确定' }).click();
  await settle(page);
}

async function start(page: Page): Promise<void> {
  await standin.reset();
  await signIn(page);
  await page.clock.install();
  await openApp(page);
  // The frame's own loads run on: a clock moved over one of them would fire its time-out.
  await frameSettled(page);
}

/** From here time moves only as the test says (the screens before it load with time running). */
async function pause(page: Page): Promise<void> {
  // The jump fires every timer due within it, the time-outs of requests in flight too.
  await apiIdle(page);
  // pauseAt can only go forward, so the target lies an hour ahead of the test process's time, well
  // past whatever the page clock shows.
  await page.clock.pauseAt(Date.now() + 60 * 60_000);
}

/** Sits the 60 seconds out, completes the lesson and answers its confirmation. */
async function completeLesson(page: Page, screen: string): Promise<void> {
  await arrive(page, screen);
  await seconds(page, 60);
  await expect(bar(page)).toHaveText('点击完成培训');
  await bar(page).click();
  await confirm(page, '确定完成培训?');
}

/** Answers the open exam: codes per question in order ("" leaves one unanswered). */
async function answerExam(page: Page, replies: string[]): Promise<void> {
  for (let i = 0; i < replies.length; i++) {
    for (const code of replies[i].split(''))
      await top(page)
        .locator('.exam-option', { hasText: code === '对' || code === '错' ? code : `${code}、` })
        .first()
        .click();
    if (i < replies.length - 1) await top(page).getByRole('button', { name: '下一题' }).click();
  }
}

test.describe('online course journey', () => {
  test.setTimeout(120_000);

  test('lessons, exam, review and retake', async ({ page }) => {
    await start(page);
    // The home tab's tile, as a user gets there.
    await page.getByTestId('grid-common').locator('.home-tile', { hasText: '线上培训' }).click();
    await expect(top(page).locator('[data-screen="xianshangList"]')).toBeVisible({ timeout: 20_000 });
    await expect(top(page).locator('.app-bar-title')).toHaveText('线上培训');
    await expect(top(page).locator('.adm-tabs-tab')).toHaveText(['所有数据', '待审核', '待执行', '未开始', '已办结', '已超期']);
    await tab(page, '待执行').click();
    await settle(page);
    const course = card(page, '2026年度全员安全生产教育');
    await expect(course).toBeVisible();
    await expect(course).toContainText('培训对象: 全体员工');
    await standin.clearRequests();
    await pause(page);
    await course.click();

    // The document lesson: 60 seconds, an early tap does nothing.
    await arrive(page, 'wendangjiaoyu');
    await expect(top(page).locator('.app-bar-title')).toHaveText('文档教育');
    await expect(bar(page)).toHaveText('60秒后可完成培训');
    await page.clock.runFor(1000);
    await expect(bar(page)).toHaveText('59秒后可完成培训');
    await bar(page).click();
    await top(page).getByRole('button', { name: '完成', exact: true }).click();
    await settle(page);
    await expect(page.locator('.adm-dialog')).toHaveCount(0);
    await seconds(page, 58);
    await expect(bar(page)).toHaveText('1秒后可完成培训');
    await page.clock.runFor(1000);
    await expect(bar(page)).toHaveText('点击完成培训');
    await seconds(page, 5);
    await bar(page).click();
    await confirm(page, '确定完成培训?');

    // The image lesson.
    await arrive(page, 'imagejiaoyu');
    const posted = await standin.requests('/process/online/material/*');
    expect(posted.map((r) => r.body)).toEqual([{ duration: 65 }]);
    const label = top(page).locator('.lesson-position');
    await expect(label).toHaveText('1/3');
    await top(page).getByRole('button', { name: '下一张' }).click();
    await settle(page);
    await expect(label).toHaveText('2/3');
    await top(page).getByRole('button', { name: '上一张' }).click();
    await settle(page);
    await top(page).getByRole('button', { name: '上一张' }).click();
    await settle(page);
    await expect(label).toHaveText('3/3');
    await top(page).getByRole('button', { name: '下一张' }).click();
    await settle(page);
    await expect(label).toHaveText('1/3');
    await top(page).locator('.lesson-slide-on').getByRole('button').click();
    await expect(top(page).getByTestId('gallery-counter')).toHaveText('1/3');
    const gallery = await page.evaluate(() => window.__velmarch!.RouteStack.entries().at(-1)!.arguments);
    expect(gallery).toEqual({
      images: ['/cdn/lessons/安全标志-禁止.png', '/cdn/lessons/安全标志-警告.png', '/cdn/lessons/安全标志-指令.png'],
      currentIndex: 0,
    });
    await page.evaluate(() => window.__velmarch!.PageUtil.pop());
    await completeLesson(page, 'imagejiaoyu');

    // The video lesson: its address encoded once, and it plays.
    await arrive(page, 'videojiaoyu');
    const video = top(page).locator('video');
    const src = await video.getAttribute('src');
    expect(src).toContain('/cdn/lessons/%E7%81%AD%E7%81%AB%E5%99%A8%20%E4%BD%BF%E7%94%A8%E6%BC%94%E7%A4%BA.webm');
    expect(src).not.toContain('%25');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
    await video.evaluate((v: HTMLVideoElement) => v.play());
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    await completeLesson(page, 'videojiaoyu');

    // The exam, first attempt: only the first question right.
    await arrive(page, 'zaixiankaoshi');
    expect(await page.locator('section[data-route="videojiaoyu"] video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    const title = top(page).locator('.work-title');
    await expect(title).toHaveText('1、单选题:1/3 每题分值：10分');
    await top(page).getByRole('button', { name: '上一题' }).click();
    await expect(title).toHaveText('1、单选题:1/3 每题分值：10分');
    await answerExam(page, ['B', 'C', 'A', 'AB', '', '对']);
    await expect(title).toHaveText('3、判断题:1/2 每题分值：10分');
    await top(page).getByRole('button', { name: '上一题' }).click();
    await expect(title).toHaveText('2、多选题:2/2 每题分值：15分');
    await top(page).getByRole('button', { name: '下一题' }).click();
    await top(page).getByRole('button', { name: '交卷' }).click();
    await confirm(page, '确认提交？');

    await arrive(page, 'xianshangAnswer');
    // The lessons stay beneath, stopped.
    await expectRoutes(page, ['mainTabPage', 'xianshangList', 'wendangjiaoyu', 'imagejiaoyu', 'videojiaoyu', 'xianshangAnswer']);
    const sheets = (await standin.requests('/process/online/test/7002')).filter((r) => r.method === 'POST');
    expect(sheets).toHaveLength(1);
    const body = sheets[0].body as { score: number; answers: { id: number; reply: string; isCorrect: boolean; type: string }[] };
    expect(body.score).toBe(10);
    expect(body.answers.map((a) => a.reply)).toEqual(['B', 'C', 'A', 'AB', '', '对', '']);
    expect(body.answers.map((a) => a.isCorrect)).toEqual([true, false, false, false, false, false, false]);
    await expect(top(page).locator('.work-empty').first()).toContainText('10分(未及格)');
    await expect(top(page).locator('.work-title')).toHaveText(['1、单选题:3道', '2、多选题:2道', '3、判断题:2道']);
    const reviews = top(page).locator('.exam-review');
    await expect(reviews).toHaveCount(7);
    await top(page).getByRole('button', { name: '错误试题' }).click();
    await expect(reviews).toHaveCount(6);
    await expect(top(page).locator('.exam-review[data-correct="true"]')).toHaveCount(0);
    // The tab that started the course reloaded once, under the result.
    const reloads = (await standin.requests(SUMMARY)).filter((r) => r.query.status === '待执行');
    expect(reloads).toHaveLength(1);

    // The retake starts the course again and ends back at the list.
    await top(page).getByRole('button', { name: '重新培训' }).click();
    await arrive(page, 'wendangjiaoyu');
    await expectRoutes(page, ['mainTabPage', 'xianshangList', 'wendangjiaoyu', 'imagejiaoyu', 'videojiaoyu', 'wendangjiaoyu']);
    const lessonArg = await page.evaluate(() => window.__velmarch!.RouteStack.entries().at(-1)!.arguments as Record<string, unknown>);
    expect(lessonArg.page).toBe('xianshangList');
    expect(lessonArg.title).toBe('2026年度全员安全生产教育');
    await completeLesson(page, 'wendangjiaoyu');
    await completeLesson(page, 'imagejiaoyu');
    await completeLesson(page, 'videojiaoyu');
    await arrive(page, 'zaixiankaoshi');
    await answerExam(page, ['B', 'A', 'B', 'ABC', 'ABD', '错', '对']);
    await top(page).getByRole('button', { name: '交卷' }).click();
    await confirm(page, '确认提交？');
    await expect(top(page).locator('.work-empty').first()).toContainText('80分(已及格)');
    await expect(top(page).getByRole('button', { name: '重新培训' })).toHaveCount(0);
    // The task is done; the stopped lessons of the course are still beneath the result.
    const tasks = (await standin.requests(SUMMARY)).filter((r) => r.query.status === '待执行');
    expect(tasks).toHaveLength(1);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expectRoutes(page, ['mainTabPage', 'xianshangList', 'wendangjiaoyu', 'imagejiaoyu', 'videojiaoyu', 'wendangjiaoyu', 'imagejiaoyu', 'videojiaoyu']);
    await expect(bar(page)).toHaveText('点击完成培训');
  });
});

/** Starts a task of the online list from the tab that shows it. */
async function startTask(page: Page, type: string, title: string, name: string): Promise<void> {
  await openOnlineList(page, type, title);
  const i = type === 'ONLINE_CLASS' ? 2 : 2;
  await tab(page, '待执行').click();
  await expect(card(page, name, i)).toBeVisible();
  // The list needs running time to load, so the clock stops only once the card is there, and
  // before the tap that starts a countdown.
  await pause(page);
  await card(page, name, i).click();
}

test.describe('online exam and lesson edges', () => {
  test.setTimeout(90_000);
  test('a second tap while the completion or the answers are posted posts once', async ({ page }) => {
    await start(page);
    await startTask(page, 'ONLINE_CLASS', '线上培训', '动火作业安全培训');
    await arrive(page, 'imagejiaoyu');
    await seconds(page, 60);
    await standin.failNext({ path: '/process/online/material/*', mode: 'delay', ms: 1500 });
    await bar(page).click();
    await confirm(page, '确定完成培训?');
    // The completion holds the lesson: taps land on the hold, at the controls' places.
    await tapAt(page, bar(page));
    await tapAt(page, top(page).getByRole('button', { name: '完成', exact: true }));
    await settle(page);
    await arrive(page, 'zaixiankaoshi');
    expect((await standin.requests('/process/online/material/*')).length).toBe(1);

    await answerExam(page, ['B']);
    await standin.failNext({ path: '/process/online/test/7001', method: 'POST', mode: 'delay', ms: 1500 });
    await top(page).getByRole('button', { name: '交卷' }).click();
    await confirm(page, '确认提交？');
    await tapAt(page, top(page).getByRole('button', { name: '交卷' }));
    await settle(page);
    await expect(page.locator('.adm-dialog')).toHaveCount(0);
    await arrive(page, 'xianshangAnswer');
    expect((await standin.requests('/process/online/test/7001')).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('a double tap on the completion bar completes once and opens one lesson', async ({ page }) => {
    await start(page);
    await startTask(page, 'ONLINE_CLASS', '线上培训', '2026年度全员安全生产教育');
    await arrive(page, 'wendangjiaoyu');
    await seconds(page, 60);
    await standin.clearRequests();
    await bar(page).dblclick();
    const asked = await dialogUp(page, '确定完成培训?');
    await expect(page.locator('.adm-dialog')).toHaveCount(1);
    await asked.getByRole('button', { name: '确定' }).dblclick();
    await settle(page);
    await arrive(page, 'imagejiaoyu');
    await apiIdle(page);
    await expectRoutes(page, ['mainTabPage', 'xianshangList', 'wendangjiaoyu', 'imagejiaoyu']);
    expect(await standin.requests('/process/online/material/*')).toHaveLength(1);
    expect(await standin.requests('/process/online/train/*')).toHaveLength(1);
  });

  test('once the completion is accepted, a retry asks only for the next step', async ({ page }) => {
    await start(page);
    await startTask(page, 'ONLINE_CLASS', '线上培训', '2026年度全员安全生产教育');
    await arrive(page, 'wendangjiaoyu');
    await apiIdle(page);
    await standin.clearRequests();
    await standin.failNext({ path: '/process/online/train/*', mode: 'code', err: '服务繁忙' });
    await completeLesson(page, 'wendangjiaoyu');
    await apiIdle(page);
    await dialogUp(page, '服务繁忙');
    await expect(alertDialog(page).locator('.adm-dialog-content')).toHaveText('服务繁忙');
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    await settle(page);
    await expectRoutes(page, ['mainTabPage', 'xianshangList', 'wendangjiaoyu']);
    // The retry: no second confirmation and no second post, which the server would credit to the image lesson.
    await bar(page).click();
    await settle(page);
    await arrive(page, 'imagejiaoyu');
    expect((await standin.requests('/process/online/material/*')).map((r) => r.body)).toEqual([{ duration: 60 }]);
    expect(await standin.requests('/process/online/train/*')).toHaveLength(2);
    // The image lesson is the one still due: completing it leads on to the video.
    await completeLesson(page, 'imagejiaoyu');
    await arrive(page, 'videojiaoyu');
  });

  test('back while the completion is posted does nothing: the course goes on to its next lesson', async ({ page }) => {
    await start(page);
    await startTask(page, 'ONLINE_CLASS', '线上培训', '2026年度全员安全生产教育');
    await arrive(page, 'wendangjiaoyu');
    await seconds(page, 60);
    await standin.clearRequests();
    await standin.failNext({ path: '/process/online/material/*', mode: 'delay', ms: 1500 });
    await bar(page).click();
    await confirm(page, '确定完成培训?');
    await tapAt(page, top(page).getByRole('button', { name: '返回' }));
    await page.goBack();
    await arrive(page, 'imagejiaoyu');
    await expectRoutes(page, ['mainTabPage', 'xianshangList', 'wendangjiaoyu', 'imagejiaoyu']);
    expect(await standin.requests('/process/online/material/*')).toHaveLength(1);
    expect(await standin.requests('/process/online/train/*')).toHaveLength(1);
  });

  test('the list ends every course subscription with its screen', async ({ page }) => {
    await start(page);
    const listeners = () =>
      page.evaluate(
        () =>
          (
            (
              window.__velmarch as unknown as { EventBusUtil: { getInstance(): { emitter: { all: Map<string, unknown[]> } } } }
            ).EventBusUtil.getInstance().emitter.all.get('page') ?? []
          ).length,
      );
    const before = await listeners();
    await startTask(page, 'ONLINE_CLASS', '线上培训', '外包作业指导书学习');
    await arrive(page, 'wendangjiaoyu');
    await page.evaluate(() => window.__velmarch!.PageUtil.pop());
    expect(await listeners()).toBe(before + 1);
    // The first event ends that start's subscription; a start made after it must still end with the list.
    await page.evaluate(() => {
      const bus = (
        window.__velmarch as unknown as { EventBusUtil: { getInstance(): { fire(e: { name: string; data: object }): void } } }
      ).EventBusUtil.getInstance();
      bus.fire({ name: 'xianshangPage', data: {} });
    });
    await expect.poll(listeners).toBe(before);
    await apiIdle(page);
    await card(page, '外包作业指导书学习').click();
    await arrive(page, 'wendangjiaoyu');
    await expect.poll(listeners).toBe(before + 1);
    await page.evaluate(() => window.__velmarch!.PageUtil.pop());
    await page.evaluate(() => window.__velmarch!.PageUtil.pop());
    await expectRoutes(page, ['mainTabPage']);
    await expect.poll(listeners).toBe(before);
  });

  test('leaving an exam with answers asks first; without answers it just closes', async ({ page }) => {
    await start(page);
    await startTask(page, 'ONLINE_TEST', '在线考试', '有限空间作业安全考试');
    const exam = top(page).locator('[data-screen="zaixiankaoshi"]');
    await arrive(page, 'zaixiankaoshi');
    await expect(top(page).locator('.adm-tabs-tab')).toHaveCount(0);
    await answerExam(page, ['B']);
    // The browser's back (the Android key goes the same way) and the back arrow both ask.
    await page.goBack();
    await (await dialogUp(page, '确定退出考试？已作答的内容将不会保存')).getByRole('button', { name: '取消' }).click();
    await settle(page);
    await expect(exam).toBeVisible();
    await expect(top(page).locator('.exam-option[aria-checked="true"]')).toHaveText('B、气体检测');
    await top(page).getByRole('button', { name: '返回' }).click();
    await confirm(page, '确定退出考试？已作答的内容将不会保存');
    await expectRoutes(page, ['mainTabPage', 'xianshangList']);
    expect((await standin.requests('/process/online/test/7002')).filter((r) => r.method === 'POST')).toHaveLength(0);

    await card(page, '有限空间作业安全考试').click();
    await expect(exam).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await settle(page);
    await expectRoutes(page, ['mainTabPage', 'xianshangList']);
  });

  test('an exam without questions shows 暂无试题 and no 交卷', async ({ page }) => {
    await start(page);
    await startTask(page, 'ONLINE_TEST', '在线考试', '特种设备安全管理考试');
    await arrive(page, 'zaixiankaoshi');
    await expect(top(page).getByText('暂无试题')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '交卷' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '下一题' })).toHaveCount(0);
  });

  test('imported rich text runs nothing and its link goes nowhere', async ({ page }) => {
    await start(page);
    // The lesson answers with what an outside editor may paste, each part marking the page if it ran.
    const pasted = `<p>供应商提供的作业指导书（外部导入）。</p>
<script>document.body.setAttribute('data-pwned','script')</script>
<img src="x" onerror="document.body.setAttribute('data-pwned','onerror')">
<p><a href="javascript:document.body.setAttribute('data-pwned','link')">点击查看原文</a></p>
<iframe src="https://example.com/"></iframe>
<form action="https://example.com/"><input name="q"></form>
<p style="position:fixed;inset:0;background:red">正文第二段：作业前应进行风险辨识。</p>`;
    await page.route('**/velmarch/api/process/online/train/*', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.data.material.attachments = [{ richText: pasted }];
      await route.fulfill({ json: answer });
    });
    await startTask(page, 'ONLINE_CLASS', '线上培训', '外包作业指导书学习');
    await arrive(page, 'wendangjiaoyu');
    const doc = top(page).locator('.lesson-doc');
    await expect(doc).toContainText('作业前应进行风险辨识');
    await seconds(page, 2);
    await doc.getByText('点击查看原文').click({ force: true });
    expect(await page.evaluate(() => document.body.getAttribute('data-pwned'))).toBeNull();
    expect(await doc.locator('script, iframe, form, input, [onerror], [style]').count()).toBe(0);
    expect(await doc.locator('a').getAttribute('href')).toBeNull();
    await expectRoutes(page, ['mainTabPage', 'xianshangList', 'wendangjiaoyu']);
  });

  test('a lesson that ends the course returns to the list, which reloads once', async ({ page }) => {
    await start(page);
    await startTask(page, 'ONLINE_CLASS', '线上培训', '灭火器使用视频课');
    await standin.clearRequests();
    await completeLesson(page, 'videojiaoyu');
    await expectRoutes(page, ['mainTabPage', 'xianshangList']);
    await expect.poll(async () => (await standin.requests(SUMMARY)).filter((r) => r.query.status === '待执行').length).toBe(1);
    await expect(card(page, '灭火器使用视频课')).toHaveCount(0);
    // The reload has been answered and drawn; a second one would have been sent with it.
    await apiIdle(page);
    expect((await standin.requests(SUMMARY)).filter((r) => r.query.status === '待执行')).toHaveLength(1);
  });

  test('an administrator sees another person’s failed answers without 重新培训', async ({ page }) => {
    await start(page);
    const res = await fetch(`${STANDIN_URL}/velmarch/api/process/common/task/summary?type=ONLINE_TEST&status=${encodeURIComponent('已办结')}&page=0&size=15`, {
      headers: { ...standin.headers, Authorization: demoTokens.zhangwei },
    });
    const rows = ((await res.json()) as { data: { page: { content: { name: string; procId: number }[] } } }).data.page.content;
    const failed = rows.find((r) => r.name === '安全生产法知识考试')!;
    await page.evaluate(
      (procId) => void window.__velmarch!.PageUtil.push('xianshangAnswer', { arguments: { isAdmin: true, procId, accountId: 1001 } }),
      failed.procId,
    );
    await arrive(page, 'xianshangAnswer');
    await expect(top(page).locator('.work-empty').first()).toContainText('20分(未及格)');
    await expect(top(page).locator('.work-title')).toHaveText(['1、单选题:3道', '2、多选题:2道', '3、判断题:2道']);
    await expect(top(page).getByRole('button', { name: '重新培训' })).toHaveCount(0);
    const asked = await standin.requests('/process/online/done/*');
    expect(asked.map((r) => [r.path, r.query])).toEqual([
      ['/process/online/done/summary', { procId: String(failed.procId), accountId: '1001' }],
      ...['SINGLE', 'MULTI', 'TOF'].map((type) => [
        '/process/online/done/test/detail',
        { procId: String(failed.procId), accountId: '1001', type, page: '0', size: '9999' },
      ]),
    ]);
  });
});

test('a review whose summary does not load shows no score and no verdict', async ({ page }) => {
  await standin.reset();
  await signIn(page);
  await openApp(page);
  // Armed before the screen opens, since its first request is the one that should fail.
  await standin.failNext({ path: '/process/online/done/summary/*', mode: 'code', err: '服务繁忙' });
  await page.evaluate(() => void window.__velmarch!.PageUtil.push('xianshangAnswer', { arguments: { id: 1 } }));
  // Being in the document is enough here, whether or not the dialog has finished appearing.
  await expect(page.locator('.adm-dialog').filter({ hasText: '服务繁忙' })).toBeAttached();
  const screen = top(page).locator('[data-screen="xianshangAnswer"]');
  await expect(screen).toContainText('请选择');
  // Checked only after the placeholder text has shown, so these do not pass merely because the
  // screen is still blank. The fragments cover the score's bracket, either verdict and a score of
  // zero.
  await expect(screen).not.toContainText('分(');
  await expect(screen).not.toContainText('及格)');
  await expect(screen).not.toContainText('0分');
  await expect(top(page).getByRole('button', { name: '重新培训' })).toHaveCount(0);
  // Without a summary the questions are not asked for either.
  expect(await standin.requests('/process/online/done/test/*')).toHaveLength(0);
});

test('the search applies to the tab on screen only; a tab shown again starts without keyword', async ({ page }) => {
  await standin.reset();
  await signIn(page);
  await openApp(page);
  await openOnlineList(page);
  const box = top(page).getByRole('textbox', { name: '关键词' });
  await tab(page, '待执行').click();
  await expect(tabPage(page, 2).getByTestId('task-card').first()).toBeVisible();
  await box.fill('消防');
  // Every load sent so far has been recorded: the count below holds only the search's.
  await apiIdle(page);
  const before = (await standin.requests(SUMMARY)).length;
  await top(page).getByRole('button', { name: '搜索' }).click();
  await expect.poll(async () => (await standin.requests(SUMMARY)).length).toBe(before + 1);
  const searched = (await standin.requests(SUMMARY)).at(-1)!;
  expect(Object.entries(searched.query)).toEqual([
    ['type', 'ONLINE_CLASS'],
    ['status', '待执行'],
    ['keyword', '消防'],
    ['page', '0'],
    ['size', '15'],
  ]);
  for (const name of await tabPage(page, 2).getByTestId('task-card').locator('.task-card-band').allInnerTexts()) expect(name).toContain('消防');

  await tab(page, '已办结').click();
  await expect.poll(async () => (await standin.requests(SUMMARY)).at(-1)!.query).toMatchObject({ status: '已办结', keyword: '' });
  await tab(page, '待执行').click();
  await expect.poll(async () => (await standin.requests(SUMMARY)).at(-1)!.query).toMatchObject({ status: '待执行', keyword: '' });
  await expect(box).toHaveValue('消防');
});

test('the task detail opened without its ids asks for nothing and shows its empty state', async ({ page }) => {
  await standin.reset();
  await signIn(page);
  await openApp(page);
  await frameSettled(page);
  await standin.clearRequests();
  await page.evaluate(() => void window.__velmarch!.PageUtil.push('xianshangpeixun'));
  const screen = top(page).locator('[data-screen="xianshangpeixun"]');
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await expect(screen.getByText('没有数据')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('xianshangpeixun-empty.png') });
  // The screen's start-up has run and whatever it sent has come back; a failure's alert would be up.
  await nextFrame(page);
  await apiIdle(page);
  await popupsSettled(page);
  expect(await standin.requests('/process/*')).toEqual([]);
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
});

test('a failed exam in the 已办结 tab can be retaken from its answers', async ({ page }) => {
  await standin.reset();
  await signIn(page);
  await openApp(page);
  await openOnlineList(page, 'ONLINE_TEST', '在线考试');
  await tab(page, '已办结').click();
  // Index 4 is the page of the 已办结 tab; the default would look in 待执行.
  await card(page, '安全生产法知识考试', 4).click();
  await expect(top(page).locator('[data-screen="xianshangpeixun"]')).toBeVisible({ timeout: 20_000 });
  await top(page).getByText('点击查看考试详情').click();
  await expect(top(page).locator('[data-screen="xianshangAnswer"]')).toBeVisible({ timeout: 20_000 });
  await expect(top(page).locator('.work-empty').first()).toContainText('20分(未及格)');
  await top(page).getByRole('button', { name: '重新培训' }).click();
  // This task is an exam without lessons, so the retake goes straight to the questions.
  await expect(top(page).locator('[data-screen="zaixiankaoshi"]')).toBeVisible({ timeout: 20_000 });
  await expect(alertDialog(page)).toHaveCount(0);
  // The exam takes the place of the answers screen, and the list and the detail stay beneath it.
  await expectRoutes(page, ['mainTabPage', 'xianshangList', 'xianshangpeixun', 'zaixiankaoshi']);
  await expect(top(page).locator('.work-title')).toHaveText('1、单选题:1/3 每题分值：10分');
});
