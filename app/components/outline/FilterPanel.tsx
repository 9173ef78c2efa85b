/*
 * Provides the two pieces at the bottom of the filter view: a sliding panel with filter toggles
 * and the random switch, and the bar that opens the panel and starts the exercise. Both are
 * controlled by the parent: flags, counts, collapsed state and total come in as props, and taps go
 * out as callbacks. The only thing held here is the animated position of the panel, which follows
 * the collapsed prop.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import FilterGreyIcon from '@/assets/filter_grey_icon.svg';
import TriArrowDownIcon from '@/assets/icons/tri_arrow_down.svg';
import TriArrowUpIcon from '@/assets/icons/tri_arrow_up.svg';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import type { CountingSystematicOutlineFilter } from '@/quizcore/models/CountingSystematicOutline';
import { colors, fontFamily } from '@/quizcore/theme';
import { Checkbox } from '@/app/components/shared/Checkbox';
import { FilterToggleButton } from './FilterToggleButton';

const bottomBarHeight = 50;
const panelHeight = 270;
/**
 * Bottom offset of the collapsed panel: 270 high and lowered by 220, it keeps a strip of 50 on
 * screen, exactly the height of the bottom bar that covers it. Change the three numbers together.
 */
const panelHidden = -220;
const panelSlideMillis = 200;

/** The five answer-history filters, keyed as the counts name them. */
export type FilterFlags = Readonly<Record<keyof CountingSystematicOutlineFilter, boolean>>;
type FilterName = keyof FilterFlags;

/**
 * Rows of the panel, two cells each, as a filter key and its label. The null holds the right half
 * of the last row empty, so its single toggle stays as wide as the others.
 */
const toggles: readonly (readonly [FilterName, string] | null)[][] = [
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

/**
 * The filter panel: the five toggles with their counts and the random order, sliding down
 * behind the bottom bar when collapsed.
 */
export function FilterPanel({
  collapsed,
  width,
  filters,
  counts,
  random,
  onTapFilter,
  onRandom,
}: {
  readonly collapsed: boolean;
  readonly width: number;
  readonly filters: FilterFlags;
  /** The count behind each toggle; none while no counts have arrived. */
  readonly counts: CountingSystematicOutlineFilter | null;
  readonly random: boolean;
  /**
   * Gets only the key that was tapped; the parent flips the flag and passes the new filters back.
   */
  readonly onTapFilter: (key: FilterName) => void;
  readonly onRandom: (value: boolean) => void;
}) {
  // The initialiser runs once, so the same animated value lives through all redraws. It starts at
  // the place that fits the first collapsed value, and the panel does not slide in on mount.
  const bottom = useState(() => new Animated.Value(collapsed ? panelHidden : 0))[0];
  useEffect(() => {
    // The native driver cannot animate a layout property such as bottom, so this has to run on the
    // JS side.
    const animation = Animated.timing(bottom, {
      toValue: collapsed ? panelHidden : 0,
      duration: panelSlideMillis,
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next slide and on unmount. The value stays where it was stopped, so a panel
    // toggled halfway turns round from there and does not jump.
    return () => animation.stop();
  }, [bottom, collapsed]);
  // Until counts arrive each toggle shows 0, the same as a filter that holds no questions. The
  // random row calls onRandom with the opposite of the current value, while the checkbox passes on
  // the value it reports itself.
  return (
    <Animated.View
      testID="filter-panel"
      accessibilityState={{ expanded: !collapsed }}
      style={[styles.panel, { width, bottom }]}
    >
      <View style={styles.panelHeading}>
        <FilterGreyIcon width={20} height={20} />
        <Text style={styles.panelHeadingText}>フラグで絞り込み</Text>
      </View>
      {toggles.map((row, r) => (
        <View key={r} style={styles.panelRow}>
          {row.map((toggle, c) => (
            <View key={c} style={styles.panelCell}>
              {toggle !== null && (
                <FilterToggleButton
                  testID={`filter-${toggle[0]}`}
                  selected={filters[toggle[0]]}
                  text={toggle[1]}
                  count={counts?.[toggle[0]] ?? 0}
                  color={colors.main}
                  onTap={() => onTapFilter(toggle[0])}
                />
              )}
            </View>
          ))}
        </View>
      ))}
      <View style={styles.panelRow}>
        <View style={styles.panelCell} />
        <Pressable style={[styles.panelCell, styles.randomCell]} onPress={() => onRandom(!random)}>
          <Checkbox
            testID="random"
            accessibilityLabel="ランダムに解く"
            value={random}
            onChange={onRandom}
          />
          <Text style={styles.randomText}>ランダムに解く</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/** The bar below the filter view: the panel's open/close control and the start button. */
export function FilterBottomBar({
  collapsed,
  width,
  total,
  canStart,
  onTogglePanel,
  onStart,
}: {
  readonly collapsed: boolean;
  readonly width: number;
  /** The size of the routine a start would make. */
  readonly total: number;
  /**
   * The parent alone decides this; a total of 0 does not disable the button by itself.
   */
  readonly canStart: boolean;
  readonly onTogglePanel: () => void;
  readonly onStart: () => void;
}) {
  // The start button is 16 narrower than its half of the bar: at a width of 390 the half is 195
  // and the button 179, which leaves 8 on either side.
  return (
    <View style={[styles.bottomBar, { width }]}>
      <Pressable
        testID="panel-toggle"
        accessibilityRole="button"
        onPress={onTogglePanel}
        style={styles.bottomHalf}
      >
        <Text style={styles.panelToggleText}>{collapsed ? '問題選択オプション' : '閉じる'}</Text>
        {collapsed ? (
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
          width={width / 2 - 16}
          height={40}
          color={colors.main}
          disabledColor={colors.disabled}
          disabled={!canStart}
          onTap={onStart}
        />
      </View>
    </View>
  );
}

/**
 * When open, the panel's content has to end above the bar: padding 10, heading 30 and four rows of
 * 44 make 216, and 270 less the bar's 50 leaves 220. Another row needs a taller panel and a
 * matching hidden offset.
 */
const styles = StyleSheet.create({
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
    boxShadow: `0px -2px 8px ${colors.black12}`,
  },
  panelHeading: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 30 },
  panelHeadingText: { fontFamily, fontSize: 14, fontWeight: 'bold', color: colors.textSoft },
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
    borderTopColor: colors.divider,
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
