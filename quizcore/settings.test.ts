import { base64OfUtf8 } from './encoding';
import { Flavor, flavorText, setAppFlavor } from './flavors';
import { settingVariable } from './settingNames';
import * as s from './settings';
import { sandboxPort } from '@/quizcore/testing/sandbox';

afterEach(() => setAppFlavor(Flavor.PROD));

describe('flavor-dependent URLs', () => {
  // Both sites share one port, so only the host name in a URL tells which of the two site settings
  // was picked.
  const port = sandboxPort();
  const prod = `http://127.0.0.1:${port}`;
  const nonProd = `http://localhost:${port}`;
  it.each([
    {
      name: 'apiBaseUrl',
      url: s.apiBaseUrl,
      dev: nonProd,
      staging: nonProd,
      production: prod,
      pathPart: '/api/v1/mobile/',
    },
    {
      name: 'serverStatusUrl',
      url: s.serverStatusUrl,
      dev: nonProd,
      staging: prod,
      production: prod,
      pathPart: '/server_status.json',
    },
    {
      name: 'passwordResetUrl',
      url: s.passwordResetUrl,
      dev: nonProd,
      staging: nonProd,
      production: prod,
      pathPart: '/users/password/new',
    },
    {
      name: 'accountEditUrl',
      url: s.accountEditUrl,
      dev: nonProd,
      staging: nonProd,
      production: prod,
      pathPart: '/users/edit',
    },
    {
      name: 'accountWithdrawalUrl',
      url: s.accountWithdrawalUrl,
      dev: nonProd,
      staging: nonProd,
      production: prod,
      pathPart: '/users/registrations/deactivate',
    },
    {
      name: 'siteTopUrl',
      url: s.siteTopUrl,
      dev: prod,
      staging: prod,
      production: prod,
      pathPart: '/',
    },
    {
      name: 'termsUrl',
      url: s.termsUrl,
      dev: prod,
      staging: prod,
      production: prod,
      pathPart: '/terms/',
    },
    {
      name: 'privacyPolicyRegistrationUrl',
      url: s.privacyPolicyRegistrationUrl,
      dev: prod,
      staging: prod,
      production: prod,
      pathPart: '/privacy_policy/registration',
    },
    {
      name: 'appPageUrl',
      url: s.appPageUrl,
      dev: prod,
      staging: prod,
      production: prod,
      pathPart: '/yobishiken/app',
    },
  ])('$name by flavor', ({ url, dev, staging, production, pathPart }) => {
    const seen = [Flavor.DEV, Flavor.STAGING, Flavor.PROD].map((flavor) => {
      setAppFlavor(flavor);
      return url();
    });
    expect(seen).toEqual([dev + pathPart, staging + pathPart, production + pathPart]);
  });
});

describe('non-production Basic authorization', () => {
  it('is sent off production, built from the two credential settings', () => {
    setAppFlavor(Flavor.DEV);
    expect(s.nonProductionBasicAuthorization()).toBe('Basic ' + base64OfUtf8('velmora:1AB-cdef'));
    setAppFlavor(Flavor.STAGING);
    // Written out as a literal, so this check does not depend on base64OfUtf8 as the DEV one does.
    expect(s.nonProductionBasicAuthorization()).toBe('Basic dmVsbW9yYToxQUItY2RlZg==');
  });

  it('is absent on PROD', () => {
    setAppFlavor(Flavor.PROD);
    expect(s.nonProductionBasicAuthorization()).toBeNull();
  });

  // One, two and three bytes end in two, one and no padding signs. The non-ASCII rows fix UTF-8 as
  // the byte form: three Japanese characters are nine bytes, hence twelve characters of Base64.
  it.each([
    { text: '', encoded: '' },
    { text: 'f', encoded: 'Zg==' },
    { text: 'fo', encoded: 'Zm8=' },
    { text: 'foo', encoded: 'Zm9v' },
    { text: 'user:pässwörd', encoded: 'dXNlcjpww6Rzc3fDtnJk' },
    { text: '日本語', encoded: '5pel5pys6Kqe' },
  ])('Base64 of the UTF-8 bytes of $text is $encoded', ({ text, encoded }) => {
    expect(base64OfUtf8(text)).toBe(encoded);
  });
});

describe('settings', () => {
  it('are named by TENBROOK_ variables and read as "" when missing', () => {
    expect(settingVariable('errorReportingDsn')).toBe('TENBROOK_ERROR_REPORTING_DSN');
    // The number 7 is not converted to text: a value that is not a string counts as missing.
    const read = s.readSettings({ TENBROOK_STORE_PAGE_URL: 'x', TENBROOK_USAGE_MANUAL_URL: 7 });
    expect(read.storePageUrl).toBe('x');
    expect(read.usageManualUrl).toBe('');
    expect(read.productionSiteUrl).toBe('');
  });

  it('come from the build', () => {
    // Read once when the settings module loads, so the build's configuration has to be in place
    // before the import.
    expect(s.settings.messagingSenderId).toBe('123456789012');
  });
});

it.each([
  { flavor: Flavor.DEV, text: 'Flavor.DEV' },
  { flavor: Flavor.STAGING, text: 'Flavor.STAGING' },
  { flavor: Flavor.PROD, text: 'Flavor.PROD' },
])('the text form of $flavor is $text', ({ flavor, text }) => {
  expect(flavorText(flavor)).toBe(text);
});
