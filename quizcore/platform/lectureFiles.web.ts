// The web build keeps downloaded lectures in the browser's origin-private file system. A saved
// path "opfs:25/812.mp4" names the file "812.mp4" in the folder "25" there; the player gets an
// object URL for it. The phone's convention is described in lectureFiles.ts.
import { opfsFile } from './opfs';

export async function localVideoUri(path: string): Promise<string | null> {
  // No such folder or file (deleted since it was saved): the lecture streams instead.
  const file = await opfsFile(path).catch(() => null);
  return file === null ? null : URL.createObjectURL(file);
}

/** An object URL keeps its file in memory until it is revoked. */
export function releaseLocalVideoUri(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
