/*
 * Puts together the player that can only stream: a playback hook supplies the video player, a
 * button hook supplies the compact flag and the press handler, and the shared frame draws both
 * layouts from them. The normal controls are passed in as one translucent block, while the compact
 * layout gets just its list of buttons. The time and the seek bar read the model, not the player.
 */
import { StyleSheet, View } from 'react-native';

import type { StudyMaterial } from '@/quizcore/models/studyMaterial';
import { colors } from '@/quizcore/theme';
import { firstGenerationHeight } from './lectureLayout';
import { LecturePlayerFrame, usePlayerButtons } from './LecturePlayerFrame';
import { type PlayerButton, PlayerButtonRow, PlayerTime, ProgressBar } from './PlayerControls';
import type { LecturePlayerModel } from './playerModel';
import { useLecturePlayback } from './useLecturePlayback';

/**
 * Kept outside the component so that the array is the same one at each render; the memoised button
 * row compares its props by identity.
 */
const normalButtons: readonly PlayerButton[] = ['compact', 'play', 'pause', 'back10', 'forward10'];
const compactButtons: readonly PlayerButton[] = ['expand', 'play', 'pause', 'back10', 'forward10'];

/** The first-generation player: the stream only, its own time, seek bar and five buttons. */
export function LectureVideo({
  model,
  material,
  screenWidth,
}: {
  /** Runs the clock; its time follows the player as it loads and plays. */
  readonly model: LecturePlayerModel;
  readonly material: StudyMaterial;
  readonly screenWidth: number;
}) {
  // There is no saved file to look up here, so the path is null and streamingOnly is set with it.
  // Elsewhere a null path means the download is not known yet.
  const player = useLecturePlayback({ model, material, downloadPath: null, streamingOnly: true });
  // No settings opener is passed, which fits the two button lists: neither holds 'settings'.
  const { compact, onPress } = usePlayerButtons(model);

  const height = firstGenerationHeight(compact);
  return (
    <LecturePlayerFrame
      model={model}
      player={player}
      compact={compact}
      width={screenWidth}
      height={height}
      videoAspect={1.75}
      nativeControls={false}
      compactButtons={compactButtons}
      onPress={onPress}
      normalControls={
        <View style={styles.over} pointerEvents="box-none">
          <PlayerTime model={model} light />
          <ProgressBar model={model} width={screenWidth - 50} />
          <PlayerButtonRow buttons={normalButtons} onPress={onPress} light />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  over: {
    paddingBottom: 4,
    backgroundColor: colors.black35,
  },
});
