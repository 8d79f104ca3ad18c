/*
 * Exercises the rows of the form harness page: text, option list, single date, date range, photos
 * and sizes. Two traces are compared throughout: the report log, which gets one line per change a
 * row reports, and the stored records in window.__form.forms. The clock is set to 10 March 2026
 * before the page opens, so the day wheels have known first and last days. Each test calls open
 * itself, because one of them needs a query that changes how a range is stored.
 */
import { expect, test, type Page } from '@playwright/test';
import './helpers/app';
import { animationsDone } from './helpers/settle';
import { standin } from './helpers/standin';

/**
 * Only a cast for page.evaluate; it checks nothing at run time.
 */
type FormWindow = { __form: { forms: Record<string, unknown>[]; items: Record<string, unknown>[] } };

const reports = (page: Page) => page.getByTestId('report-log').locator('li');
/**
 * The index is the record's place in the form: 0 is the title row, 4 the date range. It is passed
 * as an argument because the function runs in the browser and cannot see test variables.
 */
const record = (page: Page, index: number) => page.evaluate((i) => (window as unknown as FormWindow).__form.forms[i], index);
// a closed wheel can linger while it animates away; the newest one is the open one
const openWheel = (page: Page) => page.locator('.date-wheel').last();
/**
 * The columns are year, month and day in that order, which is why the day is taken with nth(2).
 */
const wheel = (page: Page) => openWheel(page).locator('.adm-picker-view-column');
const dayItems = (page: Page) => wheel(page).nth(2).locator('.adm-picker-view-column-item');
/** Steps the day wheel down to `day` through its accessible next-item control, as a screen reader would. */
async function chooseDay(page: Page, day: string) {
  const column = wheel(page).nth(2);
  // No month has more than 31 days, so the loop ends even if the day is missing. The label is read
  // before each step: a wheel already on the day is not moved, and going from 10日 to 12日 takes two
  // clicks. It only steps forward, so a day before the current one ends in the error below.
  for (let i = 0; i < 31; i++) {
    const current = await column.locator('.adm-picker-view-column-accessible-current').getAttribute('aria-label');
    if (current === `当前选择的是：${day}`) return;
    // dispatchEvent skips the visibility and position checks that a normal click makes.
    await column.locator('[aria-label^="选择下一项"]').dispatchEvent('click');
  }
  throw new Error(`day ${day} is not offered`);
}
const wheelButton = (page: Page, text: string) => openWheel(page).locator('.adm-picker-header-button', { hasText: text });
const confirmWheel = (page: Page) => wheelButton(page, '确定').click();

// 10:00 in Shanghai on 10 March 2026: "today" for the date rows
const NOW = new Date('2026-03-10T10:00:00+08:00');

test.beforeEach(async ({ page }) => {
  // The clock is installed before any page.goto, so the page sees the set date from its first
  // script on.
  await standin.reset();
  // a flowing clock: the wheels' spring animations stall on a frozen one
  await page.clock.install({ time: NOW });
  await page.clock.resume();
});

async function open(page: Page, query = '') {
  await page.goto(`/harness/form.html${query}`);
  await expect(page.locator('[data-screen="YinhuanAdd"]')).toBeVisible();
}

test('a text row reports its whole text on each edit and nothing on first show', async ({ page }) => {
  await open(page);
  const title = page.getByRole('textbox', { name: '隐患标题' });
  await expect(title).toHaveValue('配电箱');
  await expect(reports(page)).toHaveCount(0);

  await title.click();
  // End puts the caret behind the existing text, so the keys append. A, B and Backspace then make
  // three edits and three reports.
  await title.press('End');
  await page.keyboard.type('AB');
  await title.press('Backspace');
  await expect(reports(page)).toHaveText(['隐患标题: "配电箱A"', '隐患标题: "配电箱AB"', '隐患标题: "配电箱A"']);
  // the screen redrew after every report; the field kept what the user typed
  await expect(title).toHaveValue('配电箱A');
  expect(await record(page, 0)).toMatchObject({ value: ['配电箱A'], label: '配电箱A' });

  await title.fill('');
  await expect(reports(page).last()).toHaveText('隐患标题: ""');
  // A cleared row stores one empty string, not an empty list, and the submit below must still
  // treat it as not filled in.
  expect(await record(page, 0)).toMatchObject({ value: [''], label: '' });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('dialog')).toContainText('【隐患标题】为必填');
});

test('the option row opens under its box, reports one choice and closes on an outside touch', async ({ page }) => {
  await open(page);
  const box = page.getByRole('button', { name: '灭火器是否完好' });
  await box.scrollIntoViewIfNeeded();
  await box.click();
  const list = page.getByRole('listbox', { name: '灭火器是否完好' });
  await expect(list).toBeVisible();
  await expect(list.getByRole('option')).toHaveText(['合格', '不合格', '不适用']);
  // Measured once its scale-in has ended: during it the box is a few pixels off.
  await animationsDone(page);
  // boundingBox gives null for an element that is not shown; the visibility check above makes the
  // non-null marks hold.
  const b = (await box.boundingBox())!;
  const l = (await list.boundingBox())!;
  // The list's top edge must meet the box's bottom edge and their centres must line up, each
  // within 2 pixels.
  expect(Math.abs(l.y - (b.y + b.height))).toBeLessThan(2);
  expect(Math.abs(l.x + l.width / 2 - (b.x + b.width / 2))).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('form-drop-open.png'), animations: 'disabled' });

  // Names match as substrings: 合格 would also find 不合格, while 不合格 finds one option only.
  await list.getByRole('option', { name: '不合格' }).click();
  await expect(list).toBeHidden();
  await expect(box).toHaveText('不合格');
  await expect(reports(page)).toHaveText(['灭火器是否完好: "不合格"']);

  // an outside touch closes it without a report and still reaches the field beneath
  await box.click();
  await expect(list).toBeVisible();
  const remark = page.getByRole('textbox', { name: '检查备注' });
  await remark.tap();
  await expect(list).toBeHidden();
  await expect(remark).toBeFocused();
  await expect(box).toHaveText('不合格');
  // Still the one report from the choice made earlier.
  await expect(reports(page)).toHaveCount(1);
});

