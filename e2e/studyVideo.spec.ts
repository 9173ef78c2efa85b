/*
 * Plays lectures in both generations of the video screen and checks the player, the settings, the
 * resume and law texts, and the way back. Most tests go through the open helper, which signs in,
 * sets the selected course through the app's test hooks and then navigates inside the running app.
 * The helper also records the paths the app replaces, so the destination of the back button can be
 * read. Failures and changed material are planned on the sandbox before the lecture opens, since
 * opening it triggers the request. Playback is observed on the video element itself.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Page, expect } from '@playwright/test';

import {
  dialogScreenshot,
  expectSignedIn,
  sandboxFail,
  sandboxLog,
  screenshot,
  signIn,
  test,
} from './support';

/**
 * Only the fields that the edits below touch. The other fields of the fixture stay in the object
 * and are sent on unchanged.
 */
type MaterialJson = {
  resume_for_law_link: { content: string };
  global_law_articles: { title: string; content: string }[];
};

/**
 * Lecture 812's material, changed by `edit`, in place of the sandbox's own until the next reset.
 * The page is at the app already (its media come from the page's origin).
 */
async function serveMaterial(page: Page, edit: (json: MaterialJson) => void) {
  // A page that has not navigated yet has no usable origin, so a goto has to come first.
  const { origin } = new URL(page.url());
  // The fixture is read afresh on each call, so one test's edit cannot leak into another. The
  // placeholder is replaced in the raw text, before parsing, which catches it at any depth.
  const json = JSON.parse(
    readFileSync(
      path.join(__dirname, '../sandbox/fixtures/study_material_812.json'),
      'utf8',
    ).replaceAll('{{origin}}', origin),
  ) as MaterialJson;
  edit(json);
  // The material travels as a string inside the JSON of the request, hence the separate stringify.
  const reply = await page.request.post('/__sandbox/stubs', {
    data: { path: 'lectures/study_videos/study_material', body: JSON.stringify(json) },
  });
  expect(reply.ok()).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

/**
 * The part of the app's test hooks used here. Cells are handed back to the store as they are, so
 * their types stay unknown.
 */
type Hooks = {
  routeMaster: { push(path: string): void; replace(path: string): void };
  store: { get(cell: unknown): unknown; set(cell: unknown, value: unknown): void };
  providers: Record<string, unknown>;
};

/** Signs in, sets the selected course (undefined: none) and opens the path. */
async function open(page: Page, path: string, course?: { id: number; name: string }) {
  // The order matters: a page load would wipe the store values and the recording set up below. The
  // load and the sign-in therefore come first, and the lecture is reached by a push within the
  // app.
  await page.goto('/');
  await signIn(page);
  await expectSignedIn(page);
  // The function runs in the browser and cannot see variables of the test, so path and course are
  // passed in as arguments.
  await page.evaluate(
    ({ path, course }) => {
      const hooks = (globalThis as unknown as { tenbrookTestHooks: Hooks }).tenbrookTestHooks;
      // Compared with undefined, not tested for truth, because an id of 0 is a real setting that
      // one test relies on.
      if (course !== undefined) {
        hooks.store.set(hooks.providers.selectedCourseIdProvider, course.id);
        hooks.store.set(hooks.providers.selectedCourseNameProvider, course.name);
      }
      // Where the screen leads back to, kept: the course pages come with another screen.
      const replace = hooks.routeMaster.replace.bind(hooks.routeMaster);
      // The same array is put on the global object, so entries added later are visible to
      // replacedPaths.
      const replaced: string[] = [];
      Object.assign(globalThis, { replacedPaths: replaced });
      // Notes the path, then calls the saved function, so that the navigation still takes place.
      hooks.routeMaster.replace = (to: string) => {
        replaced.push(to);
        replace(to);
      };
      // Comes after the wrapping, so that a replace made while the lecture opens would be recorded
      // too.
      hooks.routeMaster.push(path);
    },
    { path, course },
  );
}

/**
 * Id first, name second, read from the running app's store.
 */
const selectedCourse = (page: Page) =>
  page.evaluate(() => {
    const hooks = (globalThis as unknown as { tenbrookTestHooks: Hooks }).tenbrookTestHooks;
    return [
      hooks.store.get(hooks.providers.selectedCourseIdProvider),
      hooks.store.get(hooks.providers.selectedCourseNameProvider),
    ];
  });

/**
 * Needs open to have run on this page, as that is what creates the list.
 */
const replacedPaths = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { replacedPaths: string[] }).replacedPaths);

