// Online tasks that are no longer to be done: the review of an exam awaiting it, and the result
// of a finished one with the way to its answers.
import { expect, test, type Page } from '@playwright/test';
import { alertDialog, expectRoutes, openApp, signIn } from './helpers/app';
import { standin, type RecordedRequest } from './helpers/standin';
import { todoTasks, type Row } from './helpers/tasks';

const top = (page: Page) => page.locator('section.route-top');
const dialog = (page: Page) => page.locator('.adm-dialog');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
/**
 * Looks only in the first swiper page, so a row of the same name in another tab's page cannot
 * match.
 */
const row = (page: Page, name: string) => page.locator('.adm-swiper-item').first().getByTestId('todo-row').filter({ hasText: name });
const value = (page: Page, title: string) => top(page).locator('.work-empty').filter({ hasText: title });

let tasks: Row[];
/**
 * Throws on an unknown name, so a changed seed fails here with that name instead of later as an
 * undefined argument.
 */
const task = (name: string): Row => {
  const t = tasks.find((x) => x.procName === name);
  if (!t) throw new Error(`no seeded task ${name}`);
  return t;
};

/** Until the online lists are in, a finished task opens as their rows open it. */
async function open(page: Page, t: Row): Promise<void> {
  // The void keeps evaluate from waiting on whatever push returns; the route check below is what
  // waits.
  await page.evaluate((a) => void window.__velmarch!.PageUtil.push('xianshangpeixun', { arguments: a }), t);
  await expect(top(page)).toHaveAttribute('data-route', 'xianshangpeixun');
}

const posts = async (path: string): Promise<RecordedRequest[]> => (await standin.requests(path)).filter((r) => r.method === 'POST');

test.beforeEach(async ({ page }) => {
  // The reset comes first so the tasks are read from fresh data, and the log is cleared after that
  // so the tests count only what follows.
  await standin.reset();
  tasks = await todoTasks();
  await standin.clearRequests();
  await signIn(page);
  await openApp(page);
});

test('an exam awaiting review passes it from the todo list, with one post for a double tap', async ({ page }) => {
  const name = '在线考试：消防安全知识考试（待审核）';
  const t = task(name);
  await page.locator('.main-bar').getByRole('button', { name: '待办' }).click();
  await row(page, name).click();
  await expect(top(page)).toHaveAttribute('data-route', 'xianshangpeixun');
  await expect(top(page).getByText('审核意见')).toBeVisible();
  await expect(value(page, '状态').getByText('待审核')).toHaveCSS('color', 'rgb(238, 158, 71)');
  await expect(top(page).getByText('考试分数')).toHaveCount(0);
  await expect(top(page).getByRole('radio', { name: '不通过' })).toHaveAttribute('aria-checked', 'true');
  // While the exam awaits review its result is not even asked for, which matches the missing score
  // row above.
  expect(await standin.requests('/process/online/done/summary/*')).toEqual([]);
  await shot(page, 'xianshangpeixun-review');

  await top(page).getByRole('radio', { name: '通过', exact: true }).click();
  await top(page).getByRole('textbox', { name: '审核意见' }).fill('成绩有效，同意通过。');
  // The first double tap must leave one dialog, and the second, on that dialog's button, must send
  // one post.
  await top(page).locator('header').getByRole('button', { name: '确定' }).dblclick();
  await expect(dialog(page).filter({ hasText: '是否确定提交?' })).toHaveCount(1);
  await dialog(page).getByRole('button', { name: '确定' }).dblclick();
  await expectRoutes(page, ['mainTabPage']);

  const sent = await posts('/process/offline/todo/*');
  // Comparing the whole list of paths catches both a duplicate post and a post to another task.
  expect(sent.map((r) => r.path)).toEqual([`/process/offline/todo/${t.id}`]);
  const forms = (sent[0].body as { forms: Array<{ name: string; value: unknown[] }> }).forms;
  // Form values travel as arrays of strings, so the chosen radio arrives as 'true' and not as a
  // boolean.
  expect(forms.find((f) => f.name === '是否通过')?.value).toEqual(['true']);
  expect(forms.find((f) => f.name === '审核意见')?.value).toEqual(['成绩有效，同意通过。']);
  expect((await todoTasks()).find((x) => x.id === t.id)?.status).toBe('已办结');
});

test('a finished exam shows its score in its colour only once the result is in, and opens its answers', async ({ page }) => {
  const passed = task('在线考试：2026年秋季消防考试');
  // Has to be armed before the screen opens. The 1.5 second delay leaves a window in which the row
  // can be seen without its result.
  await standin.failNext({ path: '/process/online/done/summary/*', mode: 'delay', ms: 1500 });
  await open(page, passed);
  await expect(top(page).getByText('点击查看考试详情')).toBeVisible();
  // Before the result: no score, no verdict, no colour.
  await expect(value(page, '考试分数')).toHaveText('考试分数');
  // A string given to toHaveText must match the whole text, so the check before this one passes
  // only while the row holds nothing but its title, and this one waits for the delayed answer.
  await expect(value(page, '考试分数')).toHaveText('考试分数50(已及格)');
  await expect(value(page, '考试分数').getByText('50(已及格)')).toHaveCSS('color', 'rgb(97, 204, 162)');
  await expect(top(page).locator('.app-bar-title')).toHaveText('2026年秋季消防考试');
  await expect(top(page).locator('header').getByRole('button', { name: '确定' })).toHaveCount(0);
  expect(await standin.requests('/process/offline/todo/*')).toEqual([]);
  await shot(page, 'xianshangpeixun-passed');

  await top(page).getByText('点击查看考试详情').click();
  await expectRoutes(page, ['mainTabPage', 'xianshangpeixun', 'xianshangAnswer']);
  // The answers screen receives the same task row that opened the detail screen, field for field.
  expect(await page.evaluate(() => window.__velmarch!.RouteStack.entries().at(-1)!.arguments)).toEqual(passed);
  // Two pops, first the answers and then the detail, so the next task opens from the main page
  // again.
  await page.evaluate(() => window.__velmarch!.PageUtil.pop());
  await page.evaluate(() => window.__velmarch!.PageUtil.pop());

  await open(page, task('在线考试：安全生产法知识考试'));
  await expect(value(page, '考试分数').getByText('20(未及格)')).toHaveCSS('color', 'rgb(231, 72, 10)');
  await page.evaluate(() => window.__velmarch!.PageUtil.pop());

  // A failed result load keeps the row empty rather than claiming a pass.
  await open(page, task('在线考试：应急预案知识考试'));
  await expect(alertDialog(page).locator('.adm-dialog-content')).toHaveText('暂无考试记录');
  await alertDialog(page).getByRole('button', { name: '确定' }).click();
  // Checked after the alert is closed: the row still holds its title alone, with no score and no
  // verdict.
  await expect(value(page, '考试分数')).toHaveText('考试分数');
  await expect(value(page, '状态').getByText('已超期')).toHaveCSS('color', 'rgb(237, 107, 71)');
});
