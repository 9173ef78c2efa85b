import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalCloseButton } from '../widgets/ModalCloseButton';
import { colors, fontFamily } from '../../theme';

export interface CardDialogProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly title: string;
  readonly backdropTestID: string;
  /** Shown under the header; nothing keeps the dialog to its header alone. */
  readonly children?: ReactNode;
}

/** A centred card with a title and a close button; a tap outside or the back key closes it. */
export function CardDialog({ visible, onClose, title, backdropTestID, children }: CardDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID={backdropTestID} style={styles.backdrop} onPress={onClose}>
        {/* Taps on the card stay in the card. */}
        <Pressable style={styles.card} onPress={() => undefined}>
          <View style={styles.header}>
            <Text style={styles.heading}>{title}</Text>
            <ModalCloseButton onTap={onClose} />
          </View>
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
  card: { maxHeight: '85%', backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  heading: { fontFamily, fontSize: 16, fontWeight: 'bold', color: colors.text },
});
