import { CountingSystematicOutline } from '@/quizcore/models/CountingSystematicOutline';
import { CreateRoutineFilterOption } from '@/quizcore/models/CreateRoutine';
import { encodeJson } from '@/quizcore/services/json';
import { ApiRepository, apiCall, bearerHeaders, wireNumber, wireNumbers } from './ApiRepository';

export class CountingSystematicOutlineRepository extends ApiRepository {
  countingSystematicOutline(
    accessToken: string | null,
    subjectId: number,
    systematicOutlineIds: readonly number[],
    examinationIds: readonly number[],
    incorrect: boolean,
    uncertain: boolean,
    unconfidentCommentary: boolean,
    userChecked: boolean,
    yet: boolean,
  ) {
    const filters = new CreateRoutineFilterOption({
      incorrectFlag: incorrect,
      uncertainFlag: uncertain,
      unconfidentCommentaryFlag: unconfidentCommentary,
      userCheckedFlag: userChecked,
      yetFlag: yet,
    });
    return apiCall('E', async () =>
      CountingSystematicOutline.fromJson(
        await this.dioClient.post(
          `short_exercises/certificate_subjects/${wireNumber(subjectId)}/counting_systematic_outlines`,
          encodeJson({
            systematic_outline_ids: wireNumbers(systematicOutlineIds),
            examination_ids: wireNumbers(examinationIds),
            filters: filters.toMap(),
          }),
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }
}
