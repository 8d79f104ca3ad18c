// Submissions of the account screens, the work permits, the related-party record and the training and
// meeting reviews, held in flight: taps and back change nothing, what was shown is what was posted, a
// failure keeps what was typed and a retry posts once, and a form sent once sends nothing more.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectRoutes, frameSettled, openApp, signIn } from './helpers/app';
import { holdApi, tapsChangeNothing } from './helpers/inflight';
import { openPermitKind } from './helpers/permit';
import { pickPhoto } from './helpers/photo';
import { shown, tab, tile, top } from './helpers/screens';
import { animationsDone, clickHandled, popupsSettled } from './helpers/settle';
import { DEMO_PASSWORD, standin, type DemoAccountName } from './helpers/standin';
import { switchTab } from './helpers/tabs';

type Values = Record<string, unknown>;
/**
 * Shape of the posted `forms` list. Typed text is read from the first element of `value`; for
 * picked people, dates and photos the comparisons use `label`, which holds what the screen
 * displays.
 */
type Forms = Array<{ name?: string; value?: unknown[]; label?: unknown }>;

/**
 * One submission as data, run through one shared test. `shown` and `posted` must return objects
 * with the same keys and formats, because the test compares them with `toEqual`: one reads the
 * screen, the other the request body.
 */
interface Journey {
  name: string;
  /** Signed in with a stored session; absent: on the login screen, signed out. */
  who?: DemoAccountName;
  /** The write the submission sends; `query` is added for holding it in the page. */
  write: { path: string; method: 'POST' | 'PUT'; query?: string };
  /** Reaches the screen as a user does and fills it. */
  open(page: Page): Promise<void>;
  /** Taps the screen's action and confirms it where the screen asks. */
  submit(page: Page): Promise<void>;
  /** Tapped while the write is held. */
  controls(page: Page): Locator[];
  /** What the screen shows of what it sends. */
  shown(page: Page): Promise<Values>;
  /** The same, read from the body the stand-in received. */
  posted(body: unknown): Values;
  /** From the answer on: the toast, what the user does meanwhile, and the screen it ends on. */
  after(page: Page): Promise<void>;
}

const FAILURE = '服务暂不可用';
const appBar = (page: Page, name: string) => top(page).locator('header').getByRole('button', { name });
const dialog = (page: Page, text: string) => page.locator('.adm-dialog').filter({ hasText: text });
/**
 * The whole toast text must match, so 提交成功 does not accept 提交成功!. The text is put into a pattern
 * unescaped, which works as long as it contains no regex characters.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: new RegExp(`^${text}$`) });
/**
 * `exact` keeps names apart that contain one another: without it, 密码: would also match 确认密码: on
 * the registration side, and filling it would fail on two matches.
 */
const textbox = (scope: Locator, name: string) => scope.getByRole('textbox', { name, exact: true });
const checked = async (radio: Locator) => (await radio.getAttribute('aria-checked')) === 'true';
/**
 * A body without `forms` gives undefined instead of throwing. Callers go on with `?.`, so a
 * missing field turns into an undefined value that differs from what the screen showed, and the
 * comparison reports it.
 */
const field = (body: unknown, name: string) => ((body as { forms: Forms }).forms ?? []).find((f) => f.name === name);
const writes = async (w: Journey['write']) => (await standin.requests(w.path)).filter((r) => r.method === w.method);
const loginSide = (page: Page) => page.getByTestId('login-side');
const registerSide = (page: Page) => page.getByTestId('register-side');
/**
 * Returns a function of the page, so that a route check can be handed over directly as a journey's
 * `after` step as well as being called on the spot.
 */
const route = (name: string) => async (page: Page) => expect(top(page)).toHaveAttribute('data-route', name);

/** Confirms, and waits for the confirmation to have faded out. */
async function confirm(page: Page, text: string): Promise<void> {
  await dialog(page, text).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page, text)).toHaveCount(0);
}

