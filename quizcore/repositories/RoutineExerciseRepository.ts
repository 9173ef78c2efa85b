import { CompleteExerciseResponse, QuestionRelatedLecture } from '@/quizcore/models/completion';
import { QuestionAnswerResponse } from '@/quizcore/models/Question';
import {
  ConfidentCommentary,
  RoutineExercise,
  ToggleQuestionCheck,
} from '@/quizcore/models/RoutineExercise';
import { encodeJson } from '@/quizcore/services/json';
import { ApiRepository, apiCall, bearerHeaders, wireNumber, wireText } from './ApiRepository';

export class RoutineExerciseRepository extends ApiRepository {
  /** Without a page number the server chooses the page. */
  routineExercise(accessToken: string | null, subjectId: number, pageNumber: number | null) {
    return apiCall('E', async () =>
      RoutineExercise.fromJson(
        await this.dioClient.get(
          `short_exercises/certificate_subjects/${wireNumber(subjectId)}/routine_exercise`,
          pageNumber === null ? { per_page: 1 } : { page_num: wireNumber(pageNumber), per_page: 1 },
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }

  questionAnswer(
    accessToken: string | null,
    routineId: number,
    questionId: number,
    answerStatus: string,
  ) {
    return apiCall('D', async () =>
      QuestionAnswerResponse.fromJson(
        await this.dioClient.post(
          `short_exercises/routines/${wireNumber(routineId)}/question_answer`,
          encodeJson({
            routine_id: wireText(routineId),
            question_id: wireText(questionId),
            answer_status: answerStatus,
          }),
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }

  confidentCommentary(
    accessToken: string | null,
    routineId: number,
    questionId: number,
    confidentCommentary: boolean,
  ) {
    return apiCall('D', async () =>
      ConfidentCommentary.fromJson(
        await this.dioClient.put(
          `short_exercises/routines/${wireNumber(routineId)}/confident_commentary`,
          encodeJson({
            routine_id: wireText(routineId),
            question_id: wireText(questionId),
            confident_commentary: confidentCommentary,
          }),
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }

  toggleQuestionCheck(accessToken: string | null, questionId: number, questionChecked: boolean) {
    return apiCall('D', async () =>
      ToggleQuestionCheck.fromJson(
        await this.dioClient.put(
          `short_exercises/questions/${wireNumber(questionId)}/toggle_question_check`,
          encodeJson({ question_checked: questionChecked }),
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }

  /** Finishes the routine on its last page; the routine id goes in the body as decimal text. */
  completeExercise(accessToken: string | null, routineId: number) {
    return apiCall('D', async () => {
      const id = wireText(routineId);
      return CompleteExerciseResponse.fromJson(
        await this.dioClient.post(
          `short_exercises/routines/${id}/complete_exercise`,
          encodeJson({ routine_id: id }),
          { headers: bearerHeaders(accessToken) },
        ),
      );
    });
  }

  /** The question id travels twice: in the path and as the query "questionId". */
  questionRelatedLectures(accessToken: string | null, questionId: number) {
    return apiCall('D', async () => {
      const id = wireText(questionId);
      return QuestionRelatedLecture.fromJson(
        await this.dioClient.get(
          `short_exercises/questions/${id}/related_lectures`,
          { questionId: id },
          { headers: bearerHeaders(accessToken) },
        ),
      );
    });
  }
}
