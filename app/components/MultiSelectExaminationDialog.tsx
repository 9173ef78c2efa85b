/*
 * A modal list of examination years with checkboxes that hands back the chosen ids. The selection
 * lives in local state: a tap on a row or on its checkbox goes through _itemChange, and the new
 * list redraws the checks and the submit button. Nothing reaches the caller until onResult is
 * called, once with the ids on submit or with null on cancel, a backdrop tap or the system's close
 * request. The dialog does not hide itself, so the caller has to unmount it after a result.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ExaminationItem } from '../../quizcore/models/Examination';
import { colors, fontFamily } from '../../quizcore/theme';
import { Checkbox } from './Checkbox';

export interface MultiSelectExaminationDialogProps {
  readonly examinations: readonly ExaminationItem[];
  /**
   * Read only on mount; a later change of this prop does not alter the selection. An id without a
   * matching examination shows no row, yet it counts as selected and is returned on submit.
   */
  readonly initiallySelectedIds: readonly number[];
  /**
   * Used for the checkboxes, the cancel text and the enabled submit button.
   */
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
      // The order of the ids is the order of ticking, not that of the list: with [4, 9] selected,
      // ticking 7 gives [4, 9, 7].
      if (value) return [...ids, examination.id];
      const at = ids.indexOf(examination.id);
      // With [4, 7, 9], unticking 7 finds index 1 and joins [4] and [9]. The check for -1 matters:
      // without it, an id missing from [4, 9] would give [4, 4, 9]. Returning the same array
      // leaves the state unchanged.
      return at < 0 ? ids : [...ids.slice(0, at), ...ids.slice(at + 1)];
    });
  const _cancel = () => onResult(null);
  // The caller gets an array of its own, so changing it cannot touch the state held here.
  const _submit = () => onResult([...selectedIds]);
  // An empty choice cannot be submitted; leaving with nothing selected is only possible as a
  // cancel.
  const canSubmit = selectedIds.length > 0;
  // The dialog sits inside the backdrop's Pressable, so it needs a press handler of its own, even
  // an empty one: it takes taps on blank parts of the dialog that would otherwise cancel it.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={_cancel}>
      <Pressable testID="year-dialog-backdrop" style={styles.backdrop} onPress={_cancel}>
        <Pressable testID="year-dialog" style={styles.dialog} onPress={() => undefined}>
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The dialog grows with its rows up to 80% of the height. With flexGrow 0 a short list takes only
 * the room it needs, and a long one scrolls while the buttons stay in view.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: { maxHeight: '80%', backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  name: { flex: 1, fontFamily, fontSize: 16, color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  action: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 4 },
  submit: { elevation: 2 },
  actionText: { fontFamily, fontSize: 15, fontWeight: 'bold' },
});
