import { useStore } from 'jotai';
import { useLayoutEffect, useState } from 'react';

import { SignInFrame } from '../components/widgets/SignInFrame';
import { TextLink } from '../components/widgets/TextLink';
import { routeMaster } from '../states/routeMaster';
import { RegisterVM } from '../view_models/RegisterVM';
import { RegisterForm } from './RegisterForm';

export function RegisterPage() {
  const store = useStore();
  const [vm] = useState(() => new RegisterVM());
  // Before the first paint, so no earlier page's errors or ticks show.
  useLayoutEffect(() => {
    vm.init(store);
  }, [vm, store]);
  return (
    <SignInFrame>
      <RegisterForm vm={vm} />
      <TextLink
        testID="to-login"
        text="ログイン画面に戻る"
        onTap={() => routeMaster.replace('/')}
      />
    </SignInFrame>
  );
}
