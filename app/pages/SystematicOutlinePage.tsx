import { useFocusEffect } from 'expo-router';
import { useAtomValue } from 'jotai';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import FilterGreyIcon from '@/assets/filter_grey_icon.svg';
import ContinueIcon from '@/assets/icons/continue.svg';
import FilterIcon from '@/assets/icons/filter.svg';
import TableOfContentsIcon from '@/assets/icons/table_of_contents.svg';
import TriArrowDownIcon from '@/assets/icons/tri_arrow_down.svg';
import TriArrowUpIcon from '@/assets/icons/tri_arrow_up.svg';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import type { CountingSystematicOutline } from '@/quizcore/models/CountingSystematicOutline';
import type { ExaminationItem } from '@/quizcore/models/Examination';
import type { SystematicOutlineItem } from '@/quizcore/models/SystematicOutline';
import {
  countingSystemOutlineProvider,
  examinationProvider,
  selectedExerciseSubjectProvider,
  systematicOutlineProvider,
} from '@/quizcore/states/providers';
import { colors, fontFamily } from '@/quizcore/theme';
import { BackLabel } from '@/app/components/shared/BackLabel';
import { Checkbox } from '@/app/components/shared/Checkbox';
import { exerciseGrey } from '@/app/components/outline/ExerciseSubjectCell';
import { FilterToggleButton } from '@/app/components/outline/FilterToggleButton';
import { MultiSelectExaminationDialog } from '@/app/components/outline/MultiSelectExaminationDialog';
import { outlineLightColor, outlineMainColor } from '@/app/components/outline/OutlineRow';
import { useAppScreenSize } from '@/app/components/shared/screenSize';
import { SystematicFilteredOutlineCell } from '@/app/components/outline/SystematicFilteredOutlineCell';
import { SystematicOutlineCell } from '@/app/components/outline/SystematicOutlineCell';
import { type FilterKey, SystematicOutlineVM } from '@/app/view_models/SystematicOutlineVM';
import { useViewModel } from '@/quizcore/view_models/useViewModel';

const topRowHeight = 60;
const bottomBarHeight = 50;
const panelHeight = 270;
const panelHidden = -220;
const panelSlideMillis = 200;

/** The size of the routine the filter view would start; 0 while no counts have arrived. */
export function startCount(counts: CountingSystematicOutline | null): number {
  return counts?.data.total_questions_count ?? 0;
}

/** Start takes taps only with this subject's counts in hand, a non-empty choice and no request out. */
export function canStart(inProgress: boolean, counts: CountingSystematicOutline | null): boolean {
  return !inProgress && counts !== null && startCount(counts) >= 1;
}

const toggles: readonly (readonly [FilterKey, string] | null)[][] = [
  [
    ['incorrect', '間違えた問題'],
    ['uncertain', '分からない問題'],
  ],
  [
    ['unconfident_commentary', '解説と違った問題'],
    ['user_checked', '要チェック問題'],
  ],
  [['yet', '未実施の問題'], null],
];

interface YearChoice {
  readonly examinations: readonly ExaminationItem[];
  readonly selectedIds: readonly number[];
  readonly resolve: (ids: number[] | null) => void;
}

/**
 * "/certificate_subjects/:id/systematic_outline": the topic tree of the subject in
 * `selectedExerciseSubjectProvider` (the path's id is not read), as contents or as filters.
 */
