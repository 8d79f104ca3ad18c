// The applicant follows her own work: 李娜 applies for a hot work and finds it in her own permit list,
// done on her part, before 张伟 has reviewed it and after he has passed it to its end.
import { expect, test, type Page } from '@playwright/test';
import { openApp, signIn } from './helpers/app';
import { fillHotWork, openPermitKind, passEveryReview } from './helpers/permit';
import { shown, tab, top } from './helpers/screens';
import { standin } from './helpers/standin';
import { switchTab } from './helpers/tabs';
import { tabTasks } from './helpers/tasks';

const WORK = '甲班反应釜出料管线动火焊接';

const cards = (page: Page) => shown(page).getByTestId('task-card');
const appBarButton = (page: Page, name: string) => top(page).locator('header').getByRole('button', { name });

/** Her list as it loads afresh: back to the home tab, then the tile and the kind again. */
async function reopenList(page: Page): Promise<void> {
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'homework');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'mainTabPage');
  await openPermitKind(page, '动火作业');
}

/** 全部数据 and 已办结 hold her one permit, done on her part; 待审核 none. */
async function expectHers(page: Page, progress: string[]): Promise<void> {
  for (const status of ['全部数据', '已办结']) {
    await tab(page, status);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText(WORK);
    await expect(cards(page)).toContainText('已办结');
    await expect(cards(page)).toContainText('申请人: 李娜');
  }
  await tab(page, '待审核');
  await expect(shown(page).getByText('没有数据')).toBeVisible();

  // A tap opens what she applied for and how far it has come, with nothing to fill in.
  await tab(page, '已办结');
  await cards(page).click();
  await expect(top(page)).toHaveAttribute('data-route', 'homeworkCheck');
  await expect(top(page).locator('[data-row="WorkSelect"]').filter({ hasText: '申请人' })).toContainText('李娜');
  await expect(top(page).getByTestId('history-head')).toHaveText(progress);
  await expect(top(page).getByRole('group', { name: '本次审核', exact: true })).toHaveCount(0);
  await expect(appBarButton(page, '确定')).toHaveCount(0);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'homeworkList');
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signIn(page, 'lina');
  await openApp(page);
});

test('李娜 applies for a hot work and finds it in her own list, before and after its reviews', async ({ page }) => {
  test.setTimeout(120_000);
  await openPermitKind(page, '动火作业');
  await expect(shown(page).getByText('没有数据')).toBeVisible();

  await appBarButton(page, '发起').click();
  await expect(top(page)).toHaveAttribute('data-route', 'homeworkApply');
  await fillHotWork(page, WORK);
  await appBarButton(page, '发起').click();
  await page.locator('.adm-dialog').filter({ hasText: '是否确定提交?' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', 'homeworkList');

  // Before any review.
  await reopenList(page);
  await expectHers(page, []);

  // 张伟 passes it at each of its three nodes.
  const [mine] = await tabTasks('FIRE_WORK', '', 'lina');
  await passEveryReview(mine.procId);
  expect((await tabTasks('FIRE_WORK', '已办结')).filter((t) => t.procId === mine.procId).map((t) => t.type)).toEqual(['WK_SUPERVISE']);

  await reopenList(page);
  await expectHers(page, ['审核通过', '上级审批通过', '监管通过']);

  // Her 待办 lists it too, and a tap there opens the same permit.
  await page.goBack();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'mainTabPage');
  await switchTab(page, '待办');
  const row = page.locator('.adm-swiper-item').first().getByTestId('todo-row').filter({ hasText: WORK });
  await expect(row).toContainText('已办结');
  await row.click();
  await expect(top(page)).toHaveAttribute('data-route', 'homeworkCheck');
  await expect(top(page).getByTestId('history-head')).toHaveText(['审核通过', '上级审批通过', '监管通过']);
});
