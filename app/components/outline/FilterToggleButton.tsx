/*
 * Draws one filter as a pill that is filled when selected and outlined when not, with label and
 * count on one line that shrinks to fit. It holds no state: a tap only calls onTap, and the look
 * changes once the parent passes a new selected value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '@/quizcore/theme';

/** A stadium-shaped filter switch showing its label and how many questions it holds. */
export function FilterToggleButton({
  selected,
  text,
  count,
  onTap,
  testID,
}: {
  readonly selected: boolean;
  readonly text: string;
  readonly count: number;
  readonly onTap: () => void;
  /** Accepted for the callers' sake; the fill follows the main colour. */
  readonly color?: string;
  readonly testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={[styles.pill, { backgroundColor: selected ? colors.main : colors.white }]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.label, { color: selected ? colors.white : colors.main }]}
      >
        {`${text} ${count}件`}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half the height, 18 of 36, which makes the ends full half circles; change both
 * together.
 */
const styles = StyleSheet.create({
  pill: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.main,
    elevation: 2,
    boxShadow: `0px 1px 3px ${colors.black15}`,
  },
  label: { fontFamily, fontSize: 13, fontWeight: 'bold' },
});
