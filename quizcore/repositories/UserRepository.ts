/*
 * Reads one User record from the short_exercises/user path through the inherited getRecord,
 * passing report.tracking as the way its failures are reported.
 */
import { User } from '@/quizcore/models/User';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { type AccessToken, ApiRepository, report } from './ApiRepository';

export class UserRepository extends ApiRepository {
  user(accessToken: AccessToken): Promise<ApiResult<User>> {
    return this.getRecord(
      report.tracking,
      accessToken,
      () => ({ path: 'short_exercises/user' }),
      User,
    );
  }
}
