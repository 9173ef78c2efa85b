import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StudyMaterial, UserLectureSetting } from '@/quizcore/models/studyMaterial';
import { LectureVideoView } from '@/quizcore/platform/videoPlayer';
import { colors, fontFamily } from '@/quizcore/theme';
import { partialHeight } from '@/app/view_models/lectureRules';
import type { PlayReports } from '@/app/view_models/PlayTicker';
import {
  type PlayerButton,
  PlayerButtonRow,
  PlayerTime,
  ProgressBar,
  seekAndMaybePlay,
} from './PlayerControls';
import { UserLectureSettingDialogV2, type SettingDialogValues } from './UserLectureSettingDialogV2';
import { useLecturePlayback } from './useLecturePlayback';

const normalButtons: readonly PlayerButton[] = [
  'compact',
  'play',
  'pause',
  'back10',
  'forward10',
  'settings',
];
const compactButtons: readonly PlayerButton[] = [
  'expand',
  'play',
  'pause',
  'back10',
  'forward10',
  'settings',
];

export const mainColor = colors.main;

/**
 * The lecture player: the saved file when there is one, else the stream; the app's button row
 * below the picture (or, compact, the time and a seek bar instead of it); the settings dialog.
 */
export function LectureVideoV2({
  material,
  downloadPath,
  screenWidth,
  screenHeight,
  reports,
  currentSetting,
  onSaveSetting,
  onLawLink,
}: {
  readonly material: StudyMaterial;
  readonly downloadPath: string | null;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly reports: Omit<PlayReports, 'counted'>;
  /** The setting saved last in this run, if any. */
  readonly currentSetting: () => UserLectureSetting | null;
  readonly onSaveSetting: (setting: UserLectureSetting) => void;
  readonly onLawLink: (flag: boolean) => void;
}) {
  const [compact, setCompact] = useState(false);
  // A press while paused (a seek, the pause itself) moves the time text too.
  const [, redraw] = useState(0);
  const [dialog, setDialog] = useState<SettingDialogValues | null>(null);
  const { player, snackShown } = useLecturePlayback({
    material,
    downloadPath,
    streamingOnly: false,
    generation: 'current',
    reports,
  });

  function openSettings(): void {
    player?.pause();
    const setting = currentSetting() ?? material.lecture.user_lecture_setting;
    setDialog({
      playSpeed: setting.play_speed,
      consecutivePlay: setting.consecutive_play,
      fontSize: setting.font_size,
      lawLinkSwitchable: material.resume_for_law_link.law_link_switchable ?? false,
    });
  }

  function onPress(button: PlayerButton): void {
    applyButton(button);
    redraw((n) => n + 1);
  }

  function applyButton(button: PlayerButton): void {
    if (button === 'compact' || button === 'expand') setCompact(button === 'compact');
    else if (button === 'settings') openSettings();
    else if (player === null) return;
    else if (button === 'play') player.play();
    else if (button === 'pause') player.pause();
    else seekAndMaybePlay(player, button === 'back10' ? -10 : 10, !compact);
    redraw((n) => n + 1);
  }

  const height = partialHeight(screenHeight, compact);
  return (
    <View
      testID={compact ? 'player-compact' : 'player-normal'}
      style={{ width: screenWidth, height }}
    >
      {player !== null ? (
        <View style={compact ? styles.hiddenVideo : { width: screenWidth, height: height - 50 }}>
          <LectureVideoView
            testID="lecture-video"
            player={player}
            nativeControls={!compact}
            style={styles.video}
          />
        </View>
      ) : (
        <View style={{ width: screenWidth, height: compact ? 0 : height - 50 }} />
      )}
      {compact ? (
        <View style={styles.compact}>
          <PlayerTime player={player} />
          <ProgressBar player={player} width={screenWidth - 50} />
          <PlayerButtonRow buttons={compactButtons} onPress={onPress} light={false} />
        </View>
      ) : (
        <View style={styles.normalRow}>
          <PlayerButtonRow buttons={normalButtons} onPress={onPress} light={false} />
        </View>
      )}
      {snackShown ? <NextLectureSnack /> : null}
      {dialog !== null ? (
        <UserLectureSettingDialogV2
          mainColor={mainColor}
          player={player}
          initial={dialog}
          onSave={onSaveSetting}
          onLawLink={onLawLink}
          onClose={() => setDialog(null)}
        />
      ) : null}
    </View>
  );
}

export function NextLectureSnack() {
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
  normalRow: { height: 50, justifyContent: 'center' },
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