test('a date row starts at today and offers no earlier day', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: '整改期限' }).click();
  await expect(wheel(page)).toHaveCount(3);
  await expect(wheel(page).nth(0).locator('.adm-picker-view-column-item').first()).toHaveText('2026年');
  await expect(wheel(page).nth(1).locator('.adm-picker-view-column-item').first()).toHaveText('3月');
  await expect(dayItems(page).first()).toHaveText('10日');
  // Confirmed without turning the wheel, so the day it opened on becomes the value.
  await confirmWheel(page);
  await expect(page.getByRole('button', { name: '整改期限' })).toHaveText('2026-03-10');
  await expect(reports(page)).toHaveText(['整改期限: "2026-03-10"']);
});

test.describe('a date range', () => {
  // Both arguments are wheel texts such as 12日. The start is confirmed first, since the second
  // wheel begins at that day; waiting for its first item to read the start also keeps chooseDay
  // from turning the first wheel, as long as the start is later than today.
  async function pickRange(page: Page, start: string, end: string) {
    await page.getByRole('button', { name: '作业时间' }).click();
    // start: today up to today + max (3) days, so an end can always follow
    await expect(dayItems(page)).toHaveText(['10日', '11日', '12日', '13日']);
    await chooseDay(page, start);
    await confirmWheel(page);
    // end: from the picked start, never earlier, up to today + 3
    await expect(dayItems(page).first()).toHaveText(start);
    await expect(dayItems(page).last()).toHaveText('13日');
    await chooseDay(page, end);
    await confirmWheel(page);
  }

  test('cannot end before it starts and is written as JSON texts outside the work-permit application', async ({ page }) => {
    await open(page);
    await pickRange(page, '12日', '13日');
    await expect(page.getByRole('button', { name: '作业时间' })).toHaveText('2026-03-12 至 2026-03-13');
    await expect(reports(page)).toHaveText(['作业时间: ["2026-03-12","2026-03-13"]']);
    // Without the rule each date is stored with its own JSON quotes, and the label is the whole
    // range as a JSON array.
    expect(await record(page, 4)).toMatchObject({ value: ['"2026-03-12"', '"2026-03-13"'], label: '["2026-03-12","2026-03-13"]' });
  });

  test('with the date-range rule on it is stored as the two dates', async ({ page }) => {
    await open(page, '?rule=on');
    // Start and end may be the same day. With the rule on, the values are plain dates and the
    // label joins them with 至.
    await pickRange(page, '11日', '11日');
    expect(await record(page, 4)).toMatchObject({ value: ['2026-03-11', '2026-03-11'], label: '2026-03-11 至 2026-03-11' });
  });

  test('cancelling the end wheel reports nothing', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: '作业时间' }).click();
    await confirmWheel(page);
    await expect(dayItems(page).first()).toHaveText('10日');
    // Both wheels start at 10日 here, so the first item cannot tell them apart; the count of two
    // shows that the end wheel has opened.
    await expect(page.locator('.date-wheel')).toHaveCount(2);
    await wheelButton(page, '取消').click();
    // Closed wheels may still be in the page, so visible header buttons are counted instead of
    // wheels.
    await expect(page.locator('.date-wheel .adm-picker-header-button:visible')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '作业时间' })).toHaveText('请选择时间');
    await expect(reports(page)).toHaveCount(0);
  });
});

test('a disabled photo field shows its photos and opens the gallery', async ({ page }) => {
  await open(page);
  await expect(page.getByText('东侧配电房')).toBeVisible();
  await expect(page.getByText('"src"')).toHaveCount(0);
  await page.getByRole('button', { name: '整改前照片照片2' }).click();
  // Polled because the route is pushed after the click returns. currentIndex counts from 0, so the
  // second photo gives 1.
  await expect
    .poll(() => page.evaluate(() => window.__velmarch!.RouteStack.entries().at(-1)))
    .toMatchObject({ name: 'PhotoViewGalleryScreen', arguments: { currentIndex: 1, images: ['imgs/nav/LaunchImage.png', 'imgs/nav/empty.png'] } });
});

test('phone-size look of the form', async ({ page }) => {
  await open(page);
  await page.screenshot({ path: test.info().outputPath('form-top.png'), animations: 'disabled' });
  const row = page.locator('[data-row="WorkInput"]').first().locator('.work-row');
  // 88 units of a 750-unit width come to 44 pixels on a 375-pixel screen; with 0 digits the check
  // allows a difference below half a pixel.
  expect((await row.boundingBox())!.height).toBeCloseTo((88 * 375) / 750, 0);
  await expect(page.locator('[data-row="WorkSelectTime"] .work-time-value')).toHaveCSS('color', 'rgb(172, 171, 174)');
  await expect(page.locator('[data-row="WorkInput"]').first().getByText('*')).toHaveCSS('color', 'rgb(231, 72, 10)');
});
