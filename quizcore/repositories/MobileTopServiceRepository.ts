/*
 * Fetches the top data of the configured certificate for the holder of the access token. Any
 * failure, in sending or in reading the reply, is tracked and returned.
 */
import { MobileTopServiceResponse } from '@/quizcore/models/MobileTopService';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { certificateId } from '@/quizcore/settings';
import { type AccessToken, ApiRepository, report } from './ApiRepository';

export class MobileTopServiceRepository extends ApiRepository {
  top(accessToken: AccessToken): Promise<ApiResult<MobileTopServiceResponse>> {
    return this.getRecord(
      report.tracking,
      accessToken,
      () => ({ path: `short_exercises/certificates/${certificateId}/top` }),
      MobileTopServiceResponse,
    );
  }
}
