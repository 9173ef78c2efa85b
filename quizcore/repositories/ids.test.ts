/*
 * Feeds unusable ids to repository methods that place an id in a path or query, and checks that
 * they fail before anything is sent. Each row wraps one method as a function of the id alone, so a
 * single loop can try the same bad values on all of them. A new method taking an id can be covered
 * by adding a row.
 */
import { ParticipatedRegularPractice } from '@/quizcore/models/progress';
import type { ApiResult } from '@/quizcore/services/ApiResult';
import { accessToken } from '@/quizcore/testing/exchange';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { CoursePageRepository } from './CoursePageRepository';
import { CreateRoutineRepository } from './CreateRoutineRepository';
import { DailyPlayLogRepository } from './DailyPlayLogRepository';
import { LastWeekRegularPracticeRankingsServiceRepository } from './LastWeekRegularPracticeRankingsServiceRepository';
import { MediaProgressRepository } from './MediaProgressRepository';
import { RoutineExerciseRepository } from './RoutineExerciseRepository';
import { StudyMaterialRepository } from './StudyMaterialRepository';

jest.mock('@/quizcore/debug');

const sandbox = withSandbox();

/**
 * statisticLog takes a whole practice, so the bad id is wrapped in an otherwise ordinary record.
 * create has to accept it, or the call under test would not be reached.
 */
const practice = (id: number) =>
  ParticipatedRegularPractice.create({ id, title: 't', started_at: 1, finished_at: 2 });

// An id that is not a positive safe integer must never reach the wire.
describe('ids in paths and queries', () => {
  it.each<[string, (id: number) => Promise<ApiResult<unknown>>]>([
    ['routine', (id) => new RoutineExerciseRepository().completeExercise(accessToken, id)],
    ['question', (id) => new RoutineExerciseRepository().questionRelatedLectures(accessToken, id)],
    ['subject', (id) => new CreateRoutineRepository().retakeRoutine(accessToken, id)],
    [
      'practice',
      (id) =>
        new LastWeekRegularPracticeRankingsServiceRepository().statisticLog(
          accessToken,
          practice(id),
        ),
    ],
    ['course', (id) => new CoursePageRepository().course_page(accessToken, id)],
    ['lecture', (id) => new StudyMaterialRepository().studyMaterial(accessToken, id)],
    ['play-log lecture', (id) => new DailyPlayLogRepository().dailyPlayLog(accessToken, id)],
    [
      'media-progress lecture',
      (id) => new MediaProgressRepository().mediaProgress(accessToken, id, 1, 30, false),
    ],
  ])(
    'a %s id of 0, below 0, with a fraction, NaN, infinite or unsafe fails unsent',
    async (_id, call) => {
      // The last value is one above Number.MAX_SAFE_INTEGER, from where neighbouring integers can
      // no longer be told apart.
      for (const id of [0, -4, 1.5, NaN, Infinity, 2 ** 53]) {
        expect(await call(id)).toEqual({ kind: 'failure', error: { kind: 'unexpectedError' } });
      }
      // Checked once after the loop, so a single request from any of the six values fails the row.
      expect(sandbox.current().log).toEqual([]);
    },
  );
});
