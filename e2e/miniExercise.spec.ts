import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Page, expect, test } from '@playwright/test';

import { dialogScreenshot, expectSignedIn, openHomePractice, screenshot, signIn } from './support';

const banner = readFileSync(path.join('sandbox', 'media', 'banner_lecture_campaign.svg'));

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await page.route('https://static.velmora.test/**', (route) =>
    route.fulfill({ body: banner, contentType: 'image/svg+xml' }),
  );
  await page.clock.install();
});

/** The sandbox's weekly test (7) from the home list; the server holds it in `status` by now. */
async function openPractice(page: Page, status: string) {
  await openHomePractice(page, 7, status);
}

async function signedInAt(page: Page, status: string) {
  await page.goto('/');
  await signIn(page);
  await expectSignedIn(page);
  await openPractice(page, status);
  await expect(page).toHaveURL(/\/mini_exercise$/);
}

async function start(page: Page) {
  await expect(page.getByTestId('mini-exercise-start')).toBeVisible();
  await page.getByTestId('start-test').click();
  await expect(page.getByTestId('mini-exercise-start')).toBeHidden();
}

/** A selected answer button is filled with the main colour. */
const selected = (page: Page, id: number, status: string) =>
  expect(page.getByTestId(`answer-${id}-${status}`)).toHaveCSS(
    'background-color',
    'rgb(0, 129, 204)',
  );

const answer = (page: Page, id: number, status: string) =>
  page.getByTestId(`answer-${id}-${status}`).click();

test('a new user takes the mini test, sees the result, shares it and reviews it', async ({
  page,
}) => {
  await signedInAt(page, 'ready');
  await expect(page.getByText('・同じテストに挑戦できるのは1回です。')).toBeVisible();
  await screenshot(page, 'mini-exercise-start');
  await start(page);
  await expect(page.getByTestId('countdown-time')).toHaveText(/^(10:00|09:5\d)$/);
  const finish = page.getByTestId('finish-button');
  await expect(finish).toHaveAttribute('aria-disabled', 'true');
  // Right, right, wrong, unsure: two points of four.
  await answer(page, 5201, 'correct');
  await answer(page, 5205, 'correct');
  await answer(page, 5101, 'incorrect');
  await answer(page, 5301, 'uncertain');
  await expect(page.getByTestId('finish-progress')).toHaveText('4/4問');
  await expect(finish).not.toHaveAttribute('aria-disabled', 'true');
  await page.clock.fastForward(65_000);
  await screenshot(page, 'mini-exercise-running');
  await finish.click();
  await expect(page.getByTestId('result-score')).toHaveText('2点/4点');
  await expect(page.getByTestId('result-rate')).toHaveText('50%');
  await expect(page.getByTestId('result-time')).toHaveText(/^\d\d:\d\d\.\d{3}$/);
  await expect(page.getByText('お疲れ様でした！')).toBeVisible();
  await screenshot(page, 'mini-exercise-result');

  const popup = page.waitForEvent('popup');
  await page.getByTestId('share-result').click();
  const shared = new URL((await popup).url());
  expect(shared.pathname).toBe('/intent/tweet');
  expect(shared.searchParams.get('text')).toContain(
    '第12回 週間ミニテスト\n結果は・・・\n2点 / 4点',
  );
  expect(shared.searchParams.get('text')).toContain('#Velmora #予備試験 #Tenbrook');

  await page.getByTestId('see-commentary').click();
  await expect(page).toHaveURL(/\/mini_exercise_commentary$/);
  await expect(page.getByTestId('complete-status')).toBeVisible();
  await expect(page.getByTestId('toggle-incorrect')).toContainText('2問');
  await expect(page.getByTestId('commentary-5101')).toBeVisible();
  await expect(page.getByTestId('commentary-5201')).toBeHidden();
  await screenshot(page, 'mini-exercise-review-wrong');
  await page.getByTestId('toggle-correct').click();
  await expect(page.getByTestId('commentary-5201')).toBeVisible();
  await expect(page.getByTestId('commentary-5101')).toBeHidden();
  await page.getByTestId('check-5201').click();
  await expect(page.getByTestId('check-5201')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'mini-exercise-review-right');
  await page.getByTestId('related-lectures-5201').click();
  await expect(page.getByText('同じ体系目次内の講義')).toBeVisible();
  await dialogScreenshot(page, 'mini-exercise-related-lectures');
});

test('a test whose time runs out shows the time-up cover and leads to the review', async ({
  page,
}) => {
  await signedInAt(page, 'ready');
  await start(page);
  await answer(page, 5201, 'correct');
  await expect(page.getByTestId('finish-progress')).toHaveText('1/4問');
  await page.clock.fastForward(545_000);
  await expect(page.getByTestId('countdown-time')).toHaveText(/^00:5\d$/);
  await screenshot(page, 'mini-exercise-low-time');
  await page.clock.fastForward(60_000);
  await expect(page.getByText('タイムアップです')).toBeVisible();
  await expect(page.getByTestId('countdown-time')).toHaveText('00:00');
  await screenshot(page, 'mini-exercise-time-up');
  await page.getByTestId('time-up-commentary').click();
  await expect(page).toHaveURL(/\/mini_exercise_commentary$/);
  // Three questions were left unanswered: they are wrong and can be revealed.
  await expect(page.getByTestId('toggle-incorrect')).toContainText('3問');
  await page.getByTestId('reveal-5205').click();
  await expect(page.getByTestId('commentary-5205')).toBeVisible();
  await screenshot(page, 'mini-exercise-review-unanswered');
  await page.getByTestId('commentary-back').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a started test opened again resumes without the start cover and keeps its answers', async ({
  page,
}) => {
  await signedInAt(page, 'ready');
  await start(page);
  await answer(page, 5201, 'correct');
  await answer(page, 5101, 'uncertain');
  await expect(page.getByTestId('finish-progress')).toHaveText('2/4問');
  await page.reload();
  await expectSignedIn(page);
  await openPractice(page, 'wip');
  await expect(page.getByTestId('finish-progress')).toHaveText('2/4問');
  await expect(page.getByTestId('mini-exercise-start')).toBeHidden();
  await selected(page, 5201, 'correct');
  await selected(page, 5101, 'uncertain');
  await expect(page.getByTestId('answer-5205-correct')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await screenshot(page, 'mini-exercise-resumed');
  for (const id of [5205, 5301]) await answer(page, id, 'correct');
  await expect(page.getByTestId('finish-progress')).toHaveText('4/4問');
});
