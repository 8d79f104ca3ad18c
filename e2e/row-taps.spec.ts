// One tap, one flow: a double tap on a todo or message row starts its flow once, and while a
// course start or a confirmation of a row is under way the lists take no taps.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { nextFrame, popupsSettled } from './helpers/settle';
import { expectRoutes, frameSettled } from './helpers/app';
import { standin } from './helpers/standin';
import { openTab, switchTab } from './helpers/tabs';
import { messageRows, todoTasks } from './helpers/tasks';

const overlay = (page: Page) => page.getByTestId('loading-overlay');
const dialogs = (page: Page) => page.locator('.adm-dialog');
const todoList = (page: Page) => page.locator('.adm-swiper-item').first();
const todoRow = (page: Page, name: string) => todoList(page).getByTestId('todo-row').filter({ hasText: name });
const messageRow = (page: Page, text: string) => page.getByTestId('message-row').filter({ hasText: text });

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Counts, from the test's side, the API answers the page receives from now on, by method and
 * path (the page's own resource entries stop at the browser's buffer size in a dev build).
 */
function answers(page: Page): (what: string) => number {
  const seen: string[] = [];
  page.on('requestfinished', (r) => {
    const url = new URL(r.url());
    const page = url.searchParams.get('page');
    if (url.pathname.startsWith('/velmarch/api/'))
      seen.push(`${r.method()} ${url.pathname.slice('/velmarch/api'.length)}${page === null ? '' : `?page=${page}`}`);
  });
  return (what) => seen.filter((x) => x === what).length;
}

/** Two taps 30 ms apart at the row's centre, as a finger's double tap lands (no waiting in between). */
async function doubleTap(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const at = await centre(target);
  await page.mouse.click(at.x, at.y);
  // The gap of a finger's double tap, whatever the page is doing: there is nothing to wait for.
  await page.waitForTimeout(30);
  await page.mouse.click(at.x, at.y);
  return at;
}

/** Method and path of every recorded request (page loads with their page). */
async function recorded(): Promise<string[]> {
  return (await standin.requests()).map((r) => `${r.method} ${r.path}${r.query.page === undefined ? '' : `?page=${r.query.page}`}`);
}

const count = (list: string[], item: string) => list.filter((x) => x === item).length;

test.beforeEach(async () => {
  await standin.reset();
});

test('a double tap on a message that starts a course: one start, one read, one reload, one lesson; the overlay stays up till the step answers', async ({
  page,
}) => {
  const m = (await messageRows()).find((x) => x.taskInfo.procName === '在线培训：危险化学品管理条例')!;
  await openTab(page, '消息');
  await expect(page.getByTestId('message-row')).toHaveCount(15);
  const target = messageRow(page, '危险化学品管理条例');
  await target.scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  // The step answers late: the read and the reload answer while it is still open.
  await standin.failNext({ path: '/process/online/train/*', mode: 'delay', ms: 2500 });
  await standin.clearRequests();

  const answered = answers(page);
  const at = await doubleTap(page, target);
  await expect.poll(() => [answered(`POST /message/read/${m.id}`), answered('GET /message/?page=0')]).toEqual([1, 1]);
  await nextFrame(page);
  // The side requests have answered; the course start still holds the screen.
  expect.soft(await overlay(page).count()).toBe(1);
  await page.mouse.click(at.x, at.y);
  await nextFrame(page);

  // A second start would have been asked and answered before the held one.
  await expectRoutes(page, ['mainTabPage', 'wendangjiaoyu']);
  await expect(overlay(page)).toHaveCount(0);
  const asked = await recorded();
  expect(count(asked, `GET /process/online/train/${m.taskInfo.id}`)).toBe(1);
  expect(count(asked, `POST /message/read/${m.id}`)).toBe(1);
  expect(count(asked, 'GET /message/?page=0')).toBe(1);
  expect(asked.filter((x) => x.startsWith('GET /process/online/'))).toHaveLength(1);
});

/**
 * Holds the page's API requests that `match` picks until the returned `release` is called; `asked` lists
 * their addresses as they are asked for.
 */
async function hold(page: Page, match: (url: URL) => boolean): Promise<{ asked: URL[]; release: () => void }> {
  let release!: () => void;
  const gate = new Promise<void>((open) => (release = open));
  const asked: URL[] = [];
  await page.route('**/velmarch/api/**', async (route) => {
    const url = new URL(route.request().url());
    if (match(url)) {
      asked.push(url);
      await gate;
    }
    await route.fallback();
  });
  return { asked, release };
}

