import { CompleteExerciseResponse, QuestionRelatedLecture } from '../models/completion';
import { encodeJson } from '../services/json';
import { ApiRepository, apiCall, bearerHeaders } from './ApiRepository';
import { pathId } from './pathId';

export class RoutineExerciseRepository extends ApiRepository {
  // ── Completion and related lectures ──

  /** Finishes the routine on its last page; the routine id goes in the body as decimal text. */
  completeExercise(accessToken: string | null, routineId: number) {
    return apiCall('D', async () => {
      const id = pathId(routineId);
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
      const id = pathId(questionId);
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
