/*
 * Reduces whatever a failed repository call threw to one tagged failure value, and gives that
 * value its user message. `getDioException` is the way in: it sorts by error class, then by the
 * kind of `HttpFailure`, and hands failure statuses to `handleResponse`, which looks at the error
 * body before the status. The type and the helper object share a name and are used together; the
 * helpers keep no state between calls.
 */
import { TypeMismatch } from './record';
import { captureException } from '@/quizcore/platform/errorTracking';
import { ApiError } from './ApiError';
import { HttpFailure, type HttpReply } from './HttpFailure';

/** The 14 failure kinds, in their declared order. */
export const networkExceptionKinds = [
  'requestCancelled',
  'unauthorizedRequest',
  'ForbiddenRequest',
  'notFound',
  'requestTimeout',
  'sendTimeout',
  'conflict',
  'internalServerError',
  'serviceUnavailable',
  'noInternetConnection',
  'formatException',
  'unableToProcess',
  'defaultError',
  'unexpectedError',
] as const;

/**
 * `Plain` is computed as what remains of the list, so a kind added to `networkExceptionKinds`
 * carries no payload unless it is also named here.
 */
type WithReason = 'unauthorizedRequest' | 'ForbiddenRequest' | 'notFound';
type Plain = Exclude<(typeof networkExceptionKinds)[number], WithReason | 'defaultError'>;

export type NetworkExceptions =
  | { readonly kind: Plain }
  | { readonly kind: WithReason; readonly reason: string }
  | { readonly kind: 'defaultError'; readonly error: string };

export type NetworkExceptionKind = NetworkExceptions['kind'];

/**
 * One handler per kind, taking what that kind carries; a caller of `when` that leaves one out does
 * not compile.
 */
type Handlers<R> = { readonly [K in Plain]: () => R } & {
  readonly [K in WithReason]: (reason: string) => R;
} & { readonly defaultError: (error: string) => R };

/**
 * The Record type demands a text for each plain kind. `formatException` and `unexpectedError`
 * share theirs, so a message does not always identify its kind.
 */
const fixedMessages: Readonly<Record<Plain, string>> = {
  requestCancelled: 'Request Cancelled',
  requestTimeout: 'Connection request timeout',
  sendTimeout: 'Send timeout in connection with API server',
  conflict: 'Error due to a conflict',
  internalServerError: 'Internal Server Error',
  serviceUnavailable: 'Service unavailable',
  noInternetConnection: 'No internet connection',
  formatException: 'Unexpected error occurred',
  unableToProcess: 'Unable to process the data',
  unexpectedError: 'Unexpected error occurred',
};

const plain = (kind: Plain): NetworkExceptions => ({ kind });
const withReason = (kind: WithReason, reason: string): NetworkExceptions => ({ kind, reason });

/**
 * Null means the body could not be read as an `ApiError`; `handleResponse` then goes on with the
 * status alone.
 */
function readApiError(reply: HttpReply | null): ApiError | null {
  try {
    return ApiError.fromJson(reply?.body);
  } catch (error) {
    // An error body of another shape is worth knowing about, but the status still decides.
    void captureException(error);
    return null;
  }
}