/** Taps `control` and waits until the page has handled the tap. */
async function tapHandled(page: Page, control: Locator): Promise<void> {
  // The tap goes to a point on the screen, not to the element. A locator click would wait until
  // nothing covers the control; here the tap must land even if something lies over it. A box at x
  // 10 with width 100 is tapped at x 60. The box is null when the control is not visible.
  const box = await control.boundingBox();
  if (!box) throw new Error(`control not on screen: ${control.toString()}`);
  await clickHandled(page, box.x + box.width / 2, box.y + box.height / 2);
  await popupsSettled(page);
}

/**
 * Reads the images present at this moment, in document order, without waiting for more. No photo
 * gives an empty list, which is a valid answer for an empty section.
 */
const photoSrcs = (scope: Locator) =>
  scope
    .getByRole('button', { name: '选择照片' })
    .getByAltText('照片')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
/**
 * The label of a photo field is itself JSON text: `[{"src":"a"},{"src":"b"}]` becomes `["a","b"]`.
 * If the field is missing, the text is `undefined`, which is not JSON, so the test stops here with
 * a parse error.
 */
const labelSrcs = (label: unknown) => (JSON.parse(String(label)) as Array<{ src: string }>).map((e) => e.src);

/** Opens the card named `name` of the tab `tabTitle` and waits for `screen`. */
async function openCard(page: Page, tabTitle: string, name: string, screen: string): Promise<void> {
  await tab(page, tabTitle);
  await shown(page).getByTestId('task-card').filter({ hasText: name }).first().click();
  await route(screen)(page);
}

/** During the success toast a tap on the action sends nothing; the screen leaves when the toast ends. */
const toastThenLeave = (text: string, action: (page: Page) => Locator, to: string) => async (page: Page) => {
  // The toast must be seen first, otherwise the tap could land before the answer and would test
  // the held state instead. The dialog count then shows that the tap did not even ask for
  // confirmation, and the route check waits for the screen to leave by itself.
  await expect(toast(page, text)).toBeVisible();
  await tapHandled(page, action(page));
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
  await route(to)(page);
};

const login: Journey = {
  name: 'login',
  write: { path: '/account/login', method: 'POST' },
  async open(page) {
    await textbox(loginSide(page), '登录账号').fill('zhangwei');
    await textbox(loginSide(page), '登录密码').fill(DEMO_PASSWORD);
  },
  // Login asks for no confirmation, so submitting is a single tap. The same holds for registration
  // and the password change, whereas the process forms confirm in a dialog first.
  submit: (page) => loginSide(page).getByRole('button', { name: '登 录' }).click(),
  controls: (page) => [
    loginSide(page).getByRole('button', { name: '登 录' }),
    page.getByRole('button', { name: '显示密码' }),
    page.getByRole('button', { name: '注册', exact: true }),
    page.getByRole('button', { name: '忘记密码' }),
  ],
  shown: async (page) => ({
    accountName: await textbox(loginSide(page), '登录账号').inputValue(),
    password: await textbox(loginSide(page), '登录密码').inputValue(),
  }),
  // The body is compared as a whole, so a field sent in addition to the two shown would fail the
  // test as well.
  posted: (body) => body as Values,
  after: toastThenLeave('登录成功', (page) => loginSide(page).getByRole('button', { name: '登 录' }), 'mainTabPage'),
};

/**
 * The hint finds the text box, the key is the field's name in the request body, and the text is
 * what gets typed. The two password rows must hold the same text.
 */
const REGISTER_ROWS: Array<[hint: string, key: string, text: string]> = [
  ['邀请码:', 'inviteCode', 'AQ2026'],
  ['账号:', 'userName', 'zhaomin'],
  ['密码:', 'password', 'Safe#2026'],
  ['确认密码:', 'confirm', 'Safe#2026'],
  ['姓名:', 'name', '赵敏'],
  ['手机号', 'phone', '13800001234'],
];

