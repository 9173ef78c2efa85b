import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServerStatusDialog } from '@/app/view_models/HomeVM';
import { colors, fontFamily } from '@/quizcore/theme';

export const updateMessage =
  '本アプリはアップデート版が公開されています。\n現在のバージョンはご利用頂けなくなりますので、\nストアより最新版へのアップデートをお願いいたします。';

// Neither the back key nor a tap outside leaves these dialogs.
const refuse = () => undefined;

/** The dialog that blocks the app: maintenance (no way out) or the request to update. */
export function ServerStatusDialogs({
  dialog,
  onPressStore,
}: {
  readonly dialog: ServerStatusDialog;
  readonly onPressStore: () => void;
}) {
  return (
    <Modal visible={dialog !== null} transparent animationType="fade" onRequestClose={refuse}>
      <View testID="server-status-backdrop" style={styles.backdrop}>
        {dialog === 'MAINTENANCE' && (
          <View testID="maintenance-dialog" accessibilityRole="alert" style={styles.card}>
            <Text style={styles.title}>現在メンテナンス中です</Text>
            <Text style={styles.content}>メンテナンス完了まで今しばらくお待ちください。</Text>
          </View>
        )}
        {dialog === 'VERSION' && (
          <View testID="update-dialog" accessibilityRole="alert" style={styles.card}>
            <Text style={styles.title}>アップデートのお願い</Text>
            <Text style={styles.content}>{updateMessage}</Text>
            <Pressable
              testID="update-store"
              accessibilityRole="button"
              onPress={onPressStore}
              style={styles.action}
            >
              <Text style={styles.actionText}>ストアに移動する</Text>
            </Pressable>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 32,
  },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 24, gap: 16 },
  title: { fontFamily, fontSize: 18, fontWeight: 'bold', color: colors.text },
  content: { fontFamily, fontSize: 14, lineHeight: 22, color: colors.text },
  // 10 below the text: the card's gap of 16, less 6.
  action: { alignSelf: 'flex-end', marginTop: -6, paddingVertical: 6 },
  actionText: { fontFamily, fontSize: 15, fontWeight: 'bold', color: colors.main },
});
