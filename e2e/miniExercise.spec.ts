/*
 * Drives the weekly mini test through a browser against a sandbox server, from the start cover
 * through answering, finishing and the result to the review, with detours for running out of time,
 * resuming and failed requests. The setup puts the sandbox back to its starting state and installs
 * a controllable clock, so a ten-minute countdown can be run down in moments. Small helpers build
 * on one another: sign in and open the test, start it, answer by question id. Tests then compare
 * what the screen shows with what the sandbox logged. Answers must show in the progress count
 * before a test jumps the clock or finishes, because clicking alone does not wait for the
 * recording.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Page, expect } from '@playwright/test';

import {
  dialogScreenshot,
  dialogShown,
  doubleTap,
  expectSignedIn,
  noteOpenedWindows,
  openHomePractice,
  openedWindows,
  resetSandbox,
  sandboxFail,
  sandboxLog,
  screenshot,
  startSignedIn,
  test,
} from './support';

/**
 * Read once when the module loads. The path is relative, so the tests have to be run from the
 * directory that holds `sandbox`.
 */
const banner = readFileSync(path.join('sandbox', 'media', 'banner_lecture_campaign.svg'));

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  // Whatever is requested from this host gets the same SVG, so the banner shows without a network
  // and looks the same in each screenshot.
  await page.route('https://static.velmora.test/**', (route) =>
    route.fulfill({ body: banner, contentType: 'image/svg+xml' }),
  );
  // Installed before the first page load, so the app's timers and dates run on the controlled
  // clock from the start. Time still flows by itself afterwards; `fastForward` adds to it, which
  // is why the countdown checks accept a range.
  await page.clock.install();
});

/** Signs in and opens the sandbox's weekly test from its pill on the home tab. */
async function signedInAtTest(page: Page) {
  await startSignedIn(page);
  await openHomePractice(page, 7, 'ready');
  await expect(page).toHaveURL(/\/mini_exercise$/);
}

/**
 * Needs the start cover to be showing, so it does not suit a resumed test, which opens without
 * one. Waiting for the cover to go keeps later clicks from landing on it.
 */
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

/**
 * Resolves once the click is done, not once the answer is recorded. A caller that depends on the
 * recording waits for `finish-progress` to reach the expected count.
 */
const answer = (page: Page, id: number, status: string) =>
  page.getByTestId(`answer-${id}-${status}`).click();

/** The test started, its first question answered "correct" and counted. */
async function startedWithOneAnswer(page: Page) {
  await signedInAtTest(page);
  await start(page);
  await answer(page, 5201, 'correct');
  // The count is awaited here so that callers may jump the clock or make later requests fail
  // without touching this first answer.
  await expect(page.getByTestId('finish-progress')).toHaveText('1/4問');
}