const registration: Journey = {
  name: 'registration',
  write: { path: '/account/register', method: 'POST' },
  async open(page) {
    await page.getByRole('button', { name: '注册', exact: true }).click();
    for (const [hint, , text] of REGISTER_ROWS) await textbox(registerSide(page), hint).fill(text);
  },
  submit: (page) => registerSide(page).getByRole('button', { name: '注 册' }).click(),
  controls: (page) => [
    registerSide(page).getByRole('button', { name: '注 册' }),
    page.getByRole('button', { name: '登录', exact: true }),
    textbox(registerSide(page), '邀请码:'),
  ],
  async shown(page) {
    const values: Values = {};
    // The repeated password is a check made on the screen and is not part of the body, so its row
    // is left out. With it, the comparison with the posted body would never match.
    for (const [hint, key] of REGISTER_ROWS) if (key !== 'confirm') values[key] = await textbox(registerSide(page), hint).inputValue();
    // `idCard` has no row to read it from, yet the body contains it. It is added by hand because
    // `toEqual` would otherwise report the extra field.
    return { ...values, idCard: '' };
  },
  posted: (body) => body as Values,
  async after(page) {
    await expect(toast(page, '注册成功')).toBeVisible();
    // Slid back to 登录; back on 注册 during the toast, 注 册 sends nothing more.
    await expect(loginSide(page)).toHaveAttribute('aria-hidden', 'false');
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await expect(registerSide(page)).toHaveAttribute('aria-hidden', 'false');
    // The two sides slide, and `tapHandled` taps the place where it measured the button. Measured
    // during the slide, that place could be wrong by the time of the tap.
    await animationsDone(page);
    await tapHandled(page, registerSide(page).getByRole('button', { name: '注 册' }));
    await expect(toast(page, '注册成功')).toHaveCount(0);
    // The login page is still the only route, so a successful registration neither signs the user
    // in nor opens another screen.
    await expectRoutes(page, ['loginPage']);
  },
};

const passwordChange: Journey = {
  name: 'password change',
  who: 'zhangwei',
  write: { path: '/account/password', method: 'PUT' },
  async open(page) {
    await switchTab(page, '我的');
    await page.getByRole('button', { name: '修改密码' }).click();
    await route('newPassWord')(page);
    await page.getByPlaceholder('请输入新密码').fill('Xinmima2027');
    await page.getByPlaceholder('请确认新密码').fill('Xinmima2027');
  },
  submit: (page) => page.getByRole('button', { name: '修 改' }).click(),
  controls: (page) => [page.getByRole('button', { name: '修 改' }), appBar(page, '返回')],
  // Only the first box is read, since the body holds the password once. The confirmation box is
  // filled in `open` merely to get past the form.
  shown: async (page) => ({ password: await page.getByPlaceholder('请输入新密码').inputValue() }),
  posted: (body) => body as Values,
  async after(page) {
    await toastThenLeave('修改密码成功，请重新登录', (p) => p.getByRole('button', { name: '修 改' }), 'loginPage')(page);
    // Besides ending on the login page, nothing may be left beneath it: with `loginPage` as the
    // sole route, back cannot lead to a screen of the ended session.
    await expectRoutes(page, ['loginPage']);
  },
};

