import { debugPrint } from '@/quizcore/debug';
import { OAuthToken } from '@/quizcore/models/OAuthToken';
import { deleteFile, fileExists } from '@/quizcore/platform/files';
import { getText, remove, setText } from '@/quizcore/platform/preferences';
import { deleteSecure, readSecure, saveSecure } from '@/quizcore/platform/secureStore';
import { decodeJson, encodeJson } from '@/quizcore/services/json';

const oAuthTokenKey = 'OAUTH_TOKEN';
const inReviewFlagKey = 'IN_REVIEW_FLAG';
const downloadingFlagKey = 'IN_DOWNLOADING_FLAG';
const recentLectureIdKey = 'RECENT_LECTURE_ID';
const downloadLectureIdsKey = 'downloadLectureIds';
const downloadLecturePathPrefix = 'downloadLecture';
const lectureTitlePrefix = 'lectureTitle';
const lectureCourseNamePrefix = 'lectureCourseName';
const lecturePageNamePrefix = 'lecturePageName';

/** Ids end up inside preference keys, so only plain non-negative integers are let through. */
function lectureIdText(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) {
    throw new RangeError(`lecture id must be a non-negative safe integer, got ${String(id)}`);
  }
  return String(id);
}

/** Ids that may name a key or a file: positive safe integers. */
export function isLectureId(id: number): boolean {
  return Number.isSafeInteger(id) && id > 0;
}

/** An id written as text (a route, the id list): positive decimal digits, else none. */
export function lectureIdOf(text: string): number | null {
  if (!/^[1-9]\d*$/.test(text)) return null;
  const id = Number(text);
  return isLectureId(id) ? id : null;
}

function lectureKey(prefix: string, id: number): string {
  return prefix + lectureIdText(id);
}

async function readFlag(key: string): Promise<boolean> {
  return (await getText(key)) === 'true';
}

async function readString(key: string): Promise<string> {
  return (await getText(key)) ?? '';
}

/** The stored id list; anything that is not a JSON list of texts counts as no list. */
async function readIdList(): Promise<string[]> {
  const stored = await getText(downloadLectureIdsKey);
  if (stored === null || stored === '') {
    return [];
  }
  try {
    const list: unknown = JSON.parse(stored);
    if (Array.isArray(list) && list.every((item): item is string => typeof item === 'string')) {
      return list;
    }
  } catch {
    // Falls through to the empty list below.
  }
  debugPrint(`unreadable ${downloadLectureIdsKey}, treated as empty`);
  return [];
}

async function storeIdList(ids: readonly string[]): Promise<boolean> {
  return setText(downloadLectureIdsKey, JSON.stringify(ids));
}

// Edits of the id list read, change and write the whole list; queued one after another,
// two downloads finishing together would otherwise each write back a list missing the other.
let idListQueue: Promise<unknown> = Promise.resolve();

function queueIdListEdit<T>(edit: () => Promise<T>): Promise<T> {
  const run = idListQueue.then(edit);
  idListQueue = run.catch(() => undefined);
  return run;
}

/** What a completed download leaves in the preferences, beside its file. */
export interface DownloadedLectureRecord {
  readonly id: number;
  readonly path: string;
  readonly title: string;
  readonly pageName: string;
  readonly courseName: string;
}

/**
 * What the app keeps across runs: the login token, a few flags and the downloads' bookkeeping.
 * A download's keys are written and removed only together (`saveDownloadedLecture` and the two
 * deletes), so their one-key writers are private.
 */
export class SharedPreferencesState {
  private constructor() {}

  // The token goes to the secure store, never to the plain preferences.
  static async saveOAuthToken(token: OAuthToken): Promise<boolean> {
    await saveSecure(oAuthTokenKey, encodeJson(OAuthToken.toJson(token)));
    return true;
  }

  /** Null when nothing usable is stored: absent, empty, or text that is not a token's JSON. */
  static async readOAuthToken(): Promise<OAuthToken | null> {
    const stored = (await readSecure(oAuthTokenKey)) ?? '';
    if (stored === '') {
      return null;
    }
    try {
      return OAuthToken.fromJson(decodeJson(stored));
    } catch (error) {
      // Only the kind of failure: parser messages may quote part of the secret.
      const kind = error instanceof Error ? error.name : 'error';
      debugPrint(`unreadable ${oAuthTokenKey} (${kind}), treated as none`);
      return null;
    }
  }

  static async deleteOAuthToken(): Promise<boolean> {
    await deleteSecure(oAuthTokenKey);
    return true;
  }

  static async saveInReviewFlag(): Promise<boolean> {
    return setText(inReviewFlagKey, 'true');
  }

  static async readInReviewFlag(): Promise<boolean> {
    return readFlag(inReviewFlagKey);
  }

  static async deleteInReviewFlag(): Promise<boolean> {
    return remove(inReviewFlagKey);
  }

  static async saveDownloadingFlag(flag: boolean): Promise<boolean> {
    return setText(downloadingFlagKey, flag ? 'true' : 'false');
  }

  static async readDownloadingFlag(): Promise<boolean> {
    return readFlag(downloadingFlagKey);
  }

  static async saveRecentLectureId(id: number): Promise<boolean> {
    if (!Number.isSafeInteger(id)) {
      throw new RangeError(`recent lecture id must be a safe integer, got ${String(id)}`);
    }
    return setText(recentLectureIdKey, String(id));
  }

