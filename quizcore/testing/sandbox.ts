/* Test helper: a real sandbox server on this test file's own port, fresh for every test. */
import type { Server } from 'node:net';

import { type CannedReply, type LoggedRequest, type Sandbox, startSandbox } from '@/sandbox/server';
import type { ApiResult } from '@/quizcore/services/ApiResult';

// Set by the test environment: the port the settings point at, held open until the sandbox starts.
const reserved = globalThis as { __sandboxPort?: number; __sandboxListener?: Server };

/** The loopback port of this test file's sandbox, which the test settings' site URLs name. */
export function sandboxPort(): number {
  if (reserved.__sandboxPort === undefined) throw new Error('no sandbox port: run under Jest');
  return reserved.__sandboxPort;
}

export function withSandbox(): { current: () => Sandbox } {
  let sandbox: Sandbox | null = null;
  beforeAll(async () => {
    const listener = reserved.__sandboxListener;
    if (listener === undefined) throw new Error('the sandbox port was taken already');
    reserved.__sandboxListener = undefined;
    sandbox = await startSandbox({ port: listener });
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  beforeEach(() => sandbox?.reset());
  return {
    current: () => {
      if (sandbox === null) throw new Error('the sandbox has not started');
      return sandbox;
    },
  };
}

/** The values a logged request sent under a header name, compared without regard to case. */
export function sentHeader(entry: LoggedRequest | undefined, name: string): string[] {
  const raw = entry?.rawHeaders ?? [];
  const values: string[] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    if (raw[i].toLowerCase() === name.toLowerCase()) values.push(raw[i + 1]);
  }
  return values;
}

/** The record of a success; a failure fails the test with its kind. */
export function successData<T>(result: ApiResult<T>): T {
  if (result.kind !== 'success')
    throw new Error(`the call failed: ${JSON.stringify(result.error)}`);
  return result.data;
}

/** For tables that mix both: a row's status says whether its canned reply is a stub or a failure. */
export function cannedReply(sandbox: Sandbox, reply: CannedReply & { readonly status: number }) {
  if (reply.status < 400) sandbox.stub(reply);
  else sandbox.fail(reply);
}
