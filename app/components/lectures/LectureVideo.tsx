import { StyleSheet, View } from 'react-native';

import type { StudyMaterial } from '@/quizcore/models/studyMaterial';
import { firstGenerationHeight } from './lectureLayout';
import type { PlayReports } from '@/app/view_models/PlayTicker';
import { LecturePlayerFrame, useFollowPlayer, usePlayerButtons } from './LecturePlayerFrame';
import { type PlayerButton, PlayerButtonRow, PlayerTime, ProgressBar } from './PlayerControls';
import { useLecturePlayback } from './useLecturePlayback';

const normalButtons: readonly PlayerButton[] = ['compact', 'play', 'pause', 'back10', 'forward10'];
const compactButtons: readonly PlayerButton[] = ['expand', 'play', 'pause', 'back10', 'forward10'];

/** The first-generation player: the stream only, its own time, seek bar and five buttons. */
export function LectureVideo({
  material,
  screenWidth,
  reports,
}: {
  readonly material: StudyMaterial;
  readonly screenWidth: number;
  readonly reports: Omit<PlayReports, 'counted'>;
}) {
  const { player, snackShown } = useLecturePlayback({
    material,
    downloadPath: null,
    streamingOnly: true,
    generation: 'first',
    reports,
  });
  // The time and the seek bar follow the player as it loads and plays.
  useFollowPlayer(player);
  // Both layouts start playing after a seek.
  const { compact, onPress } = usePlayerButtons(player, { compactSeekPlays: true });

  const height = firstGenerationHeight(compact);
  return (
    <LecturePlayerFrame
      player={player}
      compact={compact}
      width={screenWidth}
      height={height}
      videoAspect={1.75}
      nativeControls={false}
      compactButtons={compactButtons}
      onPress={onPress}
      snackShown={snackShown}
      normalControls={
        <View style={styles.over} pointerEvents="box-none">
          <PlayerTime player={player} light />
          <ProgressBar player={player} width={screenWidth - 50} />
          <PlayerButtonRow buttons={normalButtons} onPress={onPress} light />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  over: {
    paddingBottom: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
});
