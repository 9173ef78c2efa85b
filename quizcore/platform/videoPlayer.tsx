import { type VideoPlayer, type VideoSource, VideoView, useVideoPlayer } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

/** What to play: a file URI, or a network address with the request headers it needs. */
export interface LectureSource {
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Keeps playing while the app is in the background, without mixing with other apps' audio. */
  readonly background: boolean;
}

/** The part of a video player the lecture screens use. */
export interface LecturePlayer {
  play(): void;
  pause(): void;
  seekBy(seconds: number): void;
  currentTime: number;
  readonly duration: number;
  readonly playing: boolean;
  readonly bufferedPosition: number;
  playbackRate: number;
}

/**
 * One player per source: a new source (another lecture) makes a new player and releases the one
 * before it; the last one is released when the screen goes away. None while there is no source.
 */
export function useLecturePlayer(
  source: LectureSource | null,
  playbackRate: number,
): LecturePlayer | null {
  const videoSource: VideoSource =
    source === null
      ? null
      : { uri: source.uri, headers: source.headers ? { ...source.headers } : undefined };
  const player = useVideoPlayer(videoSource, (made) => {
    made.playbackRate = playbackRate;
    if (source?.background) {
      made.staysActiveInBackground = true;
      made.audioMixingMode = 'doNotMix';
    }
  });
  return source === null ? null : player;
}

/**
 * Calls `listener` at every change of the player's value: the position (twice a second), the
 * duration once known, playing or paused, loading. Returns the unsubscribe.
 */
export function onPlayerChange(player: LecturePlayer, listener: () => void): () => void {
  const video = player as VideoPlayer;
  video.timeUpdateEventInterval = 0.5;
  const subscriptions = [
    video.addListener('timeUpdate', listener),
    video.addListener('playingChange', listener),
    video.addListener('statusChange', listener),
    video.addListener('sourceLoad', listener),
    video.addListener('playToEnd', listener),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

/** Moves the player to a position in seconds. */
export function seekTo(player: LecturePlayer, seconds: number): void {
  player.currentTime = seconds;
}

export function setPlaybackRate(player: LecturePlayer, rate: number): void {
  player.playbackRate = rate;
}

/** The player's picture with its own control overlay (play, seek bar, full screen). */
export function LectureVideoView({
  player,
  nativeControls,
  style,
  testID,
}: {
  readonly player: LecturePlayer;
  readonly nativeControls: boolean;
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  return (
    <VideoView
      testID={testID}
      player={player as VideoPlayer}
      nativeControls={nativeControls}
      fullscreenOptions={{ enable: nativeControls }}
      contentFit="contain"
      style={style}
    />
  );
}
