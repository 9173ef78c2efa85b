/*
 * Fetches the user's lecture study log for the configured certificate. The query is part of the
 * path string here, so getRecord gets no separate query; failures are tracked.
 */
import { LectureStudyReport } from '@/quizcore/models/lectureCatalogue';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { certificateId } from '@/quizcore/settings';
import { type AccessToken, ApiRepository, report } from './ApiRepository';

export class LectureStudyReportRepository extends ApiRepository {
  lectureStudyReport(accessToken: AccessToken): Promise<ApiResult<LectureStudyReport>> {
    return this.getRecord(
      report.tracking,
      accessToken,
      () => ({ path: `lectures/study_reports/study_log?certificate_id=${certificateId}` }),
      LectureStudyReport,
    );
  }
}
