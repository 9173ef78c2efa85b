/*
 * Shows one question of a routine with its answer buttons, its commentary, the way back and
 * forward, and two dialogs. A single view model, built when the page opens, is handed to the
 * parts: taps call its methods, and results come back through atoms. The next button and the
 * dialogs subscribe to their own atoms, so a change there redraws that part and not the whole
 * page. The two cards get callbacks instead of the view model.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '@/quizcore/view_models/useViewModel';
import CircleCheck from '@/assets/icons/circle_check.svg';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { debugPrint } from '@/quizcore/debug';
import { routineExerciseProvider } from '@/quizcore/states/providers';
import { colors, fontFamily } from '@/quizcore/theme';
import { QuestionCard } from '@/app/components/routine/QuestionCard';
import { QuestionCommentaryCard } from '@/app/components/routine/QuestionCommentaryCard';
import { QuestionCompleteModal } from '@/app/components/routine/QuestionCompleteModal';
import { SelectedRoutineExerciseModal } from '@/app/components/routine/SelectedRoutineExerciseModal';
import { RoutineExerciseVM, showsPreviousButton } from '@/app/view_models/RoutineExerciseVM';
import { SystematicOutlineVM } from '@/app/view_models/SystematicOutlineVM';

/**
 * Built once outside the component, so the card receives the same array at every render.
 */
const cardGradient = [colors.white, colors.routineGradientEnd] as const;

/** One question of the current routine per page; "continuation" resumes where the user stopped. */
export function RoutineExercisePage({ position }: { readonly position?: string }) {
  // The position is read once, when the page opens.
  const vm = useViewModel(() => new RoutineExerciseVM(position));
  // With no dependency list this runs after each render, so the log shows how often the page is
  // redrawn.
  useEffect(() => debugPrint('build _RoutineExerciseState'));
  // The selected answer comes from the view model and not from the tap, so an answer the server
  // refuses does not stay marked as given.
  const flags = useAtomValue(vm.answerFlags);

  // Handlers marked void are started and not awaited, so nothing here sees their outcome; it has
  // to reach the screen through the atoms. onCheck has no void, so the card gets back what the
  // call returns. The dialogs stand outside the scroll view and do not depend on its position.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <TopRow vm={vm} />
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
          onCheck={(checked) => vm.fetchToggleQuestionCheck(checked)}
          onAgree={(agreed) => void vm.fetchRoutineConfidentCommentary(agreed)}
          onRelatedLectures={() => void vm.fetchQuestionRelatedLectures()}
          onTapLecture={SystematicOutlineVM.onTapLecture}
          mainColor={colors.main}
        />
        <View style={styles.buttons}>
          <PreviousButton vm={vm} />
          <NextButton vm={vm} />
        </View>
      </ScrollView>
      <Dialogs vm={vm} />
    </SafeAreaView>
  );
}

/** The back arrow, and the way to the panel of the routine's topic-tree nodes. */
function TopRow({ vm }: { readonly vm: RoutineExerciseVM }) {
  // Neither button waits for the page to load: the panel can be opened at once and fills in later.
  // The hitSlop of 8 on each side widens the 22-point arrow to a touch area about 38 points
  // across.
  return (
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
        onPress={() => vm.openSelected()}
      >
        <Text style={styles.selectedText}>選択中の問題 </Text>
        <MaterialIcons name="arrow-forward-ios" size={14} color={colors.main} />
      </Pressable>
    </View>
  );
}

/** "前の問題", from page 2 on. */
function PreviousButton({ vm }: { readonly vm: RoutineExerciseVM }) {
  const exercise = useAtomValue(routineExerciseProvider);
  // The empty view keeps two children in the row. With null, space-between would have the next
  // button alone and put it at the left edge.
  if (!showsPreviousButton(exercise)) return <View />;
  return (
    <HorizontalCircleButton
      testID="previous-question"
      text="前の問題"
      width={120}
      height={52}
      color={colors.white}
      textColor={colors.main}
      onTap={() => void vm.previousQuestion()}
    />
  );
}

/** "次へ" or "演習完了" with the counter; grey and empty while no page is loaded. */
function NextButton({ vm }: { readonly vm: RoutineExerciseVM }) {
  // The two values are separate: on an unanswered page 1 the button is disabled but still shows
  // 1/4問, while a null inner leaves it without text.
  const { disabled, inner } = useAtomValue(vm.nextButton);
  // One handler serves both labels; the view model decides whether the tap turns the page or
  // completes the routine. The check icon depends on the exact text 演習完了, so a change of that
  // label in the view model has to be made here too.
  return (
    <HorizontalCircleButton
      testID="next-question"
      width={150}
      height={60}
      color={colors.main}
      disabledColor={colors.disabled}
      disabled={disabled}
      onTap={() => void vm.onTapNext()}
      content={
        inner === null ? (
          <View />
        ) : (
          <View style={styles.nextInner}>
            {inner.label !== null && (
              <View style={styles.nextRow}>
                <Text style={styles.nextLabel}>{inner.label}</Text>
                {inner.label === '演習完了' && <CircleCheck width={18} height={18} />}
              </View>
            )}
            <Text style={styles.counter}>{inner.counter}</Text>
          </View>
        )
      }
    />
  );
}

/** The panel of the routine's nodes and the completion dialog, opened by the view model. */
function Dialogs({ vm }: { readonly vm: RoutineExerciseVM }) {
  // Both flags live in the view model, since the panel is opened from the top row and the
  // completion dialog by the next button, neither of which is a parent of this part.
  const selectedShown = useAtomValue(vm.selectedShown);
  const completeShown = useAtomValue(vm.completeShown);
  // Both dialogs stay in the tree and are switched by visible. Closing goes back through the view
  // model; a dialog that hid itself would leave the flag set.
  return (
    <>
      <SelectedRoutineExerciseModal visible={selectedShown} onClose={() => vm.closeSelected()} />
      <QuestionCompleteModal vm={vm} visible={completeShown} onClose={() => vm.closeComplete()} />
    </>
  );
}

/**
 * The top row and the button row both rely on space-between to hold their second child at the
 * right edge.
 */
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
