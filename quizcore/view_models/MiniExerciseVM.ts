import { atom } from 'jotai';

import { overlay } from '@/quizcore/components/widgets/overlay';
import { debugPrint } from '@/quizcore/debug';
import { debugTextOf } from '@/quizcore/services/record';
import type { Practice } from '@/quizcore/models/MobileTopService';
import type { Question } from '@/quizcore/models/Question';
import type {
  UserRegularPractice,
  UserRegularPracticeCompleteResponse,
  UserRegularPracticeData,
  UserRegularQuestion,
} from '@/quizcore/models/UserRegularPractice';
import { RoutineExerciseRepository } from '@/quizcore/repositories/RoutineExerciseRepository';
import { UserRegularPracticeRepository } from '@/quizcore/repositories/UserRegularPracticeRepository';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import {
  completeUserRegularPracticeProvider,
  graphPercentageProvider,
  oAuthTokenProvider,
  questionAnswersProvider,
  questionRelatedLectureProvider,
  selectedPracticeProvider,
  startPracticeDialogProvider,
  timeUpPracticeDialogProvider,
  userCheckCommentaryRegularPracticeProvider,
  userRegularPracticeProvider,
  userShowCommentaryRegularPracticeProvider,
} from '@/quizcore/states/providers';
import { loggedOut } from './loggedOut';
import { ViewModel } from './ViewModel';

export const tickMillis = 500;

/** The split of a finished test into right and other questions, in question order. */
export class UserRegularPracticeResult {
  correctCount = 0;
  incorrectCount = 0;
  readonly correctQuestions: UserRegularQuestion[] = [];
  readonly incorrectQuestions: UserRegularQuestion[] = [];
}

/**
 * What became of one answer tap: recorded, refused by the server (time is up), not sent,
 * overtaken by a later tap on the same question, or a repeat of the tap still on its way.
 * `restored`: an overtaken tap was recorded after the later one had failed, so it is the
 * question's answer again.
 */
export type AnswerOutcome =
  'accepted' | 'refused' | 'failed' | 'superseded' | 'ignored' | 'restored';

/** The taps on one question: the newest one sent, and the newest one the server accepted. */
interface QuestionTaps {
  newest: number;
  status: string;
  settled: boolean;
  accepted: { readonly tap: number; readonly status: string } | null;
}

