/*
 * Saves a lecture video in the browser's origin-private file system and returns its "opfs:" path.
 * The download opens a sink for that path and hands it to the shared streaming code, which writes
 * chunk by chunk and then closes the sink, or discards it on failure.
 */
import { type DownloadSink, streamDownload } from './downloadStream';
import { opfsFolder, opfsRemove, opfsScheme, opfsSegments } from './opfs';
import type { LectureVideoDownload } from './downloads';

export type { LectureVideoDownload } from './downloads';

/** Where a lecture's video is kept: folder "25" of the origin-private file system. */
export function lectureVideoPath(folderNumber: number, lectureId: number): string {
  return `${opfsScheme}${folderNumber}/${lectureId}.mp4`;
}

/**
 * The move method is typed as optional because not every browser has it on file handles; close()
 * copies the file where it is missing.
 */
type MovableHandle = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

/** Writes under a temporary name and moves the file into place only once it is complete. */
async function opfsSink(path: string): Promise<DownloadSink> {
  // "opfs:25/812.mp4" gives the segments "25" and "812.mp4"; the folder "25" is created if needed.
  const segments = opfsSegments(path);
  const folder = segments === null ? null : await opfsFolder(segments, true);
  if (segments === null || folder === null) throw new Error(`not a storage path: ${path}`);
  const name = segments[segments.length - 1];
  const partName = `${name}.part`;
  const part = (await folder.getFileHandle(partName, { create: true })) as MovableHandle;
  const writable = await part.createWritable();
  let open = true;
  return {
    write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
    async close() {
      await writable.close();
      open = false;
      // Clears an older download from the final name; a missing one is no error.
      await opfsRemove(path);
      if (part.move !== undefined) {
        await part.move(name);
      } else {
        const whole = await folder.getFileHandle(name, { create: true });
        const out = await whole.createWritable();
        await out.write(await part.getFile());
        await out.close();
        await folder.removeEntry(partName);
      }
    },
    async discard() {
      // After a successful close there is no stream left to abort, only the .part entry to remove.
      if (open) await writable.abort().catch(() => undefined);
      open = false;
      await folder.removeEntry(partName).catch(() => undefined);
    },
  };
}

export async function downloadLectureVideo(download: LectureVideoDownload): Promise<string> {
  const path = lectureVideoPath(download.folderNumber, download.lectureId);
  const sink = await opfsSink(path);
  // Browsers drop a Cookie request header; the phone sends it.
  await streamDownload(
    download.url,
    { Cookie: download.cookie },
    sink,
    download.onProgress,
    download.signal,
  );
  return path;
}
