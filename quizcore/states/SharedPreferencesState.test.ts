/*
 * Drives the stored app state through its static methods and checks both what they read back and
 * the raw text left under each key. The secure store, the files and AsyncStorage are mocks whose
 * contents outlive a single test, so the hook before each test empties all three. Some tests plant
 * raw text directly, to reach states that a normal save would not leave behind. The later groups
 * follow a downloaded lecture, whose file, detail keys and entry in the shared id list have to
 * stay in step.
 */
import { OAuthToken } from '@/quizcore/models/OAuthToken';
import type * as FilesMock from '@/quizcore/platform/__mocks__/files';
import type * as SecureStoreMock from '@/quizcore/platform/__mocks__/secureStore';
import { getText, setText } from '@/quizcore/platform/preferences';
import { decodeJson, encodeJson } from '@/quizcore/services/json';
import { SharedPreferencesState as Prefs } from './SharedPreferencesState';

// Jest lifts these calls above the imports, so the class under test gets the mocked modules as
// well.
jest.mock('@/quizcore/platform/secureStore');
jest.mock('@/quizcore/platform/files');

/**
 * The relative path resolves to the same module as the alias mocked above, so this is the very
 * mock the class works with.
 */
const secureStore = jest.requireMock<typeof SecureStoreMock>('../platform/secureStore');
const files = jest.requireMock<typeof FilesMock>('../platform/files');
const asyncStorage = jest.requireMock<{ clear(): Promise<void> }>(
  '@react-native-async-storage/async-storage',
);

/**
 * Carries a nested error with a list, so a round trip has to keep more than flat fields.
 */
const token = OAuthToken.fromJson(
  decodeJson('{"user_id":1,"access_token":"a","error":{"code":"c","messages":["m"]}}'),
);

/**
 * The same mock object as asyncStorage, typed here for its recorded setItem calls and its list of
 * keys.
 */
const storage = jest.requireMock<{ setItem: jest.Mock; getAllKeys(): Promise<string[]> }>(
  '@react-native-async-storage/async-storage',
);
/** A completed download of the lecture. */
const downloaded = (id: number) => ({
  id,
  path: `file:///data/25/${id}.mp4`,
  title: `title ${id}`,
  pageName: `page ${id}`,
  courseName: `course ${id}`,
});

// Unreadable stored values are reported on the debug console; keep the test output clean.
let consoleLog: jest.SpyInstance;

beforeEach(async () => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await asyncStorage.clear();
  secureStore.resetSecureStore();
  // Without paths no file exists, so a test that needs one has to seed it itself.
  files.seedFiles();
  // Comes last so that calls made by the resets above are not counted. It drops recorded calls but
  // keeps implementations, so console.log stays silenced.
  jest.clearAllMocks();
});

afterEach(() => {
  consoleLog.mockRestore();
});

describe('reads before anything is saved', () => {
  it.each([
    { name: 'readOAuthToken', read: () => Prefs.readOAuthToken(), fallback: null },
    { name: 'readInReviewFlag', read: () => Prefs.readInReviewFlag(), fallback: false },
    { name: 'readDownloadingFlag', read: () => Prefs.readDownloadingFlag(), fallback: false },
    { name: 'readRecentLectureId', read: () => Prefs.readRecentLectureId(), fallback: 0 },
    { name: 'readDownloadLectureIds', read: () => Prefs.readDownloadLectureIds(), fallback: [] },
    {
      name: 'readDownloadLecturePath',
      read: () => Prefs.readDownloadLecturePath(123),
      fallback: '',
    },
    {
      name: 'readDownloadLectureTitle',
      read: () => Prefs.readDownloadLectureTitle(123),
      fallback: '',
    },
    {
      name: 'readDownloadLectureCourseName',
      read: () => Prefs.readDownloadLectureCourseName(123),
      fallback: '',
    },
    {
      name: 'readDownloadLecturePageName',
      read: () => Prefs.readDownloadLecturePageName(123),
      fallback: '',
    },
  ])('$name gives its default', async ({ read, fallback }) => {
    // The read is wrapped in a function so that it starts here, after storage was emptied, and not
    // while the table is built. toEqual is needed because the id list is an array, which toBe
    // would compare by identity.
    await expect(read()).resolves.toEqual(fallback);
  });
});

