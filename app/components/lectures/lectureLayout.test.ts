/*
 * Pins the lecture screens' layout rules to worked numbers, so that a changed threshold, rounding
 * or fallback fails here. Most cases call the pure functions of lectureLayout directly with tables
 * of inputs placed at and around each boundary. The ring and bar fractions need real Course and
 * PageLecture objects, which two small builders make from JSON before the fraction is checked. No
 * state is shared between the cases, so they can run in whatever order.
 */
import { Course, PageLecture } from '@/quizcore/models/lectureCatalogue';
import { decodeJson } from '@/quizcore/services/json';
import {
  courseRingFraction,
  cuttingTitle,
  pageCardHeight,
  pageProgressFraction,
  partialHeight,
  playSpeeds,
  playerTimeText,
  textScale,
} from './lectureLayout';

describe('cuttingTitle', () => {
  // Each limit is tried at its exact length and one past it. The limit counts only the kept
  // characters: a cut title of limit 15 comes out 18 long, because the three dots are added after
  // the cut.
  it.each([
    { max: 15, title: 'あ'.repeat(15), shown: 'あ'.repeat(15) },
    { max: 15, title: 'あ'.repeat(16), shown: 'あ'.repeat(15) + '...' },
    { max: 18, title: 'い'.repeat(18), shown: 'い'.repeat(18) },
    { max: 18, title: 'い'.repeat(19), shown: 'い'.repeat(18) + '...' },
    { max: 15, title: '', shown: '' },
  ])('$max characters: "$title" shows as "$shown"', ({ max, title, shown }) => {
    expect(cuttingTitle(title, max)).toBe(shown);
  });
});

describe('partialHeight', () => {
  // The pairs sit on either side of each threshold. 900 and 1100 already belong to the taller
  // band, while 1200 still belongs to the lower one, so the last comparison must stay inclusive.
  // Compact wins over the height.
  it.each([
    { height: 899, compact: false, player: 310 },
    { height: 900, compact: false, player: 350 },
    { height: 1099, compact: false, player: 350 },
    { height: 1100, compact: false, player: 625 },
    { height: 1200, compact: false, player: 625 },
    { height: 1201, compact: false, player: 750 },
    { height: 844, compact: true, player: 115 },
    { height: 1300, compact: true, player: 115 },
  ])('screen $height, compact $compact: $player', ({ height, compact, player }) => {
    expect(partialHeight(height, compact)).toBe(player);
  });
});

describe('the text scale and the speeds', () => {
  // An unknown size such as "huge" falls back to the medium scale instead of failing.
  it.each([
    { fontSize: 'large', scale: 1.4 },
    { fontSize: 'medium', scale: 1.0 },
    { fontSize: 'small', scale: 0.6 },
    { fontSize: 'huge', scale: 1.0 },
  ])('"$fontSize" gives $scale', ({ fontSize, scale }) => {
    expect(textScale(fontSize)).toBe(scale);
  });

  it('offers 21 speeds from "1.0" to "3.0", whole values keeping ".0"', () => {
    expect(playSpeeds).toHaveLength(21);
    // Every fifth label is kept, indexes 0, 5, 10, 15 and 20, which shows both ends and the step
    // without listing all the speeds.
    expect(playSpeeds.map((s) => s.label).filter((_, i) => i % 5 === 0)).toEqual([
      '1.0',
      '1.5',
      '2.0',
      '2.5',
      '3.0',
    ]);
    expect(playSpeeds[15]).toEqual({ value: 2.5, label: '2.5' });
  });

  it('shows the time as minutes within the hour and seconds', () => {
    // 75.9 is floored to 75 seconds, giving 01:15. 3725 seconds are 62 minutes and 5 seconds, and
    // the minutes wrap at the hour: 62 % 60 = 2, so 02:05.
    expect(playerTimeText(75.9, 3725)).toBe('01:15/02:05');
    expect(playerTimeText(0, Number.NaN)).toBe('00:00/00:00');
  });
});

describe('cuttingTitle of the lecture rows (16) and the downloads list (14)', () => {
  it.each([
    {
      name: '16 of 16',
      title: '第5回 財産権の保障と正当な補償',
      max: 16,
      shown: '第5回 財産権の保障と正当な補償',
    },
    {
      name: '17 of 16',
      title: '第4回 職業選択の自由と営業の自由',
      max: 16,
      shown: '第4回 職業選択の自由と営業の自...',
    },
    {
      name: '14 of 14',
      title: '第1回 人権総論と幸福追求権',
      max: 14,
      shown: '第1回 人権総論と幸福追求権',
    },
    {
      name: '15 of 14',
      title: '第3回 表現の自由と検閲の禁止',
      max: 14,
      shown: '第3回 表現の自由と検閲の禁...',
    },
    { name: 'empty', title: '', max: 14, shown: '' },
  ])('$name', ({ title, max, shown }) => {
    expect(cuttingTitle(title, max)).toBe(shown);
  });
});

const course = (completed: number, total: number) =>
  Course.fromJson(
    decodeJson(
      JSON.stringify({
        course_id: 1,
        course_name: 'c',
        course_lecture_count: total,
        completed_lecture_count: completed,
      }),
    ),
  );
const page = (completed: number, total: number) =>
  PageLecture.fromJson(
    decodeJson(
      JSON.stringify({
        page_id: 1,
        page_name: 'p',
        lecture_count: 0,
        total_lecture_times: total,
        completed_lecture_times: completed,
        lectures: [],
      }),
    ),
  );

describe('ring and bar fractions', () => {
  // Zero of zero must give 0, not the NaN of 0 / 0, and 5 / 0 is Infinity, which the cap brings
  // down to 1.
  it.each([
    { name: 'a quarter', completed: 3, total: 12, fraction: 0.25 },
    { name: 'none completed', completed: 0, total: 12, fraction: 0 },
    { name: 'none completed of none', completed: 0, total: 0, fraction: 0 },
    { name: 'more completed than offered stays full', completed: 5, total: 0, fraction: 1 },
  ])('course ring: $name', ({ completed, total, fraction }) => {
    expect(courseRingFraction(course(completed, total))).toBe(fraction);
  });

  it.each([
    { name: 'part of the time', completed: 600, total: 2700, fraction: 600 / 2700 },
    { name: 'a page without time', completed: 0, total: 0, fraction: 0 },
    { name: 'more than the total', completed: 3000, total: 2700, fraction: 1 },
  ])('page bar: $name', ({ completed, total, fraction }) => {
    expect(pageProgressFraction(page(completed, total))).toBeCloseTo(fraction);
  });
});

describe('page cards', () => {
  // An open card is 80 plus 60 for each lecture: 80 + 3 × 60 = 260. Open without lectures, it is
  // as tall as a closed one.
  it.each([
    { name: 'open with 3 lectures', expanded: true, lectures: 3, height: 260 },
    { name: 'closed with 3 lectures', expanded: false, lectures: 3, height: 80 },
    { name: 'open without lectures', expanded: true, lectures: 0, height: 80 },
  ])('$name', ({ expanded, lectures, height }) => {
    expect(pageCardHeight(expanded, lectures)).toBe(height);
  });
});
