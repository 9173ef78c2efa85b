import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  type LecturePlayer,
  LectureVideoView,
  onPlayerChange,
} from '@/quizcore/platform/videoPlayer';
import { colors, fontFamily } from '@/quizcore/theme';
import {
  type PlayerButton,
  PlayerButtonRow,
  PlayerTime,
  ProgressBar,
  seekAndMaybePlay,
} from './PlayerControls';

/**
 * The compact switch and what the player's buttons do. `compactSeekPlays`: whether a seek in the
 * compact layout starts playing too (the normal layout always does).
 */
export function usePlayerButtons(
  player: LecturePlayer | null,
  {
    compactSeekPlays,
    onSettings,
  }: { readonly compactSeekPlays: boolean; readonly onSettings?: () => void },
): { readonly compact: boolean; readonly onPress: (button: PlayerButton) => void } {
  const [compact, setCompact] = useState(false);
  // A press while paused (a seek, the pause itself) moves the time text too.
  const [, redraw] = useState(0);

  function apply(button: PlayerButton): void {
    if (button === 'compact' || button === 'expand') setCompact(button === 'compact');
    else if (button === 'settings') onSettings?.();
    else if (player === null) return;
    else if (button === 'play') player.play();
    else if (button === 'pause') player.pause();
    else seekAndMaybePlay(player, button === 'back10' ? -10 : 10, !compact || compactSeekPlays);
  }

  return {
    compact,
    onPress: (button) => {
      apply(button);
      redraw((n) => n + 1);
    },
  };
}

/** Draws the caller again at every change of the player's value (its time, its duration, …). */
export function useFollowPlayer(player: LecturePlayer | null): void {
  const [, setValue] = useState('');
  useEffect(() => {
    if (player === null) return;
    return onPlayerChange(player, () =>
      setValue(`${player.currentTime}/${player.duration}/${player.playing}`),
    );
  }, [player]);
}

/**
 * What both lecture players lay out alike: the picture (kept mounted but hidden while compact),
 * the compact layout of time, seek bar and buttons, and the snack bar of consecutive play.
 * `normalControls` is what the normal layout shows with the picture.
 */
export function LecturePlayerFrame({
  player,
  compact,
  width,
  height,
  videoHeight,
  nativeControls,
  compactButtons,
  onPress,
  normalControls,
  snackShown,
  children,
}: {
  readonly player: LecturePlayer | null;
  readonly compact: boolean;
  readonly width: number;
  readonly height: number;
  /** The picture's height in the normal layout. */
  readonly videoHeight: number;
  /** The platform player's own controls over the picture, in the normal layout. */
  readonly nativeControls: boolean;
  readonly compactButtons: readonly PlayerButton[];
  readonly onPress: (button: PlayerButton) => void;
  readonly normalControls: ReactNode;
  readonly snackShown: boolean;
  /** Drawn over the player (its dialogs). */
  readonly children?: ReactNode;
}) {
  return (
    <View testID={compact ? 'player-compact' : 'player-normal'} style={{ width, height }}>
      {player !== null ? (
        <View style={compact ? styles.hiddenVideo : { width, height: videoHeight }}>
          <LectureVideoView
            testID="lecture-video"
            player={player}
            nativeControls={nativeControls && !compact}
            style={styles.video}
          />
        </View>
      ) : (
        <View style={{ width, height: compact ? 0 : videoHeight }} />
      )}
      {compact ? (
        <View style={styles.compact}>
          <PlayerTime player={player} />
          <ProgressBar player={player} width={width - 50} />
          <PlayerButtonRow buttons={compactButtons} onPress={onPress} light={false} />
        </View>
      ) : (
        normalControls
      )}
      {snackShown ? <NextLectureSnack /> : null}
      {children}
    </View>
  );
}

function NextLectureSnack() {
  return (
    <View testID="next-lecture-snack" style={styles.snack} pointerEvents="none">
      <Text style={styles.snackText}>次の講義が表示されました</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%', backgroundColor: '#000000' },
  // Kept mounted while compact: the browser's player stops when its element goes away.
  hiddenVideo: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  compact: { flex: 1, justifyContent: 'center' },
  snack: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 8,
    borderRadius: 6,
    backgroundColor: '#323232',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  snackText: { fontFamily, fontSize: 14, color: colors.white },
});