const permitApplication: Journey = {
  name: 'permit application (作业负责人 opened during the toast, then back)',
  who: 'zhangwei',
  write: { path: '/process/common/init', method: 'POST', query: '?name=*' },
  async open(page) {
    await openPermitKind(page, '临时用电');
    await appBar(page, '发起').click();
    await route('homeworkApply')(page);
    const form = top(page);
    await textbox(form, '作业地点').fill('原料罐区');
    await textbox(form, '作业内容').fill('罐区泵房临时检修电源');
    await form.getByRole('button', { name: '作业负责人' }).click();
    // Walks the department levels down to the person, so the order of the names is fixed. Choosing
    // the last one closes the picker, which the route check on the next line waits for.
    for (const level of ['生产运行部', '二车间', '检修班', '胡军']) await top(page).locator('.work-choose-item').filter({ hasText: level }).click();
    await route('homeworkApply')(page);
    await form.getByRole('button', { name: '作业时间' }).click();
    // The range is asked as two dates, one wheel after the other.
    for (let i = 0; i < 2; i++) {
      // Lets the previous wheel finish closing before `.last()` is resolved. Otherwise the second
      // round could find the first wheel again, and only one end of the range would be confirmed.
      await animationsDone(page);
      await page.locator('.date-wheel').last().locator('.adm-picker-header-button', { hasText: '确定' }).click();
    }
    await expect(form.getByRole('button', { name: '作业时间' })).toHaveText(/ 至 /);
    await pickPhoto(page, form.locator('[data-row="WorkImageUpload"]'), [220, 160, 40]);
  },
  async submit(page) {
    await appBar(page, '发起').click();
    await confirm(page, '是否确定提交?');
  },
  controls: (page) => [appBar(page, '发起'), top(page).getByRole('button', { name: '作业负责人' }), top(page).getByRole('button', { name: '作业时间' })],
  shown: async (page) => ({
    site: await textbox(top(page), '作业地点').inputValue(),
    content: await textbox(top(page), '作业内容').inputValue(),
    leader: await top(page).getByRole('button', { name: '作业负责人' }).textContent(),
    time: await top(page).getByRole('button', { name: '作业时间' }).textContent(),
    photos: await photoSrcs(top(page)),
  }),
  // Typed fields are taken from `value[0]`, picked ones from `label`, because the screen shows the
  // label of a person or a time range. The keys must match those of `shown` one for one.
  posted: (body) => ({
    site: field(body, '作业地点')?.value?.[0],
    content: field(body, '作业内容')?.value?.[0],
    leader: field(body, '作业负责人')?.label,
    time: field(body, '作业时间')?.label,
    photos: labelSrcs(field(body, '现场照片')?.label),
  }),
  async after(page) {
    await expect(toast(page, '提交成功')).toBeVisible();
    // The person picker opened over the form during the toast and still open when it ends; once
    // back, the form has left.
    await top(page).getByRole('button', { name: '作业负责人' }).click();
    await route('WorkChooseStore')(page);
    // Waits for the toast to end while the picker is still on top, so the form is covered at the
    // moment it would normally leave. Going back after that must reach the permit list and not the
    // form already sent.
    await expect(toast(page, '提交成功')).toHaveCount(0);
    await page.goBack();
    await route('homeworkList')(page);
  },
};

/** One review step of a seeded hot work: the permit waiting at that node, filled and passed. */
function permitReview(step: string, ticket: string, tabTitle: string, opinion: { name: string; typed?: string }, level: boolean): Journey {
  const card = (page: Page) => top(page).getByRole('group', { name: '本次审核', exact: true });
  return {
    name: `permit review: ${step}`,
    who: 'zhangwei',
    write: { path: '/process/work/todo/*', method: 'POST' },
    async open(page) {
      await openPermitKind(page, '动火作业');
      await openCard(page, tabTitle, ticket, 'homeworkCheck');
      await expect(card(page)).toBeVisible();
      if (level) await card(page).getByRole('radio', { name: '一级动火' }).click();
      if (opinion.typed !== undefined) await textbox(card(page), opinion.name).fill(opinion.typed);
      await card(page).getByRole('radio', { name: '通过', exact: true }).click();
    },
    async submit(page) {
      await appBar(page, '确定').click();
      await confirm(page, '是否确定提交?');
    },
    controls: (page) => [
      appBar(page, '确定'),
      card(page).getByRole('radio', { name: '不通过' }),
      ...(level ? [card(page).getByRole('radio', { name: '二级动火' })] : []),
      textbox(card(page), opinion.name),
    ],
    // The grade is added only for the step that has it, and `posted` does the same. For the other
    // steps the key is missing on both sides and the objects still compare equal.
    shown: async (page) => ({
      ...(level ? { level: await card(page).getByRole('radiogroup', { name: '动火等级' }).locator('[aria-checked="true"]').textContent() } : {}),
      opinion: await textbox(card(page), opinion.name).inputValue(),
      passed: await checked(card(page).getByRole('radio', { name: '通过', exact: true })),
    }),
    posted: (body) => {
      // The verdict is recognised by its boolean label and not by a name, so one reader serves all
      // three review steps. It takes the first such field; the other fields compared here have
      // text labels.
      const verdict = (body as { forms: Forms }).forms.find((f) => typeof f.label === 'boolean');
      return { ...(level ? { level: field(body, '动火等级')?.label } : {}), opinion: field(body, opinion.name)?.value?.[0], passed: verdict?.value?.[0] };
    },
    after: toastThenLeave('提交成功!', (page) => appBar(page, '确定'), 'homeworkList'),
  };
}

