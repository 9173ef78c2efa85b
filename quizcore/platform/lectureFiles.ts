import { fileExists } from './files';

/*
 * Where a downloaded lecture lives, as saved under the "downloadLecture" + id preference:
 * - on a phone, the absolute path (or file URI) of "25/<lecture id>.mp4" inside the app's own
 *   document folder;
 * - in the web build, "opfs:25/<lecture id>.mp4": the file "<lecture id>.mp4" in the folder "25"
 *   of the browser's origin-private file system (see lectureFiles.web.ts).
 */

/** A URI the video player can play for a saved download path; null when there is no such file. */
export async function localVideoUri(path: string): Promise<string | null> {
  if (!(await fileExists(path))) return null;
  return path.startsWith('/') ? 'file://' + path : path;
}

/** Called when the player no longer needs the URI; file URIs hold nothing. */
export function releaseLocalVideoUri(uri: string): void {
  void uri;
}
