/*
 * Renders the home screen with a signed-in store and checks its layout, its navigation and the
 * dialogs raised by the server's status file. The dashboard data is fetched from the sandbox and
 * put into the store before rendering, or left out to show the screen before its first load.
 * Navigation is read from the mocked route master, and external addresses from Linking. A test
 * that needs another status file must stub it before the screen opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sampleAccount } from '@/sandbox/auth';
import { serverStatusFiles } from '@/sandbox/home';
import { mockBannerSize } from '@/app/testing/routine';
import { OAuthToken } from '@/quizcore/models/OAuthToken';
import { paths } from '@/quizcore/paths';
import { MobileTopServiceRepository } from '@/quizcore/repositories/MobileTopServiceRepository';
import { decodeJson } from '@/quizcore/services/json';
import { mobileTopProvider, oAuthTokenProvider } from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { renderWithStore } from '@/quizcore/testing/render';
import { successData, withSandbox } from '@/quizcore/testing/sandbox';
import { HomePage } from './HomePage';

jest.mock('@/quizcore/platform/appInfo');
jest.mock('@/quizcore/platform/messaging');
jest.mock('@/quizcore/platform/secureStore');
jest.mock('@/quizcore/states/routeMaster');

const sandbox = withSandbox();
/**
 * With initial metrics the safe area provider draws its children at once instead of waiting for a
 * native measurement.
 */
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => mockBannerSize());

/**
 * Resolves once the nickname is on screen. That text depends on the user, not on the dashboard
 * data, so it also works as the signal with `loaded: false`.
 */
async function openHome({ loaded = true } = {}) {
  const store = createStore();
  store.set(
    oAuthTokenProvider,
    OAuthToken.fromJson(decodeJson(`{"access_token":"${sampleAccount.accessToken}"}`)),
  );
  if (loaded) {
    // The page does not fetch this data in the test: the repository is called directly and its
    // answer stored before the first render.
    const top = successData(await new MobileTopServiceRepository().top(sampleAccount.accessToken));
    store.set(mobileTopProvider, top.data);
  }
  const view = renderWithStore(
    <SafeAreaProvider initialMetrics={phone}>
      <HomePage />
    </SafeAreaProvider>,
    store,
  );
  await screen.findByText('はなこさん');
  return view;
}

