import { type Page, expect } from '@playwright/test';

import {
  dialogScreenshot,
  expectSignedIn,
  sandboxLog,
  screenshot,
  settled,
  signIn,
  test,
} from './support';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

const grey = 'rgb(197, 197, 197)';
const main = 'rgb(0, 129, 204)';

const backgroundOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);

/** The names of the files kept in the downloads folder of the browser's private storage. */
function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    try {
      const folder = await root.getDirectoryHandle('25');
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
    } catch {
      // No folder: nothing downloaded.
    }
    return names.sort();
  });
}

/** The rings have filled to their shares (they fill with an animation when first drawn). */
async function ringsFilled(page: Page, shares: Record<string, number>) {
  await page.waitForFunction((expected) => {
    return Object.entries(expected).every(([testID, share]) => {
      const arc = document.querySelectorAll(`[data-testid="${testID}"] circle`)[1];
      if (arc === undefined) return false;
      const length = Number((arc.getAttribute('stroke-dasharray') ?? '0').split(/[ ,]+/)[0]);
      const offset = Number(arc.getAttribute('stroke-dashoffset') ?? 'NaN');
      return Math.abs(offset - length * (1 - share)) < 0.5;
    });
  }, shares);
}

/** The banner's picture has arrived. */
async function bannerShown(page: Page) {
  await expect
    .poll(() =>
      shown(page, 'home-banner')
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
}

/** The element of that test id that is in view. */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

const savedIds = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('downloadLectureIds') ?? '[]') as string[]);

/** A download of 813 that did not go through: its row offers it again, only 812 is kept. */
async function expectOnly812Kept(page: Page) {
  await expect(page.getByTestId('lecture-download-813')).toHaveAttribute(
    'aria-label',
    'ダウンロード',
  );
  await expect.poll(() => backgroundOf(page, 'lecture-play-813')).toBe(main);
  expect(await storedFiles(page)).toEqual(['812.mp4']);
  expect(await savedIds(page)).toEqual(['812']);
  expect(await page.evaluate(() => localStorage.getItem('downloadLecture813'))).toBeNull();
}

async function openLectureTab(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expectSignedIn(page);
  await page.getByTestId('menu-lectures').click();
  await expect(page).toHaveURL(/\/lectures_top$/);
}

async function openCourse(page: Page, courseId: number) {
  await page.getByTestId('lectures-courses').click();
  await expect(page).toHaveURL(/\/lectures_courses$/);
  await page.getByTestId(`course-contents-${courseId}`).click();
  await expect(page).toHaveURL(new RegExp(`/lectures_courses/${courseId}/lectures_pages$`));
}

