// Test stand-in for the files adapter: a set of paths that exist, seeded by each test.
const existing = new Set<string>();

export const fileExists = jest.fn(async (path: string): Promise<boolean> => existing.has(path));
export const deleteFile = jest.fn(async (path: string): Promise<void> => {
  if (!existing.delete(path)) {
    throw new Error(`no file at ${path}`);
  }
});

/** Replaces the existing files with the given paths (none: an empty folder). */
export function seedFiles(...paths: string[]): void {
  existing.clear();
  for (const path of paths) existing.add(path);
}

export function existingFiles(): string[] {
  return [...existing];
}

/** A file that a (fake) download has just stored. */
export function addFile(path: string): void {
  existing.add(path);
}
