import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StudyMaterial } from '@/quizcore/models/studyMaterial';
import { LectureVideoView } from '@/quizcore/platform/videoPlayer';
import { firstGenerationHeight } from '@/app/view_models/lectureRules';
import type { PlayReports } from '@/app/view_models/PlayTicker';
import { NextLectureSnack } from './LectureVideoV2';
import {
  type PlayerButton,
  PlayerButtonRow,
  PlayerTime,
  ProgressBar,
  seekAndMaybePlay,
} from './PlayerControls';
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
  const [compact, setCompact] = useState(false);
  // A press while paused (a seek, the pause itself) moves the time text too.
  const [, redraw] = useState(0);
  const { player, snackShown } = useLecturePlayback({
    material,
    downloadPath: null,
    streamingOnly: true,
    generation: 'first',
    reports,
  });

  function onPress(button: PlayerButton): void {
    applyButton(button);
    redraw((n) => n + 1);
  }

  function applyButton(button: PlayerButton): void {
    if (button === 'compact' || button === 'expand') setCompact(button === 'compact');
    else if (player === null) return;
    else if (button === 'play') player.play();
    else if (button === 'pause') player.pause();
    // Both layouts start playing after a seek.
    else if (button === 'back10' || button === 'forward10') {
      seekAndMaybePlay(player, button === 'back10' ? -10 : 10, true);
    }
  }

  const height = firstGenerationHeight(compact);
  return (
    <View
      testID={compact ? 'player-compact' : 'player-normal'}
      style={{ width: screenWidth, height }}
    >
      {player !== null ? (
        <View style={compact ? styles.hiddenVideo : { width: screenWidth, height }}>
          <LectureVideoView
            testID="lecture-video"
            player={player}
            nativeControls={false}
            style={styles.video}
          />
        </View>
      ) : null}
      {compact ? (
        <View style={styles.compact}>
          <PlayerTime player={player} />
          <ProgressBar player={player} width={screenWidth - 50} />
          <PlayerButtonRow buttons={compactButtons} onPress={onPress} light={false} />
        </View>
      ) : (
        <View style={styles.over}>
          <PlayerTime player={player} light />
          <ProgressBar player={player} width={screenWidth - 50} />
          <PlayerButtonRow buttons={normalButtons} onPress={onPress} light />
        </View>
      )}
      {snackShown ? <NextLectureSnack /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%', backgroundColor: '#000000' },
  hiddenVideo: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  compact: { flex: 1, justifyContent: 'center' },
  over: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
});
