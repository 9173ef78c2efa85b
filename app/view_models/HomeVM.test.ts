/*
 * Runs the home view models against a sandbox server, a fresh store for each case and mocked
 * platform modules. The helpers build a signed-in store, bind a view model to it and count the
 * server-status requests seen so far. The first blocks call single methods of HomeVM; the last one
 * mounts HomePageVM or calls its checks directly and follows the dialog atom. Work that a test
 * starts without holding its promise is awaited by polling through waitFor.
 */
import { createStore } from 'jotai';
import { AppState, Linking } from 'react-native';

import { sampleAccount } from '@/sandbox/auth';
import { serverStatusFiles } from '@/sandbox/home';
import { overlay } from '@/quizcore/components/widgets/overlay';
import { Practice } from '@/quizcore/models/MobileTopService';
import { OAuthToken } from '@/quizcore/models/OAuthToken';
import { paths } from '@/quizcore/paths';
import { installedVersion } from '@/quizcore/platform/appInfo';
import { setTrackedUser } from '@/quizcore/platform/errorTracking';
import { requestNotificationPermission } from '@/quizcore/platform/messaging';
import { decodeJson } from '@/quizcore/services/json';
import type { AppStore } from '@/quizcore/states/appStore';
import {
  oAuthTokenProvider,
  questionAnswersProvider,
  routeMapProvider,
  selectedPracticeProvider,
  startPracticeDialogProvider,
  userProvider,
} from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { SharedPreferencesState as Prefs } from '@/quizcore/states/SharedPreferencesState';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { HomePageVM, HomeVM, recentlyTestStatsWaitMillis } from './HomeVM';

// Jest lifts these calls above the imports, so HomeVM.ts already gets the mocks when it loads.
jest.mock('@/quizcore/platform/appInfo');
jest.mock('@/quizcore/platform/messaging');
jest.mock('@/quizcore/platform/secureStore');
jest.mock('@/quizcore/states/routeMaster');

const sandbox = withSandbox();

/**
 * The token goes into the JSON text unescaped, so it must hold no quote or backslash.
 */
function storeWith(accessToken: string = sampleAccount.accessToken): AppStore {
  const store = createStore();
  store.set(
    oAuthTokenProvider,
    OAuthToken.fromJson(decodeJson(`{"access_token":"${accessToken}"}`)),
  );
  return store;
}

/**
 * init has to come before any other call, since the methods read the store through ref. The type
 * parameter keeps HomePageVM's own members visible to the caller.
 */
function bound<T extends HomeVM>(vm: T, store: AppStore): T {
  vm.init(store);
  return vm;
}

/**
 * Only the status varies, because that is the field onPressRegularPractice branches on.
 */
const practice = (status: string) =>
  Practice.fromJson(
    decodeJson(
      JSON.stringify({
        id: 7,
        title: '第12回 週間ミニテスト',
        timelimit_seconds: 600,
        started_at: 1767657600,
        finished_at: 1768262399,
        question_count: 4,
        status,
      }),
    ),
  );

/**
 * Counts what has reached the sandbox so far, which also shows requests whose promise the view
 * model dropped.
 */
const statusRequests = () =>
  sandbox.current().log.filter((entry) => entry.url === '/server_status.json').length;

// Nothing has set the home reply here, so the derived atoms fall back to null or to an empty list.
describe('HomeVM before the first home load', () => {
  it('gives nothing and empty lists', () => {
    const store = storeWith();
    const vm = bound(new HomeVM(), store);
    expect(store.get(vm.banner)).toBeNull();
    expect(store.get(vm.dailyPractice)).toBeNull();
    expect(store.get(vm.userStatus)).toBeNull();
    expect(store.get(vm.regularPractices)).toEqual([]);
    expect(store.get(vm.news)).toEqual([]);
    expect(store.get(vm.user)).toBeNull();
  });
});

