import { StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '@/quizcore/theme';

/** An underlined text in the main colour that acts as a link. */
export function TextLink({
  text,
  onTap,
  testID,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  return (
    <Text testID={testID} accessibilityRole="link" onPress={onTap} style={styles.link}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { fontFamily, fontSize: 14, color: colors.main, textDecorationLine: 'underline' },
});
