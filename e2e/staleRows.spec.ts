// The certificate and law lists while a search's answer is held (under the tests' 3 s time-out):
// the cards of the earlier load are gone at once, and a tap where they were opens nothing.
import { expect, test, type Page } from '@playwright/test';
import { openApp, signIn } from './helpers/app';
import { clickHandled } from './helpers/settle';
import { standin } from './helpers/standin';
import { search, shown, tile, top } from './helpers/screens';

/** The centre of a card as it is drawn now. */
async function centre(card: ReturnType<Page['locator']>): Promise<{ x: number; y: number }> {
  // Returns plain coordinates, which stay usable after the card has been removed. The card must be
  // visible, since a hidden one has no box.
  const box = (await card.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signIn(page);
  await openApp(page);
});

test('certificates: while the search for "锅炉" is answered, certificate 8001 cannot be opened', async ({ page }) => {
  await tile(page, '外部教育', 'specialPeopleList');
  const cards = shown(page).getByTestId('certificate-card');
  await expect(cards).toHaveCount(15);
  await expect(cards.first()).toContainText('持有者：何勇');
  // Measured before the search, because there is no card left to measure once it starts.
  const first = await centre(cards.first());

  // Set only after the first load has finished, so the delay falls on the search's request.
  await standin.failNext({ path: '/extedu/summary', mode: 'delay', ms: 2000 });
  await search(page, '锅炉');
  await expect(cards).toHaveCount(0);
  await expect(shown(page).getByText('正在刷新...')).toBeVisible();
  // While the answer is held the list is loading, not empty, so the empty text must not flash up.
  await expect(shown(page).getByText('没有数据')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('certificates-search-held.png') });
  // Taps bare coordinates; a click on a card locator would wait for a card to appear.
  await clickHandled(page, first.x, first.y);
  await expect(top(page)).toHaveAttribute('data-route', 'specialPeopleList');

  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('特种设备作业人员证（锅炉）');
  // Read before the deliberate tap below, so any detail request here would come from the tap on
  // the vanished card.
  expect(await standin.requests('/extedu/detail/*')).toEqual([]);
  await cards.first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'specialPeopleDetail');
  // The new card does open, which shows that cards react to taps and gives the empty list above
  // its meaning.
  await expect.poll(async () => (await standin.requests('/extedu/detail/*')).map((r) => r.path)).toEqual(['/extedu/detail/8010']);
});

test('laws: while a search is answered, the PDF of a law from before cannot be opened', async ({ page, context }) => {
  // Set on the context, so a PDF opened in a new page would be answered here as well.
  await context.route('**/cdn/affairs/law-1.pdf', (route) => route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4' }));
  await tile(page, '法律标准库', 'falvList');
  const cards = shown(page).getByTestId('law-card');
  await expect(cards).toHaveCount(15);
  await expect(cards.first()).toContainText('中华人民共和国安全生产法');
  const first = await centre(cards.first());

  await standin.failNext({ path: '/law/summary', mode: 'delay', ms: 2000 });
  await search(page, '条例');
  await expect(cards).toHaveCount(0);
  await clickHandled(page, first.x, first.y);
  // Waits for the held answer, so the checks that follow run after the whole search.
  await expect(cards.first()).toContainText('条例');
  // Whatever that tap opened would be open by now.
  expect(context.pages()).toHaveLength(1);
  await expect(top(page)).toHaveAttribute('data-route', 'falvList');
  await expect(cards.filter({ hasText: '中华人民共和国安全生产法' })).toHaveCount(0);
});
