/*
 * Runs StatsVM against a sandbox server and a signed-in store. A test opens a view model, awaits
 * its fetch methods, then reads the derived atoms, the shared provider cells, the toast or the
 * sandbox's request log. The sandbox can be told to fail a path, to answer it with another body or
 * to hold a reply back. Checks with toBe on a cell are about identity: they hold only if the view
 * model left the held object in place instead of writing an equal copy.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { overlay } from '@/quizcore/components/widgets/overlay';
import { debugPrint } from '@/quizcore/debug';
import {
  LastWeekRegularPracticeRanking,
  ParticipatedRegularPractice,
  RegularPracticeRanking,
  StatisticLogResponse,
} from '@/quizcore/models/progress';
import { decodeJson } from '@/quizcore/services/json';
import type { AppStore } from '@/quizcore/states/appStore';
import {
  logProvider,
  oAuthTokenProvider,
  rankingProvider,
  statisticLogProvider,
} from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { signedInStore } from '@/quizcore/testing/signedIn';
import { StatsVM } from './StatsVM';

jest.mock('@/quizcore/platform/secureStore');
// Jest hoists this call above the imports, so StatsVM also gets the mocked debugPrint and its
// calls can be checked.
jest.mock('@/quizcore/debug');

const sandbox = withSandbox();
const sandboxFixture = (name: string) => path.join(__dirname, '../../sandbox/fixtures', name);
// The toast lives outside the store, so a new store does not clear it: an error left open would
// show up in the next test's overlay check.
afterEach(() => overlay.dismiss());

/**
 * init must come before any fetch, because the token and the cells are reached through the store.
 * mounted() is left to the tests, so no load starts by itself.
 */
function openVM() {
  const store = signedInStore();
  const vm = new StatsVM();
  vm.init(store);
  return { store, vm };
}

const practice = (id: number) =>
  ParticipatedRegularPractice.create({ id, title: `第${id}回`, started_at: 1, finished_at: 2 });
/**
 * Matches the end of the whole URL. The leading slash in '/log' matters: a URL ending in
 * '/statistic_log' has an underscore before "log" and is not counted.
 */
const requested = (tail: string) =>
  sandbox.current().log.filter((entry) => entry.url.endsWith(tail)).length;

