/*
 * Drives the phone's lecture download from the request to the stored file, with a fake in place of
 * the native file system. A test typically starts a download, picks up the native request it
 * caused, feeds that bytes and an ending, and then checks the outcome, the progress and the files
 * left in the folder. A running transfer ends only when the fake is told so or the signal aborts;
 * awaiting the outcome before that would hang.
 */
import { fakeFileSystem, documentDirectory } from '@/quizcore/testing/fakeNativeFileSystem';
import { downloadLectureVideo, lectureVideoPath } from './downloads';

// The library's File and Directory run as on a phone; only its native module is faked.
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  // Jest hoists this factory above the imports, so it has to load the fake itself and cannot use
  // the imported names.
  const { fakeNativeFileSystem } = jest.requireActual<
    typeof import('@/quizcore/testing/fakeNativeFileSystem')
  >('@/quizcore/testing/fakeNativeFileSystem');
  return {
    ...actual,
    requireNativeModule: (name: string) =>
      name === 'FileSystem' ? fakeNativeFileSystem : actual.requireNativeModule(name),
  };
});

const folder = documentDirectory + '25';
const videoUrl = 'https://video.test/812.mp4';

function start(lectureId = 812, signal?: AbortSignal) {
  const progress: [number, number][] = [];
  const done = downloadLectureVideo({
    folderNumber: 25,
    lectureId,
    url: videoUrl,
    cookie: `lecture_session=${lectureId}`,
    signal,
    onProgress: (received, total) => progress.push([received, total]),
  });
  // Turns a rejection into a value at once, so a download that fails while the test is still
  // driving the fake is not reported as an unhandled rejection.
  const outcome = done.then(
    (path) => ({ path, error: null }),
    (error: unknown) => ({ path: null, error }),
  );
  return { outcome, progress };
}

/** The download the adapter handed to the native side, once it has. */
async function nativeDownload() {
  // Promise callbacks already queued run before setImmediate fires, which gives the adapter time
  // to reach its native call.
  await new Promise<void>((resolve) => setImmediate(resolve));
  const [download] = fakeFileSystem.downloads();
  expect(download).toBeDefined();
  return download;
}

beforeEach(() => fakeFileSystem.reset());

describe('a lecture video downloaded on the phone', () => {
  it('comes under a temporary name with the lecture cookie and is moved into place when whole', async () => {
    const { outcome, progress } = start();
    const download = await nativeDownload();
    expect(download).toMatchObject({
      url: videoUrl,
      destination: `${folder}/812.mp4.part`,
      headers: { Cookie: 'lecture_session=812' },
    });
    download.receive(3000, 7230);
    expect(fakeFileSystem.filesIn(folder)).toEqual(['812.mp4.part']);
    download.receive(7230, 7230);
    await download.finish();
    expect(await outcome).toEqual({ path: '/data/app/files/25/812.mp4', error: null });
    expect(lectureVideoPath(25, 812)).toBe('/data/app/files/25/812.mp4');
    expect(fakeFileSystem.filesIn(folder)).toEqual(['812.mp4']);
    // The first pair is the adapter's own call before any reply, hence the total of -1; 7230 is
    // known from the first native report on.
    expect(progress).toEqual([
      [0, -1],
      [3000, 7230],
      [7230, 7230],
    ]);
  });

  it('makes its folder once, and replaces an older file of the same lecture', async () => {
    fakeFileSystem.addFile(`${documentDirectory}other.txt`, 1);
    // The second round finds the folder in place, so it creates none, and it removes the 7230-byte
    // 812.mp4 before moving the 5000-byte one to that name.
    for (const size of [7230, 5000]) {
      const { outcome } = start();
      const download = await nativeDownload();
      download.receive(size, size);
      await download.finish();
      expect((await outcome).error).toBeNull();
    }
    expect(fakeFileSystem.createdFolders()).toBe(1);
    expect(fakeFileSystem.filesIn(folder)).toEqual(['812.mp4']);
  });

  it.each([
    {
      name: 'a 404 reply after a partial file',
      end: (d: Download) => {
        d.receive(120, 120);
        return d.fail(new Error('UnableToDownload: status 404'));
      },
      message: /404/,
    },
    {
      name: 'a connection lost halfway',
      end: (d: Download) => {
        d.receive(2000, 7230);
        return d.fail(new Error('unexpected end of stream'));
      },
      message: /unexpected end of stream/,
    },
    {
      name: 'a body that ends cleanly before its announced length',
      // The native side reports success here. The adapter itself compares the stored 3000 bytes
      // with the 7230 it kept from the progress report, and throws.
      end: (d: Download) => {
        d.receive(3000, 7230);
        return d.finish();
      },
      message: /3000 of 7230/,
    },
  ])('$name leaves no file and fails', async ({ end, message }) => {
    // A finished neighbour in the same folder shows that the cleanup takes away only this
    // lecture's own files.
    fakeFileSystem.addFile(`${folder}/813.mp4`, 7230);
    const { outcome } = start();
    await end(await nativeDownload());
    const { path, error } = await outcome;
    expect(path).toBeNull();
    expect(String(error)).toMatch(message);
    expect(fakeFileSystem.filesIn(folder)).toEqual(['813.mp4']);
  });

  it('an abort stops it on the native side and leaves no file', async () => {
    const controller = new AbortController();
    const { outcome } = start(812, controller.signal);
    const download = await nativeDownload();
    download.receive(3000, 7230);
    controller.abort();
    await new Promise<void>((resolve) => setImmediate(resolve));
    const { error } = await outcome;
    expect((error as Error).name).toBe('AbortError');
    expect(fakeFileSystem.downloads()).toEqual([]);
    expect(fakeFileSystem.filesIn(folder)).toEqual([]);
  });

  it('a download the native side refuses at once fails without a file', async () => {
    // The refusal ends the download by itself, so there is no native download to pick up and
    // drive.
    fakeFileSystem.throwOnNextDownload(new Error('invalid url'));
    const { outcome } = start();
    expect(String((await outcome).error)).toMatch(/invalid url/);
    expect(fakeFileSystem.filesIn(folder)).toEqual([]);
  });
});

type Download = Awaited<ReturnType<typeof nativeDownload>>;
