import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/quizcore/theme';

export interface DialogFrameProps {
  readonly visible?: boolean;
  /** A tap outside the card and the back key call it. Without it the dialog refuses both. */
  readonly onDismiss?: () => void;
  readonly backdropTestID: string;
  readonly backdropStyle?: StyleProp<ViewStyle>;
  readonly cardTestID?: string;
  readonly cardStyle: StyleProp<ViewStyle>;
  /** "alert" for a dialog that says something the user must answer. */
  readonly cardRole?: 'alert';
  readonly children: ReactNode;
}

// The back key asks to leave; a dialog without a way out refuses.
const refuse = () => undefined;

/**
 * A card over the dimmed screen; a tap outside or the back key dismisses it, unless it has no
 * `onDismiss`: then only its own buttons close it.
 */
export function DialogFrame({
  visible = true,
  onDismiss,
  backdropTestID,
  backdropStyle,
  cardTestID,
  cardStyle,
  cardRole,
  children,
}: DialogFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss ?? refuse}>
      {onDismiss === undefined ? (
        <View testID={backdropTestID} style={[styles.backdrop, backdropStyle]}>
          <View testID={cardTestID} accessibilityRole={cardRole} style={cardStyle}>
            {children}
          </View>
        </View>
      ) : (
        <Pressable
          testID={backdropTestID}
          style={[styles.backdrop, backdropStyle]}
          onPress={onDismiss}
        >
          {/* Taps on the card stay in the card. */}
          <Pressable
            testID={cardTestID}
            accessibilityRole={cardRole}
            style={cardStyle}
            onPress={() => undefined}
          >
            {children}
          </Pressable>
        </Pressable>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.black40,
    justifyContent: 'center',
    padding: 24,
  },
});
