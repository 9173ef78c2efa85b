import { useAtomValue, useStore } from 'jotai';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { RegisterCell } from '../components/widgets/RegisterCell';
import { SignInButton, SignInFrame } from '../components/widgets/SignInFrame';
import { TextLink } from '../components/widgets/TextLink';
import { failedLoginProvider } from '../states/providers';
import { routeMaster } from '../states/routeMaster';
import { colors, fontFamily } from '../theme';
import { LoginVM, disableLoginButton } from '../view_models/LoginVM';

export const loginFailedText = '入力いただいたメールアドレスまたはパスワードに誤りがあります';

export function LoginPage() {
  const store = useStore();
  const [vm] = useState(() => new LoginVM());
  // Before the first paint, so the button never shows an earlier page's state.
  useLayoutEffect(() => {
    vm.init(store);
  }, [vm, store]);
  const disabled = useAtomValue(disableLoginButton);
  const failed = useAtomValue(failedLoginProvider);
  return (
    <SignInFrame>
      <RegisterCell
        testID="login-mail"
        hintText="メールアドレス"
        keyboardType="email-address"
        onChanged={(text) => vm.onChangedMail(text)}
      />
      <RegisterCell
        testID="login-password"
        hintText="パスワード"
        hideText
        onChanged={(text) => vm.onChangedPassword(text)}
      />
      {failed && <Text style={styles.error}>{loginFailedText}</Text>}
      <SignInButton
        testID="login-button"
        text="ログイン"
        disabled={disabled}
        onTap={() => void vm.onTapButtonLogin()}
      />
      <TextLink
        testID="password-reset"
        text="パスワードを忘れた方はこちら"
        onTap={() => void vm.onTapPasswordReset()}
      />
      <Text style={styles.note}>アカウントをお持ちでない方はこちら</Text>
      <Pressable
        testID="to-register"
        accessibilityRole="button"
        onPress={() => routeMaster.replace('/register')}
        style={styles.registerButton}
      >
        <Text style={styles.registerLabel}>会員登録</Text>
      </Pressable>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  error: {
    fontFamily,
    fontSize: 13,
    color: colors.red,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  note: { fontFamily, fontSize: 13, color: colors.text },
  registerButton: {
    width: 240,
    height: 44,
    borderRadius: 44,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.18)',
  },
  registerLabel: { fontFamily, fontSize: 16, fontWeight: 'bold', color: colors.main },
});
