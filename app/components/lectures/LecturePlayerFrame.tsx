import { useAtomValue } from 'jotai';
import { type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type LecturePlayer, LectureVideoView } from '@/quizcore/platform/videoPlayer';
import { colors, fontFamily } from '@/quizcore/theme';
import { type PlayerButton, PlayerButtonRow, PlayerTime, ProgressBar } from './PlayerControls';
import type { LecturePlayerModel } from './playerModel';

/**
 * The compact switch and what the player's buttons do; the settings button opens `onSettings`.
 * `onPress` stays the same function for the model, so the button rows are not built again with
 * every build of the player.
 */
export function usePlayerButtons(
  model: LecturePlayerModel,
  onSettings?: () => void,
): { readonly compact: boolean; readonly onPress: (button: PlayerButton) => void } {
  const compact = useAtomValue(model.compact);
  const settings = useRef(onSettings);
  useLayoutEffect(() => {
    settings.current = onSettings;
  });
  const onPress = useCallback(
    (button: PlayerButton) => {
      if (button === 'compact' || button === 'expand') model.setCompact(button === 'compact');
      else if (button === 'settings') settings.current?.();
      else if (button === 'play') model.play();
      else if (button === 'pause') model.pause();
      else model.skip(button === 'back10' ? -10 : 10);
    },
    [model],
  );
  return { compact, onPress };
}

/**
 * What both lecture players lay out alike: the picture in its box of `videoAspect` (kept mounted
 * but hidden while compact) with `normalControls` laid over its bottom, the compact layout of
 * time, seek bar and buttons, and the snack bar of consecutive play.
 */
export function LecturePlayerFrame({
  model,
  player,
  compact,
  width,
  height,
  videoAspect,
  nativeControls,
  compactButtons,
  onPress,
  normalControls,
  children,
}: {
  readonly model: LecturePlayerModel;
  readonly player: LecturePlayer | null;
  readonly compact: boolean;
  readonly width: number;
  readonly height: number;
  /** The picture's box: its width over its height. */
  readonly videoAspect: number;
  /** The platform player's own controls over the picture, in the normal layout. */
  readonly nativeControls: boolean;
  readonly compactButtons: readonly PlayerButton[];
  readonly onPress: (button: PlayerButton) => void;
  /** Laid over the bottom of the picture in the normal layout. */
  readonly normalControls: ReactNode;
  /** Drawn over the player (its dialogs). */
  readonly children?: ReactNode;
}) {
  const videoHeight = Math.min(height, width / videoAspect);
  return (
    <View testID={compact ? 'player-compact' : 'player-normal'} style={{ width, height }}>
      <View style={compact ? styles.hiddenVideo : styles.stage}>
        <View testID="lecture-video-box" style={{ width, height: videoHeight }}>
          {player !== null ? (
            <LectureVideoView
              testID="lecture-video"
              player={player}
              nativeControls={nativeControls && !compact}
              style={styles.video}
            />
          ) : null}
          {compact ? null : (
            <View testID="player-over-video" style={styles.overVideo} pointerEvents="box-none">
              {normalControls}
            </View>
          )}
        </View>
      </View>
      {compact ? (
        <View style={styles.compact}>
          <PlayerTime model={model} />
          <ProgressBar model={model} width={width - 50} />
          <PlayerButtonRow buttons={compactButtons} onPress={onPress} light={false} />
        </View>
      ) : null}
      <NextLectureSnack model={model} />
      {children}
    </View>
  );
}

function NextLectureSnack({ model }: { readonly model: Pick<LecturePlayerModel, 'snackShown'> }) {
  const shown = useAtomValue(model.snackShown);
  if (!shown) return null;
  return (
    <View testID="next-lecture-snack" style={styles.snack} pointerEvents="none">
      <Text style={styles.snackText}>次の講義が表示されました</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture's box sits in the middle of the player, on black like the picture's own bars.
  stage: { flex: 1, justifyContent: 'center', backgroundColor: colors.black },
  video: { width: '100%', height: '100%', backgroundColor: colors.black },
  // Kept mounted while compact: the browser's player stops when its element goes away.
  hiddenVideo: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  overVideo: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  compact: { flex: 1, justifyContent: 'center' },
  snack: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 8,
    borderRadius: 6,
    backgroundColor: colors.playerDark,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  snackText: { fontFamily, fontSize: 14, color: colors.white },
});
