import { LogResponse } from '@/quizcore/models/progress';
import { ApiRepository, apiCall, bearerHeaders } from './ApiRepository';

export class LogServiceRepository extends ApiRepository {
  log(accessToken: string | null) {
    return apiCall('E', async () =>
      LogResponse.fromJson(
        await this.dioClient.get('short_exercises/certificates/25/log', undefined, {
          headers: bearerHeaders(accessToken),
        }),
      ),
    );
  }
}
