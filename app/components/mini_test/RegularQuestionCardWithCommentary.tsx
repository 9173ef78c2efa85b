/*
 * Draws one question of the review: its statement card and, below it, the commentary panel. A
 * question with an answer shows that answer and the commentary straight away, while one without
 * shows a reveal button until its id is marked true in the shared map of shown commentaries. Taps
 * go out to the view model or to the lecture callback, and the card redraws when either of the two
 * maps it subscribes to changes.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import type { UserRegularQuestion } from '@/quizcore/models/UserRegularPractice';
import {
  userCheckCommentaryRegularPracticeProvider,
  userShowCommentaryRegularPracticeProvider,
} from '@/quizcore/states/providers';
import type { MiniExerciseVM } from '@/quizcore/view_models/MiniExerciseVM';
import { CommentaryPanel } from '@/app/components/shared/CommentaryPanel';
import {
  AnswerButtons,
  QuestionStatementCard,
  answerStatusOf,
  cardGradient,
  mainColor as defaultMainColor,
} from './regularQuestionParts';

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
  const id = question.question.id;
  const answered = question.answer !== null;
  // An id that is not in the map gives undefined, so the comparison turns "never revealed" into a
  // plain false.
  const revealed = shown.get(id) === true;
  const commentaryShown = answered || revealed;
  // An entry in the map wins over the mark loaded with the question. With ?? an entry of false
  // still counts: false in the map and true on the question gives unchecked.
  const checked = checks.get(id) ?? question.question.user_checked;

  // Three states come out of this: answered shows buttons and panel, unanswered shows only the
  // reveal button, and revealed shows the panel without buttons. The answer buttons get no onTap,
  // so this card does not change a stored answer.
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
        <CommentaryPanel
          question={question.question}
          answer={question.answer}
          checked={checked}
          onCheck={(value) => vm.fetchToggleQuestionCheck(question.question, value)}
          onRelatedLectures={() => void vm.fetchQuestionRelatedLectures(question.question)}
          onTapLecture={onTapLecture}
          mainColor={mainColor}
          look="review"
          testIDs={{
            panel: `commentary-${id}`,
            verdict: `verdict-${id}`,
            check: `check-${id}`,
            link: `related-lectures-${id}`,
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  centre: { alignItems: 'center', paddingTop: 4 },
});
