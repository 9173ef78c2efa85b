import { CoursePage } from '@/quizcore/models/lectureCatalogue';
import { ApiRepository, apiCall, bearerHeaders, wireText } from './ApiRepository';

export class CoursePageRepository extends ApiRepository {
  course_page(accessToken: string | null, courseId: number) {
    return apiCall('E', async () =>
      CoursePage.fromJson(
        await this.dioClient.get(
          `lectures/pages?course_id=${wireText(courseId)}&certificate_id=25`,
          undefined,
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }
}
