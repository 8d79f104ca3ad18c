// Someone who has just registered finds the induction waiting and can start on it.
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './helpers/app';
import { standin } from './helpers/standin';
import { switchTab, tabItem } from './helpers/tabs';

const top = (page: Page) => page.locator('section.route-top');

test.beforeEach(async () => {
  await standin.reset();
});

test('a new account starts with its induction tasks and opens the course from its messages', async ({ page }) => {
  await openApp(page, 'loginPage');
  // Names match as substrings by default; exact keeps a longer label containing 注册 from matching.
  await page.getByRole('button', { name: '注册', exact: true }).click();
  const side = page.getByTestId('register-side');
  await side.getByLabel('邀请码:').fill('AQ2026');
  await side.getByLabel('账号:').fill('zhaoxin');
  // Without exact this would also match 确认密码:, which contains the same text, and fill would fail
  // on two fields.
  await side.getByLabel('密码:', { exact: true }).fill('Xinren@2026');
  await side.getByLabel('确认密码:').fill('Xinren@2026');
  await side.getByLabel('姓名:').fill('赵新');
  await side.getByRole('button', { name: '注 册' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText('注册成功');

  const login = page.getByTestId('login-side');
  await login.getByLabel('登录账号').fill('zhaoxin');
  await login.getByLabel('登录密码').fill('Xinren@2026');
  await login.getByRole('button', { name: '登 录' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'mainTabPage');
  // The badge counts the same four messages that the list below must show, so both have to agree
  // for a new account.
  await expect(tabItem(page, '消息')).toContainText('4');

  await switchTab(page, '消息');
  // The search stays inside the message screen and is anchored to the start of the text, so each
  // message is counted by its opening line.
  const rows = top(page)
    .locator('[data-screen="messagePage"]')
    .getByText(/^您有一条新的待办：/);
  await expect(rows).toHaveCount(4);
  // Both sides are sorted: which four tasks arrive matters here, not the order in which they are
  // listed.
  expect((await rows.allInnerTexts()).sort()).toEqual(
    ['在线培训：新员工入职安全教育', '在线考试：新员工消防安全知识考试', '线下培训：新员工厂级安全教育', '安全会务：新员工安全交底会']
      .map((n) => `您有一条新的待办：${n}`)
      .sort(),
  );
  await rows.filter({ hasText: '新员工入职安全教育' }).click();
  // The course's first lesson, the document.
  await expect(top(page)).toHaveAttribute('data-route', 'wendangjiaoyu', { timeout: 10_000 });
  await expect(top(page)).toContainText('安全生产责任制');
});