/**
 * The reads below act on one element, so they require exactly one video in the page.
 */
const video = (page: Page) => page.locator('video');
const position = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const paused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);
const rate = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.playbackRate);

/** Plays until the position has passed `seconds`. */
async function playPast(page: Page, seconds: number) {
  // Polls the position instead of waiting a fixed time, as loading can delay the start of
  // playback.
  await page.getByTestId('player-play').click();
  await expect.poll(() => position(page)).toBeGreaterThan(seconds);
}

async function title(page: Page, text: string) {
  await expect(page.getByTestId('study-video-title')).toHaveText(text);
}

test('a lecture plays, seeks in both layouts, keeps its settings and moves in place', async ({
  page,
}) => {
  await open(page, '/study_video_v2/812');
  await title(page, '第1回 人権総論と幸福追求権');
  // The first lecture of its course has nothing before it, so the button is left out.
  await expect(page.getByTestId('prev-lecture')).toHaveCount(0);
  await expect(page.getByTestId('study-video-downloaded')).toHaveCount(0);

  await playPast(page, 0.5);
  await page.getByTestId('player-pause').click();
  await expect.poll(() => paused(page)).toBe(true);

  // Normal layout: a seek plays on.
  const before = await position(page);
  // The starting point was read while paused. The margin of 9.5 instead of 10 leaves room for an
  // inexact seek.
  await page.getByTestId('player-forward10').click();
  await expect.poll(() => position(page)).toBeGreaterThan(before + 9.5);
  expect(await paused(page)).toBe(false);
  await page.getByTestId('player-back10').click();
  // Playback goes on during the check, so the position creeps up after the jump back; five seconds
  // of slack allow for that.
  await expect.poll(() => position(page)).toBeLessThan(before + 5);
  await page.getByTestId('player-pause').click();
  await screenshot(page, 'study-video-normal');

  // Compact: the time and a seek bar; a seek stays paused.
  await page.getByTestId('player-compact').click();
  await expect(page.getByTestId('player-compact')).toBeVisible();
  // Read after the pause. Since compact seeks do not resume playback, the margin on the way back
  // can be as narrow as one second.
  const paused_at = await position(page);
  await page.getByTestId('player-forward10').click();
  await expect.poll(() => position(page)).toBeGreaterThan(paused_at + 9.5);
  expect(await paused(page)).toBe(true);
  // The position was a few seconds at most, so ten more puts it between 00:10 and 00:19 of a
  // lecture of two and a half minutes.
  await expect(page.getByTestId('player-time')).toHaveText(/^00:1\d\/02:30$/);
  await page.getByTestId('player-back10').click();
  await expect.poll(() => position(page)).toBeLessThan(paused_at + 1);
  expect(await paused(page)).toBe(true);
  await screenshot(page, 'study-video-compact');
  await page.getByTestId('player-expand').click();

  // Settings: opening pauses; saving 2.5 applies it at once and sends it; cancel changes nothing.
  await page.getByTestId('player-play').click();
  await expect.poll(() => paused(page)).toBe(false);
  await page.getByTestId('player-settings').click();
  await expect(page.getByText('ユーザ設定')).toBeVisible();
  await expect.poll(() => paused(page)).toBe(true);
  await dialogScreenshot(page, 'study-video-settings');
  await page.getByTestId('setting-speed').selectOption({ label: '2.5' });
  await page.getByTestId('setting-save').click();
  await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
  expect(await rate(page)).toBe(2.5);
  // Polled because the request goes out on its own time. The exact list also says that there was a
  // single save, and that the whole setting is sent although only the speed changed.
  await expect
    .poll(async () =>
      (await sandboxLog(page))
        .filter((entry) => entry.url.endsWith('/lectures/my_setting'))
        .map((entry) => `${entry.method} ${entry.body}`),
    )
    .toEqual(['PATCH {"lecture":{"play_speed":2.5,"consecutive_play":true,"font_size":"medium"}}']);
  await page.getByTestId('player-settings').click();
  await page.getByTestId('setting-speed').selectOption({ label: '1.0' });
  await page.getByTestId('setting-cancel').click();
  await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
  // The speed picked before cancelling, 1.0, must not reach the player.
  expect(await rate(page)).toBe(2.5);
  expect(await paused(page)).toBe(true);

  // A law link shows its article, the passage highlighted and in view.
  await page.getByText('憲法13条後段').click();
  await expect(page.getByTestId('tab-law-link')).toHaveAttribute('aria-selected', 'true');
  const passage = page.getByTestId('law-highlight-art13');
  await expect(passage).toContainText('第十三条');
  await expect(passage).toBeInViewport();
  await screenshot(page, 'study-video-law-link');
  await page.getByTestId('tab-resume').click();
  await expect(page.getByText('e-Gov法令検索')).toBeVisible();
  await screenshot(page, 'study-video-resume');

  // The next lecture replaces this one in place; its autolink shows its own text.
  await page.getByTestId('next-lecture').click();
  await title(page, '第2回 法の下の平等');
  // The address keeps the id of the lecture first opened, so it does not tell which one is on
  // screen; the title does.
  await expect(page).toHaveURL(/\/study_video_v2\/812$/);
  await page.getByText('例示').click();
  await expect(page.getByTestId('law-link-content')).toContainText(
    '人種、信条、性別、社会的身分又は門地（憲法14条1項後段）',
  );
  await page.getByTestId('tab-resume').click();
  // A passage of several classes is highlighted by any one of them.
  await page.getByText('憲法14条1項', { exact: true }).click();
  await expect(page.getByTestId('law-highlight-art14-1')).toContainText('第十四条');
  await expect(page.getByTestId('law-highlight-art14-1')).toBeInViewport();
  await page.getByTestId('tab-resume').click();
  // A title no article bears keeps the article shown before; nothing is highlighted.
  await page.getByText('旧刑法200条').click();
  // The law tab is in front again but still shows the article from the previous link.
  await expect(page.getByTestId('law-link-content')).toContainText('第十四条');
  await expect(page.getByTestId('law-highlight-art14-1')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('tab-resume').click();
  await page.getByTestId('prev-lecture').click();
  await title(page, '第1回 人権総論と幸福追求権');

  // Back with no course selected: the lecture's own course.
  await page.getByTestId('study-video-back').click();
  // The id 11 comes from the lecture's material, as nothing was selected before. Going back also
  // stores that course as the selected one.
  await expect.poll(() => replacedPaths(page)).toEqual(['/lectures_courses/11/lectures_pages']);
  expect(await selectedCourse(page)).toEqual([11, '憲法 基礎講座']);
});

test.describe('back from a lecture', () => {
  test('with a course selected, to its pages, keeping its name', async ({ page }) => {
    // The selected course is put in by hand under a name of the test's own, so the check at the
    // end can tell that this name was left as it was.
    await open(page, '/study_video_v2/821', { id: 12, name: '民法 選択中' });
    await title(page, '第1回 権利能力と意思能力');
    // No law links on this lecture: no tabs.
    await expect(page.getByTestId('tab-law-link')).toHaveCount(0);
    await page.getByTestId('study-video-back').click();
    await expect.poll(() => replacedPaths(page)).toEqual(['/lectures_courses/12/lectures_pages']);
    expect(await selectedCourse(page)).toEqual([12, '民法 選択中']);
  });

  test('opened from the downloads, to the downloads', async ({ page }) => {
    // The id 0 is what sends the user back to the downloads; with no course set at all, the first
    // test ends at the lecture's own course.
    await open(page, '/study_video_v2/814', { id: 0, name: '' });
    await title(page, '第3回 表現の自由と検閲の禁止');
    await expect(page.getByTestId('next-lecture')).toHaveCount(0);
    await page.getByTestId('study-video-back').click();
    await expect(page).toHaveURL(/\/download_movie_files$/);
  });

  test('whose material never came, still to the course', async ({ page }) => {
    await sandboxFail(page, {
      path: 'lectures/study_videos/study_material',
      status: 503,
      body: '',
    });
    await open(page, '/study_video_v2/812', { id: 11, name: '憲法 基礎講座' });
    // Waits until the request has been made. Without this the empty title below could pass before
    // the screen had asked for anything. A count of 1 also means that no repeat had been sent by
    // then.
    await expect
      .poll(async () => (await sandboxLog(page)).filter((e) => /study_material/.test(e.url)).length)
      .toBe(1);
    await expect(page.getByTestId('study-video-title')).toHaveText('');
    await expect(page.getByTestId('lecture-video')).toHaveCount(0);
    await page.getByTestId('study-video-back').click();
    // With no material to name a course, the selected one decides the way back.
    await expect.poll(() => replacedPaths(page)).toEqual(['/lectures_courses/11/lectures_pages']);
  });
});

test('a downloaded lecture plays from its file and shows its mark', async ({ page }) => {
  // The file and the storage entry belong to the app's origin, so the page has to be there before
  // they are written.
  await page.goto('/');
  // Arguments to the browser must be serialisable, so the bytes cross over as a plain array of
  // numbers and become a typed array again on the other side.
  const bytes = await (await page.request.get('/media/lecture_long.webm')).body();
  await page.evaluate(
    async (data) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('25', { create: true });
      const writable = await (
        await folder.getFileHandle('812.mp4', { create: true })
      ).createWritable();
      await writable.write(new Uint8Array(data));
      // What was written reaches the file only when the stream is closed.
      await writable.close();
      // The entry names the same folder and file as created above; the two have to agree. Both
      // outlast the page load that open performs next.
      window.localStorage.setItem('downloadLecture812', 'opfs:25/812.mp4');
    },
    [...bytes],
  );
  await open(page, '/study_video_v2/812');
  await expect(page.getByTestId('study-video-downloaded')).toBeVisible();
  // A blob address shows that the stored file is playing and not the stream.
  await expect(video(page)).toHaveAttribute('src', /^blob:/);
  await playPast(page, 0.5);
  // The next lecture has no download: it streams, without the mark.
  await page.getByTestId('next-lecture').click();
  await title(page, '第2回 法の下の平等');
  await expect(page.getByTestId('study-video-downloaded')).toHaveCount(0);
  await expect(video(page)).toHaveAttribute('src', /\/media\/lecture_long\.webm$/);
});

