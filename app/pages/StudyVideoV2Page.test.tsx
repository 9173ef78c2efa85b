/*
 * Renders the two generations of the study video page and checks what the viewer sees. The lecture
 * replies come from a sandbox server, and navigation is mocked. Many tests put material in the
 * store before rendering, so the page starts from a held lecture and then takes the reply. A title
 * that differs between the two tells which of them is on screen. Lookups for things that must be
 * absent come after a wait for the title or the material, since an empty page would pass them too.
 */
import RenderHTML from '@native-html/render';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';
import { captureMessage } from '@/quizcore/platform/errorTracking';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { selectedCourseIdProvider, studyMaterialProvider } from '@/quizcore/states/providers';
import { saveDownload } from '@/quizcore/testing/devicePreferences';
import { renderWithStore } from '@/quizcore/testing/render';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { signedInStore } from '@/quizcore/testing/signedIn';
import { sandboxMaterial } from '@/app/testing/lectures';
import { StudyVideoPage } from './StudyVideoPage';
import { StudyVideoV2Page } from './StudyVideoV2Page';

// With routeMaster mocked, a press on the back row navigates nowhere; the tests read its pop and
// replace calls instead.
jest.mock('@/quizcore/platform/orientation');
jest.mock('@/quizcore/platform/files');
jest.mock('@/quizcore/states/routeMaster');
// The HTML renderer as it is, its builds counted.
jest.mock('@native-html/render', () => {
  // Wrapping the real component in jest.fn keeps its output and records each build. The spread
  // keeps the module's other exports, and `__esModule` makes the default import resolve to the
  // wrapped component rather than to the whole object.
  const actual = jest.requireActual<typeof import('@native-html/render')>('@native-html/render');
  return { ...actual, __esModule: true, default: jest.fn(actual.default) };
});

const sandbox = withSandbox();

/** Lecture 812 as held from an earlier visit, under another title: its reply brings the rest again. */
const heldMaterial = (title: string) =>
  sandboxMaterial(
    812,
    (json) => {
      // Only the title differs from the server's lecture 812, so the resume stays the same when
      // the reply replaces this material.
      json.lecture.title = title;
    },
    sandbox.current().origin,
  );

async function openLecture(id: string) {
  const view = renderWithStore(<StudyVideoV2Page lectureId={id} />, signedInStore());
  // Returns once the reply is in the store. Before that, a check that something is absent would
  // hold for any lecture.
  await waitFor(() => expect(view.store.get(studyMaterialProvider)).not.toBeNull());
  return view;
}

