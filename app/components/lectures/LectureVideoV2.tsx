/*
 * Joins the playback hook, the button hook and the settings dialog into the current lecture
 * player. The playback hook picks the saved file or the stream and gives the player; the frame
 * draws it with the buttons of the layout in use. Pressing settings pauses the model and fills the
 * dialog state, and the dialog then works on the player directly and reports through the
 * callbacks. Height comes from the screen's height and the compact flag, width from the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StudyMaterial, UserLectureSetting } from '@/quizcore/models/studyMaterial';
import { colors } from '@/quizcore/theme';
import { partialHeight } from './lectureLayout';
import { LecturePlayerFrame, usePlayerButtons } from './LecturePlayerFrame';
import { type PlayerButton, PlayerButtonRow } from './PlayerControls';
import type { LecturePlayerModel } from './playerModel';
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
/**
 * Same as the normal list except for its first button, which leads back to the other layout.
 */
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
 * over the bottom of the picture (or, compact, the time and a seek bar instead of it); the
 * settings dialog.
 */
export function LectureVideoV2({
  model,
  material,
  downloadPath,
  screenWidth,
  screenHeight,
  currentSetting,
  onSaveSetting,
  onLawLink,
}: {
  /** Runs the clock: the play log, the progress and consecutive play go through it. */
  readonly model: LecturePlayerModel;
  readonly material: StudyMaterial;
  /**
   * Three cases: null while it is not known yet, when no player is made; '' when there is no saved
   * file; otherwise the path to look for.
   */
  readonly downloadPath: string | null;
  readonly screenWidth: number;
  /**
   * Needed for the height alone: 844 in the normal layout gives a player 310 high.
   */
  readonly screenHeight: number;
  /** The setting saved last in this run, if any. */
  readonly currentSetting: () => UserLectureSetting | null;
  readonly onSaveSetting: (setting: UserLectureSetting) => void;
  readonly onLawLink: (flag: boolean) => void;
}) {
  // Null while the dialog is closed; otherwise the values it was opened with.
  const [dialog, setDialog] = useState<SettingDialogValues | null>(null);
  const player = useLecturePlayback({ model, material, downloadPath, streamingOnly: false });
  // openSettings is a function declaration and therefore hoisted, so it can be passed here ahead
  // of its body.
  const { compact, onPress } = usePlayerButtons(model, openSettings);

  function openSettings(): void {
    // Nothing here resumes playing when the dialog closes, so the video stays paused after both
    // saving and cancelling.
    model.pause();
    // The setting saved in this run wins, because the material still holds the values it was
    // loaded with. It is read at the press and not during render, so a save made since the last
    // render counts too.
    const setting = currentSetting() ?? material.lecture.user_lecture_setting;
    setDialog({
      playSpeed: setting.play_speed,
      consecutivePlay: setting.consecutive_play,
      fontSize: setting.font_size,
      lawLinkSwitchable: material.resume_for_law_link.law_link_switchable ?? false,
    });
  }

  // The picture's own height follows from the width and the aspect of 1.5 instead: 260 at a width
  // of 390.
  const height = partialHeight(screenHeight, compact);
  return (
    <LecturePlayerFrame
      model={model}
      player={player}
      compact={compact}
      width={screenWidth}
      height={height}
      videoAspect={1.5}
      nativeControls
      compactButtons={compactButtons}
      onPress={onPress}
      normalControls={
        <View style={styles.normalRow} pointerEvents="box-none">
          <PlayerButtonRow buttons={normalButtons} onPress={onPress} light />
        </View>
      }
    >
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
    </LecturePlayerFrame>
  );
}

const styles = StyleSheet.create({
  normalRow: { height: 50, justifyContent: 'center', backgroundColor: colors.black35 },
});
