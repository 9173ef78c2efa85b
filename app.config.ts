import type { ConfigContext, ExpoConfig } from 'expo/config';
import { z } from 'zod';

/** What a missing (or "") value says, beside what a malformed one says. */
const messages = (variable: string, malformed: string) => ({
  error: (issue: { input?: unknown }) =>
    issue.input === undefined ? `${variable} is not set` : `${variable} ${malformed}`,
});

/** A value the build cannot do without; "" counts as unset. */
const required = <T extends z.ZodType>(schema: T) =>
  z.preprocess((value) => (value === '' ? undefined : value), schema);

/** An http(s) address. */
const address = (variable: string) =>
  z.url({ protocol: /^https?$/, ...messages(variable, 'must be an http(s) address') });

/** A site setting: scheme and host (a port allowed), without a path or a trailing slash. */
const siteUrl = (variable: string) =>
  address(variable).regex(/^https?:\/\/[^/\s?#]+$/, {
    error: `${variable} must be the site's scheme and host only, without a path or a trailing slash`,
  });

const text = (variable: string) => z.string(messages(variable, 'must be a text'));

/**
 * Every deployment setting a phone build uses, with its shape: every API call, link, status
 * check and service start reads one, and an empty or malformed one would fail only on a phone,
 * without a word. The Basic credentials serve non-production flavors only and may be empty.
 */
const buildSettings = z.object({
  TENBROOK_PRODUCTION_SITE_URL: required(siteUrl('TENBROOK_PRODUCTION_SITE_URL')),
  TENBROOK_NON_PRODUCTION_SITE_URL: required(siteUrl('TENBROOK_NON_PRODUCTION_SITE_URL')),
  TENBROOK_NON_PRODUCTION_BASIC_USER: text('TENBROOK_NON_PRODUCTION_BASIC_USER').optional(),
  TENBROOK_NON_PRODUCTION_BASIC_PASSWORD: text('TENBROOK_NON_PRODUCTION_BASIC_PASSWORD').optional(),
  TENBROOK_MESSAGING_API_KEY: required(text('TENBROOK_MESSAGING_API_KEY')),
  TENBROOK_MESSAGING_APP_ID: required(text('TENBROOK_MESSAGING_APP_ID')),
  TENBROOK_MESSAGING_SENDER_ID: required(text('TENBROOK_MESSAGING_SENDER_ID')),
  TENBROOK_MESSAGING_PROJECT_ID: required(text('TENBROOK_MESSAGING_PROJECT_ID')),
  TENBROOK_MESSAGING_DATABASE_URL: required(address('TENBROOK_MESSAGING_DATABASE_URL')),
  TENBROOK_MESSAGING_STORAGE_BUCKET: required(text('TENBROOK_MESSAGING_STORAGE_BUCKET')),
  TENBROOK_ERROR_REPORTING_DSN: required(address('TENBROOK_ERROR_REPORTING_DSN')),
  TENBROOK_TWEET_INTENT_URL: required(
    address('TENBROOK_TWEET_INTENT_URL').endsWith('?text=', {
      error: 'TENBROOK_TWEET_INTENT_URL must end with "?text="',
    }),
  ),
  TENBROOK_STORE_PAGE_URL: required(address('TENBROOK_STORE_PAGE_URL')),
  TENBROOK_USAGE_MANUAL_URL: required(address('TENBROOK_USAGE_MANUAL_URL')),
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
