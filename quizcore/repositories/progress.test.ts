import {
  type LastWeekRegularPracticeRankingsResponse,
  type LogResponse,
  ParticipatedRegularPractice,
  type StatisticLogResponse,
} from '@/quizcore/models/progress';
import {
  accessToken,
  exchange,
  expectExchange,
  expectReporting,
  outcomeOfReply,
} from '@/quizcore/testing/exchange';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { report } from './ApiRepository';
import { LastWeekRegularPracticeRankingsServiceRepository } from './LastWeekRegularPracticeRankingsServiceRepository';
import { LogServiceRepository } from './LogServiceRepository';

jest.mock('@/quizcore/debug');

const sandbox = withSandbox();

const practice = (id: number) =>
  ParticipatedRegularPractice.create({
    id,
    title: '第12回 短答ミニテスト',
    started_at: 1767538800,
    finished_at: 1768057199,
  });

const calls = [
  exchange(
    'log reads the totals, the subjects and the tests taken',
    () => new LogServiceRepository().log(accessToken),
    {
      method: 'GET',
      url: '/api/v1/mobile/short_exercises/certificates/25/log',
      body: '',
      reporting: report.tracking,
    },
    ({ data }: LogResponse) => [
      data.user_log.answered_question_count.rate,
      data.user_log.correct_question_count.rate,
      data.certificate_subjects.map((subject) => subject.name),
      data.certificate_subjects[2].regular_practice_correct_rate,
      data.participated_regular_practices.map(({ id }) => id),
    ],
    [
      36.04,
      null,
      ['憲法', '民法', '刑法', '商法', '民事訴訟法', '刑事訴訟法', '行政法'],
      null,
      [301, 304, 305, 306, 302],
    ],
  ),
  exchange(
    "lastWeekRegularPracticeRankings reads the rankings with the user's own row",
    () =>
      new LastWeekRegularPracticeRankingsServiceRepository().lastWeekRegularPracticeRankings(
        accessToken,
      ),
    {
      method: 'GET',
      url: '/api/v1/mobile/short_exercises/certificates/25/last_week_regular_practice_rankings',
      body: '',
      reporting: report.tracking,
    },
    ({ data }: LastWeekRegularPracticeRankingsResponse) =>
      data.regular_practice_rankings.map((ranking) => [
        ranking.regular_practice.id,
        ranking.my_ranking?.nickname ?? null,
        ranking.all_rankings.length,
      ]),
    [
      [301, 'はなこ', 10],
      [303, 'はなこ', 10],
      [307, null, 1],
    ],
  ),
  exchange(
    "statisticLog reads the practice's distribution and badges",
    () =>
      new LastWeekRegularPracticeRankingsServiceRepository().statisticLog(
        accessToken,
        practice(301),
      ),
    {
      method: 'GET',
      url: '/api/v1/mobile/short_exercises/regular_practices/301/statistic_log',
      body: '',
      reporting: report.tracking,
    },
    ({ data }: StatisticLogResponse) => [
      data?.log.average_correct_answer_rate,
      data?.log.achievements.map(({ name, svg }) => [name, svg.startsWith('<svg')]),
      data?.statistic_data.length,
    ],
    [
      63,
      [
        ['上位10位 入賞', true],
        ['高得点', true],
      ],
      7,
    ],
  ),
  exchange(
    'statisticLog of a practice not yet tallied is a success without data',
    () =>
      new LastWeekRegularPracticeRankingsServiceRepository().statisticLog(
        accessToken,
        practice(302),
      ),
    {
      method: 'GET',
      url: '/api/v1/mobile/short_exercises/regular_practices/302/statistic_log',
      body: '',
      reporting: report.tracking,
    },
    (reply: StatisticLogResponse) => [reply.data, reply.error],
    [null, 'このミニテストの集計はまだありません'],
  ),
];

describe('progress and rankings', () => {
  it.each(calls)('$label', (row) => expectExchange(sandbox.current(), row));
  it.each(calls.slice(0, 3))('reports failures of $label', (row) =>
    expectReporting(sandbox.current(), row),
  );
});

const userLog =
  '"user_log":{"total_questions_count":1,"available_questions_count":1,' +
  '"answered_question_count":{"number":1,"rate":12,"increment_in_this_week":0},' +
  '"correct_question_count":{"number":1,"increment_in_this_week":0}}';
const subject = (rate: string) =>
  `{"id":1,"name":"憲法","total_question_count":1,"answered_question_count":1,"routine_correct_rate":${rate}}`;
const log = (rate: string) =>
  `{"data":{${userLog},"certificate_subjects":[${subject(rate)}],"participated_regular_practices":[]}}`;
const rankings = (ranking: string) =>
  '{"data":{"regular_practice_rankings":[{"regular_practice":{"id":1,"title":"t",' +
  `"started_at":1,"finished_at":2,"question_count":3}${ranking},"all_rankings":[]}]}}`;

const repliedBy = {
  log: ['short_exercises/certificates/25/log', () => new LogServiceRepository().log(accessToken)],
  rankings: [
    'short_exercises/certificates/25/last_week_regular_practice_rankings',
    () =>
      new LastWeekRegularPracticeRankingsServiceRepository().lastWeekRegularPracticeRankings(
        accessToken,
      ),
  ],
  statistic: [
    'short_exercises/regular_practices/9/statistic_log',
    () =>
      new LastWeekRegularPracticeRankingsServiceRepository().statisticLog(accessToken, practice(9)),
  ],
} as const;

describe('reading the replies', () => {
  it.each([
    ['a subject correct rate of 12', 'log', 'success', log('12')],
    ['a subject correct rate of 12.5', 'log', 'unableToProcess', log('12.5')],
    ['rankings without an own row', 'rankings', 'success', rankings('')],
    ['rankings whose own row is null', 'rankings', 'success', rankings(',"my_ranking":null')],
    ['an empty statistic log', 'statistic', 'success', '{}'],
    [
      'a statistic log whose error is not text',
      'statistic',
      'unableToProcess',
      '{"error":{"code":"x"}}',
    ],
  ] as const)('%s (%s) gives %s', async (_case, endpoint, outcome, body) => {
    const [path, call] = repliedBy[endpoint];
    expect(await outcomeOfReply(sandbox.current(), path, body, call)).toBe(outcome);
  });
});
