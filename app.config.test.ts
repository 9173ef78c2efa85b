/*
 * These tests run the config function of app.config.ts against a controlled environment and check
 * which variables reach extra.settings and which values stop the build. envFile reads a set of
 * variables from a file, and configWith puts that set into process.env for one call of the config
 * function. Most cases start from the phone set and change one or two entries, so a failure points
 * at the changed entry. The other cases compare the settings with what sandboxSettings returns, or
 * look at the plugin list.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import { sandboxSettings } from './sandbox/settings';
import appConfig from './app.config';

/**
 * The config function takes only config from this context and spreads it, so an empty object is
 * enough; the cast stands in for the fields it does not read.
 */
const context = {
  config: {},
  projectRoot: __dirname,
  staticConfig: null,
} as unknown as ConfigContext;

/** The config made with exactly these variables (and the rest of the process's, minus ours). */
function configWith(variables: Record<string, string>) {
  // The whole object is swapped, not edited key by key, so restoring this one reference undoes
  // everything. Variables without the prefix are copied over, while a TENBROOK_ variable from the
  // developer's shell or CI cannot leak into a case.
  const saved = process.env;
  process.env = {
    ...Object.fromEntries(Object.entries(saved).filter(([name]) => !name.startsWith('TENBROOK_'))),
    ...variables,
  } as NodeJS.ProcessEnv;
  try {
    // The config function reads process.env while it runs, so the call has to happen before the
    // finally block puts the old environment back. That block also runs when the config throws,
    // which the refusal cases rely on.
    return appConfig(context);
  } finally {
    process.env = saved;
  }
}

/** The TENBROOK_ variables of a KEY='VALUE' file of the repo. */
function envFile(name: string): Record<string, string> {
  // A line that does not fit the pattern, such as a blank or a # comment, gives null and is
  // dropped. The closing quote must be the last character of the line, and the quotes are not part
  // of the value: TENBROOK_X='a b' becomes the pair TENBROOK_X and a b.
  return Object.fromEntries(
    readFileSync(path.join(__dirname, name), 'utf8')
      .split('\n')
      .map((line) => /^(TENBROOK_\w+)='(.*)'$/.exec(line))
      .filter((match) => match !== null)
      .map((match) => [match[1], match[2]]),
  );
}

/** A phone build's settings: every one set, each of its shape (the placeholders CI exports with). */
const phone = envFile('scripts/phone-placeholders.env');

