import { atom } from 'jotai';

import { debugPrint } from '@/quizcore/debug';
import type { StudyMaterial } from '@/quizcore/models/studyMaterial';
import { type LecturePlayer, onPlayerChange, seekTo } from '@/quizcore/platform/videoPlayer';
import { ViewModel } from '@/quizcore/view_models/ViewModel';
import {
  type PlayCounters,
  type PlayerGeneration,
  countPlayingSecond,
  noPlayCounted,
} from './lectureRules';

export interface PlayReports {
  /** Every 60 playing seconds. */
  readonly playLog: (lectureId: number) => void;
  /** Every 30 playing seconds. */
  readonly mediaProgress: (
    lectureId: number,
    playSpeed: number,
    currentTime: number,
    isEnded: boolean,
  ) => void;
  /** Consecutive play: the next lecture, once per lecture. */
  readonly loadNext: (lectureId: number) => void;
}

export interface PlayerClockTime {
  readonly position: number;
  readonly duration: number;
  readonly buffered: number;
}

/** How long the note of consecutive play stays. */
export const snackMillis = 2000;

const sameTime = (a: PlayerClockTime | null, b: PlayerClockTime | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    Object.is(a.position, b.position) &&
    Object.is(a.duration, b.duration) &&
    Object.is(a.buffered, b.buffered));

/**
 * The lecture player's clock and buttons. Its 1-second timer counts playing seconds (paused time
 * is not counted) and sends the play log, the progress and the move to the next lecture; the
 * counters go on across lectures. The time cell follows the player at every counted second and
 * after every button; the first generation's also at every change the player reports.
 */
export class LecturePlayerVM extends ViewModel {
  readonly time = atom<PlayerClockTime | null>(null);
  /** The compact layout; it stays as it is across lectures. */
  readonly compact = atom(false);
  readonly snackShown = atom(false);

  private counters: PlayCounters = noPlayCounted;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private snackTimer: ReturnType<typeof setTimeout> | null = null;
  private attached: { readonly player: LecturePlayer; readonly material: StudyMaterial } | null =
    null;
  private unfollow: (() => void) | null = null;
  // Consecutive play asks for the next lecture once, not at every tick of the last seconds.
  private nextAskedBy: number | null = null;
  private countedLecture: number | null = null;

  constructor(
    private readonly generation: PlayerGeneration,
    private readonly reports: PlayReports,
  ) {
    super();
  }

  override mounted(): void {
    if (this.ticker === null) this.ticker = setInterval(() => this.tick(), 1000);
  }

  override dispose(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    this.stopFollowing();
  }

  attachPlayer(player: LecturePlayer | null, material: StudyMaterial): () => void {
    this.stopFollowing();
    this.attached = player === null ? null : { player, material };
    if (player !== null && this.generation === 'first') {
      this.unfollow = onPlayerChange(player, () => this.follow());
    }
    this.follow();
    return () => {
      if (player === null || this.attached?.player !== player) return;
      this.stopFollowing();
      this.attached = null;
      this.follow();
    };
  }

  setCompact(compact: boolean): void {
    this.ref.set(this.compact, compact);
    this.follow();
  }

  play(): void {
    this.attached?.player.play();
    this.follow();
  }

  pause(): void {
    this.attached?.player.pause();
    this.follow();
  }

  /** The normal layout plays on after a seek; the compact one only in the first generation. */
  skip(seconds: number): void {
    const player = this.attached?.player;
    if (player === undefined) return;
    player.seekBy(seconds);
    if (!this.ref.get(this.compact) || this.generation === 'first') player.play();
    this.follow();
  }

  seekTo(seconds: number): void {
    if (this.attached === null) return;
    seekTo(this.attached.player, seconds);
    this.follow();
  }

  /** One second of the timer: only playing seconds count. */
  tick(): void {
    if (this.attached === null || !this.attached.player.playing) return;
    const { player, material } = this.attached;
    const { lecture } = material;
    if (this.countedLecture !== lecture.id) {
      this.countedLecture = lecture.id;
      this.nextAskedBy = null;
    }
    const outcome = countPlayingSecond(
      this.counters,
      {
        playing: player.playing,
        position: player.currentTime,
        duration: player.duration,
        consecutivePlay: lecture.user_lecture_setting.consecutive_play,
        nextLectureId: lecture.next_lecture.id,
      },
      this.generation,
    );
    this.counters = outcome.counters;
    this.follow();
    if (outcome.loadNext !== null && this.nextAskedBy !== lecture.id) {
      this.nextAskedBy = lecture.id;
      this.reports.loadNext(outcome.loadNext);
      this.showSnack();
    }
    if (outcome.sendPlayLog) {
      debugPrint('dailyPlayLog 1 minutes');
      this.reports.playLog(lecture.id);
    }
    if (outcome.progress !== null) {
      debugPrint('mediaProgress 30 seconds');
      this.reports.mediaProgress(
        lecture.id,
        lecture.user_lecture_setting.play_speed,
        outcome.progress.currentTime,
        outcome.progress.isEnded,
      );
    }
  }

  /** Reads the attached player's time into the cell; the same time sets nothing. */
  private follow(): void {
    const player = this.attached?.player;
    const time =
      player === undefined
        ? null
        : {
            position: player.currentTime,
            duration: player.duration,
            buffered: player.bufferedPosition,
          };
    if (!sameTime(time, this.ref.get(this.time))) this.ref.set(this.time, time);
  }

  private showSnack(): void {
    this.ref.set(this.snackShown, true);
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    this.snackTimer = setTimeout(() => {
      this.snackTimer = null;
      this.ref.set(this.snackShown, false);
    }, snackMillis);
  }

  private stopFollowing(): void {
    this.unfollow?.();
    this.unfollow = null;
  }
}
