/*
 * Loads the study material of one lecture for the configured certificate.
 */
import { debugPrint } from '@/quizcore/debug';
import { StudyMaterial } from '@/quizcore/models/studyMaterial';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { certificateId } from '@/quizcore/settings';
import { type AccessToken, ApiRepository, report, wireText } from './ApiRepository';

export class StudyMaterialRepository extends ApiRepository {
  studyMaterial(accessToken: AccessToken, lectureId: number): Promise<ApiResult<StudyMaterial>> {
    // Printed before the id is checked, so a lecture id that wireText then refuses still shows in
    // the debug output, next to the failure that error tracking receives.
    debugPrint(`studyMaterial lectureId:${lectureId}`);
    return this.getRecord(
      report.tracking,
      accessToken,
      () => ({
        path: `lectures/study_videos/study_material?lecture_id=${wireText(lectureId)}&certificate_id=${certificateId}`,
      }),
      StudyMaterial,
    );
  }
}
