/*
 * Lays out the running mini test: a top row with the countdown and the finish button, the question
 * cards, and the covers for start, time-up and completion on top. One view model is made here and
 * handed to the cards, the countdown, the finish button and the start cover, so they all work on
 * the same test. The finish button passes its outcome to openCompleteDialog, and the completion
 * dialog then follows the view model's atoms.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Countdown,
  MiniExerciseCompleteModal,
  MiniExerciseStart,
  MiniExerciseTimeUp,
} from '@/app/components/mini_test/MiniExerciseOverlays';
import { useViewModel } from '@/quizcore/view_models/useViewModel';
import { MiniTestTopRow } from '@/app/components/mini_test/MiniTestTopRow';
import { RegularQuestionCard } from '@/app/components/mini_test/RegularQuestionCard';
import { RegularQuestionFinishButton } from '@/app/components/mini_test/RegularQuestionFinishButton';
import { usePopWithoutPractice } from '@/app/components/mini_test/usePopWithoutPractice';
import { cardGradient, mainColor } from '@/app/components/mini_test/regularQuestionParts';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { colors, fontFamily } from '@/quizcore/theme';
import { MiniExerciseVM } from '@/quizcore/view_models/MiniExerciseVM';

/** The weekly mini test: questions, countdown and finish, under the start and time-up covers. */
export function MiniExercisePage() {
  // Made without an argument, unlike the 'review' instance on the commentary page; this is the one
  // whose countdown and answers belong to the test.
  const vm = useViewModel(() => new MiniExerciseVM());
  const missing = usePopWithoutPractice();
  // Empty until questions are stored, so the list then holds no cards, only the reload offer if
  // there is one.
  const questions = useAtomValue(vm.storedQuestions);
  const completeOpen = useAtomValue(vm.completeOpen);
  const outcome = useAtomValue(vm.completeOutcome);
  // Must stay below the hooks: returning earlier would change how many of them run from one render
  // to the next.
  if (missing) return null;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <MiniTestTopRow
        backTestID="mini-exercise-back"
        backLabel="戻る"
        onBack={() => routeMaster.pop()}
        leading={<Countdown vm={vm} />}
        trailing={
          <RegularQuestionFinishButton
            vm={vm}
            onFinished={(completion) => vm.openCompleteDialog(completion)}
            mainColor={mainColor}
          />
        }
      />
      <ScrollView testID="mini-exercise-questions" contentContainerStyle={styles.list}>
        {questions.map((entry) => (
          <RegularQuestionCard
            key={entry.question.id}
            vm={vm}
            question={entry}
            gradientColors={cardGradient}
            mainColor={mainColor}
          />
        ))}
        <ReloadQuestions vm={vm} />
        <View style={styles.end} />
      </ScrollView>
      <MiniExerciseStart vm={vm} />
      <MiniExerciseTimeUp />
      <MiniExerciseCompleteModal
        visible={completeOpen}
        outcome={outcome}
        onClose={() => vm.closeCompleteDialog()}
      />
    </SafeAreaView>
  );
}

/** A resumed test whose questions did not come: a way to ask for them again. */
function ReloadQuestions({ vm }: { readonly vm: MiniExerciseVM }) {
  // The hook runs on every render, before the return, so the order of hooks holds. A tap on the
  // button fetches again, and the offer goes once the view model turns reloadOffered off.
  if (!useAtomValue(vm.reloadOffered)) return null;
  return (
    <View testID="mini-exercise-reload" style={styles.reload}>
      <Text style={styles.reloadText}>問題を読み込めませんでした。</Text>
      <HorizontalCircleButton
        testID="reload-questions"
        text="もう一度読み込む"
        width={240}
        height={48}
        color={mainColor}
        onTap={() => void vm.fetchUserRegularPractice()}
      />
    </View>
  );
}

/**
 * end leaves room under the last card: the list's gap of 16, its own 40 and the padding of 16 make
 * 72 points when no reload offer is shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: 16, gap: 16 },
  reload: { alignItems: 'center', gap: 16, paddingTop: 40 },
  reloadText: { fontFamily, fontSize: 15, color: colors.text },
  end: { height: 40 },
});
