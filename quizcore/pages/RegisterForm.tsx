/*
 * Collects what a new user types and draws the registration state back. Typed text and the consent
 * tick go to the `vm` passed in, and what is shown comes from jotai atoms read here: the password
 * mismatch, the API messages, the failure text and the button's disabled flag. The form holds no
 * state of its own. The cells get only `onChanged` and no value, so a change of state elsewhere
 * does not rewrite their text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RegisterCell } from '@/quizcore/components/widgets/RegisterCell';
import { SignInButton } from '@/quizcore/components/widgets/SignInFrame';
import { TextLink } from '@/quizcore/components/widgets/TextLink';
import { colors, fontFamily } from '@/quizcore/theme';
import {
  type RegisterVM,
  apiErrors,
  apiErrorsText,
  disableRegisterButton,
  errorApiResponse,
  errorPasswordConfirm,
  errorRegisterApi404,
  openPrivacyPolicy,
  openTerms,
  termCheckProvider,
} from '@/quizcore/view_models/RegisterVM';

function ErrorText({ text, testID }: { readonly text: string; readonly testID?: string }) {
  return (
    <Text testID={testID} style={styles.error}>
      {text}
    </Text>
  );
}

/**
 * Reads the tick from its own atom and hands the view model the negated value, so the box changes
 * only once the atom does. The two links sit inside the sentence, outside the Pressable, so
 * opening a document does not toggle the box.
 */
function ConsentRow({ vm }: { readonly vm: RegisterVM }) {
  const checked = useAtomValue(termCheckProvider);
  return (
    <View style={styles.consent}>
      <Pressable
        testID="term-check"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        onPress={() => vm.onChangedTermCheck(!checked)}
        hitSlop={8}
      >
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={colors.main}
        />
      </Pressable>
      <Text style={styles.consentText}>
        <TextLink testID="terms" text="会員規約" onTap={() => void openTerms()} />
        と
        <TextLink
          testID="privacy"
          text="個人情報の取り扱い"
          onTap={() => void openPrivacyPolicy()}
        />
        について同意する
      </Text>
    </View>
  );
}

export function RegisterForm({ vm }: { readonly vm: RegisterVM }) {
  // The consent row is held to 90% of the window: 400 wide gives 360.
  const { width } = useWindowDimensions();
  // While there is no mismatch, a 4-high spacer stands between the two password cells instead of
  // the error.
  const mismatch = useAtomValue(errorPasswordConfirm);
  // This flag decides whether the block shows and `messages` only fills it, so an empty list does
  // not hide the heading.
  const showApiErrors = useAtomValue(errorApiResponse);
  const messages = useAtomValue(apiErrors);
  // Independent of the API errors: nothing here stops both texts from showing together.
  const failed = useAtomValue(errorRegisterApi404);
  // The form does not check the fields itself. Differing passwords leave the button enabled, and
  // the tap then shows the mismatch.
  const disabled = useAtomValue(disableRegisterButton);
  return (
    <View style={styles.form}>
      <RegisterCell
        testID="register-lastname"
        hintText="姓"
        onChanged={(t) => vm.onChangedLastName(t)}
      />
      <RegisterCell
        testID="register-firstname"
        hintText="名"
        onChanged={(t) => vm.onChangedFirstName(t)}
      />
      <View>
        <RegisterCell
          testID="register-nickname"
          hintText="ニックネーム"
          onChanged={(t) => vm.onChangedNickName(t)}
        />
        <Text style={styles.note}>※ランキング等で公開されます</Text>
      </View>
      <RegisterCell
        testID="register-mail"
        hintText="メールアドレス"
        keyboardType="email-address"
        onChanged={(t) => vm.onChangedMail(t)}
      />
      <RegisterCell
        testID="register-password"
        hintText="パスワード"
        hideText
        onChanged={(t) => vm.onChangedPassword(t)}
      />
      {mismatch ? (
        <ErrorText
          testID="password-mismatch"
          text="入力したパスワードと確認用パスワードが違います"
        />
      ) : (
        <View style={styles.gap} />
      )}
      <RegisterCell
        testID="register-password-confirm"
        hintText="パスワード（確認）"
        hideText
        onChanged={(t) => vm.onChangedConfirmedPassword(t)}
      />
      {showApiErrors && <ErrorText testID="api-errors" text={apiErrorsText(messages)} />}
      {failed && <ErrorText testID="register-failed" text={'\n\n会員登録に失敗しました'} />}
      <View style={{ width: width * 0.9 }}>
        <ConsentRow vm={vm} />
      </View>
      <SignInButton
        testID="register-button"
        text="この内容で登録"
        disabled={disabled}
        onTap={() => void vm.onTapButtonRegister()}
      />
    </View>
  );
}

/**
 * `flexShrink` on the consent text lets it wrap beside the box instead of running past the row's
 * edge.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'center', gap: 12 },
  note: { fontFamily, fontSize: 11, color: colors.red, textAlign: 'right', marginTop: 4 },
  error: { fontFamily, fontSize: 13, color: colors.red, textAlign: 'center', marginHorizontal: 24 },
  gap: { height: 4 },
  consent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  consentText: { flexShrink: 1, fontFamily, fontSize: 12, color: colors.text },
});
