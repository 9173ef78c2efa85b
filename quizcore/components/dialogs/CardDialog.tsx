import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ModalCloseButton } from '@/quizcore/components/widgets/ModalCloseButton';
import { DialogFrame } from './DialogFrame';
import { colors, fontFamily } from '@/quizcore/theme';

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
    <DialogFrame
      visible={visible}
      onDismiss={onClose}
      backdropTestID={backdropTestID}
      cardStyle={styles.card}
    >
      <View style={styles.header}>
        <Text style={styles.heading}>{title}</Text>
        <ModalCloseButton onTap={onClose} />
      </View>
      {children}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '85%', backgroundColor: colors.white, borderRadius: 8, padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  heading: { fontFamily, fontSize: 16, fontWeight: 'bold', color: colors.text },
});
