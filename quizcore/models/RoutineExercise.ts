/*
 * Describes one page of a routine in progress and the two small replies to actions on a question:
 * a verdict on its commentary and a review mark. A page joins the routine with its selection, the
 * question entries and the paging counts, and currentEntry picks the entry to show from it. The
 * entry fields come from questionEntryShape, which the mini test uses as well.
 */
import { QuestionAnswer, questionEntryShape } from './Question';
import { bool, integer, list, optional, record, text } from '@/quizcore/services/record';

export const SelectedSystematicOutline = record('SelectedSystematicOutline', {
  id: integer,
  title: text,
});
export type SelectedSystematicOutline = ReturnType<typeof SelectedSystematicOutline.fromJson>;

export const SelectedExamination = record('SelectedExamination', { id: integer, name: text });
export type SelectedExamination = ReturnType<typeof SelectedExamination.fromJson>;

/** The filters and order a routine was built with. */
export const Requirement = record('Requirement', {
  incorrect: bool,
  uncertain: bool,
  unconfident_commentary: bool,
  user_checked: bool,
  yet: bool,
  order: text,
});
/**
 * The five booleans carry the same keys as FilterKey in CreateRoutine.ts. The order is plain text
 * here, not narrowed to RoutineOrder, so code that switches on it needs a branch for other
 * strings.
 */
export type Requirement = ReturnType<typeof Requirement.fromJson>;

/**
 * The requirement may be null while both selection lists are always part of the record, so readers
 * must check it before they read a filter or the order.
 */
export const RoutineExerciseRoutine = record('RoutineExerciseRoutine', {
  id: integer,
  back_to: text,
  selected_systematic_outlines: list(SelectedSystematicOutline),
  selected_examinations: list(SelectedExamination),
  requirement: optional(Requirement),
});
export type RoutineExerciseRoutine = ReturnType<typeof RoutineExerciseRoutine.fromJson>;

/**
 * Built from the shared shape under a name of its own; a field added to questionEntryShape appears
 * here and in UserRegularQuestion at once.
 */
export const RoutineExerciseQuestion = record('RoutineExerciseQuestion', questionEntryShape);
export type RoutineExerciseQuestion = ReturnType<typeof RoutineExerciseQuestion.fromJson>;

export const RoutineExercisePageInfo = record('RoutineExercisePageInfo', {
  total_questions_count: integer,
  total_answers_count: integer,
  limit_value: integer,
  total_pages: integer,
  current_page: integer,
});
export type RoutineExercisePageInfo = ReturnType<typeof RoutineExercisePageInfo.fromJson>;

/**
 * The questions are a list, yet currentEntry reads only the first one, so it ignores further
 * entries on the same page.
 */
export const RoutineExerciseData = record('RoutineExerciseData', {
  routine: RoutineExerciseRoutine,
  questions: list(RoutineExerciseQuestion),
  page_info: RoutineExercisePageInfo,
});
export type RoutineExerciseData = ReturnType<typeof RoutineExerciseData.fromJson>;

/** One page of the subject's current routine. */
export const RoutineExercise = record('RoutineExercise', { data: RoutineExerciseData });
export type RoutineExercise = ReturnType<typeof RoutineExercise.fromJson>;

/** The page's question entry; a page without questions has none. */
export const currentEntry = (exercise: RoutineExercise | null) =>
  exercise?.data.questions[0] ?? null;

/**
 * Holds a whole QuestionAnswer, not just the verdict, and confident_commentary inside it can still
 * be null.
 */
export const ConfidentCommentaryData = record('ConfidentCommentaryData', {
  question_id: integer,
  answer: QuestionAnswer,
});
export type ConfidentCommentaryData = ReturnType<typeof ConfidentCommentaryData.fromJson>;

/** The reply to a verdict on a commentary. */
export const ConfidentCommentary = record('ConfidentCommentary', { data: ConfidentCommentaryData });
export type ConfidentCommentary = ReturnType<typeof ConfidentCommentary.fromJson>;

/**
 * The flag is called question_checked here but user_checked in Question, so it has to be renamed
 * when it is copied into a question.
 */
export const ToggleQuestionCheckData = record('ToggleQuestionCheckData', {
  question_id: integer,
  question_checked: bool,
});
export type ToggleQuestionCheckData = ReturnType<typeof ToggleQuestionCheckData.fromJson>;

/** The reply to setting or clearing a review mark. */
export const ToggleQuestionCheck = record('ToggleQuestionCheck', { data: ToggleQuestionCheckData });
export type ToggleQuestionCheck = ReturnType<typeof ToggleQuestionCheck.fromJson>;
