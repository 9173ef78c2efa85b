/*
 * Reads a subject's systematic outline for a set of examinations, asking for a fixed depth of 4.
 */
import { SystematicOutline } from '@/quizcore/models/SystematicOutline';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { type AccessToken, ApiRepository, report, wireNumber, wireNumbers } from './ApiRepository';

export class SystematicOutlineRepository extends ApiRepository {
  systematicOutline(
    accessToken: AccessToken,
    subjectId: number,
    examinationIds: readonly number[],
  ): Promise<ApiResult<SystematicOutline>> {
    // The key carries its own brackets and the value is an array of checked numbers; a single bad
    // id in it fails the whole call unsent.
    return this.getRecord(
      report.tracking,
      accessToken,
      () => ({
        path: `short_exercises/certificate_subjects/${wireNumber(subjectId)}/systematic_outlines`,
        query: { 'examination_ids[]': wireNumbers(examinationIds), depth: 4 },
      }),
      SystematicOutline,
    );
  }
}
