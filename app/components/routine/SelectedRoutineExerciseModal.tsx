/*
 * Lists the titles of the outlines selected for the current routine inside a card dialog. The
 * wrapper reads the shared routine atom and opens the dialog even while that atom is null; once a
 * page is there it passes the routine to a plain list widget. Whether the dialog is open is the
 * caller's state, changed through `onClose`.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { debugPrint } from '@/quizcore/debug';
import type { RoutineExerciseRoutine } from '@/quizcore/models/RoutineExercise';
import { debugTextOf } from '@/quizcore/services/record';
import { routineExerciseProvider } from '@/quizcore/states/providers';
import { colors, fontFamily } from '@/quizcore/theme';
import { CardDialog } from '@/quizcore/components/dialogs/CardDialog';

/** The topic-tree nodes the routine was built from; a tap outside closes it. */
export function SelectedRoutineExerciseModal({
  visible,
  onClose,
}: {
  readonly visible: boolean;
  readonly onClose: () => void;
}) {
  const exercise = useAtomValue(routineExerciseProvider);
  // Logs on opening, and again if the routine changes while the dialog is open: opened during
  // loading it prints "none" first and the routine's text later. While hidden it skips building
  // that text.
  useEffect(() => {
    if (visible) debugPrint(exercise === null ? 'none' : debugTextOf(exercise.data.routine));
  }, [visible, exercise]);
  // Opened at once: while the page loads it lists nothing, and fills in when the page is there.
  return (
    <CardDialog
      visible={visible}
      onClose={onClose}
      title="選択している問題"
      backdropTestID="selected-routine-backdrop"
    >
      {exercise !== null && <SelectRoutineExerciseWidget routine={exercise.data.routine} />}
    </CardDialog>
  );
}

/**
 * Works from the routine alone, with no atom and no null case. An empty selection leaves just the
 * subheading, and outline ids must be unique in the list because they serve as React keys.
 */
export function SelectRoutineExerciseWidget({
  routine,
}: {
  readonly routine: RoutineExerciseRoutine;
}) {
  return (
    <ScrollView testID="selected-routine">
      <Text style={styles.subheading}>目次タイトル</Text>
      {routine.selected_systematic_outlines.map((outline) => (
        <Text key={outline.id} style={styles.line} numberOfLines={1}>
          {outline.title}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  subheading: { fontFamily, fontSize: 13, color: colors.grey, marginBottom: 4 },
  line: { fontFamily, fontSize: 14, color: colors.text, paddingVertical: 4 },
});
