/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { Readable } from 'node:stream';

import { mediaPacing } from '@/sandbox/mediaPacing';
import { type Sandbox, startSandbox } from '@/sandbox/server';
import { type DownloadSink, streamDownload } from './downloadStream';

/**
 * The expected content of a full download. The early-end test writes this size out as 7230, so
 * swapping the sample means changing those numbers too.
 */
const video = readFileSync(path.join(__dirname, '../../sandbox/media/lecture_sample.webm'));

/**
 * The test environment's fetch reads whole bodies; this one streams them over Node's http, as a
 * browser's does, so progress, cut-off bodies and aborts behave as they do in the app. Like a
 * browser it reads a reply that names both a length and chunks by its chunks (Node's strict
 * parser refuses such a reply).
 */
function streamingFetch(url: string, init: RequestInit = {}): Promise<Response> {
  // Resolves as soon as the headers arrive, with the body still streaming. A failure after that
  // reaches the caller through the body, not through this promise.
  return new Promise((resolve, reject) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    const options = { headers, signal: init.signal ?? undefined, insecureHTTPParser: true };
    const req = request(url, options, (res) => {
      const replyHeaders = new Headers();
      for (const [name, value] of Object.entries(res.headers)) {
        // Node gives repeated headers such as `set-cookie` as arrays; those are left out.
        if (typeof value === 'string') replyHeaders.set(name, value);
      }
      const body = Readable.toWeb(res) as unknown as ReadableStream<Uint8Array>;
      // Only these three members exist despite the cast. Code under test that reads `ok`, for
      // example, would get undefined.
      resolve({
        status: res.statusCode ?? 0,
        headers: replyHeaders,
        body,
      } as unknown as Response);
    });
    req.on('error', reject);
    req.end();
  });
}

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel test runs do not collide.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  jest.spyOn(globalThis, 'fetch').mockImplementation(streamingFetch as typeof fetch);
});

/** A sink in memory that remembers how it ended. */
function memorySink() {
  const chunks: Buffer[] = [];
  const sink: DownloadSink & { ended: 'open' | 'closed' | 'discarded'; bytes(): Buffer } = {
    ended: 'open',
    // `Buffer.from` copies the chunk, so the stored bytes stay the same even if the reader reuses
    // its memory.
    write: async (chunk) => void chunks.push(Buffer.from(chunk)),
    close: async () => void (sink.ended = 'closed'),
    // Empties the chunks as a deleted file would, so `bytes()` has length 0 after a discard.
    discard: async () => {
      chunks.length = 0;
      sink.ended = 'discarded';
    },
    bytes: () => Buffer.concat(chunks),
  };
  return sink;
}

/**
 * A function, because the origin is known only after `beforeAll` has started the sandbox.
 */
const mediaUrl = () => `${sandbox.origin}/media/lecture_sample.webm`;

describe('a download is stored only when the whole body of a 2xx reply arrived', () => {
  // Without a length the total is reported as -1 throughout, while the received count still ends
  // at the full size.
  it.each([
    { name: 'with a Content-Length', pacing: { contentLength: true }, total: video.length },
    { name: 'chunked, without a length', pacing: { contentLength: false }, total: -1 },
  ])(
    '$name: the file is complete and the progress ends at the whole size',
    async ({ pacing, total }) => {
      mediaPacing.set(pacing);
      const sink = memorySink();
      const progress: [number, number][] = [];
      await streamDownload(mediaUrl(), { Cookie: 'lecture_session=s-1' }, sink, (r, t) =>
        progress.push([r, t]),
      );
      expect(sink.ended).toBe('closed');
      expect(sink.bytes().equals(video)).toBe(true);
      // Progress is first reported at 0, before any of the body is counted.
      expect(progress[0]).toEqual([0, total]);
      expect(progress[progress.length - 1]).toEqual([video.length, total]);
      expect(sandbox.log[0].headers.cookie).toBe('lecture_session=s-1');
    },
  );

  it.each([
    { name: '404', fault: { path: '/media/lecture_sample.webm', status: 404 } },
    { name: '500', fault: { path: '/media/lecture_sample.webm', status: 500, body: 'x' } },
  ])('a $name reply stores nothing', async ({ fault }) => {
    sandbox.fail(fault);
    const sink = memorySink();
    await expect(streamDownload(mediaUrl(), {}, sink, () => undefined)).rejects.toThrow();
    expect(sink.ended).toBe('discarded');
  });

  it('a body cut off halfway stores nothing', async () => {
    // The body fails after 2000 bytes, so some data may already be in the sink; the length check
    // shows that it was dropped.
    mediaPacing.set({ contentLength: true, failAfterBytes: 2000 });
    const sink = memorySink();
    await expect(streamDownload(mediaUrl(), {}, sink, () => undefined)).rejects.toThrow();
    expect(sink.ended).toBe('discarded');
    expect(sink.bytes().length).toBe(0);
  });

  it('a body that ends cleanly before its Content-Length stores nothing', async () => {
    // The stream ends without an error here, so only comparing the 3000 received bytes with the
    // announced 7230 reveals the loss. The error message names both numbers.
    mediaPacing.set({ endAfterBytes: 3000 });
    const sink = memorySink();
    const progress: [number, number][] = [];
    await expect(
      streamDownload(mediaUrl(), {}, sink, (r, t) => progress.push([r, t])),
    ).rejects.toThrow('3000 of 7230');
    expect(progress.at(-1)).toEqual([3000, 7230]);
    expect(sink.ended).toBe('discarded');
  });

  it('an abort during the body stores nothing', async () => {
    // The server holds the body at 3000 bytes, so the download cannot finish before the progress
    // callback aborts it.
    mediaPacing.set({ contentLength: true, holdAfterBytes: 3000 });
    const sink = memorySink();
    const controller = new AbortController();
    const done = streamDownload(
      mediaUrl(),
      {},
      sink,
      (received) => {
        if (received >= 3000) controller.abort();
      },
      controller.signal,
    );
    await expect(done).rejects.toThrow();
    expect(sink.ended).toBe('discarded');
  });

  it('a host that cannot be reached stores nothing', async () => {
    // No reply ever comes, so the failure is the rejected fetch itself; the sink must be discarded
    // even though nothing was written.
    const sink = memorySink();
    await expect(
      streamDownload('http://127.0.0.1:1/media/x.webm', {}, sink, () => undefined),
    ).rejects.toThrow();
    expect(sink.ended).toBe('discarded');
  });
});
