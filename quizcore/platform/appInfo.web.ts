import Constants from 'expo-constants';

// A browser has no installed package: the build's own version from the app config stands in.
export function installedVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
