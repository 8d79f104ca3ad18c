// Signing in and registering on the login screen, as a new user meets it.
import { expect, test, type Page } from '@playwright/test';
import { alertDialog, expectRoutes, openApp } from './helpers/app';
import { DEMO_PASSWORD, standin } from './helpers/standin';
import { animationsDone, nextFrame } from './helpers/settle';
import { touchDrag } from './helpers/touch';

const toast = (page: Page) => page.locator('.adm-toast-main');
/**
 * Fields and buttons are looked up within one side of the login screen. Playwright matches labels
 * by substring unless told to be exact, so a page-wide search could reach the other form.
 */
const loginSide = (page: Page) => page.getByTestId('login-side');
const registerSide = (page: Page) => page.getByTestId('register-side');

/**
 * Waits until the dialog has left the page, so it can't cover the next click or be mistaken for
 * the next alert.
 */
async function closeAlert(page: Page): Promise<void> {
  await alertDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
}

/** The marker's left edge in design units (750 wide). */
const markerLeft = (page: Page) =>
  page.getByTestId('login-marker').evaluate((el) => Math.round(((el.getBoundingClientRect().left * 750) / window.innerWidth) * 10) / 10);

/**
 * Shared by the tests in this file and emptied before each. The listener is attached before the
 * app opens, so lines logged during start-up are also searched for passwords.
 */
let consoleLines: string[];
test.beforeEach(async ({ page }) => {
  await standin.reset();
  consoleLines = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await openApp(page, 'loginPage');
});

test('empty fields toast, a wrong password alerts the server err, the right one signs in and survives a reload', async ({ page }) => {
  const button = loginSide(page).getByRole('button', { name: '登 录' });
  // The account is checked before the password: with both empty the toast names the account, and
  // once that is filled it names the password. The empty request list shows that neither click
  // reached the server.
  await button.click();
  await expect(toast(page)).toHaveText('请填写账号');
  await loginSide(page).getByLabel('登录账号').fill('zhangwei');
  await button.click();
  await expect(toast(page)).toHaveText('请填写密码');
  expect(await standin.requests('/account/login')).toHaveLength(0);

  await loginSide(page).getByLabel('登录密码').fill('wrong-password');
  await button.click();
  await expect(alertDialog(page).locator('.adm-dialog-content')).toHaveText('账号或密码错误');
  await closeAlert(page);
  // A refused login leaves the user on the login screen with the account name still filled in.
  await expectRoutes(page, ['loginPage']);
  await expect(loginSide(page).getByLabel('登录账号')).toHaveValue('zhangwei');

  // The eye shows the password and hides it again; the text stays.
  const password = loginSide(page).getByLabel('登录密码');
  await password.fill(DEMO_PASSWORD);
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: '显示密码' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: '隐藏密码' }).click();
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveValue(DEMO_PASSWORD);

  // The double tap must send one login. The list below would hold a third entry if the second tap
  // got through.
  await button.dblclick();
  // The earlier toast may still be fading out.
  await expect(toast(page).last()).toHaveText('登录成功');
  await expect(page.locator('section.route-top[data-route="mainTabPage"]')).toBeVisible();
  await expectRoutes(page, ['mainTabPage']);
  const logins = await standin.requests('/account/login');
  // The wrong password, then the double tap: one request.
  expect(logins.map((r) => r.body)).toEqual([
    { accountName: 'zhangwei', password: 'wrong-password' },
    { accountName: 'zhangwei', password: DEMO_PASSWORD },
  ]);

  const jwt = await page.evaluate(() => window.__velmarch!.UserInfo.instance().userToken?.jwt);
  // Checked before the reload, because two missing tokens would also compare as equal afterwards.
  expect(jwt).toBeTruthy();
  await page.reload();
  await expect(page.locator('section.route-top[data-route="mainTabPage"]')).toBeVisible();
  // The reload builds the window anew, so the app's global has to exist again before the calls
  // below can read it.
  await page.waitForFunction(() => window.__velmarch !== undefined);
  await expectRoutes(page, ['mainTabPage']);
  expect(await page.evaluate(() => window.__velmarch!.UserInfo.instance().userToken?.jwt)).toBe(jwt);

  // The page's listener outlives the reload, so this covers both loads.
  const log = consoleLines.join('\n');
  expect(log).not.toContain(DEMO_PASSWORD);
  expect(log).not.toContain(jwt!);
});

test('forgetting the password only alerts', async ({ page }) => {
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(alertDialog(page).locator('.adm-dialog-content')).toHaveText('请联系管理员!');
  await closeAlert(page);
  await expectRoutes(page, ['loginPage']);
});

