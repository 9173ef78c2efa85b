// The home tab's pure rules: the server-status judgement and what the status views print.
import { debugPrint } from '@/quizcore/debug';
import { slashDate } from '@/quizcore/models/displayFormats';
import type { LatestPractice, UserStatusLevel } from '@/quizcore/models/MobileTopService';
import type { JsonObject, JsonValue } from '@/quizcore/services/json';
import { certificateId } from '@/quizcore/settings';
import { colors } from '@/quizcore/theme';

export type ServerStatus = 'MAINTENANCE' | 'VERSION' | 'NONE';

/** The certificate whose required version the status file lists under its id. */
const certificateKey = String(certificateId);

/** A version text's first three parts as numbers; null unless it has three decimal parts. */
export function versionParts(text: string): readonly [number, number, number] | null {
  const parts = text.split('.');
  if (parts.length < 3) return null;
  const first = parts.slice(0, 3);
  if (!first.every((part) => /^\d+$/.test(part))) return null;
  return [Number(first[0]), Number(first[1]), Number(first[2])];
}

/**
 * Negative when `a` is older than `b`. Part by part, so 1.100.0 stays below 2.0.0 (a weighted
 * sum of the parts would call them equal).
 */
export function compareVersions(
  a: readonly [number, number, number],
  b: readonly [number, number, number],
): number {
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return a[i] - b[i];
  }
  return 0;
}

function objectAt(value: JsonValue | undefined): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : null;
}

/**
 * What the status file asks of this installation. Maintenance wins over the version; a file or
 * a version text in the wrong shape asks nothing (with a debug line), so the app stays usable.
 */
export function judgeServerStatus(file: JsonObject | null, installed: string | null): ServerStatus {
  if (file === null) return 'NONE';
  if (file.maintenance === true) return 'MAINTENANCE';
  if (!('version' in file)) return 'NONE';
  const apps = objectAt(file.version);
  if (apps === null || !('short_exercise_app' in apps)) {
    return malformed('version is not an object');
  }
  const certificates = objectAt(apps.short_exercise_app);
  if (certificates === null) return malformed('short_exercise_app is not an object');
  if (!(certificateKey in certificates)) return 'NONE';
  const entry = objectAt(certificates[certificateKey]);
  const required = entry?.android;
  debugPrint(String(required));
  if (typeof required !== 'string') return malformed('no android version');
  const mine = installed === null ? null : versionParts(installed);
  debugPrint(`myVersion = ${mine?.join('.') ?? installed}`);
  const check = versionParts(required);
  debugPrint(`checkVersion = ${check?.join('.') ?? required}`);
  if (mine === null || check === null) return malformed('a version is not three numbers');
  return compareVersions(mine, check) < 0 ? 'VERSION' : 'NONE';
}

function malformed(why: string): ServerStatus {
  debugPrint(`server status not usable: ${why}`);
  return 'NONE';
}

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
