import { MobileTopServiceResponse } from '@/quizcore/models/MobileTopService';
import { ApiRepository, apiCall, bearerHeaders } from './ApiRepository';

export class MobileTopServiceRepository extends ApiRepository {
  top(accessToken: string | null) {
    return apiCall('E', async () =>
      MobileTopServiceResponse.fromJson(
        await this.dioClient.get('short_exercises/certificates/25/top', undefined, {
          headers: bearerHeaders(accessToken),
        }),
      ),
    );
  }
}
