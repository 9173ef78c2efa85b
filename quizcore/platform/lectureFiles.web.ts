// The web build keeps downloaded lectures in the browser's origin-private file system. A saved
// path "opfs:25/812.mp4" names the file "812.mp4" in the folder "25" there; the player gets an
// object URL for it. The phone's convention is described in lectureFiles.ts.
const prefix = 'opfs:';

export async function localVideoUri(path: string): Promise<string | null> {
  if (!path.startsWith(prefix)) return null;
  const names = path.slice(prefix.length).split('/');
  const fileName = names.pop();
  if (
    fileName === undefined ||
    [...names, fileName].some((n) => n === '' || n === '.' || n === '..')
  ) {
    return null;
  }
  try {
    let folder = await navigator.storage.getDirectory();
    for (const name of names) folder = await folder.getDirectoryHandle(name);
    const file = await (await folder.getFileHandle(fileName)).getFile();
    return URL.createObjectURL(file);
  } catch {
    // No such folder or file (deleted since it was saved): the lecture streams instead.
    return null;
  }
}

/** An object URL keeps its file in memory until it is revoked. */
export function releaseLocalVideoUri(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