  static async readRecentLectureId(): Promise<number> {
    const stored = (await getText(recentLectureIdKey)) ?? '';
    const id = /^-?\d+$/.test(stored) ? Number(stored) : NaN;
    return Number.isSafeInteger(id) ? id : 0;
  }

  static async deleteRecentLectureId(): Promise<boolean> {
    return remove(recentLectureIdKey);
  }

  static async readDownloadLectureIds(): Promise<string[]> {
    return readIdList();
  }

  /** Removes the first equal entry only; the list is stored even when nothing was removed. */
  private static async deleteDownloadLectureId(id: number): Promise<boolean> {
    const idText = lectureIdText(id);
    return queueIdListEdit(async () => {
      const ids = await readIdList();
      const at = ids.indexOf(idText);
      if (at >= 0) {
        ids.splice(at, 1);
      }
      return storeIdList(ids);
    });
  }

  private static async saveDownloadLecturePath(id: number, path: string): Promise<boolean> {
    return setText(lectureKey(downloadLecturePathPrefix, id), path);
  }

  static async readDownloadLecturePath(id: number): Promise<string> {
    return readString(lectureKey(downloadLecturePathPrefix, id));
  }

  /** Deletes the video file too; a file that is already gone still lets the key go. */
  private static async deleteDownloadLecturePath(id: number): Promise<boolean> {
    const key = lectureKey(downloadLecturePathPrefix, id);
    const path = await readString(key);
    if (await fileExists(path)) {
      await deleteFile(path);
    }
    return remove(key);
  }

  private static async saveLectureTitle(id: number, title: string): Promise<boolean> {
    return setText(lectureKey(lectureTitlePrefix, id), title);
  }

  static async readDownloadLectureTitle(id: number): Promise<string> {
    return readString(lectureKey(lectureTitlePrefix, id));
  }

  private static async deleteLectureTitle(id: number): Promise<boolean> {
    return remove(lectureKey(lectureTitlePrefix, id));
  }

  private static async saveLectureCourseName(id: number, name: string): Promise<boolean> {
    return setText(lectureKey(lectureCourseNamePrefix, id), name);
  }

  static async readDownloadLectureCourseName(id: number): Promise<string> {
    return readString(lectureKey(lectureCourseNamePrefix, id));
  }

  private static async deleteLectureCourseName(id: number): Promise<boolean> {
    return remove(lectureKey(lectureCourseNamePrefix, id));
  }

  private static async saveLecturePageName(id: number, name: string): Promise<boolean> {
    return setText(lectureKey(lecturePageNamePrefix, id), name);
  }

  static async readDownloadLecturePageName(id: number): Promise<string> {
    return readString(lectureKey(lecturePageNamePrefix, id));
  }

  private static async deleteLecturePageName(id: number): Promise<boolean> {
    return remove(lectureKey(lecturePageNamePrefix, id));
  }

  /**
   * Records a completed download, the path first: the lecture counts as downloaded from then
   * on. The id is listed once, however often the lecture was downloaded.
   */
  static async saveDownloadedLecture(lecture: DownloadedLectureRecord): Promise<void> {
    const { id } = lecture;
    await SharedPreferencesState.saveDownloadLecturePath(id, lecture.path);
    await SharedPreferencesState.saveLectureTitle(id, lecture.title);
    const idText = lectureIdText(id);
    // Looked up and appended in one queued edit: two saves of one lecture list it once.
    await queueIdListEdit(async () => {
      const ids = await readIdList();
      if (!ids.includes(idText)) await storeIdList([...ids, idText]);
    });
    await SharedPreferencesState.saveLecturePageName(id, lecture.pageName);
    await SharedPreferencesState.saveLectureCourseName(id, lecture.courseName);
  }

  /** Removes one download: its file and every key it left, the id list's entry last. */
  static async deleteDownloadedLecture(id: number): Promise<void> {
    await SharedPreferencesState.deleteDownloadLecturePath(id);
    await SharedPreferencesState.deleteLecturePageName(id);
    await SharedPreferencesState.deleteLectureCourseName(id);
    await SharedPreferencesState.deleteLectureTitle(id);
    await SharedPreferencesState.deleteDownloadLectureId(id);
  }

  /** Removes every saved download: files and keys, then the id list itself. */
  static async deleteAllDownloadedLectures(): Promise<void> {
    const ids = await readIdList();
    for (const idText of ids) {
      const id = lectureIdOf(idText);
      if (id === null) continue;
      const path = await SharedPreferencesState.readDownloadLecturePath(id);
      debugPrint('filePath:' + path);
      const existed = await fileExists(path);
      debugPrint(existed ? `${id} File exist` : 'File does not exist');
      await SharedPreferencesState.deleteDownloadLecturePath(id);
      await SharedPreferencesState.deleteLectureTitle(id);
      await SharedPreferencesState.deleteLecturePageName(id);
      await SharedPreferencesState.deleteLectureCourseName(id);
      if (existed) debugPrint((await fileExists(path)) ? 'delete failure' : 'delete success');
    }
    await SharedPreferencesState.saveDownloadingFlag(false);
    // Entries that are no lecture id go as well.
    await queueIdListEdit(() => storeIdList([]));
  }
}
