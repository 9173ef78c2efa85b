/*
 * Runs StudyVideoVM and UserLectureSettingVM against a sandbox server and a jotai store made anew
 * for each test. A view model gets its store through init, then is mounted or called directly, and
 * the tests read the shared cells, the saved recent lecture id and the requests sent. That id, the
 * toast and the router mock live outside the store, so hooks reset them between tests. Several
 * cases depend on timing: a late reply, a repeated tap, or state that must have changed before the
 * call returns.
 */
import { waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { sampleAccount } from '@/sandbox/auth';
import { overlay } from '@/quizcore/components/widgets/overlay';
import { OAuthToken } from '@/quizcore/models/OAuthToken';
import { UserLectureSetting } from '@/quizcore/models/studyMaterial';
import { captureMessage } from '@/quizcore/platform/errorTracking';
import { decodeJson } from '@/quizcore/services/json';
import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';
import {
  lawLinkProvider,
  oAuthTokenProvider,
  selectedCourseIdProvider,
  selectedCourseNameProvider,
  studyMaterialProvider,
  userLectureSettingProvider,
} from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { saveDownload } from '@/quizcore/testing/devicePreferences';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { materialReply, sandboxMaterial } from '@/app/testing/lectures';
import { StudyVideoVM } from './StudyVideoVM';
import { UserLectureSettingVM } from './UserLectureSettingVM';

jest.mock('@/quizcore/platform/orientation');
jest.mock('@/quizcore/states/routeMaster');

const sandbox = withSandbox();
/**
 * Cuts off the query before comparing, since study_material requests carry their ids there. It
 * returns the log entries themselves, so a test can also check URL, method and body.
 */
const sent = (tail: string) =>
  sandbox.current().log.filter((entry) => entry.url.split('?')[0].endsWith(tail));

/**
 * Passing null keeps a token object in the cell but without an access token in it. The default
 * applies only when the argument is left out, so null is not replaced by the sample token.
 */
function signedIn(accessToken: string | null = sampleAccount.accessToken) {
  const store = createStore();
  store.set(
    oAuthTokenProvider,
    OAuthToken.fromJson(decodeJson(JSON.stringify({ access_token: accessToken }))),
  );
  return store;
}

/**
 * The view models built by screenVM. afterEach empties the list with splice(0) while disposing
 * them, so none is disposed a second time after a later test.
 */
const made: StudyVideoVM[] = [];

/**
 * Only init is run here; a test that needs the opening load calls mounted() itself. The default
 * store is created on each call, so two screens share one only if it is passed in.
 */
function screenVM(routeId: number | null, store = signedIn()) {
  const vm = new StudyVideoVM(routeId);
  vm.init(store);
  made.push(vm);
  return { vm, store };
}

beforeEach(async () => {
  // The id is stored in preferences and would outlive the test. With nothing saved it reads as 0,
  // which the failure case below relies on.
  await SharedPreferencesState.deleteRecentLectureId();
  // Forgets the recorded calls only; the tests of the way back compare the whole call list.
  jest.mocked(routeMaster.replace).mockClear();
});
afterEach(() => {
  overlay.dismiss();
  // The screen has gone: its player's timer stops.
  made.splice(0).forEach((vm) => vm.dispose());
});

describe('the study material', () => {
  it('is held and its lecture saved as the most recent one', async () => {
    const { vm, store } = screenVM(812);
    await vm.fetchStudyMaterial(812);
    expect(store.get(studyMaterialProvider)?.lecture.title).toBe('第1回 人権総論と幸福追求権');
    await expect(SharedPreferencesState.readRecentLectureId()).resolves.toBe(812);
    expect(sent('study_material')[0].url).toBe(
      '/api/v1/mobile/lectures/study_videos/study_material?lecture_id=812&certificate_id=25',
    );
  });

  it('a failure goes to error tracking and the held material stays', async () => {
    const { vm, store } = screenVM(999);
    const held = sandboxMaterial(812);
    // Put in by hand, so the toBe check can show that the failed load left this very object in the
    // cell.
    store.set(studyMaterialProvider, held);
    await vm.fetchStudyMaterial(999);
    expect(store.get(studyMaterialProvider)).toBe(held);
    expect(jest.mocked(captureMessage).mock.calls[0][0]).toMatch(/^fetchStudyMaterial\(\) error /);
    // 0 means nothing was saved: a lecture becomes the recent one only when its material has
    // loaded.
    await expect(SharedPreferencesState.readRecentLectureId()).resolves.toBe(0);
  });

  it('a reply for a lecture asked for before the last one is dropped', async () => {
    const { vm, store } = screenVM(812);
    // The first reply comes last: it is held until the second has landed.
    const first = sandbox.current().hold({
      path: 'lectures/study_videos/study_material',
      body: materialReply(812, sandbox.current().origin),
    });
    const asking812 = vm.fetchStudyMaterial(812);
    // Both requests use the same path and the hold takes just one of them. Waiting here makes sure
    // it is the one for 812; otherwise 813 could be held instead.
    await first.arrived;
    await vm.fetchStudyMaterial(813);
    expect(store.get(studyMaterialProvider)?.lecture.id).toBe(813);
    first.release();
    await asking812;
    expect(store.get(studyMaterialProvider)?.lecture.id).toBe(813);
    // The dropped reply must not reach the preferences either, or the recent lecture would differ
    // from the one shown.
    await expect(SharedPreferencesState.readRecentLectureId()).resolves.toBe(813);
  });

  it("holds the route's lecture from the first build, before it starts", () => {
    // mounted() is not called, so the id has to be in place once the view model is built and given
    // its store.
    const { vm, store } = screenVM(812);
    expect(store.get(vm.lectureId)).toBe(812);
  });

  it('a route that names no lecture asks for nothing', async () => {
    const { vm, store } = screenVM(null);
    vm.mounted();
    // Awaiting a read gives work that mounted() may have queued a chance to run before the log is
    // checked.
    await SharedPreferencesState.readRecentLectureId();
    expect(sent('study_material')).toEqual([]);
    expect(store.get(vm.lectureId)).toBeNull();
  });

  it('a lecture loaded in place returns to the resume tab and reads its own download', async () => {
    // Only 812 gets a saved file, so the path found for 812 and the empty one for 813 can be told
    // apart.
    await saveDownload(812);
    const { vm, store } = screenVM(812);
    vm.mounted();
    await vm.checkDownloadFile(812);
    expect(store.get(vm.download)).toEqual({ lectureId: 812, path: '/data/25/812.mp4' });
    // Moves the tab and the law text away from their starting values, so that the reset below is
    // visible.
    vm.updateSelectTab(1);
    vm.updateAutoLinkContent('条文');
    vm.loadLectureVideo(813);
    // Read straight after the call, with no await between: the reset may not wait for the new
    // lecture's reply.
    expect(store.get(vm.lawView)).toEqual({ tab: 0, lawContent: '', refkey: '' });
    await vm.checkDownloadFile(813);
    expect(store.get(vm.download)).toEqual({ lectureId: 813, path: '' });
  });

  it.each([
    {
      screen: 'second generation',
      load: (vm: StudyVideoVM, id: number) => vm.loadLectureVideo(id),
    },
    {
      screen: 'first generation',
      load: (vm: StudyVideoVM, id: number) => void vm.loadMaterial(id),
    },
  ])(
    '$screen: a second tap on a neighbour still on its way asks for it once; another lecture asks again',
    async ({ load }) => {
      const { vm, store } = screenVM(814);
      const shown = () => store.get(studyMaterialProvider)?.lecture.id;
      // Nothing is awaited between the two calls, so the second comes while the first request is
      // still on its way.
      load(vm, 822);
      load(vm, 822);
      await waitFor(() => expect(shown()).toBe(822));
      load(vm, 821);
      load(vm, 821);
      await waitFor(() => expect(shown()).toBe(821));
      // 822 was loaded before, yet it must be asked for again: only a request still under way
      // stops a repeat. The five calls thus give three requests, 822, 821 and 822.
      load(vm, 822);
      await waitFor(() => expect(shown()).toBe(822));
      // Earlier cases may still have requests of their own lectures on their way.
      const asked = sent('study_material')
        .map((entry) => /lecture_id=(\d+)/.exec(entry.url)?.[1])
        .filter((id) => id === '821' || id === '822');
      expect(asked).toEqual(['822', '821', '822']);
    },
  );
});

describe('the law article of a law link', () => {
  it.each([
    { title: '日本国憲法', shown: /^<p><span class="art13">第十三条/ },
    { title: '刑法（旧規定）', shown: /^前の記事$/ },
  ])('"$title"', ({ title, shown }) => {
    const { vm, store } = screenVM(812);
    store.set(studyMaterialProvider, sandboxMaterial(812));
    // A known text is set first, so a title without an article can be seen to leave it as it was.
    vm.updateAutoLinkContent('前の記事');
    vm.updateLawContent(title);
    expect(store.get(vm.lawView).lawContent).toMatch(shown);
  });

  it('of two articles with the same title, the first', () => {
    const { vm, store } = screenVM(812);
    // The callback edits the sample's JSON, so both articles with the same title are in the
    // material put into the cell.
    const twice = sandboxMaterial(812, (json) => {
      const articles = [
        { title: '民法', content: '<p>第一条</p>' },
        { title: '民法', content: '<p>第二条</p>' },
      ];
      Object.assign(json, { global_law_articles: articles });
    });
    store.set(studyMaterialProvider, twice);
    vm.updateLawContent('民法');
    expect(store.get(vm.lawView).lawContent).toBe('<p>第一条</p>');
  });
});

describe('back from the screen', () => {
  // In selected and after, the pair is course id and course name. Id 0 leads to the downloads
  // while null falls back to the lecture's own course, so the two must not be treated alike, as a
  // plain truthiness test would do.
  it.each([
    {
      name: 'opened from the downloads',
      selected: [0, null],
      path: '/download_movie_files',
      after: [0, null],
    },
    {
      name: 'no course selected: the lecture’s own',
      selected: [null, null],
      path: '/lectures_courses/11/lectures_pages',
      after: [11, '憲法 基礎講座'],
    },
    {
      name: 'a course selected: its pages, its name kept',
      selected: [12, '民法 基礎講座'],
      path: '/lectures_courses/12/lectures_pages',
      after: [12, '民法 基礎講座'],
    },
  ] as const)('$name', ({ selected, path, after }) => {
    const { vm, store } = screenVM(812);
    store.set(selectedCourseIdProvider, selected[0]);
    store.set(selectedCourseNameProvider, selected[1]);
    // The label names course 11 in each case. In the last one the selected course 12 wins, and
    // both cells stay as they were.
    vm.onTapTopLabel({ course_id: 11, course_name: '憲法 基礎講座' });
    expect(jest.mocked(routeMaster.replace).mock.calls).toEqual([[path]]);
    expect([store.get(selectedCourseIdProvider), store.get(selectedCourseNameProvider)]).toEqual(
      after,
    );
  });
});

describe('the player settings', () => {
  const setting = UserLectureSetting.create({
    play_speed: 2.0,
    consecutive_play: false,
    font_size: 'small',
  });

  it('are kept for the run and sent, the speed as a real', async () => {
    const store = signedIn();
    const vm = new UserLectureSettingVM();
    vm.init(store);
    await vm.updateUserLectureSetting(setting);
    expect(store.get(userLectureSettingProvider)).toBe(setting);
    // The body is compared as text because parsing would hide the point: JSON.stringify writes the
    // number 2.0 as 2, but the request has to carry 2.0.
    expect(sent('lectures/my_setting').map((entry) => [entry.method, entry.body])).toEqual([
      ['PATCH', '{"lecture":{"play_speed":2.0,"consecutive_play":false,"font_size":"small"}}'],
    ]);
    vm.updateLawLinkFlag(false);
    expect(store.get(lawLinkProvider)).toBe(false);
  });

  it('that the server did not take are shown in the error toast and kept for the run', async () => {
    sandbox.current().fail({ method: 'PATCH', path: 'lectures/my_setting', status: 500 });
    const store = signedIn();
    const vm = new UserLectureSettingVM();
    vm.init(store);
    await vm.updateUserLectureSetting(setting);
    expect(overlay.current()).toEqual({ kind: 'error', message: 'Internal Server Error' });
    // The setting stays in the cell although the PATCH failed; the choice is not rolled back.
    expect(store.get(userLectureSettingProvider)).toBe(setting);
  });

  it('without an access token are kept but not sent', async () => {
    const store = signedIn(null);
    const vm = new UserLectureSettingVM();
    vm.init(store);
    await vm.updateUserLectureSetting(setting);
    expect(store.get(userLectureSettingProvider)).toBe(setting);
    // No entry of any method may appear: a missing token stops the request before it is sent,
    // while the cell is still updated.
    expect(sent('lectures/my_setting')).toEqual([]);
  });
});