describe('the study log and the rankings', () => {
  it('give empty forms before their loads and the server data after', async () => {
    const { store, vm } = openVM();
    // Both provider cells still hold null here, so these values come from the fallbacks in the
    // derived atoms.
    expect([
      store.get(vm.userLog),
      store.get(vm.certificateSubjects),
      store.get(vm.participatedRegularPractices),
      store.get(vm.lastWeekRegularPracticeRankings),
    ]).toEqual([null, [], [], []]);
    await Promise.all([vm.fetchLog(), vm.fetchRanking()]);
    expect(store.get(vm.userLog)?.answered_question_count.number).toBe(955);
    expect(store.get(vm.certificateSubjects)).toHaveLength(7);
    // 302 comes after 306: the view model hands on the list in the order it holds and does not
    // sort by id.
    expect(store.get(vm.participatedRegularPractices).map(({ id }) => id)).toEqual([
      301, 304, 305, 306, 302,
    ]);
    expect(store.get(vm.lastWeekRegularPracticeRankings).map((r) => r.regular_practice.id)).toEqual(
      [301, 303, 307],
    );
    expect(store.get(vm.logSettled)).toBe(true);
  });

  it.each([
    {
      name: 'the study log',
      path: 'short_exercises/certificates/25/log',
      read: (store: AppStore): unknown => store.get(logProvider),
    },
    {
      name: 'the rankings',
      path: 'short_exercises/certificates/25/last_week_regular_practice_rankings',
      read: (store: AppStore): unknown => store.get(rankingProvider),
    },
  ])('keep the last good answer when $name fails, and only print it', async ({ path, read }) => {
    const { store, vm } = openVM();
    // A first good load fills both cells, so the failure below has something it could wrongly
    // erase.
    await Promise.all([vm.fetchLog(), vm.fetchRanking()]);
    const before = read(store);
    expect(before).not.toBeNull();
    sandbox.current().fail({ path, status: 500, body: '{"statusCode":500}' });
    await Promise.all([vm.fetchLog(), vm.fetchRanking()]);
    expect(read(store)).toBe(before);
    // Failures of these two loads go to debugPrint alone; the toast is used by the load of one
    // practice's statistics.
    expect(overlay.current()).toEqual({ kind: 'hidden' });
    expect(jest.mocked(debugPrint)).toHaveBeenCalledWith('NetworkExceptions.internalServerError()');
  });

  it.each([
    {
      name: 'the study log',
      path: 'short_exercises/certificates/25/log',
      fixture: 'study_log.json',
      read: (store: AppStore): unknown => store.get(logProvider),
    },
    {
      name: 'the rankings',
      path: 'short_exercises/certificates/25/last_week_regular_practice_rankings',
      fixture: 'last_week_rankings.json',
      read: (store: AppStore): unknown => store.get(rankingProvider),
    },
  ])(
    'keep the held answer when $name comes again unchanged, and take a changed one',
    async ({ path, fixture, read }) => {
      const { store, vm } = openVM();
      await Promise.all([vm.fetchLog(), vm.fetchRanking()]);
      const before = read(store);
      await Promise.all([vm.fetchLog(), vm.fetchRanking()]);
      // The same object: nothing that shows it is drawn again.
      expect(read(store)).toBe(before);
      // Without the g flag only the first match changes, 301 to 399, which is enough for
      // valuesEqual to see a difference. If the pattern matched nothing, the body would stay equal
      // and the last check would fail.
      const changed = readFileSync(sandboxFixture(fixture), 'utf8').replace(
        /"id": ?301/,
        '"id":399',
      );
      sandbox.current().stub({ path, body: changed });
      await Promise.all([vm.fetchLog(), vm.fetchRanking()]);
      expect(read(store)).not.toEqual(before);
    },
  );

  it('are loaded when the statistics tab opens', async () => {
    const { store, vm } = openVM();
    // mounted() starts both loads without returning their promises, so the test has to poll for
    // their results before it counts requests.
    vm.mounted();
    await waitFor(() => expect(store.get(rankingProvider)).not.toBeNull());
    await waitFor(() => expect(store.get(vm.logSettled)).toBe(true));
    expect([requested('/log'), requested('/last_week_regular_practice_rankings')]).toEqual([1, 1]);
  });

  it('are not loaded again when the rankings page opens', async () => {
    const store = signedInStore();
    const vm = new StatsVM({ loadsOnOpen: false });
    vm.init(store);
    vm.mounted();
    // A request the opening had sent would reach the sandbox before this one.
    await vm.fetchStatisticLog(practice(304));
    expect([requested('/log'), requested('/last_week_regular_practice_rankings')]).toEqual([0, 0]);
  });

  it('sends one request for a second load asked while the first runs', async () => {
    const { vm } = openVM();
    // The second call of each pair gets the promise kept in logLoad or rankingLoad, which is
    // cleared only when the load ends. Four calls therefore make two requests.
    await Promise.all([vm.fetchLog(), vm.fetchLog(), vm.fetchRanking(), vm.fetchRanking()]);
    expect([requested('/log'), requested('/last_week_regular_practice_rankings')]).toEqual([1, 1]);
  });
});

