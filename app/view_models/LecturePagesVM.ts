import { atom } from 'jotai';

import { ScreenOverlay } from '@/quizcore/components/widgets/overlay';
import { debugPrint } from '@/quizcore/debug';
import type {
  CoursePage,
  CoursePageLecture,
  PageLecture,
} from '@/quizcore/models/lectureCatalogue';
import { downloadLectureVideo } from '@/quizcore/platform/downloads';
import { CoursePageRepository } from '@/quizcore/repositories/CoursePageRepository';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import { paths } from '@/quizcore/paths';
import { certificateId } from '@/quizcore/settings';
import { SharedPreferencesState, isLectureId } from '@/quizcore/states/SharedPreferencesState';
import {
  coursePageProvider,
  downloadingLecturesListProvider,
  downloadingLecturesProvider,
  oAuthTokenProvider,
  selectedCourseIdProvider,
  selectedCourseNameProvider,
} from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { ViewModel } from '@/quizcore/view_models/ViewModel';
import { downloadProgress, isDownloadableUrl, pagesOpenAtFirst } from './lectureRules';

/** The folder the downloaded videos are kept in: the certificate id. */
export const downloadFolderNumber = certificateId;
export const downloadLimit = 20;
export const tickMillis = 3000;
export const snackBarMillis = 2000;
/** A download that receives nothing for this long is given up, so the screen does not stay locked. */
export const downloadStallMillis = 60000;

/** The blocking dialogs of the course pages screen. */
export type LecturePagesDialog = 'playWhileDownloading' | 'backWhileDownloading' | 'limit';

/** A running download's bytes; total is -1 while the size is unknown. */
export interface DownloadProgressState {
  readonly received: number;
  readonly total: number;
}

/** Where one lecture's download stands, as its row shows it. */
export type DownloadStatus = 'notDownloaded' | 'downloading' | 'downloaded';

/** One lecture row's download: its status and, while it runs, the share that has arrived. */
export interface LectureDownload {
  readonly status: DownloadStatus;
  readonly progress: { readonly fraction: number; readonly percent: string };
}

const noPages: readonly PageLecture[] = [];

/**
 * The course pages screen: the pages of the selected course, and the downloads started from
 * its lecture rows. While any download runs the screen is locked.
 */
export class LecturePagesVM extends ViewModel {
  readonly coursePage = coursePageProvider;
  readonly title = selectedCourseNameProvider;
  /** The screen is locked: a download runs (here, or as the saved flag says). */
  readonly running = atom(false);
  /** Downloads saved on the device, as last counted. */
  readonly downloadedCount = atom(0);
  /** The lectures of this course whose download is saved. */
  readonly savedLectures = atom<ReadonlySet<number>>(new Set<number>());
  readonly downloads = atom<ReadonlyMap<number, DownloadProgressState>>(new Map());
  readonly dialog = atom<LecturePagesDialog | null>(null);
  /** The text of the completion snack bar while it shows. */
  readonly snackBar = atom<string | null>(null);
  /** Pages opened or closed by the user; the others follow the course's page count. */
  readonly expandedPages = atom<ReadonlyMap<number, boolean>>(new Map());
  /** Each lecture of the course with its download, as the rows show them. */
  readonly lectureDownloads = atom((get): ReadonlyMap<number, LectureDownload> => {
    const running = get(this.downloads);
    const saved = get(this.savedLectures);
    const cells = new Map<number, LectureDownload>();
    for (const page of this.getCoursePages(get(coursePageProvider))) {
      for (const { lecture_id: id } of page.lectures) {
        const bytes = running.get(id);
        cells.set(id, {
          status:
            bytes !== undefined ? 'downloading' : saved.has(id) ? 'downloaded' : 'notDownloaded',
          progress: downloadProgress(bytes?.received ?? 0, bytes?.total ?? -1),
        });
      }
    }
    return cells;
  });
  /** No further download may start: saved and running ones reach the limit. */
  readonly limitReached = atom(
    (get) => get(this.downloadedCount) + get(this.downloads).size >= downloadLimit,
  );

