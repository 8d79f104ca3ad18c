// The todo tab: its two lists and the dispatch of every kind of task, as a user taps them.
import { expect, test, type Page } from '@playwright/test';
import { alertDialog, expectRoutes, frameSettled, openApp, signIn } from './helpers/app';
import { qrClip, withCameraPage } from './helpers/camera';
import { reach as reachRow } from './helpers/screens';
import { quiet } from './helpers/settle';
import { standin } from './helpers/standin';
import { todoTasks, type Row } from './helpers/tasks';

const list = (page: Page) => page.locator('.adm-swiper-item').first();
/**
 * Matches on contained text, so a name that also appears inside another row's text would find two
 * rows and make a click fail.
 */
const row = (page: Page, name: string) => list(page).getByTestId('todo-row').filter({ hasText: name });
/**
 * Reads the route stack itself rather than the screen, so a test can compare the exact argument
 * passed. Just the name and arguments are returned, as the result must be serializable to leave
 * the page.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const e = window.__velmarch!.RouteStack.entries().at(-1)!;
    return { name: e.name, arguments: e.arguments };
  });
/**
 * Closes the top route from inside the page with a chosen result, in place of whatever the opened
 * screen would have returned itself.
 */
const pop = (page: Page, result?: unknown) => page.evaluate((r) => window.__velmarch!.PageUtil.pop(r), result);

/**
 * Filled before each test. The cases table is built when the module loads, while this is still
 * undefined, so its arguments are functions of a task that run inside the test.
 */
let tasks: Row[];
const task = (name: string): Row => {
  const t = tasks.find((x) => x.procName === name);
  // A missing seed stops the test with its name here, instead of surfacing later as a property
  // read on undefined.
  if (!t) throw new Error(`no seeded task ${name}`);
  return t;
};
/**
 * Both ids are expected as strings in route arguments, and the task's own id goes under taskId.
 */
const ids = (t: Row) => ({ procId: String(t.procId), taskId: String(t.id) });

async function openTodo(page: Page): Promise<void> {
  await page.locator('.main-bar').getByRole('button', { name: '待办' }).click();
  // This row serves as the sign that the list has loaded, so it has to be among the first page's
  // tasks.
  await expect(row(page, '临时检查：仓库消防专项检查')).toBeVisible();
}

/** Brings a row of a later page into the list by scrolling to its end. */
const reach = (page: Page, name: string) => reachRow(list(page).locator('.refresh-view'), list(page).getByTestId('todo-row'), row(page, name));

test.beforeEach(async ({ page }) => {
  await standin.reset();
  // Read after the reset, so the expected arguments come from the same data the app is about to
  // load.
  tasks = await todoTasks();
  await signIn(page);
  await openApp(page, 'mainTabPage');
  // The recordings below hold the tab's own requests, not the frame's start-up loads.
  await frameSettled(page);
  await standin.clearRequests();
});

test('both lists load page by page', async ({ page }) => {
  await openTodo(page);
  await expect(list(page).getByTestId('todo-row')).toHaveCount(15);
  const first = row(page, '临时检查：仓库消防专项检查');
  await expect(first).toContainText('已超期');
  // The computed style is compared, which browsers report in rgb form whatever notation the
  // stylesheet uses.
  await expect(first.getByText('已超期')).toHaveCSS('color', 'rgb(237, 107, 71)');
  await expect(first).toContainText(task('临时检查：仓库消防专项检查').startDate as string);
  // This row is not on the first page, so reaching it forces the load of page 1 that the request
  // check below looks for.
  await reach(page, '未命名流程');
  expect(await list(page).getByTestId('todo-row').count()).toBeGreaterThan(15);
  const asked = (await standin.requests('/message/todo/recent')).map((r) => r.query);
  // Two requests are compared and no more, since scrolling to the row may fetch further pages.
  expect(asked.slice(0, 2)).toEqual([
    { page: '0', size: '15' },
    { page: '1', size: '15' },
  ]);

  await page.getByRole('tab', { name: '全部待办' }).click();
  // The full equality, without a slice, also shows that this list had not been requested before
  // its tab was chosen.
  await expect.poll(async () => (await standin.requests('/message/todo')).map((r) => r.query)).toEqual([{ page: '0', size: '15' }]);
  await expect(page.locator('.adm-swiper-item').nth(1).getByTestId('todo-row')).toHaveCount(15);
});

