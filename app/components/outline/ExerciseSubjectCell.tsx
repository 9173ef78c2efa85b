import { StyleSheet, Text, View } from 'react-native';

import ContinueIcon from '@/assets/icons/continue.svg';
import TableOfContentsIcon from '@/assets/icons/table_of_contents.svg';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import type { CertificateSubjectExerciseSubject } from '@/quizcore/models/CertificateSubject';
import { colors, fontFamily } from '@/quizcore/theme';
import { ProgressRing } from '@/app/components/shared/ProgressRing';

export const exerciseGrey = '#C8C8C8';
const designWidth = 430;

export interface ExerciseSubjectCellProps {
  readonly subject: CertificateSubjectExerciseSubject;
  readonly onTapContinue: (subject: CertificateSubjectExerciseSubject) => void;
  readonly onTapTableOfContents: (subject: CertificateSubjectExerciseSubject) => void;
  readonly mainColor: string;
  readonly progressColor: string;
  /** The screen width the card is laid out from. */
  readonly width: number;
}

/** The share of the subject's questions answered; an empty subject counts as none. */
export function exercisedFraction(subject: CertificateSubjectExerciseSubject): number {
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
  const scale = w / designWidth;
  const canContinue = subject.routine_id !== null;
  const ring = w * 0.44;
  const buttonWidth = w * 0.36;
  const buttonHeight = Math.max(40, w * 0.11);
  const iconSize = 20 * scale;
  const label = { fontFamily, color: colors.text };
  return (
    <View
      testID={`subject-${subject.certificate_subject_id}`}
      style={[styles.cell, { width: w, height: (w * 9) / 16 }]}
    >
      <View style={[styles.card, { width: w * 0.9, height: w * 0.54, borderRadius: 12 * scale }]}>
        <ProgressRing
          testID={`subject-ring-${subject.certificate_subject_id}`}
          fraction={exercisedFraction(subject)}
          size={ring}
          strokeWidth={ring * 0.07}
          color={progressColor}
          trackColor="#E8EEF2"
        >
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
        </ProgressRing>
        <View style={[styles.buttons, { gap: 16 * scale }]}>
          <HorizontalCircleButton
            testID={`subject-continue-${subject.certificate_subject_id}`}
            text="続きから"
            fontSize={16 * scale}
            width={buttonWidth}
            height={buttonHeight}
            color={canContinue ? mainColor : exerciseGrey}
            // Without a saved routine the button stays grey and takes no taps.
            disabled={!canContinue}
            onTap={() => onTapContinue(subject)}
            trailingIcon={<ContinueIcon width={iconSize} height={iconSize} />}
          />
          <HorizontalCircleButton
            testID={`subject-contents-${subject.certificate_subject_id}`}
            text="目次へ"
            fontSize={16 * scale}
            width={buttonWidth}
            height={buttonHeight}
            color={mainColor}
            onTap={() => onTapTableOfContents(subject)}
            trailingIcon={<TableOfContentsIcon width={iconSize} height={iconSize} />}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    elevation: 2,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.10)',
  },
  bold: { fontWeight: 'bold' },
  buttons: { alignItems: 'center' },
});
