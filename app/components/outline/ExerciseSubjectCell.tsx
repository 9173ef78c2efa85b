/*
 * Draws one subject as a ring card: the ring shows the share of questions answered, its centre the
 * name, counts and correct rate, and two buttons lead onwards. Sizes derive from the width passed
 * in, so the card grows and shrinks as a whole. The component keeps no state; both buttons hand
 * the whole subject back to the parent, which decides where to go.
 */
import { StyleSheet, Text, View } from 'react-native';

import ContinueIcon from '@/assets/icons/continue.svg';
import TableOfContentsIcon from '@/assets/icons/table_of_contents.svg';
import type { CertificateSubjectExerciseSubject } from '@/quizcore/models/CertificateSubject';
import { colors, fontFamily } from '@/quizcore/theme';
import { RingCard, RingCardButton, ringCardScale } from '@/app/components/shared/RingCard';

export const exerciseGrey = colors.buttonGrey;

export interface ExerciseSubjectCellProps {
  readonly subject: CertificateSubjectExerciseSubject;
  /**
   * Called only for a subject with a saved routine, since the button is disabled without one.
   */
  readonly onTapContinue: (subject: CertificateSubjectExerciseSubject) => void;
  readonly onTapTableOfContents: (subject: CertificateSubjectExerciseSubject) => void;
  readonly mainColor: string;
  readonly progressColor: string;
  /** The screen width the card is laid out from. */
  readonly width: number;
}

/** The share of the subject's questions answered; an empty subject counts as none. */
export function exercisedFraction(subject: CertificateSubjectExerciseSubject): number {
  // The check avoids 0 / 0, which would give the ring NaN. With 30 of 120 questions answered the
  // result is 0.25; it is not capped, so it stays within 0 to 1 only while the answered count does
  // not exceed the total.
  return subject.total_questions_count < 1
    ? 0
    : subject.total_exercised_questions_count / subject.total_questions_count;
}

/** One subject: its progress ring, and the ways into its saved routine and its contents. */
export function ExerciseSubjectCell({
  subject,
  onTapContinue,
  onTapTableOfContents,
  mainColor,
  progressColor,
  width: w,
}: ExerciseSubjectCellProps) {
  // Font sizes and the button gap are multiplied by this, while the ring and the buttons take a
  // direct share of the width.
  const scale = ringCardScale(w);
  // Compared with null and not tested for truth, so a routine id of 0 would still count as saved.
  const canContinue = subject.routine_id !== null;
  // On a card 400 wide the buttons are 144 and the ring, at 0.44, is 176. Together they take 0.8
  // of the width, which leaves 80 for the spaces around them.
  const buttonWidth = w * 0.36;
  // Shared base of the ring texts. Later entries in a style array win, which is how the large
  // count replaces this colour with mainColor; the total nested in it sets the text colour again
  // but inherits the font and weight.
  const label = { fontFamily, color: colors.text };
  return (
    <RingCard
      testID={`subject-${subject.certificate_subject_id}`}
      ringTestID={`subject-ring-${subject.certificate_subject_id}`}
      width={w}
      ringSize={w * 0.44}
      fraction={exercisedFraction(subject)}
      progressColor={progressColor}
      ringContent={
        <>
          <Text numberOfLines={1} style={[label, styles.bold, { fontSize: 20 * scale }]}>
            {subject.name}
          </Text>
          <Text style={[label, styles.bold, { fontSize: 26 * scale, color: mainColor }]}>
            {subject.total_exercised_questions_count}問
            <Text style={{ fontSize: 14 * scale, color: colors.text }}>
              /{subject.total_questions_count}問
            </Text>
          </Text>
          <Text style={[label, { fontSize: 13 * scale }]}>
            正答率 {subject.correct_answer_rate}%
          </Text>
        </>
      }
    >
      <View style={[styles.buttons, { gap: 16 * scale }]}>
        <RingCardButton
          testID={`subject-continue-${subject.certificate_subject_id}`}
          text="続きから"
          Icon={ContinueIcon}
          width={w}
          buttonWidth={buttonWidth}
          color={canContinue ? mainColor : exerciseGrey}
          // Without a saved routine the button stays grey and takes no taps.
          disabled={!canContinue}
          onTap={() => onTapContinue(subject)}
        />
        <RingCardButton
          testID={`subject-contents-${subject.certificate_subject_id}`}
          text="目次へ"
          Icon={TableOfContentsIcon}
          width={w}
          buttonWidth={buttonWidth}
          color={mainColor}
          onTap={() => onTapTableOfContents(subject)}
        />
      </View>
    </RingCard>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  buttons: { alignItems: 'center' },
});