/**
 * What a tap on one task should lead to. With confirm, a dialog has to be accepted first. A route
 * needs an argument beside it, because the test calls it without a check. With neither route nor
 * alert, the tap must open nothing.
 */
interface Case {
  name: string;
  confirm?: [title: string, text: string];
  route?: string;
  argument?: (t: Row) => unknown;
  alert?: string;
}

/**
 * Tasks of one kind can differ by status: a finished periodic check expects showHistory true, one
 * not yet started false, and the hazard tasks share a screen but differ in title and status.
 * '隐患治理：办公楼灭火器过期待换' has only a name, so its tap must leave the list in place.
 */
const cases: Case[] = [
  {
    name: '临时检查：仓库消防专项检查',
    confirm: ['检查执行提示', '是否确定开始本次检查?'],
    route: 'jianchaForm',
    argument: (t) => ({ title: '临时检查', status: '已超期', ...ids(t), showForm: true }),
  },
  { name: '定期检查：锅炉房周检', route: 'jianchaDetail', argument: (t) => ({ title: '定期检查', status: '已办结', ...ids(t), showHistory: true }) },
  { name: '定期检查：配电室季度检查', route: 'jianchaDetail', argument: (t) => ({ title: '定期检查', status: '未开始', ...ids(t), showHistory: false }) },
  {
    name: '隐患治理：二车间配电箱门未关闭',
    confirm: ['隐患整改提示', '是否确定开始本次整改?'],
    route: 'yinhuanDetail',
    argument: (t) => ({ title: '隐患整改', status: '待整改', ...ids(t) }),
  },
  {
    name: '隐患治理：原料库叉车通道标线模糊',
    confirm: ['隐患验收提示', '是否确定开始本次验收?'],
    route: 'yinhuanDetail',
    argument: (t) => ({ title: '隐患验收', status: '待验收', ...ids(t) }),
  },
  { name: '隐患治理：办公楼灭火器过期待换' },
  { name: '上级检查：应急预案演练记录缺失', route: 'yinhuanDetail', argument: (t) => ({ title: '隐患整改', status: '已超期', ...ids(t) }) },
  { name: '零星工程：食堂排烟管道更换', route: 'homeworkCheck', argument: (t) => ({ status: '待审核', ...ids(t), title: '零星工程' }) },
  { name: '线下培训：特种作业复训', route: 'xianxiaDetail', argument: (t) => t },
  { name: '安全会议：十二月安全生产例会', route: 'safeMeetDetail', argument: (t) => ({ ...ids(t), status: '待审核' }) },
  { name: '在线考试：消防安全知识考试（待审核）', route: 'xianshangpeixun', argument: (t) => t },
  { name: '巡更路线：夜间厂区巡查', alert: '不支持的消息类型' },
  { name: '未命名流程', alert: '不支持的消息类型' },
];

test('every line of the dispatch table opens its screen with its argument, and the list stays as it was', async ({ page }) => {
  await openTodo(page);
  // The cases run one after another on the same open list, so each has to end with the stack back
  // at mainTabPage and no dialog left, or the next tap would miss its row.
  for (const c of cases) {
    await test.step(c.name, async () => {
      await reach(page, c.name);
      // Counts requests for page 0 alone. Scrolling to a row may load later pages, which is normal
      // paging and not a reload.
      const reloads = async () => (await standin.requests('/message/todo/recent')).filter((r) => r.query.page === '0').length;
      const loads = await reloads();
      await row(page, c.name).click();
      if (c.confirm) {
        const dialog = page.locator('.adm-dialog');
        await expect(dialog.locator('.adm-dialog-title')).toHaveText(c.confirm[0]);
        await expect(dialog.locator('.adm-dialog-content')).toHaveText(c.confirm[1]);
        await dialog.getByRole('button', { name: '确定' }).click();
      }
      if (c.alert) {
        await expect(alertDialog(page).locator('.adm-dialog-content')).toHaveText(c.alert);
        await alertDialog(page).getByRole('button', { name: '确定' }).click();
      }
      if (c.route) {
        await expectRoutes(page, ['mainTabPage', c.route]);
        // Strict equality on the whole argument: an extra or missing field fails, while the order
        // of the keys does not matter.
        expect(await top(page)).toEqual({ name: c.route, arguments: c.argument!(task(c.name)) });
        await expect(page.locator(`section.route-top [data-screen="${c.route}"]`)).toBeVisible();
        // Popping with true is the case most likely to trigger a refresh in the list, which the
        // count at the end of the step rules out.
        await pop(page, true);
      } else {
        // Nothing visible marks the absence of a navigation, so the page is given time to settle
        // before the stack is checked; otherwise a late push would go unseen.
        await quiet(page);
      }
      await expectRoutes(page, ['mainTabPage']);
      await expect(page.locator('.adm-dialog')).toHaveCount(0);
      // Closing the opened screen, even with a result, does not reload the list.
      expect(await reloads()).toBe(loads);
    });
  }
});

