/*
 * Shows a subject's topic tree either as contents to play from or as filters to start a routine
 * with. One view model is created by the page and passed to every part; the parts read its atoms
 * and send taps back to its methods, and hold no state of their own. Both views draw the same
 * top-level nodes with the same tree component and differ in the listing, the divider and the
 * control at the end of a row. The number of questions comes from a shared provider instead of the
 * view model.
 */
import { useFocusEffect } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SystematicOutlineItem } from '@/quizcore/models/SystematicOutline';
import { countingSystemOutlineProvider } from '@/quizcore/states/providers';
import { colors, fontFamily } from '@/quizcore/theme';
import { Checkbox } from '@/app/components/shared/Checkbox';
import { FilterBottomBar, FilterPanel } from '@/app/components/outline/FilterPanel';
import { MultiSelectExaminationDialog } from '@/app/components/outline/MultiSelectExaminationDialog';
import {
  CheckControl,
  contentsDividerWidth,
  filterDividerWidth,
  PlayControl,
} from '@/app/components/outline/OutlineControls';
import { OutlineTopBar } from '@/app/components/outline/OutlineTopBar';
import { OutlineTree } from '@/app/components/outline/OutlineTree';
import { useAppScreenSize } from '@/app/components/shared/screenSize';
import { startCount, SystematicOutlineVM } from '@/app/view_models/SystematicOutlineVM';
import { useViewModel } from '@/quizcore/view_models/useViewModel';

/**
 * "/certificate_subjects/:id/systematic_outline": the topic tree of the subject in
 * `selectedExerciseSubjectProvider` (the path's id is not read), as contents or as filters.
 */
export function SystematicOutlinePage() {
  const vm = useViewModel(() => new SystematicOutlineVM());
  const contentsShown = useAtomValue(vm.contentsShown);
  // Coming back (from a routine, say) reloads the tree with every node checked.
  useFocusEffect(useCallback(() => vm.focused(), [vm]));
  // Only one of the two views is mounted at a time, so switching discards the other's local state,
  // while checks and filters stay in the view model. The year dialog sits outside that choice.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <OutlineTopBar
        title={useAtomValue(vm.title)}
        hasSavedRoutine={useAtomValue(vm.savedRoutine)}
        contentsShown={contentsShown}
        onBack={() => vm.onTapTopLabel()}
        onContinue={() => vm.onTapTopContinue()}
        onSwitch={() => vm.toggleView()}
      />
      {contentsShown ? <ContentsView vm={vm} /> : <FiltersView vm={vm} />}
      <YearDialog vm={vm} />
    </SafeAreaView>
  );
}

/** The contents view: every card with its direct children, each with a play button. */
function ContentsView({ vm }: { readonly vm: SystematicOutlineVM }) {
  const size = useAppScreenSize();
  const inProgress = useAtomValue(vm.inProgress);
  const onTapPlay = useCallback((node: SystematicOutlineItem) => void vm.onTapPlay(node), [vm]);
  // `inProgress` is a dependency on purpose: when it changes, the tree gets a new function and the
  // play buttons are drawn with the new value.
  const trailing = useCallback(
    (node: SystematicOutlineItem) => (
      <PlayControl node={node} inProgress={inProgress} onTapPlay={onTapPlay} />
    ),
    [inProgress, onTapPlay],
  );
  return (
    <OutlineTree
      testID="outline-contents"
      testIDPrefix="outline"
      height={size.height - 10}
      nodes={useAtomValue(vm.topLevelNodes)}
      listing="children"
      dividerWidth={contentsDividerWidth}
      trailing={trailing}
      screenWidth={size.width}
    />
  );
}

