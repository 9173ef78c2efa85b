/*
 * Renders the rankings page from a fixture placed straight in the store, with the route master's
 * `pop` and `push` replaced by spies. The tests pick practices through the drop-down and read the
 * own row and the list, then change the screen metrics or the stored rankings under an existing
 * pick. The fixture's three practices differ on purpose-relevant points: a ranked own row, a
 * timed-out one and one without participation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LastWeekRegularPracticeRanking, RegularPracticeRanking } from '@/quizcore/models/progress';
import { decodeJson } from '@/quizcore/services/json';
import { rankingProvider } from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { renderWithStore } from '@/quizcore/testing/render';
import { signedInStore } from '@/quizcore/testing/signedIn';
import { LastWeekRegularPracticeRankingsPage } from './LastWeekRegularPracticeRankingsPage';

/**
 * Read once and shared by the tests, which index into it; its order decides which practice is the
 * first and which the drop-down's 1 and 2 mean.
 */
const rankings = (
  decodeJson(
    readFileSync(path.join(__dirname, '../../sandbox/fixtures/last_week_rankings.json'), 'utf8'),
  ) as { data: { regular_practice_rankings: never[] } }
).data.regular_practice_rankings.map((json) => LastWeekRegularPracticeRanking.fromJson(json));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let pop: jest.SpyInstance;
let push: jest.SpyInstance;
// The empty implementations keep the real navigation from running, so the page stays mounted after
// a pop or push and can be checked further.
beforeEach(() => {
  pop = jest.spyOn(routeMaster, 'pop').mockImplementation(() => undefined);
  push = jest.spyOn(routeMaster, 'push').mockImplementation(() => undefined);
});

/**
 * `null` stands for rankings not loaded, unlike an empty list. The result includes the store, so a
 * test can change the rankings while the page is open.
 */
function open(shown: readonly LastWeekRegularPracticeRanking[] | null) {
  const store = signedInStore();
  store.set(rankingProvider, shown);
  return renderWithStore(
    <SafeAreaProvider initialMetrics={metrics}>
      <LastWeekRegularPracticeRankingsPage />
    </SafeAreaProvider>,
    store,
  );
}

describe('the rankings page', () => {
  it('shows the own row and every row of the first practice', () => {
    open(rankings);
    expect(screen.getByTestId('my-ranking')).toHaveTextContent(/はなこさん/);
    expect(screen.getAllByTestId(/^all-ranking-row-/)).toHaveLength(10);
  });

  it('switches to the picked practice, its own row and its first row', () => {
    open(rankings);
    // The event carries the picker's value as a string, then the index as a number.
    fireEvent(screen.getByTestId('ranking-practice'), 'onValueChange', '1', 1);
    expect(screen.getByTestId('my-ranking')).toHaveTextContent('このテストはタイムアップでした');
    expect(screen.getByTestId('all-ranking-row-0')).toHaveTextContent(/みらい法律家さん/);
    fireEvent(screen.getByTestId('ranking-practice'), 'onValueChange', '2', 2);
    expect(screen.getByTestId('my-ranking')).toHaveTextContent('このテストは不参加でした');
    // Down from 10 rows to 1: rows of the previous practice must not linger.
    expect(screen.getAllByTestId(/^all-ranking-row-/)).toHaveLength(1);
  });

  it('draws the card and the drop-down 40 narrower than the screen, its item 100 narrower', () => {
    open(rankings);
    // Taken from the window rather than from `metrics`, because the expected widths follow the
    // window's size.
    const { width } = Dimensions.get('window');
    expect(screen.getByTestId('all-ranking-card')).toHaveStyle({ width: width - 40 });
    expect(screen.getByTestId('ranking-practice-box')).toHaveStyle({ width: width - 40 });
    expect(screen.getByTestId('ranking-practice-item')).toHaveStyle({ width: width - 100 });
  });

  it('goes back to the first practice when the screen metrics change', () => {
    // The list redraws its rows on a timer of its own after a change of metrics.
    jest.useFakeTimers();
    // Opened after the switch to fake timers, so that the list's timers are fake from the start.
    open(rankings);
    fireEvent(screen.getByTestId('ranking-practice'), 'onValueChange', '1', 1);
    expect(screen.getByTestId('my-ranking')).toHaveTextContent('このテストはタイムアップでした');
    const window = Dimensions.get('window');
    try {
      // Changing the font scale alone alters the metrics key. The pick was stored with the old
      // key, so it no longer counts and the first practice returns.
      act(() => Dimensions.set({ window: { ...window, fontScale: 1.3 } }));
      expect(screen.getByTestId('my-ranking')).toHaveTextContent(/はなこさん/);
      expect(screen.getByTestId('ranking-practice-label')).toHaveTextContent(
        RegularPracticeRanking.displayTitle(rankings[0].regular_practice),
      );
      expect(screen.getAllByTestId(/^all-ranking-row-/)).toHaveLength(10);
    } finally {
      // The window is restored even when a check fails, so later tests see the original size. The
      // timers this sets off must run before real timers come back.
      act(() => {
        Dimensions.set({ window });
        jest.runOnlyPendingTimers();
      });
      jest.useRealTimers();
    }
  });

  it.each([
    { name: 'no rankings loaded', shown: null },
    { name: 'an empty rankings list', shown: [] },
  ])('keeps its card, empty, with $name, and stays', ({ shown }) => {
    open(shown);
    expect(screen.getByTestId('all-ranking-card')).toBeTruthy();
    expect(screen.queryByTestId('my-ranking')).toBeNull();
    // With no practice selected nothing counts as gone, so the page must not close itself.
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes once when the picked practice leaves the rankings', () => {
    const { store } = open(rankings);
    fireEvent(screen.getByTestId('ranking-practice'), 'onValueChange', '1', 1);
    // The pick is practice 1, and this list holds only practice 0, so the page pops. The next list
    // lacks the pick as well, and the count must stay at 1.
    act(() => store.set(rankingProvider, [rankings[0]]));
    act(() => store.set(rankingProvider, [rankings[2]]));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('opens the statistics by pushing them', () => {
    open(rankings);
    fireEvent.press(screen.getByTestId('all-ranking-back'));
    // Comparing all calls proves a single push with the path as its only argument.
    expect(push.mock.calls).toEqual([['/stats']]);
    expect(pop).not.toHaveBeenCalled();
  });
});
