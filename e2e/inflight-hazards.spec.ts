// Hazard and inspection submissions held in flight: taps and back change nothing, what was shown is
// what was posted, a failure keeps what was typed and its retry posts once, and a form sent once
// sends nothing more; the lists that opened them are told however they were left.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { frameSettled, openApp, signIn } from './helpers/app';
import { holdApi, tapsChangeNothing } from './helpers/inflight';
import { pickPhoto } from './helpers/photo';
import { animationsDone, nextFrame, popupsSettled } from './helpers/settle';
import { homeTile } from './helpers/screens';
import { demoSessions, demoTokens, standin, type DemoAccountName, type RecordedRequest } from './helpers/standin';
import { tabTasks } from './helpers/tasks';

const top = (page: Page) => page.locator('section.route-top');
const appBarOk = (page: Page) => top(page).locator('header').getByRole('button', { name: '确定' });
const confirmDialog = (page: Page, text: string) => page.locator('.adm-dialog').filter({ hasText: text });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const posts = async (path: string): Promise<RecordedRequest[]> => (await standin.requests(path)).filter((r) => r.method === 'POST');
/**
 * The `!` holds only if at least one POST was recorded; with none, `.at(-1)` is undefined and
 * reading `.body` throws. The callers below first assert the number of posts, so a missing request
 * shows up as a wrong count rather than as a TypeError.
 */
const lastBody = async (path: string) => (await posts(path)).at(-1)!.body as Record<string, unknown>;
/** The posted form field named `name`. */
const field = (body: Record<string, unknown>, name: string) => (body.forms as Record<string, unknown>[]).find((f) => f.name === name);

/**
 * Recorded paths carry no query string; the query is kept apart in `r.query`. These constants
 * therefore suit `standin.requests` and `failNext`, while holding the same request in the page
 * needs a glob that includes the query, such as `/process/common/init?name=*`.
 */
const RAISE = '/process/common/init';
const REPLY = '/process/dangerelimi/todo/*';
const BATCH = '/process/common/init/batch';
const RESULT = '/process/safecheck/todo/*';
/**
 * Typed into the form and later used to find the created task, so it must differ from the hazards
 * already in the lists. The checks that expect exactly one task with this text depend on that.
 */
const DANGER = '二车间配电室门锁损坏，箱门无法关闭';

test.beforeEach(async () => {
  // The tests assert exact request and task counts and use up seeded tasks, for example by moving
  // a plan out of 待执行. Without a reset, the posts and finished tasks of one test would spill into
  // the next.
  await standin.reset();
});

async function start(page: Page, who: DemoAccountName): Promise<void> {
  await signIn(page, who);
  await openApp(page);
  await frameSettled(page);
}

/** The task cards of the status page on screen: the hazard lists' pager, or the plan list's kind page. */
const cards = (page: Page) => top(page).locator('.adm-swiper-slide-active').last().getByTestId('task-card');

/** Taps a status tab and waits until its page has loaded: every card it shows is of that status. */
async function statusTab(page: Page, title: string, status = title): Promise<void> {
  // `hasText` with a plain string matches any part of the text, so the title is anchored at both
  // ends to select the tab whose whole text equals it. The title goes into the pattern unescaped
  // and must not contain regex characters.
  await top(page)
    .locator('.adm-tabs-tab')
    .filter({ hasText: new RegExp(`^${title}$`) })
    .click();
  // This has to come before the next check. A list that is still loading has no cards, and "no
  // card of another status" would be true of it at once. The tab must therefore hold at least one
  // card, or the helper times out.
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page).filter({ hasNotText: status })).toHaveCount(0);
  await animationsDone(page);
}

/** Opens a card through the list's confirmation. */
async function openCard(page: Page, name: string, confirmTitle: string, route: string): Promise<void> {
  // The name may be any part of the card's text, but it must match exactly one card: Playwright
  // refuses to click a locator that resolves to several elements.
  await cards(page).filter({ hasText: name }).click();
  await expect(page.locator('.adm-dialog .adm-dialog-title')).toHaveText(confirmTitle);
  await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', route);
}

async function pickDate(page: Page, row: Locator): Promise<void> {
  await row.click();
  // The wheel is confirmed without being turned, so the row receives whatever date it opened on.
  // `.last()` takes the newest wheel in the document in case an earlier one has not been removed
  // yet. The test then checks only the shape of the date, since its value is not fixed.
  await page.locator('.date-wheel').last().locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await expect(row).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await animationsDone(page);
}

