import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { colors } from '@/quizcore/theme';

/** A square check box; the caller decides what a tap means. */
export function Checkbox({
  value,
  onChange,
  color = colors.main,
  disabled = false,
  testID,
  accessibilityLabel,
}: {
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly color?: string;
  readonly disabled?: boolean;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onChange(!value)}
      hitSlop={6}
    >
      <MaterialIcons
        name={value ? 'check-box' : 'check-box-outline-blank'}
        size={26}
        color={disabled ? colors.disabled : value ? color : colors.grey}
      />
    </Pressable>
  );
}
