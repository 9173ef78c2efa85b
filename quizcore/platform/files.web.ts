import { opfsFile, opfsRemove } from './opfs';

// The web build keeps its downloads in the origin-private file system ("opfs:" paths).
export async function fileExists(path: string): Promise<boolean> {
  try {
    return (await opfsFile(path)) !== null;
  } catch {
    return false;
  }
}

export async function deleteFile(path: string): Promise<void> {
  await opfsRemove(path);
}
