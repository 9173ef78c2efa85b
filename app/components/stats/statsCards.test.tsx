/*
 * Renders the statistics cards with fixture data and checks what a user sees and can press. The
 * fixtures are decoded once, when the module loads, and shared by the tests. The results card
 * takes its practices as props but its result from the store, so a test renders it first and then
 * sets `statisticLogProvider` to play the arriving answer. The subject and ranking cards get all
 * their test data through props. Fetching and opening the full ranking are replaced by callbacks,
 * so a test can count the calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Linking } from 'react-native';

import {
  LastWeekRegularPracticeRanking,
  LogResponseData,
  ParticipatedRegularPractice,
  StatisticLogResponse,
} from '@/quizcore/models/progress';
import { decodeJson } from '@/quizcore/services/json';
import { settings } from '@/quizcore/settings';
import { statisticLogProvider } from '@/quizcore/states/providers';
import { renderWithStore } from '@/quizcore/testing/render';
import { MyRankingItemCell } from './RankingItemCell';
import { RecentlyWeekRanking } from './RecentlyWeekRanking';
import { StatisticLogWidget } from './StatisticLogWidget';
import { SubjectDistribution } from './SubjectDistribution';

/**
 * The path starts at this file's folder, so the fixtures are found whatever directory the tests
 * run from.
 */
const fixture = (name: string) =>
  decodeJson(readFileSync(path.join(__dirname, '../../../sandbox/fixtures', name), 'utf8'));
/**
 * The `never` cast lets the raw JSON pass as the parameter of `fromJson` without a type for the
 * fixture; nothing is checked at this point.
 */
const log = LogResponseData.fromJson((fixture('study_log.json') as { data: never }).data);
const rankings = (
  fixture('last_week_rankings.json') as { data: { regular_practice_rankings: never[] } }
).data.regular_practice_rankings.map((json) => LastWeekRegularPracticeRanking.fromJson(json));
/**
 * The id selects the file, so 305 reads statistic_log_305.json. The tests below pick an id for the
 * state its data puts the card in.
 */
const statistics = (id: number) =>
  StatisticLogResponse.fromJson(fixture(`statistic_log_${id}.json`));
const practices = log.participated_regular_practices;

describe('the mini test results card', () => {
  it('draws nothing and asks for nothing without practices', () => {
    // The callback must stay untouched: with an empty list there is no first practice to ask for.
    const onFetch = jest.fn();
    renderWithStore(<StatisticLogWidget practices={[]} onFetch={onFetch} width={390} />);
    expect(screen.queryByTestId('statistic-log')).toBeNull();
    expect(onFetch).not.toHaveBeenCalled();
  });

  it('asks for the first practice once, then once for each pick, and keeps the pick', () => {
    const onFetch = jest.fn();
    const { store } = renderWithStore(
      <StatisticLogWidget practices={practices} onFetch={onFetch} width={390} />,
    );
    // A redraw (the answer arriving) asks nothing more.
    act(() => store.set(statisticLogProvider, statistics(305)));
    // Comparing the whole call list checks number, order and arguments together. A fetch repeated
    // on redraw would show up here as a second entry.
    expect(onFetch.mock.calls).toEqual([[practices[0]]]);
    // The picker event carries the value as a string and the position as a number. Both point at
    // the third practice.
    fireEvent(screen.getByTestId('statistic-practice'), 'onValueChange', '2', 2);
    expect(onFetch.mock.calls).toEqual([[practices[0]], [practices[2]]]);
    expect(screen.getByTestId('statistic-practice-label')).toHaveTextContent(
      ParticipatedRegularPractice.displayTitle(practices[2]),
    );
  });

  it('shows the boxes, the badges and the share pill only with data', () => {
    const { store } = renderWithStore(
      <StatisticLogWidget practices={practices} onFetch={() => undefined} width={390} />,
    );
    // Result 302 leaves the card without score line and share pill. Setting 305 afterwards in the
    // same tree shows that they appear as soon as data arrives, without a new render call.
    act(() => store.set(statisticLogProvider, statistics(302)));
    expect(screen.queryByTestId('result-score-line')).toBeNull();
    expect(screen.queryByTestId('share-statistics')).toBeNull();
    act(() => store.set(statisticLogProvider, statistics(305)));
    // The own score is written as a whole number, the average with a decimal even when it is
    // whole: 7 against 7.0.
    expect(screen.getByTestId('result-score-line')).toHaveTextContent('7点/7.0点');
    expect(screen.getByTestId('result-rate-line')).toHaveTextContent('63%/62.5%');
    expect(screen.getByTestId('result-rank-line')).toHaveTextContent('57位');
    expect(screen.getByText('継続\n5週')).toBeTruthy();
  });

  it('leaves the place of a badge that cannot be drawn empty', () => {
    const { store } = renderWithStore(
      <StatisticLogWidget practices={practices} onFetch={() => undefined} width={390} />,
    );
    act(() => store.set(statisticLogProvider, statistics(306)));
    // Only the badge that can be drawn counts as one; the other must not leave its text behind
    // either. The score line still appears, with dashes for the absent values.
    expect(screen.getAllByTestId('badge')).toHaveLength(1);
    expect(screen.queryByText('壊れた\nバッジ')).toBeNull();
    expect(screen.getByTestId('result-score-line')).toHaveTextContent('-点/-点');
  });

  it('shares the picked practice with its result', async () => {
    // The stub keeps the press from reaching the platform and resolves at once, so the share
    // handler can finish.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = renderWithStore(
      <StatisticLogWidget practices={practices} onFetch={() => undefined} width={390} />,
    );
    act(() => store.set(statisticLogProvider, statistics(301)));
    fireEvent.press(screen.getByTestId('share-statistics'));
    // The link may be opened after the press has returned, so the test waits for the call before
    // it reads the arguments.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Parsing the link lets `searchParams` undo the percent encoding, so the text can be compared
    // as plain lines. Only the first three are compared; what follows them is left open.
    const link = new URL(String(open.mock.calls[0][0]));
    expect(link.href.startsWith(settings.tweetIntentUrl)).toBe(true);
    expect(link.searchParams.get('text')?.split('\n').slice(0, 3)).toEqual([
      `VelmoraのTenbrookミニテスト ${practices[0].title}`,
      '17点 / 平均点 12.6点',
      'ミニテストランキング4位',
    ]);
  });
});