test('取消 in a confirmation opens nothing', async ({ page }) => {
  await openTodo(page);
  await row(page, '隐患治理：二车间配电箱门未关闭').click();
  await page.locator('.adm-dialog').getByRole('button', { name: '取消' }).click();
  // The confirmation has settled as 取消 once it has gone.
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
  // A screen pushed after the dialog closes would still be caught, because the routes are read
  // only once the page is quiet.
  await quiet(page);
  await expectRoutes(page, ['mainTabPage']);
});

test('a lesson of each material kind opens its lesson screen', async ({ page }) => {
  await openTodo(page);
  // Each entry holds the task, the lesson screen and the material's name. The last two open the
  // same screen with different materials. The rows are tapped without scrolling, so they must be
  // on the first page.
  for (const [name, route, materialName] of [
    ['在线培训：安全标志识别', 'imagejiaoyu', '安全标志识别图册'],
    ['在线培训：危险化学品管理条例', 'wendangjiaoyu', '安全生产责任制学习'],
    ['在线培训：灭火器的使用', 'videojiaoyu', '灭火器的正确使用方法'],
    ['在线培训：班组安全活动', 'videojiaoyu', '班组安全活动记录讲解'],
  ]) {
    await test.step(name, async () => {
      // Cleared in each round, so the path check below sees this lesson's request and not those of
      // earlier ones.
      await standin.clearRequests();
      await row(page, name).click();
      await expectRoutes(page, ['mainTabPage', route]);
      const t = task(name);
      const { arguments: args } = (await top(page)) as { arguments: Record<string, unknown> };
      expect(args).toMatchObject({ name: materialName, content: t, title: '在线培训', page: 'mainTabPage' });
      expect((await standin.requests('/process/online/*')).map((r) => r.path)).toEqual([`/process/online/train/${t.id}`]);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await pop(page);
      await expectRoutes(page, ['mainTabPage']);
    });
  }
});

