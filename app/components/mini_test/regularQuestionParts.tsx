import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AnswerButtonRow, type AnswerStatus } from '@/app/components/shared/AnswerButtonRow';
import type { UserRegularQuestion } from '@/quizcore/models/UserRegularPractice';
import { colors, fontFamily } from '@/quizcore/theme';

export const mainColor = colors.main;
/** The fill of the mini test question cards, top to bottom. */
export const cardGradient: readonly [string, string] = [colors.white, colors.cardGradientEnd];

export type { AnswerStatus };

/** A status text as the selected button: one of the three, or none for any other text. */
export function answerStatusOf(status: string | null | undefined): AnswerStatus | null {
  return status === 'correct' || status === 'uncertain' || status === 'incorrect' ? status : null;
}

/** The gradient card with where the statement was set and the statement itself. */
export function QuestionStatementCard({
  entry,
  gradientColors,
  children,
}: {
  readonly entry: UserRegularQuestion;
  readonly gradientColors: readonly [string, string];
  readonly children?: ReactNode;
}) {
  return (
    <LinearGradient colors={gradientColors} style={styles.card}>
      <Text style={styles.sources}>{entry.examination_sources.join(',')}</Text>
      <Text style={styles.thesis}>{entry.question.thesis}</Text>
      {children}
    </LinearGradient>
  );
}

/** The three answer buttons, the selected one filled. */
export function AnswerButtons({
  questionId,
  selected,
  onTap,
}: {
  readonly questionId: number;
  readonly selected: AnswerStatus | null;
  readonly onTap?: (status: AnswerStatus) => void;
}) {
  return (
    <AnswerButtonRow
      selected={selected}
      onTap={onTap}
      testIDOf={(status) => `answer-${questionId}-${status}`}
      style={styles.buttons}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 16,
    gap: 12,
    elevation: 2,
    boxShadow: `0px 1px 4px ${colors.black15}`,
  },
  sources: { fontFamily, fontSize: 12, color: colors.grey, textAlign: 'right' },
  thesis: { fontFamily, fontSize: 16, lineHeight: 26, color: colors.text },
  buttons: { paddingTop: 4 },
});
