/*
 * Drives the whole registration page, from typed fields to the requests the sandbox server logs.
 * `fillAll` types a valid set of fields with chosen overrides, and `submit` adds the tick and the
 * tap. Results are read from the screen, the jotai store, the saved preferences and the sandbox
 * log. Tests that expect nothing to happen first let pending promises run, since a late effect
 * would otherwise go unnoticed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { refusedEmail } from '@/sandbox/auth';
import { canOpenUrl, openUrl } from '@/quizcore/platform/links';
import { captureException } from '@/quizcore/platform/errorTracking';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import { privacyPolicyRegistrationUrl, termsUrl } from '@/quizcore/settings';
import { oAuthTokenProvider, routeMapProvider } from '@/quizcore/states/providers';
import { SharedPreferencesState as Prefs } from '@/quizcore/states/SharedPreferencesState';
import { renderWithStore } from '@/quizcore/testing/render';
import { clearDevicePreferences } from '@/quizcore/testing/devicePreferences';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { apiErrorsText } from '@/quizcore/view_models/RegisterVM';
import { RegisterPage } from './RegisterPage';

jest.mock('@/quizcore/platform/secureStore');
jest.mock('@/quizcore/platform/links');

const sandbox = withSandbox();

// A token saved by one test would break the check in another that nothing was saved.
beforeEach(async () => {
  await clearDevicePreferences();
});

/**
 * The keys are the ends of the cells' test ids, as in `register-mail`. The two passwords are
 * equal, so an unchanged set can be submitted.
 */
const fields = {
  lastname: '予備',
  firstname: '太郎',
  nickname: 'たろう',
  mail: 'new@tenbrook.test',
  password: 'pass-1234',
  'password-confirm': 'pass-1234',
};
type Field = keyof typeof fields;

const button = () => screen.getByTestId('register-button');
const type = (field: Field, text: string) =>
  fireEvent.changeText(screen.getByTestId(`register-${field}`), text);
/**
 * The sign-up requests only, so other traffic in the log does not upset the counts.
 */
const registrations = () =>
  sandbox.current().log.filter((entry) => entry.url.endsWith('short_exercises/users'));

/**
 * Overrides are spread last and win. An empty string is still typed, which is how a case leaves
 * one field blank.
 */
function fillAll(overrides: Partial<Record<Field, string>> = {}) {
  for (const [field, text] of Object.entries({ ...fields, ...overrides }))
    type(field as Field, text);
}

describe('the registration form', () => {
  // Eight cases: two with every field filled, then one for each of the six fields left blank with
  // the box ticked.
  const cases: {
    case: string;
    disabled: boolean;
    overrides: Partial<Record<Field, string>>;
    tick: boolean;
  }[] = [
    { case: 'every field and the tick', disabled: false, overrides: {}, tick: true },
    { case: 'every field, no tick', disabled: true, overrides: {}, tick: false },
    ...(Object.keys(fields) as Field[]).map((field) => ({
      case: `all but ${field}`,
      disabled: true,
      overrides: { [field]: '' },
      tick: true,
    })),
  ];
  it.each(cases)('$case: disabled $disabled', ({ disabled, overrides, tick }) => {
    renderWithStore(<RegisterPage />);
    fillAll(overrides);
    if (tick) fireEvent.press(screen.getByTestId('term-check'));
    expect(button()).toHaveProp('accessibilityState', { disabled });
  });

  it('unticking disables the button again', () => {
    renderWithStore(<RegisterPage />);
    fillAll();
    fireEvent.press(screen.getByTestId('term-check'));
    fireEvent.press(screen.getByTestId('term-check'));
    expect(button()).toBeDisabled();
  });

  it('different passwords show the mismatch and send nothing; editing hides it', async () => {
    renderWithStore(<RegisterPage />);
    fillAll({ 'password-confirm': 'pass-9999' });
    fireEvent.press(screen.getByTestId('term-check'));
    // The button is enabled here although the passwords differ; the mismatch appears on the tap,
    // not while typing.
    fireEvent.press(button());
    expect(screen.getByTestId('password-mismatch')).toBeVisible();
    type('password-confirm', 'pass-1234');
    expect(screen.queryByTestId('password-mismatch')).toBeNull();
    // Gives a wrongly started request the chance to be sent before the log is counted.
    await act(async () => undefined);
    expect(registrations()).toHaveLength(0);
  });

  it('a page opened again starts clean', async () => {
    const first = renderWithStore(<RegisterPage />);
    // The refused address leaves an error in the store, so there is something for the second
    // opening to clear.
    fillAll({ mail: refusedEmail });
    fireEvent.press(screen.getByTestId('term-check'));
    fireEvent.press(button());
    await screen.findByTestId('api-errors');
    first.unmount();
    // Reuses the first store. A fresh one would start clean by itself and prove nothing.
    renderWithStore(<RegisterPage />, first.store);
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('term-check')).toHaveProp('accessibilityState', { checked: false });
    expect(screen.queryByTestId('api-errors')).toBeNull();
  });
});

