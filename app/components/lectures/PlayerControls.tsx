import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type LecturePlayer, seekTo } from '@/quizcore/platform/videoPlayer';
import { colors, fontFamily } from '@/quizcore/theme';
import { playerTimeText } from './lectureLayout';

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

const labels = {
  compact: '小さく表示',
  expand: '動画を表示',
  play: '再生',
  pause: '一時停止',
  back10: '10秒戻る',
  forward10: '10秒進む',
  settings: 'ユーザ設定',
} as const;

/** A centred row of the player's icon buttons. */
export function PlayerButtonRow({
  buttons,
  onPress,
  light,
}: {
  readonly buttons: readonly PlayerButton[];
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
}

/** Seeks the player by a number of seconds; the normal layouts start playing after it. */
export function seekAndMaybePlay(player: LecturePlayer | null, seconds: number, play: boolean) {
  if (player === null) return;
  player.seekBy(seconds);
  if (play) player.play();
}

/** "mm:ss/mm:ss" of the player ("" before there is one). */
export function PlayerTime({
  player,
  light,
}: {
  readonly player: LecturePlayer | null;
  readonly light?: boolean;
}) {
  return (
    <Text testID="player-time" style={[styles.time, light ? styles.timeLight : null]}>
      {player === null ? '' : playerTimeText(player.currentTime, player.duration)}
    </Text>
  );
}

/** A thin bar of the played and the buffered part; a tap or a drag seeks. */
export function ProgressBar({
  player,
  width,
}: {
  readonly player: LecturePlayer | null;
  readonly width: number;
}) {
  const [, redraw] = useState(0);
  const duration = player !== null && Number.isFinite(player.duration) ? player.duration : 0;
  const fraction = (value: number) =>
    duration > 0 ? Math.min(1, Math.max(0, value / duration)) : 0;
  const seekAt = (x: number) => {
    if (player === null || duration <= 0) return;
    seekTo(player, fraction((x / width) * duration) * duration);
    redraw((n) => n + 1);
  };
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
      <View style={[styles.buffered, { width: width * fraction(player?.bufferedPosition ?? 0) }]} />
      <View style={[styles.played, { width: width * fraction(player?.currentTime ?? 0) }]} />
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
