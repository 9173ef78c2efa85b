import { StyleSheet } from 'react-native';

import { AlertDialog, type AlertDialogLook } from '@/quizcore/components/dialogs/AlertDialog';
import { colors } from '@/quizcore/theme';

export const updateMessage =
  '本アプリはアップデート版が公開されています。\n現在のバージョンはご利用頂けなくなりますので、\nストアより最新版へのアップデートをお願いいたします。';

/** The dialog that blocks the app: maintenance (no way out) or the request to update. */
export function ServerStatusDialogs({
  dialog,
  onPressStore,
}: {
  /** The one shown, if any. */
  readonly dialog: 'MAINTENANCE' | 'VERSION' | null;
  readonly onPressStore: () => void;
}) {
  // One dialog for both: a change from one to the other swaps its content without a fade.
  const content =
    dialog === 'VERSION'
      ? {
          testID: 'update-dialog',
          title: 'アップデートのお願い',
          text: updateMessage,
          action: { label: 'ストアに移動する', testID: 'update-store', onPress: onPressStore },
        }
      : {
          testID: 'maintenance-dialog',
          title: '現在メンテナンス中です',
          text: 'メンテナンス完了まで今しばらくお待ちください。',
        };
  return (
    <AlertDialog
      visible={dialog !== null}
      backdropTestID="server-status-backdrop"
      look={look}
      {...content}
    />
  );
}

// The blocking dialogs are darker and roomier than the app's other alerts.
const look: AlertDialogLook = StyleSheet.create({
  backdrop: { backgroundColor: colors.black50 },
  card: { padding: 24, gap: 16 },
  title: { fontSize: 18 },
  text: { lineHeight: 22 },
  // 10 below the text: the card's gap of 16, less 6.
  action: { paddingHorizontal: 0, marginTop: -6 },
});
