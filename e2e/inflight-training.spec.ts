// Training submissions held in flight: a lesson's completion with the course step after it, the
// exam, and the sign-ins to trainings and meetings (by the scan alone and with a signature). While
// any step is held, taps and back change nothing shown and nothing sent; what was shown is what was
// posted; a failure keeps what was entered and a retry posts once; a screen sent once sends nothing more.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { alertDialog, expectRoutes, frameSettled, openApp, signIn } from './helpers/app';
import { holdApi, tapsChangeNothing, type Held } from './helpers/inflight';
import { shown, tab, top } from './helpers/screens';
import { clickHandled } from './helpers/settle';
import { drawSignature } from './helpers/signature';
import { standin } from './helpers/standin';
import { tabTasks, todoTasks } from './helpers/tasks';

const SUMMARY = '/process/common/task/summary';
const confirmDialog = (page: Page, text: string) => page.locator('.adm-dialog').filter({ hasText: text });
const back = (page: Page) => top(page).locator('header').getByRole('button', { name: '返回' });
const card = (page: Page, name: string) => shown(page).getByTestId('task-card').filter({ hasText: name });
const listLoads = async () => (await standin.requests(SUMMARY)).filter((r) => r.query.page === '0').length;

interface Step {
  /** An API path as holdApi takes it, or "/upload" for the object store. */
  path: string;
  method: 'GET' | 'POST' | 'PUT';
}

const writes = async ({ path, method }: Step) => (await standin.requests(path)).filter((r) => r.method === method);

/**
 * Holds the uploads to the object store as holdApi holds API requests: the store is not under the
 * API's prefix, which holdApi covers alone.
 */
async function holdUpload(page: Page): Promise<Held> {
  let arrive!: () => void;
  const arrived = new Promise<void>((r) => (arrive = r));
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  let count = 0;
  await page.route('**/upload', async (route) => {
    count++;
    arrive();
    await gate;
    await route.fallback();
  });
  return { arrived, count: () => count, release: () => open() };
}

const hold = (page: Page, step: Step) => (step.path === '/upload' ? holdUpload(page) : holdApi(page, step.path, step.method));

interface Journey {
  name: string;
  /** From the home tab to the screen, filled in, the way a user gets there. */
  reach(page: Page): Promise<void>;
  /** The submission's requests in the order they go out; `writes` is the one that records it. */
  steps: Step[];
  writes: Step;
  /** The tap that sends and the confirmation's 确定 (none once the server has counted a lesson). */
  send(page: Page, again?: boolean): Promise<void>;
  /** What a user could tap while it is held. */
  controls(page: Page): Locator[];
  /** What the screen shows that the write must carry, and the same read from the write's body. */
  shown(page: Page): Promise<unknown>;
  carried(body: unknown): unknown;
  /** What follows the answer, and that the screen then sends nothing more. */
  after(page: Page): Promise<void>;
  timeout?: number;
}

async function home(page: Page): Promise<void> {
  await signIn(page);
  await openApp(page);
  await frameSettled(page);
}

// ---- lessons and the exam

const bar = (page: Page) => top(page).locator('.lesson-bar');
const MATERIAL: Step = { path: '/process/online/material/*', method: 'POST' };
const option = (page: Page, code: string) => top(page).locator('.exam-option', { hasText: `${code}、` });
const checkedOption = async (page: Page) => (await top(page).locator('.exam-option[aria-checked="true"]').allInnerTexts()).join('|');

async function onlineTask(page: Page, tile: string, grid: 'grid-common' | 'grid-all', name: string, screen: string): Promise<void> {
  await home(page);
  await page
    .getByTestId(grid)
    .locator('.home-tile')
    .filter({ hasText: new RegExp(`^${tile}$`) })
    .click();
  // The first open compiles the screen's modules on the dev server.
  await expect(top(page)).toHaveAttribute('data-route', 'xianshangList', { timeout: 20_000 });
  await tab(page, '待执行');
  await card(page, name).click();
  await expect(top(page).locator(`[data-screen="${screen}"]`)).toBeVisible({ timeout: 20_000 });
}