describe('HomeVM.fetchUser', () => {
  it('keeps the user and gives error tracking its id', async () => {
    const store = storeWith();
    await bound(new HomeVM(), store).fetchUser();
    expect(store.get(userProvider)?.nickname).toBe('はなこ');
    expect(setTrackedUser).toHaveBeenCalledWith(1001);
  });

  it('signs out on a token the server no longer accepts', async () => {
    const store = storeWith('revoked');
    // Saved first so that the null read at the end proves a removal; the store atom alone would
    // leave nothing on the device to remove.
    await Prefs.saveOAuthToken(store.get(oAuthTokenProvider)!);
    await bound(new HomeVM(), store).fetchUser();
    expect(store.get(routeMapProvider)).toBe('login');
    expect(await Prefs.readOAuthToken()).toBeNull();
  });

  // 403 is the close case: it refuses the request as well, yet it must not count as unauthorized
  // and sign the user out.
  it.each([
    { name: 'a server error', status: 500 },
    { name: 'a refusal with a message of its own', status: 403 },
    { name: 'a missing endpoint', status: 404 },
  ])('changes nothing on $name', async ({ status }) => {
    const store = storeWith();
    const vm = bound(new HomeVM(), store);
    // The first load succeeds, so there is a user to keep. The failure is set up only after it,
    // and toBe then asks for the very same object, not an equal one.
    await vm.fetchUser();
    const user = store.get(userProvider);
    sandbox.current().fail({ path: 'short_exercises/user', status, body: '{}' });
    await vm.fetchUser();
    expect(store.get(userProvider)).toBe(user);
    expect(store.get(routeMapProvider)).toBe('loggedIn');
  });
});

describe('HomeVM.onPressRegularPractice', () => {
  // A started test ("wip") skips the start dialog. The last three rows open the review, where the
  // method sets no flag itself, so their true comes from resetRegularPractice.
  it.each([
    { status: 'ready', path: paths.miniExercise, startFlag: true },
    { status: 'wip', path: paths.miniExercise, startFlag: false },
    { status: 'done', path: paths.miniExerciseCommentary, startFlag: true },
    { status: 'timeup', path: paths.miniExerciseCommentary, startFlag: true },
    { status: 'archived', path: paths.miniExerciseCommentary, startFlag: true },
  ])('"$status" opens $path with the start flag $startFlag', ({ status, path, startFlag }) => {
    const store = storeWith();
    // What an earlier test left behind.
    store.set(questionAnswersProvider, new Map([[5201, 'correct']]));
    // Starts from the opposite of the expected value, so a flag nobody touched fails the test.
    store.set(startPracticeDialogProvider, !startFlag);
    bound(new HomeVM(), store).onPressRegularPractice(practice(status));
    expect(store.get(selectedPracticeProvider)?.status).toBe(status);
    expect(store.get(startPracticeDialogProvider)).toBe(startFlag);
    expect(store.get(questionAnswersProvider).size).toBe(0);
    expect(routeMaster.push).toHaveBeenCalledTimes(1);
    expect(routeMaster.push).toHaveBeenCalledWith(path);
  });

  it('opens the subject list from the exercise button', () => {
    bound(new HomeVM(), storeWith()).onPressCertificateSubjectPage();
    expect(routeMaster.push).toHaveBeenCalledWith(paths.certificateSubjects);
  });
});

describe('HomeVM.onPressRecentlyTestStats', () => {
  // The fake clock must be in place before the method calls setTimeout, or the wait would run in
  // real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "loading..." for 2750 ms, then opens the statistics at the results, once', async () => {
    const vm = bound(new HomeVM(), storeWith());
    const done = vm.onPressRecentlyTestStats();
    // The second tap returns at the pending flag, before it can show an overlay or start a second
    // wait.
    void vm.onPressRecentlyTestStats();
    expect(overlay.current()).toEqual({ kind: 'busy', status: 'loading...' });
    // Stops at 2749 ms. The awaited empty promise gives an early push the chance to happen before
    // the check that there was none.
    jest.advanceTimersByTime(recentlyTestStatsWaitMillis - 1);
    await Promise.resolve();
    expect(routeMaster.push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Firing the timer only resolves the wait; the push and the dismissal follow once the promise
    // continues, so the test awaits the method itself.
    await done;
    expect(routeMaster.push).toHaveBeenCalledTimes(1);
    expect(routeMaster.push).toHaveBeenCalledWith('/stats?jump=jump');
    expect(overlay.current()).toEqual({ kind: 'hidden' });
  });
});

