import { UserLectureSetting } from '@/quizcore/models/studyMaterial';
import { encodeJson } from '@/quizcore/services/json';
import { ApiRepository, bearerHeaders } from './ApiRepository';
import { lectureUpdate } from './lectureUpdate';

export class UserLectureSettingRepository extends ApiRepository {
  userLectureSetting(accessToken: string | null, setting: UserLectureSetting) {
    return lectureUpdate(() =>
      this.dioClient.patch(
        'lectures/my_setting',
        encodeJson({ lecture: UserLectureSetting.toJson(setting) }),
        { headers: bearerHeaders(accessToken) },
      ),
    );
  }
}
