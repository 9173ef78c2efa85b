// The lecture screens' pure rules: titles, the course and page cards, downloads, and the study
// video screens' heights, text scale, speeds, times and per-second play accounting.
import type { Course, PageLecture } from '@/quizcore/models/lectureCatalogue';

/** A title longer than `max` characters is cut to its first `max` followed by "...". */
export function cuttingTitle(title: string, max: number): string {
  const characters = Array.from(title);
  return characters.length <= max ? title : characters.slice(0, max).join('') + '...';
}

/** The player's height for the whole screen's height. */
export function partialHeight(screenHeight: number, compact: boolean): number {
  if (compact) return 115;
  if (screenHeight < 900) return 310;
  if (screenHeight < 1100) return 350;
  if (screenHeight <= 1200) return 625;
  return 750;
}

/** The first-generation player's height, whatever the screen. */
export const firstGenerationHeight = (compact: boolean): number => (compact ? 105 : 325);

/** The resume's text scale for a font size. */
export function textScale(fontSize: string): number {
  if (fontSize === 'large') return 1.4;
  if (fontSize === 'small') return 0.6;
  return 1.0;
}

/** The 21 speeds of the settings dialog, 1.0 to 3.0 by 0.1, with their labels ("1.0", "2.5"). */
export const playSpeeds: readonly { readonly value: number; readonly label: string }[] = Array.from(
  { length: 21 },
  (_, i) => ({ value: (i + 10) / 10, label: ((i + 10) / 10).toFixed(1) }),
);

/** "mm:ss": minutes within the hour and seconds, two digits each. */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
}

/** "mm:ss/mm:ss" of the position and the duration. */
export const playerTimeText = (position: number, duration: number): string =>
  `${clockText(position)}/${clockText(duration)}`;

/** Which player counts: the current one, or the first generation's with its own thresholds. */
export type PlayerGeneration = 'current' | 'first';

export interface PlayCounters {
  /** Playing seconds since the last play log. */
  readonly playLogSeconds: number;
  /** Playing seconds since the last progress report. */
  readonly progressSeconds: number;
}

export const noPlayCounted: PlayCounters = { playLogSeconds: 0, progressSeconds: 0 };

export interface PlaySnapshot {
  readonly playing: boolean;
  /** Seconds, as the player reports them; whole seconds are taken. */
  readonly position: number;
  readonly duration: number;
  readonly consecutivePlay: boolean;
  readonly nextLectureId: number | null;
}

export interface TickOutcome {
  readonly counters: PlayCounters;
  readonly sendPlayLog: boolean;
  /** The progress report to send this second, if any. */
  readonly progress: { readonly currentTime: number; readonly isEnded: boolean } | null;
  /** The lecture to load next (consecutive play), if any. */
  readonly loadNext: number | null;
}

const thresholds = {
  current: { nextWithin: (remaining: number) => remaining > 0 && remaining <= 2, endedAt: 119 },
  first: { nextWithin: (remaining: number) => remaining <= 1, endedAt: 29 },
} as const;

/** One tick of the 1-second timer: only playing seconds count. */
export function countPlayingSecond(
  counters: PlayCounters,
  snapshot: PlaySnapshot,
  generation: PlayerGeneration,
): TickOutcome {
  if (!snapshot.playing) {
    return { counters, sendPlayLog: false, progress: null, loadNext: null };
  }
  const rule = thresholds[generation];
  const position = Math.trunc(snapshot.position);
  const remaining = Math.trunc(snapshot.duration) - position;
  let playLogSeconds = counters.playLogSeconds + 1;
  let progressSeconds = counters.progressSeconds + 1;
  const loadNext =
    snapshot.consecutivePlay &&
    snapshot.nextLectureId !== null &&
    snapshot.duration > 0 &&
    rule.nextWithin(remaining)
      ? snapshot.nextLectureId
      : null;
  const sendPlayLog = playLogSeconds > 59;
  if (sendPlayLog) playLogSeconds = 0;
  let progress: TickOutcome['progress'] = null;
  if (progressSeconds > 29) {
    progress = { currentTime: position, isEnded: remaining <= rule.endedAt };
    progressSeconds = 0;
  }
  return { counters: { playLogSeconds, progressSeconds }, sendPlayLog, progress, loadNext };
}

/** A route's lecture id: a positive decimal integer, or none. */
export function routeLectureId(text: string | undefined): number | null {
  if (text === undefined || !/^[1-9]\d*$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

// ── Course list, course pages and downloads ──

/** The share of the course's lectures completed; none completed is an empty ring. */
export function courseRingFraction(course: Course): number {
  if (course.completed_lecture_count < 1) return 0;
  return Math.min(1, course.completed_lecture_count / course.course_lecture_count);
}

/** The share of the page's lecture time completed; a page without time is an empty bar. */
export function pageProgressFraction(page: PageLecture): number {
  if (page.total_lecture_times < 1) return 0;
  return Math.min(1, page.completed_lecture_times / page.total_lecture_times);
}

/** A course of fewer than 6 pages shows every page open. */
export function pagesOpenAtFirst(pageCount: number): boolean {
  return pageCount < 6;
}

export function pageCardHeight(expanded: boolean, lectureCount: number): number {
  return expanded ? 80 + 60 * lectureCount : 80;
}

/**
 * A download's fraction and its percentage text, whole percents cut down ("99%" until the last
 * byte). Until the size is known the ring stands at its start, "0%".
 */
export function downloadProgress(
  received: number,
  total: number,
): { fraction: number; percent: string } {
  const fraction = total <= 0 ? 0 : Math.min(1, Math.max(0, received / total));
  return { fraction, percent: `${Math.floor(fraction * 100)}%` };
}

/** Ids that may name a key or a file: positive decimal integers. */
export function isLectureId(id: number): boolean {
  return Number.isSafeInteger(id) && id > 0;
}

export function lectureIdOf(text: string): number | null {
  if (!/^[1-9]\d*$/.test(text)) return null;
  const id = Number(text);
  return isLectureId(id) ? id : null;
}

/** Only web addresses are downloaded. */
export function isDownloadableUrl(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
