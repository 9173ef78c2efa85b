/*
 * Runs the status texts, colours, arrows and fractions of the home views through tables of cases.
 * Levels and latest practices are built by sending JSON through the models' own decoding, so the
 * cases depend on the JSON field names as well as on the arithmetic. The last table covers the
 * rate formatter, which comes from the shared display formats.
 */
import { realTextOrDash } from '@/quizcore/models/displayFormats';
import { LatestPractice, UserStatusLevel } from '@/quizcore/models/MobileTopService';
import { decodeJson } from '@/quizcore/services/json';
import {
  barFraction,
  changeLine,
  largeChangeText,
  latestPracticeTile,
  levelFraction,
  remainingText,
} from './statusLines';

describe('the change line', () => {
  it.each([
    { change: 0, unit: '回', text: '前週比 ±0回', color: '#989898', arrow: null },
    { change: -3, unit: '%', text: '前週比 -3%', color: '#8DC9EF', arrow: 'down' },
    { change: 5, unit: '問', text: '前週比 ＋5問', color: '#EF5F76', arrow: 'up' },
  ])('of $change $unit reads "$text"', ({ change, unit, ...line }) => {
    // After `change` and `unit` are taken out, `line` holds exactly text, colour and arrow, so a
    // field added to the result fails this comparison until the table has it too.
    expect(changeLine(change, unit)).toEqual(line);
  });

  // Zero takes the plus sign here, unlike the tile's "±0" above, so the two functions can't be
  // merged.
  it.each([
    { change: 0, text: '＋0問' },
    { change: 7, text: '＋7問' },
    { change: -3, text: '-3問' },
  ])('of the large card for $change reads "$text"', ({ change, text }) => {
    expect(largeChangeText(change, '問')).toBe(text);
  });
});

/**
 * The span is `nextCount - thisCount`, and the fraction is the part of it no longer missing: 100,
 * 200 and 25 give (100 - 25) / 100 = 0.75.
 */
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
    // The two values part at the edges. With -50 missing the fraction is (100 + 50) / 100 = 1.5
    // while the bar stops at 1; with no span the fraction is null, but the bar still needs a
    // number.
    expect(levelFraction(value)).toBe(fraction);
    expect(barFraction(value)).toBe(bar);
    expect(remainingText(value)).toBe(text);
  });
});

const latest = (json: object) => LatestPractice.fromJson(decodeJson(JSON.stringify(json)));

// The period is in seconds and its days are those of Japan: the start is still 31 December in UTC,
// so formatting in UTC would print 2025/12/31.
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
  // A rate of 0 is a real value and keeps its decimal; only null becomes the dash.
  it.each([
    { rate: 12, text: '12.0' },
    { rate: 12.5, text: '12.5' },
    { rate: 0, text: '0.0' },
    { rate: null, text: '-' },
  ])('$rate reads $text', ({ rate, text }) => expect(realTextOrDash(rate)).toBe(text));
});
