import { base64OfUtf8 } from './encoding';
import { Flavor, flavorText, setAppFlavor } from './flavors';
import * as s from './settings';

afterEach(() => setAppFlavor(Flavor.PROD));

describe('flavor-dependent URLs', () => {
  const port =
    Number(process.env.TENBROOK_TEST_PORT_BASE ?? 18700) + Number(process.env.JEST_WORKER_ID ?? 1);
  const prod = `http://127.0.0.1:${port}`;
  const nonProd = `http://localhost:${port}`;
  it.each([
    ['apiBaseUrl', s.apiBaseUrl, nonProd, nonProd, prod, '/api/v1/mobile/'],
    ['serverStatusUrl', s.serverStatusUrl, nonProd, prod, prod, '/server_status.json'],
    ['passwordResetUrl', s.passwordResetUrl, nonProd, nonProd, prod, '/users/password/new'],
    ['accountEditUrl', s.accountEditUrl, nonProd, nonProd, prod, '/users/edit'],
    [
      'accountWithdrawalUrl',
      s.accountWithdrawalUrl,
      nonProd,
      nonProd,
      prod,
      '/users/registrations/deactivate',
    ],
    ['siteTopUrl', s.siteTopUrl, prod, prod, prod, '/'],
    ['termsUrl', s.termsUrl, prod, prod, prod, '/terms/'],
    [
      'privacyPolicyRegistrationUrl',
      s.privacyPolicyRegistrationUrl,
      prod,
      prod,
      prod,
      '/privacy_policy/registration',
    ],
    ['appPageUrl', s.appPageUrl, prod, prod, prod, '/yobishiken/app'],
  ])('%s by flavor', (_name, url, dev, staging, production, pathPart) => {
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
    expect(s.nonProductionBasicAuthorization()).toBe('Basic dmVsbW9yYToxQUItY2RlZg==');
  });

  it('is absent on PROD', () => {
    setAppFlavor(Flavor.PROD);
    expect(s.nonProductionBasicAuthorization()).toBeNull();
  });

  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['user:pässwörd', 'dXNlcjpww6Rzc3fDtnJk'],
    ['日本語', '5pel5pys6Kqe'],
  ])('Base64 of the UTF-8 bytes of %j is %s', (text, encoded) => {
    expect(base64OfUtf8(text)).toBe(encoded);
  });
});

describe('settings', () => {
  it('are named by TENBROOK_ variables and read as "" when missing', () => {
    expect(s.settingVariable('errorReportingDsn')).toBe('TENBROOK_ERROR_REPORTING_DSN');
    const read = s.readSettings({ TENBROOK_STORE_PAGE_URL: 'x', TENBROOK_USAGE_MANUAL_URL: 7 });
    expect(read.storePageUrl).toBe('x');
    expect(read.usageManualUrl).toBe('');
    expect(read.productionSiteUrl).toBe('');
  });

  it('come from the build', () => {
    expect(s.settings.messagingSenderId).toBe('123456789012');
  });
});

it.each([
  [Flavor.DEV, 'Flavor.DEV'],
  [Flavor.STAGING, 'Flavor.STAGING'],
  [Flavor.PROD, 'Flavor.PROD'],
])('the text form of %s is %s', (flavor, text) => {
  expect(flavorText(flavor)).toBe(text);
});
