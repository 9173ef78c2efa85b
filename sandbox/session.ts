import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  type ApiRoute,
  type SandboxReply,
  type SandboxRequest,
  bearerToken,
  fixture,
  fixturesDir,
  json,
} from './api';
import { signedInUser } from './auth';

// Shared by the areas that answer only the signed-in sample user.

const unauthorized = json({ statusCode: 401, success: false }, 401);
const notFound = json({ statusCode: 404, success: false }, 404);

/** A route that answers 401 unless the request carries a signed-in user's bearer token. */
export function signedInRoute(
  method: string,
  pattern: RegExp,
  handle: (request: SandboxRequest, params: readonly string[]) => SandboxReply,
): ApiRoute {
  return {
    method,
    path: pattern,
    handle: (request, params) =>
      signedInUser(bearerToken(request)) === null ? unauthorized : handle(request, params),
  };
}

/**
 * A fixture whose "{{origin}}" placeholders become this sandbox's origin, so that its media links
 * work on whatever port the sandbox runs; 404 when there is no such fixture.
 */
export function originFixture(name: string, request: SandboxRequest): SandboxReply {
  if (!existsSync(path.join(fixturesDir, name))) return notFound;
  const reply = fixture(name);
  return {
    ...reply,
    body: Buffer.from(reply.body).toString('utf8').replaceAll('{{origin}}', request.origin),
  };
}

/** A refused request, with the server's error body shape. */
export function invalid(message: string): SandboxReply {
  return json({ error: { code: 'invalid_params', messages: [message] } }, 422);
}

/** Whether a query has exactly these pairs, in this order. */
export function queryIs(request: SandboxRequest, pairs: readonly [string, string][]): boolean {
  const sent = [...request.query.entries()];
  return (
    sent.length === pairs.length && pairs.every(([k, v], i) => sent[i][0] === k && sent[i][1] === v)
  );
}
