/*
 * Covers what the home screen needs from the server: the top reply, the mini test listed in it,
 * and the server-status file. The mini test is followed from start to completion, after which the
 * top reply is read again to see its title change. The status file goes a separate way, with its
 * own URL, no authorization header and a plain map or null as its result. Tests share the sandbox
 * log, the mocked error reporter and the app flavor, so the last two are reset around each test.
 */
import { sampleAccount } from '@/sandbox/auth';
import { Flavor, setAppFlavor } from '@/quizcore/flavors';
import { captureException } from '@/quizcore/platform/errorTracking';
import { cannedReply, sentHeader, successData, withSandbox } from '@/quizcore/testing/sandbox';
import { MaintenanceRepository } from './MaintenanceRepository';
import { MobileTopServiceRepository } from './MobileTopServiceRepository';
import { UserRegularPracticeRepository } from './UserRegularPracticeRepository';

const sandbox = withSandbox();
const token = sampleAccount.accessToken;
const last = () => sandbox.current().log.at(-1)!;
const api = '/api/v1/mobile/short_exercises/';

const data = successData;

beforeEach(() => jest.mocked(captureException).mockClear());
// The flavor is set for the whole app, not per repository, so a row that picks DEV would otherwise
// carry over into the tests after it.
afterEach(() => setAppFlavor(Flavor.PROD));

describe('the home reply', () => {
  it('is fetched with the common headers and read with its getters', async () => {
    const top = data(await new MobileTopServiceRepository().top(token)).data;
    expect([last().method, last().url, last().body]).toEqual([
      'GET',
      api + 'certificates/25/top',
      '',
    ]);
    expect(sentHeader(last(), 'content-type')).toEqual(['application/json']);
    expect(sentHeader(last(), 'authorization')).toEqual(['Bearer ' + token]);
    expect(top.daily_practice?.title).toBe('今日の一問 民法');
    // displayTitle adds 結果 to a finished test. Here the 12th is still open and keeps its plain
    // title, while the 11th and 10th are done.
    expect(top.regular_practices.map((p) => [p.displayTitle, p.timeLimitSecondFormat])).toEqual([
      ['第12回 週間ミニテスト', '10:00'],
      ['第11回 週間ミニテスト 結果', '10:00'],
      ['第10回 週間ミニテスト 結果', '10:00'],
    ]);
    // The server counts in seconds and Date in milliseconds, hence the factor of 1000.
    expect(top.user_status.latest_practice?.startedAt).toEqual(new Date(1767052800 * 1000));
    expect(top.news[1].href).toBeNull();
  });
});

describe('the mini test', () => {
  const repository = () => new UserRegularPracticeRepository();

  // The order matters: answers are accepted only between the start and the completion, and the
  // score depends on what was answered by then.
  it('is started, answered and completed; afterwards answers are refused and a completion gives the score again', async () => {
    // The 7 names the practice and the 4 is the page size. Starting it yields a separate user
    // practice with id 70, which the later calls use in their paths.
    const started = data(await repository().userRegularPracticeExercise(token, 7, 4)).data;
    expect(last().url).toBe(
      api + 'regular_practices/7/user_regular_practice_exercise?page_num=1&per_page=4',
    );
    expect(started.user_regular_practice).toMatchObject({ id: 70, status: 'wip' });
    expect(started.questions.map((q) => q.question.id)).toEqual([5201, 5205, 5101, 5301]);

    const answered = data(await repository().questionAnswer(token, 70, 5201, 'correct'));
    expect([last().method, last().url]).toEqual([
      'POST',
      api + 'user_regular_practices/70/question_answer',
    ]);
    // Only the question id is in this body, as text; the id 70 appears in the path alone.
    expect(last().body).toBe('{"question_id":"5201","answer_status":"correct"}');
    expect(answered.data?.answer.answer_correct).toBe(true);

    const complete = data(await repository().completeExercise(token, 70));
    expect([last().method, last().url, last().body]).toEqual([
      'POST',
      api + 'user_regular_practices/70/complete_exercise',
      '',
    ]);
    expect(sentHeader(last(), 'content-type')).toEqual(['application/json']);
    // One right answer out of four questions gives 1 / 4 = 25 percent, so the three left
    // unanswered count against the rate.
    expect(complete.data).toMatchObject({ correct_answer_count: 1, correct_answer_rate: 25 });

    // The refusal is a successful reply with null data and an error code, which is why data() can
    // still unwrap it.
    const late = data(await repository().questionAnswer(token, 70, 5205, 'correct'));
    expect(late).toMatchObject({ data: null, error: { code: 'time_up' } });
    // Completing twice is harmless: the second reply equals the first in full, and the late answer
    // has not changed the score.
    const again = data(await repository().completeExercise(token, 70));
    expect(again).toEqual(complete);
    const top = data(await new MobileTopServiceRepository().top(token)).data;
    expect(top.regular_practices[0].displayTitle).toBe('第12回 週間ミニテスト 結果');
  });

  // Relies on a sandbox in which practice 70 has not been started. With the state left by the test
  // above, the score would come back instead of a refusal.
  it('a completion before the start is refused', async () => {
    const refused = data(await repository().completeExercise(token, 70));
    expect(refused).toMatchObject({ data: null, error: { code: 'not_in_progress' } });
  });

  it('a failed completion is only printed, never reported', async () => {
    sandbox.current().fail({
      path: 'short_exercises/user_regular_practices/70/complete_exercise',
      status: 503,
      body: '{"statusCode":503}',
    });
    const result = await repository().completeExercise(token, 70);
    expect(result.kind === 'failure' && result.error.kind).toBe('serviceUnavailable');
    // The result still carries the failure to the caller; only the call to the error tracker is
    // left out.
    expect(jest.mocked(captureException)).not.toHaveBeenCalled();
  });
});