describe('the app config', () => {
  it('carries the TENBROOK_ variables of a phone build as its settings, and nothing else', () => {
    expect(configWith({ ...phone, OTHER: 'x' } as Record<string, string>).extra?.settings).toEqual(
      phone,
    );
  });

  it('leaves out every other TENBROOK_ variable of the build environment', () => {
    const settings = configWith({
      ...phone,
      TENBROOK_RELEASE_SIGNING_PASSWORD: 'signing-secret',
      TENBROOK_PRODUCTION_SITE_URL_OLD: 'https://old.example.jp',
    }).extra?.settings as Record<string, string>;
    // Equality covers the keys; the next check searches the serialized settings for the secret's
    // value, so it would also be found under another name.
    expect(settings).toEqual(phone);
    expect(JSON.stringify(settings)).not.toContain('signing-secret');
  });

  it('builds the sandbox app with the sandbox settings', () => {
    const settings = sandboxSettings(8803);
    // The sandbox set includes the test hooks switch with the value "1", so this also shows that
    // the schema accepts the switch and carries it through.
    expect(configWith(settings).extra?.settings).toEqual(settings);
  });

  it.each([
    { variable: 'TENBROOK_PRODUCTION_SITE_URL', value: undefined, says: 'is not set' },
    { variable: 'TENBROOK_NON_PRODUCTION_SITE_URL', value: undefined, says: 'is not set' },
    { variable: 'TENBROOK_PRODUCTION_SITE_URL', value: '', says: 'is not set' },
    {
      variable: 'TENBROOK_PRODUCTION_SITE_URL',
      value: 'www.example.jp',
      says: 'http\\(s\\) address',
    },
    {
      variable: 'TENBROOK_NON_PRODUCTION_SITE_URL',
      value: 'https://sandbox.example.jp/',
      says: 'without a path or a trailing slash',
    },
    { variable: 'TENBROOK_TWEET_INTENT_URL', value: 'not a url', says: 'http\\(s\\) address' },
    {
      variable: 'TENBROOK_TWEET_INTENT_URL',
      value: 'https://www.example.jp/intent/tweet',
      says: 'end with "\\?text="',
    },
    { variable: 'TENBROOK_STORE_PAGE_URL', value: '', says: 'is not set' },
    { variable: 'TENBROOK_STORE_PAGE_URL', value: undefined, says: 'is not set' },
    { variable: 'TENBROOK_USAGE_MANUAL_URL', value: undefined, says: 'is not set' },
    { variable: 'TENBROOK_ERROR_REPORTING_DSN', value: undefined, says: 'is not set' },
    { variable: 'TENBROOK_TWEET_INTENT_URL', value: undefined, says: 'is not set' },
    { variable: 'TENBROOK_TEST_HOOKS', value: 'yes', says: 'is "1" or unset' },
    { variable: 'TENBROOK_USAGE_MANUAL_URL', value: 'ftp://files.example.jp/m.pdf', says: 'http' },
    { variable: 'TENBROOK_ERROR_REPORTING_DSN', value: 'dsn', says: 'http\\(s\\) address' },
    { variable: 'TENBROOK_MESSAGING_DATABASE_URL', value: undefined, says: 'is not set' },
    { variable: 'TENBROOK_MESSAGING_API_KEY', value: '', says: 'is not set' },
    { variable: 'TENBROOK_MESSAGING_APP_ID', value: undefined, says: 'is not set' },
    { variable: 'TENBROOK_MESSAGING_SENDER_ID', value: undefined, says: 'is not set' },
    { variable: 'TENBROOK_MESSAGING_PROJECT_ID', value: undefined, says: 'is not set' },
    { variable: 'TENBROOK_MESSAGING_STORAGE_BUCKET', value: '', says: 'is not set' },
  ])('refuses $variable = "$value", naming it', ({ variable, value, says }) => {
    // The copy keeps phone intact for the other cases. Deleting first makes undefined mean a
    // variable that is absent, while "" is put back as a variable that is present but empty; both
    // must read "is not set".
    const variables: Record<string, string> = { ...phone };
    delete variables[variable];
    if (value !== undefined) variables[variable] = value;
    // The text in says becomes part of a regular expression, which is why its parentheses and
    // question mark are escaped in the table.
    expect(() => configWith(variables)).toThrow(new RegExp(`${variable} .*${says}`));
  });

  it('names every wrong setting in one message', () => {
    const variables: Record<string, string> = {
      ...phone,
      TENBROOK_TWEET_INTENT_URL: 'not a url',
      TENBROOK_STORE_PAGE_URL: '',
    };
    delete variables.TENBROOK_PRODUCTION_SITE_URL;
    // The pattern fixes the order of the messages too: they follow the key order of the schema,
    // not the order in which this test changes the variables.
    expect(() => configWith(variables)).toThrow(
      /TENBROOK_PRODUCTION_SITE_URL is not set.*TENBROOK_TWEET_INTENT_URL must be .*TENBROOK_STORE_PAGE_URL is not set/,
    );
  });

  it('builds without the Basic credentials, which only non-production flavors send', () => {
    const variables: Record<string, string> = { ...phone };
    delete variables.TENBROOK_NON_PRODUCTION_BASIC_USER;
    variables.TENBROOK_NON_PRODUCTION_BASIC_PASSWORD = '';
    // The empty password must come through as "" because its shape is optional without the step
    // that turns "" into unset.
    expect(configWith(variables).extra?.settings).toEqual(variables);
  });

  it("gives local development the sandbox's addresses on npm start's port, without the test hooks", () => {
    const development = envFile('.env.development');
    // The switch is taken out here because .env.development must match the rest of the sandbox set
    // exactly; the next line makes sure there was one to take out.
    const { TENBROOK_TEST_HOOKS, ...sandbox } = sandboxSettings(8787);
    expect(TENBROOK_TEST_HOOKS).toBe('1');
    expect(development).toEqual(sandbox);
    expect(configWith(development).extra?.settings).toEqual(development);
  });

  it('declares Japanese as the only locale of the phone build', () => {
    expect(configWith(phone).plugins).toContainEqual([
      'expo-localization',
      { supportedLocales: { android: ['ja'] } },
    ]);
  });
});
