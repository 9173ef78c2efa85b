/*
 * Gives the measurements, formulas and small views from which a topic row is drawn. One node feeds
 * two separate figures: the bar shows answered over practicable through outlineProgress, while the
 * printed percentage is the node's own correct_answer_rate, so the two can differ. The functions
 * and views here keep no state and work only from their arguments, so a row changes when its node
 * or the screen width does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { realText } from '@/quizcore/models/displayFormats';
import type { SystematicOutlineItem } from '@/quizcore/models/SystematicOutline';
import { colors, fontFamily } from '@/quizcore/theme';

export const outlineMainColor = colors.main;
export const outlineLightColor = colors.lightBlue;
export const rowHeight = 60;
/**
 * The 10 above rowHeight is shared out by OutlineTree: 5 as padding over the title and 70 - 60 - 5
 * = 5 as the card's end row. At 65 or less that end row would have no height left.
 */
export const closedCardHeight = 70;
export const cardAnimationMillis = 200;

/** Answered over practicable; a node without practicable questions shows an empty bar. */
export function outlineProgress(node: SystematicOutlineItem): number {
  // The guard keeps 0/0 from producing NaN, which would reach both the bar width and the
  // accessibility value. With 4 answered of 8 practicable the result is 0.5.
  return node.practicable_question_count >= 1
    ? node.answered_question_count / node.practicable_question_count
    : 0;
}

/** The counts line: the practicable count twice, the whole count not at all. */
export function countsText(node: SystematicOutlineItem): string {
  const practicable = node.practicable_question_count;
  // The two leading spaces set the text off from the bar beside it: 4 answered of 8 gives "  4/8
  // (8)".
  return `  ${node.answered_question_count}/${practicable} (${practicable})`;
}

/** The card height: closed, or one row per listed child below the title. */
export function cardHeight(expanded: boolean, rows: number): number {
  // Two rows give 70 + 60 * 2 = 190; a closed card ignores the row count.
  return expanded ? closedCardHeight + rowHeight * rows : closedCardHeight;
}

/** One thin divider per depth, indenting deeper rows. */
export function recursiveDivider(depth: number, slotWidth: number): ReactNode {
  // Depth 0 draws no slot; depth 2 with slots of 20 indents by 40. The slots are identical and
  // hold no state, so the index is enough as a key.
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
  /**
   * Needs the six-digit hex form, because the bar appends 55 to it as the alpha digits, about a
   * third opaque.
   */
  readonly lightColor: string;
}) {
  const barWidth = screenWidth * 0.3;
  // The column has a fixed width, 230 on a screen of 390, so dividers before it take their room
  // from the control at the right end and not from the title.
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
        <Text style={styles.counts}>{`  ${realText(node.correct_answer_rate)}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dividers: { flexDirection: 'row', alignSelf: 'stretch' },
  dividerSlot: { alignItems: 'center' },
  divider: { width: 1, flex: 1, backgroundColor: colors.divider },
  title: { fontFamily, fontSize: 15, fontWeight: 'bold', color: colors.text },
  progressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3 },
  counts: { fontFamily, fontSize: 11, color: colors.text },
  notOffered: { fontFamily, fontSize: 11, color: colors.grey, textAlign: 'center' },
});
