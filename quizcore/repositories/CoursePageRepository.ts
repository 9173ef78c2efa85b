/*
 * Reads one course's page for the configured certificate, with the query written straight into the
 * path. That needs no escaping for courseId, since wireText gives digits: 12 becomes course_id=12,
 * while -1 fails unsent.
 */
import { CoursePage } from '@/quizcore/models/lectureCatalogue';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { certificateId } from '@/quizcore/settings';
import { type AccessToken, ApiRepository, report, wireText } from './ApiRepository';

export class CoursePageRepository extends ApiRepository {
  course_page(accessToken: AccessToken, courseId: number): Promise<ApiResult<CoursePage>> {
    return this.getRecord(
      report.tracking,
      accessToken,
      () => ({
        path: `lectures/pages?course_id=${wireText(courseId)}&certificate_id=${certificateId}`,
      }),
      CoursePage,
    );
  }
}
