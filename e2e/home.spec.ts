/*
 * Runs the home dashboard, the account dialog, the server status dialogs and the end of a session
 * in a browser, against a sandbox server reset before each test. Most tests begin with `signedIn`,
 * which opens the root page, signs in and waits for the result. Whatever must be in place when the
 * app starts, such as another status file or a fake clock, is set up before that call. Waits for a
 * reply or a popup are registered before the action that causes them.
 */
import { type Page, expect } from '@playwright/test';

import { sparseAccount } from '../sandbox/auth';
import { serverStatusFiles } from '../sandbox/home';
import {
  dialogScreenshot,
  expectSignedIn,
  openHomePractice,
  openSubjects,
  resetSandbox,
  sandboxLog,
  screenshot,
  serveStatusFile,
  signIn,
  test,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

/**
 * Counts by the exact path, so other requests in the sandbox's log do not add to the number.
 */
const statusReads = async (page: Page) =>
  (await sandboxLog(page)).filter((entry) => entry.url === '/server_status.json').length;

async function signedIn(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expectSignedIn(page);
}

test('a new user sees the dashboard and enters the exercises and the mini tests from it', async ({
  page,
}) => {
  await signedIn(page);
  await expect(page.getByTestId('home-banner')).toBeVisible();
  await expect(page.getByTestId('daily-practice')).toHaveText('今日の一問 民法');
  await expect(page.getByTestId('nickname')).toHaveText('はなこさん');
  await expect(page.getByTestId('level-number')).toHaveText('Lv.4');
  await expect(page.getByTestId('level-remaining')).toHaveText('あと23問正解でレベルアップ！');
  // The whole text is compared, character widths included: rises carry a full-width plus, while
  // the fall of tile 3 has a plain minus and percent sign.
  for (const [tile, value, change] of [
    [1, '412回', '前週比 ＋38回'],
    [2, '236問', '前週比 ＋21問'],
    [3, '68％', '前週比 -2%'],
  ] as const) {
    await expect(page.getByTestId(`status-tile-${tile}-value`)).toHaveText(value);
    await expect(page.getByTestId(`tile-change-${tile}`)).toHaveText(change);
  }
  // The ranking tile shows the period it covers where the other three show a change from the
  // previous week.
  await expect(page.getByTestId('status-tile-4-value')).toHaveText('57位');
  await expect(page.getByTestId('tile-period-4')).toHaveText('2025/12/30-2026/01/06');
  await expect(page.getByTestId('home-exercise')).toHaveText('演習する');
  await expect(page.getByTestId('regular-practice-7')).toHaveText('第12回 週間ミニテスト');
  await expect(page.getByTestId('regular-practice-6')).toHaveText('第11回 週間ミニテスト 結果');
  await expect(page.getByTestId('regular-practice-period-7')).toHaveText(
    '挑戦可能期間：2026/01/06-2026/01/13',
  );
  await expect(page.getByTestId('news-0')).toContainText('令和7年予備試験');
  await expect(page.getByTestId('news-1')).toContainText('年末年始のサポート休業のお知らせ');
  await screenshot(page, 'home');
  await page.getByTestId('home-news').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-bottom');

  await openSubjects(page);
  await expect(page.getByTestId('subject-1')).toContainText('憲法');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);

  // Ready: the start cover; once started, the test resumes without it.
  await openHomePractice(page, 7);
  await expect(page).toHaveURL(/\/mini_exercise$/);
  await expect(page.getByTestId('mini-exercise-start')).toBeVisible();
  await page.getByTestId('start-test').click();
  await expect(page.getByTestId('finish-progress')).toHaveText('0/4問');
  // Back home, the list is loaded again and holds the test as started.
  const reloaded = page.waitForResponse((reply) => reply.url().endsWith('/certificates/25/top'));
  // The wait for the list's reply is already registered at this point, so a quick reply is not
  // missed.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // Opening the test before the new list is in could still use the entry from before the start.
  await reloaded;
  await openHomePractice(page, 7);
  await expect(page).toHaveURL(/\/mini_exercise$/);
  // Awaited before the cover is checked, because `toBeHidden` would also pass on a page that has
  // drawn nothing yet.
  await expect(page.getByTestId('finish-progress')).toHaveText('0/4問');
  await expect(page.getByTestId('mini-exercise-start')).toBeHidden();
  await page.goBack();

  // A finished one opens its review.
  await openHomePractice(page, 6);
  await expect(page).toHaveURL(/\/mini_exercise_commentary$/);
  await expect(page.getByTestId('toggle-incorrect')).toBeVisible();
});

test('the latest mini test tile shows "loading..." and then the statistics at the results', async ({
  page,
}) => {
  // Installed before the first page loads, so that the app's timers run on the clock the test
  // moves.
  await page.clock.install();
  await signedIn(page);
  await page.getByTestId('status-tile-4').click();
  await expect(page.getByText('loading...')).toBeVisible();
  await page.clock.fastForward(2700);
  // After 2.7 seconds the user must still be on the home page; the further 100 ms then bring the
  // jump to the statistics.
  await expect(page).toHaveURL(/\/home$/);
  await page.clock.fastForward(100);
  await expect(page).toHaveURL(/\/stats\?jump=jump$/);
  await expect(page.getByText('loading...')).toBeHidden();
});

