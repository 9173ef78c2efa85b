/*
 * Runs the account page's sign-in logic against a real Jotai store and device preferences that are
 * refilled before each test. The token cell is the pivot: the route map is derived from it, so the
 * tests change the token through `fetchUser` or `loggedOut` and then read the map, the other cells
 * and the saved values. The two ways out differ in reach, since a rejected token removes the saved
 * token alone while `loggedOut` also clears the user, the flag and the lecture id. Both must
 * delete the saved token before they empty the cell, and the subscriptions here observe that
 * order.
 */
import { createStore } from 'jotai';

import { OAuthToken } from '@/quizcore/models/OAuthToken';
import { User } from '@/quizcore/models/User';
import { setTrackedUser } from '@/quizcore/platform/errorTracking';
import { decodeJson } from '@/quizcore/services/json';
import {
  oAuthTokenProvider,
  recentLectureIdProvider,
  routeMapProvider,
  userProvider,
} from '@/quizcore/states/providers';
import { SharedPreferencesState as Prefs } from '@/quizcore/states/SharedPreferencesState';
import { clearDevicePreferences, saveDownload } from '@/quizcore/testing/devicePreferences';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { sampleToken, signedInStore } from '@/quizcore/testing/signedIn';
import { AccountVM } from './AccountVM';
import { loggedOut } from './loggedOut';

jest.mock('@/quizcore/platform/secureStore');

const sandbox = withSandbox();
const token = (json: string) => OAuthToken.fromJson(decodeJson(json));
const signedIn = sampleToken;

// Every saved value differs from what a read gives after deletion (null, false, 0), so a test can
// tell a kept value from a removed one.
beforeEach(async () => {
  await clearDevicePreferences();
  await Prefs.saveOAuthToken(signedIn);
  await Prefs.saveInReviewFlag();
  await Prefs.saveRecentLectureId(42);
  await saveDownload(42);
});

function accountVM(store: ReturnType<typeof createStore>) {
  const vm = new AccountVM();
  vm.ref = store;
  return vm;
}

describe('the route map', () => {
  // What counts is whether an access token is present, not what it holds: "" still opens the
  // signed-in map, while an error body decodes to a token object without one and stays at login.
  it.each([
    ['no token', 'login', null],
    [
      'a token without access token (a refused registration)',
      'login',
      '{"error":{"code":"c","messages":["m"]}}',
    ],
    ['an empty access token', 'loggedIn', '{"access_token":""}'],
    ['an access token', 'loggedIn', '{"access_token":"t"}'],
  ])('with %s is %s', (_case, map, json) => {
    const store = createStore();
    store.set(oAuthTokenProvider, json === null ? null : token(json));
    expect(store.get(routeMapProvider)).toBe(map);
  });
});

