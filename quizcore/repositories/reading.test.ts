import { sampleAccount } from '@/sandbox/auth';
import { CreateRoutine } from '@/quizcore/models/CreateRoutine';
import { Practice } from '@/quizcore/models/MobileTopService';
import { UserRegularPracticeComplete } from '@/quizcore/models/UserRegularPractice';
import { decodeJson } from '@/quizcore/services/json';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { MobileTopServiceRepository } from './MobileTopServiceRepository';
import { SystematicOutlineRepository } from './SystematicOutlineRepository';
import { UserRegularPracticeRepository } from './UserRegularPracticeRepository';

jest.mock('@/quizcore/platform/errorTracking');

const sandbox = withSandbox();
const token = sampleAccount.accessToken;

const practice = (fields = '') =>
  `{"id":7,"title":"第12回","timelimit_seconds":600,"started_at":0,"finished_at":1,` +
  `"question_count":4,"status":"ready"${fields}}`;
const item = '{"number":1,"increment_in_this_week":0}';
const top = (daily: string, banner = ',"banner":{"source":"s","href":"h"}') =>
  `{"data":{${daily}"user_status":{"level":{"my_level":1,"this_level_questions_count":0,` +
  `"next_level_questions_count":10,"required_correct_count_to_next_level":3},` +
  `"answered_question_times":${item},"answered_question_count":${item},` +
  `"correct_question_rate":${item}},"regular_practices":[${practice()}]${banner},"news":[]}}`;
const attempt = (remain: string, limit = '600', answer = '"answer":null,') =>
  `{"data":{"user_regular_practice":{"id":70,"title":"t","timelimit_seconds":${limit},` +
  `"remain_seconds":${remain},"status":"wip"},"questions":[{"question":{"id":1,"thesis":"t",` +
  `"position":1,"is_correct":true,"commentary":"c","answered_before":false,` +
  `"user_checked":false},${answer}"examination_sources":["令和5年"]}]}}`;
const node = (children: string) =>
  `{"data":{"systematic_outlines":[{"id":1,"heading":"h","name":"n","title":"t",` +
  `"practicable_question_count":1,"answered_question_count":0,"whole_question_count":1,` +
  `"correct_answer_rate":50${children}}],"practicable_question_count":1,` +
  `"answered_question_count":${item},"correct_answer_rate":66.7}}`;

const readTop = () => new MobileTopServiceRepository().top(token);
const readAttempt = () =>
  new UserRegularPracticeRepository().userRegularPracticeExercise(token, 7, 4);
const readTree = () => new SystematicOutlineRepository().systematicOutline(token, 2, []);

describe('reading replies', () => {
  it.each([
    [
      'a null daily practice',
      'certificates/25/top',
      top('"daily_practice":null,'),
      readTop,
      { data: { daily_practice: null } },
    ],
    [
      'no daily practice key',
      'certificates/25/top',
      top(''),
      readTop,
      { data: { daily_practice: null, user_status: { latest_practice: null } } },
    ],
    [
      '"remain_seconds" 59.2',
      'regular_practices/7/user_regular_practice_exercise',
      attempt('59.2'),
      readAttempt,
      { data: { user_regular_practice: { remain_seconds: 59.2 } } },
    ],
    [
      'a null answer',
      'regular_practices/7/user_regular_practice_exercise',
      attempt('1'),
      readAttempt,
      { data: { questions: [{ answer: null }] } },
    ],
    [
      'no answer key',
      'regular_practices/7/user_regular_practice_exercise',
      attempt('1', '600', ''),
      readAttempt,
      { data: { questions: [{ answer: null }] } },
    ],
    [
      'a leaf with empty children',
      'certificate_subjects/2/systematic_outlines',
      node(',"children":[]'),
      readTree,
      {
        data: {
          systematic_outlines: [{ children: [], correct_answer_rate: 50 }],
          correct_answer_rate: 66.7,
        },
      },
    ],
  ])('%s reads', async (_case, path, body, read, expected) => {
    sandbox.current().stub({ path: 'short_exercises/' + path, body });
    const result = await read();
    expect(result).toMatchObject({ kind: 'success', data: expected });
  });

  it.each([
    ['a missing banner', 'certificates/25/top', top('', ''), readTop],
    [
      '600.0 in "timelimit_seconds"',
      'regular_practices/7/user_regular_practice_exercise',
      attempt('1', '600.0'),
      readAttempt,
    ],
    ['a node without "children"', 'certificate_subjects/2/systematic_outlines', node(''), readTree],
    [
      'a child that is not an object',
      'certificate_subjects/2/systematic_outlines',
      node(',"children":[3]'),
      readTree,
    ],
  ])('%s makes the whole reply unreadable', async (_case, path, body, read) => {
    sandbox.current().stub({ path: 'short_exercises/' + path, body });
    expect(await read()).toEqual({ kind: 'failure', error: { kind: 'unableToProcess' } });
  });
});

describe('display getters', () => {
  it.each([
    [600, '10:00'],
    [59, '00:59'],
    [3725, '02:05'],
    [3600, '00:00'],
  ])('%i seconds of time limit show as %s', (seconds, shown) => {
    const read = Practice.fromJson(decodeJson(practice().replace('600', String(seconds))));
    expect(read.timeLimitSecondFormat).toBe(shown);
  });

  it.each([
    [65432, '01:05.432'],
    [61005, '01:01.005'],
    [65007, '01:05.007'],
    [65700, '01:05.700'],
    [3600000, '00:00.000'],
  ])('%i ms elapsed show as %s', (ms, shown) => {
    const complete = UserRegularPracticeComplete.fromJson(
      decodeJson(
        `{"title":"t","comment":"c","total_question_count":4,"correct_answer_count":3,` +
          `"correct_answer_rate":75,"elapsed_milliseconds":${ms},"banner":{"source":"s","href":"h"}}`,
      ),
    );
    expect(complete.elapsedMillisecondsFormat).toBe(shown);
  });

  it('getters stay out of equality and the debug text', () => {
    const routine = CreateRoutine.fromJson(decodeJson('{"data":{"routine_id":5}}'));
    expect(CreateRoutine.debugText(routine)).toBe(
      'CreateRoutine(data: CreateRoutineData(routine_id: 5))',
    );
    const [a, b] = [practice(), practice(',"extra":1')].map((t) =>
      Practice.fromJson(decodeJson(t)),
    );
    expect(Practice.equals(a, b)).toBe(true);
    expect(Practice.debugText(a)).not.toContain('displayTitle');
  });
});
