import { atom } from 'jotai';

import type { CompleteExercise, QuestionRelatedLecture } from '@/quizcore/models/completion';
import type {
  CoursePage,
  LectureCourse,
  LectureStudyReport,
} from '@/quizcore/models/lectureCatalogue';
import type { OAuthToken } from '@/quizcore/models/OAuthToken';
import type {
  LastWeekRegularPracticeRanking,
  LogResponseData,
  StatisticLogResponse,
} from '@/quizcore/models/progress';
import type { StudyMaterial, UserLectureSetting } from '@/quizcore/models/studyMaterial';
import type {
  CertificateSubject,
  CertificateSubjectExerciseSubject,
} from '@/quizcore/models/CertificateSubject';
import type { CountingSystematicOutline } from '@/quizcore/models/CountingSystematicOutline';
import type { Examination } from '@/quizcore/models/Examination';
import type { MobileTopService, Practice } from '@/quizcore/models/MobileTopService';
import type { QuestionAnswerResponse } from '@/quizcore/models/Question';
import type {
  ConfidentCommentary,
  RoutineExercise,
  ToggleQuestionCheck,
} from '@/quizcore/models/RoutineExercise';
import type { SystematicOutline } from '@/quizcore/models/SystematicOutline';
import type {
  UserRegularPracticeCompleteResponse,
  UserRegularPracticeData,
} from '@/quizcore/models/UserRegularPractice';
import type { User } from '@/quizcore/models/User';
import type { AppStore } from './appStore';

// App-wide cells. Writers replace values whole: collections are copied, never changed in place.

const userScopedResets: ((ref: AppStore) => void)[] = [];

/** A cell holding the signed-in user's data: a sign-out returns it to its initial value. */
function userCell<T>(initial: T) {
  const cell = atom(initial);
  userScopedResets.push((ref) => ref.set(cell, initial));
  return cell;
}

/** Returns every cell of the signed-in user's data to its initial value. */
export function resetUserCells(ref: AppStore): void {
  for (const reset of userScopedResets) reset(ref);
}

/** The login token; null until the login page restores or obtains one. */
export const oAuthTokenProvider = atom<OAuthToken | null>(null);
export const userProvider = userCell<User | null>(null);

export type RouteMap = 'login' | 'loggedIn';

/** The login map while there is no token or it has no access token ("" counts as one). */
export const routeMapProvider = atom<RouteMap>((get) => {
  const token = get(oAuthTokenProvider);
  return token === null || token.access_token === null ? 'login' : 'loggedIn';
});

export const appHomeProvider = userCell(true);
export const failedLoginProvider = atom(false);

// Home, subjects and the topic tree.
export const mobileTopProvider = userCell<MobileTopService | null>(null);
export const certificateSubjectProvider = userCell<CertificateSubject | null>(null);
export const selectedExerciseSubjectProvider = userCell<CertificateSubjectExerciseSubject | null>(
  null,
);
export const systematicOutlineProvider = userCell<SystematicOutline | null>(null);
export const examinationProvider = userCell<Examination | null>(null);
export const countingSystemOutlineProvider = userCell<CountingSystematicOutline | null>(null);

// The routine exercise in progress.
export const routineExerciseProvider = userCell<RoutineExercise | null>(null);
export const questionAnswerResponseProvider = userCell<QuestionAnswerResponse | null>(null);
export const confidentCommentaryProvider = userCell<ConfidentCommentary | null>(null);
export const toggleQuestionCheckProvider = userCell<ToggleQuestionCheck | null>(null);
export const questionRelatedLectureProvider = userCell<QuestionRelatedLecture | null>(null);
export const completeExerciseProvider = userCell<CompleteExercise | null>(null);

// The weekly mini test in progress.
export const selectedPracticeProvider = userCell<Practice | null>(null);
export const userRegularPracticeProvider = userCell<UserRegularPracticeData | null>(null);
export const completeUserRegularPracticeProvider =
  userCell<UserRegularPracticeCompleteResponse | null>(null);
export const startPracticeDialogProvider = userCell(true);
export const timeUpPracticeDialogProvider = userCell(false);
export const graphPercentageProvider = userCell(1.0);
/** Question id → answer status ("correct", "incorrect", "uncertain"). */
export const questionAnswersProvider = userCell<ReadonlyMap<number, string>>(new Map());
export const userCheckCommentaryRegularPracticeProvider = userCell<ReadonlyMap<number, boolean>>(
  new Map(),
);
export const userShowCommentaryRegularPracticeProvider = userCell<ReadonlyMap<number, boolean>>(
  new Map(),
);

// Lectures.
export const selectedCourseIdProvider = userCell<number | null>(null);
export const selectedCourseNameProvider = userCell<string | null>(null);
export const downloadingLecturesListProvider = atom<readonly number[] | null>([]);
export const downloadingLecturesProvider = atom<ReadonlySet<number> | null>(new Set<number>());
export const recentLectureIdProvider = userCell<number | null>(null);
export const lawLinkProvider = atom<boolean | null>(true);

/** Clears the routine exercise in progress. */
export function resetRoutineExercise(ref: AppStore): void {
  ref.set(routineExerciseProvider, null);
  ref.set(questionAnswerResponseProvider, null);
  ref.set(confidentCommentaryProvider, null);
  ref.set(toggleQuestionCheckProvider, null);
  ref.set(questionRelatedLectureProvider, null);
  ref.set(completeExerciseProvider, null);
}

/** Clears the mini test in progress; the maps are new objects so their watchers rebuild. */
export function resetRegularPractice(ref: AppStore): void {
  ref.set(graphPercentageProvider, 1.0);
  ref.set(selectedPracticeProvider, null);
  ref.set(startPracticeDialogProvider, true);
  ref.set(timeUpPracticeDialogProvider, false);
  ref.set(userRegularPracticeProvider, null);
  ref.set(questionAnswersProvider, new Map());
  ref.set(completeUserRegularPracticeProvider, null);
  ref.set(userCheckCommentaryRegularPracticeProvider, new Map());
  ref.set(userShowCommentaryRegularPracticeProvider, new Map());
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The space below the menu bar, set by the tab frame; a plain value that notifies nobody.
 * Zero until the tab frame has been built.
 */
export let appScreenSize: ScreenSize = { width: 0, height: 0 };

export function setAppScreenSize(size: ScreenSize): void {
  appScreenSize = size;
}

// ── Completion, related lectures, progress, rankings, lecture catalogue and study material ──
export const rankingProvider = userCell<readonly LastWeekRegularPracticeRanking[] | null>(null);
export const logProvider = userCell<LogResponseData | null>(null);
export const statisticLogProvider = userCell<StatisticLogResponse | null>(null);
export const lectureCourseProvider = userCell<LectureCourse | null>(null);
export const coursePageProvider = userCell<CoursePage | null>(null);
export const lectureStudyReportProvider = userCell<LectureStudyReport | null>(null);
export const studyMaterialProvider = userCell<StudyMaterial | null>(null);
export const userLectureSettingProvider = userCell<UserLectureSetting | null>(null);
