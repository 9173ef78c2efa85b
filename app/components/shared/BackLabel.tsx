/*
 * Draws an arrow and a title as one button that passes a press to `onTap`; where that leads is the
 * caller's decision.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '@/quizcore/theme';

/** The back arrow with the page's title at the top left. */
export function BackLabel({
  text,
  onTap,
  testID,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly testID: string;
}) {
  // `hitSlop` extends the touch area by 8 on each side without moving the layout.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      hitSlop={8}
      style={styles.label}
    >
      <MaterialIcons name="arrow-back-ios" size={20} color={colors.text} />
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The row and the title may both shrink, so a long title is cut to its one line instead of pushing
 * neighbours aside.
 */
const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { fontFamily, fontSize: 18, fontWeight: 'bold', color: colors.text, flexShrink: 1 },
});
