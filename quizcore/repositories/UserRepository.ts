import { User } from '@/quizcore/models/User';
import { ApiRepository, apiCall, bearerHeaders } from './ApiRepository';

export class UserRepository extends ApiRepository {
  user(accessToken: string | null) {
    return apiCall('E', async () =>
      User.fromJson(
        await this.dioClient.get('short_exercises/user', undefined, {
          headers: bearerHeaders(accessToken),
        }),
      ),
    );
  }
}