/** Picks 李娜 as rectifier through the department levels. */
async function pickRectifier(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '整改人' }).click();
  // `top(page)` is looked up again for each click, and the click waits for an item with that text.
  // The loop therefore needs no explicit wait while one level replaces another. The order matters,
  // because an item can be tapped only once its parent level has been opened.
  for (const level of ['生产运行部', '一车间', '甲班', '李娜']) await top(page).locator('.work-choose-item').filter({ hasText: level }).click();
  await expect(top(page).getByRole('button', { name: '整改人' })).toHaveText('李娜');
}

/** The hazard start form, filled: from the home tile it is posted, from an inspection handed back. */
async function fillRaise(page: Page): Promise<void> {
  // A locator is a query and not a fixed element. While the rectifier picker is open, `form` would
  // resolve to the picker; once the picker has closed it resolves to the form again. That is why
  // it can still be used for the date row after `pickRectifier`.
  const form = top(page);
  await expect(form).toHaveAttribute('data-route', 'YinhuanAdd');
  await form.getByRole('textbox', { name: '检查地点或项目' }).fill('二车间配电室');
  await form.getByRole('textbox', { name: '隐患内容' }).fill(DANGER);
  await pickPhoto(page, form.locator('[data-row="WorkImageUpload"]'), [200, 60, 40]);
  await form.getByRole('textbox', { name: '整改要求' }).fill('更换门锁。');
  await pickRectifier(page);
  await pickDate(page, form.getByRole('button', { name: '限期整改时间' }));
}

async function confirmSubmit(page: Page, confirm: string): Promise<void> {
  await appBarOk(page).click();
  await confirmDialog(page, confirm).getByRole('button', { name: '确定' }).click();
  // Waiting for this dialog to go keeps later checks honest: they count dialogs on the page, and
  // one still fading out would be taken for a new one. The text filter leaves a failure alert that
  // opens meanwhile out of this count.
  await expect(confirmDialog(page, confirm)).toHaveCount(0);
}

/** After a success, during its toast: 确定 again asks nothing and sends nothing. */
async function okAgain(page: Page): Promise<void> {
  await appBarOk(page).click();
  // A dialog that has not opened yet also counts as zero. Letting popups settle first gives a
  // wrongly opened confirmation time to appear, so that the next line can fail on it.
  await popupsSettled(page);
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
}

/** After a success, during its toast: 发起隐患 of the inspection opens nothing. */
async function raiseAgain(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '发起隐患' }).last().click();
  await nextFrame(page);
  await expect(top(page)).toHaveAttribute('data-route', 'jianchaForm');
}

/**
 * One submission described as data, so that the same test body can run for every screen. `open`
 * fills the form, `shown` is checked after the failure and again during the hold, `over` acts
 * during the success toast, and `posted` and `listAfter` check the outcome once the form has left.
 */
interface Journey {
  name: string;
  who: DemoAccountName;
  /** Reaches the screen as a user does and fills it in. */
  open(page: Page): Promise<void>;
  /**
   * Text of the confirmation that 确定 opens. It differs between screens: the hazard forms ask
   * 是否确定提交?, the inspections 确定提交吗?.
   */
  confirm: string;
  done: string;
  /** The first request of the submission: failed once, then held. API path (as the stand-in records it) and its glob with query. */
  first: string;
  /**
   * Differs from `first` only where the request carries a query. For the hazard raise, `first` is
   * `/process/common/init` and `held` adds `?name=*`; for a reply both are the same glob.
   */
  held: string;
  /** Tapped while the submission is held: each must change nothing. */
  controls(page: Page): Locator[];
  /** What the screen shows: the same after a failure, and while held. */
  shown(page: Page): Promise<void>;
  /** Opened over the form during the success toast; the form leaves once back on top. */
  over(page: Page): Promise<void>;
  leavesTo: string;
  /** What reached the stand-in: the failed attempt and exactly one more, as shown. */
  posted(): Promise<void>;
  /** The list the form returned to shows the change. */
  listAfter?(page: Page): Promise<void>;
}

