// The answer review of a long paper: the rows beyond the first screens come after the first paint,
// and the review is still whole for a scroll to its end and for "错误试题".
import { expect, test, type Page } from '@playwright/test';

/**
 * Keep this even. The wrong answers are then exactly half, 150 of 300, and the last question of
 * each type is a wrong one, which scrollToEnd relies on when only wrong answers are listed.
 */
const PER_TYPE = 100;

/** The review's four answers for PER_TYPE questions of each type; every odd question is wrong. */
async function answerReview(page: Page): Promise<void> {
  // Set up before the review opens, so that its requests are caught. Odd refers to the index from
  // zero: i = 1 is question 2, answered wrong, so questions 2, 4 and so on up to 100 are the wrong
  // ones.
  await page.route('**/velmarch/api/process/online/done/**', (route) => {
    const url = new URL(route.request().url());
    const type = url.searchParams.get('type');
    const data = url.pathname.includes('/done/summary/')
      ? { name: '长试卷考试', totalScore: 300, passScore: 180, score: 150, isPassed: false }
      : {
          content: Array.from({ length: PER_TYPE }, (_, i) => ({
            question: {
              type,
              content: `${type}第${i + 1}题的题干`,
              answer: type === 'TOF' ? '对' : 'A',
              options: type === 'TOF' ? [] : ['A', 'B', 'C', 'D'].map((no) => ({ no, content: `选项${no}` })),
            },
            reply: i % 2 ? (type === 'TOF' ? '错' : 'B') : type === 'TOF' ? '对' : 'A',
            isCorrect: i % 2 === 0,
          })),
        };
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, data }) });
  });
}

const review = (page: Page) => page.locator('section.route-top [data-screen="xianshangAnswer"]');
const rows = (page: Page) => review(page).locator('.exam-review');

async function openReview(page: Page): Promise<void> {
  await answerReview(page);
  await page.goto('/harness/bench-exam.html');
  // Set after the page has loaded, since a navigation starts with a new window object, and before
  // the click that opens the review.
  await page.evaluate(() => ((window as unknown as { __benchExamSize: number }).__benchExamSize = 300));
  await page.locator('.bench-open-review').click();
  await expect(review(page).locator('.work-title').first()).toHaveText(`1、单选题:${PER_TYPE}道`);
}

/** Scrolls the review down until its end is on screen; answers what the last row reads there. */
async function scrollToEnd(page: Page): Promise<void> {
  // The height may still grow as rows are added, so each look scrolls again, waits two frames for
  // drawing and then measures. The 1 pixel allows for fractions: 899.5 + 700 passes against a
  // height of 1600. Short of the end, or without rows, it answers an empty text and the poll goes
  // on.
  const body = review(page).locator('.screen-body');
  await expect
    .poll(() =>
      body.evaluate(async (el) => {
        el.scrollTop = el.scrollHeight;
        await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        const texts = el.querySelectorAll('.exam-review .exam-content');
        return atEnd ? (texts[texts.length - 1]?.textContent ?? '') : '';
      }),
    )
    .toBe(`TOF第${PER_TYPE}题的题干`);
}

test('a long review is whole at its end, in both modes', async ({ page }) => {
  await openReview(page);
  await expect(rows(page)).toHaveCount(3 * PER_TYPE);
  await scrollToEnd(page);
  await expect(rows(page).last()).toBeInViewport();
  await expect(rows(page).last()).toContainText(`第${PER_TYPE}题`);
  await page.screenshot({ path: test.info().outputPath('review-end.png') });
  await expect(review(page).locator('.work-title')).toHaveText([`1、单选题:${PER_TYPE}道`, `2、多选题:${PER_TYPE}道`, `3、判断题:${PER_TYPE}道`]);

  await review(page).getByRole('button', { name: '错误试题' }).click();
  // 50 wrong answers of each type leave 150 rows.
  await expect(rows(page)).toHaveCount((3 * PER_TYPE) / 2);
  await expect(review(page).locator('.exam-review[data-correct="true"]')).toHaveCount(0);
  await review(page).getByRole('button', { name: '全部试题' }).click();
  await expect(rows(page)).toHaveCount(3 * PER_TYPE);
});

test('错误试题 chosen while the review is still being drawn lists every wrong answer', async ({ page }) => {
  await openReview(page);
  // Pressed without waiting for all 300 rows, unlike the test above, so the filter has to cover
  // rows not drawn yet.
  await review(page).getByRole('button', { name: '错误试题' }).click();
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount((3 * PER_TYPE) / 2);
  await expect(rows(page).last()).toBeInViewport();
  // The last row is question 100 of TOF: index 99 is odd, so the reply is 错 while the right answer
  // is 对.
  await expect(rows(page).last()).toContainText('正确答案为对');
});
