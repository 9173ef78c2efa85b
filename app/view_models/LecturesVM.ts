import { atom } from 'jotai';

import { captureMessage } from '@/quizcore/platform/errorTracking';
import { LectureStudyReportRepository } from '@/quizcore/repositories/LectureStudyReportRepository';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import { debugPrint } from '@/quizcore/debug';
import { paths } from '@/quizcore/paths';
import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';
import {
  lectureStudyReportProvider,
  mobileTopProvider,
  oAuthTokenProvider,
  recentLectureIdProvider,
  userProvider,
} from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { ViewModel } from '@/quizcore/view_models/ViewModel';

/** The lecture tab: the user's totals, the most recent lecture and the ways into the lectures. */
export class LecturesVM extends ViewModel {
  readonly lectureStudyReport = lectureStudyReportProvider;
  readonly recentLectureId = recentLectureIdProvider;
  /** The home data and the user, as the home screen loaded them (banner and avatar). */
  readonly mobileTop = mobileTopProvider;
  readonly user = userProvider;

  /**
   * Whether the tab is the one in view. The tab frame keeps every tab built, and the banner and
   * avatar views are the home tab's own: they are drawn here only while this tab shows.
   */
  readonly inView = atom(false);

  private fetching = false;

  onBlur(): void {
    this.ref.set(this.inView, false);
  }

  /** Each time the tab comes into view: the totals and the saved recent lecture. */
  onFocus(): void {
    this.ref.set(this.inView, true);
    void this.fetchLecturesTop();
    void this.copyRecentLecture();
  }

  async fetchLecturesTop(): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    try {
      const accessToken = this.ref.get(oAuthTokenProvider)?.access_token ?? null;
      const result = await new LectureStudyReportRepository().lectureStudyReport(accessToken);
      ApiResult.when(result, {
        success: (report) => this.ref.set(lectureStudyReportProvider, report),
        failure: (error) =>
          captureMessage('fetchLecturesTop() error ' + NetworkExceptions.getErrorMessage(error)),
      });
    } finally {
      this.fetching = false;
    }
  }

  /** The saved id replaces the cell's, so a sign-out's deletion turns the button grey again. */
  async copyRecentLecture(): Promise<void> {
    const id = await SharedPreferencesState.readRecentLectureId();
    if (this.ref.get(recentLectureIdProvider) !== id) this.ref.set(recentLectureIdProvider, id);
  }

  /** The recent lecture id, 0 while none is known. */
  fetchRecentLecture(value: number | null): number {
    return value ?? 0;
  }

  onTapCourses(): void {
    routeMaster.push(paths.lecturesCourses);
  }

  onTapResume(): void {
    const id = this.fetchRecentLecture(this.ref.get(recentLectureIdProvider));
    if (id === 0) {
      debugPrint('null');
      return;
    }
    routeMaster.push(paths.studyVideoV2(id));
  }

  onTapDownloads(): void {
    routeMaster.push(paths.downloadMovieFiles);
  }
}