/**
 * Texts of seeded cards. Each must be present after a reset in the tab its journey opens, and must
 * match one card only, because `openCard` clicks by this text.
 */
const RECTIFY = '一车间反应釜区域消防通道被物料堵塞';
const ACCEPT = '二号配电室门口灭火器压力不足';
const PLAN1 = '节前安全大检查';
const PLAN2 = '临时用电专项检查';
const PLAN3 = '夏季防暑降温设施检查';

async function openPlan(page: Page, plan: string): Promise<void> {
  await homeTile(page, '计划检查', 'jihuajiancha');
  await statusTab(page, '待执行');
  await openCard(page, plan, '检查执行提示', 'jianchaForm');
  await expect(top(page).getByTestId('check-card')).toBeVisible();
}

/** The plan list reloaded: the plan has left 待执行, whose other plans are drawn. */
const planLeft = (plan: string) => async (page: Page) => {
  await expect(top(page).locator('.adm-tabs-tab-active').last()).toHaveText('待执行');
  // On its own this proves little, since a list being reloaded is empty and passes. The next line
  // waits for another plan to be drawn, and the check is then repeated on a list known to have
  // content.
  await expect(cards(page).filter({ hasText: plan })).toHaveCount(0);
  // Picks a plan other than the one submitted: for PLAN1 and PLAN3 it waits for PLAN2, for PLAN2
  // it waits for PLAN1. That neighbour must still be in 待执行, which holds because each test submits
  // one plan after a reset.
  await expect(cards(page).filter({ hasText: plan === PLAN2 ? PLAN1 : PLAN2 })).toHaveCount(1);
  await expect(cards(page).filter({ hasText: plan })).toHaveCount(0);
};

const shownOptions = (page: Page) => top(page).getByTestId('check-card').locator('[data-row="WorkDrop"] .work-drop-value');