test('the gear opens the account dialog; its close button leaves the tab; logout signs out', async ({
  page,
}) => {
  await signedIn(page);
  await page.getByTestId('menu-account').click();
  const card = page.getByTestId('account-card');
  await expect(page.getByTestId('profile-0-value')).toHaveText('山田 花子');
  await expect(page.getByTestId('profile-6-value')).toHaveText('2000年4月1日');
  // Playwright folds whitespace when it matches a string, so the line break here matches any gap
  // between postcode and address.
  await expect(page.getByTestId('profile-7-value')).toHaveText(
    '100-0001\n東京都 千代田区 千代田1-1',
  );
  await expect(card).toContainText('会員情報の編集');
  await expect(card).toContainText('無料会員の方の退会');
  await dialogScreenshot(page, 'account');
  await page.getByTestId('account-logout').scrollIntoViewIfNeeded();
  await screenshot(page, 'account-bottom');
  await page.getByTestId('modal-close').click();
  await expect(card).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('nickname')).toHaveText('はなこさん');

  await page.getByTestId('menu-stats').click();
  // Opened from the statistics tab this time: the dialog does not depend on the home tab being in
  // view.
  await page.getByTestId('menu-account').click();
  await expect(page.getByTestId('profile-2-value')).toHaveText('はなこ');
  await page.getByTestId('account-logout').click();
  await expect(page.getByTestId('login-button')).toBeVisible();
});

test('a user without nickname or full address sees the stand-ins', async ({ page }) => {
  await page.goto('/');
  // The password comes first and the address second in `signIn`.
  await signIn(page, sparseAccount.password, sparseAccount.email);
  await expectSignedIn(page);
  await expect(page.getByTestId('nickname')).toHaveText('ニックネームなしさん');
  await page.getByTestId('menu-account').click();
  await expect(page.getByTestId('profile-0-value')).toHaveText('-');
  // An incomplete address shows the parts it has; the plain "-" is for values with nothing to
  // show.
  await expect(page.getByTestId('profile-7-value')).toHaveText('大阪市 北区1-2-3');
  await expect(page.getByTestId('profile-9-value')).toHaveText('-');
});

test('maintenance blocks the app: neither Escape nor a tap outside closes its dialog', async ({
  page,
}) => {
  // Served before the sign-in, since the app reads the file as it starts.
  await serveStatusFile(page, serverStatusFiles.maintenance);
  await signedIn(page);
  const dialog = page.getByTestId('maintenance-dialog');
  await expect(dialog).toContainText('現在メンテナンス中です');
  await expect(dialog).toContainText('メンテナンス完了まで今しばらくお待ちください。');
  await dialogScreenshot(page, 'maintenance');
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await page.mouse.click(380, 830);
  await expect(dialog).toBeVisible();
});

test('a return to the foreground checks the status file again', async ({ page }) => {
  await signedIn(page);
  // The first read must be over before the file is swapped. Otherwise it could fetch the
  // maintenance file itself, and the dialog would prove nothing about the return to the
  // foreground.
  await expect.poll(async () => statusReads(page)).toBe(1);
  await serveStatusFile(page, serverStatusFiles.maintenance);
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // Puts a property on the document that hides the browser's own. It has to be configurable,
      // as the second round defines it again with another getter and would throw otherwise.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      // Redefining the property fires no event, so the app is told by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  await expect(page.getByTestId('maintenance-dialog')).toBeVisible();
  // One read at the start and one on the return; going to the background adds none.
  expect(await statusReads(page)).toBe(2);
});

test('an outdated app asks for the update and leads to the store page', async ({ page }) => {
  await serveStatusFile(page, serverStatusFiles.outdated);
  await signedIn(page);
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toContainText('アップデートのお願い');
  await expect(dialog).toContainText('本アプリはアップデート版が公開されています。');
  await dialogScreenshot(page, 'update');
  // Escape and a tap outside leave this dialog open too, but unlike the maintenance one it closes
  // once the store button is pressed.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('update-store').click();
  expect((await popup).url()).toMatch(/\/store\/apps\/details\?id=jp\.velmora\.tenbrook&hl=ja$/);
  await expect(dialog).toBeHidden();
});

test('a saved token the server no longer accepts signs out to the login page', async ({ page }) => {
  await signedIn(page);
  await page.evaluate(() => {
    const saved = JSON.parse(window.localStorage.getItem('OAUTH_TOKEN') ?? '{}') as object;
    // Only the access token is replaced. The rest of the saved login stays as it was, so after the
    // reload the app still finds a login and tries it.
    window.localStorage.setItem(
      'OAUTH_TOKEN',
      JSON.stringify({ ...saved, access_token: 'revoked-elsewhere' }),
    );
  });
  const refused = page.waitForResponse((reply) => reply.url().endsWith('/short_exercises/user'));
  await page.reload();
  expect((await refused).status()).toBe(401);
  // Polled, as the app removes the saved token only some time after the 401 has arrived; `getItem`
  // gives null for a missing key.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('OAUTH_TOKEN')))
    .toBeNull();
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toBeHidden();
});
