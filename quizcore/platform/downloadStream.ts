// The part of a lecture download that is the same wherever the bytes end up: one GET, its status
// checked, the body streamed into a sink with progress, and the length checked at the end.

/** Where the streamed body goes; `discard` removes whatever was written so far. */
export interface DownloadSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  discard(): Promise<void>;
}

export interface DownloadProgressHandler {
  /** Total is -1 when the server sent no Content-Length. */
  (received: number, total: number): void;
}

export class DownloadFailed extends Error {
  override readonly name = 'DownloadFailed';
}

/** The Content-Length as a byte count, -1 when absent or unreadable. */
function contentLength(headers: Headers): number {
  const text = headers.get('content-length') ?? '';
  return /^\d+$/.test(text) ? Number(text) : -1;
}

/**
 * Streams the reply of a GET into the sink. Resolves only when the status was 2xx and the whole
 * body (as long as its Content-Length said) is stored; on any failure the sink is discarded and
 * the promise rejects.
 */
export async function streamDownload(
  url: string,
  headers: Readonly<Record<string, string>>,
  sink: DownloadSink,
  onProgress: DownloadProgressHandler,
  signal?: AbortSignal,
): Promise<void> {
  try {
    const response = await fetch(url, { headers, signal, credentials: 'omit' });
    if (response.status < 200 || response.status > 299 || response.body === null) {
      throw new DownloadFailed(`download answered ${response.status}`);
    }
    const total = contentLength(response.headers);
    const reader = response.body.getReader();
    let received = 0;
    onProgress(0, total);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await sink.write(value);
      received += value.byteLength;
      onProgress(received, total);
    }
    if (total >= 0 && received !== total) {
      throw new DownloadFailed(`download ended after ${received} of ${total} bytes`);
    }
    await sink.close();
  } catch (error) {
    await sink.discard().catch(() => undefined);
    throw error;
  }
}
