import type { CertificateSubjectLog, StatisticData } from '@/quizcore/models/progress';
import { colors } from '@/quizcore/theme';

// The numbers the two charts draw from, kept apart from the drawing so they can be checked.

/** The drawing area of a chart and the room kept around it for labels. */
export interface ChartFrame {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * The spacing of the bottom labels and vertical grid lines: the smallest whole step that keeps
 * about ten of them (1 up to 11 points, the rounded-up tenth of the span beyond).
 */
export function xLabelStep(pointCount: number): number {
  return Math.max(1, Math.ceil((pointCount - 1) / 10));
}

/** The left axis names only the four quarters; 0 % stays unlabelled. */
export function leftLabel(y: number): string {
  return y === 25 || y === 50 || y === 75 || y === 100 ? `${y}%` : '';
}

/**
 * The score under grid position x, at multiples of the step only. Data holds one entry a score
 * from 0 up, so the entry at index x is score x; where scores are missing (gaps, a short list)
 * their positions stay unlabelled rather than naming another score.
 */
export function bottomLabel(x: number, step: number, data: readonly StatisticData[]): string {
  if (x % step !== 0) return '';
  const atIndex = data[x];
  if (atIndex?.correct_answer_count === x) return String(x);
  return data.some((entry) => entry.correct_answer_count === x) ? String(x) : '';
}

/** The x axis runs from 0 to the last entry's score (0 without data). */
function xMax(data: readonly StatisticData[]): number {
  return Math.max(0, data.at(-1)?.correct_answer_count ?? 0);
}

export interface ScoreChartGeometry {
  readonly step: number;
  /** Pixel positions of the points, in list order. */
  readonly points: readonly { readonly x: number; readonly y: number }[];
  readonly verticalLines: readonly number[];
  readonly horizontalLines: readonly number[];
  readonly leftLabels: readonly { readonly y: number; readonly text: string }[];
  readonly bottomLabels: readonly { readonly x: number; readonly text: string }[];
}

/** Everything the score chart draws, in pixels of the given frame. */
export function scoreChartGeometry(
  data: readonly StatisticData[],
  frame: ChartFrame,
): ScoreChartGeometry {
  const step = xLabelStep(data.length);
  const max = xMax(data);
  const plotWidth = frame.width - frame.left - frame.right;
  const plotHeight = frame.height - frame.top - frame.bottom;
  // A single score at 0 still needs a span to divide by.
  const toX = (x: number) => frame.left + (plotWidth * x) / Math.max(max, 1);
  const toY = (y: number) => frame.top + plotHeight * (1 - Math.min(Math.max(y, 0), 100) / 100);
  const verticalLines: number[] = [];
  const bottomLabels: { x: number; text: string }[] = [];
  for (let x = 0; x <= max; x++) {
    if (x % step === 0) verticalLines.push(toX(x));
    const text = bottomLabel(x, step, data);
    if (text !== '') bottomLabels.push({ x: toX(x), text });
  }
  const horizontalLines: number[] = [];
  const leftLabels: { y: number; text: string }[] = [];
  for (let y = 0; y <= 100; y++) {
    if (y % 10 === 0) horizontalLines.push(toY(y));
    const text = leftLabel(y);
    if (text !== '') leftLabels.push({ y: toY(y), text });
  }
  return {
    step,
    points: data.map((entry) => ({
      x: toX(entry.correct_answer_count),
      y: toY(entry.user_count_rate),
    })),
    verticalLines,
    horizontalLines,
    leftLabels,
    bottomLabels,
  };
}

/**
 * The grid as one path, a move and a line for each grid line: one element to draw in place of
 * one a line, which the column's first frame pays for.
 */
export function gridPath(geometry: ScoreChartGeometry, frame: ChartFrame): string {
  const left = frame.left;
  const right = frame.width - frame.right;
  const bottom = frame.height - frame.bottom;
  return [
    ...geometry.horizontalLines.map((y) => `M${left} ${y}H${right}`),
    ...geometry.verticalLines.map((x) => `M${x} ${frame.top}V${bottom}`),
  ].join('');
}

/** Dots of radius `r` at the points, as one path of full circles. */
export function dotsPath(points: readonly { x: number; y: number }[], r: number): string {
  return points
    .map(({ x, y }) => `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`)
    .join('');
}

/** Rounds to the nearest whole number, halves away from zero (Math.round sends -0.5 up). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface RadarDataSet {
  readonly color: string;
  readonly fillColor: string;
  readonly fillOpacity: number;
  readonly values: readonly number[];
}

export const radarColors = {
  answered: colors.yellow,
  routine: colors.chartBlue,
  regularPractice: colors.chartGreen,
} as const;

/** The four sets of the subject chart, one value per subject in list order. */
export function radarDataSets(subjects: readonly CertificateSubjectLog[]): RadarDataSet[] {
  return [
    // The scale: keeps the chart's maximum at 100 however low the user's values are.
    {
      color: colors.transparent,
      fillColor: colors.transparent,
      fillOpacity: 0,
      values: subjects.map(() => 100),
    },
    {
      color: radarColors.answered,
      fillColor: radarColors.answered,
      fillOpacity: 0.5,
      values: subjects.map((subject) =>
        subject.total_question_count >= 1
          ? roundHalfAwayFromZero(
              (subject.answered_question_count / subject.total_question_count) * 100,
            )
          : 0,
      ),
    },
    {
      color: radarColors.routine,
      fillColor: radarColors.routine,
      fillOpacity: 0.3,
      values: subjects.map((subject) => subject.routine_correct_rate ?? 0),
    },
    {
      color: radarColors.regularPractice,
      fillColor: radarColors.regularPractice,
      fillOpacity: 0.3,
      values: subjects.map((subject) => subject.regular_practice_correct_rate ?? 0),
    },
  ];
}

/** The largest value of all sets: the chart's rim. */
export function radarScale(sets: readonly RadarDataSet[]): number {
  return Math.max(0, ...sets.flatMap((set) => set.values));
}

/**
 * The point of axis `index` of `count` at `value` on a chart of the given centre and radius:
 * the first axis points up, the others follow clockwise.
 */
export function radarPoint(
  center: number,
  radius: number,
  index: number,
  count: number,
  value: number,
  scale: number,
): { x: number; y: number } {
  const angle = -Math.PI / 2 + (2 * Math.PI * index) / Math.max(count, 1);
  const r = scale > 0 ? (radius * value) / scale : 0;
  return { x: center + r * Math.cos(angle), y: center + r * Math.sin(angle) };
}
