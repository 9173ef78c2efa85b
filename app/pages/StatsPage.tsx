import { useFocusEffect } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvatarNickname } from '@/app/components/home/AvatarNickname';
import { DailyPractice } from '@/app/components/home/DailyPractice';
import { RegularPractice } from '@/app/components/home/RegularPractice';
import { UserStatusLevelLarge, UserStatusWidget } from '@/app/components/home/UserStatusWidget';
import { AfterFirstFrame } from '@/app/components/shared/AfterFirstFrame';
import { useAppScreenSize } from '@/app/components/shared/screenSize';
import { RecentlyWeekRanking } from '@/app/components/stats/RecentlyWeekRanking';
import { StatisticLogWidget } from '@/app/components/stats/StatisticLogWidget';
import { SubjectDistribution } from '@/app/components/stats/SubjectDistribution';
import { HomeVM } from '@/app/view_models/HomeVM';
import { StatsVM } from '@/app/view_models/StatsVM';
import { debugPrint } from '@/quizcore/debug';
import type { Practice } from '@/quizcore/models/MobileTopService';
import type { ParticipatedRegularPractice } from '@/quizcore/models/progress';
import { colors } from '@/quizcore/theme';
import { useViewModel } from '@/quizcore/view_models/useViewModel';

/** How far below the top inset the mini test results land after a jump. */
const jumpMargin = 100;

/**
 * "/stats": the user's progress in one column. With the jump request ("?jump=jump") it scrolls
 * to the mini test results once they have been laid out with their data.
 *
 * The tab frame keeps every tab mounted; the column is built afresh at each visit (new view
 * models, loads, selection and jump) and taken down when the tab is left, so the home cells it
 * shares with the home tab stand on one tab at a time.
 */
export function StatsPage({ jump }: { readonly jump?: string }) {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return (
    <View testID="tab-stats" style={styles.screen}>
      {focused && <StatsColumn jump={jump} />}
    </View>
  );
}

function StatsColumn({ jump }: { readonly jump?: string }) {
  const homeVM = useViewModel(() => new HomeVM());
  const vm = useViewModel(() => new StatsVM());
  useEffect(() => debugPrint('build _StatsState'));
  const { width } = useAppScreenSize();
  const insets = useSafeAreaInsets();

  const dailyPractice = useAtomValue(homeVM.dailyPractice);
  const user = useAtomValue(homeVM.user);
  const userStatus = useAtomValue(homeVM.userStatus);
  const regularPractices = useAtomValue(homeVM.regularPractices);
  const userLog = useAtomValue(vm.userLog);
  const subjects = useAtomValue(vm.certificateSubjects);
  const practices = useAtomValue(vm.participatedRegularPractices);
  const rankings = useAtomValue(vm.lastWeekRegularPracticeRankings);

  const scroll = useRef<ScrollView>(null);
  const results = useRef<View>(null);
  const scrollY = useRef(0);
  const jumpToStatisticLogWidget = useCallback(() => {
    debugPrint('jumpToStatisticLogWidget');
    results.current?.measureInWindow((x, y, width, height) => {
      debugPrint(`results box ${width}x${height}`);
      debugPrint(`Offset(${x}, ${y})`);
      // The position in the column, whatever it is scrolled to now.
      const target = y + scrollY.current - insets.top - jumpMargin;
      scroll.current?.scrollTo({ y: Math.max(0, target), animated: false });
    });
  }, [insets.top]);

  const onTapPractice = useCallback(
    (practice: Practice) => homeVM.onPressRegularPractice(practice),
    [homeVM],
  );
  const onFetch = useCallback(
    (practice: ParticipatedRegularPractice) => void vm.fetchStatisticLog(practice),
    [vm],
  );
  return (
    <ScrollView
      ref={scroll}
      testID="stats-column"
      onScroll={(event) => (scrollY.current = event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      contentContainerStyle={styles.column}
    >
      <DailyPractice practice={dailyPractice} onTap={onTapPractice} width={width} />
      <AvatarNickname width={width} user={user} />
      <UserStatusWidget
        userStatus={userStatus}
        width={width}
        onTapLatestPractice={jumpToStatisticLogWidget}
      />
      <UserStatusLevelLarge userStatus={userStatus} userLog={userLog} width={width} />
      <SubjectDistribution subjects={subjects} width={width} />
      <View ref={results} collapsable={false} testID="statistic-log-place">
        <StatisticLogWidget practices={practices} onFetch={onFetch} width={width} />
      </View>
      {/* The first frame holds what the screen opens on and what its jump lands on. */}
      <AfterFirstFrame>
        <RecentlyWeekRanking
          rankings={rankings}
          onAllRanking={() => vm.onPressAllRanking()}
          width={width}
        />
        <RegularPractice practices={regularPractices} onTap={onTapPractice} width={width} />
        {/* The jump scrolls as far as the whole column reaches. */}
        {jump !== undefined && (
          <JumpWhenReady vm={vm} practices={practices} onJump={jumpToStatisticLogWidget} />
        )}
      </AfterFirstFrame>
    </ScrollView>
  );
}

/**
 * The jump request, once the results card stands where it will stay: the study log has been
 * answered (the cards above it are drawn) and, with practices to show, their first statistics
 * have come. Its own part, so that the loads settling redraw it and not the whole column.
 */
function JumpWhenReady({
  vm,
  practices,
  onJump,
}: {
  readonly vm: StatsVM;
  readonly practices: readonly ParticipatedRegularPractice[];
  readonly onJump: () => void;
}) {
  const logSettled = useAtomValue(vm.logSettled);
  const statisticSettled = useAtomValue(vm.statisticSettled);
  const ready = logSettled && (practices.length === 0 || statisticSettled);
  const [pending, setPending] = useState(true);
  useEffect(() => {
    if (!pending || !ready) return;
    // After the frame that lays the results out.
    const frame = requestAnimationFrame(() => {
      setPending(false);
      onJump();
    });
    return () => cancelAnimationFrame(frame);
  }, [pending, ready, onJump]);
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  column: { alignItems: 'center', gap: 16, paddingTop: 12, paddingBottom: 32 },
});
