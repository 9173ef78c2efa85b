import { debugPrint } from '@/quizcore/debug';
import { StudyMaterial } from '@/quizcore/models/studyMaterial';
import { ApiRepository, apiCall, bearerHeaders, wireText } from './ApiRepository';

export class StudyMaterialRepository extends ApiRepository {
  studyMaterial(accessToken: string | null, lectureId: number) {
    debugPrint(`studyMaterial lectureId:${lectureId}`);
    return apiCall('E', async () =>
      StudyMaterial.fromJson(
        await this.dioClient.get(
          `lectures/study_videos/study_material?lecture_id=${wireText(lectureId)}&certificate_id=25`,
          undefined,
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }
}