test('a new user takes the mini test, sees the result, shares it and reviews it', async ({
  page,
}) => {
  await signedInAtTest(page);
  await expect(page.getByText('・同じテストに挑戦できるのは1回です。')).toBeVisible();
  await screenshot(page, 'mini-exercise-start');
  await start(page);
  // The countdown starts from ten minutes and real seconds pass while the page is checked, so
  // anything from 10:00 down to 09:50 is accepted.
  await expect(page.getByTestId('countdown-time')).toHaveText(/^(10:00|09:5\d)$/);
  const finish = page.getByTestId('finish-button');
  // Finishing is blocked until all four questions have an answer; the same attribute is checked
  // again once the count reads 4/4.
  await expect(finish).toHaveAttribute('aria-disabled', 'true');
  // Right (tapped twice in a hurry), right, wrong, unsure: two points of four.
  await page.getByTestId('answer-5201-correct').dblclick();
  await answer(page, 5205, 'correct');
  await answer(page, 5101, 'incorrect');
  await answer(page, 5301, 'uncertain');
  await expect(page.getByTestId('finish-progress')).toHaveText('4/4問');
  // The log is read after the count has reached 4/4, so the requests behind the four answers are
  // already in it.
  const answers = (await sandboxLog(page)).filter((entry) =>
    entry.url.endsWith('/question_answer'),
  );
  // Compares the whole list in order. The double click on 5201 must have sent one request: a
  // second would put '5201' in the list twice and make five entries.
  expect(answers.map((entry) => JSON.parse(entry.body).question_id)).toEqual([
    '5201',
    '5205',
    '5101',
    '5301',
  ]);
  await expect(finish).not.toHaveAttribute('aria-disabled', 'true');
  // Makes the attempt last over a minute: about 08:55 is left of the ten minutes, well short of
  // time running out.
  await page.clock.fastForward(65_000);
  await screenshot(page, 'mini-exercise-running');
  await finish.click();
  await expect(page.getByTestId('result-score')).toHaveText('2点/4点');
  await expect(page.getByTestId('result-rate')).toHaveText('50%');
  // Just the format is checked, because the real time spent clicking comes on top of the 65
  // seconds and differs from run to run.
  await expect(page.getByTestId('result-time')).toHaveText(/^\d\d:\d\d\.\d{3}$/);
  await expect(page.getByText('お疲れ様でした！')).toBeVisible();
  await screenshot(page, 'mini-exercise-result');

  // The wait is set up before the click and awaited after it; begun later, it could miss a window
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('share-result').click();
  const shared = new URL((await popup).url());
  expect(shared.pathname).toBe('/intent/tweet');
  // `searchParams.get` undoes the percent-encoding, so the text is compared with its real line
  // breaks.
  expect(shared.searchParams.get('text')).toContain(
    '第12回 週間ミニテスト\n結果は・・・\n2点 / 4点',
  );
  expect(shared.searchParams.get('text')).toContain('#Velmora #予備試験 #Tenbrook');

  await page.getByTestId('see-commentary').click();
  await expect(page).toHaveURL(/\/mini_exercise_commentary$/);
  await expect(page.getByTestId('complete-status')).toBeVisible();
  await expect(page.getByTestId('complete-status').getByTestId('result-score')).toHaveText(
    '2点/4点',
  );
  // Wrong and unsure answers are counted together here: 5101 and 5301 make 2 of the 4.
  await expect(page.getByTestId('toggle-incorrect')).toContainText('2問');
  await expect(page.getByTestId('commentary-5101')).toBeVisible();
  await expect(page.getByTestId('verdict-5101')).toHaveAttribute(
    'aria-label',
    '不正解 正答 ○ 正しい',
  );
  // The review opens on the wrong answers, so a right one stays hidden until the toggle below
  // swaps the two groups.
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

  // A lecture of the list opens in the study video screen.
  await page.getByText('第1回 人権総論と幸福追求権').click();
  await expect(page).toHaveURL(/\/study_video_v2\/812$/);
  await expect(page.getByTestId('study-video-title')).toHaveText('第1回 人権総論と幸福追求権');
  await page.getByTestId('player-play').click();
  // Polls the position of the video itself: passing half a second shows that it really plays, not
  // merely that the button was pressed.
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.5);
});

test('a test whose time runs out shows the time-up cover and leads to the review', async ({
  page,
}) => {
  await startedWithOneAnswer(page);
  // 600 seconds less 545 leaves 55, so the countdown reads 00:55 or slightly less. The pattern
  // below leaves about five seconds for the real time already spent.
  await page.clock.fastForward(545_000);
  await expect(page.getByTestId('countdown-time')).toHaveText(/^00:5\d$/);
  await screenshot(page, 'mini-exercise-low-time');
  // Brings the total to 605 seconds, past the limit of 600; the countdown must stop at 00:00 and
  // not run on below it.
  await page.clock.fastForward(60_000);
  await expect(page.getByText('タイムアップです')).toBeVisible();
  await expect(page.getByTestId('countdown-time')).toHaveText('00:00');
  // Each line whole on one line: nothing wraps and nothing is cut off.
  for (const index of [0, 1, 2]) {
    const line = page.getByTestId(`time-up-line-${index}`);
    // A range over the text gives one rectangle per line it is laid out on, so more than one means
    // it wrapped. A `scrollWidth` above `clientWidth` means the text is wider than its box.
    const fits = await line.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getClientRects().length === 1 && element.scrollWidth <= element.clientWidth;
    });
    expect(fits).toBe(true);
  }
  await screenshot(page, 'mini-exercise-time-up');
  await page.getByTestId('time-up-commentary').click();
  await expect(page).toHaveURL(/\/mini_exercise_commentary$/);
  // Three questions were left unanswered: they are wrong and can be revealed.
  await expect(page.getByTestId('toggle-incorrect')).toContainText('3問');
  // An unanswered question keeps its commentary closed until it is revealed, unlike the wrongly
  // answered 5101 in the first test, whose commentary shows at once.
  await page.getByTestId('reveal-5205').click();
  await expect(page.getByTestId('commentary-5205')).toBeVisible();
  await screenshot(page, 'mini-exercise-review-unanswered');
  await page.getByTestId('commentary-back').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a started test opened again resumes without the start cover and keeps its answers', async ({
  page,
}) => {
  await signedInAtTest(page);
  await start(page);
  await answer(page, 5201, 'correct');
  await answer(page, 5101, 'uncertain');
  await expect(page.getByTestId('finish-progress')).toHaveText('2/4問');
  // The reload throws away what the page held in memory, so the answers checked below must have
  // been restored from outside it.
  await page.reload();
  await expectSignedIn(page);
  await openHomePractice(page, 7, 'wip');
  await expect(page.getByTestId('finish-progress')).toHaveText('2/4問');
  await expect(page.getByTestId('mini-exercise-start')).toBeHidden();
  await selected(page, 5201, 'correct');
  await selected(page, 5101, 'uncertain');
  // 5205 was never answered and must stay white; without this check, a resume that filled in too
  // many buttons would pass.
  await expect(page.getByTestId('answer-5205-correct')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await screenshot(page, 'mini-exercise-resumed');
  // The two remaining answers take the count from 2 to 4, which shows that restored and new
  // answers are added up together.
  for (const id of [5205, 5301]) await answer(page, id, 'correct');
  await expect(page.getByTestId('finish-progress')).toHaveText('4/4問');
});