describe('HomeVM.fetchMaintenanceData', () => {
  // A null body leaves the sandbox's own file in place. The outdated file appears twice, giving
  // VERSION for 1.0.0 and NONE for 9.0.0, so the answer hangs on the installed version and not on
  // the file alone. Files that cannot be read as a status must not block the app.
  it.each([
    { name: 'the sandbox file (1.0.0 required)', body: null, installed: '1.0.0', result: 'NONE' },
    {
      name: 'maintenance on',
      body: serverStatusFiles.maintenance,
      installed: '1.0.0',
      result: 'MAINTENANCE',
    },
    {
      name: 'a required version above the app',
      body: serverStatusFiles.outdated,
      installed: '1.0.0',
      result: 'VERSION',
    },
    {
      name: 'the same file for a newer app',
      body: serverStatusFiles.outdated,
      installed: '9.0.0',
      result: 'NONE',
    },
    {
      name: 'a malformed file',
      body: serverStatusFiles.malformed,
      installed: '1.0.0',
      result: 'NONE',
    },
    { name: 'a file that is no JSON', body: 'maintenance', installed: '1.0.0', result: 'NONE' },
  ])('$name: $result', async ({ body, installed, result }) => {
    jest.mocked(installedVersion).mockReturnValue(installed);
    if (body !== null) sandbox.current().stub({ path: '/server_status.json', body });
    await expect(bound(new HomeVM(), storeWith()).fetchMaintenanceData()).resolves.toBe(result);
  });

  it('reads a missing file as neither', async () => {
    sandbox.current().fail({ path: '/server_status.json', status: 404, body: '' });
    await expect(bound(new HomeVM(), storeWith()).fetchMaintenanceData()).resolves.toBe('NONE');
  });
});

describe('the home screen view model', () => {
  // Pinned for this block, since a newer version such as 9.0.0 would turn the outdated file into
  // NONE and no dialog would open.
  beforeEach(() => jest.mocked(installedVersion).mockReturnValue('1.0.0'));

  it('starts the user load, the permission request and the check; the lifecycle re-checks', async () => {
    const store = storeWith();
    const vm = bound(new HomePageVM(), store);
    vm.mounted();
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
    // The handler that mounted registered, taken from the mock so the test can play the lifecycle
    // events itself.
    const listener = jest.mocked(AppState.addEventListener).mock.calls[0][1];
    // The check made at mount must be out before the file changes; otherwise it could read the
    // maintenance file and the dialog would prove nothing about the return to the foreground.
    await waitForStatusRequests(1);
    sandbox.current().stub({ path: '/server_status.json', body: serverStatusFiles.maintenance });
    listener('background');
    listener('active');
    await waitForStatusRequests(2);
    // A logged request is not yet a judged one, so the dialog is awaited separately.
    await waitFor(() => store.get(vm.statusDialog) === 'MAINTENANCE');
    expect(store.get(userProvider)?.id).toBe(1001);

    vm.dispose();
    // The subscription the mock handed to mounted, which dispose has to remove.
    const subscription = jest.mocked(AppState.addEventListener).mock.results[0].value as {
      remove: jest.Mock;
    };
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });

  it('keeps one dialog: maintenance stays, and wins over an update request', async () => {
    const store = storeWith();
    const vm = bound(new HomePageVM(), store);
    sandbox.current().stub({ path: '/server_status.json', body: serverStatusFiles.outdated });
    await vm.checkVersionAndMaintenance();
    expect(store.get(vm.statusDialog)).toBe('VERSION');
    sandbox.current().stub({ path: '/server_status.json', body: serverStatusFiles.maintenance });
    await vm.checkVersionAndMaintenance();
    expect(store.get(vm.statusDialog)).toBe('MAINTENANCE');
    // Once maintenance shows, neither a lesser verdict (VERSION) nor none at all may replace or
    // close it.
    for (const body of [serverStatusFiles.outdated, serverStatusFiles.malformed]) {
      sandbox.current().stub({ path: '/server_status.json', body });
      await vm.checkVersionAndMaintenance();
      expect(store.get(vm.statusDialog)).toBe('MAINTENANCE');
    }
  });

  it.each([
    { name: 'opens the store page and closes', canOpen: true, opened: 1, dialog: null },
    {
      name: 'stays when nothing can open the store page',
      canOpen: false,
      opened: 0,
      dialog: 'VERSION',
    },
  ])('the update dialog $name', async ({ canOpen, opened, dialog }) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(canOpen);
    const store = storeWith();
    const vm = bound(new HomePageVM(), store);
    sandbox.current().stub({ path: '/server_status.json', body: serverStatusFiles.outdated });
    // The dialog has to be open first; otherwise the null expected after a successful opening
    // would hold without any work done.
    await vm.checkVersionAndMaintenance();
    await vm.onPressStore();
    expect(Linking.openURL).toHaveBeenCalledTimes(opened);
    if (opened) {
      expect(Linking.openURL).toHaveBeenCalledWith(
        'https://store.test/details?id=jp.velmora.tenbrook&hl=ja',
      );
    }
    expect(store.get(vm.statusDialog)).toBe(dialog);
  });
});

/**
 * Each round gives pending promises and callbacks a turn. It has no limit of its own, so a
 * condition that stays false ends at Jest's test timeout, and it needs the real setImmediate.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

function waitForStatusRequests(count: number): Promise<void> {
  return waitFor(() => statusRequests() >= count);
}
