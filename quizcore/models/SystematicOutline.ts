/*
 * Describes the topic tree of a subject and the totals shown with it. The node type refers to
 * itself, so it is written out as an interface instead of being derived from its record as the
 * other types are. The reply wraps the top-level nodes, the overall counts and an optional saved
 * routine in "data".
 */
import {
  type Codec,
  type RecordType,
  integer,
  lazy,
  list,
  number,
  optional,
  record,
  text,
} from '@/quizcore/services/record';

/** One node of a subject's topic tree; nodes nest through "children" to any depth. */
export interface SystematicOutlineItem {
  readonly id: number;
  readonly heading: string;
  readonly name: string;
  readonly title: string;
  readonly practicable_question_count: number;
  readonly answered_question_count: number;
  readonly whole_question_count: number;
  readonly correct_answer_rate: number;
  /** Empty for a leaf. */
  readonly children: readonly SystematicOutlineItem[];
}

/**
 * The explicit type annotations break a circle: TypeScript cannot infer a constant whose
 * initializer mentions itself. The lazy wrapper does the same at run time, because reading the
 * constant directly inside its own initializer would throw a ReferenceError; the function defers
 * that read. A field added to the interface must be added here too.
 */
export const SystematicOutlineItem: RecordType<SystematicOutlineItem> = record(
  'SystematicOutlineItem',
  {
    id: integer,
    heading: text,
    name: text,
    title: text,
    practicable_question_count: integer,
    answered_question_count: integer,
    whole_question_count: integer,
    correct_answer_rate: number,
    children: list(
      lazy('SystematicOutlineItem', (): Codec<SystematicOutlineItem> => SystematicOutlineItem),
    ),
  },
);

/** The user's saved, unfinished routine; only its presence is used. */
export const SystematicOutlineSavedRoutine = record('SystematicOutlineSavedRoutine', {
  id: integer,
  total_count: integer,
  answer_count: integer,
});
export type SystematicOutlineSavedRoutine = ReturnType<
  typeof SystematicOutlineSavedRoutine.fromJson
>;

export const AnsweredQuestionCount = record('AnsweredQuestionCount', {
  number: integer,
  increment_in_this_week: integer,
});
export type AnsweredQuestionCount = ReturnType<typeof AnsweredQuestionCount.fromJson>;

/**
 * The overall answered_question_count is a record with a weekly increment, while the field of the
 * same name on a node is a plain integer.
 */
export const SystematicOutlineData = record('SystematicOutlineData', {
  systematic_outlines: list(SystematicOutlineItem),
  practicable_question_count: integer,
  answered_question_count: AnsweredQuestionCount,
  correct_answer_rate: number,
  saved_routine: optional(SystematicOutlineSavedRoutine),
});
export type SystematicOutlineData = ReturnType<typeof SystematicOutlineData.fromJson>;

/** The topic-tree reply. */
export const SystematicOutline = record('SystematicOutline', { data: SystematicOutlineData });
export type SystematicOutline = ReturnType<typeof SystematicOutline.fromJson>;
