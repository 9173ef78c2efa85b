/*
 * Shows the course list and reloads it on pull. The view model holds the course data in an atom;
 * subscribing to it re-renders the page, and getCourses turns the value into the rows of the
 * FlatList. Each time the screen gains focus the view model is told through onFocus. Taps on a
 * card or on the back label go straight to the view model, so the page itself keeps only the
 * spinner flag.
 */
import { useFocusEffect } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugPrint } from '@/quizcore/debug';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import { colors } from '@/quizcore/theme';
import { useViewModel } from '@/quizcore/view_models/useViewModel';
import { CourseCell } from '@/app/components/lectures/CourseCell';
import { lectureProgressColor } from '@/app/components/lectures/lectureLayout';
import { BackLabel } from '@/app/components/shared/BackLabel';
import { useAppScreenSize } from '@/app/components/shared/screenSize';
import { LectureCoursesVM } from '@/app/view_models/LectureCoursesVM';

/** "/lectures_courses": one card a course. */
export function LecturesCoursesPage() {
  const vm = useViewModel(() => new LectureCoursesVM());
  const size = useAppScreenSize();
  const courses = vm.getCourses(useAtomValue(vm.lectureCourse));
  const [refreshing, setRefreshing] = useState(false);
  // useCallback keeps the function the same between renders. An inline function would be new on
  // each render, and useFocusEffect would then call onFocus again after every render while the
  // screen has focus.
  useFocusEffect(useCallback(() => vm.onFocus(), [vm]));

  const onRefresh = async () => {
    setRefreshing(true);
    // The reload hands back a result instead of throwing for a failure it reports. This handler
    // passes only a success on to updateLectureCourse; a failure is just logged, and no message is
    // shown to the user.
    const result = await vm.reloadLectureCourse();
    ApiResult.when(result, {
      // The fresh list replaces the cards' old values.
      success: (reply) => vm.updateLectureCourse(reply),
      failure: (error) => debugPrint(NetworkExceptions.debugText(error)),
    });
    // Comes after both branches, so a reload that reports failure also ends the spinner.
    setRefreshing(false);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.top}>
        <BackLabel testID="courses-back" text="コース選択" onTap={() => vm.onTapTopLabel()} />
      </View>
      <FlatList
        testID="course-list"
        style={{ width: size.width, height: size.height }}
        data={courses}
        keyExtractor={(course) => String(course.course_id)}
        renderItem={({ item }) => (
          <CourseCell
            course={item}
            onTapTableOfContents={(course) => vm.onTapTableOfContents(course)}
            mainColor={colors.main}
            progressColor={lectureProgressColor}
            width={size.width}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[colors.main]}
          />
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  top: { height: 50, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
});
