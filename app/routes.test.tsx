/*
 * Renders the real route directory in the Expo Router test renderer and checks which page each URL
 * ends on, signed out and signed in. Two places hold a sign-in, the token cell in the app store
 * and the token in the mocked secure store, and both are emptied before each test so that none
 * inherits the last one's session. The last group compares the names in `instantPages` with the
 * files on disk.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { OAuthToken } from '@/quizcore/models/OAuthToken';
import type * as SecureStoreMock from '@/quizcore/platform/__mocks__/secureStore';
import { decodeJson } from '@/quizcore/services/json';
import { appStore } from '@/quizcore/states/appStore';
import { oAuthTokenProvider } from '@/quizcore/states/providers';
import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';

import { instantPages } from '@/app/routes/(app)/_layout';

jest.mock('@/quizcore/platform/secureStore');
jest.mock('@/quizcore/platform/messaging');

const routes = path.join(__dirname, 'routes');
/**
 * The same mock instance the app's modules import, so resetting it empties the storage they read.
 */
const secureStore = jest.requireMock<typeof SecureStoreMock>('../quizcore/platform/secureStore');
const token = (json: string) => OAuthToken.fromJson(decodeJson(json));

beforeEach(() => {
  secureStore.resetSecureStore();
  appStore.set(oAuthTokenProvider, null);
});

describe('the login map', () => {
  // Nobody is signed in here, so signed-in pages and unknown paths alike must end on the login
  // page.
  it.each([
    { url: '/', testID: 'login-button' },
    { url: '/register', testID: 'register-button' },
    { url: '/home', testID: 'login-button' },
    { url: '/stats?jump=jump', testID: 'login-button' },
    { url: '/no/such/page', testID: 'login-button' },
  ])('$url shows $testID', async ({ url, testID }) => {
    renderRouter(routes, { initialUrl: url });
    expect(await screen.findByTestId(testID)).toBeVisible();
  });

  it('a token without access token (a refused registration) keeps it', async () => {
    renderRouter(routes, { initialUrl: '/register' });
    await screen.findByTestId('register-button');
    // The reply yields a token object, not null, but one without an access token, so a bare null
    // check on the cell would wrongly leave the login map. `act` applies the re-render before the
    // synchronous query below.
    act(() => appStore.set(oAuthTokenProvider, token('{"error":{"code":"c","messages":["m"]}}')));
    expect(screen.getByTestId('register-button')).toBeVisible();
  });
});

describe('the logged-in map', () => {
  it('a saved sign-in swaps to the tab frame at "/home" once the login page has read it', async () => {
    // Only the storage gets the token; the cell is still null, so the change of map depends on the
    // login page reading it.
    await SharedPreferencesState.saveOAuthToken(token('{"access_token":"t"}'));
    const router = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByTestId('tab-home')).toBeVisible();
    expect(router.getPathname()).toBe('/home');
  });

  it('an empty access token counts as signed in; emptying the cell returns to the login page', async () => {
    appStore.set(oAuthTokenProvider, token('{"access_token":""}'));
    await SharedPreferencesState.saveOAuthToken(token('{"access_token":""}'));
    const router = renderRouter(routes, { initialUrl: '/stats' });
    expect(await screen.findByTestId('tab-stats')).toBeVisible();
    // The saved token goes first: the login page reads the storage when it appears, and a token
    // left there would sign the user in again.
    await SharedPreferencesState.deleteOAuthToken();
    act(() => appStore.set(oAuthTokenProvider, null));
    expect(await screen.findByTestId('login-button')).toBeVisible();
    expect(router.getPathname()).toBe('/');
  });

  it('an unknown path goes to "/" and so to the first tab', async () => {
    appStore.set(oAuthTokenProvider, token('{"access_token":"t"}'));
    await SharedPreferencesState.saveOAuthToken(token('{"access_token":"t"}'));
    const router = renderRouter(routes, { initialUrl: '/no/such/page' });
    expect(await screen.findByTestId('tab-home')).toBeVisible();
    expect(router.getPathname()).toBe('/home');
  });
});

describe('pages without a transition', () => {
  // A name that matches no route would leave its page with the standard transition, silently.
  it.each(instantPages)('"%s" names a route of the logged-in map', (name) => {
    // A name may be a directory, as "(tabs)" is, or a file given without its extension, as
    // "lectures_courses/index" is for index.tsx.
    const file = path.join(routes, '(app)', name);
    expect(existsSync(file) || existsSync(file + '.tsx')).toBe(true);
  });
});