const journeys: Journey[] = [
  {
    name: 'hazard raise',
    who: 'zhangwei',
    open: async (page) => {
      await homeTile(page, '隐患发起', 'YinhuanAdd');
      await fillRaise(page);
    },
    confirm: '是否确定提交?',
    done: '提交成功',
    first: RAISE,
    held: '/process/common/init?name=*',
    controls: (page) => [appBarOk(page), top(page).getByRole('button', { name: '整改人' }), top(page).getByRole('textbox', { name: '整改要求' })],
    shown: async (page) => {
      await expect(top(page).getByRole('textbox', { name: '隐患内容' })).toHaveValue(DANGER);
      await expect(top(page).getByRole('button', { name: '整改人' })).toHaveText('李娜');
    },
    // The rectifier picker opened over the form; once back, the form has left.
    over: async (page) => {
      await top(page).getByRole('button', { name: '整改人' }).click();
      await expect(top(page)).toHaveAttribute('data-route', 'WorkChooseStore');
      // Back is pressed only after the toast has ended, so the moment at which the form would
      // leave passes while the picker still covers it. The form must then leave when it is on top
      // again, and `leavesTo` is checked after this step.
      await expect(toast(page, '提交成功')).toHaveCount(0);
      await page.goBack();
    },
    leavesTo: 'mainTabPage',
    posted: async () => {
      expect(await posts(RAISE)).toHaveLength(2);
      const body = await lastBody(RAISE);
      expect(field(body, '隐患内容')).toMatchObject({ label: DANGER });
      expect(field(body, '整改人')).toMatchObject({ value: [1011], label: '李娜' });
      // Read from 李娜's list, since she was chosen as rectifier. Exactly one task shows that the
      // failed first attempt created nothing and that the retry created a single hazard.
      expect((await tabTasks('DANGER_ELIMI', '待整改', 'lina')).filter((t) => t.danger === DANGER)).toHaveLength(1);
    },
  },
  {
    name: 'superior inspection start, a photo entry described before its photo',
    who: 'zhangwei',
    open: async (page) => {
      await homeTile(page, '上级检查', 'shangjiList');
      await top(page).locator('header').getByRole('button', { name: '发起' }).click();
      await expect(top(page).locator('.app-bar-title')).toHaveText('检查发起');
      const form = top(page);
      await form.getByRole('textbox', { name: '检查地点或项目' }).fill('原料罐区');
      await form.getByRole('textbox', { name: '上级检查部门/单位' }).fill('市应急管理局');
      await form.getByRole('textbox', { name: '检查人' }).fill('王科长');
      await form.getByRole('textbox', { name: '隐患内容' }).fill(DANGER);
      await form.locator('[data-row="WorkImageUpload"]').getByRole('textbox', { name: '照片描述' }).fill('东侧防火堤，待补拍');
      await form.getByRole('textbox', { name: '整改要求' }).fill('排水阀平时关闭并挂牌。');
      await pickDate(page, form.getByRole('button', { name: '检查日期' }));
      await form.getByRole('button', { name: '责任部门' }).click();
      for (const level of ['生产运行部', '调度中心']) await top(page).locator('.work-choose-item').filter({ hasText: level }).click();
      // The button shows the department only once the picker has closed, so this also waits for
      // the form to be back on top. `pickRectifier` looks for its button on the top screen and
      // needs that.
      await expect(form.getByRole('button', { name: '责任部门' })).toHaveText('调度中心');
      await pickRectifier(page);
      await pickDate(page, form.getByRole('button', { name: '限期整改时间' }));
    },
    confirm: '是否确定提交?',
    done: '提交成功',
    first: RAISE,
    held: '/process/common/init?name=*',
    controls: (page) => [appBarOk(page), top(page).getByRole('button', { name: '责任部门' }), top(page).getByRole('button', { name: '整改人' })],
    shown: async (page) => {
      await expect(top(page).locator('[data-row="WorkImageUpload"]').getByRole('textbox', { name: '照片描述' })).toHaveValue('东侧防火堤，待补拍');
      await expect(top(page).getByRole('button', { name: '整改人' })).toHaveText('李娜');
    },
    // Unlike the plain hazard raise, back is pressed here without waiting for the toast to end, so
    // the form may be on top again while the toast still shows.
    over: async (page) => {
      await top(page).getByRole('button', { name: '责任部门' }).click();
      await expect(top(page)).toHaveAttribute('data-route', 'WorkChooseStore');
      await page.goBack();
    },
    leavesTo: 'shangjiList',
    posted: async () => {
      const sent = await posts(RAISE);
      expect(sent).toHaveLength(2);
      // This form posts to the same path as the plain hazard form, so the path cannot tell them
      // apart. The query does, and both the failed attempt and the retry must carry it.
      expect(sent.map((r) => r.query)).toEqual([{ name: 'LEADER_CHECK' }, { name: 'LEADER_CHECK' }]);
      // The description typed on the photo entry is posted although the entry has no photo yet.
      expect(field(sent[1].body as Record<string, unknown>, '现场照片')).toMatchObject({
        value: ['{"src":"","description":"东侧防火堤，待补拍"}'],
        label: '[{"src":"","description":"东侧防火堤，待补拍"}]',
      });
      expect((await tabTasks('LEADER_CHECK', '待整改', 'lina')).filter((t) => t.danger === DANGER)).toHaveLength(1);
    },
  },
  {
    name: 'rectification',
    who: 'zhangwei',
    open: async (page) => {
      await homeTile(page, '隐患治理', 'yinhuanList');
      await statusTab(page, '待整改');
      await openCard(page, RECTIFY, '隐患整改提示', 'yinhuanDetail');
      await top(page).getByRole('textbox', { name: '回复：' }).fill('已清理物料，通道恢复畅通。');
      await pickPhoto(page, top(page).getByRole('group', { name: '照片1' }), [40, 160, 60]);
    },
    confirm: '是否确定提交?',
    done: '提交成功!',
    first: REPLY,
    held: REPLY,
    controls: (page) => [
      appBarOk(page),
      top(page).getByRole('textbox', { name: '回复：' }),
      top(page).getByText('添加照片'),
      top(page).getByRole('group', { name: '照片1' }).getByRole('button', { name: '删除' }),
    ],
    shown: async (page) => {
      await expect(top(page).getByRole('textbox', { name: '回复：' })).toHaveValue('已清理物料，通道恢复畅通。');
      // One group is the state `open` left behind. Had a tap during the hold got through, 添加照片
      // would have made it two and 删除 none, so the count covers both controls.
      await expect(top(page).getByRole('group', { name: /^照片\d$/ })).toHaveCount(1);
    },
    over: okAgain,
    leavesTo: 'yinhuanList',
    posted: async () => {
      expect(await posts(REPLY)).toHaveLength(2);
      // `toMatchObject` compares array lengths, so this also asserts that exactly one image was
      // sent. The file's address is not known beforehand, hence the partial match on `src`.
      expect(await lastBody(REPLY)).toMatchObject({ reply: '已清理物料，通道恢复畅通。', images: [{ type: 'IMAGE', src: expect.stringContaining('/cdn/') }] });
    },
    listAfter: async (page) => {
      await expect(cards(page).filter({ hasText: RECTIFY })).toHaveCount(0);
    },
  },
  {
    // 不通过 is preset; 通过 tapped while the POST is held must not show.
    name: 'acceptance',
    who: 'zhangwei',
    open: async (page) => {
      await homeTile(page, '隐患治理', 'yinhuanList');
      await statusTab(page, '待验收');
      await openCard(page, ACCEPT, '隐患验收提示', 'yinhuanDetail');
      await top(page).getByRole('textbox', { name: '回复：' }).fill('压力仍不足，请更换灭火器。');
      await top(page).getByRole('radiogroup', { name: '验收结果' }).scrollIntoViewIfNeeded();
    },
    confirm: '是否确定提交?',
    done: '提交成功!',
    first: REPLY,
    held: REPLY,
    // `exact` is needed because 不通过 contains 通过: a plain name match would find both radios, and
    // Playwright would refuse to act on two elements.
    controls: (page) => [top(page).getByRole('radio', { name: '通过', exact: true }), appBarOk(page)],
    shown: async (page) => {
      await expect(top(page).getByRole('radio', { name: '不通过' })).toHaveAttribute('aria-checked', 'true');
      await expect(top(page).getByRole('radio', { name: '通过', exact: true })).toHaveAttribute('aria-checked', 'false');
    },
    over: async (page) => {
      // The verdict filed is the one shown to the end.
      await top(page).getByRole('radio', { name: '通过', exact: true }).click();
      await expect(top(page).getByRole('radio', { name: '不通过' })).toHaveAttribute('aria-checked', 'true');
      await okAgain(page);
    },
    leavesTo: 'yinhuanList',
    posted: async () => {
      expect(await posts(REPLY)).toHaveLength(2);
      expect(await lastBody(REPLY)).toMatchObject({ reply: '压力仍不足，请更换灭火器。', isAccepted: false });
    },
    listAfter: async (page) => {
      await expect(cards(page).filter({ hasText: ACCEPT })).toHaveCount(0);
    },
  },
  {
    // A hazard raised on the way: the batch and the check result are one submission.
    name: 'STYLE1 inspection with a raised hazard',
    who: 'zhangwei',
    open: async (page) => {
      await openPlan(page, PLAN1);
      await top(page).getByRole('button', { name: '发起隐患' }).last().click();
      await fillRaise(page);
      // Opened from an inspection, the hazard form asks for no confirmation. Its 确定 returns to
      // `jianchaForm`, where the hazard is listed as `raised-hazard` until the inspection itself
      // is submitted.
      await appBarOk(page).click();
      await expect(top(page)).toHaveAttribute('data-route', 'jianchaForm');
      await top(page).getByRole('button', { name: '一键符合' }).click();
      await top(page).getByTestId('raised-hazard').scrollIntoViewIfNeeded();
    },
    confirm: '确定提交吗?',
    done: '提交成功!',
    first: BATCH,
    held: '/process/common/init/batch?name=*',
    controls: (page) => [
      appBarOk(page),
      top(page).getByRole('button', { name: '发起隐患' }).last(),
      top(page).getByTestId('raised-hazard').getByRole('button', { name: '删除' }).first(),
    ],
    shown: async (page) => {
      // Phrased as "no cell without mark 1", so it covers the whole sheet without knowing its
      // size. The size is checked in `posted`, where nine values of 1 are expected.
      await expect(top(page).locator('[data-testid="jihua-cell"]:not([data-mark="1"])')).toHaveCount(0);
      await expect(top(page).getByTestId('raised-hazard')).toHaveCount(1);
    },
    over: raiseAgain,
    leavesTo: 'jihuajiancha',
    posted: async () => {
      expect(await posts(BATCH)).toHaveLength(2);
      const batch = (await lastBody(BATCH)).batch as { forms: Record<string, unknown>[] }[];
      expect(batch.map((h) => field(h, '隐患内容')?.label)).toEqual([DANGER]);
      // One result against two batches: the first attempt stopped at the failed batch and sent no
      // result, and the retry sent the batch and then the result. Two results here would mean that
      // the check was filed although its hazards were refused.
      expect(await posts(RESULT)).toHaveLength(1);
      const result = await lastBody(RESULT);
      expect(result.format).toBe('STYLE1');
      expect((result.content as { value: unknown }[]).map((e) => e.value)).toEqual(Array(9).fill(1));
      expect((await tabTasks('DANGER_ELIMI', '待整改', 'lina')).filter((t) => t.danger === DANGER)).toHaveLength(1);
    },
    listAfter: planLeft(PLAN1),
  },
  {
    name: 'STYLE2 inspection',
    who: 'zhangwei',
    open: async (page) => {
      await openPlan(page, PLAN2);
      await top(page).getByRole('button', { name: '一键符合' }).click();
      await top(page).getByRole('textbox', { name: '现场负责人' }).fill('吴涛');
      await top(page).getByRole('textbox', { name: '检查情况说明' }).fill('现场用电规范');
      await top(page).getByRole('button', { name: '一键符合' }).scrollIntoViewIfNeeded();
    },
    confirm: '确定提交吗?',
    done: '提交成功!',
    first: RESULT,
    held: RESULT,
    controls: (page) => [
      appBarOk(page),
      top(page).getByRole('button', { name: '消防器材状态' }),
      top(page).getByRole('textbox', { name: '现场负责人' }),
      top(page).getByRole('button', { name: '一键符合' }),
    ],
    shown: async (page) => {
      // An array in `toHaveText` fixes both the number of fields and their order. These three are
      // the drop-down answers; in the posted content they sit at positions 0, 1 and 3, with the
      // typed 吴涛 at 2 and the description at 4.
      await expect(shownOptions(page)).toHaveText(['完好', '齐全', '符合']);
      await expect(top(page).getByRole('textbox', { name: '现场负责人' })).toHaveValue('吴涛');
    },
    over: raiseAgain,
    leavesTo: 'jihuajiancha',
    posted: async () => {
      expect(await posts(RESULT)).toHaveLength(2);
      const result = await lastBody(RESULT);
      expect(result.format).toBe('STYLE2');
      expect((result.content as { value: unknown }[]).map((i) => i.value)).toEqual(['完好', '齐全', '吴涛', '符合', '现场用电规范']);
      // No hazard was raised on this inspection, so the batch step must be skipped altogether, not
      // sent with an empty list.
      expect(await posts(BATCH)).toEqual([]);
    },
    listAfter: planLeft(PLAN2),
  },
  {
    name: 'STYLE3 inspection',
    who: 'zhangwei',
    open: (page) => openPlan(page, PLAN3),
    confirm: '确定提交吗?',
    done: '提交成功!',
    first: RESULT,
    held: RESULT,
    controls: (page) => [appBarOk(page), top(page).getByTestId('check-card').getByRole('button', { name: '发起隐患' })],
    shown: async (page) => {
      await expect(top(page).getByTestId('check-card')).toHaveAttribute('data-style', 'STYLE3');
      await expect(top(page).getByTestId('raised-hazard')).toHaveCount(0);
    },
    over: raiseAgain,
    leavesTo: 'jihuajiancha',
    posted: async () => {
      expect(await posts(RESULT)).toHaveLength(2);
      expect(await lastBody(RESULT)).toMatchObject({ format: 'STYLE3' });
    },
    listAfter: planLeft(PLAN3),
  },
];

