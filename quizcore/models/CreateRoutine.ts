import { integer, record } from './record';

/** The five answer-history switches sent when a routine is built or counted. */
export class CreateRoutineFilterOption {
  readonly incorrectFlag: boolean;
  readonly uncertainFlag: boolean;
  readonly unconfidentCommentaryFlag: boolean;
  readonly userCheckedFlag: boolean;
  readonly yetFlag: boolean;

  constructor(flags: {
    incorrectFlag: boolean;
    uncertainFlag: boolean;
    unconfidentCommentaryFlag: boolean;
    userCheckedFlag: boolean;
    yetFlag: boolean;
  }) {
    this.incorrectFlag = flags.incorrectFlag;
    this.uncertainFlag = flags.uncertainFlag;
    this.unconfidentCommentaryFlag = flags.unconfidentCommentaryFlag;
    this.userCheckedFlag = flags.userCheckedFlag;
    this.yetFlag = flags.yetFlag;
    Object.freeze(this);
  }

  /** The "filters" object of the request, keys in the wire's order. */
  toMap(): {
    incorrect: boolean;
    uncertain: boolean;
    unconfident_commentary: boolean;
    user_checked: boolean;
    yet: boolean;
  } {
    return {
      incorrect: this.incorrectFlag,
      uncertain: this.uncertainFlag,
      unconfident_commentary: this.unconfidentCommentaryFlag,
      user_checked: this.userCheckedFlag,
      yet: this.yetFlag,
    };
  }
}

export const CreateRoutineData = record('CreateRoutineData', { routine_id: integer });
export type CreateRoutineData = ReturnType<typeof CreateRoutineData.fromJson>;

/** The reply to creating a routine. */
export const CreateRoutine = record('CreateRoutine', { data: CreateRoutineData });
export type CreateRoutine = ReturnType<typeof CreateRoutine.fromJson>;
