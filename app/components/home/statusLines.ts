// What the user status views print: the weekly change lines, the level bar and texts, and the
// latest mini test tile.
import { slashDate } from '@/quizcore/models/displayFormats';
import type { LatestPractice, UserStatusLevel } from '@/quizcore/models/MobileTopService';
import { colors } from '@/quizcore/theme';

export interface ChangeLine {
  readonly text: string;
  readonly color: string;
  readonly arrow: 'up' | 'down' | null;
}

export const changeColors = {
  none: colors.textFaint,
  down: colors.lightBlue,
  up: colors.red,
} as const;

/** A tile's change against the previous week. */
export function changeLine(change: number, unit: string): ChangeLine {
  if (change === 0) return { text: `前週比 ±0${unit}`, color: changeColors.none, arrow: null };
  if (change < 0)
    return { text: `前週比 ${change}${unit}`, color: changeColors.down, arrow: 'down' };
  return { text: `前週比 ＋${change}${unit}`, color: changeColors.up, arrow: 'up' };
}

/** The large card's change: "＋" for zero and growth; a fall keeps its own minus sign. */
export function largeChangeText(change: number, unit: string): string {
  return change < 0 ? `${change}${unit}` : `＋${change}${unit}`;
}

/** The large card's change line: a fall reads and points down as on the tiles, else up in red. */
export function largeChangeLine(change: number, unit: string): ChangeLine {
  const text = largeChangeText(change, unit);
  return change < 0
    ? { text, color: changeColors.down, arrow: 'down' }
    : { text, color: changeColors.up, arrow: 'up' };
}

/**
 * The share of the level already reached; below 0 counts as 0 (a larger missing count than the
 * level's span). Null when the level has no span.
 */
export function levelFraction(level: UserStatusLevel): number | null {
  const span = level.next_level_questions_count - level.this_level_questions_count;
  if (span === 0) return null;
  return Math.max(0, (span - level.required_correct_count_to_next_level) / span);
}

/** How much of a progress bar is filled: the fraction held to 0…1; a span of 0 is full only when nothing is missing. */
export function barFraction(level: UserStatusLevel): number {
  const fraction = levelFraction(level);
  if (fraction === null) return level.required_correct_count_to_next_level === 0 ? 1 : 0;
  return Math.min(1, fraction);
}

/** The text right of the level: how many correct answers are still missing. */
export function remainingText(level: UserStatusLevel): string {
  const missing = level.required_correct_count_to_next_level;
  return missing === 0 ? 'おめでとうございます！' : `あと${missing}問正解でレベルアップ！`;
}

/** The latest mini test tile: the rank ("-" without one) and the period line. */
export function latestPracticeTile(latest: LatestPractice | null): {
  readonly rank: string;
  readonly period: string;
} {
  if (latest === null) return { rank: '-', period: '-' };
  return {
    rank: latest.rank_number === null ? '-' : String(latest.rank_number),
    period: `${slashDate(latest.startedAt)}-${slashDate(latest.finishedAt)}`,
  };
}