test('an exam asks for its questions SINGLE, MULTI, TOF, sized to the paper, and leaves out the empty kind', async ({ page }) => {
  await openTodo(page);
  const name = '在线考试：冬季消防安全知识考试';
  await reach(page, name);
  // Comes after the scrolling and before the tap, so the recording starts with the exam's own
  // requests.
  await standin.clearRequests();
  await row(page, name).click();
  await expectRoutes(page, ['mainTabPage', 'zaixiankaoshi']);
  const t = task(name);
  const asked = await standin.requests('/process/online/*');
  expect(asked.map((r) => r.path)).toEqual([`/process/online/train/${t.id}`, ...Array(3).fill('/process/online/test/7001')]);
  // The page size of 5 matches the paper's totalQustions, so a single page per kind can hold all
  // its questions.
  expect(asked.slice(1).map((r) => r.query)).toEqual(['SINGLE', 'MULTI', 'TOF'].map((type) => ({ type, page: '0', size: '5' })));
  // toEqual ignores key order in objects, so the order of the query parameters is checked
  // separately through their names.
  expect(asked.slice(1).map((r) => Object.keys(r.query))).toEqual(Array(3).fill(['type', 'page', 'size']));
  const { arguments: args } = (await top(page)) as { arguments: { contents: { type: string; answers: unknown[] }[] } & Record<string, unknown> };
  expect(args).toMatchObject({ title: '在线考试', id: t.id, page: 'mainTabPage', paper: { id: 7001, totalQustions: 5 } });
  // MULTI was requested but is absent here, as it brought no questions; the other two add up to
  // the paper's 5.
  expect(args.contents.map((s) => [s.type, s.answers.length])).toEqual([
    ['SINGLE', 3],
    ['TOF', 2],
  ]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('a failed course step ends with the alert and opens nothing', async ({ page }) => {
  await openTodo(page);
  // The server's own error text is expected word for word in the alert, and the overlay raised for
  // the request must come down on failure too.
  await standin.failNext({ path: '/process/online/train/*', mode: 'code', err: '培训已结束' });
  await row(page, '在线培训：安全标志识别').click();
  await expect(alertDialog(page).locator('.adm-dialog-content')).toHaveText('培训已结束');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expectRoutes(page, ['mainTabPage']);
});

test('a crafted sign-in code sends nothing anywhere; an unusable object says so', async ({ page }) => {
  await openTodo(page);
  const scan = '线下培训：新员工三级安全教育';
  // Each entry is a label, the text the scanner returns and the toast expected. An object with an
  // unusable procId gets the toast; text that is no JSON object, or no text at all, ends silently
  // and is marked null.
  const cases: [string, string | undefined, string | null][] = [
    ['a path that climbs out', '{"procId": "1/../../account/password"}', '无效的签到二维码'],
    ['a query', '{"procId": "1?x=2"}', '无效的签到二维码'],
    ['null', '{"procId": null}', '无效的签到二维码'],
    ['an object', '{"procId": {"id": "1"}}', '无效的签到二维码'],
    ['a long text', JSON.stringify({ procId: 'x'.repeat(300) }), '无效的签到二维码'],
    ['not JSON', 'https://example.com/?procId=1', null],
    ['JSON that is not an object', '[88]', null],
    ['the scanner left', undefined, null],
  ];
  for (const [what, text, toast] of cases) {
    await test.step(what, async () => {
      await row(page, scan).click();
      await expectRoutes(page, ['mainTabPage', 'qrcode']);
      // Hands the text over as the scanner's result without a camera; undefined stands for leaving
      // the scanner with nothing read.
      await pop(page, text);
      await expectRoutes(page, ['mainTabPage']);
      if (toast) await expect(page.locator('.adm-toast-main').filter({ hasText: toast })).toBeVisible();
      else {
        // Without this wait the count of 0 would pass at once, before a late toast had a chance to
        // appear.
        await quiet(page);
        await expect(page.locator('.adm-toast-main')).toHaveCount(0);
      }
      // The toast must be gone before the next round, since the same message is expected several
      // times and an old one would satisfy the next check.
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    });
  }
  // Covers the requests of all rounds together, as the recording was last cleared before the list
  // was opened.
  const paths = (await standin.requests()).map((r) => r.path);
  // Only the frame's, the home tab's and the list's own loads: nothing under the scanned text's path, nor anywhere else.
  const own = ['/message/todo/recent', '/message/unread/amount', '/account/mine', '/rolling/notice', '/qiniu/token', '/depart/'];
  // Paths on the list must match exactly; just the department lookups are let through by prefix,
  // because they end in a variable part.
  expect(paths.filter((p) => !own.includes(p) && !p.startsWith('/account/depart/eager/'))).toEqual([]);
});

test('an FC_SIGN task scans the training code with the camera and opens "signOne" with its id', async () => {
  // The id is a number in the code but is expected as the string '4321' in the route argument, so
  // it is converted on the way.
  const file = qrClip('{"procId": 4321, "name": "新员工三级安全教育"}');
  await withCameraPage(file, async (page) => {
    await openApp(page, 'mainTabPage');
    await openTodo(page);
    await row(page, '线下培训：新员工三级安全教育').click();
    await expectRoutes(page, ['mainTabPage', 'signOne']);
    expect(await top(page)).toEqual({ name: 'signOne', arguments: '4321' });
    await expect(page.locator('section.route-top [data-screen="signOne"]')).toBeVisible();
    // The sign-in screen asks for the scanned training's summary.
    await expect.poll(async () => (await standin.requests('/process/offline/summary/*')).map((r) => r.path)).toEqual(['/process/offline/summary/4321']);
  });
});
