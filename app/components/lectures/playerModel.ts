import type { Atom } from 'jotai';

import type { StudyMaterial } from '@/quizcore/models/studyMaterial';
import type { LecturePlayer } from '@/quizcore/platform/videoPlayer';

/** The player's time as its model last read it, in seconds. */
export interface PlayerClockTime {
  readonly position: number;
  readonly duration: number;
  readonly buffered: number;
}

/**
 * What a lecture player needs of its screen's model. The model runs the 1-second clock and the
 * player's actions; the view makes the platform player and hands it over.
 */
export interface LecturePlayerModel {
  /** None while there is no player. */
  readonly time: Atom<PlayerClockTime | null>;
  readonly compact: Atom<boolean>;
  /** The note that consecutive play moved on to the next lecture. */
  readonly snackShown: Atom<boolean>;
  /**
   * The player made for the material's lecture (none while its source is being chosen).
   * Returns the detach, for when the view lets go of that player.
   */
  attachPlayer(player: LecturePlayer | null, material: StudyMaterial): () => void;
  setCompact(compact: boolean): void;
  play(): void;
  pause(): void;
  /** Back or forward by a number of seconds, playing on where the layout asks it. */
  skip(seconds: number): void;
  seekTo(seconds: number): void;
}