  private readonly active = new Map<number, AbortController>();
  private readonly overlay = new ScreenOverlay();
  private tick: ReturnType<typeof setInterval> | null = null;
  private snackTimer: ReturnType<typeof setTimeout> | null = null;

  override mounted(): void {
    // A flag left by a download that the app's end interrupted must not lock the screen.
    void SharedPreferencesState.saveDownloadingFlag(false);
    this.tick = setInterval(() => void this.checkDownloading(), tickMillis);
    void this.fetchCoursePage().then(() => this.countDownloadedLectures());
  }

  override dispose(): void {
    // Leaving while the pages load takes their overlay down; the late reply shows nothing.
    this.overlay.leave();
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = null;
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    // Nobody is left to watch them: they stop and leave no file behind.
    this.active.forEach((controller) => controller.abort());
  }

  getCoursePages(page: CoursePage | null): readonly PageLecture[] {
    return page?.pages ?? noPages;
  }

  getTitle(name: string | null): string {
    return name ?? '';
  }

  async fetchCoursePage(): Promise<void> {
    const courseId = this.ref.get(selectedCourseIdProvider);
    if (courseId === null) return;
    const accessToken = this.ref.get(oAuthTokenProvider)?.access_token ?? null;
    this.overlay.show('loading...');
    const result = await new CoursePageRepository().course_page(accessToken, courseId);
    ApiResult.when(result, {
      success: (reply) => {
        this.ref.set(coursePageProvider, reply);
        this.overlay.dismiss();
      },
      failure: (error) => this.overlay.showError(NetworkExceptions.getErrorMessage(error)),
    });
  }

  /** The 3-second tick: the lock follows the saved flag, the counts follow the saved downloads. */
  async checkDownloading(): Promise<void> {
    const listed = this.ref.get(downloadingLecturesListProvider) ?? [];
    if (listed.length > 0) this.ref.set(this.running, true);
    const flag = await SharedPreferencesState.readDownloadingFlag();
    this.ref.set(this.running, flag || this.active.size > 0);
    await this.countDownloadedLectures();
  }

  /** The saved downloads' number, and which lectures of the course have one. */
  async countDownloadedLectures(): Promise<void> {
    const ids = await SharedPreferencesState.readDownloadLectureIds();
    const saved = new Set<number>();
    for (const page of this.getCoursePages(this.ref.get(coursePageProvider))) {
      for (const lecture of page.lectures) {
        if (!isLectureId(lecture.lecture_id)) continue;
        const path = await SharedPreferencesState.readDownloadLecturePath(lecture.lecture_id);
        if (path !== '') saved.add(lecture.lecture_id);
      }
    }
    this.ref.set(this.downloadedCount, ids.length);
    // The 3-second tick mostly finds the same set: the page redraws only for a change.
    const shown = this.ref.get(this.savedLectures);
    if (shown.size !== saved.size || [...saved].some((id) => !shown.has(id))) {
      this.ref.set(this.savedLectures, saved);
    }
  }

  isExpanded(opened: ReadonlyMap<number, boolean>, page: PageLecture, pageCount: number): boolean {
    return opened.get(page.page_id) ?? pagesOpenAtFirst(pageCount);
  }

  /** Opens or closes a page card; while a download runs the cards stay as they are. */
  onTogglePage(page: PageLecture, pageCount: number): void {
    if (this.ref.get(this.running) || page.lectures.length === 0) return;
    const opened = new Map(this.ref.get(this.expandedPages));
    opened.set(page.page_id, !this.isExpanded(opened, page, pageCount));
    this.ref.set(this.expandedPages, opened);
  }

  onTapLecturePlay(lectureId: number): void {
    if (this.ref.get(this.running)) {
      this.ref.set(this.dialog, 'playWhileDownloading');
      return;
    }
    if (this.active.has(lectureId) || !isLectureId(lectureId)) return;
    routeMaster.push(paths.studyVideoV2(lectureId));
  }

