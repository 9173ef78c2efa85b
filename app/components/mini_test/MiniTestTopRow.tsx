/*
 * Lays out a fixed-height bar with a back arrow and two optional slots, leaving what "back" means
 * to the caller's handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/quizcore/theme';
import { mainColor } from './regularQuestionParts';

/** The white top row of the mini test's screens: the back arrow, then `leading`; `trailing` at the right. */
export function MiniTestTopRow({
  backTestID,
  backLabel,
  onBack,
  leading,
  trailing,
}: {
  readonly backTestID: string;
  /**
   * Read out by screen readers, as the arrow is an icon without text of its own.
   */
  readonly backLabel: string;
  readonly onBack: () => void;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
}) {
  // The hit slop widens the 28 wide icon by 8 on each side, a 44 wide target. The spacer takes the
  // free width, so `trailing` stays at the right even without `leading`.
  return (
    <View style={styles.topRow}>
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={8}
        onPress={onBack}
      >
        <MaterialIcons name="arrow-back" size={28} color={mainColor} />
      </Pressable>
      {leading}
      <View style={styles.spacer} />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
    backgroundColor: colors.white,
  },
  spacer: { flex: 1 },
});
