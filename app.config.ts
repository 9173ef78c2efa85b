import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tenbrook',
  slug: 'tenbrook',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tenbrook',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'jp.velmora.tenbrook',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'ja',
    name: 'Tenbrook',
  },
  plugins: [
    ['expo-router', { root: './app/routes' }],
    'expo-splash-screen',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-video',
  ],
  experiments: {
    typedRoutes: true,
  },
  extra: {
    // Deployment settings are supplied at build time as TENBROOK_* variables;
    // quizcore/settings.ts names and reads them.
    settings: Object.fromEntries(
      Object.entries(process.env).filter(([name]) => name.startsWith('TENBROOK_')),
    ),
  },
});