describe('the study video screen', () => {
  it.each([
    {
      name: 'a first lecture with law links',
      id: '812',
      title: '第1回 人権総論と幸福追求権',
      tabs: true,
      prev: false,
      next: true,
    },
    {
      name: 'a lecture without law links',
      id: '821',
      title: '第1回 権利能力と意思能力',
      tabs: false,
      prev: false,
      next: true,
    },
    {
      name: 'a last lecture',
      id: '814',
      title: '第3回 表現の自由と検閲の禁止',
      tabs: true,
      prev: true,
      next: false,
    },
  ])('$name', async ({ id, title, tabs, prev, next }) => {
    await openLecture(id);
    // The title of lecture 814 is exactly 15 characters, the longest this page shows whole, so it
    // must come through without "...".
    expect(await screen.findByTestId('study-video-title')).toHaveTextContent(title);
    // Each optional part is compared as a boolean, so one row of the table covers both presence
    // and absence.
    expect(screen.queryByTestId('tab-law-link') !== null).toBe(tabs);
    expect(screen.queryByText('前の講義へ') !== null).toBe(prev);
    expect(screen.queryByText('次の講義へ') !== null).toBe(next);
  });

  it('marks a downloaded lecture with the download-done icon', async () => {
    // The download is saved before the render, so the page can find it when it opens.
    await saveDownload(812);
    const store = signedInStore();
    store.set(studyMaterialProvider, heldMaterial('あいうえおかきくけこさしすせそた'));
    renderWithStore(<StudyVideoV2Page lectureId="812" />, store);
    expect(await screen.findByTestId('study-video-downloaded')).toBeVisible();
    // Waiting for the server's title lets the fetch finish inside the test.
    await waitFor(() =>
      expect(screen.getByTestId('study-video-title')).toHaveTextContent(
        '第1回 人権総論と幸福追求権',
      ),
    );
    // The saved download outlives the render. Without this, later tests that open lecture 812
    // would start with it marked as downloaded.
    await SharedPreferencesState.deleteDownloadedLecture(812);
  });

  // The titles sit on either side of the limits: 16 against a limit of 15, then 18 and 19 against
  // a limit of 18. The dots are added after the cut, so the title of 16 becomes 15 characters plus
  // three dots.
  it.each([
    {
      name: 'the screen cuts a title of 16 to 15',
      page: <StudyVideoV2Page lectureId="812" />,
      title: 'あいうえおかきくけこさしすせそた',
      shown: 'あいうえおかきくけこさしすせそ...',
    },
    {
      name: 'the first-generation screen shows a title of 18 whole',
      page: <StudyVideoPage lectureId="812" params={{ lecture_id: '812' }} />,
      title: 'あいうえおかきくけこさしすせそたちつ',
      shown: 'あいうえおかきくけこさしすせそたちつ',
    },
    {
      name: 'the first-generation screen cuts a title of 19 to 18',
      page: <StudyVideoPage lectureId="812" params={{ lecture_id: '812' }} />,
      title: 'あいうえおかきくけこさしすせそたちつて',
      shown: 'あいうえおかきくけこさしすせそたちつ...',
    },
  ])(
    '$name while it shows the held material until the reply comes',
    async ({ page, title, shown }) => {
      const store = signedInStore();
      store.set(studyMaterialProvider, heldMaterial(title));
      renderWithStore(page, store);
      // Read without waiting: the held title has to be there from the first render, before any
      // reply can arrive.
      expect(screen.getByTestId('study-video-title')).toHaveTextContent(shown);
      await waitFor(() =>
        expect(screen.getByTestId('study-video-title')).toHaveTextContent(
          '第1回 人権総論と幸福追求権',
        ),
      );
    },
  );
});

describe('the resume', () => {
  it('is built once while the player comes and the lecture held before is fetched again', async () => {
    const store = signedInStore();
    store.set(studyMaterialProvider, heldMaterial('前に開いた講義'));
    // Drops the builds counted in earlier tests, so the count of 1 below belongs to this render
    // alone.
    jest.mocked(RenderHTML).mockClear();
    renderWithStore(<StudyVideoV2Page lectureId="812" />, store);
    await screen.findByTestId('lecture-video');
    // Both events that could cause a second build, the player appearing and the reply replacing
    // the held lecture, must be over before the builds are counted.
    await waitFor(() =>
      expect(screen.getByTestId('study-video-title')).toHaveTextContent(
        '第1回 人権総論と幸福追求権',
      ),
    );
    expect(screen.getByTestId('resume-content')).toHaveTextContent(/幸福追求権/);
    expect(RenderHTML).toHaveBeenCalledTimes(1);
  });
});

