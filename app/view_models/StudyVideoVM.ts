import { type PrimitiveAtom, atom } from 'jotai';

import { debugPrint } from '@/quizcore/debug';
import type { StudyMaterial } from '@/quizcore/models/studyMaterial';
import { captureMessage } from '@/quizcore/platform/errorTracking';
import { lockPortrait } from '@/quizcore/platform/orientation';
import { paths } from '@/quizcore/paths';
import { DailyPlayLogRepository } from '@/quizcore/repositories/DailyPlayLogRepository';
import { MediaProgressRepository } from '@/quizcore/repositories/MediaProgressRepository';
import { StudyMaterialRepository } from '@/quizcore/repositories/StudyMaterialRepository';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';
import {
  oAuthTokenProvider,
  selectedCourseIdProvider,
  selectedCourseNameProvider,
  studyMaterialProvider,
} from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { ViewModel } from '@/quizcore/view_models/ViewModel';
import { LecturePlayerVM } from './LecturePlayerVM';
import type { PlayerGeneration } from './lectureRules';

/** The saved download of the lecture being shown: "" when it has none. */
export interface LectureDownload {
  readonly lectureId: number;
  readonly path: string;
}

/** What the lower half of the screen shows: the resume, or a law article from it. */
export interface LawView {
  readonly tab: 0 | 1;
  readonly lawContent: string;
  readonly refkey: string;
}

const resumeTab: LawView = { tab: 0, lawContent: '', refkey: '' };

/** One lecture with its resume: fetches the material, reports playback, leads back. */
export class StudyVideoVM extends ViewModel {
  /** The lecture shown: the route's, then each lecture loaded in place. */
  readonly lectureId: PrimitiveAtom<number | null>;
  /** The saved download of `lectureId`, once read (none before). */
  readonly download = atom<LectureDownload | null>(null);
  readonly lawView = atom<LawView>(resumeTab);
  /** The material the screen shows: a route that names no lecture shows none. */
  readonly shownMaterial = atom((get) =>
    this.routeId === null ? null : get(studyMaterialProvider),
  );
  /** Each lecture loaded in place (a new value every time): the resume starts from its top. */
  readonly loadedInPlace = atom<{ readonly lectureId: number } | null>(null);
  // A reply for a lecture asked for earlier than the last one is dropped.
  private lastAsked: number | null = null;
  // The lecture whose material is on its way: a second tap on the same link asks once.
  private loading: number | null = null;
  private playerVM: LecturePlayerVM | null = null;

  /**
   * `routeId`: the route's lecture id, none when the route text is not one. `generation`: the
   * player the screen shows, which counts by its own thresholds and loads in place its own way.
   */
  constructor(
    private readonly routeId: number | null,
    private readonly generation: PlayerGeneration = 'current',
  ) {
    super();
    // Known from the route: the first build shows it, with no second build to set it.
    this.lectureId = atom<number | null>(routeId);
  }

  /** The player's clock, buttons and reports; it lives as long as the screen. */
  get player(): LecturePlayerVM {
    if (this.playerVM === null) {
      this.playerVM = new LecturePlayerVM(this.generation, {
        playLog: (id) => void this.updateDailyPlayLog(id),
        mediaProgress: (id, speed, time, ended) =>
          void this.updateMediaProgress(id, speed, time, ended),
        loadNext: (id) => this.loadInPlace(id),
      });
      this.playerVM.init(this.ref);
    }
    return this.playerVM;
  }

  override mounted(): void {
    this.player.mounted();
    void lockPortrait();
    if (this.routeId === null) return;
    void this.fetchStudyMaterial(this.routeId);
    void this.checkDownloadFile(this.routeId);
  }

  override dispose(): void {
    this.playerVM?.dispose();
  }

  get studyMaterial(): StudyMaterial | null {
    return this.ref.get(studyMaterialProvider);
  }

  private get accessToken(): string | null {
    return this.ref.get(oAuthTokenProvider)?.access_token ?? null;
  }

