/*
 * Checks the statistics tab and the rankings behind it against the fixed data of the sandbox. The
 * long test runs as one visit: it reads the first result, switches to other practices, shares one,
 * then opens the full rankings and returns. The short one follows the home tile that jumps to the
 * mini test results. Layout is checked by measured boxes, and pictures are saved along the way.
 */
import { type Locator, type Page, expect } from '@playwright/test';

import {
  dialogScreenshot,
  expectSignedIn,
  resetSandboxLog,
  sandboxLog,
  screenshot,
  signIn,
  test,
} from './support';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

/** A picture of one part of the screen, beside the whole-screen ones. */
async function partScreenshot(part: Locator, name: string) {
  await part.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * The addresses of the statistics requests in the order they were sent; other traffic is left out.
 */
const statisticRequests = async (page: Page) =>
  (await sandboxLog(page))
    .map((entry) => entry.url)
    .filter((url) => url.includes('/statistic_log'));

async function openStats(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expectSignedIn(page);
  await page.getByTestId('menu-stats').click();
  await expect(page).toHaveURL(/\/stats$/);
}

test('a new user reads the statistics tab, switches the result, shares it and browses the rankings', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openStats(page);
  // Lookups start from this tab because test ids are shared between tabs: the home tab has a
  // status-tile-4 too.
  const stats = page.getByTestId('tab-stats');
  await expect(stats.getByTestId('user-status-widget')).toBeVisible();
  await expect(stats.getByTestId('subject-distribution')).toContainText('民事訴訟法');
  await expect(stats.getByTestId('subject-row-5')).toContainText('0回--');
  const card = stats.getByTestId('statistic-log');
  await expect(card.getByTestId('result-score-line')).toHaveText('17点/12.6点');
  // Both rates fit a full score of 20: 17/20 is 85% and 12.6/20 is 63%.
  await expect(card.getByTestId('result-rate-line')).toHaveText('85%/63.0%');
  await expect(card.getByTestId('result-rank-line')).toHaveText('4位');
  await expect(card.getByTestId('badge')).toHaveCount(2);
  await expect(card.getByTestId('badge').first()).toContainText('上位10位\n入賞');
  const ranking = stats.getByTestId('recent-ranking');
  await expect(ranking.getByTestId('my-ranking')).toContainText('はなこさん');
  await expect(ranking.getByTestId(/^ranking-row-/)).toHaveCount(6);
  await expect(stats.getByTestId('regular-practice')).toBeVisible();

  // The whole column at once, in a window tall enough to hold it.
  await page.setViewportSize({ width: 390, height: 3400 });
  await screenshot(page, 'stats-column');
  // Back to the usual window height before the parts are pictured and measured.
  await page.setViewportSize({ width: 390, height: 844 });
  await card.scrollIntoViewIfNeeded();
  await partScreenshot(card, 'stats-chart');
  await partScreenshot(stats.getByTestId('subject-distribution'), 'stats-radar');
  await partScreenshot(stats.getByTestId('user-status-level-large'), 'stats-level');
  await partScreenshot(ranking, 'stats-ranking');
  // Each of these parts has to span the window from edge to edge: it starts at 0 and is as wide as
  // the 390 viewport.
  for (const part of ['subject-distribution', 'recent-ranking', 'user-status-level-large']) {
    expect(await stats.getByTestId(part).boundingBox()).toMatchObject({ x: 0, width: 390 });
  }
  expect(await stats.getByTestId('large-level-bar').boundingBox()).toMatchObject({ width: 310 });

  // Another practice: one request, and the chart, the boxes and the badges follow it.
  await resetSandboxLog(page);
  // The index counts from zero, so this picks the second practice in the list.
  await card.getByTestId('statistic-practice').selectOption({ index: 1 });
  await expect(card.getByTestId('result-score-line')).toHaveText('10点/6.5点');
  // Scores 0 to 10, each labelled: 9 was not among the first test's scores.
  await expect(card.getByTestId('score-chart')).toContainText('9');
  await expect(card.getByTestId('result-rate-line')).toHaveText('100%/65.0%');
  await expect(card.getByTestId('result-time-line')).toHaveText('04:05.070');
  // The third badge's script, foreign content and outside image were dropped, its shape kept.
  await expect(card.getByTestId('badge')).toHaveCount(3);
  await expect(card.getByTestId('statistic-practice-label')).toContainText('第10回');
  // The log was emptied just before the switch, so the first practice's request is not in it. By
  // now the new figures are on screen, so the one request has been made.
  expect(await statisticRequests(page)).toEqual([
    '/api/v1/mobile/short_exercises/regular_practices/304/statistic_log',
  ]);
  await partScreenshot(card, 'stats-chart-11-points');

  // A test without its own result shows dashes, and a badge that cannot be drawn stays empty.
  await card.getByTestId('statistic-practice').selectOption({ index: 3 });
  await expect(card.getByTestId('result-score-line')).toHaveText('-点/-点');
  await expect(card.getByTestId('result-rank-line')).toHaveText('-位');
  // The chart is still drawn with its score labels although the user has no score in it.
  await expect(card.getByTestId('score-chart')).toContainText('27');
  await expect(card.getByTestId('badge')).toHaveCount(1);
  await partScreenshot(card, 'stats-chart-31-points');

  // Waiting starts before the click; started afterwards, it could miss the window opening. The
  // promise is awaited only when its address is needed.
  const popup = page.waitForEvent('popup');
  await card.getByTestId('share-statistics').click();
  const shared = new URL((await popup).url());
  expect(shared.pathname).toBe('/intent/tweet');
  // Compares the first four lines only; whatever follows in the shared text is left open.
  expect(shared.searchParams.get('text')?.split('\n').slice(0, 4)).toEqual([
    'VelmoraのTenbrookミニテスト 第8回 短答ミニテスト（総合・30問）',
    '-点 / 平均点 -点',
    'ミニテストランキング-位',
    '#Velmora #予備試験 #Tenbrook',
  ]);

  // Every row of the rankings, the detail of one, and the second practice.
  await ranking.getByTestId('all-ranking').click();
  await expect(page).toHaveURL(/\/all_ranking$/);
  const all = page.getByTestId('all-ranking-card');
  await expect(all.getByTestId('my-ranking')).toContainText('はなこさん');
  // Ten rows here, against the six that the card on the tab shows.
  await expect(all.getByTestId(/^all-ranking-row-/)).toHaveCount(10);
  await screenshot(page, 'all-ranking');
  await all.getByTestId('all-ranking-row-1').click();
  const detail = page.getByTestId('ranking-detail');
  await expect(detail).toContainText('ニックネームなしさん');
  await expect(detail).toContainText('20回');
  await expect(detail).toContainText('未設定');
  await dialogScreenshot(page, 'all-ranking-detail');
  await page.getByTestId('ranking-detail-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(detail).toBeHidden();
  await all.getByTestId('ranking-practice').selectOption({ index: 1 });
  // An exact match: for a test that ran out of time, the message takes the place of the user's own
  // rank.
  await expect(all.getByTestId('my-ranking')).toHaveText('このテストはタイムアップでした');
  await expect(all.getByTestId('all-ranking-row-0')).toContainText('みらい法律家さん');
  await screenshot(page, 'all-ranking-second');
  await page.getByTestId('all-ranking-back').click();
  await expect(page).toHaveURL(/\/stats$/);
  // Back to the tab frame below, at its statistics tab.
  await expect(page.getByTestId('tab-stats').last()).toBeVisible();
  // The last match is taken because more than one statistics tab may be in the page, and an
  // ambiguous locator would fail.
  await expect(page.getByTestId('tab-stats').last().getByTestId('statistic-log')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the home tile opens the statistics at the mini test results', async ({ page }) => {
  // Installed before the page loads, so that the app's timers run on the controlled clock.
  await page.clock.install();
  await page.goto('/');
  await signIn(page);
  await expectSignedIn(page);
  await page.getByTestId('tab-home').getByTestId('status-tile-4').click();
  // Moves the clock on instead of waiting: the jump comes with a delay that 2750 ms covers.
  await page.clock.fastForward(2750);
  await expect(page).toHaveURL(/\/stats\?jump=jump$/);
  const place = page.getByTestId('tab-stats').getByTestId('statistic-log-place');
  await expect(place.getByTestId('result-score-line')).toHaveText('17点/12.6点');
  // 100 below the top of the window (the browser has no inset).
  await expect.poll(async () => Math.round((await place.boundingBox())?.y ?? -1)).toBe(100);
  await screenshot(page, 'stats-jump');

  // The same tile on the statistics tab scrolls there at once.
  const tile = page.getByTestId('tab-stats').getByTestId('status-tile-4');
  await tile.scrollIntoViewIfNeeded();
  // The place must first lie lower than its target, otherwise the check after the tap would pass
  // without any scrolling. A missing box gives -1, which satisfies neither check.
  expect(Math.round((await place.boundingBox())?.y ?? -1)).toBeGreaterThan(100);
  await tile.click();
  await expect.poll(async () => Math.round((await place.boundingBox())?.y ?? -1)).toBe(100);
});
