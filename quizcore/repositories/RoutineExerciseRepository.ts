/*
 * Carries a routine from its exercise pages to its completion: it loads a page, records answers
 * and marks, finishes the routine and looks up lectures related to a question. Loading a page
 * reports failures to error tracking, while the other calls just print them. Every id is checked
 * inside the request function, so a bad one gives a failure and no request.
 */
import { CompleteExerciseResponse, QuestionRelatedLecture } from '@/quizcore/models/completion';
import { QuestionAnswerResponse } from '@/quizcore/models/Question';
import {
  ConfidentCommentary,
  RoutineExercise,
  ToggleQuestionCheck,
} from '@/quizcore/models/RoutineExercise';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { type AccessToken, ApiRepository, report, wireNumber, wireText } from './ApiRepository';

export class RoutineExerciseRepository extends ApiRepository {
  /** Without a page number the server chooses the page. */
  routineExercise(
    accessToken: AccessToken,
    subjectId: number,
    pageNumber: number | null,
  ): Promise<ApiResult<RoutineExercise>> {
    // The spread leaves page_num out of the query altogether when the page is null: page 3 gives
    // page_num 3 and per_page 1, null gives per_page 1 alone. Pages count from 1, since wireNumber
    // refuses 0.
    return this.getRecord(
      report.tracking,
      accessToken,
      () => ({
        path: `short_exercises/certificate_subjects/${wireNumber(subjectId)}/routine_exercise`,
        query: {
          ...(pageNumber === null ? {} : { page_num: wireNumber(pageNumber) }),
          per_page: 1,
        },
      }),
      RoutineExercise,
    );
  }

  questionAnswer(
    accessToken: AccessToken,
    routineId: number,
    questionId: number,
    answerStatus: string,
  ): Promise<ApiResult<QuestionAnswerResponse>> {
    // Debug only, from here on: the calls of taps inside a routine, one request per tap.
    return this.postRecord(
      report.debug,
      accessToken,
      () => ({
        path: `short_exercises/routines/${wireNumber(routineId)}/question_answer`,
        body: {
          routine_id: wireText(routineId),
          question_id: wireText(questionId),
          answer_status: answerStatus,
        },
      }),
      QuestionAnswerResponse,
    );
  }

  /**
   * The routine id is sent in two forms: for routine 7 the path holds the digits and the body the
   * JSON string "7". The flag stays a JSON boolean.
   */
  confidentCommentary(
    accessToken: AccessToken,
    routineId: number,
    questionId: number,
    confidentCommentary: boolean,
  ): Promise<ApiResult<ConfidentCommentary>> {
    return this.putRecord(
      report.debug,
      accessToken,
      () => ({
        path: `short_exercises/routines/${wireNumber(routineId)}/confident_commentary`,
        body: {
          routine_id: wireText(routineId),
          question_id: wireText(questionId),
          confident_commentary: confidentCommentary,
        },
      }),
      ConfidentCommentary,
    );
  }

  toggleQuestionCheck(
    accessToken: AccessToken,
    questionId: number,
    questionChecked: boolean,
  ): Promise<ApiResult<ToggleQuestionCheck>> {
    // The flag is sent exactly as passed and nothing here flips it, so the caller has to pass the
    // state it wants stored.
    return this.putRecord(
      report.debug,
      accessToken,
      () => ({
        path: `short_exercises/questions/${wireNumber(questionId)}/toggle_question_check`,
        body: { question_checked: questionChecked },
      }),
      ToggleQuestionCheck,
    );
  }

  /** Finishes the routine on its last page; the routine id goes in the body as decimal text. */
  completeExercise(
    accessToken: AccessToken,
    routineId: number,
  ): Promise<ApiResult<CompleteExerciseResponse>> {
    return this.postRecord(
      report.debug,
      accessToken,
      () => {
        // Checked once and used for both places, so path and body cannot disagree. It has to stay
        // inside this function: outside it, a RangeError would be thrown at the caller instead of
        // becoming a failure.
        const id = wireText(routineId);
        return {
          path: `short_exercises/routines/${id}/complete_exercise`,
          body: { routine_id: id },
        };
      },
      CompleteExerciseResponse,
    );
  }

  /** The question id travels twice: in the path and as the query "questionId". */
  questionRelatedLectures(
    accessToken: AccessToken,
    questionId: number,
  ): Promise<ApiResult<QuestionRelatedLecture>> {
    return this.getRecord(
      report.debug,
      accessToken,
      () => {
        // The same checked text serves path and query, so question 42 gives "42" in both.
        const id = wireText(questionId);
        return {
          path: `short_exercises/questions/${id}/related_lectures`,
          query: { questionId: id },
        };
      },
      QuestionRelatedLecture,
    );
  }
}
