import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { UserRegularQuestion } from '@/quizcore/models/UserRegularPractice';
import { questionAnswersProvider } from '@/quizcore/states/providers';
import { colors, fontFamily } from '@/quizcore/theme';
import type { AnswerOutcome, MiniExerciseVM } from '@/quizcore/view_models/MiniExerciseVM';
import {
  AnswerButtons,
  type AnswerStatus,
  QuestionStatementCard,
  answerStatusOf,
  cardGradient,
} from './regularQuestionParts';

export const notRecordedText = '解答が記録されませんでした。もう一度選択してください。';
/** A tap that failed while the server holds an earlier answer: that one shows and counts. */
export const keptAnswerText = 'この変更は記録されませんでした。';

export interface RegularQuestionCardProps {
  readonly vm: MiniExerciseVM;
  readonly question: UserRegularQuestion;
  readonly gradientColors?: readonly [string, string];
  readonly mainColor?: string;
}

/** One question of the running test: the tapped answer shows at once and is sent. */
export function RegularQuestionCard({
  vm,
  question,
  gradientColors = cardGradient,
}: RegularQuestionCardProps) {
  const store = useStore();
  const id = question.question.id;
  // Set once from what was recorded; afterwards the card follows the taps.
  const [selected, setSelected] = useState(() =>
    answerStatusOf(store.get(questionAnswersProvider).get(id) ?? question.answer?.answer_status),
  );
  const [note, setNote] = useState<string | null>(null);

  const answer = async (status: AnswerStatus) => {
    setSelected(status);
    setNote(null);
    const outcome: AnswerOutcome = await vm.fetchPracticeQuestionAnswer(question.question, status);
    if (outcome === 'failed' || outcome === 'refused' || outcome === 'restored') {
      // A button that stays filled would claim an answer the server does not have; the one
      // the server holds shows instead, and only without one is the user asked to tap again.
      const held = store.get(questionAnswersProvider).get(id);
      setSelected(answerStatusOf(held));
      setNote(held === undefined ? notRecordedText : keptAnswerText);
    }
  };

  return (
    <QuestionStatementCard entry={question} gradientColors={gradientColors}>
      <AnswerButtons questionId={id} selected={selected} onTap={(s) => void answer(s)} />
      {note !== null && (
        <Text testID={`not-recorded-${id}`} style={styles.notRecorded}>
          {note}
        </Text>
      )}
    </QuestionStatementCard>
  );
}

const styles = StyleSheet.create({
  notRecorded: { fontFamily, fontSize: 13, color: colors.red, textAlign: 'center' },
});
