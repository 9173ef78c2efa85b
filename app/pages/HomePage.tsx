/*
 * Subscribes to the view model's atoms and lays their values out as one scrolling column of
 * sections. Each section gets its data and the screen width as props, and taps return to the view
 * model, which does the navigating. The server status dialog is a sibling of the scroll view, so
 * it does not scroll with the dashboard.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AvatarNickname } from '@/app/components/home/AvatarNickname';
import { DailyPractice } from '@/app/components/home/DailyPractice';
import { HomeBanner } from '@/app/components/home/HomeBanner';
import { HomeNews } from '@/app/components/home/HomeNews';
import { RegularPractice } from '@/app/components/home/RegularPractice';
import { ServerStatusDialogs } from '@/app/components/home/ServerStatusDialogs';
import { UserStatusLevel, UserStatusWidget } from '@/app/components/home/UserStatusWidget';
import { useAppScreenSize } from '@/app/components/shared/screenSize';
import { HomePageVM } from '@/app/view_models/HomeVM';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { colors } from '@/quizcore/theme';
import { useViewModel } from '@/quizcore/view_models/useViewModel';

/** The home tab: the signed-in user's dashboard and the ways into the exercises and mini tests. */
export function HomePage() {
  const vm = useViewModel(() => new HomePageVM());
  // The sections share this width, while the exercise button takes 60% of it: 390 gives 234.
  const { width } = useAppScreenSize();
  const banner = useAtomValue(vm.banner);
  const dailyPractice = useAtomValue(vm.dailyPractice);
  // Read apart from the dashboard values, so the avatar can show the user while the other sections
  // still have no data.
  const user = useAtomValue(vm.user);
  const userStatus = useAtomValue(vm.userStatus);
  const regularPractices = useAtomValue(vm.regularPractices);
  const news = useAtomValue(vm.news);
  const dialog = useAtomValue(vm.statusDialog);
  // One handler for the daily and the weekly practices: the view model chooses the destination
  // from the practice itself. The parameter type is taken from its method, so the two cannot drift
  // apart.
  const onTapPractice = (practice: Parameters<typeof vm.onPressRegularPractice>[0]) =>
    vm.onPressRegularPractice(practice);
  // The order of the sections is checked by the page's test; moving one means changing the list
  // there too.
  return (
    <View testID="tab-home" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column}>
        <HomeBanner banner={banner} width={width} />
        <DailyPractice practice={dailyPractice} onTap={onTapPractice} width={width} />
        <AvatarNickname width={width} user={user} />
        <UserStatusLevel userStatus={userStatus} width={width} />
        <UserStatusWidget userStatus={userStatus} width={width} homeVM={vm} />
        <HorizontalCircleButton
          testID="home-exercise"
          text="演習する"
          color={colors.main}
          fontSize={18}
          fontWeight="bold"
          width={width * 0.6}
          height={52}
          onTap={() => vm.onPressCertificateSubjectPage()}
        />
        <RegularPractice practices={regularPractices} onTap={onTapPractice} width={width} />
        <HomeNews news={news} width={width} />
      </ScrollView>
      <ServerStatusDialogs dialog={dialog} onPressStore={() => void vm.onPressStore()} />
    </View>
  );
}

/**
 * `gap` separates only children that are drawn, so a section that renders null leaves no empty
 * space. The wider bottom padding lets the last card scroll clear of the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  column: { alignItems: 'center', gap: 16, paddingTop: 12, paddingBottom: 32 },
});