test('a new user downloads lectures, waits for them, and manages them on the downloads screen', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openLectureTab(page);

  // The totals, and a grey resume button that does nothing yet.
  await expect(page.getByTestId('lecture-total-time')).toContainText('総視聴時間');
  await expect(page.getByTestId('lecture-total-time')).toContainText('37時間');
  await expect(page.getByTestId('lecture-total-count')).toContainText('2/5講義');
  await expect.poll(() => backgroundOf(page, 'lectures-resume')).toBe('rgb(200, 200, 200)');
  await page.getByTestId('lectures-resume').click();
  await expect(page).toHaveURL(/\/lectures_top$/);
  await bannerShown(page);
  await screenshot(page, 'lectures-top-new-user');

  // The course cards, then the 5-page course with every page open.
  await page.getByTestId('lectures-courses').click();
  await expect(page.getByTestId('course-11')).toContainText('憲法 基礎講座');
  await expect(page.getByTestId('course-12')).toContainText('0/2講義');
  await ringsFilled(page, { 'course-ring-11': 2 / 3, 'course-ring-12': 0 });
  await screenshot(page, 'lectures-courses');
  await page.getByTestId('course-contents-11').click();
  await expect(page).toHaveURL(/\/lectures_courses\/11\/lectures_pages$/);
  for (const id of [812, 813, 814, 815, 816, 817]) {
    await expect(page.getByTestId(`lecture-${id}`)).toBeVisible();
  }
  await expect(page.getByTestId('lecture-title-815')).toHaveText(
    '第4回 職業選択の自由と営業の自...',
  );
  await expect(page.getByTestId('lecture-title-816')).toHaveText('第5回 財産権の保障と正当な補償');
  await expect(page.getByTestId('page-none-104')).toHaveText(/提供\s*なし/);
  await screenshot(page, 'lectures-pages-open');

  // A download held after its first bytes: the ring shows the share, the screen is locked.
  await page.request.post('/__sandbox/media', {
    data: { contentLength: true, holdAfterBytes: 3000 },
  });
  await page.getByTestId('lecture-download-812').click();
  await expect(page.getByTestId('lecture-percent-812')).toHaveText('41%');
  await expect.poll(() => backgroundOf(page, 'lecture-play-813')).toBe(grey);
  await expect.poll(() => backgroundOf(page, 'lecture-play-812')).toBe(grey);
  await ringsFilled(page, { 'lecture-progress-812': 3000 / 7230 });
  await screenshot(page, 'lectures-pages-downloading');
  await page.getByTestId('lecture-play-813').click();
  await expect(page.getByTestId('dialog-playWhileDownloading')).toContainText(
    '[動画ダウンロード中]',
  );
  await expect(page.getByTestId('dialog-playWhileDownloading')).toContainText(
    'ダウンロード中はご利用いただけません。ダウンロード完了までお待ちください',
  );
  await dialogScreenshot(page, 'lectures-dialog-play-while-downloading');
  await page.getByTestId('dialog-playWhileDownloading-ok').click();
  await page.getByTestId('pages-back').click();
  await expect(page.getByTestId('dialog-backWhileDownloading')).toContainText(
    'ダウンロード中は別画面をご利用いただけません。ダウンロード完了までお待ちください',
  );
  await dialogScreenshot(page, 'lectures-dialog-back-while-downloading');
  await page.getByTestId('dialog-backWhileDownloading-ok').click();
  await expect(page).toHaveURL(/\/lectures_pages$/);
  // The cards cannot be closed while it runs.
  await expect(page.getByTestId('page-header-101')).toBeDisabled();

  // The rest arrives: the snack bar, the done icon, and the screen unlocked.
  await page.request.post('/__sandbox/media/release');
  await expect(page.getByTestId('download-snack')).toHaveText('第1回 人権総論と幸福追求権完了');
  await screenshot(page, 'lectures-pages-download-complete');
  await expect(page.getByTestId('lecture-download-812')).toHaveAttribute(
    'aria-label',
    'ダウンロード済み',
  );
  await expect.poll(() => backgroundOf(page, 'lecture-play-813')).toBe(main);
  expect(await storedFiles(page)).toEqual(['812.mp4']);
  expect(await savedIds(page)).toEqual(['812']);

  // A download cut off halfway leaves nothing and unlocks the screen.
  await page.request.post('/__sandbox/media', {
    data: { contentLength: true, failAfterBytes: 2000 },
  });
  await page.getByTestId('lecture-download-813').click();
  await expectOnly812Kept(page);

  // A second lecture from another page, straight through.
  await page.request.post('/__sandbox/media', { data: {} });
  await page.getByTestId('lecture-download-814').click();
  await expect(page.getByTestId('lecture-download-814')).toHaveAttribute(
    'aria-label',
    'ダウンロード済み',
  );
  expect(await storedFiles(page)).toEqual(['812.mp4', '814.mp4']);

  // Back to the lecture top, and on to the downloads screen.
  await page.getByTestId('pages-back').click();
  await expect(page).toHaveURL(/\/lectures_courses$/);
  await page.getByTestId('courses-back').click();
  await expect(page).toHaveURL(/\/lectures_top$/);
  await page.getByTestId('lectures-downloads').click();
  await expect(page).toHaveURL(/\/download_movie_files$/);
  await expect(page.getByTestId('download-text-812')).toHaveText(
    '憲法 基礎講座 > 第1章 人権総論 \n　◾️第1回 人権総論と幸福追求権',
  );
  await expect(page.getByTestId('download-text-814')).toHaveText(
    '憲法 基礎講座 > 第2章 精神的自由権 \n　◾️第3回 表現の自由と検閲の禁...',
  );
  // The screen slides in; its picture is taken once it stands.
  await settled(shown(page, 'downloads-top'));
  await screenshot(page, 'downloads-two');

  // Played from here it comes from the stored file: the video host is down.
  for (const file of ['lecture_sample.webm', 'lecture_long.webm']) {
    await page.request.post('/__sandbox/faults', { data: { path: `/media/${file}`, status: 500 } });
  }
  await page.getByTestId('download-play-812').click();
  await expect(page).toHaveURL(/\/study_video_v2\/812$/);
  await expect(page.getByTestId('study-video-downloaded')).toBeVisible();
  await expect(page.locator('video')).toHaveAttribute('src', /^blob:/);
  await page.getByTestId('player-play').click();
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  await screenshot(page, 'downloads-play-stored-file');
  // The back row replaces the player by the downloads tab: from here on the tab frame may be
  // there twice, and the one in view is the one used.
  await shown(page, 'study-video-back').click();
  await expect(page).toHaveURL(/\/download_movie_files$/);

  // The lecture top's resume button now opens the lecture last opened.
  await shown(page, 'downloads-top').click();
  await expect(page).toHaveURL(/\/lectures_top$/);
  await expect.poll(() => backgroundOf(page, 'lectures-resume')).toBe(main);
  await screenshot(page, 'lectures-top-with-recent');
  await shown(page, 'lectures-resume').click();
  await expect(page).toHaveURL(/\/study_video_v2\/812$/);
  await expect(shown(page, 'study-video-title')).toContainText('第1回');
  await shown(page, 'study-video-back').click();
  await expect(page).toHaveURL(/\/download_movie_files$/);
  await expect(shown(page, 'download-text-814')).toBeVisible();

  // One delete keeps the other row as it was; delete-all empties the list and the storage.
  await shown(page, 'download-delete-812').click();
  await expect(shown(page, 'download-812')).toHaveCount(0);
  await expect(shown(page, 'download-text-814')).toContainText('第2章 精神的自由権');
  expect(await storedFiles(page)).toEqual(['814.mp4']);
  await shown(page, 'downloads-delete-all').click();
  await expect(shown(page, 'download-814')).toHaveCount(0);
  expect(await storedFiles(page)).toEqual([]);
  expect(await savedIds(page)).toEqual([]);
  await settled(shown(page, 'downloads-top'));
  await screenshot(page, 'downloads-empty');

  // The top row goes back to the lecture top.
  await shown(page, 'downloads-top').click();
  await expect(page).toHaveURL(/\/lectures_top$/);
  expect(errors).toEqual([]);
});

