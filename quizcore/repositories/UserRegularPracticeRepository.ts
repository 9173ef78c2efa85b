import { QuestionAnswerResponse } from '@/quizcore/models/Question';
import {
  UserRegularPracticeCompleteResponse,
  UserRegularPracticeResponse,
} from '@/quizcore/models/UserRegularPractice';
import { encodeJson } from '@/quizcore/services/json';
import { ApiRepository, apiCall, bearerHeaders, wireNumber, wireText } from './ApiRepository';

/** The weekly mini test: its questions, answers and completion. */
export class UserRegularPracticeRepository extends ApiRepository {
  userRegularPracticeExercise(accessToken: string | null, practiceId: number, pageSize: number) {
    return apiCall('E', async () =>
      UserRegularPracticeResponse.fromJson(
        await this.dioClient.get(
          `short_exercises/regular_practices/${wireNumber(practiceId)}/user_regular_practice_exercise`,
          { page_num: 1, per_page: wireNumber(pageSize) },
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }

  questionAnswer(
    accessToken: string | null,
    attemptId: number,
    questionId: number,
    answerStatus: string,
  ) {
    return apiCall('E', async () =>
      QuestionAnswerResponse.fromJson(
        await this.dioClient.post(
          `short_exercises/user_regular_practices/${wireNumber(attemptId)}/question_answer`,
          encodeJson({ question_id: wireText(questionId), answer_status: answerStatus }),
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }

  completeExercise(accessToken: string | null, attemptId: number) {
    return apiCall('D', async () =>
      UserRegularPracticeCompleteResponse.fromJson(
        await this.dioClient.post(
          `short_exercises/user_regular_practices/${wireNumber(attemptId)}/complete_exercise`,
          undefined,
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }
}
