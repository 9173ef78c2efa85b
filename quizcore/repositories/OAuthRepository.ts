/*
 * Gets an OAuthToken in two ways: by logging in with a username and password, or by registering a
 * new user. Both go through apiCall directly, because the inherited helpers would add a bearer
 * header, and there is no token yet.
 */
import { OAuthToken } from '@/quizcore/models/OAuthToken';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { encodeJson } from '@/quizcore/services/json';
import { certificateId, nonProductionBasicAuthorization } from '@/quizcore/settings';
import { ApiRepository, apiCall, report } from './ApiRepository';

/** Login and registration: no bearer token, the Basic authorization off production. */
export class OAuthRepository extends ApiRepository {
  /**
   * Read once, when the repository is made. A missing value is turned into the mark that headers
   * tests for, so that the authorization header is then left out entirely.
   */
  readonly authorization = nonProductionBasicAuthorization() ?? '';

  private headers(contentType: string): Record<string, string> {
    return this.authorization === ''
      ? { 'content-Type': contentType }
      : { 'content-Type': contentType, authorization: this.authorization };
  }

  /** The credentials go out as a form, the one request that is not JSON. */
  login(username: string, password: string): Promise<ApiResult<OAuthToken>> {
    // The fields are passed as an object, not through encodeJson, and the content type has to
    // match that form encoding.
    return apiCall(report.tracking, async () =>
      OAuthToken.fromJson(
        await this.dioClient.post(
          'short_exercises/oauth/token',
          { grant_type: 'password', username, password },
          { headers: this.headers('application/x-www-form-urlencoded') },
        ),
      ),
    );
  }

  register(
    email: string,
    password: string,
    firstname: string,
    lastname: string,
    nickname: string,
  ): Promise<ApiResult<OAuthToken>> {
    const body = encodeJson({
      certificate_id: certificateId,
      user: { email, password, firstname, lastname, nickname },
    });
    return apiCall(report.tracking, async () =>
      OAuthToken.fromJson(
        await this.dioClient.post('short_exercises/users', body, {
          headers: this.headers('application/json'),
        }),
      ),
    );
  }
}
