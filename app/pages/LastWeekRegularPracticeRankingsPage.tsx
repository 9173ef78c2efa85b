import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppScreenSize, useScreenMetricsKey } from '@/app/components/shared/screenSize';
import { PracticeDropdown } from '@/app/components/stats/PracticeDropdown';
import { MyRankingItemCell, RankingItemCell } from '@/app/components/stats/RankingItemCell';
import { examinationName } from '@/app/components/stats/RecentlyWeekRanking';
import { StatsHeading } from '@/app/components/stats/StatsCard';
import { StatsVM } from '@/app/view_models/StatsVM';
import { debugPrint } from '@/quizcore/debug';
import {
  type LastWeekRegularPracticeRanking,
  RegularPracticeRanking,
} from '@/quizcore/models/progress';
import { paths } from '@/quizcore/paths';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { colors } from '@/quizcore/theme';
import { useViewModel } from '@/quizcore/view_models/useViewModel';

/** "/all_ranking": every row of last week's ranking of one practice, picked from a drop-down. */
export function LastWeekRegularPracticeRankingsPage() {
  const vm = useViewModel(() => new StatsVM({ loadsOnOpen: false }));
  useEffect(() => debugPrint('_AllRankingPageState initState()'), []);
  useEffect(() => debugPrint('build _AllRankingPageState'));
  const rankings = useAtomValue(vm.lastWeekRegularPracticeRankings);
  const first = rankings[0]?.regular_practice ?? null;
  // A pick holds until the page's surroundings (the screen's metrics) change: then the page
  // starts again from the first practice.
  const metrics = useScreenMetricsKey();
  const [pick, setPick] = useState<{
    readonly practice: RegularPracticeRanking;
    readonly metrics: string;
  } | null>(null);
  const selected = (pick?.metrics === metrics ? pick.practice : null) ?? first;
  const shown = selected === null ? null : vm.getLastWeekRegularPracticeRanking(selected);

  // The picked practice left the rankings: the page has nothing to show, so it closes, once.
  // With no rankings at all it stays, its card empty, instead of closing again and again.
  const popped = useRef(false);
  const gone = selected !== null && shown === null;
  useEffect(() => {
    if (gone && !popped.current) {
      popped.current = true;
      routeMaster.pop();
    }
  }, [gone]);

  const { width, height } = useAppScreenSize();
  const cardWidth = width - 40;
  const onPick = (index: number) => {
    const practice = rankings[index].regular_practice;
    debugPrint(RegularPracticeRanking.debugText(practice));
    setPick({ practice, metrics });
  };
  const selectedIndex =
    selected === null
      ? -1
      : rankings.findIndex((ranking) =>
          RegularPracticeRanking.equals(ranking.regular_practice, selected),
        );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.top}>
        <Pressable
          testID="all-ranking-back"
          accessibilityRole="button"
          accessibilityLabel="戻る"
          hitSlop={8}
          onPress={() => routeMaster.push(paths.stats)}
        >
          <MaterialIcons name="arrow-back-ios" size={22} color={colors.text} />
        </Pressable>
      </View>
      <View
        testID="all-ranking-card"
        style={[styles.card, { width: cardWidth, height: height - 20 }]}
      >
        <RankingList
          ranking={shown}
          width={width}
          header={
            <View style={styles.header}>
              <View style={styles.heading}>
                <StatsHeading text="最新ミニテストランキング" withCup />
              </View>
              <PracticeDropdown
                testID="ranking-practice"
                labels={rankings.map((ranking) =>
                  RegularPracticeRanking.displayTitle(ranking.regular_practice),
                )}
                selectedIndex={selectedIndex}
                onSelect={onPick}
                width={cardWidth}
                labelWidth={width - 100}
              />
              {shown !== null && <MyRankingItemCell item={shown.my_ranking} width={width} />}
            </View>
          }
        />
      </View>
    </SafeAreaView>
  );
}

/** The list: the first item holds the heading, the drop-down, the own row and the first row. */
function RankingList({
  ranking,
  width,
  header,
}: {
  readonly ranking: LastWeekRegularPracticeRanking | null;
  readonly width: number;
  readonly header: ReactElement;
}) {
  const rows = ranking?.all_rankings ?? [];
  // One item more than rows: the last one draws nothing.
  const items = Array.from({ length: rows.length + 1 }, (_, index) => index);
  return (
    <FlatList
      data={items}
      keyExtractor={(index) => String(index)}
      renderItem={({ item: index }) => (
        <View>
          {index === 0 && header}
          {index < rows.length && (
            <RankingItemCell
              testID={`all-ranking-row-${index}`}
              item={rows[index]}
              width={width}
              examinationName={examinationName}
            />
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  top: { height: 70, justifyContent: 'center', paddingHorizontal: 20 },
  card: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 16,
    overflow: 'hidden',
  },
  // The drop-down and the rows run the card's full width; the heading keeps off its edge.
  heading: { paddingHorizontal: 16 },
  header: { gap: 12, marginBottom: 8 },
});
