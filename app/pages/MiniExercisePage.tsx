import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Countdown,
  MiniExerciseCompleteModal,
  MiniExerciseStart,
  MiniExerciseTimeUp,
} from '@/app/components/mini_test/MiniExerciseOverlays';
import { useViewModel } from '@/quizcore/view_models/useViewModel';
import { RegularQuestionCard } from '@/app/components/mini_test/RegularQuestionCard';
import { RegularQuestionFinishButton } from '@/app/components/mini_test/RegularQuestionFinishButton';
import { cardGradient, mainColor } from '@/app/components/mini_test/regularQuestionParts';
import { selectedPracticeProvider, userRegularPracticeProvider } from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { colors } from '@/quizcore/theme';
import { type CompleteOutcome, MiniExerciseVM } from '@/quizcore/view_models/MiniExerciseVM';

/** Leaves a page that was opened without a selected practice. */
export function usePopWithoutPractice(): boolean {
  const missing = useAtomValue(selectedPracticeProvider) === null;
  useEffect(() => {
    if (missing) routeMaster.pop();
  }, [missing]);
  return missing;
}

/** The weekly mini test: questions, countdown and finish, under the start and time-up covers. */
export function MiniExercisePage() {
  const vm = useViewModel(() => new MiniExerciseVM());
  const missing = usePopWithoutPractice();
  // Watched so the list follows the stored questions.
  useAtomValue(userRegularPracticeProvider);
  const [completeOpen, setCompleteOpen] = useState(false);
  const [outcome, setOutcome] = useState<CompleteOutcome | null>(null);
  if (missing) return null;

  const finished = (completion: Promise<CompleteOutcome>) => {
    setOutcome(null);
    setCompleteOpen(true);
    void completion.then((result) => {
      if (result !== 'ignored') setOutcome(result);
    });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.topRow}>
        <Pressable
          testID="mini-exercise-back"
          accessibilityRole="button"
          accessibilityLabel="戻る"
          hitSlop={8}
          onPress={() => routeMaster.pop()}
        >
          <MaterialIcons name="arrow-back" size={28} color={mainColor} />
        </Pressable>
        <Countdown vm={vm} />
        <View style={styles.spacer} />
        <RegularQuestionFinishButton vm={vm} onFinished={finished} mainColor={mainColor} />
      </View>
      <ScrollView testID="mini-exercise-questions" contentContainerStyle={styles.list}>
        {vm.questions.map((entry) => (
          <RegularQuestionCard
            key={entry.question.id}
            vm={vm}
            question={entry}
            gradientColors={cardGradient}
            mainColor={mainColor}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
      <MiniExerciseStart vm={vm} />
      <MiniExerciseTimeUp />
      <MiniExerciseCompleteModal
        visible={completeOpen}
        outcome={outcome}
        onClose={() => setCompleteOpen(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  topRow: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
    backgroundColor: colors.white,
  },
  spacer: { flex: 1 },
  list: { padding: 16, gap: 16 },
  end: { height: 40 },
});