  async fetchStudyMaterial(lectureId: number): Promise<void> {
    this.lastAsked = lectureId;
    this.loading = lectureId;
    const result = await new StudyMaterialRepository().studyMaterial(this.accessToken, lectureId);
    if (this.loading === lectureId) this.loading = null;
    if (this.lastAsked !== lectureId) {
      debugPrint(`study material of ${lectureId} dropped: another lecture was asked for since`);
      return;
    }
    ApiResult.when(result, {
      success: (material) => {
        this.ref.set(studyMaterialProvider, material);
        void SharedPreferencesState.saveRecentLectureId(lectureId);
      },
      failure: (error) =>
        captureMessage('fetchStudyMaterial() error ' + NetworkExceptions.getErrorMessage(error)),
    });
  }

  /** Reads the saved download path of the lecture; a later lecture's answer wins. */
  async checkDownloadFile(lectureId: number): Promise<void> {
    const path = await SharedPreferencesState.readDownloadLecturePath(lectureId);
    debugPrint(path);
    if (this.ref.get(this.lectureId) === lectureId) {
      this.ref.set(this.download, { lectureId, path });
    }
  }

  async updateMediaProgress(
    lectureId: number,
    playSpeed: number,
    currentTime: number,
    isEnded: boolean,
  ): Promise<void> {
    await new MediaProgressRepository().mediaProgress(
      this.accessToken,
      lectureId,
      playSpeed,
      currentTime,
      isEnded,
    );
  }

  async updateDailyPlayLog(lectureId: number): Promise<void> {
    await new DailyPlayLogRepository().dailyPlayLog(this.accessToken, lectureId);
  }

  /**
   * Another lecture's material in place (the first-generation screen's load): a second tap on
   * the same link while its material is on its way asks once. True when it asked.
   */
  loadMaterial(lectureId: number): boolean {
    if (this.loading === lectureId) return false;
    void this.fetchStudyMaterial(lectureId);
    return true;
  }

  /** Another lecture in place: previous, next, consecutive play. The route stays as it was. */
  loadLectureVideo(lectureId: number): void {
    if (!this.loadMaterial(lectureId)) return;
    this.ref.set(this.lectureId, lectureId);
    this.ref.set(this.lawView, resumeTab);
    void this.checkDownloadFile(lectureId);
  }

  /** Previous, next or consecutive play, as the screen's generation loads in place. */
  loadInPlace(lectureId: number): void {
    if (this.generation === 'first') this.loadMaterial(lectureId);
    else this.loadLectureVideo(lectureId);
    this.ref.set(this.loadedInPlace, { lectureId });
  }

  updateSelectTab(tab: 0 | 1): void {
    const view = this.ref.get(this.lawView);
    if (view.tab !== tab) this.ref.set(this.lawView, { ...view, tab });
  }

  /** The first article with this title; none matching leaves the article as it was. */
  updateLawContent(title: string): void {
    const article = this.studyMaterial?.global_law_articles.find((a) => a.title === title);
    if (article !== undefined) {
      this.ref.set(this.lawView, { ...this.ref.get(this.lawView), lawContent: article.content });
    }
  }

  updateAutoLinkContent(content: string): void {
    this.ref.set(this.lawView, { ...this.ref.get(this.lawView), lawContent: content });
  }

  updateRefkey(refkey: string): void {
    this.ref.set(this.lawView, { ...this.ref.get(this.lawView), refkey });
  }

  /**
   * Back: to the downloads list when opened from there, else to the course's pages. The course
   * is the selected one, else the held lecture's; with neither (the material never came and no
   * course is selected) the screen closes, so a failed fetch does not leave the user stuck.
   */
  onTapTopLabel(
    lecture: { readonly course_id: number; readonly course_name: string } | null,
  ): void {
    void lockPortrait();
    const selectedId = this.ref.get(selectedCourseIdProvider);
    if (selectedId === 0) {
      routeMaster.replace(paths.downloadMovieFiles);
      return;
    }
    const id = selectedId ?? lecture?.course_id ?? null;
    if (id === null) {
      routeMaster.pop();
      return;
    }
    this.ref.set(selectedCourseIdProvider, id);
    const name = this.ref.get(selectedCourseNameProvider) ?? lecture?.course_name ?? null;
    if (name !== null) this.ref.set(selectedCourseNameProvider, name);
    routeMaster.replace(paths.lecturesPages(id));
  }
}
