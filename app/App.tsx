import { Stack } from 'expo-router';
import { Provider, useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { LoadingOverlay } from '@/quizcore/components/widgets/LoadingOverlay';
import { TapCover } from '@/quizcore/components/widgets/TapCover';
import { hideSplashScreen } from '@/quizcore/platform/splashScreen';
import { appStore } from '@/quizcore/states/appStore';
import { routeMapProvider } from '@/quizcore/states/providers';
import { colors } from '@/quizcore/theme';
import { MyRouteObserver, useRouteObserver } from './route_observer';
import { startRootMessaging } from './startup';
import { installTestHooks } from './testHooks';

/** The router's one observer, for the whole run. */
const routeObserver = new MyRouteObserver(appStore);

/**
 * The two route maps. "/" belongs to both: the login page, or the way into the tab frame.
 * A guard that turns false takes its pages away, so signing in or out swaps the whole map.
 */
function RouteMaps() {
  const map = useAtomValue(routeMapProvider);
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        title: '',
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      <Stack.Screen name="index" />
      <Stack.Protected guard={map === 'login'}>
        <Stack.Screen name="(login)/register" />
      </Stack.Protected>
      <Stack.Protected guard={map === 'loggedIn'}>
        <Stack.Screen name="(app)" options={{ animation: 'none' }} />
      </Stack.Protected>
    </Stack>
  );
}

/**
 * Hands each location to the observer. Apart from the route maps: a new location rebuilds only
 * this, not the navigators and every page they hold.
 */
function RouteWatch() {
  useRouteObserver(routeObserver);
  return null;
}

/**
 * The root view: the one store, the route maps, the loading overlay above every screen and the
 * cover that takes the rest of a tap that moved away.
 */
export function App() {
  useEffect(() => {
    startRootMessaging();
    installTestHooks();
    hideSplashScreen();
  }, []);
  return (
    <Provider store={appStore}>
      <RouteMaps />
      <RouteWatch />
      <LoadingOverlay />
      <TapCover />
    </Provider>
  );
}
