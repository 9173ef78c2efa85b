import { RetakeRoutineResponse } from '@/quizcore/models/completion';
import { CreateRoutine, type CreateRoutineFilterOption } from '@/quizcore/models/CreateRoutine';
import { encodeJson } from '@/quizcore/services/json';
import { ApiRepository, apiCall, bearerHeaders, wireNumber, wireNumbers } from './ApiRepository';

export class CreateRoutineRepository extends ApiRepository {
  /** `backTo`: "selections" or "systematic_outlines"; `order`: "random" or "examination_order". */
  createRoutine(
    accessToken: string | null,
    subjectId: number,
    systematicOutlineIds: readonly number[],
    backTo: string,
    examinationIds: readonly number[],
    filterOption: CreateRoutineFilterOption,
    order: string,
  ) {
    return apiCall('E', async () =>
      CreateRoutine.fromJson(
        await this.dioClient.post(
          `short_exercises/certificate_subjects/${wireNumber(subjectId)}/routines`,
          encodeJson({
            systematic_outline_ids: wireNumbers(systematicOutlineIds),
            back_to: backTo,
            examination_ids: wireNumbers(examinationIds),
            filters: filterOption.toMap(),
            order,
          }),
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }

  /** Makes a new current routine of the subject's wrongly answered questions; sends no body. */
  retakeRoutine(accessToken: string | null, certificateSubjectId: number) {
    return apiCall('E', async () =>
      RetakeRoutineResponse.fromJson(
        await this.dioClient.post(
          `short_exercises/certificate_subjects/${wireNumber(certificateSubjectId)}/retake_routines`,
          undefined,
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }
}
