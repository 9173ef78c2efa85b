import { QuestionAnswerResponse } from '@/quizcore/models/Question';
import {
  UserRegularPracticeCompleteResponse,
  UserRegularPracticeResponse,
} from '@/quizcore/models/UserRegularPractice';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { type AccessToken, ApiRepository, report, wireNumber, wireText } from './ApiRepository';

/** The weekly mini test: its questions, answers and completion. */
export class UserRegularPracticeRepository extends ApiRepository {
  /**
   * Two different ids are in play in this class: the practice id here, which loads the questions,
   * and the attempt id that the answer and completion calls put under user_regular_practices. Both
   * are plain numbers, so the compiler will not notice a swap.
   */
  userRegularPracticeExercise(
    accessToken: AccessToken,
    practiceId: number,
    pageSize: number,
  ): Promise<ApiResult<UserRegularPracticeResponse>> {
    // The page is fixed at 1, so one call asks for at most pageSize questions; pass a size that
    // covers the whole test. A size of 0 fails before sending.
    return this.getRecord(
      report.tracking,
      accessToken,
      () => ({
        path: `short_exercises/regular_practices/${wireNumber(practiceId)}/user_regular_practice_exercise`,
        query: { page_num: 1, per_page: wireNumber(pageSize) },
      }),
      UserRegularPracticeResponse,
    );
  }

  questionAnswer(
    accessToken: AccessToken,
    attemptId: number,
    questionId: number,
    answerStatus: string,
  ): Promise<ApiResult<QuestionAnswerResponse>> {
    // The attempt id is in the path alone, unlike the routine version, which repeats its id in the
    // body. Failures here go to error tracking.
    return this.postRecord(
      report.tracking,
      accessToken,
      () => ({
        path: `short_exercises/user_regular_practices/${wireNumber(attemptId)}/question_answer`,
        body: { question_id: wireText(questionId), answer_status: answerStatus },
      }),
      QuestionAnswerResponse,
    );
  }

  completeExercise(
    accessToken: AccessToken,
    attemptId: number,
  ): Promise<ApiResult<UserRegularPracticeCompleteResponse>> {
    // Debug only, unlike the answers: the review posts the finish again for its result.
    return this.postRecord(
      report.debug,
      accessToken,
      () => ({
        path: `short_exercises/user_regular_practices/${wireNumber(attemptId)}/complete_exercise`,
      }),
      UserRegularPracticeCompleteResponse,
    );
  }
}
