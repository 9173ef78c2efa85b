/*
 * Lists the examinations of one certificate subject. The subject id is checked as the path is
 * built, so 0 or 2.5 ends as a tracked failure with no request made.
 */
import { Examination } from '@/quizcore/models/Examination';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { type AccessToken, ApiRepository, report, wireNumber } from './ApiRepository';

export class ExaminationRepository extends ApiRepository {
  certificateSubjectExaminations(
    accessToken: AccessToken,
    subjectId: number,
  ): Promise<ApiResult<Examination>> {
    return this.getRecord(
      report.tracking,
      accessToken,
      () => ({
        path: `short_exercises/certificate_subjects/${wireNumber(subjectId)}/examinations`,
      }),
      Examination,
    );
  }
}
