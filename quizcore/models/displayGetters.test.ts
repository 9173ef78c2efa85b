/*
 * Checks the display functions attached to the mini test records: period titles, local dates,
 * scores and elapsed times. Small builders fill the fields a case does not care about, and one
 * table pairs each computed value with its expected text. The expected dates hold only in the
 * Japan time zone, because the formatting uses the device's local time.
 */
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

/**
 * The elapsed time defaults to null so that the score cases can leave it out.
 */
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

/**
 * Starts on 2026/01/05 at 00:00:00 and ends on 2026/01/10 at 23:59:59 in Japan. In UTC the start
 * is still 15:00 on 01/04, so formatting with UTC dates would make the title case fail.
 */
const taken = ParticipatedRegularPractice.create({
  id: 2,
  title: '行政法',
  started_at: 1767538800,
  finished_at: 1768057199,
});

/**
 * In seconds, like the record's fields: 518400. Added to a start on 2023/11/15 at 07:13:20 it
 * gives the same time on 2023/11/21.
 */
const sixDays = 6 * 24 * 3600;

describe('display getters', () => {
  // The shown values are computed while this table is built, before the first case runs, so a
  // display function that throws breaks the whole table and not just its own case. The three cases
  // with 7, 70 and 700 ms guard the zero padding: without it 65007 and 65700 would read as
  // "01:05.7" and "01:05.700". The hour case takes 3723004 ms, which is 1 h 2 min 3 s and 4 ms,
  // and expects the hour to vanish.
  it.each([
    {
      case: 'a test period in Japan time',
      shown: RegularPracticeRanking.displayTitle(ranking(1700000000, 1700000000 + sixDays)),
      expected: '2023/11/15〜2023/11/21 第12回 短答ミニテスト',
    },
    {
      case: 'a period starting at midnight in Japan (the day before in UTC)',
      shown: RegularPracticeRanking.displayTitle(ranking(1767538800, 1768057199)),
      expected: '2026/01/05〜2026/01/10 第12回 短答ミニテスト',
    },
    {
      case: 'a taken test labelled the same way',
      shown: ParticipatedRegularPractice.displayTitle(taken),
      expected: '2026/01/05〜2026/01/10 行政法',
    },
    {
      case: 'the start as a local date-time',
      shown: RegularPracticeRanking.startedAt(ranking(1700000000, 1700000001)).toString(),
      expected: new Date(2023, 10, 15, 7, 13, 20).toString(),
    },
    {
      case: 'the end as a local date-time',
      shown: ParticipatedRegularPractice.finishedAt(taken).getTime(),
      expected: 1768057199000,
    },
    { case: 'a full score', shown: RankingItem.answerCountFormat(row(20, 20)), expected: '満点' },
    {
      case: 'a score below full',
      shown: RankingItem.answerCountFormat(row(20, 17)),
      expected: '17点',
    },
    {
      case: 'no questions answered',
      shown: RankingItem.answerCountFormat(row(null, 17)),
      expected: '-',
    },
    {
      case: 'no correct count',
      shown: RankingItem.answerCountFormat(row(20, null)),
      expected: '-',
    },
    {
      case: '7 ms past the second',
      shown: RankingItem.elapsedMillisecondsFormat(row(1, 1, 65007)),
      expected: '01:05.007',
    },
    {
      case: '70 ms past the second',
      shown: RankingItem.elapsedMillisecondsFormat(row(1, 1, 65070)),
      expected: '01:05.070',
    },
    {
      case: '700 ms past the second',
      shown: RankingItem.elapsedMillisecondsFormat(row(1, 1, 65700)),
      expected: '01:05.700',
    },
    {
      case: 'hours dropped',
      shown: StatisticLog.elapsedMillisecondsFormat(statisticLog(3723004)),
      expected: '02:03.004',
    },
    {
      case: 'no time at all',
      shown: StatisticLog.elapsedMillisecondsFormat(statisticLog(0)),
      expected: '00:00.000',
    },
    {
      case: 'no time taken',
      shown: RankingItem.elapsedMillisecondsFormat(row(1, 1, null)),
      expected: '-',
    },
    {
      case: 'no time in the statistics',
      shown: StatisticLog.elapsedMillisecondsFormat(statisticLog(null)),
      expected: '-',
    },
  ])('$case', ({ shown, expected }) => {
    // toBe compares by identity, and two Date objects are never identical. That is why the date
    // cases hand over a string or a millisecond number.
    expect(shown).toBe(expected);
  });
});
