import { File } from 'expo-file-system';

/** Stored paths may be plain absolute paths or file URIs; the File API wants a URI. */
function fileAt(path: string): File {
  return new File(path.startsWith('/') ? 'file://' + path : path);
}

/** False for an empty or unusable path as well: there is no file we could reach there. */
export async function fileExists(path: string): Promise<boolean> {
  if (path === '') {
    return false;
  }
  try {
    return fileAt(path).exists;
  } catch {
    return false;
  }
}

export async function deleteFile(path: string): Promise<void> {
  fileAt(path).delete();
}
