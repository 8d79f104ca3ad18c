// The data centre: this month's figures as the stand-in counts them, an empty month, the hours
// as printed, and the hazard ranking.
import { expect, test, type Page } from '@playwright/test';
import { apiIdle, nextFrame } from './helpers/settle';
import { demoTokens, standin } from './helpers/standin';
import { api, openTab, switchTab } from './helpers/tabs';

/** China time's year and month now, the other month the seed fills, and a month it leaves empty. */
function months() {
  // Adding eight hours and reading the UTC fields gives China's date in whatever zone the tests
  // run: 17:00 UTC on 31 March becomes 01:00 on 1 April, month 4.
  const now = new Date(Date.now() + 8 * 3600_000);
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth() + 1;
  // January takes February, not December, so the month stays within this year.
  const other = month === 1 ? 2 : month - 1;
  // The seeded hazards date from the five weeks before today: every month of this year those touch is taken.
  const taken = new Set([month, other]);
  for (let day = 0; day <= 40; day++) {
    const then = new Date(now.getTime() - day * 24 * 3600_000);
    if (then.getUTCFullYear() === year) taken.add(then.getUTCMonth() + 1);
  }
  // On 10 March the days above reach back to late January, so 1, 2 and 3 are taken and 4 is
  // chosen. Forty days touch at most three months, so some month is always free.
  const empty = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].find((m) => !taken.has(m))!;
  return { year, month, other, empty };
}

/**
 * Noon on the 15th falls in the same month in every time zone; ISO dates need the leading zero in
 * 03.
 */
const at = (year: number, month: number) => new Date(`${year}-${String(month).padStart(2, '0')}-15T12:00:00+08:00`);

/** The figure shown with a caption inside a card. */
const figure = (page: Page, card: string, caption: string) => page.getByTestId(card).locator(`[data-caption="${caption}"] .library-value`);

const ONLINE = ['月度累计', '待执行', '已办结', '本月累计培训人数', '累计培训时长(h)', '人均培训时长(h)'];
const OFFLINE = ['月度累计', '待执行', '已办结', '本月累计培训人数'];

/**
 * Expected values are matched by position with the captions above. innerText is read once without
 * retrying, so the answers must already be drawn when this is called.
 */
async function expectTraining(page: Page, online: string[], offline: string[]) {
  expect(await Promise.all(ONLINE.map((c) => figure(page, '本月线上培训计划发起', c).innerText()))).toEqual(online);
  expect(await Promise.all(OFFLINE.map((c) => figure(page, '本月线下培训计划发起', c).innerText()))).toEqual(offline);
}

const hazardFigures = (page: Page) =>
  Promise.all(['本月隐患总条数', '已整改', '待整改', '超期未整改'].map((c) => page.getByTestId(c).locator('.library-value').innerText()));

test.beforeEach(async () => {
  await standin.reset();
});

