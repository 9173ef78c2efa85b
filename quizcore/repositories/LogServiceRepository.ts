/*
 * Reads the log of the configured certificate, whose id is part of the path. The access token is
 * the one input, and failures are tracked.
 */
import { LogResponse } from '@/quizcore/models/progress';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { certificateId } from '@/quizcore/settings';
import { type AccessToken, ApiRepository, report } from './ApiRepository';

export class LogServiceRepository extends ApiRepository {
  log(accessToken: AccessToken): Promise<ApiResult<LogResponse>> {
    return this.getRecord(
      report.tracking,
      accessToken,
      () => ({ path: `short_exercises/certificates/${certificateId}/log` }),
      LogResponse,
    );
  }
}