describe('the card widths on a 390 wide screen', () => {
  // The cards receive the screen width and derive their own: the results card ends up 40 narrower,
  // the other two fill the screen.
  it.each([
    {
      card: 'statistic-log',
      width: 350,
      ui: <StatisticLogWidget practices={practices} onFetch={() => undefined} width={390} />,
    },
    {
      card: 'subject-distribution',
      width: 390,
      ui: <SubjectDistribution subjects={log.certificate_subjects} width={390} />,
    },
    {
      card: 'recent-ranking',
      width: 390,
      ui: <RecentlyWeekRanking rankings={rankings} onAllRanking={jest.fn()} width={390} />,
    },
  ])('$card is $width wide', ({ card, ui, width }) => {
    renderWithStore(ui);
    expect(screen.getByTestId(card)).toHaveStyle({ width });
  });
});

describe('the subject card', () => {
  it('draws neither card nor heading without subjects', () => {
    renderWithStore(<SubjectDistribution subjects={[]} width={390} />);
    expect(screen.queryByText('科目分布')).toBeNull();
  });

  it('shows each subject with its count and rates, "-" for absent ones', () => {
    renderWithStore(<SubjectDistribution subjects={log.certificate_subjects} width={390} />);
    // The search is limited to one row, since the same count or dash may also stand in another.
    expect(within(screen.getByTestId('subject-row-1')).getByText('210回')).toBeTruthy();
    const civilProcedure = within(screen.getByTestId('subject-row-5'));
    // Two dashes, one for each absent rate. `getAllByText` with a string matches whole texts, so a
    // dash inside a longer text would not count.
    expect(civilProcedure.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('ミニテスト\n正答率')).toBeTruthy();
  });
});

describe('the ranking card', () => {
  it('shows the own row and the first six of ten rows', () => {
    const onAll = jest.fn();
    renderWithStore(<RecentlyWeekRanking rankings={rankings} onAllRanking={onAll} width={390} />);
    expect(screen.getByTestId('my-ranking')).toHaveTextContent(/はなこさん/);
    // The pattern matches the rows by the start of their test id, whatever their index, so an
    // extra seventh row would fail the count.
    expect(screen.getAllByTestId(/^ranking-row-/)).toHaveLength(6);
    expect(screen.getByText('1位')).toBeTruthy();
    expect(screen.getByText('満点')).toBeTruthy();
    fireEvent.press(screen.getByTestId('all-ranking'));
    expect(onAll).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without rankings', () => {
    renderWithStore(<RecentlyWeekRanking rankings={[]} onAllRanking={jest.fn()} width={390} />);
    expect(screen.queryByText('最新ミニテストランキング')).toBeNull();
  });

  it("shows a row's exercise count and planned year in its detail", () => {
    renderWithStore(
      <RecentlyWeekRanking rankings={rankings} onAllRanking={jest.fn()} width={390} />,
    );
    // Row 1 has an exercise count but no planned year, row 0 has a year. Opening both covers the
    // two forms of the year text.
    fireEvent.press(screen.getByTestId('ranking-row-1'));
    const detail = within(screen.getByTestId('ranking-detail'));
    // The row's own columns, a fifth of the screen each.
    expect(detail.getByTestId('ranking-detail-name')).toHaveStyle({ width: 78 });
    expect(detail.getByTestId('ranking-detail-time')).toHaveStyle({ width: 78 });
    expect(detail.getByText('20回')).toBeTruthy();
    expect(detail.getByText('未設定')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ranking-detail-backdrop'));
    // The detail has to be gone before the next row is pressed; otherwise the last check could not
    // tell a new detail from the old one.
    expect(screen.queryByTestId('ranking-detail')).toBeNull();
    fireEvent.press(screen.getByTestId('ranking-row-0'));
    expect(within(screen.getByTestId('ranking-detail')).getByText('2026年予備試験')).toBeTruthy();
  });

  // A missing own row means the user took no part, while a row without rank means time ran out.
  // The two must not share a note.
  it.each([
    { name: 'no own row', item: null, text: 'このテストは不参加でした' },
    {
      name: 'an own row without rank',
      item: rankings[1].my_ranking,
      text: 'このテストはタイムアップでした',
    },
  ])('notes $name', ({ item, text }) => {
    renderWithStore(<MyRankingItemCell item={item} width={390} />);
    expect(screen.getByTestId('my-ranking')).toHaveTextContent(text);
  });
});
