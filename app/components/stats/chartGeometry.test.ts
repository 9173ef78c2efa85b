/*
 * Pins the numbers behind the score chart and the subject radar by calling the geometry functions
 * directly, without rendering a component. Two small factories build the model objects: a run of
 * consecutive scores, and a subject with its counts and rates. The score cases go from single
 * helpers to the whole geometry in one shared frame, and on to the path string of the grid. The
 * radar cases pick data sets by index, so the order of the returned sets is part of what they
 * check.
 */
import { CertificateSubjectLog, StatisticData } from '@/quizcore/models/progress';
import {
  bottomLabel,
  dotsPath,
  gridPath,
  leftLabel,
  radarDataSets,
  scoreChartGeometry,
  xLabelStep,
} from './chartGeometry';

/** One entry a score from 0 up, as the server sends them. */
const scores = (count: number) =>
  Array.from({ length: count }, (_, score) =>
    StatisticData.create({ correct_answer_count: score, user_count_rate: 5 }),
  );
/**
 * Leaves a plot of 280 by 120: x runs from 30 to 310 and y from 10 to 130. The pixel values
 * expected below depend on these numbers.
 */
const frame = { width: 320, height: 150, left: 30, right: 10, top: 10, bottom: 20 };
const labelsOf = (count: number) =>
  scoreChartGeometry(scores(count), frame).bottomLabels.map(({ text }) => text);

describe('the score chart', () => {
  // The step is (points - 1) / 10 rounded up, so it changes just after 11, 21 and 31 points: 31
  // gives 3, 32 gives 3.1 and so 4. Without points the quotient is negative and the floor of 1
  // applies, which keeps `x % step` defined.
  it.each([
    { points: 0, step: 1 },
    { points: 1, step: 1 },
    { points: 11, step: 1 },
    { points: 12, step: 2 },
    { points: 21, step: 2 },
    { points: 31, step: 3 },
    { points: 32, step: 4 },
  ])('$points points put a label every $step', ({ points, step }) => {
    expect(xLabelStep(points)).toBe(step);
  });

  // Twelve points end at score 11, which is no multiple of 2, so the last label is 10 and the end
  // of the axis stays bare.
  it.each([
    { points: 11, labels: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'] },
    { points: 12, labels: ['0', '2', '4', '6', '8', '10'] },
    { points: 31, labels: ['0', '3', '6', '9', '12', '15', '18', '21', '24', '27', '30'] },
  ])('$points points label the scores at the step', ({ points, labels }) => {
    expect(labelsOf(points)).toEqual(labels);
  });

  it('names only the four quarters on the left, never 0 %', () => {
    const labels = Array.from({ length: 101 }, (_, y) => leftLabel(y)).filter((t) => t !== '');
    expect(labels).toEqual(['25%', '50%', '75%', '100%']);
    // These lines come from the fixed 0 to 100 scale in tens, both ends included, so their number
    // does not depend on the scores.
    expect(scoreChartGeometry(scores(11), frame).horizontalLines).toHaveLength(11);
  });

  it('draws every grid line across the plot in its one path', () => {
    const geometry = scoreChartGeometry(scores(12), frame);
    // Cuts the path before each move command, giving one piece per grid line. The comparison also
    // fixes the order: horizontal lines first, then vertical ones.
    const segments = gridPath(geometry, frame).match(/M[^M]+/g);
    expect(segments).toEqual([
      ...geometry.horizontalLines.map((y) => `M30 ${y}H310`),
      ...geometry.verticalLines.map((x) => `M${x} 10V130`),
    ]);
    // Eleven horizontal lines from 0 to 100, and six vertical ones at scores 0, 2, 4, 6, 8 and 10.
    expect(segments).toHaveLength(11 + 6);
  });

  it.each([
    {
      name: 'no data: no points, one grid line at 0, no labels',
      data: [],
      points: 0,
      labels: [] as string[],
    },
    {
      name: 'scores with gaps: labels only where a score is, none naming another',
      data: [3, 5, 8].map((score) =>
        StatisticData.create({ correct_answer_count: score, user_count_rate: 10 }),
      ),
      points: 3,
      labels: ['3', '5', '8'],
    },
    {
      name: 'a single score at 0',
      data: scores(1),
      points: 1,
      labels: ['0'],
    },
  ])('draws $name', ({ data, points, labels }) => {
    // For the scores 3, 5 and 8 the axis runs to 8 with step 1. The entry at index 3 does not
    // exist, so label 3 is found by searching the list, while index 0 holds score 3 and must not
    // lend its label to position 0.
    const geometry = scoreChartGeometry(data, frame);
    expect(geometry.points).toHaveLength(points);
    // A single score at 0 would give 0 / 0 without the minimum span of 1, and NaN would end up in
    // the drawing.
    expect(geometry.points.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))).toBe(true);
    expect(geometry.bottomLabels.map(({ text }) => text)).toEqual(labels);
    expect(geometry.bottomLabels.some(({ text }) => text.includes('undefined'))).toBe(false);
  });

  it('leaves a position without entry unlabelled', () => {
    // 4 is a multiple of the step but has no entry, 1 has an entry but lies between steps, and
    // only 2 meets both conditions.
    expect(bottomLabel(4, 2, scores(3))).toBe('');
    expect(bottomLabel(1, 2, scores(3))).toBe('');
    expect(bottomLabel(2, 2, scores(3))).toBe('2');
  });

  it('puts x at the score and y at the share, 0 to 100 over the plot', () => {
    const data = [
      StatisticData.create({ correct_answer_count: 0, user_count_rate: 0 }),
      StatisticData.create({ correct_answer_count: 10, user_count_rate: 100 }),
    ];
    // Pixel y grows downwards, so a share of 0 lands on the bottom edge at 130 and 100 on the top
    // edge at 10.
    expect(scoreChartGeometry(data, frame).points).toEqual([
      { x: 30, y: 130 },
      { x: 310, y: 10 },
    ]);
  });
});

