import type { ApiResult } from '@/quizcore/services/ApiResult';
import { DioClientWithLog } from '@/quizcore/services/DioClient';
import { encodeJson } from '@/quizcore/services/json';
import { apiBaseUrl } from '@/quizcore/settings';
import { type AccessToken, bearerHeaders, okCall, report, wireNumber } from './ApiRepository';

/** The play log goes through the logging client, whose User-Agent names the app. */
export class DailyPlayLogRepository {
  readonly dioClient: DioClientWithLog;

  constructor(dioClient: DioClientWithLog = new DioClientWithLog(apiBaseUrl())) {
    this.dioClient = dioClient;
  }

  dailyPlayLog(accessToken: AccessToken, lectureId: number): Promise<ApiResult<string>> {
    // Both, like the other lecture reports: fired and forgotten, so tracking is their only trace.
    return okCall(report.both, () =>
      this.dioClient.patch(encodeJson({ lecture_id: wireNumber(lectureId) }), {
        headers: bearerHeaders(accessToken),
      }),
    );
  }
}