test('registration checks its rows, registers once, slides back to 登录, and the new account signs in', async ({ page }) => {
  // The marker moves by half the 750 design width: 176.5 + 375 = 551.5. Later checks use these two
  // numbers to tell which side is showing.
  expect(await markerLeft(page)).toBe(176.5);
  // The tab's name has no space, while the submit button further down is 注 册 with one. That
  // difference keeps the two lookups apart.
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByRole('button', { name: '注册', exact: true })).toHaveCSS('color', 'rgb(44, 109, 210)');
  expect(await markerLeft(page)).toBe(551.5);

  const side = registerSide(page);
  const submit = side.getByRole('button', { name: '注 册' });
  await submit.click();
  await expect(alertDialog(page).locator('.adm-dialog-content')).toHaveText('请填写邀请码');
  await closeAlert(page);

  await side.getByLabel('邀请码:').fill('AQ2026');
  await side.getByLabel('账号:').fill('wangfang');
  await side.getByLabel('密码:', { exact: true }).fill('Safe#2026');
  // The trailing space is deliberate: it is the sole difference between the two passwords, so the
  // form must compare them untrimmed. The count below shows the mismatch is caught before any
  // request.
  await side.getByLabel('确认密码:').fill('Safe#2026 ');
  await side.getByLabel('姓名:').fill('王芳');
  await submit.click();
  await expect(alertDialog(page).locator('.adm-dialog-content')).toHaveText('两次输入密码不一致');
  await closeAlert(page);
  expect(await standin.requests('/account/register')).toHaveLength(0);

  // The phone row takes eleven digits at most.
  await side.getByLabel('手机号').fill('139123456789');
  await expect(side.getByLabel('手机号')).toHaveValue('13912345678');
  await expect(side.getByLabel('手机号')).toHaveAttribute('inputmode', 'numeric');

  // The passwords now match, so this attempt reaches the server and is refused there for its
  // invite code. The form keeps what was typed, as the name row shows.
  await side.getByLabel('邀请码:').fill('WRONG');
  await side.getByLabel('确认密码:').fill('Safe#2026');
  await submit.click();
  await expect(alertDialog(page).locator('.adm-dialog-content')).toHaveText('邀请码无效');
  await closeAlert(page);
  await expect(side.getByLabel('姓名:')).toHaveValue('王芳');

  await side.getByLabel('邀请码:').fill('AQ2026');
  // Two requests are expected in total: the one refused for its code and one for this double tap.
  // The second body holds the eleven-digit phone and an empty idCard, so that row may stay blank.
  await submit.dblclick();
  await expect(toast(page)).toHaveText('注册成功');
  // The marker is polled because the screen slides back to the login side after the toast.
  await expect.poll(() => markerLeft(page)).toBe(176.5);
  const registers = await standin.requests('/account/register');
  expect(registers).toHaveLength(2);
  expect(registers[1].body).toEqual({ inviteCode: 'AQ2026', userName: 'wangfang', password: 'Safe#2026', name: '王芳', idCard: '', phone: '13912345678' });
  // Nothing of the registration is filled into the login form.
  await expect(loginSide(page).getByLabel('登录账号')).toHaveValue('');

  await loginSide(page).getByLabel('登录账号').fill('wangfang');
  await loginSide(page).getByLabel('登录密码').fill('Safe#2026');
  await loginSide(page).getByRole('button', { name: '登 录' }).click();
  await expect(page.locator('section.route-top[data-route="mainTabPage"]')).toBeVisible();
  await expectRoutes(page, ['mainTabPage']);
  expect(consoleLines.join('\n')).not.toContain('Safe#2026');
});

test('a sideways swipe turns the page and moves the marker; a short one springs back', async ({ page }) => {
  const box = (await page.locator('.login-pages').boundingBox())!;
  const y = box.y + 120;
  // A drag of 40 px to the left is too short to turn the page; the 280 px one further down turns
  // it.
  await touchDrag(page, 340, y, 300, y);
  // The pages spring back: the marker is checked once they are at rest.
  await nextFrame(page);
  await animationsDone(page);
  expect(await markerLeft(page)).toBe(176.5);
  await touchDrag(page, 340, y, 60, y);
  await expect.poll(() => markerLeft(page)).toBe(551.5);
  await expect(page.getByRole('button', { name: '注册', exact: true })).toHaveCSS('color', 'rgb(44, 109, 210)');
  await expect(page.getByRole('button', { name: '登录', exact: true })).toHaveCSS('color', 'rgb(188, 188, 188)');
  await touchDrag(page, 60, y, 340, y);
  await expect.poll(() => markerLeft(page)).toBe(176.5);
});
