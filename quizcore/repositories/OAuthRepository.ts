import { OAuthToken } from '@/quizcore/models/OAuthToken';
import { encodeJson } from '@/quizcore/services/json';
import { nonProductionBasicAuthorization } from '@/quizcore/settings';
import { ApiRepository, apiCall } from './ApiRepository';

/** Login and registration: no bearer token, the Basic authorization off production. */
export class OAuthRepository extends ApiRepository {
  readonly authorization = nonProductionBasicAuthorization() ?? '';

  private headers(contentType: string): Record<string, string> {
    return this.authorization === ''
      ? { 'content-Type': contentType }
      : { 'content-Type': contentType, authorization: this.authorization };
  }

  login(username: string, password: string) {
    return apiCall('E', async () =>
      OAuthToken.fromJson(
        await this.dioClient.post(
          'short_exercises/oauth/token',
          { grant_type: 'password', username, password },
          { headers: this.headers('application/x-www-form-urlencoded') },
        ),
      ),
    );
  }

  register(email: string, password: string, firstname: string, lastname: string, nickname: string) {
    const body = encodeJson({
      certificate_id: 25,
      user: { email, password, firstname, lastname, nickname },
    });
    return apiCall('E', async () =>
      OAuthToken.fromJson(
        await this.dioClient.post('short_exercises/users', body, {
          headers: this.headers('application/json'),
        }),
      ),
    );
  }
}
