import { LectureStudyReport } from '@/quizcore/models/lectureCatalogue';
import { ApiRepository, apiCall, bearerHeaders } from './ApiRepository';

export class LectureStudyReportRepository extends ApiRepository {
  lectureStudyReport(accessToken: string | null) {
    return apiCall('E', async () =>
      LectureStudyReport.fromJson(
        await this.dioClient.get('lectures/study_reports/study_log?certificate_id=25', undefined, {
          headers: bearerHeaders(accessToken),
        }),
      ),
    );
  }
}
