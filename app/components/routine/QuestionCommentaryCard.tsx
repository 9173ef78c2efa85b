import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import MarkChecked from '@/assets/icons/mark_checked.svg';
import MarkUnchecked from '@/assets/icons/mark_unchecked.svg';
import falseFalse from '@/assets/label_answer_false_correct_false.png';
import falseTrue from '@/assets/label_answer_false_correct_true.png';
import trueFalse from '@/assets/label_answer_true_correct_false.png';
import trueTrue from '@/assets/label_answer_true_correct_true.png';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { debugPrint } from '@/quizcore/debug';
import type { QuestionAnswerResponse } from '@/quizcore/models/Question';
import type { RoutineExerciseQuestion } from '@/quizcore/models/RoutineExercise';
import {
  confidentCommentaryProvider,
  questionAnswerResponseProvider,
  routineExerciseProvider,
  toggleQuestionCheckProvider,
} from '@/quizcore/states/providers';
import { colors, fontFamily } from '@/quizcore/theme';
import { currentEntry } from '@/app/view_models/RoutineExerciseVM';
import { QuestionRelatedLectureModal } from '@/quizcore/pages/QuestionRelatedLectureModal';

export const textGrey = '#989898';

const verdictImages: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/label_answer_true_correct_true.png': trueTrue,
  'assets/label_answer_true_correct_false.png': trueFalse,
  'assets/label_answer_false_correct_true.png': falseTrue,
  'assets/label_answer_false_correct_false.png': falseFalse,
};

/**
 * The verdict image: whether the user was right, then whether the statement is true. A stored
 * answer decides over a reply; a reply without data counts as wrong.
 */
export function verdictImageName(
  entry: RoutineExerciseQuestion,
  reply: QuestionAnswerResponse | null,
): string {
  const right =
    entry.answer !== null
      ? entry.answer.answer_correct
      : reply?.data?.answer.answer_correct === true;
  return `assets/label_answer_${String(right)}_correct_${String(entry.question.is_correct)}.png`;
}

export interface QuestionCommentaryCardProps {
  /** Gets the new check state. */
  readonly onCheck: (checked: boolean) => void;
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
  const entry = currentEntry(useAtomValue(routineExerciseProvider));
  const reply = useAtomValue(questionAnswerResponseProvider);
  const agreementReply = useAtomValue(confidentCommentaryProvider);
  const checkReply = useAtomValue(toggleQuestionCheckProvider);
  const [lecturesShown, setLecturesShown] = useState(false);
  useEffect(() => debugPrint('_build _QuestionCommentaryCardState'));
  if (entry === null || (reply === null && entry.answer === null)) return null;

  const agreement =
    agreementReply !== null
      ? agreementReply.data.answer.confident_commentary
      : (entry.answer?.confident_commentary ?? null);
  const checked =
    checkReply !== null ? checkReply.data.question_checked : entry.question.user_checked;
  const Mark = checked ? MarkChecked : MarkUnchecked;
  const verdict = verdictImageName(entry, reply);

  return (
    <View style={styles.card} testID="commentary-card">
      <View style={styles.top}>
        <Image
          testID="verdict"
          accessibilityLabel={verdict}
          source={verdictImages[verdict]}
          style={styles.verdict}
          resizeMode="contain"
        />
        <Pressable
          testID="check-mark"
          accessibilityRole="checkbox"
          aria-checked={checked}
          accessibilityLabel="要チェック"
          onPress={() => onCheck(!checked)}
          hitSlop={8}
        >
          <Mark width={40} height={40} />
        </Pressable>
      </View>
      <Text testID="commentary" style={styles.commentary}>
        {entry.question.commentary}
      </Text>
      <Pressable
        testID="related-lectures-link"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => {
          debugPrint('関連講義を見る');
          onRelatedLectures();
          setLecturesShown(true);
        }}
      >
        <Text style={[styles.linkText, { color: mainColor }]}>関連講義を見る</Text>
        <MaterialIcons name="arrow-forward-ios" size={14} color={mainColor} />
      </Pressable>
      <Text style={styles.prompt} numberOfLines={1} adjustsFontSizeToFit>
        あなたの解答選択理由はこの解説と・・・
      </Text>
      <View style={styles.agreement}>
        {([true, false] as const).map((value) => {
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
      <QuestionRelatedLectureModal
        visible={lecturesShown}
        onClose={() => setLecturesShown(false)}
        onTapLecture={(id) => {
          setLecturesShown(false);
          onTapLecture(id);
        }}
        mainColor={mainColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    gap: 12,
    backgroundColor: colors.white,
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  verdict: { width: 200, height: 50 },
  commentary: { fontFamily, fontSize: 15, lineHeight: 24, color: colors.text },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 2 },
  linkText: { fontFamily, fontSize: 14, fontWeight: 'bold' },
  prompt: { fontFamily, fontSize: 14, color: colors.text, textAlign: 'center' },
  agreement: { flexDirection: 'row', justifyContent: 'space-evenly' },
  outline: { borderRadius: 46, borderWidth: 1, borderColor: colors.disabled, overflow: 'hidden' },
});