describe('the home screen', () => {
  it('shows the dashboard in its order', async () => {
    await openHome();
    const order = [
      'home-banner',
      'daily-practice',
      'avatar-nickname',
      'user-status-level',
      'user-status-widget',
      'home-exercise',
      'regular-practice',
      'home-news',
    ];
    const column = screen.getByTestId('tab-home');
    const ids: string[] = [];
    // Depth first, a parent before its children, so `ids` follows the order in the tree. Text
    // children are strings and are skipped by the type check.
    const walk = (node: { props: { testID?: string }; children: unknown[] }) => {
      if (node.props.testID && order.includes(node.props.testID)) ids.push(node.props.testID);
      node.children.forEach((child) => typeof child === 'object' && walk(child as never));
    };
    walk(column as never);
    // One testID can sit on several nested nodes, when a component passes it on to the view it
    // draws. The Set keeps the first occurrence of each, so the order survives.
    expect([...new Set(ids)]).toEqual(order);

    expect(screen.getByTestId('daily-practice')).toHaveTextContent('今日の一問 民法');
    expect(screen.getByTestId('level-number')).toHaveTextContent('Lv.4');
    expect(screen.getByTestId('level-remaining')).toHaveTextContent('あと23問正解でレベルアップ！');
    // A rise is written with a full-width plus, a fall with a plain hyphen.
    expect(screen.getByTestId('tile-change-1')).toHaveTextContent('前週比 ＋38回');
    expect(screen.getByTestId('tile-change-3')).toHaveTextContent('前週比 -2%');
    expect(screen.getByTestId('status-tile-4-value')).toHaveTextContent('57位');
    expect(screen.getByTestId('regular-practice-7')).toHaveTextContent('第12回 週間ミニテスト');
    // Practice 6 is labelled as a result (結果) and practice 7 as open; the navigation test relies
    // on the same difference.
    expect(screen.getByTestId('regular-practice-6')).toHaveTextContent(
      '第11回 週間ミニテスト 結果',
    );
    expect(screen.getByTestId('regular-practice-period-7')).toHaveTextContent(
      '挑戦可能期間：2026/01/06-2026/01/13',
    );
    // The anchor and the missing space pin the date to the front, directly followed by the title.
    expect(screen.getByTestId('news-0')).toHaveTextContent(/^2026\/01\/06令和7年/);
  });

  it('before the first home load shows the avatar, the button, the empty weekly card and the news card', async () => {
    await openHome({ loaded: false });
    expect(screen.getByText('現在開催中のテストはありません')).toBeOnTheScreen();
    expect(screen.getByText('NEWS')).toBeOnTheScreen();
    expect(screen.getByText('Velmoraサイトへ')).toBeOnTheScreen();
    expect(screen.getByText('演習する')).toBeOnTheScreen();
    // These four sections need the dashboard data and are absent without it, whereas the weekly
    // card stays and says that no test is running.
    for (const id of ['home-banner', 'daily-practice', 'user-status-level', 'user-status-widget']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('leads into the exercises and the mini tests', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-exercise'));
    expect(routeMaster.push).toHaveBeenLastCalledWith(paths.certificateSubjects);
    // A practice that already has a result leads to the commentary, while the daily one below
    // leads to the exercise itself. Each check looks at the last push only, so it must follow its
    // own press.
    fireEvent.press(screen.getByTestId('regular-practice-6'));
    expect(routeMaster.push).toHaveBeenLastCalledWith(paths.miniExerciseCommentary);
    fireEvent.press(screen.getByTestId('daily-practice'));
    expect(routeMaster.push).toHaveBeenLastCalledWith(paths.miniExercise);
  });

  // `index` picks the entry in the sandbox's news list, so the order of that list matters. Only
  // http and https addresses are expected to open, and unchanged.
  it.each([
    { name: 'a web address', index: 0, opened: 'https://www.velmora.test/news/2026-01-06' },
    { name: 'no link', index: 1, opened: null },
    { name: 'a mail link', index: 2, opened: null },
    { name: 'a path without a scheme', index: 3, opened: null },
    { name: 'an http address', index: 4, opened: 'http://www.velmora.test/news/2025-11-20' },
  ])('a news entry with $name opens $opened', async ({ index, opened }) => {
    await openHome();
    fireEvent.press(screen.getByTestId(`news-${index}`));
    if (opened === null) {
      // Without a web address the tap must stop before Linking is even asked whether it can open
      // one.
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(opened));
    }
    // Catches a second opening as well. The count starts from zero only if the Linking mock is
    // fresh for each test.
    expect(Linking.openURL).toHaveBeenCalledTimes(opened === null ? 0 : 1);
  });

  it.each([
    {
      file: 'maintenance',
      title: '現在メンテナンス中です',
      text: 'メンテナンス完了まで今しばらくお待ちください。',
    },
    { file: 'outdated', title: 'アップデートのお願い', text: 'ストアに移動する' },
  ] as const)('a status file with $file shows "$title"', async ({ file, title, text }) => {
    // Stubbed before the screen opens, so that the status request already gets this answer.
    sandbox.current().stub({ path: '/server_status.json', body: serverStatusFiles[file] });
    await openHome();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('the update dialog opens the store page and closes', async () => {
    sandbox.current().stub({ path: '/server_status.json', body: serverStatusFiles.outdated });
    await openHome();
    fireEvent.press(await screen.findByTestId('update-store'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        'https://store.test/details?id=jp.velmora.tenbrook&hl=ja',
      ),
    );
    // Opening the store also dismisses the dialog, which happens asynchronously and has to be
    // waited for.
    await waitFor(() => expect(screen.queryByText('アップデートのお願い')).toBeNull());
  });
});
