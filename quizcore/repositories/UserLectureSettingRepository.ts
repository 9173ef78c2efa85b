import { UserLectureSetting } from '@/quizcore/models/studyMaterial';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { type AccessToken, ApiRepository, report } from './ApiRepository';

export class UserLectureSettingRepository extends ApiRepository {
  userLectureSetting(
    accessToken: AccessToken,
    setting: UserLectureSetting,
  ): Promise<ApiResult<string>> {
    // Both: the settings dialog does not wait for the save, so tracking is a failure's only trace.
    return this.patchOk(report.both, accessToken, () => ({
      path: 'lectures/my_setting',
      body: { lecture: UserLectureSetting.toJson(setting) },
    }));
  }
}
