/*
 * Subscribes to the view model's user atom and passes its value to the modal inside a dismissable
 * frame. The backdrop and the modal share the parent's `onClose`, while logging out goes through
 * the view model.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet } from 'react-native';

import { AccountModal } from '@/app/components/home/AccountModal';
import { DialogFrame } from '@/quizcore/components/dialogs/DialogFrame';
import { colors } from '@/quizcore/theme';
import { AccountVM } from '@/quizcore/view_models/AccountVM';
import { useViewModel } from '@/quizcore/view_models/useViewModel';

/** The signed-in user's profile over the current tab; each opening loads the user again. */
export function AccountPage({ onClose }: { readonly onClose: () => void }) {
  const vm = useViewModel(() => new AccountVM());
  const user = useAtomValue(vm.user);
  return (
    <DialogFrame
      onDismiss={onClose}
      backdropTestID="account-backdrop"
      cardTestID="account-card"
      cardStyle={styles.card}
    >
      <AccountModal user={user} onClose={onClose} onLogout={() => void vm.logout()} />
    </DialogFrame>
  );
}

/**
 * Clipping the overflow keeps the modal's content inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '90%', backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
});
