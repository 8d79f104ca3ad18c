// Tap-to-settled times on the bench pages: a real tap, the clock started by the page at the
// pointerdown and stopped two animation frames after the expected content is in the DOM (form),
// or, for the picker, under CPU throttling and at the moment the content is in the DOM and laid
// out, so the work itself shows rather than the frame clock.
import { launchPhone } from './pages.mjs';

import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { median } from './stats.mjs';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * Opens a screen by tapping `tapSelector` for each size, alternating sizes, `runs` times after one
 * warm-up round, and returns the median time per size.
 * `prepare(n)` and `settled(n)` run in the page: set the size up, and tell when the screen is drawn.
 * `close()` runs in the page after each open and must bring the launcher back.
 * `setup(page)`, when given, runs before the page is opened (to answer its requests, say).
 */
export async function tapTimes(devUrl, { path, ready, tapSelector, sizes, runs, prepare, settled, close, closed, after, cpuThrottle, stop = 'frames', setup }) {
  const { page, close: closeBrowser } = await launchPhone();
  try {
    await setup?.(page);
    await page.goto(new URL(path, devUrl).href);
    await page.waitForSelector(ready, { timeout: 60000 });
    // A phone's slower CPU, as Lighthouse's mobile profile has it; set after the page has loaded.
    if (cpuThrottle) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    const times = Object.fromEntries(sizes.map((n) => [n, []]));
    for (let round = 0; round <= runs; round++) {
      for (const n of sizes) {
        await page.evaluate(prepare, n);
        await page.evaluate(
          ([settledSrc, n, stop]) => {
            const test = new Function('n', `return (${settledSrc})(n)`);
            window.__bench.arm(() => test(n), undefined, stop);
          },
          [settled.toString(), n, stop],
        );
        await page.tap(tapSelector);
        const ms = await page.evaluate(() => window.__bench.result);
        await page.evaluate(close);
        await page.waitForFunction(closed, undefined, { timeout: 20000 });
        await page.evaluate(() => window.__bench.frames());
        if (round > 0) times[n].push(ms);
        await after?.(page, n);
      }
    }
    return Object.fromEntries(sizes.map((n) => [n, { median: median(times[n]), all: times[n] }]));
  } finally {
    await closeBrowser();
  }
}

export async function measureForm(devUrl, { small = 6, large = 60, runs = 5 } = {}) {
  const r = await tapTimes(devUrl, {
    path: 'harness/bench-form.html',
    ready: '.bench-open',
    tapSelector: '.bench-open',
    sizes: [small, large],
    runs,
    prepare: (n) => {
      window.__benchFormSize = n;
    },
    settled: (n) => {
      const fields = document.querySelectorAll('[data-screen="YinhuanAdd"] [data-bench-field]');
      return fields.length === n && [...fields].every((f) => f.firstElementChild !== null);
    },
    close: () => window.__velmarch.PageUtil.pop(),
    closed: () => document.querySelector('[data-screen="YinhuanAdd"]') === null,
  });
  return {
    small,
    large,
    smallMs: r[small].median,
    largeMs: r[large].median,
    ratio: r[large].median / r[small].median,
    runs,
    smallAll: r[small].all,
    largeAll: r[large].all,
  };
}

// The picker parts other work is building; a file still holding its stand-in counts as missing.
const PICKER_PARTS = [
  ['src/states/workChooseStore.ts', /Placeholder until/],
  ['src/common/WorkUI/WorkChoose.tsx', /Stand-in until/],
  ['src/common/WorkUI/WorkChooseStorePage.tsx', /Replaced by the picker screen/],
  ['harness/bench-picker.html', null],
];

/** The first picker part that is not there yet, or undefined. */
export function pickerMissing() {
  for (const [file, stub] of PICKER_PARTS) {
    let text;
    try {
      text = readFileSync(join(ROOT, file), 'utf8');
    } catch {
      return file;
    }
    if (stub?.test(text)) return file;
  }
  return undefined;
}

/** How much slower than this machine the picker runs: Lighthouse's mobile CPU. */
export const PICKER_CPU_THROTTLE = 4;

/** Tap on the person row to the picker's first level drawn, for a large and a small tree. */
export async function measurePicker(devUrl, { small = 50, large = 5000, runs = 5 } = {}) {
  const shapes = {};
  const r = await tapTimes(devUrl, {
    path: 'harness/bench-picker.html',
    ready: '[data-row="WorkChoose"]',
    tapSelector: PICKER_TAP,
    sizes: [small, large],
    runs,
    cpuThrottle: PICKER_CPU_THROTTLE,
    stop: 'layout',
    prepare: (n) => {
      window.__benchPickerShape = window.__benchPicker.use(n);
    },
    // The first level is drawn once the first top-level department's name is on the picker screen.
    settled: () => {
      const screen = document.querySelector('[data-screen="WorkChooseStore"]');
      return screen !== null && screen.textContent.includes(window.__benchPickerShape.firstName);
    },
    close: () => window.__velmarch.PageUtil.popToName('YinhuanAdd'),
    closed: () => document.querySelector('[data-screen="WorkChooseStore"]') === null,
    after: async (page, n) => {
      shapes[n] ??= await page.evaluate(() => window.__benchPickerShape);
    },
  });
  return {
    small,
    large,
    smallDeparts: shapes[small]?.departs,
    largeDeparts: shapes[large]?.departs,
    smallTop: shapes[small]?.top,
    largeTop: shapes[large]?.top,
    smallMs: r[small].median,
    largeMs: r[large].median,
    ratio: r[large].median / r[small].median,
    runs,
    smallAll: r[small].all,
    largeAll: r[large].all,
  };
}