describe('plain preferences', () => {
  // Each row gives the exact key and text, because data already stored on a device is found again
  // only while both stay the same. A row without remove ends after the read.
  it.each<{
    name: string;
    save: () => Promise<boolean>;
    key: string;
    text: string;
    read: () => Promise<unknown>;
    value: unknown;
    remove?: () => Promise<boolean>;
    fallback: unknown;
  }>([
    {
      name: 'in-review flag',
      save: () => Prefs.saveInReviewFlag(),
      key: 'IN_REVIEW_FLAG',
      text: 'true',
      read: () => Prefs.readInReviewFlag(),
      value: true,
      remove: () => Prefs.deleteInReviewFlag(),
      fallback: false,
    },
    {
      name: 'downloading flag set',
      save: () => Prefs.saveDownloadingFlag(true),
      key: 'IN_DOWNLOADING_FLAG',
      text: 'true',
      read: () => Prefs.readDownloadingFlag(),
      value: true,
      fallback: false,
    },
    {
      name: 'downloading flag cleared',
      // Reading gives false for a cleared flag and for one never saved, so only the stored text
      // "false" shows that the save wrote something.
      save: () => Prefs.saveDownloadingFlag(false),
      key: 'IN_DOWNLOADING_FLAG',
      text: 'false',
      read: () => Prefs.readDownloadingFlag(),
      value: false,
      fallback: false,
    },
    {
      name: 'recent lecture id',
      save: () => Prefs.saveRecentLectureId(4567),
      key: 'RECENT_LECTURE_ID',
      text: '4567',
      read: () => Prefs.readRecentLectureId(),
      value: 4567,
      remove: () => Prefs.deleteRecentLectureId(),
      fallback: 0,
    },
  ])('$name is stored as text under its key and read back', async (row) => {
    await expect(row.save()).resolves.toBe(true);
    await expect(getText(row.key)).resolves.toBe(row.text);
    await expect(row.read()).resolves.toEqual(row.value);
    // After a removal the key itself must be gone, not just hold the fallback's text: a removed
    // lecture id leaves null in storage and reads as 0.
    if (row.remove) {
      await expect(row.remove()).resolves.toBe(true);
      await expect(getText(row.key)).resolves.toBeNull();
      await expect(row.read()).resolves.toEqual(row.fallback);
    }
  });

  // A lecture id must be a non-negative safe integer. 2 ** 53 is one above
  // Number.MAX_SAFE_INTEGER, where neighbouring integers can no longer be told apart. Zero is
  // accepted, as the page name row further down shows.
  it.each([-1, 1.5, Number.NaN, 2 ** 53])('refuses the lecture id %p', async (id) => {
    await expect(Prefs.saveDownloadedLecture(downloaded(id))).rejects.toThrow(RangeError);
    await expect(Prefs.readDownloadLecturePath(id)).rejects.toThrow(RangeError);
    await expect(Prefs.deleteDownloadedLecture(id)).rejects.toThrow(RangeError);
    // No key at all may be left, so a save has to check the id before its first write.
    await expect(storage.getAllKeys()).resolves.toEqual([]);
  });
});

describe('login token', () => {
  it('round-trips through the secure store, never the plain preferences', async () => {
    await expect(Prefs.saveOAuthToken(token)).resolves.toBe(true);

    expect(secureStore.saveSecure).toHaveBeenCalledWith(
      'OAUTH_TOKEN',
      encodeJson(OAuthToken.toJson(token)),
    );
    // Same key name, other store: the token must not appear in the plain preferences.
    await expect(getText('OAUTH_TOKEN')).resolves.toBeNull();
    const read = await Prefs.readOAuthToken();
    expect(read).not.toBeNull();
    expect(OAuthToken.equals(read!, token)).toBe(true);
    expect(read?.error?.messages).toEqual(['m']);

    await expect(Prefs.deleteOAuthToken()).resolves.toBe(true);
    // The entry itself is removed; an empty text left in its place would fail here.
    await expect(secureStore.readSecure('OAUTH_TOKEN')).resolves.toBeNull();
    await expect(Prefs.readOAuthToken()).resolves.toBeNull();
  });

  // Text that cannot be turned into a token reads as null and does not throw. Kinds are strict: a
  // user_id of "1" is not taken as the number 1, and one bad field inside the nested error drops
  // the whole token.
  it.each([
    { case: 'empty', text: '' },
    { case: 'not JSON', text: '{"user_id":' },
    { case: 'JSON null', text: 'null' },
    { case: 'a list', text: '[1]' },
    { case: 'a field of the wrong kind', text: '{"user_id":"1"}' },
    { case: 'a nested error of the wrong kind', text: '{"error":{"code":1,"messages":[]}}' },
  ])('reads as no token when the stored text is $case', async ({ text }) => {
    // Written straight to the secure store, since saveOAuthToken takes a token and could not
    // produce these texts.
    await secureStore.saveSecure('OAUTH_TOKEN', text);
    await expect(Prefs.readOAuthToken()).resolves.toBeNull();
  });
});

