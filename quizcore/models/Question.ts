import { GeneralError } from './GeneralError';
import { bool, integer, list, optional, record, text } from '@/quizcore/services/record';

/** A short-answer question: a statement the user judges correct or wrong. */
export const Question = record('Question', {
  id: integer,
  thesis: text,
  position: integer,
  is_correct: bool,
  commentary: text,
  answered_before: bool,
  user_checked: bool,
});
export type Question = ReturnType<typeof Question.fromJson>;

/** The user's answer: "correct", "incorrect" or "uncertain", and the verdicts on it. */
export const QuestionAnswer = record('QuestionAnswer', {
  answer_status: text,
  answer_correct: bool,
  confident_commentary: optional(bool),
});
export type QuestionAnswer = ReturnType<typeof QuestionAnswer.fromJson>;

export const QuestionAnswerData = record('QuestionAnswerData', {
  total_answers_count: integer,
  answer: QuestionAnswer,
});
export type QuestionAnswerData = ReturnType<typeof QuestionAnswerData.fromJson>;

/** The reply to an answer: "data" when it was stored, "error" when the server refused it. */
export const QuestionAnswerResponse = record('QuestionAnswerResponse', {
  data: optional(QuestionAnswerData),
  error: optional(GeneralError),
});
export type QuestionAnswerResponse = ReturnType<typeof QuestionAnswerResponse.fromJson>;

/** A question with the user's answer so far, as both the routine and the mini test list it. */
export const questionEntryShape = {
  question: Question,
  answer: optional(QuestionAnswer),
  examination_sources: list(text),
};
