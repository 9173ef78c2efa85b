import type { ApiResult } from '@/quizcore/services/ApiResult';
import { apiCall } from './ApiRepository';

/**
 * The lecture settings and progress reports: the server's answer is not read (its callers only
 * fire and forget), so success is the text "OK"; failures go to debug output and error tracking.
 */
export function lectureUpdate(send: () => Promise<unknown>): Promise<ApiResult<string>> {
  return apiCall('DE', async () => {
    await send();
    return 'OK';
  });
}
