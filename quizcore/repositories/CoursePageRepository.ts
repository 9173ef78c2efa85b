import { CoursePage } from '../models/lectureCatalogue';
import { ApiRepository, apiCall, bearerHeaders } from './ApiRepository';
import { pathId } from './pathId';

export class CoursePageRepository extends ApiRepository {
  course_page(accessToken: string | null, courseId: number) {
    return apiCall('E', async () =>
      CoursePage.fromJson(
        await this.dioClient.get(
          `lectures/pages?course_id=${pathId(courseId)}&certificate_id=25`,
          undefined,
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }
}
