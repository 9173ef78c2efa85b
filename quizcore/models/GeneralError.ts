import { list, record, text } from '@/quizcore/services/record';

/** An error object inside a reply (refused registration, answers, mini test completion). */
export const GeneralError = record('GeneralError', {
  code: text,
  messages: list(text),
});
export type GeneralError = ReturnType<typeof GeneralError.fromJson>;