/** Takes the weekly test with every answer right and finishes it: its result shows. */
async function finishedWithFullMarks(page: Page) {
  await signedInAtTest(page);
  await start(page);
  for (const id of [5201, 5205, 5101, 5301]) await answer(page, id, 'correct');
  // Every answer recorded before the clock jumps: a request still on its way would time out.
  await expect(page.getByTestId('finish-progress')).toHaveText('4/4問');
  await page.clock.fastForward(65_000);
  await page.getByTestId('finish-button').click();
  await expect(page.getByTestId('result-score')).toHaveText('4点/4点');
}

test('a finished test opened again from home reviews it with its score', async ({ page }) => {
  await finishedWithFullMarks(page);
  // A fresh start forgets the stored score: the review has only the server's second answer.
  await page.reload();
  await expectSignedIn(page);
  await openHomePractice(page, 7, 'done');
  await expect(page).toHaveURL(/\/mini_exercise_commentary$/);
  const status = page.getByTestId('complete-status');
  await expect(status.getByTestId('result-score')).toHaveText('4点/4点');
  await expect(status.getByTestId('result-rate')).toHaveText('100%');
  await expect(page.getByTestId('share-result')).toBeVisible();
  await expect(page.getByTestId('toggle-incorrect')).toContainText('0問');
  await screenshot(page, 'mini-exercise-review-from-home');
  // The sandbox keeps its log across the page reload. Two completion requests are expected: one
  // from the finish button and one from opening the finished test again.
  const completions = (await sandboxLog(page)).filter((entry) =>
    entry.url.endsWith('/complete_exercise'),
  );
  expect(completions).toHaveLength(2);
});

test('double clicks in the completion dialog share once, open the banner once and review once', async ({
  page,
}) => {
  // Has to come before the sign-in loads the app, so that windows opened at any point of the test
  // are noted.
  await noteOpenedWindows(page);
  await finishedWithFullMarks(page);
  await dialogShown(page);
  await doubleTap(page, page.getByTestId('share-result'));
  await doubleTap(page, page.getByTestId('result-banner'));
  const opened = await openedWindows(page);
  // Four clicks on two controls must give two windows, the share window first and the banner's
  // second.
  expect(opened).toHaveLength(2);
  expect(new URL(opened[0]).pathname).toBe('/intent/tweet');
  expect(opened[1]).not.toBe(opened[0]);

  await doubleTap(page, page.getByTestId('see-commentary'));
  await expect(page).toHaveURL(/\/mini_exercise_commentary$/);
  await expect(page.getByTestId('complete-status').getByTestId('result-score')).toHaveText(
    '4点/4点',
  );
  await screenshot(page, 'mini-exercise-review-after-double-tap');
  // One step back leaves the review: it was opened once.
  await page.goBack();
  await expect(page).toHaveURL(/\/mini_exercise$/);
});

