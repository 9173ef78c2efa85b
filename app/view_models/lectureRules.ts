// The lecture view models' pure rules: per-second play accounting, route and download ids, the
// pages open at first and the download percent.
import { lectureIdOf } from '@/quizcore/states/SharedPreferencesState';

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
  return text === undefined ? null : lectureIdOf(text);
}

// ── Course list, course pages and downloads ──

/** A course of fewer than 6 pages shows every page open. */
export function pagesOpenAtFirst(pageCount: number): boolean {
  return pageCount < 6;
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

/** Only web addresses are downloaded. */
export function isDownloadableUrl(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
