/*
 * Draws a short text in a bar pinned over the bottom of its parent; it keeps no state or timer, so
 * it stays for as long as its caller renders it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/quizcore/theme';

/** A floating note near the bottom of the screen, in the main colour. */
export function SnackBar({ text, testID }: { readonly text: string; readonly testID: string }) {
  // With `pointerEvents` at none, touches pass through to whatever lies beneath.
  return (
    <View testID={testID} pointerEvents="none" style={styles.bar}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.main,
    elevation: 6,
    boxShadow: `0px 3px 8px ${colors.black25}`,
  },
  text: { fontFamily, fontSize: 14, color: colors.white },
});
