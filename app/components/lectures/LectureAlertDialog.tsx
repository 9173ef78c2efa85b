/*
 * Shows a modal message that can be left only through its OK button. The modal is visible for as
 * long as it is mounted and keeps no state, so the caller closes it by no longer rendering it once
 * `onOk` is called.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/quizcore/theme';

/** A message with one "OK": a tap outside does not close it. */
export function LectureAlertDialog({
  title,
  text,
  onOk,
  testID,
}: {
  readonly title: string;
  readonly text: string;
  readonly onOk: () => void;
  /**
   * Also the stem of the button's id: "x" makes the button "x-ok".
   */
  readonly testID: string;
}) {
  // The empty `onRequestClose` makes Android's back button do nothing, and the backdrop is a plain
  // view without a press handler.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{text}</Text>
          <Pressable
            testID={`${testID}-ok`}
            accessibilityRole="button"
            onPress={onOk}
            hitSlop={8}
            style={styles.ok}
          >
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: 32,
  },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 20, gap: 12 },
  title: { fontFamily, fontSize: 17, fontWeight: 'bold', color: colors.text },
  text: { fontFamily, fontSize: 14, lineHeight: 21, color: colors.text },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
  okText: { fontFamily, fontSize: 15, fontWeight: 'bold', color: colors.main },
});