test('a route that names no lecture shows the back row only and asks nothing', async ({ page }) => {
  // Starts with a digit on purpose: a lenient parse would take 8 from it and ask for a lecture.
  await open(page, '/study_video_v2/8x12');
  await expect(page.getByTestId('study-video-back')).toBeVisible();
  await expect(page.getByTestId('study-video-title')).toHaveText('');
  await expect(video(page)).toHaveCount(0);
  const asked = (await sandboxLog(page)).filter((entry) => entry.url.includes('study_material'));
  expect(asked).toEqual([]);
});

test('the first-generation screen plays the stream with its five buttons', async ({ page }) => {
  await open(page, '/study_video/813');
  await title(page, '第2回 法の下の平等');
  await expect(page.getByTestId('player-settings')).toHaveCount(0);
  await expect(page.getByTestId('tab-law-link')).toHaveCount(0);
  await playPast(page, 0.5);
  await page.getByTestId('player-pause').click();
  await screenshot(page, 'study-video-first-generation-normal');
  await page.getByTestId('player-compact').click();
  // Read after the pause, so it is a steady starting point for the seek.
  const at = await position(page);
  await page.getByTestId('player-forward10').click();
  // Here both layouts play after a seek.
  await expect.poll(() => position(page)).toBeGreaterThan(at + 9.5);
  expect(await paused(page)).toBe(false);
  await page.getByTestId('player-pause').click();
  // Paused first, so the displayed time holds still while it is compared.
  await expect(page.getByTestId('player-time')).toHaveText(/^00:1\d\/02:30$/);
  await screenshot(page, 'study-video-first-generation');
});

