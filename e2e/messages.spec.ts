// The message tab: a tap opens the task, marks the message read, reloads and tells the frame.
import { expect, test, type Page } from '@playwright/test';
import { alertDialog, expectRoutes, openApp, signIn } from './helpers/app';
import { reach } from './helpers/screens';
import { apiIdle, nextFrame, quiet } from './helpers/settle';
import { standin } from './helpers/standin';
import { messageRows } from './helpers/tasks';

const rows = (page: Page) => page.getByTestId('message-row');
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
type Message = Awaited<ReturnType<typeof messageRows>>[number];
let messages: Message[];
/**
 * Needs the full process name with its prefix, unlike row(), which matches part of the text. A
 * name that is not in the list yields undefined despite the "!", and reading its id then throws.
 */
const message = (procName: string): Message => messages.find((m) => m.taskInfo.procName === procName)!;

test.beforeEach(async ({ page }) => {
  await standin.reset();
  messages = await messageRows();
  await standin.clearRequests();
  await signIn(page);
  await openApp(page, 'mainTabPage');
  await page.locator('.main-bar').getByRole('button', { name: '消息' }).click();
  await expect(rows(page)).toHaveCount(15);
});

/**
 * Lists the requests since the last clear, so a test has to clear just before its tap. The page
 * number is added only where one was sent, as in "GET /message/?page=0".
 */
async function sinceTap(): Promise<string[]> {
  return (await standin.requests()).map((r) => `${r.method} ${r.path}${r.query.page === undefined ? '' : `?page=${r.query.page}`}`);
}

test('a tap marks the message read, reloads page 0 and re-reads the badge, also when the confirmation is cancelled', async ({ page }) => {
  const m = message('隐患治理：二车间配电箱门未关闭');
  const target = row(page, '二车间配电箱门未关闭');
  await expect(target.getByTestId('unread-dot')).toHaveCSS('background-color', 'rgb(231, 72, 10)');
  await expect(target).toContainText('隐患整改');
  await expect(target).toContainText('待整改');
  const badge = page.getByTestId('unread-badge');
  // The badge is read before the tap, because the final check is relative: a count of 3 must end
  // as 2, whatever the seed holds.
  const before = Number(await badge.textContent());
  await standin.clearRequests();

  await target.click();
  const dialog = page.locator('.adm-dialog');
  await expect(dialog.locator('.adm-dialog-title')).toHaveText('隐患整改提示');
  await expect(dialog.locator('.adm-dialog-content')).toHaveText('是否确定开始本次整改?');
  // While the confirmation is still open, the read, the reload and the count have gone out.
  await expect.poll(sinceTap).toEqual(expect.arrayContaining([`POST /message/read/${m.id}`, 'GET /message/?page=0', 'GET /message/unread/amount']));
  await dialog.getByRole('button', { name: '取消' }).click();
  await expectRoutes(page, ['mainTabPage']);

  expect((await messageRows()).find((x) => x.id === m.id)!.hasRead).toBe(true);
  // The reload may have left before the mark was stored: the next one shows the white dot.
  await page.locator('.main-bar').getByRole('button', { name: '首页' }).click();
  await page.locator('.main-bar').getByRole('button', { name: '消息' }).click();
  await expect(row(page, '二车间配电箱门未关闭').getByTestId('read-dot')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(badge).toHaveText(String(before - 1));
});

test('a message about an unknown kind of task alerts and is marked read all the same; a hazard not started opens nothing', async ({ page }) => {
  await row(page, '办公楼灭火器过期待换').click();
  await quiet(page);
  await expectRoutes(page, ['mainTabPage']);
  await expect(page.locator('.adm-dialog')).toHaveCount(0);

  await reach(page.locator('.refresh-view'), rows(page), row(page, '夜间厂区巡查'), 3);
  await row(page, '夜间厂区巡查').click();
  await expect(alertDialog(page).locator('.adm-dialog-content')).toHaveText('不支持的消息类型');
  await alertDialog(page).getByRole('button', { name: '确定' }).click();
  const reads = (await standin.requests('/message/read/*')).map((r) => r.path);
  expect(reads).toEqual([`/message/read/${message('隐患治理：办公楼灭火器过期待换').id}`, `/message/read/${message('巡更路线：夜间厂区巡查').id}`]);
});

test('a tap on an FC_SIGN message marks it read before anything is scanned', async ({ page }) => {
  await row(page, '新员工三级安全教育').click();
  await expectRoutes(page, ['mainTabPage', 'qrcode']);
  // The scanner is already open and no code has been read, so the request can only come from the
  // tap.
  await expect.poll(async () => (await standin.requests('/message/read/*')).length).toBe(1);
});

test('"开始时间：" prints the arrival in the phone\'s own time zone', async ({ page }) => {
  const m = message('临时检查：仓库消防专项检查');
  // The stand-in sends an instant in UTC; the phone (Asia/Shanghai) shows it eight hours on.
  expect(m.receivedAt).toMatch(/Z$/);
  const local = new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  })
    .format(new Date(m.receivedAt))
    .replace(' ', '  ');
  await expect(row(page, '仓库消防专项检查')).toContainText(`开始时间：${local}`);
  expect(local.slice(-5)).not.toBe(m.receivedAt.slice(11, 16));
});

test('only the newest load lands: a refresh overtaken by a newer one drops its late answer', async ({ page }) => {
  // A tap on a message that opens nothing reloads page 0; the first reload answers late.
  await standin.failNext({ path: '/message/', mode: 'delay', ms: 1500 });
  await row(page, '办公楼灭火器过期待换').click();
  // The first tap has been handled: its read mark and its reload have gone out.
  await expect.poll(async () => [(await standin.requests('/message/read/*')).length, (await standin.requests('/message/')).length]).toEqual([1, 2]);
  await nextFrame(page);
  await row(page, '办公楼灭火器过期待换').click();
  await expect.poll(async () => (await standin.requests('/message/')).length).toBe(3);
  // The late answer has landed too, and been drawn.
  await apiIdle(page);
  await nextFrame(page);
  await expect(rows(page)).toHaveCount(15);
});
