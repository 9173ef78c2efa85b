/* Test helper: one repository call against the sandbox, and what went over the wire. */
import { sampleAccount } from '@/sandbox/auth';
import type { Sandbox } from '@/sandbox/server';
import { debugPrint } from '@/quizcore/debug';
import { captureException } from '@/quizcore/platform/errorTracking';
import { report, type Reporting } from '@/quizcore/repositories/ApiRepository';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { sentHeader } from './sandbox';

export const accessToken = sampleAccount.accessToken;

export interface Exchange {
  readonly label: string;
  readonly call: () => Promise<ApiResult<unknown>>;
  readonly method: string;
  /** The request target as the server received it. */
  readonly url: string;
  readonly body: string;
  readonly userAgent: string;
  readonly reporting: Reporting;
  readonly pick: (data: unknown) => unknown;
  readonly read: unknown;
}

/** A row of a repository table: the call, the request it must send and what it must read. */
export function exchange<T>(
  label: string,
  call: () => Promise<ApiResult<T>>,
  sent: Pick<Exchange, 'method' | 'url' | 'body' | 'reporting'> & { userAgent?: string },
  pick: (data: T) => unknown,
  read: unknown,
): Exchange {
  return {
    label,
    call,
    userAgent: '[android]',
    ...sent,
    pick: (data) => pick(data as T),
    read,
  };
}

/** Sends the call and checks the one request it made and the record it returned. */
export async function expectExchange(sandbox: Sandbox, row: Exchange): Promise<void> {
  const result = await row.call();
  expect(sandbox.log).toHaveLength(1);
  const [entry] = sandbox.log;
  expect({
    method: entry.method,
    url: entry.url,
    contentType: sentHeader(entry, 'content-type'),
    authorization: sentHeader(entry, 'authorization'),
    userAgent: sentHeader(entry, 'user-agent'),
    body: entry.body,
  }).toEqual({
    method: row.method,
    url: row.url,
    contentType: ['application/json'],
    authorization: ['Bearer ' + accessToken],
    userAgent: [row.userAgent],
    body: row.body,
  });
  if (result.kind !== 'success') throw new Error(`expected success, got ${result.error.kind}`);
  expect(row.pick(result.data)).toEqual(row.read);
}

/** Makes the endpoint answer 500 and checks where the failure was reported. */
export async function expectReporting(sandbox: Sandbox, row: Exchange): Promise<void> {
  const path = new URL(row.url, sandbox.origin).pathname.replace('/api/v1/mobile/', '');
  sandbox.fail({ method: row.method, path, status: 500, body: '{"statusCode":500}' });
  const result = await row.call();
  expect(result).toEqual({ kind: 'failure', error: { kind: 'internalServerError' } });
  const printed = jest.mocked(debugPrint).mock.calls.some(([text]) => text.includes('status 500'));
  expect({ printed, tracked: jest.mocked(captureException).mock.calls.length === 1 }).toEqual({
    printed: row.reporting !== report.tracking,
    tracked: row.reporting !== report.debug,
  });
}

/** The outcome of a call whose endpoint answers 200 with the given JSON text. */
export async function outcomeOfReply(
  sandbox: Sandbox,
  path: string,
  body: string,
  call: () => Promise<ApiResult<unknown>>,
): Promise<string> {
  sandbox.stub({ path, body });
  const result = await call();
  return result.kind === 'success' ? 'success' : result.error.kind;
}