// One test for each generation. The number of buttons tells them apart, both in the count and at
// the early return below.
for (const { name, path, buttons } of [
  { name: 'the player', path: '/study_video_v2/812', buttons: 6 },
  { name: 'the first-generation player', path: '/study_video/813', buttons: 5 },
]) {
  test(`${name} lays its buttons over the bottom of the picture; its time follows`, async ({
    page,
  }) => {
    await open(page, path);
    const over = page.getByTestId('player-over-video');
    await expect(over.getByRole('button')).toHaveCount(buttons);
    const box = await page.getByTestId('lecture-video-box').boundingBox();
    const row = await page.getByTestId('player-play').boundingBox();
    // A box is null when the element is not visible. Throwing gives a clear message and narrows
    // both types for the lines below.
    if (box === null || row === null) throw new Error('the player is not laid out');
    // Measured by the play button: its top lies in the lower half of the picture and its bottom
    // does not go past the picture's edge.
    expect(row.y).toBeGreaterThan(box.y + box.height / 2);
    expect(row.y + row.height).toBeLessThanOrEqual(box.y + box.height);
    if (buttons === 6) return;
    // The first generation's own time: the duration once loaded, then the position as it plays.
    await expect(page.getByTestId('player-time')).toHaveText('00:00/02:30');
    await page.getByTestId('player-play').click();
    // The range leaves out 00:00, so the display must have moved on from its first value.
    await expect(page.getByTestId('player-time')).toHaveText(/^00:0[1-9]\/02:30$/);
  });
}

