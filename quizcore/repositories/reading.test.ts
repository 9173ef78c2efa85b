import { sampleAccount } from '@/sandbox/auth';
import { CreateRoutine } from '@/quizcore/models/CreateRoutine';
import { Practice } from '@/quizcore/models/MobileTopService';
import { UserRegularPracticeComplete } from '@/quizcore/models/UserRegularPractice';
import { decodeJson } from '@/quizcore/services/json';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { MobileTopServiceRepository } from './MobileTopServiceRepository';
import { SystematicOutlineRepository } from './SystematicOutlineRepository';
import { UserRegularPracticeRepository } from './UserRegularPracticeRepository';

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
    {
      case: 'a null daily practice',
      path: 'certificates/25/top',
      body: top('"daily_practice":null,'),
      read: readTop,
      expected: { data: { daily_practice: null } },
    },
    {
      case: 'no daily practice key',
      path: 'certificates/25/top',
      body: top(''),
      read: readTop,
      expected: { data: { daily_practice: null, user_status: { latest_practice: null } } },
    },
    {
      case: '"remain_seconds" 59.2',
      path: 'regular_practices/7/user_regular_practice_exercise',
      body: attempt('59.2'),
      read: readAttempt,
      expected: { data: { user_regular_practice: { remain_seconds: 59.2 } } },
    },
    {
      case: 'a null answer',
      path: 'regular_practices/7/user_regular_practice_exercise',
      body: attempt('1'),
      read: readAttempt,
      expected: { data: { questions: [{ answer: null }] } },
    },
    {
      case: 'no answer key',
      path: 'regular_practices/7/user_regular_practice_exercise',
      body: attempt('1', '600', ''),
      read: readAttempt,
      expected: { data: { questions: [{ answer: null }] } },
    },
    {
      case: 'a leaf with empty children',
      path: 'certificate_subjects/2/systematic_outlines',
      body: node(',"children":[]'),
      read: readTree,
      expected: {
        data: {
          systematic_outlines: [{ children: [], correct_answer_rate: 50 }],
          correct_answer_rate: 66.7,
        },
      },
    },
  ])('$case reads', async ({ path, body, read, expected }) => {
    sandbox.current().stub({ path: 'short_exercises/' + path, body });
    const result = await read();
    expect(result).toMatchObject({ kind: 'success', data: expected });
  });

  it.each([
    { case: 'a missing banner', path: 'certificates/25/top', body: top('', ''), read: readTop },
    {
      case: '600.0 in "timelimit_seconds"',
      path: 'regular_practices/7/user_regular_practice_exercise',
      body: attempt('1', '600.0'),
      read: readAttempt,
    },
    {
      case: 'a node without "children"',
      path: 'certificate_subjects/2/systematic_outlines',
      body: node(''),
      read: readTree,
    },
    {
      case: 'a child that is not an object',
      path: 'certificate_subjects/2/systematic_outlines',
      body: node(',"children":[3]'),
      read: readTree,
    },
  ])('$case makes the whole reply unreadable', async ({ path, body, read }) => {
    sandbox.current().stub({ path: 'short_exercises/' + path, body });
    expect(await read()).toEqual({ kind: 'failure', error: { kind: 'unableToProcess' } });
  });
});

describe('display getters', () => {
  it.each([
    { seconds: 600, shown: '10:00' },
    { seconds: 59, shown: '00:59' },
    { seconds: 3725, shown: '02:05' },
    { seconds: 3600, shown: '00:00' },
  ])('$seconds seconds of time limit show as $shown', ({ seconds, shown }) => {
    const read = Practice.fromJson(decodeJson(practice().replace('600', String(seconds))));
    expect(read.timeLimitSecondFormat).toBe(shown);
  });

  it.each([
    { ms: 65432, shown: '01:05.432' },
    { ms: 61005, shown: '01:01.005' },
    { ms: 65007, shown: '01:05.007' },
    { ms: 65700, shown: '01:05.700' },
    { ms: 3600000, shown: '00:00.000' },
  ])('$ms ms elapsed show as $shown', ({ ms, shown }) => {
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
