import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { colors } from '@/quizcore/theme';

/** A white pill with a label and a thin border in the main colour: a card's way on to more. */
export function OutlinedPillButton({
  testID,
  text,
  fontSize,
  width,
  height,
  onTap,
  style,
}: {
  readonly testID: string;
  readonly text: string;
  readonly fontSize?: number;
  readonly width: number;
  readonly height: number;
  readonly onTap: () => void;
  /** Where the pill sits in its card (its margins). */
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    // The border hugs the pill: half its height, plus the border itself.
    <View style={[styles.frame, { borderRadius: height / 2 + 1 }, style]}>
      <HorizontalCircleButton
        testID={testID}
        text={text}
        color={colors.white}
        textColor={colors.main}
        fontSize={fontSize}
        width={width}
        height={height}
        onTap={onTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.main,
    // Keeps the press ripple inside the pill.
    overflow: 'hidden',
  },
});
