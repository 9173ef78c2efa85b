import { debugPrint } from '../debug';
import { StudyMaterial } from '../models/studyMaterial';
import { ApiRepository, apiCall, bearerHeaders } from './ApiRepository';
import { pathId } from './pathId';

export class StudyMaterialRepository extends ApiRepository {
  studyMaterial(accessToken: string | null, lectureId: number) {
    debugPrint(`studyMaterial lectureId:${lectureId}`);
    return apiCall('E', async () =>
      StudyMaterial.fromJson(
        await this.dioClient.get(
          `lectures/study_videos/study_material?lecture_id=${pathId(lectureId)}&certificate_id=25`,
          undefined,
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }
}
