import { Redirect } from 'expo-router';
import { useAtomValue } from 'jotai';

import { paths } from '@/quizcore/paths';
import { LoginPage } from '@/quizcore/pages/LoginPage';
import { routeMapProvider } from '@/quizcore/states/providers';

/** "/": the login page while nobody is signed in, else the tab frame at its first tab. */
export default function Index() {
  return useAtomValue(routeMapProvider) === 'login' ? (
    <LoginPage />
  ) : (
    <Redirect href={paths.home} />
  );
}