test('a settings save the server refuses shows its error toast; the dialog keeps the choice', async ({
  page,
}) => {
  // Limited to PATCH, so that reading the settings from the same path is not hit by the planned
  // failure.
  await sandboxFail(page, { method: 'PATCH', path: 'lectures/my_setting', status: 500, body: '' });
  await open(page, '/study_video_v2/812');
  await title(page, '第1回 人権総論と幸福追求権');
  await page.getByTestId('player-settings').click();
  await page.getByTestId('setting-speed').selectOption({ label: '1.5' });
  await page.getByTestId('setting-save').click();
  await expect(page.getByTestId('error-toast')).toHaveText('Internal Server Error');
  await screenshot(page, 'study-video-settings-refused');
  // The chosen speed is applied even though the server refused to store it.
  expect(await rate(page)).toBe(1.5);
  await page.getByTestId('player-settings').click();
  await expect(page.getByTestId('setting-speed').locator('option:checked')).toHaveText('1.5');
});

test('a resume keeps the text of every tag but what could run or embed', async ({ page }) => {
  await page.goto('/');
  // Replaces the resume before the lecture is opened. The pieces mix ordinary, outdated, form and
  // made-up tags with a script and a frame.
  await serveMaterial(page, (json) => {
    json.resume_for_law_link.content = [
      '<section><h3>節の見出し</h3><p>節の本文</p></section>',
      '<pre>整形済み  の本文</pre>',
      '<p>符号 <code>const x = 1;</code> の例</p>',
      '<dl><dt>用語</dt><dd>定義の本文</dd></dl>',
      '<center>中央の本文</center>',
      '<p>前の<xyz style="color: red">未知の本文</xyz>後ろ</p>',
      '<xyz><p>未知の枠の段落</p></xyz>',
      '<fieldset><legend>凡例の本文</legend><p><label>ラベル</label> <button>ボタン</button></p></fieldset>',
      '<script>document.title = "走った"</script><iframe src="https://x.test/"></iframe>',
    ].join('');
  });
  await open(page, '/study_video_v2/812');
  // Some entries cover several tags at once: the text around the unknown inline tag must run on
  // without a gap, and label and button text must share a line.
  for (const text of [
    '節の見出し',
    '節の本文',
    '整形済み  の本文',
    'const x = 1;',
    '定義の本文',
    '中央の本文',
    '前の未知の本文後ろ',
    '未知の枠の段落',
    '凡例の本文',
    'ラベル ボタン',
  ]) {
    await expect(page.getByTestId('resume-content').getByText(text)).toBeVisible();
  }
  // Checked after the texts above are visible, so the resume has surely been rendered when the
  // absences are tested.
  await expect(page.getByTestId('resume-content')).not.toContainText('走った');
  await expect(page.locator('iframe')).toHaveCount(0);
  await screenshot(page, 'study-video-resume-tags');
});

test('the law view scrolls to a highlighted passage inside a division', async ({ page }) => {
  await page.goto('/');
  // Forty paragraphs on each side: those before push the passage out of the first view, and those
  // after leave room to scroll it up.
  const before = '<div><p>前の条文の本文が続きます。</p></div>'.repeat(40);
  await serveMaterial(page, (json) => {
    json.global_law_articles[0].content =
      before +
      '<div>第九十九条　<span class="art99">天皇又は摂政及び国務大臣は、この憲法を尊重し擁護する義務を負ふ。</span></div>' +
      before;
    // The refkey of the link is the class on the passage above, art99, which is how the two find
    // each other.
    json.resume_for_law_link.content =
      '<p><globallink_title title="日本国憲法" refkey="art99">憲法99条</globallink_title></p>';
  });
  await open(page, '/study_video_v2/812');
  await page.getByText('憲法99条').click();
  const passage = page.getByTestId('law-highlight-art99');
  await expect(passage).toBeInViewport();
  const scrolled = await page
    .getByTestId('law-link-content')
    .evaluate((element) => element.scrollTop);
  // The text container itself must have moved; being in view alone would not tell whether any
  // scrolling was needed.
  expect(scrolled).toBeGreaterThan(0);
  await screenshot(page, 'study-video-law-division');
});
