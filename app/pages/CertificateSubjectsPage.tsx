/*
 * Shows the view model's subjects as a pull-to-refresh list under a back label. Data flows one
 * way: the atoms feed the list and its spinner, and each tap or pull goes back to the view model,
 * which decides what follows. The page keeps no state of its own.
 */
import { useAtomValue } from 'jotai';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/quizcore/theme';
import { BackLabel } from '@/app/components/shared/BackLabel';
import { ExerciseSubjectCell } from '@/app/components/outline/ExerciseSubjectCell';
import { useAppScreenSize } from '@/app/components/shared/screenSize';
import { CertificateSubjectsVM } from '@/app/view_models/CertificateSubjectsVM';
import { useViewModel } from '@/quizcore/view_models/useViewModel';

export const progressColor = colors.lightBlue;

/**
 * "/certificate_subjects": one card per subject. The route observer loads the list on every
 * arrival; the page itself only reloads it when pulled.
 */
export function CertificateSubjectsPage() {
  // The cells and the back label call this view model through arrow functions, which keep its
  // `this` bound.
  const vm = useViewModel(() => new CertificateSubjectsVM());
  const size = useAppScreenSize();
  const subjects = useAtomValue(vm.exerciseSubjects);
  // The spinner follows this atom, not the promise of `refresh()`, which the pull handler
  // discards.
  const refreshing = useAtomValue(vm.refreshing);

  // The subject id becomes the row key, so it must be unique within the list. The refresh
  // control's `colors` tints the spinner on Android only.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.top}>
        <BackLabel testID="subjects-back" text="科目選択" onTap={() => vm.onTapTopLabel()} />
      </View>
      <FlatList
        testID="subject-list"
        style={{ width: size.width, height: size.height }}
        data={subjects}
        keyExtractor={(subject) => String(subject.certificate_subject_id)}
        renderItem={({ item }) => (
          <ExerciseSubjectCell
            subject={item}
            onTapContinue={(subject) => vm.onTapContinue(subject)}
            onTapTableOfContents={(subject) => vm.onTapTableOfContents(subject)}
            mainColor={colors.main}
            progressColor={progressColor}
            width={size.width}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void vm.refresh()}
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
