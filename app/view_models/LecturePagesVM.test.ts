/*
 * Drives the course pages and downloads view models with mocked downloads, files and storage. A
 * test taps a download, takes the fake from the running list and then reports progress, completes
 * it or fails it, while the assertions read the atoms and the stored keys. holdWrite stops one
 * storage operation midway, which makes the order of writes and removals visible. Timer tests fake
 * the clock but keep setImmediate real, because settle relies on it to let storage work proceed.
 * Storage and files are reset before each test.
 */
import { createStore } from 'jotai';

import { CoursePage } from '@/quizcore/models/lectureCatalogue';
import type * as DownloadsMock from '@/quizcore/platform/__mocks__/downloads';
import type * as FilesMock from '@/quizcore/platform/__mocks__/files';
import { setText } from '@/quizcore/platform/preferences';
import { decodeJson } from '@/quizcore/services/json';
import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';
import {
  coursePageProvider,
  selectedCourseIdProvider,
  selectedCourseNameProvider,
} from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { saveDownload } from '@/quizcore/testing/devicePreferences';
import { DownloadMovieFilesVM } from './DownloadMovieFilesVM';
import { LecturePagesVM } from './LecturePagesVM';

jest.mock('@/quizcore/platform/downloads');
jest.mock('@/quizcore/platform/files');
jest.mock('@/quizcore/states/routeMaster');

/**
 * The same mocked module the view models import, so a fake taken from here is the download they
 * are waiting for.
 */
const downloads = jest.requireMock<typeof DownloadsMock>('@/quizcore/platform/downloads');
const files = jest.requireMock<typeof FilesMock>('@/quizcore/platform/files');
const storage = jest.requireMock<{
  clear(): Promise<void>;
  setItem: jest.Mock;
  removeItem: jest.Mock;
}>('@react-native-async-storage/async-storage');

const lecture = (id: number, title: string) => ({
  lecture_id: id,
  lecture_title: title,
  lecture_ended_star: false,
  cookie: `lecture_session=${id}`,
  movie_url: `https://video.test/${id}.mp4`,
});
const pages = CoursePage.fromJson(
  decodeJson(
    JSON.stringify({
      pages: [
        {
          page_id: 1,
          page_name: '第1章',
          lecture_count: 2,
          total_lecture_times: 10,
          completed_lecture_times: 0,
          lectures: [lecture(812, '講義A'), lecture(813, '講義B')],
        },
      ],
    }),
  ),
);
const [lectureA, lectureB] = pages.pages[0].lectures;

/**
 * The view model is bound but not mounted, so the 3-second timer does not run. The course name is
 * needed because a completed download stores it with the lecture.
 */
function pagesVM() {
  const store = createStore();
  store.set(coursePageProvider, pages);
  store.set(selectedCourseIdProvider, 11);
  store.set(selectedCourseNameProvider, '憲法');
  const vm = new LecturePagesVM();
  vm.init(store);
  return { vm, store };
}

/** What a completed download of lecture 812 writes, in this order. */
const completionKeys = [
  'downloadLecture812',
  'lectureTitle812',
  'downloadLectureIds',
  'lecturePageName812',
  'lectureCourseName812',
  'IN_DOWNLOADING_FLAG',
];
/**
 * Keys in the order of the calls, repeats included, so a comparison also catches a key written
 * twice.
 */
const keysWritten = () => storage.setItem.mock.calls.map(([key]) => key as string);

