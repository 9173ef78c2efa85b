/*
 * Lets the user tick examination years in a dialog and reports the choice once it is closed. The
 * selection is a local list of ids kept in the order they were checked; each row toggles its own
 * id. Submit hands over a copy of the list, while cancel and the backdrop report null. The dialog
 * does not hide itself: the parent has to unmount it when the result arrives.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/quizcore/components/dialogs/DialogFrame';
import type { ExaminationItem } from '@/quizcore/models/Examination';
import { colors, fontFamily } from '@/quizcore/theme';
import { Checkbox } from '@/app/components/shared/Checkbox';

export interface MultiSelectExaminationDialogProps {
  readonly examinations: readonly ExaminationItem[];
  /**
   * Read only on mount; a later change of this prop does not alter the selection. Its order is
   * kept in the result.
   */
  readonly initiallySelectedIds: readonly number[];
  readonly color: string;
  /** The chosen ids, or null for a cancel or a tap outside. */
  readonly onResult: (ids: number[] | null) => void;
}

/**
 * The examination-year choice. Shown while mounted; its selection starts as a copy of the
 * given ids, so the caller's list never changes.
 */
export function MultiSelectExaminationDialog({
  examinations,
  initiallySelectedIds,
  color,
  onResult,
}: MultiSelectExaminationDialogProps) {
  const [selectedIds, setSelectedIds] = useState<readonly number[]>(() => [
    ...initiallySelectedIds,
  ]);
  const _checkSelectedId = (id: number) => selectedIds.includes(id);
  // A checked year goes to the end; an unchecked one leaves from where it was.
  const _itemChange = (examination: ExaminationItem, value: boolean) =>
    setSelectedIds((ids) => {
      // The updater form works on the latest list, so two quick taps do not overwrite each other.
      // Checking 2 with 3, 1 selected gives 3, 1, 2.
      if (value) return [...ids, examination.id];
      const at = ids.indexOf(examination.id);
      // Builds a new array, as React needs one to notice the change. Unchecking 1 in 3, 1, 2 finds
      // it at index 1 and joins 3 and 2. An id that is not there returns the same list, so nothing
      // changes.
      return at < 0 ? ids : [...ids.slice(0, at), ...ids.slice(at + 1)];
    });
  const _cancel = () => onResult(null);
  // A copy, so the receiver may change its array without touching the state here.
  const _submit = () => onResult([...selectedIds]);
  // An empty choice cannot be submitted, so a result that is not null holds at least one id.
  const canSubmit = selectedIds.length > 0;
  return (
    <DialogFrame
      onDismiss={_cancel}
      backdropTestID="year-dialog-backdrop"
      cardTestID="year-dialog"
      cardStyle={styles.dialog}
    >
      <ScrollView style={styles.list}>
        {examinations.map((examination) => (
          <Pressable
            key={examination.id}
            testID={`year-${examination.id}`}
            accessibilityRole="checkbox"
            aria-checked={_checkSelectedId(examination.id)}
            accessibilityState={{ checked: _checkSelectedId(examination.id) }}
            onPress={() => _itemChange(examination, !_checkSelectedId(examination.id))}
            style={styles.row}
          >
            <Checkbox
              value={_checkSelectedId(examination.id)}
              color={color}
              onChange={(value) => _itemChange(examination, value)}
            />
            <Text style={styles.name}>{examination.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          testID="year-cancel"
          accessibilityRole="button"
          onPress={_cancel}
          style={styles.action}
        >
          <Text style={[styles.actionText, { color }]}>キャンセル</Text>
        </Pressable>
        <Pressable
          testID="year-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSubmit }}
          disabled={!canSubmit}
          onPress={_submit}
          style={[
            styles.action,
            styles.submit,
            { backgroundColor: canSubmit ? color : colors.disabled },
          ]}
        >
          <Text style={[styles.actionText, { color: colors.white }]}>年度を選択</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps the list as tall as its rows,
 * so a few years give a small dialog. A long list scrolls once the dialog reaches 80% of the
 * height, and the actions stay below it.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '80%', backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  name: { flex: 1, fontFamily, fontSize: 16, color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  action: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 4 },
  submit: { elevation: 2 },
  actionText: { fontFamily, fontSize: 15, fontWeight: 'bold' },
});
