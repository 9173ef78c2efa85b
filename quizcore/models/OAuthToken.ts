import { GeneralError } from './GeneralError';
import { integer, optional, record, secret, text } from '@/quizcore/services/record';

/** The login token: the reply of login and registration, and what "OAUTH_TOKEN" keeps. */
export const OAuthToken = record('OAuthToken', {
  user_id: optional(integer),
  access_token: secret(optional(text)),
  token_type: optional(text),
  expires_in: optional(integer),
  refresh_token: secret(optional(text)),
  created_at: optional(integer),
  error: optional(GeneralError),
});
export type OAuthToken = ReturnType<typeof OAuthToken.fromJson>;
