import { Directory, File, Paths } from 'expo-file-system';

import { DownloadFailed, type DownloadProgressHandler } from './downloadStream';

export interface LectureVideoDownload {
  /** The folder the files are kept in (the certificate id). */
  readonly folderNumber: number;
  /** A positive integer: it names the file. */
  readonly lectureId: number;
  readonly url: string;
  /** Sent as the "Cookie" header. */
  readonly cookie: string;
  readonly onProgress: DownloadProgressHandler;
  readonly signal?: AbortSignal;
}

function folderOf(folderNumber: number): Directory {
  return new Directory(Paths.document, String(folderNumber));
}

/** A plain path, as the preferences keep it (the File API is given it back as a URI). */
function plainPath(file: File): string {
  return decodeURI(file.uri.replace(/^file:\/\//, ''));
}

/** Where a lecture's video is kept: folder "25" of the app's document directory. */
export function lectureVideoPath(folderNumber: number, lectureId: number): string {
  return plainPath(new File(folderOf(folderNumber), `${lectureId}.mp4`));
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing left to remove.
  }
}

/**
 * Downloads the video under a temporary name and moves it into place once the whole body has
 * arrived; resolves with the saved path. A failed, short or aborted download leaves no file.
 */
export async function downloadLectureVideo(download: LectureVideoDownload): Promise<string> {
  const folder = folderOf(download.folderNumber);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const name = `${download.lectureId}.mp4`;
  const part = new File(folder, `${name}.part`);
  removeQuietly(part);
  // The size the reply announced: after success the file system reports once more, with the
  // stored file's own size as the total, which must not pass for it.
  let total = -1;
  try {
    download.onProgress(0, -1);
    // Rejects on a status outside 2xx and when the signal aborts.
    await File.downloadFileAsync(download.url, part, {
      headers: { Cookie: download.cookie },
      idempotent: true,
      signal: download.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (total < 0) total = totalBytes;
        download.onProgress(bytesWritten, total);
      },
    });
    if (total >= 0 && part.size !== total) {
      throw new DownloadFailed(`download ended after ${part.size} of ${total} bytes`);
    }
    const whole = new File(folder, name);
    removeQuietly(whole);
    await part.move(whole);
    return plainPath(whole);
  } catch (error) {
    removeQuietly(part);
    throw error;
  }
}
