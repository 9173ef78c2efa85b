import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface SandboxRequest {
  /** Where this sandbox answers ("http://127.0.0.1:PORT"), for links back to its own media. */
  readonly origin: string;
  readonly method: string;
  /** The path below "/api/v1/mobile/", without the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
}

export interface SandboxReply {
  readonly status: number;
  readonly contentType: string;
  readonly body: Buffer | string;
}

export interface ApiRoute {
  readonly method: string;
  /** Matched against the path below "/api/v1/mobile/"; groups are handed to the handler. */
  readonly path: RegExp;
  readonly handle: (request: SandboxRequest, params: readonly string[]) => SandboxReply;
}

export const fixturesDir = path.join(__dirname, 'fixtures');

/** A fixture file, sent byte for byte. */
export function fixture(name: string, status = 200): SandboxReply {
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    body: readFileSync(path.join(fixturesDir, name)),
  };
}

export function json(value: unknown, status = 200): SandboxReply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

/** The bearer token of a request, or null. */
export function bearerToken(request: SandboxRequest): string | null {
  const value = request.headers.authorization;
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : null;
}

/** The body of a JSON request, or null when it is not a JSON object. */
export function jsonBody(request: SandboxRequest): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(request.body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** An area of the API: its routes and how to forget what journeys did. */
export interface ApiArea {
  readonly routes: readonly ApiRoute[];
  reset(): void;
}
