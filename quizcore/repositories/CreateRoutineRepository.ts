import { RetakeRoutineResponse } from '../models/completion';
import { ApiRepository, apiCall, bearerHeaders } from './ApiRepository';
import { pathId } from './pathId';

export class CreateRoutineRepository extends ApiRepository {
  // ── Retake ──

  /** Makes a new current routine of the subject's wrongly answered questions; sends no body. */
  retakeRoutine(accessToken: string | null, certificateSubjectId: number) {
    return apiCall('E', async () =>
      RetakeRoutineResponse.fromJson(
        await this.dioClient.post(
          `short_exercises/certificate_subjects/${pathId(certificateSubjectId)}/retake_routines`,
          undefined,
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }
}
