import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface SandboxRequest {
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

/** The endpoints the sandbox stands in for; each area adds its own. */
export const apiRoutes: ApiRoute[] = [];
