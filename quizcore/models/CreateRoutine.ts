import { integer, record } from '@/quizcore/services/record';

/** The five answer-history switches by their wire keys, in the order they travel. */
export const filterKeys = [
  'incorrect',
  'uncertain',
  'unconfident_commentary',
  'user_checked',
  'yet',
] as const;
export type FilterKey = (typeof filterKeys)[number];

/**
 * The answer-history switches sent when a routine is built or counted: questions answered
 * wrongly, answered as uncertain, whose commentary the user judged different, marked for
 * review, and not tried yet. The topic tree holds one and the repositories send it.
 */
export type CreateRoutineFilterOption = Readonly<Record<FilterKey, boolean>>;

export const CreateRoutineFilterOption = {
  /** Every switch off: what a node's play button sends. */
  none: Object.freeze({
    incorrect: false,
    uncertain: false,
    unconfident_commentary: false,
    user_checked: false,
    yet: false,
  }) as CreateRoutineFilterOption,

  /** The same switches with one flipped. */
  toggled(option: CreateRoutineFilterOption, key: FilterKey): CreateRoutineFilterOption {
    return Object.freeze({ ...option, [key]: !option[key] });
  },

  /** The "filters" object of the request, keys in the wire's order whatever the option's. */
  toMap(option: CreateRoutineFilterOption): Record<FilterKey, boolean> {
    return Object.fromEntries(filterKeys.map((key) => [key, option[key]])) as Record<
      FilterKey,
      boolean
    >;
  },
};

/** How a routine's questions are ordered. */
export type RoutineOrder = 'random' | 'examination_order';
/** Where the routine was built: the filter view, or one node's play button. */
export type RoutineOrigin = 'selections' | 'systematic_outlines';

export const CreateRoutineData = record('CreateRoutineData', { routine_id: integer });
export type CreateRoutineData = ReturnType<typeof CreateRoutineData.fromJson>;

/** The reply to creating a routine. */
export const CreateRoutine = record('CreateRoutine', { data: CreateRoutineData });
export type CreateRoutine = ReturnType<typeof CreateRoutine.fromJson>;
