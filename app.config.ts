import type { ConfigContext, ExpoConfig } from 'expo/config';
import { z } from 'zod';

import {
  type SettingName,
  settingNames,
  settingVariable,
  testHooksVariable,
} from './quizcore/settingNames';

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

/** The shape of each deployment setting, given the variable that supplies it. */
type Shape = (variable: string) => z.ZodType<string | undefined>;

/**
 * Every deployment setting a phone build uses, with its shape: every API call, link, status
 * check and service start reads one, and an empty or malformed one would fail only on a phone,
 * without a word. The Basic credentials serve non-production flavors only and may be empty.
 */
const shapes: Record<SettingName, Shape> = {
  productionSiteUrl: (variable) => required(siteUrl(variable)),
  nonProductionSiteUrl: (variable) => required(siteUrl(variable)),
  nonProductionBasicUser: (variable) => text(variable).optional(),
  nonProductionBasicPassword: (variable) => text(variable).optional(),
  messagingApiKey: (variable) => required(text(variable)),
  messagingAppId: (variable) => required(text(variable)),
  messagingSenderId: (variable) => required(text(variable)),
  messagingProjectId: (variable) => required(text(variable)),
  messagingDatabaseUrl: (variable) => required(address(variable)),
  messagingStorageBucket: (variable) => required(text(variable)),
  errorReportingDsn: (variable) => required(address(variable)),
  tweetIntentUrl: (variable) =>
    required(address(variable).endsWith('?text=', { error: `${variable} must end with "?text="` })),
  storePageUrl: (variable) => required(address(variable)),
  usageManualUrl: (variable) => required(address(variable)),
};

/**
 * What the build checks and carries: the settings, and the sandbox's switch for the browser
 * journeys' hooks (read by the web build only). Any other variable stays out of the app, even
 * one that shares the prefix.
 */
const buildSettings = z.object({
  ...Object.fromEntries(
    settingNames.map((name) => [settingVariable(name), shapes[name](settingVariable(name))]),
  ),
  [testHooksVariable]: z.literal('1', { error: `${testHooksVariable} is "1" or unset` }).optional(),
});

/** The deployment settings of this build: the known TENBROOK_* variables, checked. */
function deploymentSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  const checked = buildSettings.safeParse(env);
  if (!checked.success) {
    throw new Error(
      'Cannot build the app: ' + checked.error.issues.map((issue) => issue.message).join('; '),
    );
  }
  // The object schema keeps its own keys only.
  return checked.data as Record<string, string>;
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
    // quizcore/settingNames.ts names them and quizcore/settings.ts reads them.
    settings: deploymentSettings(process.env),
  },
});