const lesson: Journey = {
  name: 'a lesson completed, with the exam it leads to',
  // The lesson holds the learner for its full minute.
  timeout: 180_000,
  async reach(page) {
    await onlineTask(page, '线上培训', 'grid-common', '动火作业安全培训', 'imagejiaoyu');
    await expect(bar(page)).toHaveText('点击完成培训', { timeout: 90_000 });
  },
  // The completion, then the step it leads to.
  steps: [MATERIAL, { path: '/process/online/train/*', method: 'GET' }],
  writes: MATERIAL,
  async send(page, again) {
    await bar(page).click();
    if (!again) await confirmDialog(page, '确定完成培训?').getByRole('button', { name: '确定' }).click();
  },
  controls: (page) => [bar(page), top(page).getByRole('button', { name: '完成', exact: true }), top(page).getByRole('button', { name: '下一张' }), back(page)],
  // The bar says the lesson may be completed; the post carries the minute sat through at least.
  shown: (page) => bar(page).textContent(),
  carried: (body) => {
    const { duration } = body as { duration: unknown };
    return typeof duration === 'number' && duration >= 60 ? '点击完成培训' : `duration ${String(duration)}`;
  },
  async after(page) {
    await expect(top(page)).toHaveAttribute('data-route', 'zaixiankaoshi');
    await expectRoutes(page, ['mainTabPage', 'xianshangList', 'imagejiaoyu', 'zaixiankaoshi']);
    // Back to the lesson, counted already: its bar asks only for the step again.
    await back(page).click();
    await expect(top(page)).toHaveAttribute('data-route', 'imagejiaoyu');
    await lesson.send(page, true);
    await expect(top(page)).toHaveAttribute('data-route', 'zaixiankaoshi');
  },
};

const EXAM_POST: Step = { path: '/process/online/test/7002', method: 'POST' };
const exam: Journey = {
  name: 'an exam handed in',
  async reach(page) {
    await onlineTask(page, '在线考试', 'grid-all', '有限空间作业安全考试', 'zaixiankaoshi');
    await option(page, 'B').click();
    await expect(option(page, 'B')).toHaveAttribute('aria-checked', 'true');
  },
  steps: [EXAM_POST],
  writes: EXAM_POST,
  async send(page) {
    await top(page).getByRole('button', { name: '交卷' }).click();
    await confirmDialog(page, '确认提交？').getByRole('button', { name: '确定' }).click();
  },
  // Another option, the way on and back, 交卷 again and the back arrow (which asks before leaving answers).
  controls: (page) => [
    option(page, 'C'),
    top(page).getByRole('button', { name: '下一题' }),
    top(page).getByRole('button', { name: '上一题' }),
    top(page).getByRole('button', { name: '交卷' }),
    back(page),
  ],
  shown: (page) => checkedOption(page),
  carried: (body) => {
    const reply = (body as { answers: { reply: string }[] }).answers[0].reply;
    return reply === 'B' ? 'B、气体检测' : reply;
  },
  async after(page) {
    await expect(top(page)).toHaveAttribute('data-route', 'xianshangAnswer');
    await expectRoutes(page, ['mainTabPage', 'xianshangList', 'xianshangAnswer']);
    await expect(top(page).locator('.work-empty').first()).toContainText('10分(未及格)');
  },
};

// ---- sign-ins: reached by the list's scan, the scanner handing over the code it read

const SIGN_PUT: Step = { path: '/process/offline/sign/*', method: 'PUT' };
const UPLOAD: Step = { path: '/upload', method: 'POST' };

