import { type ApiRoute, type SandboxReply, bearerToken, json } from './api';
import { signedInUser } from './auth';

/** A route that answers only a known bearer token, as the server does. */
export function signedIn(method: string, path: RegExp, handle: ApiRoute['handle']): ApiRoute {
  return {
    method,
    path,
    handle: (request, params) =>
      signedInUser(bearerToken(request)) === null
        ? json({ statusCode: 401, success: false }, 401)
        : handle(request, params),
  };
}

/** A refusal the server sends with a success status: "error" with messages. */
export function refusal(code: string, message: string): SandboxReply {
  return json({ error: { code, messages: [message] } });
}

/** A request the server cannot take (wrong ids or shape). */
export const unprocessable = (message: string): SandboxReply =>
  json({ error: { messages: [message] } }, 422);
