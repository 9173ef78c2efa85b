/*
 * Describes three replies around a finished or reviewed routine. The completion reply holds the
 * score, the level and, when there is one, a new level with the units it opened. The lecture reply
 * is a nested tree: outline, plan series, course, lecture. Every record is declared before the one
 * that contains it, since each is read while the module loads.
 */
import { bool, integer, list, optional, record, text } from '@/quizcore/services/record';
import { TopBanner } from './MobileTopService';

// A routine's completion, its retake, and the lectures related to a question.

export const CompleteExerciseLevel = record('CompleteExerciseLevel', {
  my_level: integer,
  this_level_questions_count: integer,
  next_level_questions_count: integer,
  required_correct_count_to_next_level: integer,
  next_open_level: optional(integer),
});
/**
 * Repeats the fields of UserStatusLevel from the home dashboard as an independent record; a field
 * meant for both has to be added twice.
 */
export type CompleteExerciseLevel = ReturnType<typeof CompleteExerciseLevel.fromJson>;

export const CompleteExerciseOpenedUnit = record('CompleteExerciseOpenedUnit', {
  id: integer,
  name: text,
});
export type CompleteExerciseOpenedUnit = ReturnType<typeof CompleteExerciseOpenedUnit.fromJson>;

/**
 * Present in CompleteExercise only as an optional value, so null there means there is no new level
 * to show. The list of opened units is separate from that and can be empty.
 */
export const CompleteExerciseNewLevel = record('CompleteExerciseNewLevel', {
  my_level: integer,
  opened_units: list(CompleteExerciseOpenedUnit),
});
export type CompleteExerciseNewLevel = ReturnType<typeof CompleteExerciseNewLevel.fromJson>;

/**
 * The current level is required and new_level is not, so a screen can draw the level without a
 * check but must test new_level first. Both rates are integers here, unlike the averages in
 * StatisticLog.
 */
export const CompleteExercise = record('CompleteExercise', {
  exercise_count: integer,
  correct_answer_rate: integer,
  correct_answer_average_rate: integer,
  wrong_question_count: integer,
  back_to: text,
  level: CompleteExerciseLevel,
  new_level: optional(CompleteExerciseNewLevel),
  banner: TopBanner,
});
export type CompleteExercise = ReturnType<typeof CompleteExercise.fromJson>;

export const CompleteExerciseResponse = record('CompleteExerciseResponse', {
  data: CompleteExercise,
});
export type CompleteExerciseResponse = ReturnType<typeof CompleteExerciseResponse.fromJson>;

/** Only the call's success matters; the flag is carried along. */
export const RetakeRoutine = record('RetakeRoutine', {
  flag: optional(bool),
});
export type RetakeRoutine = ReturnType<typeof RetakeRoutine.fromJson>;

export const RetakeRoutineResponse = record('RetakeRoutineResponse', {
  data: RetakeRoutine,
});
export type RetakeRoutineResponse = ReturnType<typeof RetakeRoutineResponse.fromJson>;

/**
 * The url may be null, so a lecture can be listed by its title without a link to open.
 */
export const QuestionRelatedLectureSystematicOutlineLecture = record(
  'QuestionRelatedLectureSystematicOutlineLecture',
  {
    id: integer,
    title: text,
    url: optional(text),
  },
);
export type QuestionRelatedLectureSystematicOutlineLecture = ReturnType<
  typeof QuestionRelatedLectureSystematicOutlineLecture.fromJson
>;

export const QuestionRelatedCourse = record('QuestionRelatedCourse', {
  title: text,
  lectures: list(QuestionRelatedLectureSystematicOutlineLecture),
});
export type QuestionRelatedCourse = ReturnType<typeof QuestionRelatedCourse.fromJson>;

/**
 * The middle levels, series and course, carry a title but no id, so they cannot be looked up or
 * keyed by one; only outlines and lectures have ids.
 */
export const PlanSeries = record('PlanSeries', {
  title: text,
  courses: list(QuestionRelatedCourse),
});
export type PlanSeries = ReturnType<typeof PlanSeries.fromJson>;

export const QuestionRelatedLectureSystematicOutline = record(
  'QuestionRelatedLectureSystematicOutline',
  {
    id: integer,
    title: text,
    plan_series: list(PlanSeries),
  },
);
export type QuestionRelatedLectureSystematicOutline = ReturnType<
  typeof QuestionRelatedLectureSystematicOutline.fromJson
>;

/**
 * An empty list is a valid reply and is how a question without related lectures can be expressed.
 */
export const QuestionRelatedLectureData = record('QuestionRelatedLectureData', {
  systematic_outlines: list(QuestionRelatedLectureSystematicOutline),
});
export type QuestionRelatedLectureData = ReturnType<typeof QuestionRelatedLectureData.fromJson>;

export const QuestionRelatedLecture = record('QuestionRelatedLecture', {
  data: QuestionRelatedLectureData,
});
export type QuestionRelatedLecture = ReturnType<typeof QuestionRelatedLecture.fromJson>;
