import { expect, test, type Page } from '@playwright/test';
import { standin } from './helpers/standin';

// Single-choice and true/false options are radios, multiple-choice ones checkboxes.
const options = (page: Page) => page.locator('.exam-question').locator('[role="checkbox"], [role="radio"]');
/**
 * The name is matched as a substring and the role is left open, so one helper serves radios and
 * checkboxes alike.
 */
const option = (page: Page, name: string) => page.getByRole('checkbox', { name }).or(page.getByRole('radio', { name }));
/**
 * The index counts from 0 while the text inside starts with the question number: reply-1 reads
 * "2:AC".
 */
const reply = (page: Page, index: number) => page.getByTestId(`reply-${index}`);

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await page.goto('/harness/exam.html');
  await expect(page.locator('[data-screen="zaixiankaoshi"]')).toBeVisible();
});

test('multiple choice stores the chosen codes in option order, whichever is tapped first', async ({ page }) => {
  await page.getByRole('button', { name: '下一题' }).click();
  await expect(page.getByText('第2题')).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(4);
  await option(page, 'C、关闭现场监控').click();
  await option(page, 'A、办理动火作业许可').click();
  await expect(reply(page, 1)).toHaveText('2:AC');
  // evaluateAll reads once and does not retry, so the awaited reply text above has to come first.
  expect(await options(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(['true', 'false', 'true', 'false']);
  await page.screenshot({ path: test.info().outputPath('exam-multi.png') });
  // A second tap on a chosen option takes it out again: AC becomes C.
  await option(page, 'A、办理动火作业许可').click();
  await expect(reply(page, 1)).toHaveText('2:C');
  // going back and forth shows each question with its stored reply
  await page.getByRole('button', { name: '上一题' }).click();
  await expect(page.getByText('第1题')).toBeVisible();
  expect(await options(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(['false', 'false', 'false']);
  await page.getByRole('button', { name: '下一题' }).click();
  expect(await options(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(['false', 'false', 'true', 'false']);
});

test('true/false offers 对 then 错 and stores the word', async ({ page }) => {
  await page.getByRole('button', { name: '下一题' }).click();
  await page.getByRole('button', { name: '下一题' }).click();
  await expect(page.getByText('第3题')).toBeVisible();
  await expect(options(page)).toHaveText(['对', '错']);
  await expect(page.getByRole('radiogroup').getByRole('radio')).toHaveText(['对', '错']);
  await option(page, '错').click();
  await expect(reply(page, 2)).toHaveText('3:错');
  await expect(option(page, '错')).toHaveAttribute('aria-checked', 'true');
});

test('the review shows the correct answer on a wrong reply only', async ({ page }) => {
  await option(page, 'A、用水扑救').click();
  await page.getByRole('button', { name: '下一题' }).click();
  // Tapped as D, A, B but still correct, since the order of taps does not count.
  await option(page, 'D、配备灭火器材').click();
  await option(page, 'A、办理动火作业许可').click();
  await option(page, 'B、清理周边可燃物').click();
  await page.getByRole('button', { name: '下一题' }).click();
  await option(page, '对').click();
  await page.getByRole('button', { name: '交卷' }).click();

  const reviews = page.locator('.exam-review');
  await expect(reviews).toHaveCount(3);
  await expect(reviews.nth(0)).toContainText('正确答案为B');
  await expect(reviews.nth(0).getByAltText('错误')).toBeVisible();
  await expect(reviews.nth(1)).not.toContainText('正确答案为');
  await expect(reviews.nth(1).getByAltText('正确')).toBeVisible();
  await expect(reviews.nth(2)).not.toContainText('正确答案为');
  await expect(reviews.nth(2).locator('.exam-review-option')).toHaveText(['对', '错']);
  // One flag per option in the order A, B, C, D; only C was left out, hence the single false in
  // third place.
  expect(
    await reviews
      .nth(1)
      .locator('.exam-review-option')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-replied'))),
  ).toEqual(['true', 'true', 'false', 'true']);
  await page.screenshot({ path: test.info().outputPath('exam-review.png'), fullPage: true });
});