  onTapTopLabel(): void {
    if (this.ref.get(this.running)) {
      this.ref.set(this.dialog, 'backWhileDownloading');
      return;
    }
    routeMaster.pop();
  }

  closeDialog(): void {
    this.ref.set(this.dialog, null);
  }

  /** Saved and running downloads together: the limit counts both. */
  usedDownloads(downloadedCount: number): number {
    return downloadedCount + this.active.size;
  }

  /**
   * Downloads the lecture's video and records it once the whole file is stored. The screen
   * stays locked until the last running download has ended.
   */
  async onTapDownload(lecture: CoursePageLecture, pageName: string): Promise<void> {
    const id = lecture.lecture_id;
    if (this.usedDownloads(this.ref.get(this.downloadedCount)) >= downloadLimit) {
      this.ref.set(this.dialog, 'limit');
      return;
    }
    if (this.active.has(id) || this.ref.get(this.savedLectures).has(id)) return;
    if (!isLectureId(id) || !isDownloadableUrl(lecture.movie_url)) {
      debugPrint(`not downloadable: lecture ${String(id)}`);
      return;
    }
    const controller = new AbortController();
    this.active.set(id, controller);
    this.setProgress(id, { received: 0, total: -1 });
    this.ref.set(this.running, true);
    void SharedPreferencesState.saveDownloadingFlag(true);
    const courseName = this.getTitle(this.ref.get(selectedCourseNameProvider));
    let stall: ReturnType<typeof setTimeout> | null = null;
    const watchForStall = () => {
      if (stall !== null) clearTimeout(stall);
      stall = setTimeout(() => controller.abort(), downloadStallMillis);
    };
    watchForStall();
    let path: string;
    try {
      path = await downloadLectureVideo({
        folderNumber: downloadFolderNumber,
        lectureId: id,
        url: lecture.movie_url,
        cookie: lecture.cookie,
        signal: controller.signal,
        onProgress: (received, total) => {
          watchForStall();
          // The page shows whole percents: a write per chunk would redraw it for every chunk.
          const shown = this.ref.get(this.downloads).get(id);
          const percent = downloadProgress(received, total).percent;
          if (shown && downloadProgress(shown.received, shown.total).percent === percent) return;
          this.setProgress(id, { received, total });
        },
      });
    } catch (error) {
      debugPrint(`download of lecture ${id} failed: ${String(error)}`);
      await this.endDownload(id);
      return;
    } finally {
      if (stall !== null) clearTimeout(stall);
    }
    await SharedPreferencesState.saveDownloadedLecture({
      id,
      path,
      title: lecture.lecture_title,
      pageName,
      courseName,
    });
    await this.endDownload(id);
    this.showSnackBar(`${lecture.lecture_title}完了`);
  }

  private setProgress(id: number, progress: DownloadProgressState | null): void {
    const next = new Map(this.ref.get(this.downloads));
    if (progress === null) next.delete(id);
    else next.set(id, progress);
    this.ref.set(this.downloads, next);
  }

  /** One download is over; the last one unlocks the screen and clears the saved flag. */
  private async endDownload(id: number): Promise<void> {
    this.active.delete(id);
    await this.countDownloadedLectures();
    this.setProgress(id, null);
    if (this.active.size > 0) return;
    await SharedPreferencesState.saveDownloadingFlag(false);
    this.resetScreenControll();
  }

  resetScreenControll(): void {
    this.ref.set(downloadingLecturesProvider, new Set<number>());
    this.ref.set(downloadingLecturesListProvider, []);
    this.ref.set(this.running, false);
  }

  private showSnackBar(text: string): void {
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    this.ref.set(this.snackBar, text);
    this.snackTimer = setTimeout(() => {
      this.snackTimer = null;
      this.ref.set(this.snackBar, null);
    }, snackBarMillis);
  }
}