export function SystematicOutlinePage() {
  const vm = useViewModel(() => new SystematicOutlineVM());
  const [contentsShown, setContentsShown] = useState(true);
  const [panelCollapsed, setPanelCollapsed] = useState(false);
  const [inProgress, setInProgress] = useState(false);
  const [yearChoice, setYearChoice] = useState<YearChoice | null>(null);
  const size = useAppScreenSize();

  // The screen rebuilds on the cells and on the view model's own working state.
  useAtomValue(systematicOutlineProvider);
  const examinations = useAtomValue(examinationProvider);
  useAtomValue(selectedExerciseSubjectProvider);
  const counts = useAtomValue(countingSystemOutlineProvider);
  useSyncExternalStore(vm.subscribe, vm.getVersion);

  useEffect(() => {
    void (async () => {
      await vm.fetchExaminations();
      void vm.fetchFilteredSystematicOutlines(true);
    })();
  }, [vm]);

  // Coming back (from a routine, say) reloads the tree with every node checked; the first
  // display is the load above.
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!shownBefore.current) {
        shownBefore.current = true;
        return;
      }
      void vm.fetchFilteredSystematicOutlines(true);
      setInProgress(false);
    }, [vm]),
  );

  const startRoutine = (create: () => Promise<boolean>) => {
    setInProgress(true);
    void create().then((opened) => {
      if (!opened) setInProgress(false);
    });
  };

  const showMultiSelect = async () => {
    const examinations = vm.getExaminationItems();
    const selectedIds = vm.getSelectedExaminationIds(examinations);
    const result = await new Promise<number[] | null>((resolve) =>
      setYearChoice({ examinations, selectedIds, resolve }),
    );
    setYearChoice(null);
    if (result === null) return;
    vm.setSelectedExaminationIds(result);
    void vm.fetchFilteredSystematicOutlines(true);
  };

  const nodes = vm.getSystematicOutlineItems();
  const hasSavedRoutine = vm.hasSavedRoutine();
  const rowColours = {
    mainColor: outlineMainColor,
    lightColor: outlineLightColor,
    screenWidth: size.width,
  };
  const viewHeight = size.height - 10;

  const contents = (
    <ScrollView
      testID="outline-contents"
      style={{ width: size.width, height: viewHeight }}
      contentContainerStyle={styles.listContent}
    >
      {nodes.map((node) => (
        <SystematicOutlineCell
          key={node.id}
          {...rowColours}
          node={node}
          topLevelCount={nodes.length}
          inProgress={inProgress}
          onTapPlay={(tapped: SystematicOutlineItem) => startRoutine(() => vm.onTapPlay(tapped))}
        />
      ))}
    </ScrollView>
  );

  const checkedIds = vm.getSelectedSystematicOutlineIds();
  const filterCounts = counts?.data.filters ?? null;
  const total = startCount(counts);
  const filters = (
    <View
      testID="outline-filters"
      // The collapsed panel reaches below the bar; it must not show under it.
      style={{ width: size.width, height: viewHeight, overflow: 'hidden' }}
    >
      <View style={styles.filterTop}>
        <Pressable
          testID="year-select"
          accessibilityRole="button"
          onPress={() => void showMultiSelect()}
          // Until this subject's years have arrived there is nothing to choose from.
          disabled={examinations === null}
          style={styles.outlined}
        >
          <Text style={styles.outlinedText}>年度選択</Text>
        </Pressable>
        <Checkbox
          testID="check-all"
          accessibilityLabel="すべて選択"
          value={vm.isFullMarkedSystematicOutlines()}
          onChange={(value) => vm.updateAllCheckboxSelected(value)}
        />
      </View>
      <ScrollView
        testID="outline-filter-list"
        style={{ width: size.width, height: size.height - 120 }}
        contentContainerStyle={styles.listContent}
      >
        {nodes.map((node) => (
          <SystematicFilteredOutlineCell
            key={node.id}
            {...rowColours}
            node={node}
            checkedIds={checkedIds}
            topLevelCount={nodes.length}
            onTapCheckbox={(tapped) => vm.onTapCheckboxForFilter(tapped)}
          />
        ))}
      </ScrollView>
      <FilterPanel collapsed={panelCollapsed} width={size.width}>
        <View style={styles.panelHeading}>
          <FilterGreyIcon width={20} height={20} />
          <Text style={styles.panelHeadingText}>フラグで絞り込み</Text>
        </View>
        {toggles.map((row, r) => (
          <View key={r} style={styles.panelRow}>
            {row.map((toggle, c) =>
              toggle === null ? (
                <View key={c} style={styles.panelCell} />
              ) : (
                <View key={c} style={styles.panelCell}>
                  <FilterToggleButton
                    testID={`filter-${toggle[0]}`}
                    selected={vm.filters[toggle[0]]}
                    text={toggle[1]}
                    count={filterCounts?.[toggle[0]] ?? 0}
                    color={colors.main}
                    onTap={() => {
                      vm.toggleFilter(toggle[0]);
                      void vm.fetchFilteredSystematicOutlines(false);
                    }}
                  />
                </View>
              ),
            )}
          </View>
        ))}
        <View style={styles.panelRow}>
          <View style={styles.panelCell} />
          <Pressable
            style={[styles.panelCell, styles.randomCell]}
            onPress={() => {
              vm.setRandom(!vm.random);
            }}
          >
            <Checkbox
              testID="random"
              accessibilityLabel="ランダムに解く"
              value={vm.random}
              onChange={(value) => {
                vm.setRandom(value);
              }}
            />
            <Text style={styles.randomText}>ランダムに解く</Text>
          </Pressable>
        </View>
      </FilterPanel>
      <View style={[styles.bottomBar, { width: size.width }]}>
        <Pressable
          testID="panel-toggle"
          accessibilityRole="button"
          onPress={() => setPanelCollapsed(!panelCollapsed)}
          style={styles.bottomHalf}
        >
          <Text style={styles.panelToggleText}>
            {panelCollapsed ? '問題選択オプション' : '閉じる'}
          </Text>
          {panelCollapsed ? (
            <TriArrowUpIcon width={14} height={14} />
          ) : (
            <TriArrowDownIcon width={14} height={14} />
          )}
        </Pressable>
        <View style={styles.bottomHalf}>
          <HorizontalCircleButton
            testID="filtered-start"
            text={`演習スタート ${total}問`}
            fontSize={15}
            fontWeight="bold"
            width={size.width / 2 - 16}
            height={40}
            color={colors.main}
            disabledColor={colors.disabled}
            disabled={!canStart(inProgress, counts)}
            onTap={() => startRoutine(() => vm.onTapFilteredStart())}
          />
        </View>
      </View>
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.top}>
        <BackLabel testID="outline-back" text={vm.getTitle()} onTap={() => vm.onTapTopLabel()} />
        <View style={styles.topActions}>
          <HorizontalCircleButton
            testID="outline-continue"
            text="続きから"
            fontSize={14}
            width={112}
            height={36}
            color={hasSavedRoutine ? colors.main : exerciseGrey}
            disabled={!hasSavedRoutine}
            onTap={() => vm.onTapTopContinue()}
            trailingIcon={<ContinueIcon width={18} height={18} />}
          />
          <Pressable
            testID="view-switch"
            accessibilityRole="button"
            accessibilityLabel={contentsShown ? '絞り込み' : '目次'}
            onPress={() => setContentsShown(!contentsShown)}
            style={styles.switch}
          >
            {contentsShown ? (
              <FilterIcon width={22} height={22} />
            ) : (
              <TableOfContentsIcon width={22} height={22} />
            )}
          </Pressable>
        </View>
      </View>
      {contentsShown ? contents : filters}
      {yearChoice !== null && (
        <MultiSelectExaminationDialog
          examinations={yearChoice.examinations}
          initiallySelectedIds={yearChoice.selectedIds}
          color={colors.main}
          onResult={yearChoice.resolve}
        />
      )}
    </SafeAreaView>
  );
}

