import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'jotai';
import { useEffect } from 'react';

import { LoadingOverlay } from '../quizcore/components/widgets/LoadingOverlay';
import { appStore } from '../quizcore/states/appStore';
import { colors } from '../quizcore/theme';
import { startRootMessaging } from './startup';

/** The root view: the one store, the route maps, the loading overlay above every screen. */
export function App() {
  useEffect(() => {
    startRootMessaging();
    void SplashScreen.hideAsync();
  }, []);
  return (
    <Provider store={appStore}>
      <Stack
        screenOptions={{
          headerShown: false,
          title: '',
          contentStyle: { backgroundColor: colors.background },
        }}
      />
      <LoadingOverlay />
    </Provider>
  );
}