/** The colour the icon inside the element is drawn in. */
const iconColourOf = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .evaluate((element) => getComputedStyle(element.querySelector('div') ?? element).color);

test('a download reads 0% before its first byte, and one whose body ends short is not kept', async ({
  page,
}) => {
  await openLectureTab(page);
  await openCourse(page, 11);

  // Held before any byte: the ring is there at once, at its start.
  await page.request.post('/__sandbox/media', { data: { contentLength: true, holdAfterBytes: 0 } });
  await page.getByTestId('lecture-download-812').click();
  await expect(page.getByTestId('lecture-percent-812')).toHaveText('0%');
  await screenshot(page, 'lectures-pages-download-start');
  await page.request.post('/__sandbox/media/release');
  await expect(page.getByTestId('lecture-download-812')).toHaveAttribute(
    'aria-label',
    'ダウンロード済み',
  );

  // A reply that ends cleanly at 3000 of the 7230 bytes it announced.
  await page.request.post('/__sandbox/media', { data: { endAfterBytes: 3000 } });
  await page.request.delete('/__sandbox/log');
  await page.getByTestId('lecture-download-813').click();
  await expect
    .poll(async () => (await sandboxLog(page)).some((entry) => entry.url.startsWith('/media/')))
    .toBe(true);
  await expectOnly812Kept(page);

  // The downloads screen: its play button's icon is in the main colour.
  await page.getByTestId('pages-back').click();
  await page.getByTestId('courses-back').click();
  await page.getByTestId('lectures-downloads').click();
  await expect(shown(page, 'download-text-812')).toContainText('第1回 人権総論と幸福追求権');
  // The clicked button's focus does not pull the pager sideways.
  await settled(page.getByTestId('downloads-top'));
  expect((await page.getByTestId('downloads-top').boundingBox())?.x).toBe(0);
  await expect.poll(() => iconColourOf(page, 'download-play-812')).toBe(main);
  await settled(shown(page, 'downloads-top'));
  await screenshot(page, 'downloads-one');
});

test('with 20 saved downloads a course of 6 pages opens closed and the download icon is grey', async ({
  page,
}) => {
  await openLectureTab(page);
  await page.evaluate(() => {
    const ids = Array.from({ length: 20 }, (_, i) => String(901 + i));
    localStorage.setItem('downloadLectureIds', JSON.stringify(ids));
  });
  await openCourse(page, 12);
  await expect(page.getByTestId('page-201')).toBeVisible();
  await expect(page.getByTestId('page-206')).toBeVisible();
  await expect(page.getByTestId('lecture-821')).toHaveCount(0);
  await screenshot(page, 'lectures-pages-closed');
  await page.getByTestId('page-header-201').click();
  await expect(page.getByTestId('lecture-download-821')).toHaveAttribute(
    'aria-label',
    'ダウンロード上限',
  );
  await page.getByTestId('lecture-download-821').click();
  await expect(page.getByTestId('dialog-limit')).toContainText('[ダウンロード数制限]');
  await expect(page.getByTestId('dialog-limit')).toContainText(
    'ダウンロード数の上限(20)に達しました',
  );
  await dialogScreenshot(page, 'lectures-dialog-limit');
  await page.getByTestId('dialog-limit-ok').click();
  await expect(page.getByTestId('dialog-limit')).toHaveCount(0);
  expect(await storedFiles(page)).toEqual([]);
});
