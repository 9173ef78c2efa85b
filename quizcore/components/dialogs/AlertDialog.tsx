/*
 * Lays out an alert's texts and optional button inside DialogFrame, which receives the visibility,
 * test ids and outer styles. It keeps no state: pressing the button only calls the caller's
 * onPress, so the caller has to hide the dialog afterwards.
 */
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontFamily } from '@/quizcore/theme';
import { DialogFrame } from './DialogFrame';

export interface AlertDialogAction {
  readonly label: string;
  readonly testID: string;
  readonly onPress: () => void;
}

/** Where a dialog's look departs from the plain alert's. */
export interface AlertDialogLook {
  /**
   * Each override comes after the base style in its array, so it wins property by property: a card
   * of { padding: 10 } replaces the 20 but keeps the radius of 8.
   */
  readonly backdrop?: StyleProp<ViewStyle>;
  readonly card?: StyleProp<ViewStyle>;
  readonly title?: StyleProp<TextStyle>;
  readonly text?: StyleProp<TextStyle>;
  /**
   * Styles the button's box only; the label's text style is fixed.
   */
  readonly action?: StyleProp<ViewStyle>;
}

/**
 * A title, a message and at most one text button at the right. Neither a tap outside nor the
 * back key closes it: only its button does, or the one who shows it.
 */
export function AlertDialog({
  visible = true,
  title,
  text,
  action,
  testID,
  backdropTestID = `${testID}-backdrop`,
  look = {},
}: {
  readonly visible?: boolean;
  readonly title: string;
  readonly text: string;
  /**
   * Left out, no button is drawn, and closing is entirely up to the caller.
   */
  readonly action?: AlertDialogAction;
  readonly testID: string;
  /**
   * Defaults to a name built from testID: 'logout' gives 'logout-backdrop'. The default can read
   * testID because that is destructured before it.
   */
  readonly backdropTestID?: string;
  readonly look?: AlertDialogLook;
}) {
  return (
    <DialogFrame
      visible={visible}
      backdropTestID={backdropTestID}
      backdropStyle={[styles.backdrop, look.backdrop]}
      cardTestID={testID}
      cardRole="alert"
      cardStyle={[styles.card, look.card]}
    >
      <Text style={[styles.title, look.title]}>{title}</Text>
      <Text style={[styles.text, look.text]}>{text}</Text>
      {action !== undefined ? (
        <Pressable
          testID={action.testID}
          accessibilityRole="button"
          onPress={action.onPress}
          hitSlop={8}
          style={[styles.action, look.action]}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { padding: 32 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 20, gap: 12 },
  title: { fontFamily, fontSize: 17, fontWeight: 'bold', color: colors.text },
  text: { fontFamily, fontSize: 14, lineHeight: 21, color: colors.text },
  action: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
  actionText: { fontFamily, fontSize: 15, fontWeight: 'bold', color: colors.main },
});