test('a finish that does not go through says so inside the margins and lets the user out', async ({
  page,
}) => {
  await signedInAtTest(page);
  await start(page);
  for (const id of [5201, 5205, 5101, 5301]) await answer(page, id, 'correct');
  await expect(page.getByTestId('finish-progress')).toHaveText('4/4問');
  // Set after the four answers are recorded, so that just the completion request fails. The 70 in
  // the path is the user's own attempt, while 7 is the practice opened from home.
  await sandboxFail(page, {
    path: 'short_exercises/user_regular_practices/70/complete_exercise',
    status: 503,
    body: '{"statusCode":503}',
  });
  await page.getByTestId('finish-button').click();
  const card = page.getByTestId('complete-problem-card');
  await expect(page.getByTestId('complete-problem')).toBeVisible();
  // The card runs from 20 to 370 pixels across. `toMatchObject` leaves its height and vertical
  // position free, so a change in the wording does not fail the check.
  expect(await card.boundingBox()).toMatchObject({ x: 20, width: 350 });
  await dialogScreenshot(page, 'mini-exercise-complete-failed');
  await page.getByTestId('complete-close').click();
  // Closing the message leads back to the running test, where the finish button is still there to
  // be pressed again.
  await expect(card).toBeHidden();
  await expect(page.getByTestId('finish-button')).toBeVisible();
});

/**
 * Fails the request that fetches the questions. Starting and resuming both depend on it, so the
 * two tests below share this fault.
 */
const attemptFault = {
  path: 'short_exercises/regular_practices/7/user_regular_practice_exercise',
  status: 503,
  body: '{"statusCode":503}',
};

test('a start whose questions do not come says so and can be tried again', async ({ page }) => {
  await signedInAtTest(page);
  await sandboxFail(page, attemptFault);
  // Clicked directly, not through `start`, which would wait for the cover to go; here the cover
  // has to stay.
  await page.getByTestId('start-test').click();
  await expect(page.getByTestId('error-toast')).toHaveText('Service unavailable');
  await expect(page.getByTestId('mini-exercise-start')).toBeVisible();
  await screenshot(page, 'mini-exercise-start-failed');
  // Takes the fault away, so the second attempt from the same cover can succeed without opening
  // the test again.
  await resetSandbox(page);
  await start(page);
  await expect(page.getByTestId('answer-5201-correct')).toBeVisible();
});

test('a resumed test whose questions do not come offers to load them again', async ({ page }) => {
  await signedInAtTest(page);
  await start(page);
  await page.reload();
  await expectSignedIn(page);
  // Set after the first start has succeeded, so the attempt exists and it is the resume that
  // fails.
  await sandboxFail(page, attemptFault);
  await openHomePractice(page, 7, 'wip');
  await expect(page.getByTestId('error-toast')).toHaveText('Service unavailable');
  // A resumed test has no start cover to fall back on, so a panel of its own offers the reload.
  await expect(page.getByTestId('mini-exercise-reload')).toBeVisible();
  await expect(page.getByTestId('mini-exercise-start')).toBeHidden();
  await screenshot(page, 'mini-exercise-resume-failed');
  await resetSandbox(page);
  await page.getByTestId('reload-questions').click();
  await expect(page.getByTestId('answer-5201-correct')).toBeVisible();
  await expect(page.getByTestId('mini-exercise-reload')).toBeHidden();
  await expect(page.getByTestId('countdown-time')).toHaveText(/^(10:00|09:5\d)$/);
});

test('a changed answer that does not go through keeps the recorded one, counted', async ({
  page,
}) => {
  await startedWithOneAnswer(page);
  await sandboxFail(page, {
    path: 'short_exercises/user_regular_practices/70/question_answer',
    status: 503,
    body: '{"statusCode":503}',
  });
  // The order matters: "correct" was recorded before the fault was set, so there is an earlier
  // answer to fall back to when this change fails.
  await answer(page, 5201, 'incorrect');
  await expect(page.getByTestId('not-recorded-5201')).toHaveText(
    'この変更は記録されませんでした。',
  );
  // The button of the recorded answer must be filled again, and the count must stay at 1: the
  // failed change neither removes the answer nor adds one.
  await selected(page, 5201, 'correct');
  await expect(page.getByTestId('finish-progress')).toHaveText('1/4問');
  await screenshot(page, 'mini-exercise-answer-kept');
});
