/*
 * Describes the counting reply: five per-filter counts and a total, wrapped in "data". The filter
 * keys are the same five as filterKeys in CreateRoutine.ts, but here they hold integers where the
 * request holds booleans.
 */
import { integer, record } from '@/quizcore/services/record';

/** The question count of each answer-history filter. */
export const CountingSystematicOutlineFilter = record('CountingSystematicOutlineFilter', {
  incorrect: integer,
  uncertain: integer,
  unconfident_commentary: integer,
  user_checked: integer,
  yet: integer,
});
export type CountingSystematicOutlineFilter = ReturnType<
  typeof CountingSystematicOutlineFilter.fromJson
>;

/**
 * The total is a field of its own; nothing here derives it from the five counts or checks it
 * against them.
 */
export const CountingSystematicOutlineData = record('CountingSystematicOutlineData', {
  filters: CountingSystematicOutlineFilter,
  total_questions_count: integer,
});
export type CountingSystematicOutlineData = ReturnType<
  typeof CountingSystematicOutlineData.fromJson
>;

/** The counting reply. */
export const CountingSystematicOutline = record('CountingSystematicOutline', {
  data: CountingSystematicOutlineData,
});
export type CountingSystematicOutline = ReturnType<typeof CountingSystematicOutline.fromJson>;
