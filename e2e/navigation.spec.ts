/*
 * Checks that moving around the app leaves no stray screens, history entries, windows or requests
 * behind. Helpers sign in and walk to the statistics or a course's pages; the tests then go back
 * and forth, or tap twice quickly, and count what is in the document, which address back leads to
 * and what the sandbox logged. The log builds up during a test, so where just the last step
 * matters it is emptied right before that step. The last group covers starting signed out and
 * starting with a saved sign-in.
 */
import { type Page, expect } from '@playwright/test';

import {
  dialogShown,
  doubleTap,
  expectSignedIn,
  noteOpenedWindows,
  openedWindows,
  resetSandbox,
  resetSandboxLog,
  sandboxLog,
  screenshot,
  signIn,
  startSignedIn,
  tapSettled,
  test,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

/** How many tab frames (each with its menu bar) and course-pages screens the page holds. */
const frames = (page: Page) => page.locator('[data-testid="menu-stats"]');
/**
 * A locator's count takes in hidden elements too, so a screen left mounted beneath the current one
 * is found even though nobody can see it.
 */
const pagesScreens = (page: Page) => page.locator('[data-testid="pages-back"]');

/**
 * Keeps the paths under `/api/` in the order they were logged, leaving out other files the sandbox
 * serves. It is a snapshot, so callers first wait for something on screen that shows the requests
 * are done.
 */
const apiRequests = async (page: Page) =>
  (await sandboxLog(page)).map((entry) => entry.url).filter((url) => url.startsWith('/api/'));

/**
 * Waits for the ranking as well as the address, so the tests begin with the statistics drawn and
 * not merely navigated to.
 */
async function openStats(page: Page) {
  await startSignedIn(page);
  await page.getByTestId('menu-stats').click();
  await expect(page).toHaveURL(/\/stats$/);
  await expect(page.getByTestId('recent-ranking')).toBeVisible();
}

/**
 * Goes the way a user would, by the lecture tab and the course list, so the history holds the list
 * that going back from the pages must reach.
 */
async function openCoursePages(page: Page) {
  await startSignedIn(page);
  await page.getByTestId('menu-lectures').click();
  await page.getByTestId('lectures-courses').click();
  await expect(page).toHaveURL(/\/lectures_courses$/);
  await page.getByTestId('course-contents-11').click();
  await expect(page).toHaveURL(/\/lectures_courses\/11\/lectures_pages$/);
}

test.describe('rounds there and back', () => {
  test('statistics, the rankings and back again keep one tab frame', async ({ page }) => {
    await openStats(page);
    // Three rounds make a leak add up: if each return opened a new frame, there would be two after
    // the first round and four after the third. Checking inside the loop stops at the first extra
    // one.
    for (let round = 0; round < 3; round++) {
      await page.getByTestId('all-ranking').click();
      await expect(page).toHaveURL(/\/all_ranking$/);
      await expect(page.getByTestId('all-ranking-card')).toBeVisible();
      await page.getByTestId('all-ranking-back').click();
      await expect(page).toHaveURL(/\/stats$/);
      // A count of 0 asks for the rankings to be gone from the document; a hidden check would also
      // pass for a card that is still mounted.
      await expect(page.getByTestId('all-ranking-card')).toHaveCount(0);
      await expect(frames(page)).toHaveCount(1);
    }
    await screenshot(page, 'navigation-stats-after-rounds');
    // The history holds the statistics once, and no rankings: the menu bar replaced the home tab
    // by them, so back leaves the app.
    await page.goBack();
    // A new browser page stands at `about:blank` before its first navigation, so this is the
    // bottom of the history.
    await expect(page).toHaveURL('about:blank');
  });

  test('course pages, a lecture and back again keep one pages screen', async ({ page }) => {
    await openCoursePages(page);
    for (let round = 0; round < 3; round++) {
      await page.getByTestId('lecture-play-812').click();
      await expect(page).toHaveURL(/\/study_video_v2\/812$/);
      await expect(page.getByTestId('study-video-title')).toHaveText('第1回 人権総論と幸福追求権');
      await page.getByTestId('study-video-back').click();
      await expect(page).toHaveURL(/\/lectures_courses\/11\/lectures_pages$/);
      await expect(page.getByTestId('study-video-back')).toHaveCount(0);
      await expect(pagesScreens(page)).toHaveCount(1);
    }
    await screenshot(page, 'navigation-pages-after-rounds');
    // A single step back must reach the course list even after three visits to the lecture;
    // entries left over from the rounds would lead to the lecture or the pages again.
    await page.goBack();
    await expect(page).toHaveURL(/\/lectures_courses$/);
    await expect(pagesScreens(page)).toHaveCount(0);
    await expect(page.getByTestId('course-list')).toBeVisible();
  });
});

test.describe('a double tap does one thing', () => {
  test('"全ランキングをみる" opens the rankings and no row of them', async ({ page }) => {
    await openStats(page);
    await doubleTap(page, page.getByTestId('all-ranking'));
    await expect(page).toHaveURL(/\/all_ranking$/);
    // The second click comes down where the rankings have just appeared, and a row under it would
    // open its detail.
    await expect(page.getByTestId('ranking-detail')).toHaveCount(0);
    await screenshot(page, 'navigation-all-ranking-double-tap');
    // A tap once the page has been seen works as always.
    await page.getByTestId('all-ranking-card').getByTestId('all-ranking-row-1').click();
    await expect(page.getByTestId('ranking-detail')).toBeVisible();
  });

  test('the rankings back row returns to the statistics once', async ({ page }) => {
    await openStats(page);
    await page.getByTestId('all-ranking').click();
    await expect(page.getByTestId('all-ranking-card')).toBeVisible();
    // Lets the tap that opened the rankings run its course, so the double tap that follows is
    // tested by itself.
    await tapSettled(page);
    await doubleTap(page, page.getByTestId('all-ranking-back'));
    await expect(page).toHaveURL(/\/stats$/);
    await expect(frames(page)).toHaveCount(1);
  });

  test('"コース選択" goes back to the lecture top and no further', async ({ page }) => {
    await startSignedIn(page);
    await page.getByTestId('menu-lectures').click();
    await page.getByTestId('lectures-courses').click();
    await expect(page.getByTestId('course-list')).toBeVisible();
    await tapSettled(page);
    // If both clicks counted, the second would go one step further back than the lecture top.
    await doubleTap(page, page.getByTestId('courses-back'));
    await expect(page).toHaveURL(/\/lectures_top$/);
    await expect(page.getByTestId('lectures-top')).toBeVisible();
  });

  test("a lecture's play button opens that lecture alone", async ({ page }) => {
    await openCoursePages(page);
    await expect(page.getByTestId('lecture-play-812')).toBeVisible();
    await tapSettled(page);
    // Empties the log just before the double tap, so the requests counted below belong to opening
    // the lecture.
    await resetSandboxLog(page);
    await doubleTap(page, page.getByTestId('lecture-play-812'));
    await expect(page).toHaveURL(/\/study_video_v2\/812$/);
    await expect(page.getByTestId('study-video-title')).toHaveText('第1回 人権総論と幸福追求権');
    // A lecture opened twice would ask for its study material twice, even if a single player
    // showed in the end.
    const materials = (await apiRequests(page)).filter((url) => url.includes('study_material'));
    expect(materials).toHaveLength(1);
    // The second click fell where the player now is: it did not start the video.
    expect(await page.locator('video').evaluate((video: HTMLVideoElement) => video.paused)).toBe(
      true,
    );
    // One step back leaves the lecture: only one was opened.
    await page.goBack();
    await expect(page).toHaveURL(/\/lectures_courses\/11\/lectures_pages$/);
  });

  test('the share pill opens one share window', async ({ page }) => {
    await openStats(page);
    const windows: Page[] = [];
    // Listens on the context from before the tap. The `popup` wait resolves with the first window
    // alone, so this list is what would reveal a second.
    page.context().on('page', (opened) => windows.push(opened));
    const first = page.waitForEvent('popup');
    await doubleTap(page, page.getByTestId('share-statistics'));
    await first;
    // The cover has gone after the second click was taken; a second window would be open by now.
    await expect(page.getByTestId('tap-cover')).toHaveCount(0);
    expect(windows).toHaveLength(1);
  });

  test('a link to another application opens one window, on the page and in a dialog', async ({
    page,
  }) => {
    // Noted from before the app loads. The list runs on through the whole test, so the expected
    // totals go 1, 2, 3 and not back to 1 for the dialog.
    await noteOpenedWindows(page);
    await startSignedIn(page);
    await expect(page.getByTestId('manual-link')).toBeVisible();
    await tapSettled(page);
    await doubleTap(page, page.getByTestId('manual-link'));
    expect(await openedWindows(page)).toHaveLength(1);
    // The dialog stands over the cover: the second click reaches the same button.
    await page.getByTestId('menu-account').click();
    await dialogShown(page);
    await doubleTap(page, page.getByTestId('account-edit'));
    const opened = await openedWindows(page);
    expect(opened).toHaveLength(2);
    expect(opened[1]).not.toBe(opened[0]);
    // A tap once the window has opened works as always.
    await page.getByTestId('account-edit').click();
    // Polled because the click may resolve before the third window is noted, and `openedWindows`
    // gives the state at one moment.
    await expect.poll(async () => (await openedWindows(page)).length).toBe(3);
  });
});

test('each tab makes its page when it first shows', async ({ page }) => {
  await startSignedIn(page);
  // None of the other tabs may be in the document yet, not even hidden; each has to wait for its
  // first visit.
  for (const testID of ['tab-stats', 'lectures-top', 'downloads-top']) {
    await expect(page.getByTestId(testID)).toHaveCount(0);
  }
  await page.getByTestId('menu-lectures').click();
  await expect(page.getByTestId('lectures-top')).toBeVisible();
  await expect(page.getByTestId('downloads-top')).toHaveCount(0);
  await page.getByTestId('lectures-downloads').click();
  await expect(page.getByTestId('downloads-top')).toBeVisible();
  // Pages once made stay: back at home, the lecture top is still there behind it.
  await page.getByTestId('menu-home').click();
  await expect(page.getByTestId('lectures-top')).toHaveCount(1);
  // The statistics tab was not visited in this test, so it must still be missing after all the
  // switching between the others.
  await expect(page.getByTestId('tab-stats')).toHaveCount(0);
});

test.describe('before the sign-in is known', () => {
  test('"/home" opened signed out shows the login page and asks the server nothing', async ({
    page,
  }) => {
    await page.goto('/home');
    // Seeing the login button shows that the app has settled on being signed out; an empty log
    // read any sooner would prove nothing.
    await expect(page.getByTestId('login-button')).toBeVisible();
    expect(await apiRequests(page)).toEqual([]);
  });

  // Both addresses lead to home, and each must load its data once: neither the redirect nor the
  // restored sign-in may ask a second time.
  for (const at of ['/', '/home']) {
    test(`a cold start at "${at}" with a saved sign-in asks for the home data once`, async ({
      page,
    }) => {
      await page.goto('/');
      await signIn(page);
      await expectSignedIn(page);
      // The first sign-in has loaded the home data itself. Clearing the log leaves the requests of
      // the cold start that follows.
      await resetSandboxLog(page);
      await page.goto(at);
      await expectSignedIn(page);
      // The home data has come (its daily question shows) before the log is read.
      await expect(page.getByTestId('tab-home').getByTestId('daily-practice')).toBeVisible();
      const tops = (await apiRequests(page)).filter((url) => url.endsWith('/top'));
      // Comparing the whole list checks the number along with the address: a repeated request
      // would make two entries and fail.
      expect(tops).toEqual(['/api/v1/mobile/short_exercises/certificates/25/top']);
    });
  }

  // Unlike the cold starts, the sign-in happens here while the app is already open at "/home". The
  // log is not emptied in between, so a request sent too early, before signing in, would also show
  // up in the list.
  test('signing in on the login page shown at "/home" loads the home data', async ({ page }) => {
    await page.goto('/home');
    await signIn(page);
    await expectSignedIn(page);
    await expect(page.getByTestId('tab-home').getByTestId('daily-practice')).toBeVisible();
    const tops = (await apiRequests(page)).filter((url) => url.endsWith('/top'));
    expect(tops).toEqual(['/api/v1/mobile/short_exercises/certificates/25/top']);
  });
});
