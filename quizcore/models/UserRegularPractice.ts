/*
 * Describes a mini test attempt from start to end: the attempt with its questions, then the reply
 * to completing it. The questions use the same entry shape as a routine's, and the score carries
 * the home dashboard's banner record. The completion reply has both a score and an error slot, so
 * its readers need to test each for null.
 */
import { GeneralError } from './GeneralError';
import { TopBanner } from './MobileTopService';
import { questionEntryShape } from './Question';
import { integer, list, number, optional, record, text } from '@/quizcore/services/record';
import { minutesSecondsMillis } from './time';

/** The user's attempt of one practice; its id is the path id of the answer and completion. */
export const UserRegularPractice = record('UserRegularPractice', {
  id: integer,
  title: text,
  timelimit_seconds: integer,
  remain_seconds: number,
  status: text,
});
/**
 * The remaining time is declared as number where the limit is an integer, so code that prints it
 * should not count on whole seconds.
 */
export type UserRegularPractice = ReturnType<typeof UserRegularPractice.fromJson>;

/**
 * Same fields as RoutineExerciseQuestion through the shared shape, but a record with its own name.
 */
export const UserRegularQuestion = record('UserRegularQuestion', questionEntryShape);
export type UserRegularQuestion = ReturnType<typeof UserRegularQuestion.fromJson>;

export const UserRegularPracticeData = record('UserRegularPracticeData', {
  user_regular_practice: UserRegularPractice,
  questions: list(UserRegularQuestion),
});
export type UserRegularPracticeData = ReturnType<typeof UserRegularPracticeData.fromJson>;

export const UserRegularPracticeResponse = record('UserRegularPracticeResponse', {
  data: UserRegularPracticeData,
});
export type UserRegularPracticeResponse = ReturnType<typeof UserRegularPracticeResponse.fromJson>;

/** The score of a finished attempt. */
export const UserRegularPracticeComplete = record(
  'UserRegularPracticeComplete',
  {
    title: text,
    comment: text,
    total_question_count: integer,
    correct_answer_count: integer,
    correct_answer_rate: integer,
    elapsed_milliseconds: integer,
    banner: TopBanner,
  },
  {
    // Formats on demand from the raw milliseconds, so the exact value stays available on the
    // record.
    elapsedMillisecondsFormat: (complete) => minutesSecondsMillis(complete.elapsed_milliseconds),
  },
);
export type UserRegularPracticeComplete = ReturnType<typeof UserRegularPracticeComplete.fromJson>;

/** The completion reply: the score, or the refusal; both may be missing. */
export const UserRegularPracticeCompleteResponse = record('UserRegularPracticeCompleteResponse', {
  data: optional(UserRegularPracticeComplete),
  error: optional(GeneralError),
});
export type UserRegularPracticeCompleteResponse = ReturnType<
  typeof UserRegularPracticeCompleteResponse.fromJson
>;
