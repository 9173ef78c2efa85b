/*
 * Shows the login form and passes what the user does to a LoginVM. Typed text goes straight to the
 * view model and is not kept in the page; what comes back arrives through two Jotai atoms, one
 * disabling the button and one showing the failure text. Moving to registration bypasses the view
 * model and replaces the current route instead of pushing a new one.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useViewModel } from '@/quizcore/view_models/useViewModel';
import { RegisterCell } from '@/quizcore/components/widgets/RegisterCell';
import { SignInButton, SignInFrame } from '@/quizcore/components/widgets/SignInFrame';
import { TextLink } from '@/quizcore/components/widgets/TextLink';
import { failedLoginProvider } from '@/quizcore/states/providers';
import { paths } from '@/quizcore/paths';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { colors, fontFamily } from '@/quizcore/theme';
import { LoginVM, disableLoginButton } from '@/quizcore/view_models/LoginVM';

/**
 * Exported so that the tests look for the very text the page shows.
 */
export const loginFailedText = '入力いただいたメールアドレスまたはパスワードに誤りがあります';

export function LoginPage() {
  // Passed as a factory, which leaves creation to the hook; a plain new LoginVM() argument would
  // build another instance on every render.
  const vm = useViewModel(() => new LoginVM());
  const disabled = useAtomValue(disableLoginButton);
  // The flag lives in the store, so the message follows the outcome of a login without any state
  // in the page: a refused login shows it and a later good one removes it.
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
        onPress={() => routeMaster.replace(paths.register)}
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
    boxShadow: `0px 2px 4px ${colors.black18}`,
  },
  registerLabel: { fontFamily, fontSize: 16, fontWeight: 'bold', color: colors.main },
});
