import { type PrimitiveAtom, atom } from 'jotai';

import { debugPrint } from '@/quizcore/debug';
import {
  type ConfidentCommentary,
  type RoutineExercise,
  currentEntry,
} from '@/quizcore/models/RoutineExercise';
import type { QuestionAnswerResponse } from '@/quizcore/models/Question';
import { debugTextOf } from '@/quizcore/services/record';
import { CreateRoutineRepository } from '@/quizcore/repositories/CreateRoutineRepository';
import { RoutineExerciseRepository } from '@/quizcore/repositories/RoutineExerciseRepository';
import { ScreenOverlay } from '@/quizcore/components/widgets/overlay';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import {
  completeExerciseProvider,
  confidentCommentaryProvider,
  oAuthTokenProvider,
  questionAnswerResponseProvider,
  questionRelatedLectureProvider,
  resetRoutineExercise,
  routineExerciseProvider,
  selectedExerciseSubjectProvider,
  toggleQuestionCheckProvider,
} from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { ViewModel } from '@/quizcore/view_models/ViewModel';
import { askForReviewOnce } from '@/quizcore/view_models/askForReviewOnce';

export interface AnswerFlags {
  readonly correct: boolean;
  readonly incorrect: boolean;
  readonly uncertain: boolean;
}

const noAnswer: AnswerFlags = { correct: false, incorrect: false, uncertain: false };

/** The flags of an answer status; any other text clears all three. */
export function answerFlagsOf(status: string): AnswerFlags {
  return {
    correct: status === 'correct',
    incorrect: status === 'incorrect',
    uncertain: status === 'uncertain',
  };
}

/** True on the routine's last page. */
export function isFinishExercise(exercise: RoutineExercise | null): boolean {
  return (
    exercise !== null &&
    exercise.data.page_info.current_page === exercise.data.page_info.total_pages
  );
}

/** Enabled once the question is answered and the user has judged its commentary. */
export function isDisableNextButton(
  exercise: RoutineExercise | null,
  answerResponse: QuestionAnswerResponse | null,
  confidentCommentary: ConfidentCommentary | null,
): boolean {
  if (exercise === null) return true;
  const stored = currentEntry(exercise)?.answer ?? null;
  const judged =
    (stored !== null && stored.confident_commentary !== null) || confidentCommentary !== null;
  const answered = answerResponse !== null || stored !== null;
  return !(judged && answered);
}

/** "現在/全体問", under the next button. */
export function pageCounter(exercise: RoutineExercise): string {
  const { current_page, total_pages } = exercise.data.page_info;
  return `${current_page}/${total_pages}問`;
}

/** What the next button shows: its label (none while a middle page is not done) and the counter. */
export function nextButtonInner(
  exercise: RoutineExercise | null,
  disabled: boolean,
): { readonly label: '演習完了' | '次へ' | null; readonly counter: string } | null {
  if (exercise === null) return null;
  const label = isFinishExercise(exercise) ? '演習完了' : disabled ? null : '次へ';
  return { label, counter: pageCounter(exercise) };
}

/** The toast of a refused answer: the server's own words. */
export function refusalMessage(reply: QuestionAnswerResponse): string {
  const messages = reply.error?.messages ?? [];
  return messages.length > 0 ? messages.join('\n') : '解答を受け付けられませんでした';
}

/** The "前の問題" button shows from page 2 on. */
export const showsPreviousButton = (exercise: RoutineExercise | null) =>
  exercise !== null && exercise.data.page_info.current_page > 1;

/** The page a screen opened with this position asks for first: the server's own for "continuation". */
export const firstPageOf = (position: string | undefined): number | null =>
  position === 'continuation' ? null : 1;

/** Works through the subject's current routine, one question per page. */
export class RoutineExerciseVM extends ViewModel {
  private readonly overlay = new ScreenOverlay();
  /** The page to ask for; none lets the server choose and is replaced by the page it sends. */
  page: number | null = 1;
  /** The user's answer on this page, for the question card's buttons. */
  readonly answerFlags = atom<AnswerFlags>(noAnswer);
  /** The message of a failed completion, so its dialog can offer a way out. */
  readonly completeFailure = atom<string | null>(null);
  /** The panel of the topic-tree nodes the routine was built from is open. */
  readonly selectedShown = atom(false);
  /** The completion dialog is open. */
  readonly completeShown = atom(false);
  /** The next button: disabled, and what it shows (nothing while no page is loaded). */
  readonly nextButton = atom((get) => {
    const exercise = get(routineExerciseProvider);
    const disabled = isDisableNextButton(
      exercise,
      get(questionAnswerResponseProvider),
      get(confidentCommentaryProvider),
    );
    return { disabled, inner: nextButtonInner(exercise, disabled) };
  });

