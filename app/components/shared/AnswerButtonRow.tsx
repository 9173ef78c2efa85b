import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import correctImage from '@/assets/correct.png';
import incorrectImage from '@/assets/incorrect.png';
import uncertainImage from '@/assets/uncertain.png';
import { CircleButton } from '@/quizcore/components/widgets/CircleButton';

export type AnswerStatus = 'correct' | 'uncertain' | 'incorrect';

/** The three answers in their order, each with its picture and what the picture says. */
const answerButtons: readonly {
  readonly status: AnswerStatus;
  readonly image: ImageSourcePropType;
  readonly label: string;
}[] = [
  { status: 'correct', image: correctImage, label: '○' },
  { status: 'uncertain', image: uncertainImage, label: '？' },
  { status: 'incorrect', image: incorrectImage, label: '×' },
];

/** The three round answer buttons of a question card, the selected one filled. */
export function AnswerButtonRow({
  selected,
  onTap,
  testIDOf,
  style,
}: {
  readonly selected: AnswerStatus | null;
  /** None: the buttons show an answer and take no taps' meaning. */
  readonly onTap?: (status: AnswerStatus) => void;
  readonly testIDOf: (status: AnswerStatus) => string;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.buttons, style]}>
      {answerButtons.map(({ status, image, label }) => (
        <CircleButton
          key={status}
          testID={testIDOf(status)}
          image={image}
          accessibilityLabel={label}
          selected={selected === status}
          onTap={() => onTap?.(status)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
