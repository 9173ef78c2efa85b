import { realTextOrDash } from '@/quizcore/models/displayFormats';
import { LatestPractice, UserStatusLevel } from '@/quizcore/models/MobileTopService';
import { decodeJson, type JsonObject } from '@/quizcore/services/json';
import {
  barFraction,
  changeLine,
  judgeServerStatus,
  largeChangeText,
  latestPracticeTile,
  levelFraction,
  remainingText,
} from './homeRules';

const file = (text: string) => decodeJson(text) as JsonObject;
const requiring = (android: unknown) =>
  file(
    JSON.stringify({ maintenance: false, version: { short_exercise_app: { '25': { android } } } }),
  );

describe('the server-status judgement', () => {
  it.each([
    { name: 'no file (a failed read)', status: null, installed: '1.0.0', result: 'NONE' },
    {
      name: 'maintenance true, whatever the version says',
      status: file(
        '{"maintenance":true,"version":{"short_exercise_app":{"25":{"android":"9.9.9"}}}}',
      ),
      installed: '1.0.0',
      result: 'MAINTENANCE',
    },
    {
      name: 'maintenance false, no version',
      status: file('{"maintenance":false}'),
      installed: '1.0.0',
      result: 'NONE',
    },
    {
      name: 'maintenance as the text "true" goes on to the version',
      status: file(
        '{"maintenance":"true","version":{"short_exercise_app":{"25":{"android":"1.0.1"}}}}',
      ),
      installed: '1.0.0',
      result: 'VERSION',
    },
    {
      name: '1.2.3 below 1.2.4',
      status: requiring('1.2.4'),
      installed: '1.2.3',
      result: 'VERSION',
    },
    { name: '1.3.0 above 1.2.10', status: requiring('1.2.10'), installed: '1.3.0', result: 'NONE' },
    { name: 'equal versions', status: requiring('1.2.3'), installed: '1.2.3', result: 'NONE' },
    // As text, "1.10.0" sorts before "1.9.0".
    {
      name: '1.10.0 above 1.9.0 (numbers, not text)',
      status: requiring('1.9.0'),
      installed: '1.10.0',
      result: 'NONE',
    },
    {
      name: '1.9.0 below 1.10.0 (numbers, not text)',
      status: requiring('1.10.0'),
      installed: '1.9.0',
      result: 'VERSION',
    },
    {
      name: 'a fourth part is ignored (2.0.0.5 as 2.0.0)',
      status: requiring('2.0.0.5'),
      installed: '2.0.0',
      result: 'NONE',
    },
    {
      name: '1.9.9 below 2.0.0.5',
      status: requiring('2.0.0.5'),
      installed: '1.9.9',
      result: 'VERSION',
    },
    {
      name: '1.100.0 below 2.0.0 (parts, not a sum)',
      status: requiring('2.0.0'),
      installed: '1.100.0',
      result: 'VERSION',
    },
    {
      name: 'no entry for "25"',
      status: file('{"version":{"short_exercise_app":{"24":{"android":"9.0.0"}}}}'),
      installed: '1.0.0',
      result: 'NONE',
    },
    {
      name: 'a required version of two parts',
      status: requiring('1.2'),
      installed: '1.0.0',
      result: 'NONE',
    },
    {
      name: 'a required version with a letter',
      status: requiring('1.2.x'),
      installed: '1.0.0',
      result: 'NONE',
    },
    {
      name: 'a number in place of the text',
      status: requiring(2),
      installed: '1.0.0',
      result: 'NONE',
    },
    {
      name: 'an installed version in the wrong form',
      status: requiring('1.0.0'),
      installed: 'dev',
      result: 'NONE',
    },
    { name: 'no installed version', status: requiring('1.0.0'), installed: null, result: 'NONE' },
    {
      name: '"version" that is not an object',
      status: file('{"version":"1.0.0"}'),
      installed: '1.0.0',
      result: 'NONE',
    },
    {
      name: '"25" that is not an object',
      status: file('{"version":{"short_exercise_app":{"25":"9.0.0"}}}'),
      installed: '1.0.0',
      result: 'NONE',
    },
  ])('$name: $result', ({ status, installed, result }) => {
    expect(judgeServerStatus(status, installed)).toBe(result);
  });
});

