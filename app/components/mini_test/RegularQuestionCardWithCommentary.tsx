import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { type ImageSourcePropType, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import MarkCheckedIcon from '@/assets/icons/mark_checked.svg';
import MarkUncheckedIcon from '@/assets/icons/mark_unchecked.svg';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { debugPrint } from '@/quizcore/debug';
import type { UserRegularQuestion } from '@/quizcore/models/UserRegularPractice';
import {
  userCheckCommentaryRegularPracticeProvider,
  userShowCommentaryRegularPracticeProvider,
} from '@/quizcore/states/providers';
import { colors, fontFamily } from '@/quizcore/theme';
import type { MiniExerciseVM } from '@/quizcore/view_models/MiniExerciseVM';
import { QuestionRelatedLectureModal } from '@/quizcore/pages/QuestionRelatedLectureModal';
import {
  AnswerButtons,
  QuestionStatementCard,
  answerStatusOf,
  cardGradient,
  mainColor as defaultMainColor,
} from './regularQuestionParts';

const verdictImages: Readonly<Record<string, ImageSourcePropType>> = {
  true_true: require('@/assets/label_answer_true_correct_true.png') as ImageSourcePropType,
  true_false: require('@/assets/label_answer_true_correct_false.png') as ImageSourcePropType,
  false_true: require('@/assets/label_answer_false_correct_true.png') as ImageSourcePropType,
  false_false: require('@/assets/label_answer_false_correct_false.png') as ImageSourcePropType,
};

/** "label_answer_<answer right>_correct_<statement true>"; unanswered counts as not right. */
export function verdictName(entry: UserRegularQuestion): string {
  const right = entry.answer?.answer_correct === true;
  return `label_answer_${right}_correct_${entry.question.is_correct}`;
}

export interface RegularQuestionCardWithCommentaryProps {
  readonly vm: MiniExerciseVM;
  readonly question: UserRegularQuestion;
  readonly gradientColors?: readonly [string, string];
  readonly onTapLecture: (lectureId: number) => void;
  readonly mainColor?: string;
}

/** A question of the review: the stored answer, or a way to reveal the commentary. */
export function RegularQuestionCardWithCommentary({
  vm,
  question,
  gradientColors = cardGradient,
  onTapLecture,
  mainColor = defaultMainColor,
}: RegularQuestionCardWithCommentaryProps) {
  const shown = useAtomValue(userShowCommentaryRegularPracticeProvider);
  const checks = useAtomValue(userCheckCommentaryRegularPracticeProvider);
  const [lecturesOpen, setLecturesOpen] = useState(false);
  const id = question.question.id;
  const answered = question.answer !== null;
  const revealed = shown.get(id) === true;
  const commentaryShown = answered || revealed;
  const checked = checks.get(id) ?? question.question.user_checked;
  const right = question.answer?.answer_correct === true;

  return (
    <View style={styles.column}>
      <QuestionStatementCard entry={question} gradientColors={gradientColors}>
        {answered && (
          <AnswerButtons
            questionId={id}
            selected={answerStatusOf(question.answer?.answer_status)}
          />
        )}
        {!answered && !revealed && (
          <View style={styles.centre}>
            <HorizontalCircleButton
              testID={`reveal-${id}`}
              text="正解をチェック"
              width={200}
              height={44}
              color={mainColor}
              onTap={() => vm.showCommentary(question.question)}
            />
          </View>
        )}
      </QuestionStatementCard>
      {commentaryShown && (
        <View testID={`commentary-${id}`} style={styles.commentary}>
          <View style={styles.verdictRow}>
            <Image
              testID={`verdict-${id}`}
              accessibilityLabel={verdictName(question)}
              source={verdictImages[`${right}_${question.question.is_correct}`]}
              style={styles.verdict}
              resizeMode="contain"
            />
            <Pressable
              testID={`check-${id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              aria-checked={checked}
              accessibilityLabel="要チェック"
              hitSlop={8}
              onPress={() => void vm.fetchToggleQuestionCheck(question.question, !checked)}
              style={styles.mark}
            >
              {checked ? (
                <MarkCheckedIcon width={32} height={32} />
              ) : (
                <MarkUncheckedIcon width={32} height={32} />
              )}
            </Pressable>
          </View>
          <Text style={styles.text}>{question.question.commentary}</Text>
          <Pressable
            testID={`related-lectures-${id}`}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => {
              debugPrint('関連講義を見る');
              void vm.fetchQuestionRelatedLectures(question.question);
              setLecturesOpen(true);
            }}
          >
            <Text style={[styles.linkText, { color: mainColor }]}>関連講義を見る</Text>
            <MaterialIcons name="arrow-forward-ios" size={14} color={mainColor} />
          </Pressable>
        </View>
      )}
      <QuestionRelatedLectureModal
        visible={lecturesOpen}
        onClose={() => setLecturesOpen(false)}
        onTapLecture={(lectureId) => {
          setLecturesOpen(false);
          onTapLecture(lectureId);
        }}
        mainColor={mainColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  centre: { alignItems: 'center', paddingTop: 4 },
  commentary: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    gap: 12,
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  verdictRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  verdict: { width: 240, height: 48 },
  mark: { padding: 4 },
  text: { fontFamily, fontSize: 15, lineHeight: 24, color: colors.text },
  link: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 4 },
  linkText: { fontFamily, fontSize: 14, fontWeight: 'bold' },
});
