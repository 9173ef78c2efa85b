/*
 * Draws the button that ends the running test and starts its completion. The view model decides
 * when it is enabled and what it says; the component adds the guard against repeated taps, the
 * review prompt and the hand-over of the completion promise to its parent.
 */
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CircleCheckIcon from '@/assets/icons/circle_check.svg';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { debugPrint } from '@/quizcore/debug';
import { askForReviewOnce } from '@/quizcore/view_models/askForReviewOnce';
import { questionAnswersProvider } from '@/quizcore/states/providers';
import { colors, fontFamily } from '@/quizcore/theme';
import type { CompleteOutcome, MiniExerciseVM } from '@/quizcore/view_models/MiniExerciseVM';
import { mainColor as defaultMainColor } from './regularQuestionParts';

export interface RegularQuestionFinishButtonProps {
  readonly vm: MiniExerciseVM;
  /** Gets the completion on its way; the result dialog opens at once. */
  readonly onFinished: (completion: Promise<CompleteOutcome>) => void;
  readonly mainColor?: string;
}

/** "演習完了": enabled once every question has a recorded answer. */
export function RegularQuestionFinishButton({
  vm,
  onFinished,
  mainColor = defaultMainColor,
}: RegularQuestionFinishButtonProps) {
  // Besides feeding the label, this subscription redraws the button on each change of the answers,
  // which is when the view model's finished flag below is read afresh.
  const answers = useAtomValue(questionAnswersProvider);
  // A ref and not state: it changes at once, so a second tap sees it before any redraw.
  const finishing = useRef(false);
  const inner = vm.finishButtonInner(answers);
  const disabled = !vm.isFinishedMiniExercise;

  const finish = async () => {
    // A second tap while the first is on its way would post the completion twice.
    if (!vm.isFinishedMiniExercise || finishing.current) return;
    finishing.current = true;
    try {
      debugPrint('演習完了');
      // Awaited before the completion is requested. If it throws, nothing is posted and onFinished
      // is not called.
      await askForReviewOnce();
      // The promise is passed on without being awaited, so the receiver handles its outcome, a
      // rejection included.
      onFinished(vm.fetchUserRegularPracticeComplete());
    } finally {
      // Runs after a failure too; otherwise one failed attempt would leave the button dead until
      // it is mounted again.
      finishing.current = false;
    }
  };

  return (
    <HorizontalCircleButton
      testID="finish-button"
      width={128}
      height={52}
      color={mainColor}
      disabledColor={colors.disabled}
      disabled={disabled}
      onTap={() => void finish()}
      content={
        inner === null ? (
          <View />
        ) : (
          <View style={styles.inner}>
            {inner.complete && (
              <View style={styles.row}>
                <Text style={styles.label}>演習完了</Text>
                <CircleCheckIcon width={14} height={14} />
              </View>
            )}
            <Text testID="finish-progress" style={styles.label}>
              {inner.progress}
            </Text>
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  inner: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontFamily, fontSize: 14, fontWeight: 'bold', color: colors.white },
});
