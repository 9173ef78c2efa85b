/*
 * Creates routines for a subject, either from a selection of outlines, examinations and filters or
 * as a retake. Both ways are POSTs below the subject's path, and each has its own reply type.
 */
import { RetakeRoutineResponse } from '@/quizcore/models/completion';
import {
  CreateRoutine,
  CreateRoutineFilterOption,
  type RoutineOrder,
  type RoutineOrigin,
} from '@/quizcore/models/CreateRoutine';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { type AccessToken, ApiRepository, report, wireNumber, wireNumbers } from './ApiRepository';

export class CreateRoutineRepository extends ApiRepository {
  createRoutine(
    accessToken: AccessToken,
    subjectId: number,
    systematicOutlineIds: readonly number[],
    backTo: RoutineOrigin,
    examinationIds: readonly number[],
    filterOption: CreateRoutineFilterOption,
    order: RoutineOrder,
  ): Promise<ApiResult<CreateRoutine>> {
    // The outline ids, examination ids and filters are encoded just as countingSystematicOutline
    // encodes them, so change the two together. wireNumbers keeps order and duplicates: [5, 3, 3]
    // is sent as it is.
    return this.postRecord(
      report.tracking,
      accessToken,
      () => ({
        path: `short_exercises/certificate_subjects/${wireNumber(subjectId)}/routines`,
        body: {
          systematic_outline_ids: wireNumbers(systematicOutlineIds),
          back_to: backTo,
          examination_ids: wireNumbers(examinationIds),
          filters: CreateRoutineFilterOption.toMap(filterOption),
          order,
        },
      }),
      CreateRoutine,
    );
  }

  /** Makes a new current routine of the subject's wrongly answered questions; sends no body. */
  retakeRoutine(
    accessToken: AccessToken,
    certificateSubjectId: number,
  ): Promise<ApiResult<RetakeRoutineResponse>> {
    // Leaving body out makes bodyText return undefined, so the client is handed no text at all
    // instead of an empty JSON object.
    return this.postRecord(
      report.tracking,
      accessToken,
      () => ({
        path: `short_exercises/certificate_subjects/${wireNumber(certificateSubjectId)}/retake_routines`,
      }),
      RetakeRoutineResponse,
    );
  }
}