test('this month: the figures the stand-in counts, the hours as printed, the ranking', async ({ page }) => {
  const { month } = months();
  await openTab(page, '数据中心');
  await expect(page.getByRole('heading', { name: '数据统计' })).toBeVisible();
  await expect(page.locator('.library-rank-row')).toHaveCount(7);
  // 9.0 hours over 4 trainees make 2.25. This check retries, so it also waits for the online
  // figures.
  await expect(figure(page, '本月线上培训计划发起', '人均培训时长(h)')).toContainText('2.25');

  await expectTraining(page, ['3', '1', '1', '4', '9.0', '2.25'], ['2', '1', '1', '5']);

  // Each asks once, with the month alone; the ranking without parameters.
  const asked = (await standin.requests('/statistics/*')).map((r) => [r.path, r.query]);
  // Equality also fixes the order in which the four go out and rules out a fifth.
  expect(asked).toEqual([
    ['/statistics/online/month', { month: String(month) }],
    ['/statistics/offline/month', { month: String(month) }],
    ['/statistics/dangerelimi/month', { month: String(month) }],
    ['/statistics/dangerelimi/rank', {}],
  ]);
  // Seeded hazards date from the weeks before today, so this month's share changes with the day;
  // the expected counts are therefore fetched, not written down.
  const hazards = (await api(`/statistics/dangerelimi/month?month=${month}`, { token: demoTokens.zhangwei })).data as { current: Record<string, number> };
  const { total, finished, pending, delayed } = hazards.current;
  expect(await hazardFigures(page)).toEqual([total, finished, pending, delayed].map(String));

  const rows = await page.locator('.library-rank-row').evaluateAll((els) => els.map((e) => Array.from(e.children, (c) => c.textContent)));
  // The ranking as the stand-in counts it (the hazard seed's raisers among it), in its order, numbered from 1.
  const rank = (await api('/statistics/dangerelimi/rank', { token: demoTokens.zhangwei })).data as {
    content: { name: string; depart: string; amount: number }[];
  };
  expect(rank.content).toHaveLength(7);
  expect(rows).toEqual(rank.content.map((r, i) => [String(i + 1), r.name, r.depart, `${r.amount}条`]));
  // Pins the leading row to fixed values, which the comparison with the API cannot do; the amount
  // is left out.
  expect(rows[0].slice(0, 3)).toEqual(['1', '张伟', '安全环保部']);
});

test('the other month: 3 hours show as 3.0', async ({ page }) => {
  const { year, other } = months();
  // The clock is set before the tab opens, because the month asked for follows from the page's
  // date. setFixedTime freezes the date while timers run on.
  await page.clock.setFixedTime(at(year, other));
  await openTab(page, '数据中心');
  await expect(figure(page, '本月线上培训计划发起', '累计培训时长(h)')).toContainText('3.0');
  await expect(figure(page, '本月线上培训计划发起', '人均培训时长(h)')).toContainText('1.5');
  await expect(figure(page, '本月线下培训计划发起', '本月累计培训人数')).toContainText('2');
});

test('an empty month shows 0 for every count and 0.0 for the hours', async ({ page }) => {
  const { year, empty } = months();
  await page.clock.setFixedTime(at(year, empty));
  await openTab(page, '数据中心');
  // Zeros stand on the cards even before an answer, so the test must first know that the four
  // requests went out and, further down, that they were answered.
  await expect.poll(async () => (await standin.requests('/statistics/*')).length).toBe(4);
  await expect(page.locator('.library-rank-row')).toHaveCount(7);
  const asked = await standin.requests('/statistics/online/month');
  expect(asked[0].query).toEqual({ month: String(empty) });
  // The answers have landed and been drawn.
  await apiIdle(page);
  await nextFrame(page);
  await expectTraining(page, ['0', '0', '0', '0', '0.0', '0.0'], ['0', '0', '0', '0']);
  expect(await hazardFigures(page)).toEqual(['0', '0', '0', '0']);
});

test('failed requests keep the zero figures; coming back asks again', async ({ page }) => {
  // Two of the four requests are set to fail, each putting up its own dialog; the offline card
  // still gets its 2.
  for (const path of ['/statistics/online/month', '/statistics/dangerelimi/rank']) await standin.failNext({ path, mode: 'code', err: '统计服务不可用' });
  await openTab(page, '数据中心');
  await expect(page.locator('.adm-dialog')).toHaveCount(2);
  await expect(figure(page, '本月线上培训计划发起', '累计培训时长(h)')).toContainText('0.0');
  await expect(figure(page, '本月线下培训计划发起', '月度累计')).toContainText('2');
  await expect(page.locator('.library-rank-row')).toHaveCount(0);
  for (let i = 0; i < 2; i++) await page.locator('.adm-dialog').last().getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-dialog')).toHaveCount(0);

  await switchTab(page, '首页');
  await switchTab(page, '数据中心');
  await expect(page.locator('.library-rank-row')).toHaveCount(7);
  // Four requests per visit, the failed ones counted: two visits make 8.
  expect((await standin.requests('/statistics/*')).length).toBe(8);
});
