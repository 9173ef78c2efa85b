/*
 * Draws the first ranking it is given as a card: heading, practice title, the user's own row, then
 * the head of the full list. It keeps no state; the data comes in through the props, and a tap on
 * the button goes straight out to the caller's handler. The row cells get the card's full width,
 * not the width left inside its padding.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugPrint } from '@/quizcore/debug';
import {
  type LastWeekRegularPracticeRanking,
  RegularPracticeRanking,
} from '@/quizcore/models/progress';
import { colors, fontFamily } from '@/quizcore/theme';
import { OutlinedPillButton } from '@/app/components/shared/OutlinedPillButton';
import { MyRankingItemCell, RankingItemCell } from './RankingItemCell';
import { StatsCard, StatsHeading } from './StatsCard';

export const examinationName = '予備試験';
/** The statistics card shows the head of the ranking only. */
const shownRows = 6;

/** "最新ミニテストランキング": the user's row and the first rows of the first ranked practice. */
export function RecentlyWeekRanking({
  rankings,
  onAllRanking,
  width,
}: {
  readonly rankings: readonly LastWeekRegularPracticeRanking[];
  readonly onAllRanking: () => void;
  readonly width: number;
}) {
  // Without a dependency list this logs after each render. It stands above the early return
  // because hooks must run in the same order whether or not there is a ranking.
  useEffect(() => debugPrint('build RecentlyWeekRanking'));
  // An empty list gives undefined here, and then no card is drawn at all.
  const ranking = rankings[0];
  if (ranking === undefined) return null;
  return (
    <StatsCard width={width} testID="recent-ranking">
      <StatsHeading text="最新ミニテストランキング" withCup centred />
      <Text style={styles.practice}>
        {RegularPracticeRanking.displayTitle(ranking.regular_practice)}
      </Text>
      <View style={styles.rows}>
        <MyRankingItemCell item={ranking.my_ranking} width={width} />
        {ranking.all_rankings.slice(0, shownRows).map((item, index) => (
          <RankingItemCell
            key={index}
            testID={`ranking-row-${index}`}
            item={item}
            width={width}
            examinationName={examinationName}
          />
        ))}
      </View>
      <OutlinedPillButton
        testID="all-ranking"
        text="全ランキングをみる"
        fontSize={14}
        width={200}
        height={40}
        onTap={onAllRanking}
        style={styles.pill}
      />
    </StatsCard>
  );
}

const styles = StyleSheet.create({
  practice: {
    fontFamily,
    fontSize: 12,
    color: colors.textMid,
    textAlign: 'center',
    marginBottom: 12,
  },
  rows: { gap: 4 },
  // A white pill on a white card needs its edge.
  pill: { marginTop: 16 },
});
