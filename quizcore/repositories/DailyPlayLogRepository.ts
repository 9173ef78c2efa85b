import { DioClientWithLog } from '@/quizcore/services/DioClient';
import { encodeJson } from '@/quizcore/services/json';
import { apiBaseUrl } from '@/quizcore/settings';
import { bearerHeaders } from './ApiRepository';
import { lectureUpdate } from './lectureUpdate';

/** The play log goes through the logging client, whose User-Agent names the app. */
export class DailyPlayLogRepository {
  readonly dioClient: DioClientWithLog;

  constructor(dioClient: DioClientWithLog = new DioClientWithLog(apiBaseUrl())) {
    this.dioClient = dioClient;
  }

  dailyPlayLog(accessToken: string | null, lectureId: number) {
    return lectureUpdate(() =>
      this.dioClient.patch(encodeJson({ lecture_id: lectureId }), {
        headers: bearerHeaders(accessToken),
      }),
    );
  }
}