describe('downloaded lecture ids', () => {
  it('a delete removes only the first equal entry', async () => {
    // Planted by hand, because saving a lecture lists it only once. Deleting 7 takes out the entry
    // at index 0 and leaves "12" and the second "7". The list holds ids as text although the
    // delete is given a number.
    await setText('downloadLectureIds', '["7","12","7"]');
    await Prefs.deleteDownloadedLecture(7);
    await expect(Prefs.readDownloadLectureIds()).resolves.toEqual(['12', '7']);
  });

  it('stores the list unchanged when the id is not in it', async () => {
    await Prefs.saveDownloadedLecture(downloaded(12));
    await Prefs.deleteDownloadedLecture(7);
    await expect(getText('downloadLectureIds')).resolves.toBe('["12"]');
  });

  it('stores an empty list when a delete finds none', async () => {
    await Prefs.deleteDownloadedLecture(7);
    // The list is written even though no key existed before, so the raw text is "[]" and not null.
    await expect(getText('downloadLectureIds')).resolves.toBe('[]');
  });

  it('keeps every entry when edits start together', async () => {
    await Prefs.saveDownloadedLecture(downloaded(1));
    // The three edits start without waiting for each other, and each has to read the list, change
    // it and write it back. If they interleaved, both saves could start from ["1"] and the last
    // write would lose the other's id. Run one after another they give 1, then 1 and 2, then 1, 2
    // and 3, and finally 2 and 3.
    await Promise.all([
      Prefs.saveDownloadedLecture(downloaded(2)),
      Prefs.saveDownloadedLecture(downloaded(3)),
      Prefs.deleteDownloadedLecture(1),
    ]);
    await expect(Prefs.readDownloadLectureIds()).resolves.toEqual(['2', '3']);
  });

  it('lists a lecture once when two saves of it finish together', async () => {
    // The check for an id already listed has to happen in the same uninterrupted edit as the
    // write; otherwise both saves would find 123 absent and add it twice.
    await Promise.all([
      Prefs.saveDownloadedLecture(downloaded(123)),
      Prefs.saveDownloadedLecture(downloaded(123)),
    ]);
    await expect(getText('downloadLectureIds')).resolves.toBe('["123"]');
  });

  it('treats an unreadable stored list as empty', async () => {
    // Valid JSON of the wrong shape: an object where a list is expected. The next save replaces it
    // with a proper list, so the bad text does not block later downloads.
    await setText('downloadLectureIds', '{"not":"a list"}');
    await expect(Prefs.readDownloadLectureIds()).resolves.toEqual([]);
    await Prefs.saveDownloadedLecture(downloaded(5));
    await expect(Prefs.readDownloadLectureIds()).resolves.toEqual(['5']);
  });
});

describe('a deleted download’s file', () => {
  // Lies in another folder than the path downloaded() gives, so the delete has to go by the stored
  // path.
  const path = 'file:///data/videos/123.mp4';

  // Runs after the file-level hook, which would otherwise wipe this record. It saves the keys but
  // seeds no file, leaving each test to decide whether the file exists.
  beforeEach(async () => {
    await Prefs.saveDownloadedLecture({ ...downloaded(123), path });
  });

  it('is deleted, then the key', async () => {
    // The second file belongs to no saved lecture and must survive the delete.
    files.seedFiles(path, 'file:///data/videos/124.mp4');
    await Prefs.deleteDownloadedLecture(123);
    expect(files.existingFiles()).toEqual(['file:///data/videos/124.mp4']);
    await expect(getText('downloadLecture123')).resolves.toBeNull();
  });

  it('already gone still lets the key go', async () => {
    await Prefs.deleteDownloadedLecture(123);
    // A missing file is noticed before any attempt to delete it, so a file that has already gone
    // does not keep its record alive.
    expect(files.deleteFile).not.toHaveBeenCalled();
    await expect(getText('downloadLecture123')).resolves.toBeNull();
  });

  it('that cannot be deleted keeps the key', async () => {
    files.seedFiles(path);
    files.deleteFile.mockRejectedValueOnce(new Error('busy'));
    // The error reaches the caller and the path stays stored. If the key went first, nothing would
    // point to the remaining file and a second attempt could not find it.
    await expect(Prefs.deleteDownloadedLecture(123)).rejects.toThrow('busy');
    await expect(Prefs.readDownloadLecturePath(123)).resolves.toBe(path);
  });
});

