import { type KeyboardTypeOptions, StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import { colors, fontFamily } from '@/quizcore/theme';

export interface RegisterCellProps {
  readonly hintText: string;
  readonly onChanged: (text: string) => void;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Shows every character as a dot. */
  readonly hideText?: boolean;
  readonly testID?: string;
}

/** The one-line input field of the login and registration forms. */
export function RegisterCell({
  hintText,
  onChanged,
  keyboardType = 'default',
  hideText = false,
  testID,
}: RegisterCellProps) {
  const { width } = useWindowDimensions();
  return (
    <TextInput
      testID={testID}
      style={[styles.field, { width: width * 0.693 }]}
      placeholder={hintText}
      placeholderTextColor={colors.grey}
      keyboardType={keyboardType}
      secureTextEntry={hideText}
      // A password must not be learnt by the keyboard's dictionary, nor an address capitalised.
      autoCorrect={!hideText}
      spellCheck={!hideText}
      autoComplete={hideText ? 'off' : undefined}
      autoCapitalize={hideText || keyboardType === 'email-address' ? 'none' : 'sentences'}
      onChangeText={onChanged}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderColor: colors.main,
    borderWidth: 1,
    fontFamily,
    fontSize: 14,
    color: colors.text,
  },
});
