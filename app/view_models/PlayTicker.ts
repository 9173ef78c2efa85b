import { debugPrint } from '@/quizcore/debug';
import type { StudyMaterial } from '@/quizcore/models/studyMaterial';
import type { LecturePlayer } from '@/quizcore/platform/videoPlayer';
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
  /** After every counted second, so the time text follows. */
  readonly counted: () => void;
}

/**
 * The player's 1-second timer: it counts playing seconds (paused time is not counted) and sends
 * the play log, the progress and the move to the next lecture. The counters go on across lectures.
 */
export class PlayTicker {
  counters: PlayCounters = noPlayCounted;
  private timer: ReturnType<typeof setInterval> | null = null;
  // Consecutive play asks for the next lecture once, not at every tick of the last seconds.
  private nextAskedBy: number | null = null;
  private countedLecture: number | null = null;

  constructor(
    private readonly generation: PlayerGeneration,
    private readonly current: () => {
      readonly player: LecturePlayer | null;
      readonly material: StudyMaterial | null;
    },
    private readonly reports: PlayReports,
  ) {}

  start(): void {
    if (this.timer === null) this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  tick(): void {
    const { player, material } = this.current();
    if (player === null || material === null || !player.playing) return;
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
    this.reports.counted();
    if (outcome.loadNext !== null && this.nextAskedBy !== lecture.id) {
      this.nextAskedBy = lecture.id;
      this.reports.loadNext(outcome.loadNext);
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
}
