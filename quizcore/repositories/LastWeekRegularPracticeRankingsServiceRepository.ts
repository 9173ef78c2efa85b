/*
 * Reads last week's regular practice rankings for the configured certificate, and the statistic
 * log of a single practice. Both are GETs whose ids sit in the path, with no query.
 */
import {
  LastWeekRegularPracticeRankingsResponse,
  type ParticipatedRegularPractice,
  StatisticLogResponse,
} from '@/quizcore/models/progress';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { certificateId } from '@/quizcore/settings';
import { type AccessToken, ApiRepository, report, wireText } from './ApiRepository';

export class LastWeekRegularPracticeRankingsServiceRepository extends ApiRepository {
  lastWeekRegularPracticeRankings(
    accessToken: AccessToken,
  ): Promise<ApiResult<LastWeekRegularPracticeRankingsResponse>> {
    return this.getRecord(
      report.tracking,
      accessToken,
      () => ({
        path: `short_exercises/certificates/${certificateId}/last_week_regular_practice_rankings`,
      }),
      LastWeekRegularPracticeRankingsResponse,
    );
  }

  statisticLog(
    accessToken: AccessToken,
    practice: ParticipatedRegularPractice,
  ): Promise<ApiResult<StatisticLogResponse>> {
    // Of the whole practice object just the id is used. It is read and checked inside the request
    // function, so a bad id becomes a failed result, not an exception for the caller.
    return this.getRecord(
      report.tracking,
      accessToken,
      () => ({ path: `short_exercises/regular_practices/${wireText(practice.id)}/statistic_log` }),
      StatisticLogResponse,
    );
  }
}
