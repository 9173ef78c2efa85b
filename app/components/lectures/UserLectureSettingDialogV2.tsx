/*
 * Shows a form for a lecture's playback and reading settings and hands the result to its caller.
 * The edits live in local state seeded from `initial`, so neither the player nor the caller sees
 * them while the user is still choosing. Saving sets the player's rate, closes the dialog and then
 * passes the new setting and the law-link flag to their callbacks. The cancel button and a
 * dismissal by the frame go straight to `onClose`, and the edits are dropped with the component
 * once the caller unmounts it.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { DialogFrame } from '@/quizcore/components/dialogs/DialogFrame';
import { UserLectureSetting } from '@/quizcore/models/studyMaterial';
import { type LecturePlayer, setPlaybackRate } from '@/quizcore/platform/videoPlayer';
import { colors, fontFamily } from '@/quizcore/theme';
import { playSpeeds } from './lectureLayout';

/**
 * What the form starts from. The first three fields seed the state; `lawLinkSwitchable` is read at
 * each render.
 */
export interface SettingDialogValues {
  readonly playSpeed: number;
  readonly consecutivePlay: boolean;
  /**
   * A plain string, not limited to the three sizes offered: another value leaves every radio
   * unchecked and is saved back as it came unless the user picks one.
   */
  readonly fontSize: string;
  /**
   * Controls only whether the law-link row is drawn; `save` reports the flag in both cases.
   */
  readonly lawLinkSwitchable: boolean;
}

/**
 * In display order. Each `value` is what gets saved as `font_size` and also ends the radio's
 * testID, as in `setting-font-large`.
 */
const fontSizes = [
  { value: 'large', label: '大' },
  { value: 'medium', label: '中' },
  { value: 'small', label: '小' },
] as const;

/** The speeds offered; a speed from the server outside them is offered too, so it shows as it is. */
function speedChoices(current: number) {
  // The match is exact. If `playSpeeds` had no 1.3, a current speed of 1.3 would put an entry
  // labelled "1.3" ahead of the usual ones; without it the picker would have no item for its
  // selected value.
  return playSpeeds.some((speed) => speed.value === current)
    ? playSpeeds
    : [{ value: current, label: String(current) }, ...playSpeeds];
}

/**
 * "ユーザ設定": consecutive play, speed, text size and (when offered) law links. Nothing is applied
 * before "保存する"; cancelling leaves everything as it was, the video paused.
 */
export function UserLectureSettingDialogV2({
  mainColor,
  player,
  initial,
  onSave,
  onLawLink,
  onClose,
}: {
  readonly mainColor: string;
  /**
   * When null, a save skips the playback rate but still reports the chosen speed through `onSave`.
   */
  readonly player: LecturePlayer | null;
  readonly initial: SettingDialogValues;
  readonly onSave: (setting: UserLectureSetting) => void;
  readonly onLawLink: (flag: boolean) => void;
  /**
   * Runs on cancel, on dismissal and on save, so it can't be taken as a sign that the edits were
   * dropped.
   */
  readonly onClose: () => void;
}) {
  // `useState` reads its argument only at the first render: a changed `initial` does not reach a
  // dialog that is already mounted.
  const [consecutivePlay, setConsecutivePlay] = useState(initial.consecutivePlay);
  const [playSpeed, setPlaySpeed] = useState(initial.playSpeed);
  const [fontSize, setFontSize] = useState(initial.fontSize);
  // The switch starts on at every opening, whatever was saved before.
  const [lawLinkOn, setLawLinkOn] = useState(true);

  // The callbacks run after `onClose`, yet they still get the user's choices, because the values
  // come from this render's closure and not from the mounted dialog.
  function save(): void {
    if (player !== null) setPlaybackRate(player, playSpeed);
    onClose();
    onSave(
      UserLectureSetting.create({
        play_speed: playSpeed,
        consecutive_play: consecutivePlay,
        font_size: fontSize,
      }),
    );
    // Called on every save, changed or not; with the row hidden the flag is still its starting
    // `true`.
    onLawLink(lawLinkOn);
  }

  // The speed list below is built from `initial.playSpeed`, not from the edited speed, so an extra
  // entry stays on offer after the user moves to another speed and can be chosen again.
  return (
    <DialogFrame
      onDismiss={onClose}
      backdropTestID="setting-backdrop"
      cardTestID="setting-dialog"
      cardStyle={styles.card}
    >
      <Text style={styles.title}>ユーザ設定</Text>
      <View style={styles.row}>
        <Text style={styles.label}>連続再生</Text>
        <Switch
          testID="setting-consecutive"
          value={consecutivePlay}
          onValueChange={setConsecutivePlay}
          trackColor={{ true: mainColor }}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>再生速度</Text>
        <Picker
          testID="setting-speed"
          selectedValue={playSpeed}
          onValueChange={(value: number) => setPlaySpeed(Number(value))}
          style={styles.picker}
        >
          {speedChoices(initial.playSpeed).map((speed) => (
            <Picker.Item key={speed.label} label={speed.label} value={speed.value} />
          ))}
        </Picker>
      </View>
      <Text style={[styles.label, styles.fontLabel]}>文字サイズ</Text>
      <View style={styles.radios} accessibilityRole="radiogroup">
        {fontSizes.map((size) => {
          const selected = size.value === fontSize;
          return (
            <Pressable
              key={size.value}
              testID={`setting-font-${size.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              style={styles.radio}
              onPress={() => setFontSize(size.value)}
            >
              <View style={[styles.radioMark, { borderColor: mainColor }]}>
                {selected ? (
                  <View style={[styles.radioDot, { backgroundColor: mainColor }]} />
                ) : null}
              </View>
              <Text style={styles.label}>{size.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {initial.lawLinkSwitchable ? (
        <View style={styles.row}>
          <Text style={styles.label}>条文リンク</Text>
          <Switch
            testID="setting-law-link"
            value={lawLinkOn}
            onValueChange={setLawLinkOn}
            trackColor={{ true: mainColor }}
          />
        </View>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          testID="setting-cancel"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.cancel}
        >
          <Text style={[styles.cancelText, { color: mainColor }]}>キャンセル</Text>
        </Pressable>
        <Pressable
          testID="setting-save"
          accessibilityRole="button"
          onPress={save}
          style={[styles.save, { backgroundColor: mainColor }]}
        >
          <Text style={styles.saveText}>保存する</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * Each radius is half its side (10 of 20, 5 of 10), which makes the radio's mark and dot circles.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 20 },
  title: { fontFamily, fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  label: { fontFamily, fontSize: 15, color: colors.text },
  fontLabel: { marginTop: 8 },
  picker: { width: 120 },
  radios: { flexDirection: 'row', marginVertical: 8 },
  radio: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 40 },
  radioMark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
  cancel: { paddingHorizontal: 16, paddingVertical: 10 },
  cancelText: { fontFamily, fontSize: 15, fontWeight: 'bold' },
  save: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20 },
  saveText: { fontFamily, fontSize: 15, fontWeight: 'bold', color: colors.white },
});