/** The filter panel, sliding down behind the bottom bar when collapsed. */
function FilterPanel({
  collapsed,
  width,
  children,
}: {
  readonly collapsed: boolean;
  readonly width: number;
  readonly children: ReactNode;
}) {
  const bottom = useState(() => new Animated.Value(collapsed ? panelHidden : 0))[0];
  useEffect(() => {
    const animation = Animated.timing(bottom, {
      toValue: collapsed ? panelHidden : 0,
      duration: panelSlideMillis,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [bottom, collapsed]);
  return (
    <Animated.View
      testID="filter-panel"
      accessibilityState={{ expanded: !collapsed }}
      style={[styles.panel, { width, bottom }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  top: {
    height: topRowHeight,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  topActions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  switch: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listContent: { paddingBottom: 16 },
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
  panel: {
    position: 'absolute',
    left: 0,
    height: panelHeight,
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    elevation: 6,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)',
  },
  panelHeading: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 30 },
  panelHeadingText: { fontFamily, fontSize: 14, fontWeight: 'bold', color: '#757575' },
  panelRow: { flexDirection: 'row', gap: 10, height: 44, alignItems: 'center' },
  panelCell: { flex: 1 },
  randomCell: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  randomText: { fontFamily, fontSize: 14, color: colors.text },
  bottomBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: bottomBarHeight,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  bottomHalf: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  panelToggleText: { fontFamily, fontSize: 14, fontWeight: 'bold', color: colors.main },
});