test('a page of the todo list answering during a course start leaves its overlay up and takes no second start', async ({ page }) => {
  const t = (await todoTasks()).find((x) => x.procName === '在线培训：安全标志识别')!;
  const trainPath = `/velmarch/api/process/online/train/${t.id}`;
  // The row is on page 0; whichever later page the list asks for answers only while the step is open.
  const laterPage = await hold(page, (u) => u.pathname === '/velmarch/api/message/todo/recent' && Number(u.searchParams.get('page')) >= 1);
  const step = await hold(page, (u) => u.pathname === trainPath);
  await openTab(page, '待办');
  const target = todoRow(page, '安全标志识别');
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  await nextFrame(page);
  const answered = answers(page);
  await standin.clearRequests();

  const at = await centre(target);
  await page.mouse.click(at.x, at.y);
  await expect(overlay(page)).toBeVisible();
  await expect.poll(() => step.asked.length).toBe(1);
  // The list's next page, asked for when the row came into view or now at the list's end, answers while the step is open.
  const scroller = todoList(page).locator('.refresh-view');
  const top = await scroller.evaluate((el) => el.scrollTop);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => laterPage.asked.length).toBe(1);
  laterPage.release();
  await expect.poll(() => answered(`GET /message/todo/recent?page=${laterPage.asked[0].searchParams.get('page')}`)).toBe(1);
  await nextFrame(page);
  await expect(overlay(page)).toHaveCount(1);
  await scroller.evaluate((el, y) => el.scrollTo({ top: y }), top);
  await nextFrame(page);
  await page.mouse.click(at.x, at.y);
  await nextFrame(page);

  // A second start would have been asked for by now.
  expect(step.asked).toHaveLength(1);
  step.release();
  await expectRoutes(page, ['mainTabPage', 'imagejiaoyu']);
  await expect(overlay(page)).toHaveCount(0);
  expect(step.asked).toHaveLength(1);
  expect(count(await recorded(), `GET /process/online/train/${t.id}`)).toBe(1);
});

const asking = [
  { tab: '待办' as const, row: todoRow, name: '临时检查：仓库消防专项检查', route: 'jianchaForm', title: '检查执行提示', load: '/process/safecheck/todo/*' },
  {
    tab: '消息' as const,
    row: messageRow,
    name: '二车间配电箱门未关闭',
    route: 'yinhuanDetail',
    title: '隐患整改提示',
    load: '/process/dangerelimi/reply/all/*',
  },
];

/**
 * Holds the popups' code, loaded on first use, until the returned function is called: the first
 * confirmation then shows a while after its tap, as on a slow first load.
 */
async function holdPopupCode(page: Page): Promise<() => void> {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  await page.route(/\/src\/states\/dialogUI\.tsx/, async (route) => {
    await gate;
    await route.continue();
  });
  return open;
}

for (const c of asking) {
  test(`a double tap on a ${c.tab} row that asks first opens one confirmation and one screen`, async ({ page }) => {
    const showPopups = await holdPopupCode(page);
    await openTab(page, c.tab);
    const target = c.row(page, c.name);
    await expect(target).toBeVisible();
    await frameSettled(page);
    await standin.clearRequests();

    await doubleTap(page, target);
    await nextFrame(page);
    showPopups();
    // Every confirmation asked for is on screen once the popups' code has loaded.
    await popupsSettled(page);
    await expect(dialogs(page)).toHaveCount(1);
    await expect(dialogs(page).locator('.adm-dialog-title')).toHaveText(c.title);
    await dialogs(page).getByRole('button', { name: '确定' }).click();
    await expectRoutes(page, ['mainTabPage', c.route]);
    await expect(dialogs(page)).toHaveCount(0);
    await expect.poll(async () => (await standin.requests(c.load)).length).toBe(1);
    const asked = await recorded();
    // The message's read mark and reload went out once, with the one tap that was taken.
    expect(asked.filter((x) => x.startsWith('POST /message/read/'))).toHaveLength(c.tab === '消息' ? 1 : 0);
    expect(count(asked, 'GET /message/?page=0')).toBe(c.tab === '消息' ? 1 : 0);
  });
}

test('after a confirmation is cancelled, a row takes taps again', async ({ page }) => {
  await openTab(page, '待办');
  await todoRow(page, '隐患治理：二车间配电箱门未关闭').click();
  await dialogs(page).getByRole('button', { name: '取消' }).click();
  await expect(dialogs(page)).toHaveCount(0);
  await todoRow(page, '临时检查：仓库消防专项检查').click();
  await expect(dialogs(page).locator('.adm-dialog-title')).toHaveText('检查执行提示');
  await dialogs(page).getByRole('button', { name: '确定' }).click();
  await expectRoutes(page, ['mainTabPage', 'jianchaForm']);
  await page.evaluate(() => window.__velmarch!.PageUtil.pop());
  await switchTab(page, '消息');
  await messageRow(page, '办公楼灭火器过期待换').click();
  await expect.poll(async () => (await standin.requests('/message/read/*')).length).toBe(1);
});