function signInto(what: {
  name: string;
  list: string;
  tile: string;
  grid: 'grid-common' | 'grid-all';
  scan: string;
  task: () => Promise<number>;
  signature: boolean;
}): Journey {
  let loadsBefore = 0;
  return {
    name: `${what.signature ? 'a signed' : 'a scan-only'} sign-in to ${what.name}`,
    async reach(page) {
      const procId = await what.task();
      await home(page);
      await page
        .getByTestId(what.grid)
        .locator('.home-tile')
        .filter({ hasText: new RegExp(`^${what.tile}$`) })
        .click();
      await expect(top(page)).toHaveAttribute('data-route', what.list, { timeout: 20_000 });
      await expect(shown(page).getByTestId('task-card').first()).toBeVisible();
      await top(page).locator('header').getByRole('button', { name: what.scan }).click();
      await expect(top(page)).toHaveAttribute('data-route', 'qrcode');
      await page.evaluate((text) => window.__velmarch!.PageUtil.pop(text), JSON.stringify({ procId }));
      await expect(top(page)).toHaveAttribute('data-route', 'signOne');
      await expect(top(page).locator('.work-select').first()).toBeVisible();
      if (what.signature) {
        await top(page).getByText('点解签名').click();
        await drawSignature(page);
        await expect(top(page).getByTestId('signature').getByRole('img', { name: '电子签名' })).toBeVisible();
      } else {
        await expect(top(page).getByText('点解签名')).toHaveCount(0);
      }
      loadsBefore = await listLoads();
    },
    steps: what.signature ? [UPLOAD, SIGN_PUT] : [SIGN_PUT],
    writes: SIGN_PUT,
    async send(page) {
      await top(page).getByRole('button', { name: '点击签到' }).click();
      await confirmDialog(page, '确认提交签到?').getByRole('button', { name: '确定' }).click();
    },
    controls: (page) => [top(page).getByRole('button', { name: '点击签到' }), ...(what.signature ? [top(page).getByText('点解重签')] : []), back(page)],
    shown: async (page) => ((await top(page).getByTestId('signature').getByRole('img', { name: '电子签名' }).count()) > 0 ? 'signature' : 'scan only'),
    carried: (body) => {
      const src = (body as { signDigit: { type: string; src: string } }).signDigit.src;
      return src === '' ? 'scan only' : /^https?:\/\/[^/]+\/cdn\/\d{13}[^/]*\.png$/.test(src) ? 'signature' : src;
    },
    async after(page) {
      // The card over the sign-in it answers; a tap at 点击签到 under it sends nothing.
      const success = page.getByRole('dialog', { name: '签到成功' });
      await expect(success.getByText('签到成功!')).toBeVisible();
      await expect(top(page)).toHaveAttribute('data-route', 'signOne');
      const box = (await top(page).getByRole('button', { name: '点击签到' }).boundingBox())!;
      await clickHandled(page, box.x + box.width / 2, box.y + box.height / 2);
      await success.getByRole('button', { name: '确定' }).click();
      await expectRoutes(page, ['mainTabPage', what.list]);
      // The list that opened the scan is told.
      await expect.poll(listLoads).toBe(loadsBefore + 1);
    },
  };
}

// ---- the review of an online course awaiting it

