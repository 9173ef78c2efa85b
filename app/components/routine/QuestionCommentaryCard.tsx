/*
 * Shows what follows an answer: it merges the stored entry of the current question with the latest
 * server replies and hands the outcome to the shared `CommentaryPanel`, adding two agreement pills
 * as its children. Four atoms feed it, the routine page and one reply each for the answer, the
 * agreement and the check mark. Taps leave through the callbacks, and the card changes none of the
 * atoms, so what it shows moves on only when a reply or a new page is written to them.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { debugPrint } from '@/quizcore/debug';
import {
  confidentCommentaryProvider,
  questionAnswerResponseProvider,
  routineExerciseProvider,
  toggleQuestionCheckProvider,
} from '@/quizcore/states/providers';
import { colors, fontFamily } from '@/quizcore/theme';
import { currentEntry } from '@/quizcore/models/RoutineExercise';
import { CommentaryPanel } from '@/app/components/shared/CommentaryPanel';

/**
 * Exported because the completion dialog uses the same grey for its secondary text and its
 * disabled button.
 */
export const textGrey = colors.textFaint;

export interface QuestionCommentaryCardProps {
  /** Gets the new check state. */
  readonly onCheck: (checked: boolean) => Promise<void> | void;
  /** Gets true for "合致した", false for "違った". */
  readonly onAgree: (agreed: boolean) => void;
  readonly onRelatedLectures: () => void;
  readonly onTapLecture: (lectureId: number) => void;
  readonly mainColor: string;
}

/** Once the question is answered: the verdict, the review mark, the commentary and the agreement. */
export function QuestionCommentaryCard({
  onCheck,
  onAgree,
  onRelatedLectures,
  onTapLecture,
  mainColor,
}: QuestionCommentaryCardProps) {
  // All four atoms are read before the early return, so the hook order holds whether or not the
  // card is drawn, and a reply that arrives later redraws it.
  const entry = currentEntry(useAtomValue(routineExerciseProvider));
  const reply = useAtomValue(questionAnswerResponseProvider);
  const agreementReply = useAtomValue(confidentCommentaryProvider);
  const checkReply = useAtomValue(toggleQuestionCheckProvider);
  useEffect(() => debugPrint('_build _QuestionCommentaryCardState'));
  // Either a reply or a stored answer is enough to show the card. A reply without data counts too:
  // the panel then gets a null answer, which its verdict treats as wrong.
  if (entry === null || (reply === null && entry.answer === null)) return null;

  // Here the reply wins over the stored value, the reverse of the order used for the answer below.
  // With a stored false and a reply of true, the "合致した" pill is lit; with neither, the result is
  // null.
  const agreement =
    agreementReply !== null
      ? agreementReply.data.answer.confident_commentary
      : (entry.answer?.confident_commentary ?? null);
  // The toggle's reply holds the newer state, so it replaces the flag the page was loaded with.
  // The test is against null, not truthiness, so that a reply of false can clear a stored true.
  const checked =
    checkReply !== null ? checkReply.data.question_checked : entry.question.user_checked;

  return (
    <CommentaryPanel
      question={entry.question}
      // The stored answer decides over a reply.
      answer={entry.answer ?? reply?.data?.answer ?? null}
      checked={checked}
      onCheck={onCheck}
      onRelatedLectures={onRelatedLectures}
      onTapLecture={onTapLecture}
      mainColor={mainColor}
      look="routine"
      testIDs={{
        panel: 'commentary-card',
        verdict: 'verdict',
        check: 'check-mark',
        link: 'related-lectures-link',
        commentary: 'commentary',
      }}
    >
      <Text style={styles.prompt} numberOfLines={1} adjustsFontSizeToFit>
        あなたの解答選択理由はこの解説と・・・
      </Text>
      <View style={styles.agreement}>
        {([true, false] as const).map((value) => {
          // The strict comparison leaves both pills unlit while `agreement` is null; a loose falsy
          // test would light "違った" before the user has chosen. The chosen pill can still be tapped
          // and calls `onAgree` again with the same value.
          const chosen = agreement === value;
          return (
            // A white pill on the white card needs an outline to read as a button.
            <View
              key={String(value)}
              style={[styles.outline, chosen && { borderColor: mainColor }]}
            >
              <HorizontalCircleButton
                testID={value ? 'agree' : 'differ'}
                text={value ? '合致した' : '違った'}
                width={140}
                height={44}
                color={chosen ? mainColor : colors.white}
                textColor={chosen ? colors.white : textGrey}
                onTap={() => onAgree(value)}
              />
            </View>
          );
        })}
      </View>
    </CommentaryPanel>
  );
}

const styles = StyleSheet.create({
  prompt: { fontFamily, fontSize: 14, color: colors.text, textAlign: 'center' },
  agreement: { flexDirection: 'row', justifyContent: 'space-evenly' },
  outline: { borderRadius: 46, borderWidth: 1, borderColor: colors.disabled, overflow: 'hidden' },
});
