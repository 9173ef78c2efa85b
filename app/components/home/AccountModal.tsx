/*
 * Draws the content of the account view: picture, profile rows, and the actions for editing,
 * logout and withdrawal. It holds no state; the user comes from the caller, and profileRows turns
 * it into label and value pairs that ProfileUnitItem shows. Logout and closing go back to the
 * caller as callbacks, while editing and withdrawal leave the app through openSitePage. Despite
 * its name it renders a plain ScrollView, so the surrounding modal frame is up to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OutlinedPillButton } from '@/app/components/shared/OutlinedPillButton';
import { profileRows } from './accountRows';
import { ModalCloseButton } from '@/quizcore/components/widgets/ModalCloseButton';
import type { User } from '@/quizcore/models/User';
import { openWebLink, openWhenAble } from '@/quizcore/platform/links';
import { accountEditUrl, accountWithdrawalUrl } from '@/quizcore/settings';
import { colors, fontFamily } from '@/quizcore/theme';

/**
 * Sizes the frame, the picture and the fallback icon together; the icon is 10 smaller, so 30
 * inside a frame of 40.
 */
const imageSize = 40;

/** One label over its value. */
export function ProfileUnitItem({
  label,
  value,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Also names the value's text: profile-0 gives profile-0-value. Without it neither element gets
   * a test id.
   */
  readonly testID?: string;
}) {
  return (
    <View testID={testID} style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID && `${testID}-value`} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** Opens a page of the web site, when the system has something to open it with. */
function openSitePage(url: string): void {
  // The promise is dropped on purpose of the void operator: the caller is a press handler that
  // does not wait, and no result is shown on the screen.
  void openWhenAble(url, openWebLink);
}

/** The profile card: picture, rows, the way to the web site, logout and withdrawal. */
export function AccountModal({
  user,
  onLogout,
  onClose,
}: {
  /** Null until the first user load has arrived: the rows wait for it. */
  readonly user: User | null;
  /**
   * Called straight from the tap, without a confirmation here; a question to the user would have
   * to come from the caller.
   */
  readonly onLogout: () => void;
  readonly onClose: () => void;
}) {
  // A null user hides only the rows: the person icon takes the picture's place, and every button
  // keeps working. A null or empty profile_image falls back to the icon as well. Rows are keyed by
  // label, so profileRows must not return the same label twice, while their test ids follow
  // position and shift when a row is added or removed. The site addresses are built on the tap,
  // not while rendering.
  return (
    <ScrollView testID="account-modal" contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.imageFrame}>
          {user?.profile_image ? (
            <Image source={{ uri: user.profile_image }} style={styles.image} />
          ) : (
            <MaterialIcons name="person" size={imageSize - 10} color={colors.white} />
          )}
        </View>
        <ModalCloseButton onTap={onClose} />
      </View>
      {user !== null &&
        profileRows(user).map(([label, value], index) => (
          <ProfileUnitItem key={label} testID={`profile-${index}`} label={label} value={value} />
        ))}
      <OutlinedPillButton
        testID="account-edit"
        text="会員情報の編集"
        width={240}
        height={44}
        onTap={() => openSitePage(accountEditUrl())}
        style={styles.editButton}
      />
      <Text style={styles.note}>{'ボタンをクリックするとVelmoraの\nWEBページに遷移します'}</Text>
      <Text
        testID="account-logout"
        accessibilityRole="button"
        style={[styles.textButton, { color: colors.main }]}
        onPress={onLogout}
      >
        ログアウト
      </Text>
      <Text
        testID="account-withdrawal"
        accessibilityRole="link"
        style={[styles.textButton, { color: colors.grey }]}
        onPress={() => openSitePage(accountWithdrawalUrl())}
      >
        無料会員の方の退会
      </Text>
      <Text style={styles.withdrawalNote}>
        ご登録のメールアドレスとパスワードをご入力後、マイページにログインして頂き、お問い合わせフォームからジャンル「退会・解約」を選択の上、お問合せください。
      </Text>
    </ScrollView>
  );
}

/**
 * Half of imageSize as the radius makes the frame a circle, and overflow hidden is needed to cut
 * the square picture to it.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  imageFrame: {
    width: imageSize,
    height: imageSize,
    borderRadius: imageSize / 2,
    backgroundColor: colors.avatar,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: imageSize, height: imageSize },
  item: { marginTop: 12, gap: 2, alignItems: 'flex-start' },
  label: { fontFamily, fontSize: 12, color: colors.grey },
  value: { fontFamily, fontSize: 15, color: colors.textDark },
  editButton: { marginTop: 24 },
  note: { fontFamily, fontSize: 12, color: colors.grey, textAlign: 'center', marginTop: 8 },
  textButton: {
    fontFamily,
    fontSize: 15,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    alignSelf: 'center',
    marginTop: 20,
  },
  withdrawalNote: { fontFamily, fontSize: 12, color: colors.grey, marginTop: 8, lineHeight: 18 },
});