for (const j of journeys) {
  test(`${j.name}: a failure keeps the form, the held retry takes no tap and no back, posts once as shown, and nothing more after its toast`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await start(page, j.who);
    await j.open(page);

    // Applies to the next matching POST only, so the retry further down is answered normally. The
    // error text is what the alert must show.
    await standin.failNext({ path: j.first, method: 'POST', mode: 'code', err: '服务暂不可用' });
    await confirmSubmit(page, j.confirm);
    await expect(confirmDialog(page, '服务暂不可用')).toHaveCount(1);
    await confirmDialog(page, '服务暂不可用').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.adm-dialog')).toHaveCount(0);
    await j.shown(page);

    // Set up only after the failed attempt, so that the request it catches is the retry. It has to
    // be in place before the next confirmation, which sends that request at once.
    const held = await holdApi(page, j.held);
    await confirmSubmit(page, j.confirm);
    await tapsChangeNothing(page, held, j.controls(page));
    await j.shown(page);
    held.release();
    await expect(toast(page, j.done)).toBeVisible();
    // Has to start while the success toast is up, since it tests what the form still accepts in
    // that time. `posted` runs after the form has left, so a request sent by these taps would be
    // included in its counts.
    await j.over(page);
    await expect(top(page)).toHaveAttribute('data-route', j.leavesTo);
    await j.posted();
    await j.listAfter?.(page);
  });
}