/** The filter view: the years, the all-check, every node with a check box, the filter panel. */
function FiltersView({ vm }: { readonly vm: SystematicOutlineVM }) {
  const size = useAppScreenSize();
  // Null until counts arrive. The panel then gets null for its filter counts, and the start button
  // shows 0.
  const counts = useAtomValue(countingSystemOutlineProvider);
  const collapsed = useAtomValue(vm.panelCollapsed);
  const onTapCheckbox = useCallback(
    (node: SystematicOutlineItem) => vm.onTapCheckboxForFilter(node),
    [vm],
  );
  // Each row gets the cell of its check, not the value. This view therefore does not read the
  // checks itself, and the function stays the same when one changes. Reading the value here would
  // tie the whole list to every tick.
  const trailing = useCallback(
    (node: SystematicOutlineItem, isTitle: boolean) => (
      <CheckControl
        node={node}
        isTitle={isTitle}
        checked={vm.checkedCell(node.id)}
        onTapCheckbox={onTapCheckbox}
      />
    ),
    [vm, onTapCheckbox],
  );
  // The heights depend on each other. With a screen height of 800 the view takes 790, the top row
  // 50 and the list 680, which leaves 60 below the list. The `useAtomValue` calls written inside
  // the props are hooks: they must run at every render in the same order, so none of them may move
  // into a conditional branch.
  return (
    <View
      testID="outline-filters"
      // The collapsed panel reaches below the bar; it must not show under it.
      style={{ width: size.width, height: size.height - 10, overflow: 'hidden' }}
    >
      <View style={styles.filterTop}>
        <Pressable
          testID="year-select"
          accessibilityRole="button"
          onPress={() => vm.showMultiSelect()}
          disabled={!useAtomValue(vm.yearsArrived)}
          style={styles.outlined}
        >
          <Text style={styles.outlinedText}>年度選択</Text>
        </Pressable>
        <AllCheck vm={vm} />
      </View>
      <OutlineTree
        testID="outline-filter-list"
        testIDPrefix="filtered"
        height={size.height - 120}
        nodes={useAtomValue(vm.topLevelNodes)}
        listing="descendants"
        dividerWidth={filterDividerWidth}
        trailing={trailing}
        screenWidth={size.width}
      />
      <FilterPanel
        collapsed={collapsed}
        width={size.width}
        filters={useAtomValue(vm.filterFlags)}
        counts={counts?.data.filters ?? null}
        random={useAtomValue(vm.randomOrder)}
        onTapFilter={(key) => vm.onTapFilter(key)}
        onRandom={(value) => vm.setRandom(value)}
      />
      <FilterBottomBar
        collapsed={collapsed}
        width={size.width}
        total={startCount(counts)}
        canStart={useAtomValue(vm.canStart)}
        onTogglePanel={() => vm.togglePanel()}
        onStart={() => void vm.onTapFilteredStart()}
      />
    </View>
  );
}

/** The all-check on its own: its change at a tap must not redraw the whole view. */
function AllCheck({ vm }: { readonly vm: SystematicOutlineVM }) {
  return (
    <Checkbox
      testID="check-all"
      accessibilityLabel="すべて選択"
      value={useAtomValue(vm.allChecked)}
      onChange={(value) => vm.updateAllCheckboxSelected(value)}
    />
  );
}

/** The year choice, while the view model holds it open. */
function YearDialog({ vm }: { readonly vm: SystematicOutlineVM }) {
  // The hook has to stay above the early return, so that it runs whether or not the dialog is
  // open.
  const choice = useAtomValue(vm.yearChoice);
  if (choice === null) return null;
  // Mounted anew at each opening, so the dialog starts from the ids the view model gives at that
  // moment. It stays until `yearChoice` is null again.
  return (
    <MultiSelectExaminationDialog
      examinations={choice.examinations}
      initiallySelectedIds={choice.selectedIds}
      color={colors.main}
      onResult={(ids) => vm.onYearChoice(ids)}
    />
  );
}

/**
 * The 50 of `filterTop` is part of the height sum in the filter view; changing it shifts the space
 * left below the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  filterTop: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 12,
    paddingRight: 16,
  },
  outlined: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.main,
    backgroundColor: colors.white,
  },
  outlinedText: { fontFamily, fontSize: 14, fontWeight: 'bold', color: colors.main },
});
