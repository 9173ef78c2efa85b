/*
 * Describes three replies: the study log, the statistics of one mini test and last week's
 * rankings. Some records also need display functions; for those a lower-case record is built
 * first, its type is derived, and Object.assign then adds the functions under the exported name.
 * The functions take a decoded value and pass its raw epoch seconds or milliseconds to the helpers
 * in displayFormats. Null stands for a figure that does not exist, which the elapsed time and
 * score functions print as "-".
 */
import { elapsedMillisecondsFormat, localDateTime, slashDate } from './displayFormats';
import { integer, list, number, optional, record, text } from '@/quizcore/services/record';

// The study log, one mini test's result statistics, and last week's rankings.

const optionalInteger = optional(integer);
/**
 * For averages and rates that may have a fraction; counts and ranks use the integer codec above.
 */
const optionalNumber = optional(number);
const optionalText = optional(text);

/**
 * The rate can be null while the count is present, so check it on its own instead of reading null
 * as 0.
 */
export const UserLogCount = record('UserLogCount', {
  number: integer,
  rate: optionalNumber,
  increment_in_this_week: integer,
});
export type UserLogCount = ReturnType<typeof UserLogCount.fromJson>;

export const UserLog = record('UserLog', {
  total_questions_count: integer,
  available_questions_count: integer,
  answered_question_count: UserLogCount,
  correct_question_count: UserLogCount,
});
export type UserLog = ReturnType<typeof UserLog.fromJson>;

/**
 * Routine and mini test rates are separately optional: a subject may have one without the other.
 */
export const CertificateSubjectLog = record('CertificateSubjectLog', {
  id: integer,
  name: text,
  total_question_count: integer,
  answered_question_count: integer,
  routine_correct_rate: optionalInteger,
  regular_practice_correct_rate: optionalInteger,
});
export type CertificateSubjectLog = ReturnType<typeof CertificateSubjectLog.fromJson>;

/** A mini test's period and title, as both the study log and the rankings carry them. */
interface PracticePeriod {
  readonly title: string;
  /**
   * Epoch seconds, not milliseconds; localDateTime multiplies by 1000, so a millisecond value here
   * would give a date far in the future.
   */
  readonly started_at: number;
  readonly finished_at: number;
}

/**
 * Written against PracticePeriod rather than one record, so the same functions serve both records
 * that have these three fields. They are attached to ParticipatedRegularPractice and
 * RegularPracticeRanking below.
 */
const periodGetters = {
  startedAt: (value: PracticePeriod): Date => localDateTime(value.started_at),
  finishedAt: (value: PracticePeriod): Date => localDateTime(value.finished_at),
  /** "yyyy/MM/dd〜yyyy/MM/dd title". */
  displayTitle: (value: PracticePeriod): string =>
    `${slashDate(localDateTime(value.started_at))}〜${slashDate(localDateTime(value.finished_at))} ${value.title}`,
};

const participatedRegularPractice = record('ParticipatedRegularPractice', {
  id: integer,
  title: text,
  started_at: integer,
  finished_at: integer,
});
/**
 * Derived from the plain record because the exported constant of the same name is declared just
 * after it.
 */
export type ParticipatedRegularPractice = ReturnType<typeof participatedRegularPractice.fromJson>;
/**
 * Object.assign changes its first argument and returns it, so both names refer to one object.
 * LogResponseData below can therefore use the extended constant as the codec for its list.
 */
export const ParticipatedRegularPractice = Object.assign(
  participatedRegularPractice,
  periodGetters,
);

export const LogResponseData = record('LogResponseData', {
  user_log: UserLog,
  certificate_subjects: list(CertificateSubjectLog),
  participated_regular_practices: list(ParticipatedRegularPractice),
});
export type LogResponseData = ReturnType<typeof LogResponseData.fromJson>;

export const LogResponse = record('LogResponse', { data: LogResponseData });
export type LogResponse = ReturnType<typeof LogResponse.fromJson>;

export const StatisticLogAchievement = record('StatisticLogAchievement', {
  name: text,
  svg: text,
});
export type StatisticLogAchievement = ReturnType<typeof StatisticLogAchievement.fromJson>;

/**
 * Everything but the achievements can be null, so each figure needs its own check before it is
 * printed.
 */
