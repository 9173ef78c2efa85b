/*
 * Builds the lecture tab: banner and avatar, the study totals, and three buttons for the course
 * list, the last watched lecture and the downloads. Gaining focus locks the screen to portrait and
 * calls the view model's onFocus; losing it calls onBlur. The values shown come from the view
 * model's atoms, and the button taps go back to it.
 */
import { useFocusEffect } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { lockPortrait } from '@/quizcore/platform/orientation';
import { colors } from '@/quizcore/theme';
import { useViewModel } from '@/quizcore/view_models/useViewModel';
import { AvatarNickname } from '@/app/components/home/AvatarNickname';
import { HomeBanner } from '@/app/components/home/HomeBanner';
import { UserLecturesTotal } from '@/app/components/lectures/UserLecturesTotal';
import { useAppScreenSize } from '@/app/components/shared/screenSize';
import { LecturesVM } from '@/app/view_models/LecturesVM';

export const resumeGrey = colors.buttonGrey;

/** "/lectures_top": the lecture tab. */
export function LecturesTopPage() {
  const vm = useViewModel(() => new LecturesVM());
  const scroll = useRef<ScrollView>(null);
  const size = useAppScreenSize();
  const report = useAtomValue(vm.lectureStudyReport);
  // Null both while there is no top data and when that data has no banner, so HomeBanner has one
  // empty case to deal with.
  const banner = useAtomValue(vm.mobileTop)?.banner ?? null;
  const user = useAtomValue(vm.user);
  // While false the banner and the avatar are left out of the tree altogether; the totals and the
  // buttons stay.
  const inView = useAtomValue(vm.inView);
  // 0 stands for no recent lecture and turns the resume button grey.
  const recent = vm.fetchRecentLecture(useAtomValue(vm.recentLectureId));
  useFocusEffect(
    useCallback(() => {
      // Done on each focus and not just once on mount, as another screen may have changed the
      // orientation in between. Nothing waits for the lock, so onFocus is called without delay.
      void lockPortrait();
      vm.onFocus();
      // The returned function runs when the screen loses focus and also when it unmounts, so each
      // onFocus is paired with an onBlur.
      return () => vm.onBlur();
    }, [vm]),
  );
  // Rebuilt on each render because the colour of the second button depends on recent. The testID
  // is also the React key below, so it must differ from button to button.
  const buttons = [
    {
      testID: 'lectures-courses',
      text: '講義目次',
      color: colors.main,
      onTap: () => vm.onTapCourses(),
    },
    {
      testID: 'lectures-resume',
      text: '前回の続きから視聴する',
      color: recent === 0 ? resumeGrey : colors.main,
      // Grey changes only the colour: the tap reaches onTapResume even when recent is 0.
      onTap: () => vm.onTapResume(),
    },
    {
      testID: 'lectures-downloads',
      text: 'ダウンロード管理',
      color: colors.main,
      onTap: () => vm.onTapDownloads(),
    },
  ];
  return (
    <ScrollView
      ref={scroll}
      testID="lectures-top"
      style={styles.page}
      contentContainerStyle={styles.column}
    >
      {inView ? (
        <>
          <HomeBanner banner={banner} width={size.width} />
          <View style={styles.gap} />
          <AvatarNickname width={size.width} user={user} />
        </>
      ) : null}
      <UserLecturesTotal report={report} width={size.width} />
      <View style={styles.gap} />
      {buttons.map((button) => (
        <View key={button.testID} style={styles.button}>
          <HorizontalCircleButton
            testID={button.testID}
            text={button.text}
            fontWeight="bold"
            width={250}
            height={60}
            color={button.color}
            onTap={button.onTap}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { alignItems: 'center', paddingTop: 12, paddingBottom: 32 },
  gap: { height: 30 },
  button: { marginTop: 20 },
});