/**
 * The order is that of the three photo rows on the screen: row 0 is read as EDU, row 1 as CHECK
 * and row 2 as LOG. Reordering this list would pair the photos with the wrong usage.
 */
const SECTIONS = ['EDU', 'CHECK', 'LOG'] as const;

const relatedParty: Journey = {
  name: 'related-party update',
  who: 'zhangwei',
  write: { path: '/thirdparty/record/detail/*', method: 'PUT' },
  async open(page) {
    await tile(page, '相关方安全工作', 'aboutSafe');
    // The third row is the one `SECTIONS` maps to LOG, so the photo picked here must come back
    // among the posted images with that usage.
    const log = top(page).locator('[data-row="WorkImageUpload"]').nth(2);
    await expect(top(page).getByText('宏达建设工程有限公司')).toBeVisible();
    // The seeded record has no work log yet.
    await log.getByText('添加照片').click();
    await pickPhoto(page, log.getByRole('group').first(), [237, 107, 71]);
  },
  async submit(page) {
    await appBar(page, '确定').click();
    await confirm(page, '确认提交?');
  },
  controls: (page) => [appBar(page, '确定'), top(page).getByText('添加照片').first(), top(page).getByRole('button', { name: '选择照片' }).first()],
  async shown(page) {
    const rows = top(page).locator('[data-row="WorkImageUpload"]');
    // The rows are read in parallel, but each result is stored with its usage, so the order in
    // which they finish has no effect. A row without photos gives an empty list, as the filter in
    // `posted` does.
    return Object.fromEntries(await Promise.all(SECTIONS.map(async (usage, i) => [usage, await photoSrcs(rows.nth(i))] as const)));
  },
  posted: (body) => {
    const images = (body as { images: Array<{ usage: string; image: { src: string } }> }).images;
    // The body has one flat list of images with a usage on each. It is split into the three
    // sections to match the screen; within a section the posted order is kept, so photos sent in
    // another order would fail.
    return Object.fromEntries(SECTIONS.map((usage) => [usage, images.filter((e) => e.usage === usage).map((e) => e.image.src)]));
  },
  async after(page) {
    // The screen closes at once, under its toast.
    await expect(toast(page, '提交成功!')).toBeVisible();
    await route('mainTabPage')(page);
  },
};

/**
 * Where a review is found: `open` leads to the list, `list` and `detail` are route names, and
 * `tab` and `task` select the card. The constants below leave out the last two, which each journey
 * adds for itself.
 */
interface ReviewPlace {
  what: string;
  open: (page: Page) => Promise<void>;
  list: string;
  detail: string;
  tab: string;
  task: string;
}

const TRAINING = { what: 'offline training', open: (page: Page) => tile(page, '线下培训', 'xianxiaList'), list: 'xianxiaList', detail: 'xianxiaDetail' };
const MEETING = { what: 'meeting', open: (page: Page) => tile(page, '安全会务', 'safeMeetList'), list: 'safeMeetList', detail: 'safeMeetDetail' };

/** The review of a training or meeting "待审核", passed or left at 不通过. */
function review(place: ReviewPlace, pass: boolean): Journey {
  const verdict = (page: Page, name: string) => top(page).getByRole('radio', { name, exact: true });
  return {
    name: `${place.what} review, ${pass ? '通过' : '不通过'}`,
    who: 'zhangwei',
    write: { path: '/process/offline/todo/*', method: 'POST' },
    async open(page) {
      await place.open(page);
      await openCard(page, place.tab, place.task, place.detail);
      // Makes sure the screen starts at 不通过. The journey that expects a rejection never taps a
      // verdict and relies on this preset being sent.
      await expect(verdict(page, '不通过')).toHaveAttribute('aria-checked', 'true');
      if (pass) await verdict(page, '通过').click();
      await textbox(top(page), '审核意见').fill(pass ? '材料齐全，同意通过。' : '签到表缺页，请补传。');
    },
    async submit(page) {
      await appBar(page, '确定').click();
      await confirm(page, '是否确定提交?');
    },
    // The verdict among the controls is always the one not chosen. Tapping the chosen one would
    // change nothing even if the form still took taps, so it would prove nothing.
    controls: (page) => [appBar(page, '确定'), verdict(page, pass ? '不通过' : '通过'), textbox(top(page), '审核意见')],
    // The verdict is posted as text, `'true'` or `'false'`, so the boolean read from the radio is
    // turned into a string before the comparison.
    shown: async (page) => ({ passed: String(await checked(verdict(page, '通过'))), opinion: await textbox(top(page), '审核意见').inputValue() }),
    posted: (body) => ({ passed: field(body, '是否通过')?.value?.[0], opinion: field(body, '审核意见')?.value?.[0] }),
    // No toast: the screen leaves on the answer.
    after: route(place.list),
  };
}

