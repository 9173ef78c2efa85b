// The browser's origin-private file system, where the web build keeps downloaded lectures.
// Saved paths read "opfs:" followed by the folders and the file name, separated by "/".

export const opfsScheme = 'opfs:';

/** The folder names and the file name of an "opfs:" path; null for anything else. */
export function opfsSegments(path: string): string[] | null {
  if (!path.startsWith(opfsScheme)) return null;
  const segments = path.slice(opfsScheme.length).split('/');
  const usable = segments.every((s) => s !== '' && s !== '.' && s !== '..' && !s.includes('\\'));
  return usable && segments.length >= 2 ? segments : null;
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** The folder that holds the path's file; created on the way when asked. */
export async function opfsFolder(
  segments: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle | null> {
  try {
    let folder = await navigator.storage.getDirectory();
    for (const name of segments.slice(0, -1)) {
      folder = await folder.getDirectoryHandle(name, { create });
    }
    return folder;
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

export async function opfsFile(path: string): Promise<File | null> {
  const segments = opfsSegments(path);
  if (segments === null) return null;
  const folder = await opfsFolder(segments, false);
  if (folder === null) return null;
  try {
    const handle = await folder.getFileHandle(segments[segments.length - 1]);
    return await handle.getFile();
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

/** Removes the file; one that is already gone counts as removed. */
export async function opfsRemove(path: string): Promise<void> {
  const segments = opfsSegments(path);
  if (segments === null) return;
  const folder = await opfsFolder(segments, false);
  if (folder === null) return;
  try {
    await folder.removeEntry(segments[segments.length - 1]);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}
