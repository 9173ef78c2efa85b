import type { ApiArea } from './api';
import { originFixture, signedInRoute } from './session';

/** The study log, a mini test's result statistics and last week's rankings (certificate 25). */
export const progressArea: ApiArea = {
  reset: () => undefined,
  routes: [
    signedInRoute('GET', /^short_exercises\/certificates\/25\/log$/, (request) =>
      originFixture('study_log.json', request),
    ),
    signedInRoute(
      'GET',
      /^short_exercises\/certificates\/25\/last_week_regular_practice_rankings$/,
      (request) => originFixture('last_week_rankings.json', request),
    ),
    // Practice 301 has its statistics; 302 answers with only an error text, as before tallying.
    signedInRoute(
      'GET',
      /^short_exercises\/regular_practices\/(\d+)\/statistic_log$/,
      (request, [id]) => originFixture(`statistic_log_${id}.json`, request),
    ),
  ],
};
