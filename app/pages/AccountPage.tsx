import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AccountModal } from '@/app/components/home/AccountModal';
import { DialogFrame } from '@/quizcore/components/dialogs/DialogFrame';
import { colors } from '@/quizcore/theme';
import { AccountVM } from '@/quizcore/view_models/AccountVM';
import { loggedOut } from '@/quizcore/view_models/loggedOut';
import { useViewModel } from '@/quizcore/view_models/useViewModel';

/** The signed-in user's profile over the current tab; each opening loads the user again. */
export function AccountPage({ onClose }: { readonly onClose: () => void }) {
  const vm = useViewModel(() => new AccountVM());
  const user = useAtomValue(vm.user);
  const signingOut = useRef(false);
  return (
    <DialogFrame
      onDismiss={onClose}
      backdropTestID="account-backdrop"
      cardTestID="account-card"
      cardStyle={styles.card}
    >
      <AccountModal
        user={user}
        onClose={onClose}
        onLogout={() => {
          if (signingOut.current) return;
          signingOut.current = true;
          void loggedOut(vm.ref);
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '90%', backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
});
