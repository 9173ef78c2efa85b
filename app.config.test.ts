import type { ConfigContext } from 'expo/config';

import { sandboxSettings } from './sandbox/settings';
import appConfig from './app.config';

const context = {
  config: {},
  projectRoot: __dirname,
  staticConfig: null,
} as unknown as ConfigContext;

/** The config made with exactly these variables (and the rest of the process's, minus ours). */
function configWith(variables: Record<string, string>) {
  const saved = process.env;
  process.env = {
    ...Object.fromEntries(Object.entries(saved).filter(([name]) => !name.startsWith('TENBROOK_'))),
    ...variables,
  } as NodeJS.ProcessEnv;
  try {
    return appConfig(context);
  } finally {
    process.env = saved;
  }
}

const phone = {
  TENBROOK_PRODUCTION_SITE_URL: 'https://www.example.jp',
  TENBROOK_NON_PRODUCTION_SITE_URL: 'https://sandbox.example.jp',
  TENBROOK_ERROR_REPORTING_DSN: 'https://0123456789abcdef0123456789abcdef@ingest.test/42',
};

describe('the app config', () => {
  it('carries the TENBROOK_ variables of a phone build as its settings, and nothing else', () => {
    expect(configWith({ ...phone, OTHER: 'x' } as Record<string, string>).extra?.settings).toEqual(
      phone,
    );
  });

  it('builds the sandbox app with the sandbox settings', () => {
    const settings = sandboxSettings(8803);
    expect(configWith(settings).extra?.settings).toEqual(settings);
  });

  it.each([
    { variable: 'TENBROOK_PRODUCTION_SITE_URL', value: undefined, says: 'is not set' },
    { variable: 'TENBROOK_NON_PRODUCTION_SITE_URL', value: undefined, says: 'is not set' },
    { variable: 'TENBROOK_PRODUCTION_SITE_URL', value: '', says: 'is not set' },
    { variable: 'TENBROOK_PRODUCTION_SITE_URL', value: 'www.example.jp', says: 'scheme and host' },
    {
      variable: 'TENBROOK_NON_PRODUCTION_SITE_URL',
      value: 'https://sandbox.example.jp/',
      says: 'without a path or a trailing slash',
    },
  ])('refuses $variable = "$value", naming it', ({ variable, value, says }) => {
    const variables: Record<string, string> = { ...phone };
    delete variables[variable];
    if (value !== undefined) variables[variable] = value;
    expect(() => configWith(variables)).toThrow(new RegExp(`${variable} .*${says}`));
  });

  it('declares Japanese as the only locale of the phone build', () => {
    expect(configWith(phone).plugins).toContainEqual([
      'expo-localization',
      { supportedLocales: { android: ['ja'] } },
    ]);
  });
});