  // A second tap while a request runs would send the request again.
  private loadingPage = false;
  private answering = false;
  private agreeing = false;
  private checking = false;
  private completing = false;
  private finishing = false;
  private retaking = false;
  /** The question whose related lectures are on their way. */
  private relatedFor: number | null = null;

  /** "continuation" leaves the first page to the server. */
  constructor(position: string | undefined) {
    super();
    this.page = firstPageOf(position);
  }

  override mounted(): void {
    void this.fetchRoutineExercise();
  }
  override dispose(): void {
    this.overlay.leave();
  }

  get isFinishExercise(): boolean {
    return isFinishExercise(this.ref.get(routineExerciseProvider));
  }

  private get accessToken(): string | null {
    return this.ref.get(oAuthTokenProvider)?.access_token ?? null;
  }

  private get subject() {
    return this.ref.get(selectedExerciseSubjectProvider);
  }

  private get exercise() {
    return this.ref.get(routineExerciseProvider);
  }

  async fetchRoutineExercise(): Promise<void> {
    const subject = this.subject;
    if (subject === null || this.loadingPage) return;
    this.loadingPage = true;
    this.overlay.show('loading...');
    const result = await new RoutineExerciseRepository().routineExercise(
      this.accessToken,
      subject.certificate_subject_id,
      this.page,
    );
    this.loadingPage = false;
    ApiResult.when(result, {
      success: (exercise) => {
        if (this.page === null) this.page = exercise.data.page_info.current_page;
        this.showPage(exercise);
        this.overlay.dismiss();
      },
      failure: (error) => this.overlay.showError(NetworkExceptions.getErrorMessage(error)),
    });
  }

  async fetchRoutineQuestionAnswer(status: string): Promise<void> {
    const exercise = this.exercise;
    const entry = currentEntry(exercise);
    if (this.subject === null || exercise === null || entry === null) return;
    if (entry.answer !== null || this.ref.get(questionAnswerResponseProvider) !== null) return;
    if (this.answering) return;
    this.answering = true;
    try {
      this.overlay.show('');
      const result = await new RoutineExerciseRepository().questionAnswer(
        this.accessToken,
        exercise.data.routine.id,
        entry.question.id,
        status,
      );
      if (result.kind === 'success' && result.data.data !== null) {
        this._setAnswerStatus(status);
        this.ref.set(questionAnswerResponseProvider, result.data);
        this.overlay.dismiss();
        return;
      }
      this.overlay.showError(
        result.kind === 'success'
          ? refusalMessage(result.data)
          : NetworkExceptions.getErrorMessage(result.error),
      );
      // The server may hold an answer all the same (an earlier tap whose reply was lost):
      // show what it holds, never the tap it did not take.
      await this.rereadPage(entry.question.id);
    } finally {
      this.answering = false;
    }
  }

  async fetchRoutineConfidentCommentary(value: boolean): Promise<void> {
    const exercise = this.exercise;
    const entry = currentEntry(exercise);
    if (this.subject === null || exercise === null || entry === null || this.agreeing) return;
    this.agreeing = true;
    try {
      const result = await new RoutineExerciseRepository().confidentCommentary(
        this.accessToken,
        exercise.data.routine.id,
        entry.question.id,
        value,
      );
      this.keepReply(result, confidentCommentaryProvider, 'ConfidentCommentary');
    } finally {
      this.agreeing = false;
    }
  }

  async fetchToggleQuestionCheck(value: boolean): Promise<void> {
    const entry = currentEntry(this.exercise);
    if (this.subject === null || entry === null || this.checking) return;
    this.checking = true;
    try {
      const result = await new RoutineExerciseRepository().toggleQuestionCheck(
        this.accessToken,
        entry.question.id,
        value,
      );
      this.keepReply(result, toggleQuestionCheckProvider, 'ToggleQuestionCheck');
    } finally {
      this.checking = false;
    }
  }

  async fetchQuestionRelatedLectures(): Promise<void> {
    const entry = currentEntry(this.exercise);
    if (entry === null) return;
    const questionId = entry.question.id;
    if (this.relatedFor === questionId) return;
    this.relatedFor = questionId;
    // Emptied first, so the dialog never shows the lectures of an earlier question.
    this.ref.set(questionRelatedLectureProvider, null);
    const result = await new RoutineExerciseRepository().questionRelatedLectures(
      this.accessToken,
      questionId,
    );
    if (this.relatedFor === questionId) this.relatedFor = null;
    if (currentEntry(this.exercise)?.question.id !== questionId) {
      debugPrint(`related lectures of question ${questionId} dropped: the page has moved on`);
      return;
    }
    this.keepReply(result, questionRelatedLectureProvider, 'QuestionRelatedLecture');
  }

