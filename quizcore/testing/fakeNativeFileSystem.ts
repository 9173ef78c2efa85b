// Test stand-in for expo-file-system's native module ("FileSystem"): the library's own File,
// Directory and download code run over it, with files and folders kept in memory and each
// download moved on by the test, as the phone's networking would.

export const documentDirectory = 'file:///data/app/files/';

const files = new Map<string, number>();
const folders = new Set<string>();
const withoutSlash = (uri: string) => uri.replace(/\/+$/, '');
const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));

interface ProgressEvent {
  readonly uuid: string;
  readonly data: { readonly bytesWritten: number; readonly totalBytes: number };
}
const listeners = new Set<(event: ProgressEvent) => void>();

export interface NativeDownload {
  readonly url: string;
  readonly destination: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The bytes so far: written to the destination and reported as progress. */
  receive(bytesWritten: number, totalBytes: number): void;
  /** The reply's body ended: the promise resolves with the destination. */
  finish(): Promise<void>;
  /** A non-2xx status or a broken connection (the partial file stays, as on Android). */
  fail(error: Error): Promise<void>;
}

const pending: NativeDownload[] = [];
let createdFolders = 0;
let failNextStart: Error | null = null;

const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

export const fakeFileSystem = {
  reset(): void {
    files.clear();
    folders.clear();
    folders.add(withoutSlash(documentDirectory));
    pending.length = 0;
    listeners.clear();
    createdFolders = 0;
    failNextStart = null;
  },
  /** The names of the files under the folder, sorted. */
  filesIn(folderUri: string): string[] {
    const prefix = withoutSlash(folderUri) + '/';
    return [...files.keys()]
      .filter((uri) => uri.startsWith(prefix))
      .map((uri) => uri.slice(prefix.length))
      .sort();
  },
  addFile(uri: string, size: number): void {
    files.set(uri, size);
  },
  /** Downloads started and not yet ended, oldest first. */
  downloads(): readonly NativeDownload[] {
    return pending;
  },
  /** How often a folder was made. */
  createdFolders: () => createdFolders,
  /** The next download is refused before it starts. */
  throwOnNextDownload(error: Error): void {
    failNextStart = error;
  },
};
fakeFileSystem.reset();

class FileSystemFile {
  uri: string;
  constructor(uri: string) {
    this.uri = uri;
  }
  validatePath(): void {}
  get exists(): boolean {
    return files.has(this.uri);
  }
  get size(): number | null {
    return files.get(this.uri) ?? null;
  }
  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
  }
  async move(destination: { uri: string }): Promise<void> {
    const size = files.get(this.uri);
    if (size === undefined) throw new Error(`no file at ${this.uri}`);
    if (files.has(destination.uri)) throw new Error(`${destination.uri} already exists`);
    files.delete(this.uri);
    files.set(destination.uri, size);
    this.uri = destination.uri;
  }
}

class FileSystemDirectory {
  uri: string;
  constructor(uri: string) {
    this.uri = uri;
  }
  validatePath(): void {}
  get exists(): boolean {
    return folders.has(withoutSlash(this.uri));
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    const uri = withoutSlash(this.uri);
    if (folders.has(uri) && options.idempotent !== true) throw new Error(`${uri} exists`);
    if (!folders.has(parentOf(uri)) && options.intermediates !== true) {
      throw new Error(`no folder at ${parentOf(uri)}`);
    }
    createdFolders += 1;
    for (let at = uri; at.length > 'file://'.length; at = parentOf(at)) folders.add(at);
  }
}

class Unused {}

function downloadFileAsync(
  url: string,
  to: { uri: string },
  options: { headers?: Record<string, string> } | undefined,
  uuid: string | undefined,
): Promise<string> {
  if (failNextStart !== null) {
    const error = failNextStart;
    failNextStart = null;
    throw error;
  }
  if (!folders.has(parentOf(to.uri))) {
    return Promise.reject(new Error(`no folder at ${parentOf(to.uri)}`));
  }
  return new Promise<string>((resolve, reject) => {
    const end = () => pending.splice(pending.indexOf(download), 1);
    const download: NativeDownload & { uuid: string | undefined } = {
      url,
      uuid,
      destination: to.uri,
      headers: options?.headers ?? {},
      receive(bytesWritten, totalBytes) {
        files.set(to.uri, bytesWritten);
        if (uuid !== undefined) {
          listeners.forEach((listener) => listener({ uuid, data: { bytesWritten, totalBytes } }));
        }
      },
      async finish() {
        end();
        if (!files.has(to.uri)) files.set(to.uri, 0);
        resolve(to.uri);
        await settled();
      },
      async fail(error) {
        end();
        reject(error);
        await settled();
      },
    };
    pending.push(download);
  });
}

export const fakeNativeFileSystem = {
  FileSystemFile,
  FileSystemDirectory,
  FileSystemUploadTask: Unused,
  FileSystemDownloadTask: Unused,
  FileSystemWatcher: Unused,
  documentDirectory,
  cacheDirectory: 'file:///data/app/cache/',
  bundleDirectory: 'file:///data/app/bundle/',
  downloadFileAsync,
  /** What the native side does when a download is cancelled: it ends with an error. */
  cancelDownloadAsync(uuid: string): void {
    const download = pending.find((d) => (d as { uuid?: string }).uuid === uuid);
    void download?.fail(new Error('Download cancelled'));
  },
  addListener(name: string, listener: (event: ProgressEvent) => void) {
    if (name === 'downloadProgress') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