describe('a downloaded lecture', () => {
  // Each detail has its own key, a fixed prefix followed by the id. The last row uses id 0, which
  // has to count as a real id and not as an absent one.
  it.each([
    {
      name: 'file path',
      id: 123,
      key: 'downloadLecture123',
      text: 'file:///data/25/123.mp4',
      read: (id: number) => Prefs.readDownloadLecturePath(id),
    },
    {
      name: 'title',
      id: 123,
      key: 'lectureTitle123',
      text: 'title 123',
      read: (id: number) => Prefs.readDownloadLectureTitle(id),
    },
    {
      name: 'course name',
      id: 123,
      key: 'lectureCourseName123',
      text: 'course 123',
      read: (id: number) => Prefs.readDownloadLectureCourseName(id),
    },
    {
      name: 'page name',
      id: 0,
      key: 'lecturePageName0',
      text: 'page 0',
      read: (id: number) => Prefs.readDownloadLecturePageName(id),
    },
  ])(
    'keeps its $name as text under its key until it is deleted',
    async ({ id, key, text, read }) => {
      await Prefs.saveDownloadedLecture(downloaded(id));
      await expect(getText(key)).resolves.toBe(text);
      await expect(read(id)).resolves.toBe(text);
      await Prefs.deleteDownloadedLecture(id);
      // The raw key is gone, while the read method turns the missing text into an empty string.
      await expect(getText(key)).resolves.toBeNull();
      await expect(read(id)).resolves.toBe('');
    },
  );

  // The ids 1 and 12 begin alike, so lectureTitle1 is a prefix of lectureTitle12. A delete that
  // matched keys by their beginning would take the other lecture's title too.
  it('keeps each lecture under its own key', async () => {
    await Prefs.saveDownloadedLecture(downloaded(1));
    await Prefs.saveDownloadedLecture(downloaded(12));
    await Prefs.deleteDownloadedLecture(1);
    await expect(Prefs.readDownloadLectureTitle(1)).resolves.toBe('');
    await expect(Prefs.readDownloadLectureTitle(12)).resolves.toBe('title 12');
  });

  it('is saved path first, then title, id list, page name and course name', async () => {
    await Prefs.saveDownloadedLecture(downloaded(123));
    // The match is exact, so a save makes these five writes and no more. With the path first, a
    // save that stops at a later write has already recorded where the file is.
    expect(storage.setItem.mock.calls.map(([key]) => key as string)).toEqual([
      'downloadLecture123',
      'lectureTitle123',
      'downloadLectureIds',
      'lecturePageName123',
      'lectureCourseName123',
    ]);
    await expect(Prefs.readDownloadLectureCourseName(123)).resolves.toBe('course 123');
  });

  it('is listed once when it is saved again', async () => {
    await Prefs.saveDownloadedLecture(downloaded(123));
    // The second save overwrites the title under the same key, while the id list keeps its single
    // entry.
    await Prefs.saveDownloadedLecture({ ...downloaded(123), title: 'again' });
    await expect(Prefs.readDownloadLectureIds()).resolves.toEqual(['123']);
    await expect(Prefs.readDownloadLectureTitle(123)).resolves.toBe('again');
  });

  it.each([
    {
      name: 'one: its file and every key it left go, the other stays',
      remove: () => Prefs.deleteDownloadedLecture(123),
      files: ['file:///data/25/124.mp4'],
      ids: ['124'],
    },
    {
      name: 'all: every file and key go, the id list stays empty',
      remove: () => Prefs.deleteAllDownloadedLectures(),
      files: [],
      ids: [],
    },
  ])('deleted, $name', async ({ remove, files: left, ids }) => {
    await Prefs.saveDownloadedLecture(downloaded(123));
    await Prefs.saveDownloadedLecture(downloaded(124));
    // Seeded with the same paths the two saves stored, so the deletes find real entries to remove.
    files.seedFiles(downloaded(123).path, downloaded(124).path);
    const keysOf124 = [
      'downloadLecture124',
      'lectureTitle124',
      'lecturePageName124',
      'lectureCourseName124',
    ];
    await remove();
    expect(files.existingFiles()).toEqual(left);
    await expect(Prefs.readDownloadLectureIds()).resolves.toEqual(ids);
    const keys = await storage.getAllKeys();
    // Catches every per-lecture key of 123 by its ending; the shared downloadLectureIds key does
    // not match.
    expect(keys.filter((key) => key.endsWith('123'))).toEqual([]);
    // With 124 still listed, all four of its keys must remain. After deleting everything ids is
    // empty and the expected value turns to false.
    expect(keysOf124.every((key) => keys.includes(key))).toBe(ids.length > 0);
  });
});
