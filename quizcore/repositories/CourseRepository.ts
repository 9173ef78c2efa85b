/*
 * Loads the lecture courses of the configured certificate with a single GET. The certificate id
 * goes in the query, and a failure is tracked before the caller gets it.
 */
import { LectureCourse } from '@/quizcore/models/lectureCatalogue';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { certificateId } from '@/quizcore/settings';
import { type AccessToken, ApiRepository, report } from './ApiRepository';

export class CourseRepository extends ApiRepository {
  course(accessToken: AccessToken): Promise<ApiResult<LectureCourse>> {
    return this.getRecord(
      report.tracking,
      accessToken,
      () => ({ path: 'lectures/courses', query: { certificate_id: certificateId } }),
      LectureCourse,
    );
  }
}
