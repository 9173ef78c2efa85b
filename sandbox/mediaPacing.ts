import { createReadStream, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';

// How the stand-in video host sends a file, as a test asks: with a Content-Length or chunked,
// held after some bytes until the test releases it (to watch a download's progress), cut off
// after some bytes (a download that fails halfway), or ended cleanly short of its length.

export interface MediaPacing {
  /** False: chunked, without a length. */
  readonly contentLength?: boolean;
  /** Sends this many bytes, then waits for a release. */
  readonly holdAfterBytes?: number;
  /** Sends this many bytes, then drops the connection. */
  readonly failAfterBytes?: number;
  /**
   * Sends this many bytes as a whole chunked reply that still names the whole file's
   * Content-Length, as a careless proxy does: browsers take the body as complete.
   */
  readonly endAfterBytes?: number;
}

let pacing: MediaPacing = {};
let releases: (() => void)[] = [];

export const mediaPacing = {
  /** Whether a test asked for anything; otherwise the host serves as usual. */
  active(): boolean {
    return Object.values(pacing).some((value) => value !== undefined);
  },
  set(next: MediaPacing): void {
    pacing = next;
  },
  /** Lets every held reply go on, and the later ones go straight through. */
  release(): void {
    pacing = { ...pacing, holdAfterBytes: undefined };
    const waiting = releases;
    releases = [];
    waiting.forEach((go) => go());
  },
  reset(): void {
    pacing = {};
    mediaPacing.release();
    pacing = {};
  },
};

function write(response: ServerResponse, bytes: Buffer): Promise<void> {
  return new Promise((resolve) => {
    if (bytes.length === 0 || response.write(bytes)) resolve();
    else response.once('drain', () => resolve());
  });
}

export async function sendMedia(
  response: ServerResponse,
  file: string,
  contentType: string,
): Promise<void> {
  const { contentLength = true, holdAfterBytes, failAfterBytes, endAfterBytes } = pacing;
  if (holdAfterBytes === undefined && failAfterBytes === undefined && endAfterBytes === undefined) {
    response.writeHead(200, {
      'Content-Type': contentType,
      ...(contentLength ? { 'Content-Length': String(statSync(file).size) } : {}),
    });
    createReadStream(file).pipe(response);
    return;
  }
  const bytes = readFileSync(file);
  if (endAfterBytes !== undefined) {
    response.writeHead(200, {
      'Content-Type': contentType,
      'Content-Length': String(bytes.length),
      'Transfer-Encoding': 'chunked',
    });
    await write(response, bytes.subarray(0, endAfterBytes));
    response.end();
    return;
  }
  response.writeHead(200, {
    'Content-Type': contentType,
    ...(contentLength ? { 'Content-Length': String(bytes.length) } : {}),
  });
  if (failAfterBytes !== undefined) {
    await write(response, bytes.subarray(0, failAfterBytes));
    response.destroy();
    return;
  }
  const first = Math.min(holdAfterBytes ?? bytes.length, bytes.length);
  await write(response, bytes.subarray(0, first));
  if (first < bytes.length) {
    await new Promise<void>((go) => releases.push(go));
    await write(response, bytes.subarray(first));
  }
  response.end();
}