describe('the server-status file', () => {
  // The method gives the map or null directly, without an ApiResult around it, so there is no
  // failure kind to inspect.
  const fetch = () => new MaintenanceRepository().fetchMaintenanceData();

  it('is read as a map from its own URL with only the content type', async () => {
    expect(await fetch()).toMatchObject({ maintenance: false });
    expect([last().method, last().url]).toEqual(['GET', '/server_status.json']);
    expect(sentHeader(last(), 'content-type')).toEqual(['application/json']);
    // An empty list means that the header was not sent at all.
    expect(sentHeader(last(), 'authorization')).toEqual([]);
  });

  // Each of these hosts leads to the sandbox, so the flavor can be told only from the Host header.
  it.each([
    { flavor: Flavor.STAGING, host: '127.0.0.1' },
    { flavor: Flavor.PROD, host: '127.0.0.1' },
    { flavor: Flavor.DEV, host: 'localhost' },
  ])('on $flavor comes from the site $host', async ({ flavor, host }) => {
    setAppFlavor(flavor);
    await fetch();
    // Only the host and the colon after it are matched, which leaves the port open.
    expect(sentHeader(last(), 'host')[0]).toMatch(new RegExp(`^${host}:`));
  });

  // Null has two meanings here. A JSON null is a valid reply and goes unreported, whereas a wrong
  // content type, a 404, an empty or cut-off body and an array also give null but with one report
  // each.
  it.each([
    {
      case: 'a JSON object',
      status: 200,
      contentType: 'application/json',
      body: '{"maintenance":true}',
      expected: { maintenance: true },
      reports: 0,
    },
    {
      case: 'a JSON null',
      status: 200,
      contentType: 'application/json',
      body: 'null',
      expected: null,
      reports: 0,
    },
    {
      case: 'the same text as plain text',
      status: 200,
      contentType: 'text/plain',
      body: '{"maintenance":true}',
      expected: null,
      reports: 1,
    },
    {
      case: 'a 404',
      status: 404,
      contentType: 'text/html',
      body: '<h1>Not Found</h1>',
      expected: null,
      reports: 1,
    },
    {
      case: 'an unreadable body',
      status: 200,
      contentType: 'application/json',
      body: '{"maintenance":',
      expected: null,
      reports: 1,
    },
    {
      case: 'an empty body',
      status: 200,
      contentType: 'application/json',
      body: '',
      expected: null,
      reports: 1,
    },
    {
      case: 'a JSON array',
      status: 200,
      contentType: 'application/json',
      body: '[true]',
      expected: null,
      reports: 1,
    },
  ])('$case', async ({ status, contentType, body, expected, reports }) => {
    cannedReply(sandbox.current(), { path: '/server_status.json', status, contentType, body });
    expect(await fetch()).toEqual(expected);
    expect(jest.mocked(captureException)).toHaveBeenCalledTimes(reports);
  });
});
