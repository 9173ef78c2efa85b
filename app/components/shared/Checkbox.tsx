import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TouchableWithoutFeedback, View } from 'react-native';

import { colors } from '@/quizcore/theme';

/**
 * A square check box; the caller decides what a tap means. A touchable without press, hover or
 * focus state: a box draws nothing for those, and on a long list their redraws at every tap
 * would hold back the frame that shows the new check.
 */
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
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onChange(!value)}
      hitSlop={6}
    >
      <View aria-checked={value}>
        <MaterialIcons
          name={value ? 'check-box' : 'check-box-outline-blank'}
          size={26}
          color={disabled ? colors.disabled : value ? color : colors.grey}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}
