import * as SplashScreen from 'expo-splash-screen';

/** Takes the splash screen away once the root view has drawn. */
export function hideSplashScreen(): void {
  void SplashScreen.hideAsync();
}
