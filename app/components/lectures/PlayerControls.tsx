/*
 * Draws the controls that the lecture players share: a row of icon buttons, the time text and a
 * seek bar. The row knows nothing of the player and just passes the pressed button's name to its
 * caller. The time and the bar subscribe to the model's time atom themselves, so a tick renders
 * them again without the components above having to. Seeking goes back through the model, and the
 * bar moves when the atom changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/quizcore/theme';
import { playerTimeText } from './lectureLayout';
import type { LecturePlayerModel } from './playerModel';

/**
 * These names also key the icon and label tables and form the testIDs ("player-play"), so a new
 * button needs an entry in both tables.
 */
export type PlayerButton =
  'compact' | 'expand' | 'play' | 'pause' | 'back10' | 'forward10' | 'settings';

const icons = {
  compact: 'videocam-off',
  expand: 'ondemand-video',
  play: 'play-arrow',
  pause: 'pause',
  back10: 'replay-10',
  forward10: 'forward-10',
  settings: 'settings',
} as const;

/**
 * Spoken by screen readers, as the buttons show an icon and no text.
 */
const labels = {
  compact: '小さく表示',
  expand: '動画を表示',
  play: '再生',
  pause: '一時停止',
  back10: '10秒戻る',
  forward10: '10秒進む',
  settings: 'ユーザ設定',
} as const;

/** A centred row of the player's icon buttons; built again only when its buttons change. */
export const PlayerButtonRow = memo(function PlayerButtonRow({
  buttons,
  onPress,
  light,
}: {
  readonly buttons: readonly PlayerButton[];
  /**
   * Has to be the same function from render to render, or the memo sees a changed prop and builds
   * the row again.
   */
  readonly onPress: (button: PlayerButton) => void;
  /** White icons over the picture; dark ones on the page. */
  readonly light: boolean;
}) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <Pressable
          key={button}
          testID={`player-${button}`}
          accessibilityRole="button"
          accessibilityLabel={labels[button]}
          onPress={() => onPress(button)}
          style={styles.button}
          hitSlop={4}
        >
          <MaterialIcons
            name={icons[button]}
            size={28}
            color={light ? colors.white : colors.text}
          />
        </Pressable>
      ))}
    </View>
  );
});

/** "mm:ss/mm:ss" of the player ("" before there is one). */
export function PlayerTime({
  model,
  light,
}: {
  /**
   * Asks for just the part of the model it reads, so anything with a time atom will do.
   */
  readonly model: Pick<LecturePlayerModel, 'time'>;
  readonly light?: boolean;
}) {
  const time = useAtomValue(model.time);
  return (
    <Text testID="player-time" style={[styles.time, light ? styles.timeLight : null]}>
      {time === null ? '' : playerTimeText(time.position, time.duration)}
    </Text>
  );
}

/** A thin bar of the played and the buffered part; a tap or a drag seeks. */
export function ProgressBar({
  model,
  width,
}: {
  readonly model: Pick<LecturePlayerModel, 'time' | 'seekTo'>;
  /**
   * Used both to draw the bar and to turn a touch into a time, so it must be the width the bar
   * really has on the screen.
   */
  readonly width: number;
}) {
  const time = useAtomValue(model.time);
  // A duration that is missing, NaN or infinite becomes 0, which below means an empty bar and no
  // seeking.
  const duration = time !== null && Number.isFinite(time.duration) ? time.duration : 0;
  // Kept between 0 and 1, so a position slightly past the duration cannot draw beyond the rail;
  // the check for 0 avoids a division that would give NaN as a width.
  const fraction = (value: number) =>
    duration > 0 ? Math.min(1, Math.max(0, value / duration)) : 0;
  const seekAt = (x: number) => {
    if (time === null || duration <= 0) return;
    // A touch at 170 on a bar 340 wide is half of it, so a video of 150 seconds goes to 75. A drag
    // past either end stops at 0 or at the full duration, because fraction clamps it.
    model.seekTo(fraction((x / width) * duration) * duration);
  };
  // The track takes the touch at its start and on moves, so a tap and a drag both seek. locationX
  // is measured from the element touched; the three bars start at the track's left edge, so the
  // number is the same on any of them. They are drawn in order: the rail, the buffered part over
  // it, the played part on top.
  return (
    <View
      testID="player-progress"
      style={[styles.track, { width }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => seekAt(event.nativeEvent.locationX)}
      onResponderMove={(event) => seekAt(event.nativeEvent.locationX)}
    >
      <View style={[styles.rail, { width }]} />
      <View style={[styles.buffered, { width: width * fraction(time?.buffered ?? 0) }]} />
      <View style={[styles.played, { width: width * fraction(time?.position ?? 0) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  button: { padding: 6 },
  time: { fontFamily, fontSize: 14, color: colors.text, textAlign: 'center' },
  timeLight: { color: colors.white },
  track: {
    height: 14,
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 6,
  },
  rail: { position: 'absolute', left: 0, height: 4, backgroundColor: colors.rail, borderRadius: 2 },
  buffered: {
    position: 'absolute',
    left: 0,
    height: 4,
    backgroundColor: colors.iconGrey,
    borderRadius: 2,
  },
  played: {
    position: 'absolute',
    left: 0,
    height: 4,
    backgroundColor: colors.main,
    borderRadius: 2,
  },
});
