import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SystematicOutlineItem } from '@/quizcore/models/SystematicOutline';
import { colors, fontFamily } from '@/quizcore/theme';

export const outlineMainColor = '#0081CC';
export const outlineLightColor = '#8DC9EF';
export const rowHeight = 60;
export const closedCardHeight = 70;
export const cardAnimationMillis = 200;

/** Answered over practicable; a node without practicable questions shows an empty bar. */
export function outlineProgress(node: SystematicOutlineItem): number {
  return node.practicable_question_count >= 1
    ? node.answered_question_count / node.practicable_question_count
    : 0;
}

/** The rate as the shortest decimal that reads back the same, whole numbers with ".0". */
export function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** The counts line: the practicable count twice, the whole count not at all. */
export function countsText(node: SystematicOutlineItem): string {
  const practicable = node.practicable_question_count;
  return `  ${node.answered_question_count}/${practicable} (${practicable})`;
}

/** The card height: closed, or one row per listed child below the title. */
export function cardHeight(expanded: boolean, rows: number): number {
  return expanded ? closedCardHeight + rowHeight * rows : closedCardHeight;
}

/** One thin divider per depth, indenting deeper rows. */
export function recursiveDivider(depth: number, slotWidth: number): ReactNode {
  return (
    <View style={styles.dividers}>
      {Array.from({ length: depth }, (_, i) => (
        <View key={i} style={[styles.dividerSlot, { width: slotWidth }]}>
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

/** The "no questions offered" mark. */
export function NotOffered() {
  return <Text style={styles.notOffered}>{'提供\nなし'}</Text>;
}

/** Title, progress bar, counts and rate of one node. */
export function OutlineProgress({
  node,
  screenWidth,
  mainColor,
  lightColor,
}: {
  readonly node: SystematicOutlineItem;
  readonly screenWidth: number;
  readonly mainColor: string;
  readonly lightColor: string;
}) {
  const barWidth = screenWidth * 0.3;
  return (
    <View style={{ width: screenWidth - 160 }}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
        {node.title}
      </Text>
      <View style={styles.progressLine}>
        <View
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(outlineProgress(node) * 100) }}
          style={[styles.bar, { width: barWidth, backgroundColor: `${lightColor}55` }]}
        >
          <View
            style={[
              styles.barFill,
              { width: barWidth * outlineProgress(node), backgroundColor: mainColor },
            ]}
          />
        </View>
        <Text style={styles.counts}>{countsText(node)}</Text>
        <Text style={styles.counts}>{`  ${rateText(node.correct_answer_rate)}%`}</Text>
      </View>
    </View>
  );
}

/**
 * A white card whose height follows its open state over 200 ms, holding an expandable tile:
 * the title row with a leading open/close control (for nodes with children), then the rows.
 */
export function ExpandableCard({
  node,
  initialExpanded,
  childRows,
  rowCount,
  title,
  testID,
}: {
  readonly node: SystematicOutlineItem;
  readonly initialExpanded: boolean;
  readonly childRows: () => ReactNode;
  readonly rowCount: number;
  readonly title: ReactNode;
  readonly testID?: string;
}) {
  const [expanded, setExpanded] = useState(initialExpanded);
  const target = cardHeight(expanded, node.children.length > 0 ? rowCount : 0);
  const height = useState(() => new Animated.Value(target))[0];
  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: target,
      duration: cardAnimationMillis,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, target]);
  const hasChildren = node.children.length > 0;
  return (
    <Animated.View testID={testID} style={[styles.card, { height }]}>
      <View style={styles.titleRow}>
        <Pressable
          testID={testID === undefined ? undefined : `${testID}-toggle`}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          disabled={!hasChildren}
          onPress={() => setExpanded(!expanded)}
          style={styles.leading}
        >
          {hasChildren && (
            <MaterialIcons name={expanded ? 'remove' : 'add'} size={22} color={colors.grey} />
          )}
        </Pressable>
        {title}
      </View>
      {hasChildren && expanded && childRows()}
    </Animated.View>
  );
}

/** A row: indent, the node's progress, and its control at the right end. */
export function OutlineRowFrame({
  children,
  trailing,
  testID,
  isTitle = false,
}: {
  readonly children: ReactNode;
  readonly trailing: ReactNode;
  readonly testID?: string;
  /** The title row sits beside the card's open/close control instead of below it. */
  readonly isTitle?: boolean;
}) {
  return (
    <View testID={testID} style={isTitle ? styles.titleFrame : styles.row}>
      {children}
      <View style={styles.trailing}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginVertical: 4,
    backgroundColor: colors.white,
    overflow: 'hidden',
    paddingTop: 5,
  },
  titleRow: { height: rowHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 40, height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center', paddingLeft: 40 },
  titleFrame: { flex: 1, height: rowHeight, flexDirection: 'row', alignItems: 'center' },
  trailing: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16 },
  dividers: { flexDirection: 'row', alignSelf: 'stretch' },
  dividerSlot: { alignItems: 'center' },
  divider: { width: 1, flex: 1, backgroundColor: '#DDDDDD' },
  title: { fontFamily, fontSize: 15, fontWeight: 'bold', color: colors.text },
  progressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3 },
  counts: { fontFamily, fontSize: 11, color: colors.text },
  notOffered: { fontFamily, fontSize: 11, color: colors.grey, textAlign: 'center' },
});
