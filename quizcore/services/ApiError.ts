import { bool, integer, list, optional, record, text } from './record';

export const ApiErrorMessage = record('ApiErrorMessage', {
  messages: list(text),
});
export type ApiErrorMessage = ReturnType<typeof ApiErrorMessage.fromJson>;

/** The error body the server may send with a failure status. */
export const ApiError = record('ApiError', {
  statusCode: optional(integer),
  statusMessage: optional(text),
  success: optional(bool),
  error: optional(ApiErrorMessage),
});
export type ApiError = ReturnType<typeof ApiError.fromJson>;