/** The store's write (or removal) of one key waits until the test lets it go on. */
function holdWrite(method: 'setItem' | 'removeItem', heldKey: string) {
  const mock = storage[method];
  // Needs a storage mock that has an implementation, since the held operation is passed on to it
  // later.
  const actual = mock.getMockImplementation()!;
  let reached = false;
  let release = () => {};
  mock.mockImplementation((key: string, ...rest: unknown[]) => {
    // Holds the first call for the key alone; other keys and later calls for the same key go
    // straight through.
    if (key !== heldKey || reached) return actual(key, ...rest);
    reached = true;
    // The real operation has not started while it is held, so the store still shows the old state.
    // Resolving with its promise makes the caller wait until it has finished as well.
    return new Promise((resolve) => (release = () => resolve(actual(key, ...rest))));
  });
  return {
    reached: () => reached,
    release: () => {
      // The normal implementation is put back before the held call goes on, so later tests do not
      // meet the hold.
      mock.mockImplementation(actual);
      release();
    },
  };
}
/**
 * One turn of the event loop, enough for the promise callbacks already queued to run.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await storage.clear();
  files.seedFiles();
});

describe('a download', () => {
  it('completed: records the lecture once, in order, and unlocks with the snack bar', async () => {
    const { vm, store } = pagesVM();
    const started = vm.onTapDownload(lectureA, '第1章');
    // No await comes before this, so the download must be running as soon as the tap returns.
    const [fake] = downloads.runningDownloads();
    expect(fake.request).toMatchObject({
      folderNumber: 25,
      lectureId: 812,
      cookie: 'lecture_session=812',
    });
    expect(store.get(vm.running)).toBe(true);
    fake.progress(3000, 7230);
    expect(store.get(vm.downloads).get(812)).toEqual({ received: 3000, total: 7230 });
    // Drops the writes made so far, leaving the completion's own for the check. mockClear keeps
    // the implementation, so storage goes on working.
    storage.setItem.mockClear();
    await fake.complete();
    await started;
    expect(keysWritten()).toEqual(completionKeys);
    expect(await SharedPreferencesState.readDownloadLectureIds()).toEqual(['812']);
    expect(await SharedPreferencesState.readDownloadLectureCourseName(812)).toBe('憲法');
    expect(await SharedPreferencesState.readDownloadingFlag()).toBe(false);
    expect(store.get(vm.running)).toBe(false);
    expect(store.get(vm.savedLectures).has(812)).toBe(true);
    expect(store.get(vm.snackBar)).toBe('講義A完了');
    vm.dispose();
  });

  // Run once for each of the six keys. Holding any one of them must keep the screen locked and the
  // snack bar empty, which shows that each write is awaited before the unlock.
  it.each(completionKeys)('completed: the screen unlocks only once %s is stored', async (key) => {
    const { vm, store } = pagesVM();
    const started = vm.onTapDownload(lectureA, '第1章');
    const [fake] = downloads.runningDownloads();
    const write = holdWrite('setItem', key);
    await fake.complete();
    expect(write.reached()).toBe(true);
    expect(store.get(vm.running)).toBe(true);
    expect(store.get(vm.snackBar)).toBeNull();
    write.release();
    await started;
    expect(store.get(vm.running)).toBe(false);
    expect(store.get(vm.snackBar)).toBe('講義A完了');
    vm.dispose();
  });

  // However the download breaks off, the outcome must be the same. The short body stands for a
  // transfer that ended without an error status but lacks bytes, 2000 of 7230.
  it.each([
    { name: '4xx', error: new Error('UnableToDownload 404') },
    { name: '5xx', error: new Error('UnableToDownload 500') },
    { name: 'network error', error: new Error('network error') },
    { name: 'abort', error: new Error('AbortError') },
    { name: 'short body', error: new Error('download ended after 2000 of 7230 bytes') },
  ])(
    'failed ($name): no keys, no file, the flag false and the screen unlocked',
    async ({ error }) => {
      const { vm, store } = pagesVM();
      const started = vm.onTapDownload(lectureA, '第1章');
      await downloads.runningDownloads()[0].fail(error);
      await started;
      expect(await SharedPreferencesState.readDownloadLecturePath(812)).toBe('');
      expect(await SharedPreferencesState.readDownloadLectureIds()).toEqual([]);
      expect(await SharedPreferencesState.readDownloadLectureTitle(812)).toBe('');
      expect(await SharedPreferencesState.readDownloadingFlag()).toBe(false);
      expect(files.existingFiles()).toEqual([]);
      expect(store.get(vm.running)).toBe(false);
      expect(store.get(vm.downloads).size).toBe(0);
    },
  );

  describe('that stalls', () => {
    // setImmediate stays real so that work resting on it can finish while the clock stands still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('goes on while bytes keep coming and is given up after a minute without any', async () => {
      const aMinute = 60_000;
      const { vm, store } = pagesVM();
      const started = vm.onTapDownload(lectureA, '第1章');
      const [fake] = downloads.runningDownloads();
      jest.advanceTimersByTime(aMinute - 1000);
      // Bytes at 59 s restart the minute. At 118 s only 59 s have passed in silence, so the
      // download still runs; one second later the minute is full and it is given up.
      fake.progress(3000, 7230);
      jest.advanceTimersByTime(aMinute - 1000);
      expect(downloads.runningDownloads()).toEqual([fake]);
      expect(store.get(vm.running)).toBe(true);
      jest.advanceTimersByTime(1000);
      expect(downloads.runningDownloads()).toEqual([]);
      await started;
      expect(store.get(vm.running)).toBe(false);
      expect(await SharedPreferencesState.readDownloadingFlag()).toBe(false);
      expect(await SharedPreferencesState.readDownloadLectureIds()).toEqual([]);
      // Giving up must leave no timer behind, although nothing here disposes the view model.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('stays locked until the last of two running downloads has ended', async () => {
    const { vm, store } = pagesVM();
    const first = vm.onTapDownload(lectureA, '第1章');
    const second = vm.onTapDownload(lectureB, '第1章');
    const [a, b] = downloads.runningDownloads();
    await a.complete();
    await first;
    // One lecture is stored, yet the other still runs, so neither the atom nor the saved flag may
    // be cleared by the first to end.
    expect(store.get(vm.running)).toBe(true);
    expect(await SharedPreferencesState.readDownloadingFlag()).toBe(true);
    vm.onTapLecturePlay(812);
    expect(store.get(vm.dialog)).toBe('playWhileDownloading');
    // The last one ends by failing, so the unlock cannot depend on a completion.
    await b.fail();
    await second;
    expect(store.get(vm.running)).toBe(false);
    expect(await SharedPreferencesState.readDownloadingFlag()).toBe(false);
    vm.dispose();
  });

  // The limit is 20 with saved and running downloads added up: 19 + 0 leaves room for one more,
  // while 20 + 0 and 19 + 1 do not.
  it.each([
    { name: '19 saved: it starts', saved: 19, running: 0, starts: true },
    { name: '20 saved: the limit dialog', saved: 20, running: 0, starts: false },
    { name: '19 saved and one running: the limit dialog', saved: 19, running: 1, starts: false },
  ])('$name', async ({ saved, running, starts }) => {
    // The ids start at 900, clear of lectures 812 and 813 that the taps use.
    for (let i = 0; i < saved; i++) await saveDownload(900 + i);
    const { vm, store } = pagesVM();
    await vm.countDownloadedLectures();
    if (running > 0) void vm.onTapDownload(lectureB, '第1章');
    // Not awaited, because the promise of a started download settles only when that download ends.
    void vm.onTapDownload(lectureA, '第1章');
    const ids = downloads.runningDownloads().map((d) => d.request.lectureId);
    expect(ids.includes(812)).toBe(starts);
    expect(store.get(vm.dialog)).toBe(starts ? null : 'limit');
    // Loops over a copy, since a download that fails leaves the running list.
    for (const d of [...downloads.runningDownloads()]) await d.fail();
  });

  // These values come with the server's reply, so they are checked before a download or a file
  // path is made from them.
  it.each([
    { name: 'a movie url that is no web address', edit: { movie_url: 'file:///etc/hosts' } },
    { name: 'the lecture id 0', edit: { lecture_id: 0 } },
    { name: 'a negative lecture id', edit: { lecture_id: -812 } },
  ])('is not started for $name', async ({ edit }) => {
    const { vm, store } = pagesVM();
    await vm.onTapDownload({ ...lectureA, ...edit } as typeof lectureA, 'p');
    expect(downloads.runningDownloads()).toEqual([]);
    expect(store.get(vm.running)).toBe(false);
  });
});

describe("each lecture row's download", () => {
  // The percent is rounded down: 3000 / 7230 is 0.4149 and gives 41%, and 7229 / 7230 still gives
  // 99%, so 100% is not shown while a byte is missing.
  it.each([
    { name: 'no size known yet', bytes: null, fraction: 0, percent: '0%' },
    { name: 'part of the file', bytes: [3000, 7230], fraction: 3000 / 7230, percent: '41%' },
    { name: 'all but a byte', bytes: [7229, 7230], fraction: 7229 / 7230, percent: '99%' },
  ])('while it runs, $name: $percent', ({ bytes, fraction, percent }) => {
    const { vm, store } = pagesVM();
    void vm.onTapDownload(lectureA, '第1章');
    const [fake] = downloads.runningDownloads();
    if (bytes !== null) fake.progress(bytes[0], bytes[1]);
    expect(store.get(vm.lectureDownloads).get(812)).toEqual({
      status: 'downloading',
      progress: { fraction, percent },
    });
    // Progress belongs to one lecture; the row next to it keeps its own status.
    expect(store.get(vm.lectureDownloads).get(813)?.status).toBe('notDownloaded');
    vm.dispose();
  });

  it('redraws at a new whole percent only, not at every chunk within one', () => {
    const { vm, store } = pagesVM();
    void vm.onTapDownload(lectureA, '第1章');
    const [fake] = downloads.runningDownloads();
    const shown: string[] = [];
    const stop = store.sub(vm.lectureDownloads, () => {
      const row = store.get(vm.lectureDownloads).get(812);
      if (row?.status === 'downloading') shown.push(row.progress.percent);
    });
    // Of 10000 bytes, 3000 to 3099 all give 30%, 3100 and 3180 give 31%, and the last gives 100%.
    // Seven reports thus make three redraws. Rounding to the nearest would already show 31% at
    // 3050.
    for (const received of [3000, 3010, 3050, 3099, 3100, 3180, 10000]) {
      fake.progress(received, 10000);
    }
    stop();
    expect(shown).toEqual(['30%', '31%', '100%']);
    vm.dispose();
  });

  it('once stored, the lecture shows as downloaded', async () => {
    const { vm, store } = pagesVM();
    const started = vm.onTapDownload(lectureA, '第1章');
    await downloads.runningDownloads()[0].complete();
    await started;
    expect(store.get(vm.lectureDownloads).get(812)?.status).toBe('downloaded');
    vm.dispose();
  });
});

// Factories rather than instances, so each test starts with a view model that has not been
// mounted.
describe.each([
  { name: 'the course pages', make: () => new LecturePagesVM() },
  { name: 'the downloads', make: () => new DownloadMovieFilesVM() },
])('the 3-second timer of $name screen', ({ make }) => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('runs while the screen is there and stops when it goes away', () => {
    const vm = make();
    vm.init(createStore());
    vm.mounted();
    // Exactly one timer after mounting, and none after dispose; a leftover one would go on reading
    // storage for a screen that is gone.
    expect(jest.getTimerCount()).toBe(1);
    vm.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

// Each case supplies its screen, a reading of what it shows and a change to make. Hiding the
// differing atoms behind shown lets one test serve both.
describe.each([
  {
    name: 'the course pages screen follows the saved downloading flag',
    open: (store: ReturnType<typeof createStore>) => {
      const vm = new LecturePagesVM();
      vm.init(store);
      vm.mounted();
      return { vm, shown: () => store.get(vm.running) };
    },
    // Written straight to the preferences and not through the view model, so the tick is what has
    // to bring it to the screen.
    change: () => SharedPreferencesState.saveDownloadingFlag(true),
  },
  {
    name: 'the downloads screen shows a download saved elsewhere',
    open: (store: ReturnType<typeof createStore>) => {
      const vm = new DownloadMovieFilesVM();
      vm.init(store);
      vm.mounted();
      return { vm, shown: () => store.get(vm.downloads).length === 1 };
    },
    change: () => saveDownload(812),
  },
])('every 3 seconds, $name', ({ open, change }) => {
  const threeSeconds = 3000;
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('at the tick, not before', async () => {
    const { vm, shown } = open(createStore());
    // Lets the read started at mount finish first. Otherwise it could pick up the change and show
    // it before the tick.
    await settle();
    await change();
    // 2999 ms pass without effect; the next one completes the 3 seconds and starts the read, which
    // settle then lets finish.
    jest.advanceTimersByTime(threeSeconds - 1);
    await settle();
    expect(shown()).toBe(false);
    jest.advanceTimersByTime(1);
    await settle();
    expect(shown()).toBe(true);
    vm.dispose();
  });
});

describe('deleting downloads', () => {
  // Creates the file as well as the keys, with the stored path pointing at that file, so a
  // deletion can be checked on both sides.
  async function saveDownloadFile(id: number, title: string) {
    const path = downloads.lectureVideoPath(25, id);
    files.addFile(path);
    await saveDownload(id, { path, title });
  }

  // Not mounted, so rows appear only after a test loads them or a deletion reads the list again.
  function downloadsVM() {
    const store = createStore();
    const vm = new DownloadMovieFilesVM();
    vm.init(store);
    return { vm, store };
  }

  it('one: its file and keys go, the other rows keep their own names', async () => {
    await saveDownloadFile(812, 'A');
    await saveDownloadFile(814, 'B');
    const { vm, store } = downloadsVM();
    await vm.getDowndloadFiles();
    // Rows follow the stored id order, so the first is 812. Names are looked up by id, which is
    // why 814 keeps "B" after moving to the top.
    await vm.deleteDownloadMovie(store.get(vm.downloads)[0]);
    expect(store.get(vm.downloads)).toEqual([
      { id: '814', title: 'B', pageName: 'page 814', courseName: 'course 814' },
    ]);
    expect(files.existingFiles()).toEqual(['/documents/25/814.mp4']);
    expect(await SharedPreferencesState.readDownloadLectureTitle(812)).toBe('');
  });

  it('all: every file and key, and an empty id list', async () => {
    await saveDownloadFile(812, 'A');
    await saveDownloadFile(814, 'B');
    // Comes after the saves, as it replaces the id list they wrote. The third entry is no lecture
    // id and has no keys, yet it must be gone from the list too.
    await setText('downloadLectureIds', '["812","814","not-an-id"]');
    const { vm, store } = downloadsVM();
    await vm.onTapDeleteAll();
    expect(files.existingFiles()).toEqual([]);
    expect(await SharedPreferencesState.readDownloadLectureIds()).toEqual([]);
    expect(await SharedPreferencesState.readDownloadLecturePath(814)).toBe('');
    expect(await SharedPreferencesState.readDownloadLecturePageName(812)).toBe('');
    expect(store.get(vm.downloads)).toEqual([]);
  });

  it('all: the id list is emptied only once every removal is stored', async () => {
    await saveDownloadFile(812, 'A');
    await saveDownloadFile(814, 'B');
    const { vm } = downloadsVM();
    // Stops the run inside lecture 812. The path of 814 is still stored at that point, so the
    // lectures are cleared one after another.
    const removal = holdWrite('removeItem', 'lectureCourseName812');
    const deleting = vm.onTapDeleteAll();
    await settle();
    expect(removal.reached()).toBe(true);
    // The list names the keys still to be removed. Emptied too early, an interrupted run would
    // leave keys and files that no list leads to.
    expect(await SharedPreferencesState.readDownloadLectureIds()).toEqual(['812', '814']);
    expect(await SharedPreferencesState.readDownloadLecturePath(814)).not.toBe('');
    removal.release();
    await deleting;
    expect(await SharedPreferencesState.readDownloadLectureIds()).toEqual([]);
    expect(await SharedPreferencesState.readDownloadLectureCourseName(812)).toBe('');
    expect(await SharedPreferencesState.readDownloadLecturePath(814)).toBe('');
  });

  it('play from here marks the downloads list as the course', async () => {
    await saveDownloadFile(812, 'A');
    const { vm, store } = downloadsVM();
    // onTapPlay takes a row, so the list has to be loaded first.
    await vm.getDowndloadFiles();
    vm.onTapPlay(store.get(vm.downloads)[0]);
    expect(store.get(selectedCourseIdProvider)).toBe(0);
    expect(routeMaster.push).toHaveBeenCalledWith('/study_video_v2/812');
  });
});
