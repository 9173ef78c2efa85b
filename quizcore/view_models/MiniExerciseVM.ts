import { debugPrint } from '@/quizcore/debug';
import { debugTextOf } from '@/quizcore/models/record';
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
 * What became of one answer tap: recorded, refused by the server (time is up), not sent, or
 * overtaken by a later tap on the same question.
 */
export type AnswerOutcome = 'accepted' | 'refused' | 'failed' | 'superseded';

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

/** The weekly mini test: start or resume, countdown, answers, finish and review. */
export class MiniExerciseVM extends ViewModel {
  limitSeconds = 0;
  endTime = Date.now();
  timer: ReturnType<typeof setInterval> | null = null;

  private disposed = false;
  private starting: Promise<void> | null = null;
  private completing = false;
  // The newest tap per question: a reply to an older one is dropped.
  private readonly answerTaps = new Map<number, number>();
  private tapCount = 0;

  get selectedPractice(): Practice | null {
    return this.ref.get(selectedPracticeProvider);
  }

  get userRegularPractice(): UserRegularPractice | null {
    return this.ref.get(userRegularPracticeProvider)?.user_regular_practice ?? null;
  }

  get questions(): readonly UserRegularQuestion[] {
    return this.ref.get(userRegularPracticeProvider)?.questions ?? [];
  }

  get _completeUserRegularPractice(): UserRegularPracticeCompleteResponse | null {
    return this.ref.get(completeUserRegularPracticeProvider);
  }

  get userCheckMap(): ReadonlyMap<number, boolean> {
    return this.ref.get(userCheckCommentaryRegularPracticeProvider);
  }

  get userShowMap(): ReadonlyMap<number, boolean> {
    return this.ref.get(userShowCommentaryRegularPracticeProvider);
  }

  private get accessToken(): string | null {
    return this.ref.get(oAuthTokenProvider)?.access_token ?? null;
  }

  /** The test screen's start step: the limit, and a started test resumes at once. */
  override mounted(): void {
    this.disposed = false;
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
    const data = await this.fetchAttempt();
    if (data === null) return;
    this.endTime = Date.now() + Math.ceil(data.user_regular_practice.remain_seconds) * 1000;
    this.ref.set(userRegularPracticeProvider, data);
    this.ref.set(startPracticeDialogProvider, false);
    const answers = new Map<number, string>();
    for (const entry of data.questions) {
      if (entry.answer !== null) answers.set(entry.question.id, entry.answer.answer_status);
    }
    this.ref.set(questionAnswersProvider, answers);
    if (!this.disposed) this._timerStart();
  }

  /** The selected practice's attempt with every question on one page; null on failure. */
  private async fetchAttempt(): Promise<UserRegularPracticeData | null> {
    const practice = this.selectedPractice;
    if (practice === null) return null;
    const result = await new UserRegularPracticeRepository().userRegularPracticeExercise(
      this.accessToken,
      practice.id,
      practice.question_count,
    );
    if (result.kind === 'failure') {
      debugPrint(NetworkExceptions.debugText(result.error));
      return null;
    }
    return result.data.data;
  }

  /** Starts the countdown in place of any running one. */
  _timerStart(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), tickMillis);
  }

  private tick(): void {
    this.ref.set(graphPercentageProvider, remainFraction(this._remainSeconds, this.limitSeconds));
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
  get _remainSeconds(): number {
    const complete = this._completeUserRegularPractice?.data ?? null;
    const remain =
      complete === null
        ? Math.trunc((this.endTime - Date.now()) / 1000)
        : this.limitSeconds - Math.ceil(complete.elapsed_milliseconds / 1000);
    return Math.max(0, remain);
  }

  get elapsedSecondsFormat(): string {
    return remainFormat(this._remainSeconds);
  }

  /** Sends one answer tap; the card learns whether it was recorded. */
  async fetchPracticeQuestionAnswer(question: Question, status: string): Promise<AnswerOutcome> {
    const attempt = this.userRegularPractice;
    if (attempt === null) return 'failed';
    const tap = ++this.tapCount;
    this.answerTaps.set(question.id, tap);
    const result = await new UserRegularPracticeRepository().questionAnswer(
      this.accessToken,
      attempt.id,
      question.id,
      status,
    );
    if (this.answerTaps.get(question.id) !== tap) return 'superseded';
    if (result.kind === 'failure') {
      if (NetworkExceptions.getErrorMessage(result.error) === 'Unauthorized Request') {
        await loggedOut(this.ref);
      }
      return 'failed';
    }
    if (result.data.error !== null) {
      this.ref.set(timeUpPracticeDialogProvider, true);
      return 'refused';
    }
    const answers = new Map(this.ref.get(questionAnswersProvider));
    answers.set(question.id, status);
    this.ref.set(questionAnswersProvider, answers);
    return 'accepted';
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

  /** The review's load: the questions with the stored answers, then the completion again. */
  async fetchUserRegularPracticeCommentary(): Promise<void> {
    const data = await this.fetchAttempt();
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

  async fetchQuestionRelatedLectures(question: Question): Promise<void> {
    const result = await new RoutineExerciseRepository().questionRelatedLectures(
      this.accessToken,
      question.id,
    );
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
