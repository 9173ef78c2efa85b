import { LectureCourse } from '@/quizcore/models/lectureCatalogue';
import { ApiRepository, apiCall, bearerHeaders } from './ApiRepository';

export class CourseRepository extends ApiRepository {
  course(accessToken: string | null) {
    return apiCall('E', async () =>
      LectureCourse.fromJson(
        await this.dioClient.get(
          'lectures/courses',
          { certificate_id: 25 },
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }
}
