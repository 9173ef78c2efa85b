/*
 * Checks the completion, retake and related-lecture calls from two sides. The calls table pins the
 * request that goes out together with a condensed view of the reply, and its rows run twice: once
 * for the exchange, once for how failures are reported. The repliedBy table then pairs a short key
 * with a path and a call, so that canned bodies can be replayed to learn which shapes are read and
 * which end as unableToProcess. Both halves share one sandbox handle, asked for its current
 * sandbox only while a test runs.
 */
import type {
  CompleteExerciseResponse,
  QuestionRelatedLecture,
} from '@/quizcore/models/completion';
import {
  accessToken,
  exchange,
  expectExchange,
  expectReporting,
  outcomeOfReply,
} from '@/quizcore/testing/exchange';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { report } from './ApiRepository';
import { CreateRoutineRepository } from './CreateRoutineRepository';
import { RoutineExerciseRepository } from './RoutineExerciseRepository';

// Puts a Jest mock in place of the debug module for the whole file. The usual Jest transform
// hoists this call above the imports, so the repositories already load with the mock.
jest.mock('@/quizcore/debug');

const sandbox = withSandbox();

/**
 * Flattens outlines, series, courses and lectures into pairs of the lecture id and whether it has
 * a url, in reply order. A null url gives false, as for lecture 890 below.
 */
const lectureTitles = (reply: QuestionRelatedLecture) =>
  reply.data.systematic_outlines.flatMap((outline) =>
    outline.plan_series.flatMap((series) =>
      series.courses.flatMap((course) => course.lectures.map(({ id, url }) => [id, url !== null])),
    ),
  );

/**
 * This table is built while the file loads, before a test runs. The calls and sandbox.current()
 * therefore sit inside closures, which are evaluated later.
 */
const calls = [
  exchange(
    'completeExercise sends the routine id in the path and as decimal text in the body',
    () => new RoutineExerciseRepository().completeExercise(accessToken, 40),
    {
      method: 'POST',
      url: '/api/v1/mobile/short_exercises/routines/40/complete_exercise',
      body: '{"routine_id":"40"}',
      reporting: report.debug,
    },
    ({ data }: CompleteExerciseResponse) => [
      data.correct_answer_rate,
      data.level.next_open_level,
      data.new_level?.opened_units.map((unit) => unit.name),
      data.banner.source.startsWith(sandbox.current().origin + '/media/'),
    ],
    [70, 8, ['統治 ― 国会', '統治 ― 内閣'], true],
  ),
  exchange(
    'retakeRoutine sends no body at all',
    () => new CreateRoutineRepository().retakeRoutine(accessToken, 3),
    {
      method: 'POST',
      url: '/api/v1/mobile/short_exercises/certificate_subjects/3/retake_routines',
      body: '',
      reporting: report.tracking,
    },
    (reply) => reply.data.flag,
    true,
  ),
  exchange(
    'questionRelatedLectures sends the question id in the path and as "questionId"',
    () => new RoutineExerciseRepository().questionRelatedLectures(accessToken, 7),
    {
      method: 'GET',
      url: '/api/v1/mobile/short_exercises/questions/7/related_lectures?questionId=7',
      body: '',
      reporting: report.debug,
    },
    lectureTitles,
    [
      [812, true],
      [813, true],
      [890, false],
    ],
  ),
];

describe('routine completion and related lectures', () => {
  it.each(calls)('$label', (row) => expectExchange(sandbox.current(), row));
  it.each(calls)('reports failures of $label', (row) => expectReporting(sandbox.current(), row));
});

/**
 * The replies are put together as JSON text, so a case can cut or swap a piece with replace. The
 * case without the needed count removes the comma before that member too, which keeps the body
 * valid JSON.
 */
const level =
  '"level":{"my_level":2,"this_level_questions_count":10,"next_level_questions_count":30,' +
  '"required_correct_count_to_next_level":4}';
const banner = '"banner":{"source":"s","href":"h"}';
/**
 * The given members land just before the closing braces, so fields must not be empty or end in a
 * comma.
 */
const completion = (fields: string) =>
  '{"data":{"exercise_count":5,"correct_answer_rate":60,"correct_answer_average_rate":50,' +
  `"wrong_question_count":2,"back_to":"selections",${fields}}}`;

/**
 * The id in each path has to match the id in its call, or the canned body would wait on a path
 * that is not requested. With as const an entry stays a pair that can be destructured.
 */
const repliedBy = {
  complete: [
    'short_exercises/routines/1/complete_exercise',
    () => new RoutineExerciseRepository().completeExercise(accessToken, 1),
  ],
  retake: [
    'short_exercises/certificate_subjects/1/retake_routines',
    () => new CreateRoutineRepository().retakeRoutine(accessToken, 1),
  ],
  related: [
    'short_exercises/questions/1/related_lectures',
    () => new RoutineExerciseRepository().questionRelatedLectures(accessToken, 1),
  ],
} as const;

describe('reading the replies', () => {
  // A completion may lack new_level but not banner, and its rate must be whole: 60 is read, 66.7
  // is not. A retake succeeds with an empty data object, while null data fails.
  it.each([
    ['a completion without a new level', 'complete', 'success', completion(`${level},${banner}`)],
    [
      'a new level with no opened units',
      'complete',
      'success',
      completion(`${level},"new_level":{"my_level":3,"opened_units":[]},${banner}`),
    ],
    ['a completion without a banner', 'complete', 'unableToProcess', completion(level)],
    [
      'a rate of 66.7',
      'complete',
      'unableToProcess',
      completion(`${level},${banner}`).replace(
        '"correct_answer_rate":60',
        '"correct_answer_rate":66.7',
      ),
    ],
    [
      'a level without the correct answers still needed',
      'complete',
      'unableToProcess',
      completion(`${level},${banner}`).replace(',"required_correct_count_to_next_level":4', ''),
    ],
    ['a retake whose data is empty', 'retake', 'success', '{"data":{}}'],
    ['a retake whose flag is false', 'retake', 'success', '{"data":{"flag":false}}'],
    ['a retake whose data is null', 'retake', 'unableToProcess', '{"data":null}'],
    [
      'a retake whose flag is the text "true"',
      'retake',
      'unableToProcess',
      '{"data":{"flag":"true"}}',
    ],
    [
      'related lectures whose every level is empty',
      'related',
      'success',
      '{"data":{"systematic_outlines":[{"id":1,"title":"t","plan_series":[{"title":"p","courses":[{"title":"c","lectures":[]}]}]}]}}',
    ],
    ['related lectures without the outlines', 'related', 'unableToProcess', '{"data":{}}'],
  ] as const)('%s (%s) gives %s', async (_case, endpoint, outcome, body) => {
    // The endpoint key picks both the path that receives the body and the call that requests it;
    // the first column is only a label.
    const [path, call] = repliedBy[endpoint];
    expect(await outcomeOfReply(sandbox.current(), path, body, call)).toBe(outcome);
  });
});
