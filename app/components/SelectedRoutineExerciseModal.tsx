/*
 * Shows which outline titles the current routine exercise was built from, in a card over a dimmed
 * screen. The outer component reads the exercise from the shared store and passes its routine to
 * the card, which only draws it. Visibility belongs to the caller: the backdrop, the close button
 * and the system's close request all just call onClose.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalCloseButton } from '../../quizcore/components/widgets/ModalCloseButton';
import { debugPrint } from '../../quizcore/debug';
import type { RoutineExerciseRoutine } from '../../quizcore/models/RoutineExercise';
import { debugTextOf } from '../../quizcore/models/record';
import { routineExerciseProvider } from '../../quizcore/states/providers';
import { colors, fontFamily } from '../../quizcore/theme';

/** The topic-tree nodes the routine was built from; a tap outside closes it. */
export function SelectedRoutineExerciseModal({
  visible,
  onClose,
}: {
  /**
   * The component can stay mounted while this is false; the modal then shows nothing.
   */
  readonly visible: boolean;
  readonly onClose: () => void;
}) {
  // Null while there is no routine exercise. The modal can still open then, as a bare backdrop
  // that closes on a tap.
  const exercise = useAtomValue(routineExerciseProvider);
  useEffect(() => {
    // Logs on opening, and again if the exercise changes while the modal is open; a hidden modal
    // logs nothing.
    if (visible) debugPrint(exercise === null ? 'none' : debugTextOf(exercise.data.routine));
  }, [visible, exercise]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="selected-routine-backdrop" style={styles.backdrop} onPress={onClose}>
        {exercise !== null && (
          <SelectRoutineExerciseWidget routine={exercise.data.routine} onClose={onClose} />
        )}
      </Pressable>
    </Modal>
  );
}

/**
 * The card without its modal, so it needs a routine that exists; the null check is left to the
 * component above.
 */
export function SelectRoutineExerciseWidget({
  routine,
  onClose,
}: {
  readonly routine: RoutineExerciseRoutine;
  readonly onClose: () => void;
}) {
  // The empty press handler keeps a tap on the card from reaching the backdrop, which would close
  // the modal. Each title is cut to one line, and the outline ids serve as keys, so they must be
  // unique within a routine.
  return (
    // Taps on the card stay in the card.
    <Pressable style={styles.card} onPress={() => undefined} testID="selected-routine">
      <View style={styles.header}>
        <Text style={styles.heading}>選択している問題</Text>
        <ModalCloseButton onTap={onClose} />
      </View>
      <ScrollView>
        <Text style={styles.subheading}>目次タイトル</Text>
        {routine.selected_systematic_outlines.map((outline) => (
          <Text key={outline.id} style={styles.line} numberOfLines={1}>
            {outline.title}
          </Text>
        ))}
      </ScrollView>
    </Pressable>
  );
}

/**
 * The card stops at 85% of the height available inside the backdrop's padding; longer lists scroll
 * under the fixed header.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  card: { maxHeight: '85%', backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  heading: { fontFamily, fontSize: 16, fontWeight: 'bold', color: colors.text },
  subheading: { fontFamily, fontSize: 13, color: colors.grey, marginBottom: 4 },
  line: { fontFamily, fontSize: 14, color: colors.text, paddingVertical: 4 },
});
