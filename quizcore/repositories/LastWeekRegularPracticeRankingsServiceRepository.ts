import {
  LastWeekRegularPracticeRankingsResponse,
  type ParticipatedRegularPractice,
  StatisticLogResponse,
} from '@/quizcore/models/progress';
import { ApiRepository, apiCall, bearerHeaders, wireText } from './ApiRepository';

export class LastWeekRegularPracticeRankingsServiceRepository extends ApiRepository {
  lastWeekRegularPracticeRankings(accessToken: string | null) {
    return apiCall('E', async () =>
      LastWeekRegularPracticeRankingsResponse.fromJson(
        await this.dioClient.get(
          'short_exercises/certificates/25/last_week_regular_practice_rankings',
          undefined,
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }

  statisticLog(accessToken: string | null, practice: ParticipatedRegularPractice) {
    return apiCall('E', async () =>
      StatisticLogResponse.fromJson(
        await this.dioClient.get(
          `short_exercises/regular_practices/${wireText(practice.id)}/statistic_log`,
          undefined,
          { headers: bearerHeaders(accessToken) },
        ),
      ),
    );
  }
}
