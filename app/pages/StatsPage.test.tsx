import { act, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sampleAccount } from '@/sandbox/auth';
import { mockBannerSize } from '@/app/testing/routine';
import { debugPrint } from '@/quizcore/debug';
import { OAuthToken } from '@/quizcore/models/OAuthToken';
import { MobileTopServiceRepository } from '@/quizcore/repositories/MobileTopServiceRepository';
import { decodeJson } from '@/quizcore/services/json';
import { mobileTopProvider, oAuthTokenProvider } from '@/quizcore/states/providers';
import { renderWithStore } from '@/quizcore/testing/render';
import { successData, withSandbox } from '@/quizcore/testing/sandbox';
import { RegularPractice } from '@/app/components/home/RegularPractice';
import { SubjectDistribution } from '@/app/components/stats/SubjectDistribution';
import { StatsVM } from '@/app/view_models/StatsVM';
import { StatsPage } from './StatsPage';

jest.mock('@/quizcore/platform/appInfo');
jest.mock('@/quizcore/platform/messaging');
jest.mock('@/quizcore/platform/secureStore');
// Counted: how often the column redraws its cards.
jest.mock('@/app/components/home/RegularPractice', () => {
  const actual = jest.requireActual<typeof import('@/app/components/home/RegularPractice')>(
    '@/app/components/home/RegularPractice',
  );
  return { ...actual, RegularPractice: jest.fn(actual.RegularPractice) };
});
jest.mock('@/app/components/stats/SubjectDistribution', () => {
  const actual = jest.requireActual<typeof import('@/app/components/stats/SubjectDistribution')>(
    '@/app/components/stats/SubjectDistribution',
  );
  return { ...actual, SubjectDistribution: jest.fn(actual.SubjectDistribution) };
});
// Outside a navigator the page counts as focused from its first build.
jest.mock('expo-router', () => ({
  ...jest.requireActual<object>('expo-router'),
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

const sandbox = withSandbox();
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const requested = () =>
  sandbox
    .current()
    .log.map((entry) => entry.url.replace('/api/v1/mobile/short_exercises/', ''))
    .sort();

beforeEach(() => mockBannerSize());

async function openStats(failing: readonly string[] = [], store = createStore()) {
  store.set(
    oAuthTokenProvider,
    OAuthToken.fromJson(decodeJson(`{"access_token":"${sampleAccount.accessToken}"}`)),
  );
  const top = successData(await new MobileTopServiceRepository().top(sampleAccount.accessToken));
  store.set(mobileTopProvider, top.data);
  sandbox.current().reset();
  for (const path of failing) sandbox.current().fail({ path, status: 500 });
  return renderWithStore(
    <SafeAreaProvider initialMetrics={phone}>
      <StatsPage />
    </SafeAreaProvider>,
    store,
  );
}

describe('the statistics screen', () => {
  it('shows its items in order once the log, the rankings and the first result have come', async () => {
    await openStats();
    expect(await screen.findByTestId('result-score-line')).toHaveTextContent('17点/12.6点');
    await screen.findByText('最新ミニテストランキング');
    const order = [
      'daily-practice',
      'user-status-widget',
      'user-status-level-large',
      'subject-distribution',
      'statistic-log',
      'recent-ranking',
      'regular-practice',
    ];
    const ids: string[] = [];
    const walk = (node: { props: { testID?: string }; children: unknown[] }) => {
      if (node.props.testID && order.includes(node.props.testID)) ids.push(node.props.testID);
      node.children.forEach((child) => typeof child === 'object' && walk(child as never));
    };
    walk(screen.getByTestId('stats-column') as never);
    expect([...new Set(ids)]).toEqual(order);
    // The home data is not loaded here: the screen shows what the home load left.
    expect(requested()).toEqual([
      'certificates/25/last_week_regular_practice_rankings',
      'certificates/25/log',
      'regular_practices/301/statistic_log',
    ]);
  });

  it('keeps its cards empty while the study log and the rankings fail', async () => {
    await openStats([
      'short_exercises/certificates/25/log',
      'short_exercises/certificates/25/last_week_regular_practice_rankings',
    ]);
    const failures = () =>
      jest
        .mocked(debugPrint)
        .mock.calls.filter(([text]) => text === 'NetworkExceptions.internalServerError()');
    await waitFor(() => expect(failures()).toHaveLength(2));
    expect(screen.getByTestId('user-status-widget')).toBeTruthy();
    expect(screen.queryByTestId('user-status-level-large')).toBeNull();
    expect(screen.queryByTestId('subject-distribution')).toBeNull();
    expect(screen.queryByTestId('statistic-log')).toBeNull();
    expect(screen.queryByTestId('recent-ranking')).toBeNull();
  });

  it('does not redraw its column when a later visit loads the same data again', async () => {
    // What an earlier visit left in the app-wide cells.
    const store = createStore();
    const earlier = new StatsVM();
    earlier.init(store);
    store.set(
      oAuthTokenProvider,
      OAuthToken.fromJson(decodeJson(`{"access_token":"${sampleAccount.accessToken}"}`)),
    );
    await Promise.all([earlier.fetchLog(), earlier.fetchRanking()]);
    await earlier.fetchStatisticLog(store.get(earlier.participatedRegularPractices)[0]);
    const loads = ['fetchLog', 'fetchRanking', 'fetchStatisticLog'] as const;
    const spies = loads.map((name) => jest.spyOn(StatsVM.prototype, name));
    const cards = jest.mocked(RegularPractice);
    cards.mockClear();
    const firstFrameCard = jest.mocked(SubjectDistribution);
    firstFrameCard.mockClear();

    await openStats([], store);
    expect(screen.getByTestId('result-score-line')).toHaveTextContent('17点/12.6点');
    // The cards below the results come a frame later; count from when they stand.
    await screen.findByTestId('regular-practice');
    const drawn = cards.mock.calls.length;
    await waitFor(() => expect(spies.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]));
    await act(() => Promise.all(spies.map((spy) => spy.mock.results[0].value)));
    expect(cards.mock.calls.length).toBe(drawn);
    // The cards that came a frame later came without drawing the first frame's again.
    expect(firstFrameCard).toHaveBeenCalledTimes(1);
    spies.forEach((spy) => spy.mockRestore());
  });
});
