/*
 * Posts a selection of outline ids, examination ids and filters for one subject and reads the
 * reply as a CountingSystematicOutline.
 */
import { CountingSystematicOutline } from '@/quizcore/models/CountingSystematicOutline';
import { CreateRoutineFilterOption } from '@/quizcore/models/CreateRoutine';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { type AccessToken, ApiRepository, report, wireNumber, wireNumbers } from './ApiRepository';

export class CountingSystematicOutlineRepository extends ApiRepository {
  countingSystematicOutline(
    accessToken: AccessToken,
    subjectId: number,
    systematicOutlineIds: readonly number[],
    examinationIds: readonly number[],
    filters: CreateRoutineFilterOption,
  ): Promise<ApiResult<CountingSystematicOutline>> {
    // The ids are checked while postRecord runs this function, so a 0 in either list sends nothing
    // and the promise resolves to a failure. An empty list passes the check and goes out as an
    // empty array.
    return this.postRecord(
      report.tracking,
      accessToken,
      () => ({
        path: `short_exercises/certificate_subjects/${wireNumber(subjectId)}/counting_systematic_outlines`,
        body: {
          systematic_outline_ids: wireNumbers(systematicOutlineIds),
          examination_ids: wireNumbers(examinationIds),
          filters: CreateRoutineFilterOption.toMap(filters),
        },
      }),
      CountingSystematicOutline,
    );
  }
}