/** The organiser's upload of a training or meeting "待上传": a photo and the summary. */
function upload(place: ReviewPlace, summary: string, photoField: string): Journey {
  return {
    name: `${place.what} upload`,
    who: 'zhangwei',
    write: { path: '/process/offline/todo/*', method: 'POST' },
    async open(page) {
      await place.open(page);
      await openCard(page, place.tab, place.task, place.detail);
      await pickPhoto(page, top(page).locator('[data-row="WorkImageUpload"]'), [40, 120, 200]);
      await textbox(top(page), summary).fill('全员参加，现场照片已上传。');
    },
    async submit(page) {
      await appBar(page, '确定').click();
      await confirm(page, '是否确定提交?');
    },
    controls: (page) => [appBar(page, '确定'), top(page).getByRole('button', { name: '选择照片' }).first(), textbox(top(page), summary)],
    shown: async (page) => ({ summary: await textbox(top(page), summary).inputValue(), photos: await photoSrcs(top(page)) }),
    posted: (body) => ({ summary: field(body, summary)?.value?.[0], photos: labelSrcs(field(body, photoField)?.label) }),
    after: route(place.list),
  };
}

/**
 * Kept under its own name because the last test uses it too. Sharing the object is harmless, as it
 * holds no page and no state between runs.
 */
const offlineReview = review({ ...TRAINING, tab: '待审核', task: '线下培训：高处作业安全带使用' }, false);

const journeys: Journey[] = [
  login,
  registration,
  passwordChange,
  permitApplication,
  permitReview('审核', '（1号票）', '待审核', { name: '审核意见', typed: '动火点周边已清理，同意作业。' }, true),
  permitReview('审批', '（2号票）', '待审核', { name: '审批意见' }, false),
  permitReview('监管', '（3号票）', '监管中', { name: '监管意见', typed: '作业全程有人监护。' }, false),
  relatedParty,
  offlineReview,
  review({ ...MEETING, tab: '待审核', task: '检修作业安全交底会' }, true),
  upload({ ...TRAINING, tab: '所有数据', task: '线下培训：危险化学品泄漏应急处置' }, '培训总结', '培训现场照片'),
  upload({ ...MEETING, tab: '待上传', task: '年度安全目标考核会' }, '会议纪要', '会议现场照片'),
];

async function start(page: Page, who?: DemoAccountName): Promise<void> {
  // Without an account, the app opens on the login page, which is where the login and registration
  // journeys begin.
  if (who === undefined) {
    await openApp(page, 'loginPage');
    return;
  }
  await signIn(page, who);
  await openApp(page);
  await frameSettled(page);
}

test.beforeEach(async () => {
  await standin.reset();
});