  /** A move while a page is on its way is a second tap: it would skip a page. */
  async nextQuestion(): Promise<void> {
    if (this.loadingPage) return;
    if (this.page !== null) this.page += 1;
    await this.reload();
  }

  async previousQuestion(): Promise<void> {
    if (this.loadingPage) return;
    if (this.page !== null && this.page >= 1) this.page -= 1;
    await this.reload();
  }

  onTapTopBack(): void {
    if (this.exercise !== null) routeMaster.back();
  }

  /**
   * The next button: the next page, or on the last page the completion: the store's review
   * prompt (once per login), the completion request, and its dialog at once.
   */
  async onTapNext(): Promise<void> {
    if (!this.isFinishExercise) {
      await this.nextQuestion();
      return;
    }
    // The review check runs before the dialog opens; a second tap meanwhile must not start another.
    if (this.finishing) return;
    this.finishing = true;
    debugPrint('演習完了');
    try {
      await askForReviewOnce();
    } finally {
      void this.fetchCompleteExercise();
      this.ref.set(this.completeShown, true);
    }
  }

  /** Closes the completion dialog; the routine can then be completed again. */
  closeComplete(): void {
    this.finishing = false;
    this.ref.set(this.completeShown, false);
  }

  /** Opens the panel at once; it lists the nodes as soon as a page is there. */
  openSelected(): void {
    debugPrint('選択中の問題');
    this.ref.set(this.selectedShown, true);
  }

  closeSelected(): void {
    this.ref.set(this.selectedShown, false);
  }

  async fetchCompleteExercise(): Promise<void> {
    const exercise = this.exercise;
    if (exercise === null || this.completing) return;
    this.completing = true;
    this.ref.set(this.completeFailure, null);
    try {
      const result = await new RoutineExerciseRepository().completeExercise(
        this.accessToken,
        exercise.data.routine.id,
      );
      ApiResult.when(result, {
        success: (reply) => {
          this.ref.set(completeExerciseProvider, reply.data);
          debugPrint(debugTextOf(reply));
        },
        failure: (error) => {
          debugPrint(`completeExercise: ${NetworkExceptions.getErrorMessage(error)}`);
          this.ref.set(this.completeFailure, NetworkExceptions.getErrorMessage(error));
        },
      });
    } finally {
      this.completing = false;
    }
  }

  async fetchRetakeRoutine(): Promise<void> {
    const subject = this.subject;
    if (subject === null || this.retaking) return;
    this.retaking = true;
    try {
      const result = await new CreateRoutineRepository().retakeRoutine(
        this.accessToken,
        subject.certificate_subject_id,
      );
      if (result.kind === 'failure') {
        debugPrint(`retakeRoutine: ${NetworkExceptions.getErrorMessage(result.error)}`);
        return;
      }
      this.page = null;
      await this.reload();
    } finally {
      this.retaking = false;
    }
  }

  _setAnswerStatus(status: string): void {
    this.ref.set(this.answerFlags, answerFlagsOf(status));
  }

  private showPage(exercise: RoutineExercise): void {
    const stored = currentEntry(exercise)?.answer ?? null;
    if (stored !== null) this._setAnswerStatus(stored.answer_status);
    this.ref.set(routineExerciseProvider, exercise);
  }

  /** Reads the page again without the overlay, which shows the answer's toast meanwhile. */
  private async rereadPage(questionId: number): Promise<void> {
    const subject = this.subject;
    if (subject === null || this.page === null) return;
    const result = await new RoutineExerciseRepository().routineExercise(
      this.accessToken,
      subject.certificate_subject_id,
      this.page,
    );
    if (result.kind === 'failure') {
      debugPrint(`routineExercise: ${NetworkExceptions.getErrorMessage(result.error)}`);
      return;
    }
    // The user may have moved to another page meanwhile; that page stays.
    if (currentEntry(this.exercise)?.question.id !== questionId) return;
    if (currentEntry(result.data)?.question.id !== questionId) return;
    this.showPage(result.data);
  }

  /** A new page starts from nothing: no answer flags, no replies of the page before. */
  private async reload(): Promise<void> {
    this._setAnswerStatus('');
    resetRoutineExercise(this.ref);
    await this.fetchRoutineExercise();
  }

  private keepReply<T>(result: ApiResult<T>, cell: PrimitiveAtom<T | null>, name: string): void {
    ApiResult.when(result, {
      success: (reply) => {
        this.ref.set(cell, reply);
        debugPrint(debugTextOf(reply));
      },
      failure: (error) => debugPrint(`${name}: ${NetworkExceptions.getErrorMessage(error)}`),
    });
  }
}
