// Test stand-in for the video player adapter: players that tests drive by hand.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import type { LecturePlayer, LectureSource } from '@/quizcore/platform/videoPlayer';

export class FakePlayer implements LecturePlayer {
  currentTime = 0;
  duration = 0;
  playing = false;
  bufferedPosition = 0;
  playbackRate: number;
  released = false;
  readonly calls: string[] = [];
  readonly listeners = new Set<() => void>();

  constructor(
    readonly source: LectureSource,
    playbackRate: number,
  ) {
    this.playbackRate = playbackRate;
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  release(): void {
    this.released = true;
  }

  seekBy(seconds: number): void {
    this.calls.push(`seekBy ${seconds}`);
    this.currentTime = Math.max(0, this.currentTime + seconds);
  }

  /** What the real player reports as it loads and plays: its value changed. */
  changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** Every player made, oldest first. */
export const madePlayers: FakePlayer[] = [];

export const latestPlayer = (): FakePlayer => {
  const player = madePlayers.at(-1);
  if (player === undefined) throw new Error('no player was made');
  return player;
};

export function useLecturePlayer(
  source: LectureSource | null,
  playbackRate: number,
): LecturePlayer | null {
  const key = source === null ? null : JSON.stringify(source);
  // A player per source, as the real hook makes; the one before is released.
  const player = useMemo(() => {
    if (source === null) return null;
    const made = new FakePlayer(source, playbackRate);
    madePlayers.push(made);
    return made;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(() => () => player?.release(), [player]);
  return player;
}

export function onPlayerChange(player: LecturePlayer, listener: () => void): () => void {
  const { listeners } = player as FakePlayer;
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function seekTo(player: LecturePlayer, seconds: number): void {
  player.currentTime = seconds;
}

export function setPlaybackRate(player: LecturePlayer, rate: number): void {
  player.playbackRate = rate;
}

export function LectureVideoView({
  testID,
}: {
  readonly player: LecturePlayer;
  readonly testID?: string;
}) {
  return <View testID={testID} />;
}