describe('the change line', () => {
  it.each([
    { change: 0, unit: '回', text: '前週比 ±0回', color: '#989898', arrow: null },
    { change: -3, unit: '%', text: '前週比 -3%', color: '#8DC9EF', arrow: 'down' },
    { change: 5, unit: '問', text: '前週比 ＋5問', color: '#EF5F76', arrow: 'up' },
  ])('of $change $unit reads "$text"', ({ change, unit, ...line }) => {
    expect(changeLine(change, unit)).toEqual(line);
  });

  it.each([
    { change: 0, text: '＋0問' },
    { change: 7, text: '＋7問' },
    { change: -3, text: '-3問' },
  ])('of the large card for $change reads "$text"', ({ change, text }) => {
    expect(largeChangeText(change, '問')).toBe(text);
  });
});

const level = (thisCount: number, nextCount: number, required: number) =>
  UserStatusLevel.fromJson(
    decodeJson(
      JSON.stringify({
        my_level: 3,
        this_level_questions_count: thisCount,
        next_level_questions_count: nextCount,
        required_correct_count_to_next_level: required,
      }),
    ),
  );

describe('the level', () => {
  it.each([
    {
      name: '25 of 100 missing',
      level: level(100, 200, 25),
      fraction: 0.75,
      bar: 0.75,
      text: 'あと25問正解でレベルアップ！',
    },
    {
      name: 'nothing missing',
      level: level(100, 200, 0),
      fraction: 1,
      bar: 1,
      text: 'おめでとうございます！',
    },
    {
      name: 'more missing than the span',
      level: level(100, 200, 150),
      fraction: 0,
      bar: 0,
      text: 'あと150問正解でレベルアップ！',
    },
    {
      name: 'a span of 0 with nothing missing',
      level: level(200, 200, 0),
      fraction: null,
      bar: 1,
      text: 'おめでとうございます！',
    },
    {
      name: 'a span of 0 with some missing',
      level: level(200, 200, 4),
      fraction: null,
      bar: 0,
      text: 'あと4問正解でレベルアップ！',
    },
    {
      name: 'a negative missing count',
      level: level(100, 200, -50),
      fraction: 1.5,
      bar: 1,
      text: 'あと-50問正解でレベルアップ！',
    },
  ])('$name: fraction $fraction, bar $bar', ({ level: value, fraction, bar, text }) => {
    expect(levelFraction(value)).toBe(fraction);
    expect(barFraction(value)).toBe(bar);
    expect(remainingText(value)).toBe(text);
  });
});

const latest = (json: object) => LatestPractice.fromJson(decodeJson(JSON.stringify(json)));

describe('the latest mini test tile', () => {
  // 2026-01-01 00:00 and 2026-01-07 23:59:59 in Japan.
  const period = { started_at: 1767193200, finished_at: 1767797999 };
  it.each([
    { name: 'no latest practice', practice: null, rank: '-', line: '-' },
    {
      name: 'a ranked one',
      practice: latest({ ...period, rank_number: 57 }),
      rank: '57',
      line: '2026/01/01-2026/01/07',
    },
    {
      name: 'one without a rank',
      practice: latest({ ...period, rank_number: null }),
      rank: '-',
      line: '2026/01/01-2026/01/07',
    },
  ])('$name: rank "$rank", period "$line"', ({ practice, rank, line }) => {
    expect(latestPracticeTile(practice)).toEqual({ rank, period: line });
  });
});

describe('the large card rate', () => {
  it.each([
    { rate: 12, text: '12.0' },
    { rate: 12.5, text: '12.5' },
    { rate: 0, text: '0.0' },
    { rate: null, text: '-' },
  ])('$rate reads $text', ({ rate, text }) => expect(realTextOrDash(rate)).toBe(text));
});