const subject = (
  total: number,
  answered: number,
  routine: number | null = null,
  practice: number | null = null,
) =>
  CertificateSubjectLog.create({
    id: 1,
    name: '憲法',
    total_question_count: total,
    answered_question_count: answered,
    routine_correct_rate: routine,
    regular_practice_correct_rate: practice,
  });

describe('the subject radar', () => {
  it.each([
    { name: '0 of 0', subject: subject(0, 0), answered: 0 },
    { name: '1 of 3', subject: subject(3, 1), answered: 33 },
    { name: '2 of 3', subject: subject(3, 2), answered: 67 },
    { name: '1 of 8 (a half, rounded up)', subject: subject(8, 1), answered: 13 },
    { name: '3 of 8 (a half, rounded up)', subject: subject(8, 3), answered: 38 },
    { name: 'all answered', subject: subject(420, 420), answered: 100 },
  ])('plots $name answered as $answered', ({ subject: s, answered }) => {
    // Index 1 is the answered share. 1 of 8 is 12.5 and becomes 13; 0 of 0 skips the division and
    // gives 0.
    expect(radarDataSets([s])[1].values).toEqual([answered]);
  });

  it.each([
    { name: 'absent rates as 0', subject: subject(10, 5), rates: [0, 0] },
    { name: 'given rates as they are', subject: subject(10, 5, 61, 55), rates: [61, 55] },
  ])('plots $name', ({ subject: s, rates }) => {
    const sets = radarDataSets([s]);
    expect([sets[2].values[0], sets[3].values[0]]).toEqual(rates);
  });

  it('keeps a transparent scale set of 100 first, however low the values', () => {
    const sets = radarDataSets([subject(100, 1, 2, 3), subject(100, 0)]);
    // The index of a set ties its colour to its meaning: scale, answered, routine, regular
    // practice.
    expect(sets.map((set) => set.color)).toEqual(['transparent', '#FECB37', '#3581C6', '#65D642']);
    expect(sets.map((set) => set.fillOpacity)).toEqual([0, 0.5, 0.3, 0.3]);
    expect(sets[0].values).toEqual([100, 100]);
  });

  it('draws each value dot as a whole circle around its point', () => {
    // Each dot starts at its left edge, x - r, and goes out and back in two half circles, because
    // a single arc that ends where it starts draws nothing. For x 30.5 and radius 2.5 the start is
    // 28 and each arc spans 5.
    expect(
      dotsPath(
        [
          { x: 10, y: 20 },
          { x: 30.5, y: 4 },
        ],
        2.5,
      ),
    ).toBe(
      'M7.5 20a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0Z' +
        'M28 4a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0Z',
    );
  });
});