describe('AccountVM', () => {
  it('refreshes the user cell from the server', async () => {
    const store = signedInStore();
    const vm = accountVM(store);
    await vm.fetchUser();
    expect(store.get(vm.user)?.nickname).toBe('はなこ');
  });

  // The cell holds another token than the saved one, yet the saved one goes too. The flag and
  // lecture id set in `beforeEach` must survive, which is where this path differs from
  // `loggedOut`.
  it('a rejected token signs out and deletes only the saved token', async () => {
    const store = createStore();
    store.set(oAuthTokenProvider, token('{"access_token":"revoked"}'));
    await accountVM(store).fetchUser();
    expect(store.get(routeMapProvider)).toBe('login');
    expect(await Prefs.readOAuthToken()).toBeNull();
    expect(await Prefs.readInReviewFlag()).toBe(true);
    expect(await Prefs.readRecentLectureId()).toBe(42);
  });

  it('a rejected token is gone from the device before the login page can read it back', async () => {
    // A real secure store deletes later than it is asked to.
    const deleteSaved = Prefs.deleteOAuthToken.bind(Prefs);
    // The extra microtask makes the deletion finish late. If `fetchUser` emptied the cell without
    // awaiting it, the read below would still find the old token.
    jest.spyOn(Prefs, 'deleteOAuthToken').mockImplementationOnce(async () => {
      await Promise.resolve();
      return deleteSaved();
    });
    const store = createStore();
    store.set(oAuthTokenProvider, token('{"access_token":"revoked"}'));
    // What the login page's init step finds when the login map returns.
    let readAtSwap: Promise<OAuthToken | null> | null = null;
    // The subscription fires when the map changes, and `??=` keeps the first read, the one begun
    // at the moment of the swap.
    store.sub(routeMapProvider, () => {
      readAtSwap ??= Prefs.readOAuthToken();
    });
    await accountVM(store).fetchUser();
    expect(store.get(routeMapProvider)).toBe('login');
    expect(await readAtSwap).toBeNull();
  });

  // A 503 is not an unauthorized error, so `fetchUser` returns before it touches the token; `toBe`
  // checks that the cell still holds the very same object.
  it('a failure with another message keeps the sign-in', async () => {
    sandbox.current().fail({ path: 'short_exercises/user', status: 503 });
    const store = signedInStore();
    await accountVM(store).fetchUser();
    expect(store.get(oAuthTokenProvider)).toBe(signedIn);
    expect(await Prefs.readOAuthToken()).not.toBeNull();
  });

  it('takes its store once', () => {
    const vm = accountVM(createStore());
    expect(() => (vm.ref = createStore())).toThrow(/already set/);
  });
});

describe('loggedOut', () => {
  it('deletes the saved sign-in only, and clears the user cells', async () => {
    const store = signedInStore();
    store.set(userProvider, User.fromJson(decodeJson('{"id":1001}')));
    store.set(recentLectureIdProvider, 42);
    await loggedOut(store);
    expect(store.get(routeMapProvider)).toBe('login');
    expect(store.get(userProvider)).toBeNull();
    expect(store.get(recentLectureIdProvider)).toBeNull();
    expect(setTrackedUser).toHaveBeenCalledWith(null);
    expect(await Prefs.readOAuthToken()).toBeNull();
    expect(await Prefs.readInReviewFlag()).toBe(false);
    expect(await Prefs.readRecentLectureId()).toBe(0);
    // Downloads belong to the device, not the sign-in, so they outlive it; the id saved as 42
    // reads back as a string.
    expect(await Prefs.readDownloadLectureIds()).toEqual(['42']);
  });

  it('the saved token is gone by the time the login map returns', async () => {
    const store = signedInStore();
    // The starting text tells a subscription that never fired from a read that found null.
    let savedWhenSwapped: unknown = 'not swapped';
    store.sub(routeMapProvider, () => {
      void Prefs.readOAuthToken().then((saved) => (savedWhenSwapped = saved));
    });
    await loggedOut(store);
    // The read begun in the subscription is not awaited there, so one turn of the event loop lets
    // it settle before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(savedWhenSwapped).toBeNull();
  });

  it('goes in its order: saved token, token cell, user cells, tracked user, flag, lecture id', async () => {
    const store = signedInStore();
    const steps: string[] = [];
    const record = (name: string) => () => steps.push(name);
    for (const name of [
      'deleteOAuthToken',
      'deleteInReviewFlag',
      'deleteRecentLectureId',
    ] as const) {
      // The real method is taken before the spy replaces it; looked up inside the mock, it could
      // lead back to the spy.
      const real = Prefs[name];
      jest.spyOn(Prefs, name).mockImplementationOnce(async () => {
        steps.push(name);
        return real();
      });
    }
    store.sub(oAuthTokenProvider, record('token cell'));
    // The user is set before the subscription, so this write is not recorded, and clearing it
    // later is a real change that notifies.
    store.set(userProvider, User.fromJson(decodeJson('{"id":1001}')));
    store.sub(userProvider, record('user cell'));
    jest.mocked(setTrackedUser).mockImplementationOnce(record('tracked user'));
    await loggedOut(store);
    expect(steps).toEqual([
      'deleteOAuthToken',
      'token cell',
      'user cell',
      'tracked user',
      'deleteInReviewFlag',
      'deleteRecentLectureId',
    ]);
  });
});
