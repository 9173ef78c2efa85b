// The web build downloads nothing, so there are never files to find or delete.
export async function fileExists(path: string): Promise<boolean> {
  void path;
  return false;
}

export async function deleteFile(path: string): Promise<void> {
  void path;
}
