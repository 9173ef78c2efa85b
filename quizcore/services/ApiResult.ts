/*
 * Gives an API call one result type and a set of helpers that build, branch on, compare and print
 * it. The `kind` tag decides which of `data` and `error` exists, so a helper tests it before
 * touching either. Payload work is passed on: data goes to the record helpers, an error to
 * `NetworkExceptions`.
 */
import { debugTextOf, valuesEqual } from './record';
import { NetworkExceptions } from './NetworkExceptions';

/** The outcome of every API call: the reply's record, or one failure kind. */
export type ApiResult<T> =
  | { readonly kind: 'success'; readonly data: T }
  | { readonly kind: 'failure'; readonly error: NetworkExceptions };

export const ApiResult = {
  success<T>(data: T): ApiResult<T> {
    return { kind: 'success', data };
  },

  failure<T>(error: NetworkExceptions): ApiResult<T> {
    return { kind: 'failure', error };
  },

  when<T, R>(
    result: ApiResult<T>,
    handlers: {
      readonly success: (data: T) => R;
      readonly failure: (error: NetworkExceptions) => R;
    },
  ): R {
    return result.kind === 'success'
      ? handlers.success(result.data)
      : handlers.failure(result.error);
  },

  equals<T>(a: ApiResult<T>, b: ApiResult<T>): boolean {
    // Results of different kinds are unequal. Testing `b.kind` first also narrows `b`, without
    // which `b.data` would not compile.
    if (a.kind === 'success') return b.kind === 'success' && valuesEqual(a.data, b.data);
    return b.kind === 'failure' && NetworkExceptions.equals(a.error, b.error);
  },

  /** "ApiResult<User>.success(data: User(...))"; the type name is the caller's. */
  debugText<T>(result: ApiResult<T>, typeName: string): string {
    return result.kind === 'success'
      ? `ApiResult<${typeName}>.success(data: ${debugTextOf(result.data)})`
      : `ApiResult<${typeName}>.failure(error: ${NetworkExceptions.debugText(result.error)})`;
  },
};
