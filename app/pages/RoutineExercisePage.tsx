import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '@/quizcore/view_models/useViewModel';
import CircleCheck from '@/assets/icons/circle_check.svg';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { debugPrint } from '@/quizcore/debug';
import { askForReviewOnce } from '@/quizcore/view_models/askForReviewOnce';
import {
  confidentCommentaryProvider,
  questionAnswerResponseProvider,
  routineExerciseProvider,
} from '@/quizcore/states/providers';
import { colors, fontFamily } from '@/quizcore/theme';
import { QuestionCard } from '@/app/components/routine/QuestionCard';
import { QuestionCommentaryCard } from '@/app/components/routine/QuestionCommentaryCard';
import { QuestionCompleteModal } from '@/app/components/routine/QuestionCompleteModal';
import { SelectedRoutineExerciseModal } from '@/app/components/routine/SelectedRoutineExerciseModal';
import {
  RoutineExerciseVM,
  isDisableNextButton,
  nextButtonInner,
  showsPreviousButton,
} from '@/app/view_models/RoutineExerciseVM';
import { SystematicOutlineVM } from '@/app/view_models/SystematicOutlineVM';

const cardGradient = ['#FFFFFF', '#EAF5FC'] as const;

/** One question of the current routine per page; "continuation" resumes where the user stopped. */
export function RoutineExercisePage({ position }: { readonly position?: string }) {
  // The position is read once, when the page opens.
  const vm = useViewModel(() => new RoutineExerciseVM(position));
  useEffect(() => debugPrint('build _RoutineExerciseState'));

  const exercise = useAtomValue(routineExerciseProvider);
  const answerReply = useAtomValue(questionAnswerResponseProvider);
  const agreementReply = useAtomValue(confidentCommentaryProvider);
  const flags = useAtomValue(vm.answerFlags);
  const [selectedShown, setSelectedShown] = useState(false);
  const [completeShown, setCompleteShown] = useState(false);
  // The review check runs before the dialog opens; a second tap meanwhile must not start another.
  const completing = useRef(false);

  const disabled = isDisableNextButton(exercise, answerReply, agreementReply);
  const inner = nextButtonInner(exercise, disabled);

  async function onTapNext(): Promise<void> {
    if (!vm.isFinishExercise) {
      await vm.nextQuestion();
      return;
    }
    if (completing.current) return;
    completing.current = true;
    debugPrint('演習完了');
    try {
      await askForReviewOnce();
    } finally {
      void vm.fetchCompleteExercise();
      setCompleteShown(true);
    }
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.top}>
        <Pressable
          testID="routine-back"
          accessibilityRole="button"
          accessibilityLabel="戻る"
          onPress={() => vm.onTapTopBack()}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back-ios" size={22} color={colors.text} />
        </Pressable>
        <Pressable
          testID="selected-routine-button"
          accessibilityRole="button"
          style={styles.selected}
          onPress={() => {
            debugPrint('選択中の問題');
            setSelectedShown(true);
          }}
        >
          <Text style={styles.selectedText}>選択中の問題 </Text>
          <MaterialIcons name="arrow-forward-ios" size={14} color={colors.main} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <QuestionCard
          answer={(status) => void vm.fetchRoutineQuestionAnswer(status)}
          correct={flags.correct}
          incorrect={flags.incorrect}
          uncertain={flags.uncertain}
          gradientColors={cardGradient}
          mainColor={colors.main}
        />
        <QuestionCommentaryCard
          onCheck={(checked) => void vm.fetchToggleQuestionCheck(checked)}
          onAgree={(agreed) => void vm.fetchRoutineConfidentCommentary(agreed)}
          onRelatedLectures={() => void vm.fetchQuestionRelatedLectures()}
          onTapLecture={SystematicOutlineVM.onTapLecture}
          mainColor={colors.main}
        />
        <View style={styles.buttons}>
          {showsPreviousButton(exercise) ? (
            <HorizontalCircleButton
              testID="previous-question"
              text="前の問題"
              width={120}
              height={52}
              color={colors.white}
              textColor={colors.main}
              onTap={() => void vm.previousQuestion()}
            />
          ) : (
            <View />
          )}
          {inner !== null && (
            <HorizontalCircleButton
              testID="next-question"
              width={150}
              height={60}
              color={colors.main}
              disabledColor={colors.disabled}
              disabled={disabled}
              onTap={() => void onTapNext()}
              content={
                <View style={styles.nextInner}>
                  {inner.label !== null && (
                    <View style={styles.nextRow}>
                      <Text style={styles.nextLabel}>{inner.label}</Text>
                      {inner.label === '演習完了' && <CircleCheck width={18} height={18} />}
                    </View>
                  )}
                  <Text style={styles.counter}>{inner.counter}</Text>
                </View>
              }
            />
          )}
        </View>
      </ScrollView>
      <SelectedRoutineExerciseModal
        visible={selectedShown}
        onClose={() => setSelectedShown(false)}
      />
      <QuestionCompleteModal
        vm={vm}
        visible={completeShown}
        onClose={() => {
          completing.current = false;
          setCompleteShown(false);
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  top: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  selected: { flexDirection: 'row', alignItems: 'center' },
  selectedText: { fontFamily, fontSize: 14, fontWeight: 'bold', color: colors.main },
  scroll: { paddingBottom: 32 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 20,
  },
  nextInner: { alignItems: 'center' },
  nextRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  nextLabel: { fontFamily, fontSize: 16, fontWeight: 'bold', color: colors.white },
  counter: { fontFamily, fontSize: 12, color: colors.white },
});
