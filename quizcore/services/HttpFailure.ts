import type { JsonValue } from './json';

/** How the HTTP client classifies a failed request. */
export type HttpFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** A reply with a failure status, its body decoded as every reply is. */
export interface HttpReply {
  readonly status: number;
  readonly body: JsonValue;
}

/**
 * A failed request. It carries only the classification, a short cause and the reply: never the
 * request's headers or body, so reporting it cannot leak a token or a password.
 */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly reply: HttpReply | null = null,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}