for (const j of journeys) {
  test(`${j.name}: a failure keeps the form, the retry held in flight takes no tap and no back, posts what was shown, once`, async ({ page }) => {
    test.setTimeout(90_000);
    await start(page, j.who);
    await j.open(page);
    // The reference for the whole test, taken before anything is sent. The screen is compared with
    // it after the failure and during the hold, and the body of the retry at the end.
    const filled = await j.shown(page);

    await standin.failNext({ path: j.write.path, method: j.write.method, mode: 'code', err: FAILURE });
    await j.submit(page);
    // The confirmation may still be fading out under the alert.
    await dialog(page, FAILURE).getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.adm-dialog')).toHaveCount(0);
    expect(await j.shown(page)).toEqual(filled);
    // The failed attempt is the only write so far, which shows that closing the alert does not
    // send the form again by itself.
    expect(await writes(j.write)).toHaveLength(1);

    // The path used for failing and counting has no query, so it is added for the hold alone:
    // `/process/common/init` becomes `/process/common/init?name=*`. Writes without a query use the
    // path as it is.
    const held = await holdApi(page, j.write.path + (j.write.query ?? ''), j.write.method);
    await j.submit(page);
    await tapsChangeNothing(page, held, j.controls(page));
    expect(await j.shown(page)).toEqual(filled);
    held.release();
    // Follows the release directly, because most of these steps look for a toast that disappears
    // again. Reading the recorded writes first could use up that time.
    await j.after(page);

    const sent = await writes(j.write);
    expect(sent).toHaveLength(2);
    // Index 1 is the retry; index 0 is the attempt that was refused. Because `filled` dates from
    // before both, equality means that neither the failure nor the taps during the hold altered
    // what was sent.
    expect(j.posted(sent[1].body)).toEqual(filled);
  });
}

test('find password sends nothing: its send label counts down and 确 认 opens the password change', async ({ page }) => {
  await start(page, 'zhangwei');
  // The screen is pushed directly instead of being reached by taps. `void` drops the value `push`
  // returns, so `evaluate` does not wait for it.
  await page.evaluate(() => void window.__velmarch!.PageUtil.push('findPassWord'));
  await route('findPassWord')(page);
  await textbox(top(page), '登录账号').fill('zhangwei');
  await page.getByTestId('send-code').click();
  await expect(page.getByTestId('send-code')).toHaveText('60(S)后重试');
  await page.getByRole('button', { name: '确 认' }).click();
  await route('newPassWord')(page);
  // GET requests are left out, since opening screens may load data. Neither the send label nor 确 认
  // may have caused a write of any kind.
  expect((await standin.requests()).filter((r) => r.method !== 'GET')).toEqual([]);
});

test('a permit review left by back during its success toast: the permit list reloads without it', async ({ page }) => {
  const review = permitReview('审核', '（1号票）', '待审核', { name: '审核意见', typed: '动火点下方有电缆沟，不同意。' }, true);
  await start(page, 'zhangwei');
  await review.open(page);
  // Rejected, the permit leaves 待审核 (a pass would list its next node there).
  await top(page).getByRole('radio', { name: '不通过' }).click();
  await review.submit(page);
  await expect(toast(page, '提交成功!')).toBeVisible();
  await page.goBack();
  await route('homeworkList')(page);
  // Confirms that the list came back on the tab it was left on. On a different tab, the permit's
  // absence in the next line would say nothing about a reload.
  await expect(top(page).locator('.adm-tabs-tab-active')).toHaveText('待审核');
  await expect(shown(page).getByTestId('task-card').filter({ hasText: '（1号票）' })).toHaveCount(0);
  expect(await writes(review.write)).toHaveLength(1);
});

test('an offline-training review held in flight: 通过 tapped meanwhile is neither shown nor sent', async ({ page }) => {
  await start(page, 'zhangwei');
  await offlineReview.open(page);
  const held = await holdApi(page, offlineReview.write.path);
  await offlineReview.submit(page);
  // The tap below must fall after the request has left the page. Earlier, the form would still be
  // open to changes and 通过 could rightly be chosen.
  await held.arrived;
  await tapHandled(page, top(page).getByRole('radio', { name: '通过', exact: true }));
  await expect(top(page).getByRole('radio', { name: '不通过' })).toHaveAttribute('aria-checked', 'true');
  held.release();
  await route('xianxiaList')(page);
  const [sent] = await writes(offlineReview.write);
  // The body was already on its way when 通过 was tapped, so the radio check above covers the screen
  // and this one the request: both must say 不通过, posted as the text `'false'`.
  expect(field(sent.body, '是否通过')).toMatchObject({ value: ['false'], label: 'false' });
});