describe('a neighbour loaded in place', () => {
  // Gives the real clock back, so the frozen time does not reach later tests.
  afterEach(() => jest.mocked(performance.now).mockRestore());

  it.each([
    { name: 'the screen', page: <StudyVideoV2Page lectureId="812" /> },
    {
      name: 'the first-generation screen',
      page: <StudyVideoPage lectureId="812" params={{ lecture_id: '812' }} />,
    },
  ])('$name starts the resume again from its top', async ({ page }) => {
    // The HTML renderer warns of builds closer together than a person takes the next lecture,
    // by this clock: the reading takes a second.
    let now = performance.now();
    // The clock stands still until the test moves `now`. Adding 1000 milliseconds before the press
    // puts the second build one second after the first.
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    renderWithStore(page, signedInStore());
    const next = await screen.findByText('次の講義へ');
    now += 1000;
    fireEvent.press(next);
    // Expected straight after the press, without waiting for the neighbour's material to arrive.
    expect(ScrollView.prototype.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    await waitFor(() =>
      expect(screen.getByTestId('study-video-title')).toHaveTextContent('第2回 法の下の平等'),
    );
  });
});

describe('the first-generation study video screen', () => {
  it('plays the stream with the resume and no tabs, marks no download, and goes back by popping', async () => {
    // With a download saved, the missing mark checked below shows that this page leaves it out,
    // not that there was nothing to mark.
    await saveDownload(812);
    renderWithStore(
      <StudyVideoPage lectureId="812" params={{ lecture_id: '812' }} />,
      signedInStore(),
    );
    await waitFor(() =>
      expect(screen.getByTestId('study-video-title')).toHaveTextContent(
        '第1回 人権総論と幸福追求権',
      ),
    );
    expect(screen.getByTestId('resume-scroll')).toBeVisible();
    expect(screen.queryByTestId('tab-law-link')).toBeNull();
    expect(screen.queryByTestId('player-settings')).toBeNull();
    expect(screen.getByText('次の講義へ')).toBeVisible();
    expect(screen.queryByTestId('study-video-downloaded')).toBeNull();
    // A 10-pixel gap between the arrow and the title.
    expect(screen.getByTestId('study-video-back')).toHaveStyle({ gap: 10 });
    fireEvent.press(screen.getByTestId('study-video-back'));
    // The calls are not cleared in this test; it counts on the tests above it not pressing the
    // back row.
    expect(routeMaster.pop).toHaveBeenCalledTimes(1);
    expect(routeMaster.replace).not.toHaveBeenCalled();
    await SharedPreferencesState.deleteDownloadedLecture(812);
  });
});

describe('a lecture whose material never came', () => {
  // The selected course decides the way out: null pops, 12 goes into the path of that course's
  // pages, and 0 leads to the downloads. `replaced` lists the calls, each as its list of
  // arguments, so an empty list means replace was not called.
  it.each([
    { name: 'no course selected: the page below', selected: null, popped: 1, replaced: [] },
    {
      name: 'a course selected: its pages',
      selected: 12,
      popped: 0,
      replaced: [['/lectures_courses/12/lectures_pages']],
    },
    {
      name: 'opened from the downloads',
      selected: 0,
      popped: 0,
      replaced: [['/download_movie_files']],
    },
  ])('leaves by its back row, $name', async ({ selected, popped, replaced }) => {
    // The mocks keep their calls from the test above and from the previous row, which would spoil
    // the exact counts below.
    jest.mocked(routeMaster.pop).mockClear();
    jest.mocked(routeMaster.replace).mockClear();
    const store = signedInStore();
    store.set(selectedCourseIdProvider, selected);
    // No such lecture: the server answers 404 and nothing is held.
    renderWithStore(<StudyVideoV2Page lectureId="999" />, store);
    // The message marks the end of the failed fetch, so the back row is pressed when the page has
    // settled without material.
    await waitFor(() =>
      expect(captureMessage).toHaveBeenCalledWith('fetchStudyMaterial() error Not found'),
    );
    expect(screen.getByTestId('study-video-title')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('study-video-back'));
    expect(jest.mocked(routeMaster.pop).mock.calls).toHaveLength(popped);
    expect(jest.mocked(routeMaster.replace).mock.calls).toEqual(replaced);
  });
});

describe('the tab bar', () => {
  it.each([
    { name: 'offered by the material, on the law-link tab', lectureId: 812, tabs: true },
    { name: 'not offered by the material, on the law-link tab too', lectureId: 821, tabs: false },
  ])('$name: shown $tabs', async ({ lectureId, tabs }) => {
    const store = signedInStore();
    const material = sandboxMaterial(lectureId, (json) => {
      // Both resume fields get the same link, so it appears whichever of the two the page builds
      // from.
      const resume = `<p><autolink value="第三条 本文">民法3条</autolink></p>`;
      (json as unknown as { resume: { content: string } }).resume.content = resume;
      json.resume_for_law_link.content = resume;
    });
    store.set(studyMaterialProvider, material);
    // The route's lecture is not found: the held material stays.
    renderWithStore(<StudyVideoV2Page lectureId="999" />, store);
    // Checked before and after the link is pressed: opening an article must neither add nor remove
    // the tab bar. For lecture 821 the article opens although there is no bar.
    expect(screen.queryByTestId('tab-law-link') !== null).toBe(tabs);
    // The article shown comes from the link's `value` attribute, not from its visible text.
    fireEvent.press(await screen.findByTestId('resume-autolink'));
    expect(await screen.findByText('第三条 本文')).toBeVisible();
    expect(screen.queryByTestId('tab-law-link') !== null).toBe(tabs);
  });
});