export const NetworkExceptions = {
  requestCancelled: (): NetworkExceptions => plain('requestCancelled'),
  unauthorizedRequest: (reason: string) => withReason('unauthorizedRequest', reason),
  // The capital F is part of the tag. `when` finds the handler by `kind`, so the spelling must
  // agree in the list, the types and the handlers.
  ForbiddenRequest: (reason: string) => withReason('ForbiddenRequest', reason),
  notFound: (reason: string) => withReason('notFound', reason),
  requestTimeout: () => plain('requestTimeout'),
  sendTimeout: () => plain('sendTimeout'),
  conflict: () => plain('conflict'),
  internalServerError: () => plain('internalServerError'),
  serviceUnavailable: () => plain('serviceUnavailable'),
  noInternetConnection: () => plain('noInternetConnection'),
  formatException: () => plain('formatException'),
  unableToProcess: () => plain('unableToProcess'),
  defaultError: (error: string): NetworkExceptions => ({ kind: 'defaultError', error }),
  unexpectedError: () => plain('unexpectedError'),

  when<R>(value: NetworkExceptions, handlers: Handlers<R>): R {
    switch (value.kind) {
      case 'unauthorizedRequest':
      case 'ForbiddenRequest':
      case 'notFound':
        // The tag is also the handler's name. These three handlers have the same signature, which
        // lets one indexed call serve them all.
        return handlers[value.kind](value.reason);
      case 'defaultError':
        return handlers.defaultError(value.error);
      default:
        return handlers[value.kind]();
    }
  },

  /** The kind of a failure status, from the error body's first message or the status. */
  handleResponse(reply: HttpReply | null): NetworkExceptions {
    const apiError = readApiError(reply);
    const first = apiError?.error?.messages[0];
    // A message in the body beats the status: a 401 whose first message is "Expired" becomes
    // `defaultError` with "Expired". An empty list gives undefined and moves on to the status.
    if (first !== undefined) return NetworkExceptions.defaultError(first);
    const statusMessage = apiError?.statusMessage ?? null;
    // Without a reply the status counts as 0, which matches no case and ends in the default.
    const status = reply?.status ?? 0;
    switch (status) {
      case 400:
      case 401:
        // This fallback is the exact text that `isUnauthorized` compares with; changing it in one
        // place only would break the sign-out rule.
        return withReason('unauthorizedRequest', statusMessage ?? 'Unauthorized Request');
      case 403:
        return withReason('ForbiddenRequest', statusMessage ?? 'Forbidden  Request');
      case 404:
        return withReason('notFound', statusMessage ?? 'Not found');
      case 408:
        return plain('requestTimeout');
      case 409:
        return plain('conflict');
      case 500:
        return plain('internalServerError');
      case 503:
        return plain('serviceUnavailable');
      default:
        // A 502 without a status message, for example, reads "Received invalid status code: 502".
        return NetworkExceptions.defaultError(
          statusMessage ?? `Received invalid status code: ${status}`,
        );
    }
  },

  /** The kind of anything a repository caught. */
  getDioException(error: unknown): NetworkExceptions {
    // A reply of the wrong shape fails its read with a type mismatch.
    if (error instanceof TypeMismatch) return plain('unableToProcess');
    // Any other thrown value stops here, which leaves `error` narrowed to `HttpFailure` for the
    // switch.
    if (!(error instanceof HttpFailure)) return plain('unexpectedError');
    switch (error.kind) {
      case 'connectTimeout':
        return plain('requestTimeout');
      case 'sendTimeout':
      // `DioClient` reports an expired request as `receiveTimeout`, so its time-outs take this
      // branch and show the `sendTimeout` text.
      case 'receiveTimeout':
        return plain('sendTimeout');
      case 'badResponse':
        return NetworkExceptions.handleResponse(error.reply);
      case 'cancel':
        return plain('requestCancelled');
      case 'other':
        return plain('noInternetConnection');
    }
  },

  getErrorMessage(value: NetworkExceptions): string {
    switch (value.kind) {
      case 'unauthorizedRequest':
      case 'ForbiddenRequest':
      case 'notFound':
        return value.reason;
      case 'defaultError':
        return value.error;
      default:
        return fixedMessages[value.kind];
    }
  },

  /**
   * The sign-out rule: the server rejected the token. It goes by the user message, as every
   * caller's rule does, so a 401 whose body names another message keeps the sign-in.
   */
  isUnauthorized(value: NetworkExceptions): boolean {
    return NetworkExceptions.getErrorMessage(value) === 'Unauthorized Request';
  },

  equals(a: NetworkExceptions, b: NetworkExceptions): boolean {
    // Comparing texts works because `debugText` prints the kind and the one string it may carry. A
    // payload field added later must be printed there too, or it will not count here.
    return NetworkExceptions.debugText(a) === NetworkExceptions.debugText(b);
  },

  debugText(value: NetworkExceptions): string {
    const inner =
      value.kind === 'defaultError'
        ? `error: ${value.error}`
        : 'reason' in value
          ? `reason: ${value.reason}`
          : '';
    // A `notFound` with reason "no" prints as NetworkExceptions.notFound(reason: no); a plain kind
    // has empty parentheses.
    return `NetworkExceptions.${value.kind}(${inner})`;
  },
};
