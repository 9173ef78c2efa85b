// Test stand-in for the downloads adapter: every download waits for the test to move it on.
import type { LectureVideoDownload } from '@/quizcore/platform/downloads';
import { addFile } from './files';

export interface FakeDownload {
  readonly request: LectureVideoDownload;
  progress(received: number, total: number): void;
  /** The whole body arrived: the file exists and the promise resolves with its path. */
  complete(): Promise<void>;
  fail(error?: Error): Promise<void>;
}

export function lectureVideoPath(folderNumber: number, lectureId: number): string {
  return `/documents/${folderNumber}/${lectureId}.mp4`;
}

const running: FakeDownload[] = [];

/** The downloads started and not yet ended, oldest first. */
export function runningDownloads(): readonly FakeDownload[] {
  return running;
}

/** Lets the awaiting code run after a fake download has ended. */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

export const downloadLectureVideo = jest.fn(
  (request: LectureVideoDownload): Promise<string> =>
    new Promise<string>((resolve, reject) => {
      const path = lectureVideoPath(request.folderNumber, request.lectureId);
      const end = () => running.splice(running.indexOf(fake), 1);
      const fake: FakeDownload = {
        request,
        progress: (received, total) => request.onProgress(received, total),
        complete: async () => {
          end();
          addFile(path);
          resolve(path);
          await settled();
        },
        fail: async (error = new Error('network error')) => {
          end();
          reject(error);
          await settled();
        },
      };
      running.push(fake);
      request.signal?.addEventListener('abort', () => void fake.fail(new Error('AbortError')));
    }),
);
