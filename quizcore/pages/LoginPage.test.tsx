/*
 * Drives the login page as a user would, by typing and tapping, then checks the screen, the shared
 * store and the device preferences. Each test starts from renderLogin, which lets the saved-token
 * read settle before anything is typed. Requests go to a sandbox: its log tells how many token
 * requests were sent, and a held reply waits until the test releases it. Preferences are cleared
 * before each test, since a token saved by one login would otherwise be read back by the next
 * test's page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sampleAccount } from '@/sandbox/auth';
import { openUrl } from '@/quizcore/platform/links';
import { debugPrint } from '@/quizcore/debug';
import { OAuthToken } from '@/quizcore/models/OAuthToken';
import { decodeJson } from '@/quizcore/services/json';
import { passwordResetUrl } from '@/quizcore/settings';
import { failedLoginProvider, oAuthTokenProvider } from '@/quizcore/states/providers';
import { SharedPreferencesState as Prefs } from '@/quizcore/states/SharedPreferencesState';
import { renderWithStore } from '@/quizcore/testing/render';
import { clearDevicePreferences } from '@/quizcore/testing/devicePreferences';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { LoginPage, loginFailedText } from './LoginPage';

// Jest's Babel transform hoists these calls above the imports, so the page and the tests share one
// mocked openUrl that can be asserted on.
jest.mock('@/quizcore/platform/secureStore');
jest.mock('@/quizcore/platform/links');

const sandbox = withSandbox();

beforeEach(async () => {
  await clearDevicePreferences();
});

const button = () => screen.getByTestId('login-button');
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The log is read afresh on each call, so a waitFor around this sees requests that arrive later;
 * the filter keeps other calls out of the count.
 */
const loginRequests = () =>
  sandbox.current().log.filter((entry) => entry.url.endsWith('/oauth/token'));

async function renderLogin() {
  const view = renderWithStore(<LoginPage />);
  // An empty async act lets pending promise callbacks run and flushes the state they set; without
  // it that update could land in the middle of a test.
  await act(async () => undefined); // the saved-token read
  return view;
}

describe('the login form', () => {
  it.each([
    { mail: '', password: '', disabled: true },
    { mail: sampleAccount.email, password: '', disabled: true },
    { mail: '', password: 'p', disabled: true },
    { mail: sampleAccount.email, password: 'p', disabled: false },
  ])(
    'mail $mail and password $password: disabled $disabled',
    async ({ mail, password, disabled }) => {
      await renderLogin();
      type('login-mail', mail);
      type('login-password', password);
      expect(button()).toHaveProp('accessibilityState', { disabled });
    },
  );

  it('deleting the last password character disables the button again', async () => {
    await renderLogin();
    type('login-mail', sampleAccount.email);
    type('login-password', 'p');
    type('login-password', '');
    expect(button()).toBeDisabled();
  });

  it('starts disabled even after an earlier page enabled it', async () => {
    const first = await renderLogin();
    type('login-mail', 'a');
    type('login-password', 'b');
    first.unmount();
    // Rendering again with the first page's store is the point here: a new store would start empty
    // and prove nothing about the 'a' and 'b' typed earlier.
    renderWithStore(<LoginPage />, first.store);
    expect(button()).toBeDisabled();
  });
});

describe('signing in', () => {
  it('puts the saved token back into the cell when the page opens', async () => {
    const saved = OAuthToken.fromJson(decodeJson('{"access_token":"saved"}'));
    await Prefs.saveOAuthToken(saved);
    const { store } = await renderLogin();
    expect(store.get(oAuthTokenProvider)).toEqual(saved);
  });

  it('a good login sets and saves the token and the review flag, and hides an earlier failure', async () => {
    const { store } = await renderLogin();
    type('login-mail', sampleAccount.email);
    type('login-password', 'wrong');
    fireEvent.press(button());
    expect(await screen.findByText(loginFailedText)).toBeVisible();
    expect(store.get(oAuthTokenProvider)).toBeNull();

    type('login-password', sampleAccount.password);
    fireEvent.press(button());
    // Two requests are expected because the refused attempt above was logged too. The failure text
    // is awaited separately, as a logged request does not mean its reply has been handled.
    await waitFor(() => expect(loginRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText(loginFailedText)).toBeNull());
    expect(store.get(oAuthTokenProvider)?.access_token).toBe(sampleAccount.accessToken);
    await waitFor(async () => expect(await Prefs.readInReviewFlag()).toBe(true));
    expect((await Prefs.readOAuthToken())?.access_token).toBe(sampleAccount.accessToken);
  });

  it('a second tap while the request runs sends nothing', async () => {
    // The reply is held so that the second tap surely falls while the first request is open: wait
    // for arrived, tap again, then release.
    const refusal = sandbox.current().hold({ path: 'short_exercises/oauth/token', status: 400 });
    const { store } = await renderLogin();
    type('login-mail', sampleAccount.email);
    type('login-password', 'p');
    fireEvent.press(button());
    await refusal.arrived;
    fireEvent.press(button());
    refusal.release();
    // Waiting for the failure flag shows that the refusal was handled before the requests are
    // counted.
    await waitFor(() => expect(store.get(failedLoginProvider)).toBe(true));
    expect(loginRequests()).toHaveLength(1);
  });
});

describe('the password-reset link', () => {
  it('opens the reset page of the site', async () => {
    await renderLogin();
    fireEvent.press(screen.getByText('パスワードを忘れた方はこちら'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(passwordResetUrl()));
  });

  it('writes "error url" when it cannot be opened', async () => {
    // A link that cannot be opened is played as a promise resolving to false, not as a rejection,
    // and for one call only.
    jest.mocked(openUrl).mockResolvedValueOnce(false);
    await renderLogin();
    fireEvent.press(screen.getByText('パスワードを忘れた方はこちら'));
    await waitFor(() => expect(debugPrint).toHaveBeenCalledWith('error url'));
  });
});
