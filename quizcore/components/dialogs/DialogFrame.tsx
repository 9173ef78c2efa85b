import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface DialogFrameProps {
  readonly visible?: boolean;
  /** A tap outside the card and the back key call it. */
  readonly onDismiss: () => void;
  readonly backdropTestID: string;
  readonly cardTestID?: string;
  readonly cardStyle: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** A card over the dimmed screen; a tap outside or the back key dismisses it. */
export function DialogFrame({
  visible = true,
  onDismiss,
  backdropTestID,
  cardTestID,
  cardStyle,
  children,
}: DialogFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable testID={backdropTestID} style={styles.backdrop} onPress={onDismiss}>
        {/* Taps on the card stay in the card. */}
        <Pressable testID={cardTestID} style={cardStyle} onPress={() => undefined}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: 24,
  },
});
