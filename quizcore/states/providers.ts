import { atom } from 'jotai';

import type {
  CertificateSubject,
  CertificateSubjectExerciseSubject,
} from '../models/CertificateSubject';
import type { CountingSystematicOutline } from '../models/CountingSystematicOutline';
import type { Examination } from '../models/Examination';
import type { MobileTopService, Practice } from '../models/MobileTopService';
import type { OAuthToken } from '../models/OAuthToken';
import type { QuestionAnswerResponse } from '../models/Question';
import type {
  ConfidentCommentary,
  RoutineExercise,
  ToggleQuestionCheck,
} from '../models/RoutineExercise';
import type { SystematicOutline } from '../models/SystematicOutline';
import type {
  UserRegularPracticeCompleteResponse,
  UserRegularPracticeData,
} from '../models/UserRegularPractice';
import type { User } from '../models/User';
import type { AppStore } from './appStore';

// App-wide cells. Writers replace values whole: collections are copied, never changed in place.

/** The login token; null until the login page restores or obtains one. */
export const oAuthTokenProvider = atom<OAuthToken | null>(null);
export const userProvider = atom<User | null>(null);

export type RouteMap = 'login' | 'loggedIn';

/** The login map while there is no token or it has no access token ("" counts as one). */
export const routeMapProvider = atom<RouteMap>((get) => {
  const token = get(oAuthTokenProvider);
  return token === null || token.access_token === null ? 'login' : 'loggedIn';
});

export const appHomeProvider = atom(true);
export const failedLoginProvider = atom(false);

// Home, subjects and the topic tree.
export const mobileTopProvider = atom<MobileTopService | null>(null);
export const certificateSubjectProvider = atom<CertificateSubject | null>(null);
export const selectedExerciseSubjectProvider = atom<CertificateSubjectExerciseSubject | null>(null);
export const systematicOutlineProvider = atom<SystematicOutline | null>(null);
export const examinationProvider = atom<Examination | null>(null);
export const countingSystemOutlineProvider = atom<CountingSystematicOutline | null>(null);

// The routine exercise in progress.
export const routineExerciseProvider = atom<RoutineExercise | null>(null);
export const questionAnswerResponseProvider = atom<QuestionAnswerResponse | null>(null);
export const confidentCommentaryProvider = atom<ConfidentCommentary | null>(null);
export const toggleQuestionCheckProvider = atom<ToggleQuestionCheck | null>(null);

// The weekly mini test in progress.
export const selectedPracticeProvider = atom<Practice | null>(null);
export const userRegularPracticeProvider = atom<UserRegularPracticeData | null>(null);
export const completeUserRegularPracticeProvider = atom<UserRegularPracticeCompleteResponse | null>(
  null,
);
export const startPracticeDialogProvider = atom(true);
export const timeUpPracticeDialogProvider = atom(false);
export const graphPercentageProvider = atom(1.0);
/** Question id → answer status ("correct", "incorrect", "uncertain"). */
export const questionAnswersProvider = atom<ReadonlyMap<number, string>>(new Map());
export const userCheckCommentaryRegularPracticeProvider = atom<ReadonlyMap<number, boolean>>(
  new Map(),
);
export const userShowCommentaryRegularPracticeProvider = atom<ReadonlyMap<number, boolean>>(
  new Map(),
);

// Lectures.
export const selectedCourseIdProvider = atom<number | null>(null);
export const selectedCourseNameProvider = atom<string | null>(null);
export const downloadingLecturesListProvider = atom<readonly number[] | null>([]);
export const downloadingLecturesProvider = atom<ReadonlySet<number> | null>(new Set<number>());
export const recentLectureIdProvider = atom<number | null>(null);
export const lawLinkProvider = atom<boolean | null>(true);

/** Clears the routine exercise in progress. */
export function resetRoutineExercise(ref: AppStore): void {
  ref.set(routineExerciseProvider, null);
  ref.set(questionAnswerResponseProvider, null);
  ref.set(confidentCommentaryProvider, null);
  ref.set(toggleQuestionCheckProvider, null);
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