/** What became of a finish: the score is stored, the server refused it, or it did not go out. */
export type CompleteOutcome = 'completed' | 'refused' | 'failed' | 'ignored';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Remaining seconds as "mm:ss"; hours are dropped. */
export function remainFormat(seconds: number): string {
  return `${twoDigits(Math.trunc(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/** The share of the time left, 0 to 1; 0 when nothing is left (never 0 divided by the limit). */
export function remainFraction(remainSeconds: number, limitSeconds: number): number {
  if (remainSeconds <= 0 || limitSeconds <= 0) return 0;
  return Math.min(1, remainSeconds / limitSeconds);
}

/** The screen a view model serves: the timed test, or the review that only reads the test. */
export type MiniExerciseScreen = 'test' | 'review';

/** The weekly mini test: start or resume, countdown, answers, finish and review. */
export class MiniExerciseVM extends ViewModel {
  limitSeconds = 0;
  endTime = Date.now();
  timer: ReturnType<typeof setInterval> | null = null;

  /** The stored questions in the server's order; the question lists watch it. */
  readonly storedQuestions = atom(
    (get): readonly UserRegularQuestion[] => get(userRegularPracticeProvider)?.questions ?? [],
  );
  /** The remaining time as "mm:ss", as the countdown shows it: set at start and by every tick. */
  readonly elapsedSecondsFormat = atom(remainFormat(0));
  /** The last question fetch failed: a started test offers to load its questions again. */
  private readonly loadFailed = atom(false);
  readonly reloadOffered = atom((get) => get(this.loadFailed) && !get(startPracticeDialogProvider));
  /** The result dialog opens with the finish tap and learns what became of the finish. */
  readonly completeOpen = atom(false);
  readonly completeOutcome = atom<CompleteOutcome | null>(null);

  private disposed = false;
  private starting: Promise<void> | null = null;
  private completing = false;
  // Per question: a reply to an older tap does not overwrite the newest one, and the same
  // answer tapped again while it is on its way is not sent twice. The newest accepted tap is
  // what the server holds when a later one fails.
  private readonly answerTaps = new Map<number, QuestionTaps>();
  private tapCount = 0;
  private readonly relatedAsked = new Set<number>();

  /** The review binds to the test's cells and loads its own view of them; it starts nothing. */
  constructor(private readonly screen: MiniExerciseScreen = 'test') {
    super();
  }

  get selectedPractice(): Practice | null {
    return this.ref.get(selectedPracticeProvider);
  }

  get userRegularPractice(): UserRegularPractice | null {
    return this.ref.get(userRegularPracticeProvider)?.user_regular_practice ?? null;
  }

  get questions(): readonly UserRegularQuestion[] {
    return this.ref.get(this.storedQuestions);
  }

  private get _completeUserRegularPractice(): UserRegularPracticeCompleteResponse | null {
    return this.ref.get(completeUserRegularPracticeProvider);
  }

  private get accessToken(): string | null {
    return this.ref.get(oAuthTokenProvider)?.access_token ?? null;
  }

  /**
   * The test screen's start step: the limit, and a started test resumes at once. The review's
   * start only loads the questions with their stored answers and the result.
   */
  override mounted(): void {
    this.disposed = false;
    if (this.screen === 'review') {
      void this.fetchUserRegularPracticeCommentary();
      return;
    }
    const practice = this.selectedPractice;
    if (practice === null) return;
    this.limitSeconds = practice.timelimit_seconds;
    if (practice.status === 'wip') void this.fetchUserRegularPractice();
  }

  /** The screen is gone: the countdown stops and late replies start no other. */
  override dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  /**
   * Loads the questions and starts the countdown. A start while one is loading joins it
   * instead of sending another request.
   */
  fetchUserRegularPractice(): Promise<void> {
    this.starting ??= this.loadPractice().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async loadPractice(): Promise<void> {
    const data = await this.fetchAttempt(true);
    this.ref.set(this.loadFailed, data === null);
    if (data === null) return;
    this.endTime = Date.now() + Math.ceil(data.user_regular_practice.remain_seconds) * 1000;
    this.ref.set(this.elapsedSecondsFormat, remainFormat(this._remainSeconds));
    this.ref.set(userRegularPracticeProvider, data);
    this.ref.set(startPracticeDialogProvider, false);
    const answers = new Map<number, string>();
    for (const entry of data.questions) {
      if (entry.answer !== null) answers.set(entry.question.id, entry.answer.answer_status);
    }
    this.ref.set(questionAnswersProvider, answers);
    if (!this.disposed) this._timerStart();
  }

  /**
   * The selected practice's attempt with every question on one page; null on failure, whose
   * message the test screen shows (it cannot go on without its questions).
   */
  private async fetchAttempt(showFailure: boolean): Promise<UserRegularPracticeData | null> {
    const practice = this.selectedPractice;
    if (practice === null) return null;
    const result = await new UserRegularPracticeRepository().userRegularPracticeExercise(
      this.accessToken,
      practice.id,
      practice.question_count,
    );
    if (result.kind === 'failure') {
      debugPrint(NetworkExceptions.debugText(result.error));
      // A test left in the meantime says nothing over the screen shown now.
      if (showFailure && !this.disposed) {
        overlay.showError(NetworkExceptions.getErrorMessage(result.error));
      }
      return null;
    }
    return result.data.data;
  }

  /** Starts the countdown in place of any running one. */
  private _timerStart(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), tickMillis);
  }

  private tick(): void {
    const remain = this._remainSeconds;
    this.ref.set(graphPercentageProvider, remainFraction(remain, this.limitSeconds));
    this.ref.set(this.elapsedSecondsFormat, remainFormat(remain));
    if (this._remainSeconds < 1) {
      this.stopTimer();
      this.ref.set(timeUpPracticeDialogProvider, true);
    }
    if (this._completeUserRegularPractice !== null) this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Whole seconds left, never below zero. Once finished, the time the server measured: the
   * countdown freezes there.
   */
  private get _remainSeconds(): number {
    const complete = this._completeUserRegularPractice?.data ?? null;
    const remain =
      complete === null
        ? Math.trunc((this.endTime - Date.now()) / 1000)
        : this.limitSeconds - Math.ceil(complete.elapsed_milliseconds / 1000);
    return Math.max(0, remain);
  }

  /** Sends one answer tap; the card learns whether it was recorded. */
  async fetchPracticeQuestionAnswer(question: Question, status: string): Promise<AnswerOutcome> {
    const attempt = this.userRegularPractice;
    if (attempt === null) return 'failed';
    const id = question.id;
    const taps = this.answerTaps.get(id) ?? { newest: 0, status, settled: true, accepted: null };
    if (!taps.settled && taps.status === status) return 'ignored';
    this.answerTaps.set(id, taps);
    const tap = ++this.tapCount;
    Object.assign(taps, { newest: tap, status, settled: false });
    const result = await new UserRegularPracticeRepository().questionAnswer(
      this.accessToken,
      attempt.id,
      id,
      status,
    );
    const accepted = result.kind === 'success' && result.data.error === null;
    if (accepted && (taps.accepted === null || taps.accepted.tap < tap)) {
      taps.accepted = { tap, status };
    }
    if (taps.newest !== tap) {
      // The later tap already failed: this answer is the one the server holds.
      if (accepted && taps.settled && taps.accepted?.tap === tap) {
        this.recordAnswer(id, status);
        return 'restored';
      }
      return 'superseded';
    }
    taps.settled = true;
    if (accepted) {
      this.recordAnswer(id, status);
      return 'accepted';
    }
    // An earlier tap of this question that the server accepted still stands.
    if (taps.accepted !== null) this.recordAnswer(id, taps.accepted.status);
    if (result.kind === 'failure') {
      if (NetworkExceptions.isUnauthorized(result.error)) {
        await loggedOut(this.ref);
      }
      return 'failed';
    }
    this.ref.set(timeUpPracticeDialogProvider, true);
    return 'refused';
  }

  private recordAnswer(questionId: number, status: string): void {
    const answers = new Map(this.ref.get(questionAnswersProvider));
    answers.set(questionId, status);
    this.ref.set(questionAnswersProvider, answers);
  }

  /** Whether every question of the practice has a recorded answer. */
  get isFinishedMiniExercise(): boolean {
    const practice = this.selectedPractice;
    return (
      practice !== null && practice.question_count === this.ref.get(questionAnswersProvider).size
    );
  }

  /**
   * What the finish button shows for the answers map: "演習完了" once all are answered, and the
   * count as "7/10問"; nothing without a practice.
   */
  finishButtonInner(
    answers: ReadonlyMap<number, string>,
  ): { readonly complete: boolean; readonly progress: string } | null {
    const practice = this.selectedPractice;
    if (practice === null) return null;
    return {
      complete: answers.size === practice.question_count,
      progress: `${answers.size}/${practice.question_count}問`,
    };
  }

  /** Finishes the test; a second finish while one is on its way is ignored. */
  async fetchUserRegularPracticeComplete(): Promise<CompleteOutcome> {
    const attempt = this.userRegularPractice;
    if (attempt === null || this.completing) return 'ignored';
    this.completing = true;
    try {
      const result = await new UserRegularPracticeRepository().completeExercise(
        this.accessToken,
        attempt.id,
      );
      if (result.kind === 'failure') {
        debugPrint(NetworkExceptions.debugText(result.error));
        return 'failed';
      }
      if (result.data.error !== null) {
        this.ref.set(timeUpPracticeDialogProvider, true);
        return 'refused';
      }
      this.ref.set(completeUserRegularPracticeProvider, result.data);
      return 'completed';
    } finally {
      this.completing = false;
    }
  }

  /** The finish is on its way: the result dialog opens at once and fills in when it lands. */
  openCompleteDialog(completion: Promise<CompleteOutcome>): void {
    this.ref.set(this.completeOutcome, null);
    this.ref.set(this.completeOpen, true);
    void completion.then((outcome) => {
      if (outcome !== 'ignored') this.ref.set(this.completeOutcome, outcome);
    });
  }

  closeCompleteDialog(): void {
    this.ref.set(this.completeOpen, false);
  }

  /** The review's load: the questions with the stored answers, then the completion again. */
  async fetchUserRegularPracticeCommentary(): Promise<void> {
    const data = await this.fetchAttempt(false);
    if (data === null) return;
    this.ref.set(userRegularPracticeProvider, data);
    void this.fetchUserRegularPracticeComplete();
  }

  /** The split by the answers the server stored with the questions. */
  get result(): UserRegularPracticeResult {
    const result = new UserRegularPracticeResult();
    for (const entry of this.questions) {
      if (entry.answer?.answer_correct === true) {
        result.correctCount += 1;
        result.correctQuestions.push(entry);
      } else {
        result.incorrectCount += 1;
        result.incorrectQuestions.push(entry);
      }
    }
    return result;
  }

  async fetchToggleQuestionCheck(question: Question, checked: boolean): Promise<void> {
    if (this.userRegularPractice === null) return;
    const result = await new RoutineExerciseRepository().toggleQuestionCheck(
      this.accessToken,
      question.id,
      checked,
    );
    if (result.kind === 'failure') {
      debugPrint(NetworkExceptions.debugText(result.error));
      return;
    }
    const marks = new Map(this.ref.get(userCheckCommentaryRegularPracticeProvider));
    marks.set(result.data.data.question_id, result.data.data.question_checked);
    this.ref.set(userCheckCommentaryRegularPracticeProvider, marks);
  }

  /** A second tap on the same question while its lectures are on their way asks nothing. */
  async fetchQuestionRelatedLectures(question: Question): Promise<void> {
    if (this.relatedAsked.has(question.id)) return;
    this.relatedAsked.add(question.id);
    const result = await new RoutineExerciseRepository()
      .questionRelatedLectures(this.accessToken, question.id)
      .finally(() => this.relatedAsked.delete(question.id));
    if (result.kind === 'failure') {
      debugPrint(NetworkExceptions.debugText(result.error));
      return;
    }
    this.ref.set(questionRelatedLectureProvider, result.data);
    debugPrint(debugTextOf(result.data));
  }

  /** Reveals a review question's commentary. */
  showCommentary(question: Question): void {
    const shown = new Map(this.ref.get(userShowCommentaryRegularPracticeProvider));
    shown.set(question.id, true);
    this.ref.set(userShowCommentaryRegularPracticeProvider, shown);
  }
}