const statisticLog = record('StatisticLog', {
  rank_number: optionalInteger,
  correct_answer_count: optionalInteger,
  average_correct_answer_count: optionalNumber,
  correct_answer_rate: optionalInteger,
  average_correct_answer_rate: optionalNumber,
  elapsed_milliseconds: optionalInteger,
  achievements: list(StatisticLogAchievement),
});
export type StatisticLog = ReturnType<typeof statisticLog.fromJson>;
export const StatisticLog = Object.assign(statisticLog, {
  // The call inside reaches the imported formatter, not this property: an object's property name
  // is not in scope within its own arrow function. For 3723004 the result is "02:03.004", for null
  // "-".
  elapsedMillisecondsFormat: (value: StatisticLog) =>
    elapsedMillisecondsFormat(value.elapsed_milliseconds),
});

/**
 * One entry pairs a score with a rate for it; the list in StatisticLogData holds these pairs.
 */
export const StatisticData = record('StatisticData', {
  correct_answer_count: integer,
  user_count_rate: number,
});
export type StatisticData = ReturnType<typeof StatisticData.fromJson>;

/**
 * The log and the statistic_data list are both required once data is there; only the data as a
 * whole may be null.
 */
export const StatisticLogData = record('StatisticLogData', {
  log: StatisticLog,
  statistic_data: list(StatisticData),
});
export type StatisticLogData = ReturnType<typeof StatisticLogData.fromJson>;

/** Its "error" is a plain text, unlike the structured errors of other replies. */
export const StatisticLogResponse = record('StatisticLogResponse', {
  data: optional(StatisticLogData),
  error: optionalText,
});
export type StatisticLogResponse = ReturnType<typeof StatisticLogResponse.fromJson>;

const regularPracticeRanking = record('RegularPracticeRanking', {
  id: integer,
  title: text,
  started_at: integer,
  finished_at: integer,
  question_count: integer,
});
export type RegularPracticeRanking = ReturnType<typeof regularPracticeRanking.fromJson>;
/**
 * Shares periodGetters with the study log, so a change to the title format alters both screens'
 * labels together.
 */
export const RegularPracticeRanking = Object.assign(regularPracticeRanking, periodGetters);

/**
 * The nickname may be null or empty; nicknameText in displayFormats handles both. Rank, counts and
 * time are optional as well, so a row can exist without a result.
 */
const rankingItem = record('RankingItem', {
  user_id: integer,
  nickname: optionalText,
  profile_image: optionalText,
  level: integer,
  rank_number: optionalInteger,
  total_exercised_answers_count: optionalInteger,
  correct_answers_count: optionalInteger,
  elapsed_milliseconds: optionalInteger,
  purpose_fiscal_year: optionalInteger,
});
export type RankingItem = ReturnType<typeof rankingItem.fromJson>;
export const RankingItem = Object.assign(rankingItem, {
  /** "-" without both counts, "満点" for a full score, else the score followed by "点". */
  answerCountFormat(value: RankingItem): string {
    const answered = value.total_exercised_answers_count;
    const correct = value.correct_answers_count;
    // Tests for null explicitly, since 0 is a real score: 20 answered and 0 correct must give
    // "0点", not "-".
    if (answered === null || correct === null) return '-';
    // With 20 answered, 20 correct gives "満点" and 17 gives "17点". The comparison is with the
    // user's answered count, not with the question_count of the ranking.
    return answered === correct ? '満点' : `${correct}点`;
  },
  elapsedMillisecondsFormat: (value: RankingItem) =>
    elapsedMillisecondsFormat(value.elapsed_milliseconds),
});

/**
 * The user's own row is a separate optional field, so it can be shown without searching
 * all_rankings, and null means there is none.
 */
export const LastWeekRegularPracticeRanking = record('LastWeekRegularPracticeRanking', {
  regular_practice: RegularPracticeRanking,
  my_ranking: optional(RankingItem),
  all_rankings: list(RankingItem),
});
export type LastWeekRegularPracticeRanking = ReturnType<
  typeof LastWeekRegularPracticeRanking.fromJson
>;

/**
 * A list because one reply can cover several mini tests, each with its own rows.
 */
export const LastWeekRegularPracticeRankingsResponseData = record(
  'LastWeekRegularPracticeRankingsResponseData',
  { regular_practice_rankings: list(LastWeekRegularPracticeRanking) },
);
export type LastWeekRegularPracticeRankingsResponseData = ReturnType<
  typeof LastWeekRegularPracticeRankingsResponseData.fromJson
>;

export const LastWeekRegularPracticeRankingsResponse = record(
  'LastWeekRegularPracticeRankingsResponse',
  { data: LastWeekRegularPracticeRankingsResponseData },
);
export type LastWeekRegularPracticeRankingsResponse = ReturnType<
  typeof LastWeekRegularPracticeRankingsResponse.fromJson
>;
