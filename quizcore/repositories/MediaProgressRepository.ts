import { debugPrint } from '@/quizcore/debug';
import { encodeJson, real } from '@/quizcore/services/json';
import { ApiRepository, bearerHeaders } from './ApiRepository';
import { lectureUpdate } from './lectureUpdate';

export class MediaProgressRepository extends ApiRepository {
  /** The playback position in whole seconds; the speed goes out as a real (1.0). */
  mediaProgress(
    accessToken: string | null,
    lectureId: number,
    playSpeed: number,
    currentTime: number,
    isEnded: boolean,
  ) {
    const body = encodeJson({
      lecture_id: lectureId,
      play_speed: real(playSpeed),
      current_time: currentTime,
      is_ended: isEnded,
    });
    // Printed before sending, so a report that then fails is still visible.
    debugPrint(body);
    return lectureUpdate(() =>
      this.dioClient.patch('lectures/media_progress', body, {
        headers: bearerHeaders(accessToken),
      }),
    );
  }
}
