import { debugPrint } from '@/quizcore/debug';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { encodeJson, real } from '@/quizcore/services/json';
import { type AccessToken, ApiRepository, report, wireNumber } from './ApiRepository';

export class MediaProgressRepository extends ApiRepository {
  /** The playback position in whole seconds; the speed goes out as a real (1.0). */
  mediaProgress(
    accessToken: AccessToken,
    lectureId: number,
    playSpeed: number,
    currentTime: number,
    isEnded: boolean,
  ): Promise<ApiResult<string>> {
    // Both: fired and forgotten by the player, so tracking is a failure's only trace.
    return this.patchOk(report.both, accessToken, () => {
      const body = {
        lecture_id: wireNumber(lectureId),
        play_speed: real(playSpeed),
        current_time: currentTime,
        is_ended: isEnded,
      };
      // Printed before sending, so a report that then fails is still visible.
      debugPrint(encodeJson(body));
      return { path: 'lectures/media_progress', body };
    });
  }
}