describe('registering', () => {
  // Returns the view so that a test can look into its store.
  function submit(overrides: Partial<Record<Field, string>> = {}) {
    const view = renderWithStore(<RegisterPage />);
    fillAll(overrides);
    fireEvent.press(screen.getByTestId('term-check'));
    fireEvent.press(button());
    return view;
  }

  it('a new account signs in at once and is saved, without the review flag', async () => {
    const { store } = submit();
    await waitFor(() => expect(store.get(routeMapProvider)).toBe('loggedIn'));
    // Waited for separately, because the token is saved asynchronously and may land after the
    // route map has changed.
    await waitFor(async () => expect(await Prefs.readOAuthToken()).not.toBeNull());
    expect(await Prefs.readInReviewFlag()).toBe(false);
  });

  it('a refusal lists the messages one a line, keeps the login map and saves nothing', async () => {
    const { store } = submit({ mail: refusedEmail });
    expect(await screen.findByTestId('api-errors')).toHaveTextContent(
      '入力内容に不備があるようです\n・メールアドレスはすでに存在します\n・ニックネームはすでに存在します',
    );
    // The refusal is kept as an error inside the token state, while the route map stays on
    // `login`.
    expect(store.get(oAuthTokenProvider)?.error?.code).toBe('invalid_user');
    expect(store.get(routeMapProvider)).toBe('login');
    expect(await Prefs.readOAuthToken()).toBeNull();
  });

  // An empty list still gives the heading and one bare bullet.
  it.each([
    { messages: [], text: '入力内容に不備があるようです\n・' },
    { messages: ['a', 'b'], text: '入力内容に不備があるようです\n・a\n・b' },
  ])('the problems $messages read $text', ({ messages, text }) => {
    expect(apiErrorsText(messages)).toBe(text);
  });

  it('a failed request shows the failure text and reports the failure value', async () => {
    sandbox.current().fail({ path: 'short_exercises/users', status: 500 });
    submit();
    expect(await screen.findByTestId('register-failed')).toHaveTextContent(
      '\n\n会員登録に失敗しました',
    );
    // Jest compares by value here, so an equal failure is enough; it need not be the same object.
    expect(captureException).toHaveBeenLastCalledWith(NetworkExceptions.internalServerError());
  });

  it('a second tap while the request runs sends nothing', async () => {
    const failure = sandbox.current().hold({ path: 'short_exercises/users', status: 500 });
    submit();
    // Once the first request has arrived and is held, the second tap surely falls while it runs.
    // Releasing it afterwards lets the failure text mark the end, and the log must then hold one
    // entry.
    await failure.arrived;
    fireEvent.press(button());
    failure.release();
    await screen.findByTestId('register-failed');
    expect(registrations()).toHaveLength(1);
  });
});

describe('the consent links', () => {
  it.each([
    { label: '会員規約', url: termsUrl },
    { label: '個人情報の取り扱い', url: privacyPolicyRegistrationUrl },
  ])('$label opens its page of the production site', async ({ label, url }) => {
    renderWithStore(<RegisterPage />);
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(url()));
  });

  it('nothing opens when the system has no application for it', async () => {
    // Holds for the next call only, so later tests find links that open again.
    jest.mocked(canOpenUrl).mockResolvedValueOnce(false);
    renderWithStore(<RegisterPage />);
    fireEvent.press(screen.getByText('会員規約'));
    await act(async () => undefined);
    expect(openUrl).not.toHaveBeenCalled();
  });
});
