import type { ConfigContext, ExpoConfig } from 'expo/config';
import { z } from 'zod';

/** A site setting: scheme and host (a port allowed), without a path or a trailing slash. */
const siteUrl = (variable: string) =>
  z.preprocess(
    (value) => (value === '' ? undefined : value),
    z
      .string({
        error: `${variable} is not set: give the site's scheme and host, e.g. https://example.jp`,
      })
      .regex(/^https?:\/\/[^/\s?#]+$/, {
        error: `${variable} must be the site's scheme and host only, without a path or a trailing slash`,
      }),
  );

/**
 * What a build cannot do without: every API call, link and status check starts from the two site
 * URLs, and an empty one would give relative addresses without a word.
 */
const buildSettings = z.object({
  TENBROOK_PRODUCTION_SITE_URL: siteUrl('TENBROOK_PRODUCTION_SITE_URL'),
  TENBROOK_NON_PRODUCTION_SITE_URL: siteUrl('TENBROOK_NON_PRODUCTION_SITE_URL'),
});

/** The deployment settings of this build: the TENBROOK_* variables, checked. */
function deploymentSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  const variables = Object.fromEntries(
    Object.entries(env).filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith('TENBROOK_') && typeof entry[1] === 'string',
    ),
  );
  const checked = buildSettings.safeParse(variables);
  if (!checked.success) {
    throw new Error(
      'Cannot build the app: ' + checked.error.issues.map((issue) => issue.message).join('; '),
    );
  }
  return variables;
}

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
    // Japanese only: the toolkit's own texts (pickers, selection menus) stay Japanese whatever
    // the device language is.
    ['expo-localization', { supportedLocales: { android: ['ja'] } }],
  ],
  experiments: {
    typedRoutes: true,
  },
  extra: {
    // Deployment settings are supplied at build time as TENBROOK_* variables;
    // quizcore/settings.ts names and reads them.
    settings: deploymentSettings(process.env),
  },
});