describe("one practice's statistics", () => {
  it('puts the whole reply, also one without data, into its cell', async () => {
    const { store, vm } = openVM();
    await vm.fetchStatisticLog(practice(304));
    expect(store.get(statisticLogProvider)?.data?.statistic_data).toHaveLength(11);
    await vm.fetchStatisticLog(practice(302));
    // The error text is part of a successful reply, so it replaces the data of 304 in the cell and
    // raises no failure.
    expect(store.get(statisticLogProvider)).toEqual(
      StatisticLogResponse.create({ data: null, error: 'このミニテストの集計はまだありません' }),
    );
    expect(store.get(vm.statisticSettled)).toBe(true);
  });

  it('keeps the held reply when the same statistics come again', async () => {
    const { store, vm } = openVM();
    await vm.fetchStatisticLog(practice(304));
    const before = store.get(statisticLogProvider);
    await vm.fetchStatisticLog(practice(304));
    expect(store.get(statisticLogProvider)).toBe(before);
  });

  it('drops a slow reply for a practice picked before the current one', async () => {
    const { store, vm } = openVM();
    const slow = sandbox.current().hold({
      path: 'short_exercises/regular_practices/301/statistic_log',
      body: '{"error":"slow"}',
    });
    const earlier = vm.fetchStatisticLog(practice(301));
    // Practice 305 is asked for only once the request for 301 has reached the sandbox, so the two
    // really overlap.
    await slow.arrived;
    await vm.fetchStatisticLog(practice(305));
    slow.release();
    await earlier;
    // The 12 entries belong to 305. The reply for 301 carries an older request number than the
    // latest, so fetchStatisticLog returns before it touches the cell.
    expect(store.get(statisticLogProvider)?.data?.statistic_data).toHaveLength(12);
  });

  it.each([
    { name: 'a server error', status: 500, message: 'Internal Server Error', signedOut: false },
    { name: 'a rejected token', status: 401, message: 'Unauthorized Request', signedOut: true },
  ])('shows $name in the toast and keeps the cell', async ({ status, message, signedOut }) => {
    const { store, vm } = openVM();
    // Fills the cell first, so the failing request for 305 has a held reply to leave alone.
    await vm.fetchStatisticLog(practice(304));
    const before = store.get(statisticLogProvider);
    sandbox.current().fail({
      path: 'short_exercises/regular_practices/305/statistic_log',
      status,
      body: `{"statusCode":${status}}`,
    });
    await vm.fetchStatisticLog(practice(305));
    expect(overlay.current()).toEqual({ kind: 'error', message });
    expect(store.get(statisticLogProvider)).toBe(before);
    // The sign-out first deletes the saved token, then empties the cell.
    await waitFor(() => expect(store.get(oAuthTokenProvider) === null).toBe(signedOut));
  });
});

describe('the rankings page helpers', () => {
  const ranking = (id: number, title: string) =>
    LastWeekRegularPracticeRanking.fromJson(
      decodeJson(
        JSON.stringify({
          regular_practice: { id, title, started_at: 1, finished_at: 2, question_count: 3 },
          all_rankings: [],
        }),
      ),
    );

  it.each([
    { name: 'the first of two entries with the id', id: 7, title: 'first' },
    { name: 'the entry with the id', id: 8, title: 'other' },
    { name: 'nothing for an id not ranked', id: 9, title: null },
  ])('finds $name', ({ id, title }) => {
    const { store, vm } = openVM();
    // Id 7 stands first and last with different titles, so the title found tells which of the two
    // entries was returned.
    store.set(rankingProvider, [ranking(7, 'first'), ranking(8, 'other'), ranking(7, 'second')]);
    // The title matches no entry: the search compares ids only.
    const asked = RegularPracticeRanking.create({
      id,
      title: 'any',
      started_at: 0,
      finished_at: 0,
      question_count: 0,
    });
    expect(vm.getLastWeekRegularPracticeRanking(asked)?.regular_practice.title ?? null).toBe(title);
  });

  it('opens every row of the rankings', () => {
    // The stub records the path and keeps the real navigation from running.
    const push = jest.spyOn(routeMaster, 'push').mockImplementation(() => undefined);
    const { vm } = openVM();
    vm.onPressAllRanking();
    expect(push.mock.calls).toEqual([['/all_ranking']]);
  });
});
