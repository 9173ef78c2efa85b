/*
 * Shows the routine's current question as a gradient card, with a badge for earlier answers, its
 * sources, its statement and a row of answer buttons. The question is read from the shared
 * `routineExerciseProvider` atom, while the chosen answer comes from the caller as three booleans.
 * A tap goes straight out through `answer` and changes nothing here, so a button turns selected
 * only once the caller passes new flags.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import AnsweredBefore from '@/assets/icons/answered_before.svg';
import { debugPrint } from '@/quizcore/debug';
import { routineExerciseProvider } from '@/quizcore/states/providers';
import { colors, fontFamily } from '@/quizcore/theme';
import { currentEntry } from '@/quizcore/models/RoutineExercise';
import { AnswerButtonRow } from '@/app/components/shared/AnswerButtonRow';

export interface QuestionCardProps {
  /** Gets "correct", "uncertain" or "incorrect"; whether it counts is the caller's decision. */
  readonly answer: (status: string) => void;
  /**
   * The three flags are folded into one selection, tested in the order correct, uncertain,
   * incorrect. With `correct` and `incorrect` both true the correct button is the selected one;
   * with all three false none is.
   */
  readonly correct: boolean;
  readonly incorrect: boolean;
  readonly uncertain: boolean;
  readonly gradientColors: readonly [string, string];
  /** The app's main colour; the answer buttons take it from the shared button. */
  readonly mainColor: string;
}

/** The statement of the page's question, where it was set, and the three answer buttons. */
export function QuestionCard({
  answer,
  correct,
  incorrect,
  uncertain,
  gradientColors,
}: QuestionCardProps) {
  // Both hooks stand before the null return below, since React needs the same hooks in the same
  // order on each render.
  const entry = currentEntry(useAtomValue(routineExerciseProvider));
  // Without a dependency list the effect runs after each committed render, so the log counts
  // redraws and not just the mount.
  useEffect(() => debugPrint('_build _QuestionCardState'));
  if (entry === null) return null;
  // The empty `View` in the header keeps the sources at the right edge: with a single child,
  // `space-between` would put them at the left.
  return (
    <LinearGradient colors={gradientColors} style={styles.card} testID="question-card">
      <View style={styles.header}>
        {entry.question.answered_before ? (
          <View
            testID="answered-before"
            accessible
            accessibilityRole="image"
            accessibilityLabel="解答済み"
          >
            <AnsweredBefore width={72} height={22} />
          </View>
        ) : (
          <View />
        )}
        <Text testID="examination-sources" style={styles.sources}>
          {entry.examination_sources.join(',')}
        </Text>
      </View>
      <Text testID="thesis" style={styles.thesis}>
        {entry.question.thesis}
      </Text>
      <AnswerButtonRow
        selected={correct ? 'correct' : uncertain ? 'uncertain' : incorrect ? 'incorrect' : null}
        onTap={answer}
        testIDOf={(status) => `answer-${status}`}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 8,
    padding: 16,
    borderRadius: 12,
    gap: 16,
    elevation: 2,
    boxShadow: `0px 1px 4px ${colors.black12}`,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  sources: { flexShrink: 1, fontFamily, fontSize: 12, color: colors.grey, textAlign: 'right' },
  thesis: { fontFamily, fontSize: 16, lineHeight: 26, color: colors.text },
});
