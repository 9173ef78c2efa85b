/*
 * Sets the registration form and a link back to the login screen inside the shared sign-in frame.
 * The page obtains the `RegisterVM` through `useViewModel` and hands it to the form, which does
 * the rest.
 */
import { useViewModel } from '@/quizcore/view_models/useViewModel';
import { SignInFrame } from '@/quizcore/components/widgets/SignInFrame';
import { TextLink } from '@/quizcore/components/widgets/TextLink';
import { paths } from '@/quizcore/paths';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { RegisterVM } from '@/quizcore/view_models/RegisterVM';
import { RegisterForm } from './RegisterForm';

export function RegisterPage() {
  const vm = useViewModel(() => new RegisterVM());
  return (
    <SignInFrame>
      <RegisterForm vm={vm} />
      <TextLink
        testID="to-login"
        text="ログイン画面に戻る"
        onTap={() => routeMaster.replace(paths.login)}
      />
    </SignInFrame>
  );
}
