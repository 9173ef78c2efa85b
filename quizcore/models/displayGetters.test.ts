import {
  ParticipatedRegularPractice,
  RankingItem,
  RegularPracticeRanking,
  StatisticLog,
} from './progress';

// Tests run in Japan time (TZ=Asia/Tokyo), as a phone in Japan shows these.

const ranking = (started_at: number, finished_at: number) =>
  RegularPracticeRanking.create({
    id: 1,
    title: '第12回 短答ミニテスト',
    started_at,
    finished_at,
    question_count: 20,
  });

const row = (
  total_exercised_answers_count: number | null,
  correct_answers_count: number | null,
  elapsed_milliseconds: number | null = null,
) =>
  RankingItem.create({
    user_id: 1001,
    nickname: 'はなこ',
    profile_image: null,
    level: 6,
    rank_number: 4,
    total_exercised_answers_count,
    correct_answers_count,
    elapsed_milliseconds,
    purpose_fiscal_year: null,
  });

const statisticLog = (elapsed_milliseconds: number | null) =>
  StatisticLog.create({
    rank_number: null,
    correct_answer_count: null,
    average_correct_answer_count: null,
    correct_answer_rate: null,
    average_correct_answer_rate: null,
    elapsed_milliseconds,
    achievements: [],
  });

const taken = ParticipatedRegularPractice.create({
  id: 2,
  title: '行政法',
  started_at: 1767538800,
  finished_at: 1768057199,
});

const sixDays = 6 * 24 * 3600;

describe('display getters', () => {
  it.each([
    [
      'a test period in Japan time',
      RegularPracticeRanking.displayTitle(ranking(1700000000, 1700000000 + sixDays)),
      '2023/11/15〜2023/11/21 第12回 短答ミニテスト',
    ],
    [
      'a period starting at midnight in Japan (the day before in UTC)',
      RegularPracticeRanking.displayTitle(ranking(1767538800, 1768057199)),
      '2026/01/05〜2026/01/10 第12回 短答ミニテスト',
    ],
    [
      'a taken test labelled the same way',
      ParticipatedRegularPractice.displayTitle(taken),
      '2026/01/05〜2026/01/10 行政法',
    ],
    [
      'the start as a local date-time',
      RegularPracticeRanking.startedAt(ranking(1700000000, 1700000001)).toString(),
      new Date(2023, 10, 15, 7, 13, 20).toString(),
    ],
    [
      'the end as a local date-time',
      ParticipatedRegularPractice.finishedAt(taken).getTime(),
      1768057199000,
    ],
    ['a full score', RankingItem.answerCountFormat(row(20, 20)), '満点'],
    ['a score below full', RankingItem.answerCountFormat(row(20, 17)), '17点'],
    ['no questions answered', RankingItem.answerCountFormat(row(null, 17)), '-'],
    ['no correct count', RankingItem.answerCountFormat(row(20, null)), '-'],
    ['7 ms past the second', RankingItem.elapsedMillisecondsFormat(row(1, 1, 65007)), '01:05.007'],
    ['70 ms past the second', RankingItem.elapsedMillisecondsFormat(row(1, 1, 65070)), '01:05.070'],
    [
      '700 ms past the second',
      RankingItem.elapsedMillisecondsFormat(row(1, 1, 65700)),
      '01:05.700',
    ],
    ['hours dropped', StatisticLog.elapsedMillisecondsFormat(statisticLog(3723004)), '02:03.004'],
    ['no time at all', StatisticLog.elapsedMillisecondsFormat(statisticLog(0)), '00:00.000'],
    ['no time taken', RankingItem.elapsedMillisecondsFormat(row(1, 1, null)), '-'],
    ['no time in the statistics', StatisticLog.elapsedMillisecondsFormat(statisticLog(null)), '-'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
