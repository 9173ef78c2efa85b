/*
 * Draws a 32-point close icon that also takes taps up to 8 points outside its edges; closing is
 * left to `onTap`.
 */
import { Pressable } from 'react-native';

import CloseIcon from '@/assets/icons/close.svg';

/** The close button of modal pages. */
export function ModalCloseButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <Pressable
      testID="modal-close"
      accessibilityRole="button"
      accessibilityLabel="閉じる"
      onPress={onTap}
      hitSlop={8}
    >
      <CloseIcon width={32} height={32} />
    </Pressable>
  );
}