// The row's value text (the placeholder while nothing is picked) opens the picker.
const PICKER_TAP = '[data-row="WorkChoose"] [role="button"]';
const TOP_SCREEN = 'section.route-top [data-screen="WorkChooseStore"]';

/** Tap on the first department of the open picker to its level drawn (persons, then sub-departments). */
export async function measurePickerLevel(devUrl, { small = 50, large = 5000, runs = 5 } = {}) {
  const r = await tapTimes(devUrl, {
    path: 'harness/bench-picker.html',
    ready: '[data-row="WorkChoose"]',
    tapSelector: `${TOP_SCREEN} [role="button"] >> nth=0`,
    sizes: [small, large],
    runs,
    cpuThrottle: PICKER_CPU_THROTTLE,
    stop: 'layout',
    prepare: async (n) => {
      const shape = (window.__benchPickerShape = window.__benchPicker.use(n));
      document.querySelector('[data-row="WorkChoose"] [role="button"]').click();
      await window.__bench.until(() => document.querySelector('section.route-top [data-screen="WorkChooseStore"]')?.textContent.includes(shape.firstName));
      await window.__bench.frames();
    },
    settled: () => {
      const screens = document.querySelectorAll('[data-screen="WorkChooseStore"]');
      const top = document.querySelector('section.route-top [data-screen="WorkChooseStore"]');
      return screens.length === 2 && top !== null && top.textContent.includes(window.__benchPickerShape.levelLast);
    },
    close: () => window.__velmarch.PageUtil.popToName('YinhuanAdd'),
    closed: () => document.querySelector('[data-screen="WorkChooseStore"]') === null,
  });
  return {
    small,
    large,
    smallMs: r[small].median,
    largeMs: r[large].median,
    ratio: r[large].median / r[small].median,
    runs,
    smallAll: r[small].all,
    largeAll: r[large].all,
  };
}

/** A STYLE1 check of `entries` entries, ten to a group, as the check-form request answers it. */
function checkForm(entries) {
  const groups = [];
  for (let i = 0; i < entries; i++) {
    if (i % 10 === 0) groups.push({ title: `检查项目${groups.length + 1}`, content: [] });
    groups.at(-1).content.push({ id: i + 1, desc: `检查要求第${i + 1}条：设备设施完好，安全防护装置齐全有效`, value: 0 });
  }
  return { format: 'STYLE1', style1: groups };
}

/** The inspection form's two reads answered in the page: the detail rows and a check of the task id's size. */
async function answerInspection(page) {
  await page.route('**/velmarch/api/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    const todo = path.match(/\/process\/safecheck\/todo\/(\d+)$/);
    const data = todo
      ? checkForm(Number(todo[1]))
      : [
          { name: '计划名称', label: '基准检查' },
          { name: '检查部门', label: '安全环保部' },
        ];
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, data }) });
  });
}

const INSPECT_OPEN = {
  path: 'harness/bench-jiancha.html',
  ready: '.bench-open',
  setup: answerInspection,
  close: () => window.__velmarch.PageUtil.pop(),
  closed: () => document.querySelector('[data-screen="jianchaForm"]') === null,
};

/**
 * "jianchaForm" on a STYLE1 check of `large` entries in groups of ten against one of `small`:
 * the tap that opens it to every entry drawn, then "一键符合" to every bar on screen green, and to
 * every bar green.
 */
export async function measureInspect(devUrl, { small = 10, large = 300, runs = 5 } = {}) {
  const open = await tapTimes(devUrl, {
    ...INSPECT_OPEN,
    tapSelector: '.bench-open',
    sizes: [small, large],
    runs,
    prepare: (n) => {
      window.__benchInspectSize = n;
    },
    settled: (n) => document.querySelectorAll('[data-screen="jianchaForm"] [data-testid="jihua-cell"]').length === n,
  });
  // Measured as the picker is: the work itself, not the two frames after it.
  const complyTaps = (settled) =>
    tapTimes(devUrl, {
      ...INSPECT_OPEN,
      tapSelector: 'section.route-top [data-screen="jianchaForm"] >> text=一键符合',
      sizes: [small, large],
      runs,
      cpuThrottle: PICKER_CPU_THROTTLE,
      stop: 'layout',
      prepare: async (n) => {
        window.__benchInspectSize = n;
        document.querySelector('.bench-open').click();
        await window.__bench.until(() => document.querySelectorAll('section.route-top [data-screen="jianchaForm"] [data-testid="jihua-cell"]').length === n);
        await window.__bench.frames();
      },
      settled,
    });
  // What the inspector sees: every entry on screen marked. Rows below the screen follow a moment later.
  const comply = await complyTaps(() => {
    const cells = [...document.querySelectorAll('section.route-top [data-screen="jianchaForm"] [data-testid="jihua-cell"]')];
    const shown = cells.filter((c) => {
      const r = c.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight;
    });
    return shown.length > 0 && shown.every((c) => c.dataset.mark === '1');
  });
  const complyAll = await complyTaps((n) => document.querySelectorAll('[data-screen="jianchaForm"] [data-testid="jihua-cell"][data-mark="1"]').length === n);
  const figure = (r) => ({
    smallMs: r[small].median,
    largeMs: r[large].median,
    ratio: r[large].median / r[small].median,
    smallAll: r[small].all,
    largeAll: r[large].all,
  });
  return { small, large, runs, open: figure(open), comply: figure(comply), complyAll: figure(complyAll) };
}