// However the inspection form is left once its result is in, the plan list reloads: the plan has left 待执行.
for (const [how, leave] of [
  ['back during its toast', (page: Page) => page.goBack()],
  ['its toast waited out', async () => undefined],
] as const) {
  test(`the plan list is told of a submission that succeeded, left by ${how}`, async ({ page }) => {
    test.setTimeout(60_000);
    await start(page, 'zhangwei');
    await openPlan(page, PLAN3);
    const held = await holdApi(page, RESULT);
    await confirmSubmit(page, '确定提交吗?');
    await tapsChangeNothing(page, held, [appBarOk(page)]);
    held.release();
    await expect(toast(page, '提交成功!')).toBeVisible();
    // Either goes back at once or does nothing and lets the form leave by itself. Everything after
    // this line is the same for both, which is the point: the list must reload either way.
    await leave(page);
    await expect(top(page)).toHaveAttribute('data-route', 'jihuajiancha');
    await planLeft(PLAN3)(page);
    expect(await posts(RESULT)).toHaveLength(1);
    expect((await tabTasks('TEMP_CHECK', '已办结')).filter((t) => t.name === PLAN3)).toHaveLength(1);
  });
}

test('a sign-out and sign-in during the held hazard batch: the check result is not sent, nothing is shown, and no write carries the new sign-in', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await start(page, 'zhangwei');
  await openPlan(page, PLAN1);
  await top(page).getByRole('button', { name: '发起隐患' }).last().click();
  await fillRaise(page);
  await appBarOk(page).click();
  await expect(top(page)).toHaveAttribute('data-route', 'jianchaForm');
  await top(page).getByRole('button', { name: '一键符合' }).click();

  // Empties the record so that the list of writes at the end contains only what follows, and none
  // of the requests made while the form was being filled.
  await standin.clearRequests();
  const batch = await holdApi(page, '/process/common/init/batch?name=*');
  const result = await holdApi(page, RESULT);
  await confirmSubmit(page, '确定提交吗?');
  // The sign-in may change only once the batch has left the page with the old token. Changed
  // earlier, the batch itself could go out as 李娜 and the test would no longer cover a change
  // between the two steps.
  await batch.arrived;
  await page.evaluate(async (lina) => {
    const user = window.__velmarch!.UserInfo.instance();
    await user.cleanUserInfo();
    await user.setToken(lina);
  }, demoSessions.lina);
  // The wait is registered before the release. Started afterwards, it could miss an answer that
  // had already come and would then run into the timeout.
  const answered = page.waitForResponse((r) => r.url().includes('/process/common/init/batch'));
  batch.release();
  await answered;
  // The checks below are about things that must not happen, so the page first gets time to handle
  // the answer. Without these waits they could pass before the app had reached the point where it
  // might send the result or show a toast.
  await nextFrame(page);
  await popupsSettled(page);

  // The batch went out in 张伟's sign-in; the result step was never started.
  expect(result.count()).toBe(0);
  expect(await posts(RESULT)).toEqual([]);
  const writes = (await standin.requests()).filter((r) => r.method !== 'GET');
  expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /process/common/init/batch']);
  expect(writes[0].headers.authorization).toBe(demoTokens.zhangwei);
  expect(writes.filter((r) => r.headers.authorization === demoTokens.lina)).toEqual([]);
  await expect(toast(page, '提交成功!')).toHaveCount(0);
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
  // The plan is still waiting: the hazards were filed, but the inspection was not closed by a
  // result that nobody in the new sign-in had asked for.
  expect((await tabTasks('TEMP_CHECK', '待执行')).filter((t) => t.name === PLAN1)).toHaveLength(1);
});
