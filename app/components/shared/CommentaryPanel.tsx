import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import MarkChecked from '@/assets/icons/mark_checked.svg';
import MarkUnchecked from '@/assets/icons/mark_unchecked.svg';
import falseFalse from '@/assets/label_answer_false_correct_false.png';
import falseTrue from '@/assets/label_answer_false_correct_true.png';
import trueFalse from '@/assets/label_answer_true_correct_false.png';
import trueTrue from '@/assets/label_answer_true_correct_true.png';
import { debugPrint } from '@/quizcore/debug';
import type { Question, QuestionAnswer } from '@/quizcore/models/Question';
import { QuestionRelatedLectureModal } from '@/quizcore/pages/QuestionRelatedLectureModal';
import { colors, fontFamily } from '@/quizcore/theme';

export interface Verdict {
  /** The image's asset name, "assets/label_answer_<answer right>_correct_<statement true>.png". */
  readonly name: string;
  readonly image: ImageSourcePropType;
  /** What the image says, for a screen reader. */
  readonly label: string;
}

const verdictImages: Readonly<Record<string, ImageSourcePropType>> = {
  true_true: trueTrue,
  true_false: trueFalse,
  false_true: falseTrue,
  false_false: falseFalse,
};

/**
 * The verdict on a question: whether the user's answer was right (no answer counts as wrong),
 * then whether the statement is true.
 */
export function verdictOf(answer: QuestionAnswer | null, question: Question): Verdict {
  const right = answer?.answer_correct === true;
  const truth = question.is_correct;
  return {
    name: `assets/label_answer_${right}_correct_${truth}.png`,
    image: verdictImages[`${right}_${truth}`],
    label: `${right ? '正解' : '不正解'} 正答 ${truth ? '○ 正しい' : '× 誤り'}`,
  };
}

/** The two cards' sizes, as each was drawn from the start. */
const looks = {
  routine: {
    card: { marginHorizontal: 16, marginTop: 12, boxShadow: `0px 1px 4px ${colors.black12}` },
    verdict: { width: 200, height: 50 },
    mark: 40,
    markPadding: 0,
    linkGap: 2,
  },
  review: {
    card: { boxShadow: `0px 1px 4px ${colors.black15}` },
    verdict: { width: 240, height: 48 },
    mark: 32,
    markPadding: 4,
    linkGap: 4,
  },
} as const;

export interface CommentaryPanelProps {
  readonly question: Question;
  /** The answer the verdict is about; none counts as a wrong answer. */
  readonly answer: QuestionAnswer | null;
  readonly checked: boolean;
  /** Gets the new check state; taps while it runs are ignored. */
  readonly onCheck: (checked: boolean) => Promise<void> | void;
  /** Asks for the lectures; the dialog opens at once and fills in when they arrive. */
  readonly onRelatedLectures: () => void;
  readonly onTapLecture: (lectureId: number) => void;
  readonly mainColor: string;
  readonly look: keyof typeof looks;
  /** The ids of the panel's parts, for the screen tests and the journeys. */
  readonly testIDs: {
    readonly panel: string;
    readonly verdict: string;
    readonly check: string;
    readonly link: string;
    readonly commentary?: string;
  };
  /** Below the link (the routine's agreement). */
  readonly children?: ReactNode;
}

/** The white card after an answer: verdict, review mark, commentary and related lectures. */
export function CommentaryPanel({
  question,
  answer,
  checked,
  onCheck,
  onRelatedLectures,
  onTapLecture,
  mainColor,
  look,
  testIDs,
  children,
}: CommentaryPanelProps) {
  const [lecturesShown, setLecturesShown] = useState(false);
  // A second tap while the mark is on its way would send the same request again.
  const checking = useRef(false);
  const size = looks[look];
  const verdict = verdictOf(answer, question);
  const Mark = checked ? MarkChecked : MarkUnchecked;

  const toggle = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      await onCheck(!checked);
    } finally {
      checking.current = false;
    }
  };

  return (
    <View testID={testIDs.panel} style={[styles.card, size.card]}>
      <View style={styles.top}>
        <Image
          testID={testIDs.verdict}
          accessibilityLabel={verdict.label}
          source={verdict.image}
          style={size.verdict}
          resizeMode="contain"
        />
        <Pressable
          testID={testIDs.check}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          aria-checked={checked}
          accessibilityLabel="要チェック"
          onPress={() => void toggle()}
          hitSlop={8}
          style={{ padding: size.markPadding }}
        >
          <Mark width={size.mark} height={size.mark} />
        </Pressable>
      </View>
      <Text testID={testIDs.commentary} style={styles.commentary}>
        {question.commentary}
      </Text>
      <Pressable
        testID={testIDs.link}
        accessibilityRole="link"
        style={[styles.link, { gap: size.linkGap }]}
        onPress={() => {
          debugPrint('関連講義を見る');
          onRelatedLectures();
          setLecturesShown(true);
        }}
      >
        <Text style={[styles.linkText, { color: mainColor }]}>関連講義を見る</Text>
        <MaterialIcons name="arrow-forward-ios" size={14} color={mainColor} />
      </Pressable>
      {children}
      <QuestionRelatedLectureModal
        visible={lecturesShown}
        onClose={() => setLecturesShown(false)}
        onTapLecture={onTapLecture}
        mainColor={mainColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 12,
    gap: 12,
    backgroundColor: colors.white,
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  commentary: { fontFamily, fontSize: 15, lineHeight: 24, color: colors.text },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  linkText: { fontFamily, fontSize: 14, fontWeight: 'bold' },
});
