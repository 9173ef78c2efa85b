/*
 * Describes the home dashboard reply: practices, the user's status with level and latest practice,
 * a banner and news, gathered in one record under "data". Two records also take a third argument
 * of functions that compute display values from the decoded fields, so the stored values stay as
 * they arrived. Inner records come first because the outer ones read them while the module loads.
 */
import { fromEpochSeconds, minutesSeconds } from './time';
import { integer, list, optional, record, text } from '@/quizcore/services/record';

/** One practice (weekly mini test). */
export const Practice = record(
  'Practice',
  {
    id: integer,
    title: text,
    timelimit_seconds: integer,
    started_at: integer,
    finished_at: integer,
    question_count: integer,
    status: text,
  },
  {
    timeLimitSecondFormat: (practice) => minutesSeconds(practice.timelimit_seconds),
    // Marks a practice that is over: with status "done" or "timeup" the title "行政法" is shown as
    // "行政法 結果", with any other status unchanged. The title field itself keeps the plain text.
    displayTitle: (practice) =>
      practice.status === 'done' || practice.status === 'timeup'
        ? practice.title + ' 結果'
        : practice.title,
  },
);
export type Practice = ReturnType<typeof Practice.fromJson>;

export const UserStatusItem = record('UserStatusItem', {
  number: integer,
  increment_in_this_week: integer,
});
export type UserStatusItem = ReturnType<typeof UserStatusItem.fromJson>;

/**
 * CompleteExerciseLevel in completion.ts has the same five fields but is a separate record, so a
 * change to one does not reach the other.
 */
export const UserStatusLevel = record('UserStatusLevel', {
  my_level: integer,
  this_level_questions_count: integer,
  next_level_questions_count: integer,
  required_correct_count_to_next_level: integer,
  next_open_level: optional(integer),
});
export type UserStatusLevel = ReturnType<typeof UserStatusLevel.fromJson>;

/**
 * The rank may be null although the practice itself is present, so check it separately.
 */
export const LatestPractice = record(
  'LatestPractice',
  { started_at: integer, finished_at: integer, rank_number: optional(integer) },
  {
    startedAt: (practice) => fromEpochSeconds(practice.started_at),
    finishedAt: (practice) => fromEpochSeconds(practice.finished_at),
  },
);
export type LatestPractice = ReturnType<typeof LatestPractice.fromJson>;

export const UserStatus = record('UserStatus', {
  level: UserStatusLevel,
  answered_question_times: UserStatusItem,
  answered_question_count: UserStatusItem,
  correct_question_rate: UserStatusItem,
  latest_practice: optional(LatestPractice),
});
export type UserStatus = ReturnType<typeof UserStatus.fromJson>;

/**
 * The completion records in completion.ts and UserRegularPractice.ts embed this record too, so a
 * change here also alters what they accept.
 */
export const TopBanner = record('TopBanner', { source: text, href: text });
export type TopBanner = ReturnType<typeof TopBanner.fromJson>;

export const News = record('News', { display_date: text, title: text, href: optional(text) });
export type News = ReturnType<typeof News.fromJson>;

/** The home dashboard's data. */
export const MobileTopService = record('MobileTopService', {
  daily_practice: optional(Practice),
  user_status: UserStatus,
  regular_practices: list(Practice),
  banner: TopBanner,
  news: list(News),
});
export type MobileTopService = ReturnType<typeof MobileTopService.fromJson>;

export const MobileTopServiceResponse = record('MobileTopServiceResponse', {
  data: MobileTopService,
});
export type MobileTopServiceResponse = ReturnType<typeof MobileTopServiceResponse.fromJson>;