const REVIEW_POST: Step = { path: '/process/offline/todo/*', method: 'POST' };
const verdict = (page: Page, name: '通过' | '不通过') => top(page).getByRole('radio', { name, exact: true });
const review: Journey = (() => {
  let loadsBefore = 0;
  return {
    name: 'the review of an online course',
    async reach(page) {
      await home(page);
      await page
        .getByTestId('grid-common')
        .locator('.home-tile')
        .filter({ hasText: /^线上培训$/ })
        .click();
      await expect(top(page)).toHaveAttribute('data-route', 'xianshangList', { timeout: 20_000 });
      await tab(page, '待审核');
      await card(page, '危险化学品储存培训').click();
      await expect(top(page)).toHaveAttribute('data-route', 'xianshangpeixun', { timeout: 20_000 });
      await verdict(page, '通过').click();
      await expect(verdict(page, '通过')).toHaveAttribute('aria-checked', 'true');
      loadsBefore = await listLoads();
    },
    steps: [REVIEW_POST],
    writes: REVIEW_POST,
    async send(page) {
      await top(page).locator('header').getByRole('button', { name: '确定' }).click();
      await confirmDialog(page, '是否确定提交?').getByRole('button', { name: '确定' }).click();
    },
    controls: (page) => [verdict(page, '不通过'), verdict(page, '通过'), top(page).locator('header').getByRole('button', { name: '确定' }), back(page)],
    shown: async (page) => ((await verdict(page, '通过').getAttribute('aria-checked')) === 'true' ? '通过' : '不通过'),
    carried: (body) => {
      const pass = (body as { forms: { name: string; value: unknown }[] }).forms.find((f) => f.name === '是否通过')?.value;
      return JSON.stringify(pass) === '["true"]' ? '通过' : JSON.stringify(pass) === '["false"]' ? '不通过' : pass;
    },
    async after(page) {
      await expectRoutes(page, ['mainTabPage', 'xianshangList']);
      await expect.poll(listLoads).toBe(loadsBefore + 1);
    },
  };
})();

const todoProc = async (name: string) => {
  const t = (await todoTasks()).find((x) => x.procName === name && x.status === '待执行');
  if (!t) throw new Error(`no seeded task ${name}`);
  return t.procId;
};
const meetingProc = async (name: string) => {
  const t = (await tabTasks('SAFE_MEETING', '未打卡')).find((x) => x.name === name);
  if (!t) throw new Error(`no seeded meeting ${name}`);
  return t.procId;
};
const training = { list: 'xianxiaList', tile: '线下培训', grid: 'grid-common', scan: '扫码' } as const;
const meeting = { list: 'safeMeetList', tile: '安全会务', grid: 'grid-all', scan: '扫码签到' } as const;

const journeys: Journey[] = [
  lesson,
  exam,
  signInto({ ...training, name: 'a training', task: () => todoProc('线下培训：消防器材实操演练'), signature: false }),
  signInto({ ...training, name: 'a training', task: () => todoProc('线下培训：新员工三级安全教育'), signature: true }),
  signInto({ ...meeting, name: 'a meeting', task: () => meetingProc('12月安全生产例会'), signature: false }),
  signInto({ ...meeting, name: 'a meeting', task: () => meetingProc('冬季消防安全专题会'), signature: true }),
  review,
];

test.beforeEach(async () => {
  await standin.reset();
});

for (const j of journeys) {
  test(`${j.name}: held in flight it takes no tap and no back, posts what was shown once after a failure, and sends nothing more`, async ({ page }) => {
    test.setTimeout(j.timeout ?? 90_000);
    await j.reach(page);
    const entered = await j.shown(page);

    // A refused write: the alert, and the screen keeps what was entered.
    await standin.failNext({ path: j.writes.path, method: j.writes.method, mode: 'code', err: '服务繁忙' });
    await j.send(page);
    const refusal = alertDialog(page).filter({ hasText: '服务繁忙' });
    await expect(refusal.locator('.adm-dialog-content')).toHaveText('服务繁忙');
    await refusal.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.adm-dialog')).toHaveCount(0);
    expect(await j.shown(page)).toEqual(entered);
    const refused = (await writes(j.writes)).length;

    // The retry, every step held in turn: nothing a user does reaches the screen or the stand-in.
    const held: Held[] = [];
    for (const step of j.steps) held.push(await hold(page, step));
    await j.send(page);
    // The confirmation has faded: it is no popup that taps could have left open.
    await expect(page.locator('.adm-dialog')).toHaveCount(0);
    for (const h of held) {
      await tapsChangeNothing(page, h, j.controls(page));
      expect(await j.shown(page)).toEqual(entered);
      h.release();
    }
    await j.after(page);

    const sent = (await writes(j.writes)).slice(refused);
    expect(sent).toHaveLength(1);
    expect(j.carried(sent[0].body)).toEqual(entered);
  });
}
