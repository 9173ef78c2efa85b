/*
 * Renders the account page against the sandbox with a store seeded with an access token, then
 * checks the rows shown and where each button leads. The token picks the sandbox account, so the
 * profile arrives through the page's own load, and every test waits for row 0 before it goes on.
 * Closing is observed through a mock, logging out through the store, and the site pages through
 * Linking.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Linking } from 'react-native';

import { sampleAccount, sparseAccount } from '@/sandbox/auth';
import { OAuthToken } from '@/quizcore/models/OAuthToken';
import { decodeJson } from '@/quizcore/services/json';
import { settings } from '@/quizcore/settings';
import { oAuthTokenProvider, routeMapProvider } from '@/quizcore/states/providers';
import { renderWithStore } from '@/quizcore/testing/render';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { AccountPage } from './AccountPage';

jest.mock('@/quizcore/platform/secureStore');

withSandbox();

/**
 * The access token is pasted into a JSON string, so it must hold no quotes or backslashes. The
 * store is handed back because the logout test reads its result there.
 */
function openAccount(accessToken: string, onClose = jest.fn()) {
  const store = createStore();
  store.set(
    oAuthTokenProvider,
    OAuthToken.fromJson(decodeJson(`{"access_token":"${accessToken}"}`)),
  );
  renderWithStore(<AccountPage onClose={onClose} />, store);
  return { store, onClose };
}

/**
 * Values in render order. The pattern needs digits between `profile-` and `-value`, so the row
 * `profile-0` itself does not match.
 */
const rows = () =>
  screen.getAllByTestId(/^profile-\d+-value$/).map((row) => row.props.children as string);

describe('the account page', () => {
  it.each([
    {
      name: 'the sample user',
      token: sampleAccount.accessToken,
      values: [
        '山田 花子',
        'ヤマダ ハナコ',
        'はなこ',
        'sample@tenbrook.test',
        '09000000000',
        'female',
        '2000年4月1日',
        '100-0001\n東京都 千代田区 千代田1-1',
        '学生',
        '法学部',
        '独学1年',
      ],
    },
    {
      name: 'a user with missing and empty fields',
      token: sparseAccount.accessToken,
      values: [
        '-',
        '-',
        '',
        'sparse@tenbrook.test',
        '-',
        '-',
        '1990年4月1日',
        '大阪市 北区1-2-3',
        '',
        '-',
        '-',
      ],
    },
  ])('shows the rows of $name', async ({ token, values }) => {
    openAccount(token);
    await screen.findByTestId('profile-0');
    // Comparing the whole list fixes order and count as well: a missing field shows '-', while an
    // empty one stays ''.
    expect(rows()).toEqual(values);
  });

  it('closes by its button and by a tap outside', async () => {
    const { onClose } = openAccount(sampleAccount.accessToken);
    await screen.findByTestId('profile-0');
    fireEvent.press(screen.getByTestId('modal-close'));
    fireEvent.press(screen.getByTestId('account-backdrop'));
    // The mock leaves the page mounted, so the second press still finds the backdrop; each press
    // adds one call.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('logs out to the login map', async () => {
    const { store } = openAccount(sampleAccount.accessToken);
    await screen.findByTestId('profile-0');
    fireEvent.press(screen.getByTestId('account-logout'));
    // The page does not await the logout, so the route map is polled until it changes.
    await waitFor(() => expect(store.get(routeMapProvider)).toBe('login'));
  });

  it.each([
    { button: 'account-edit', url: '/users/edit' },
    { button: 'account-withdrawal', url: '/users/registrations/deactivate' },
  ])('$button opens the site page $url outside the app', async ({ button, url }) => {
    openAccount(sampleAccount.accessToken);
    await screen.findByTestId('profile-0');
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(settings.productionSiteUrl + url),
    );
  });
});
