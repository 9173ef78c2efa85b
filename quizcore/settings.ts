import Constants from 'expo-constants';

import { base64OfUtf8 } from './encoding';
import { appFlavor, Flavor } from './flavors';
import { type SettingName, settingNames, settingVariable } from './settingNames';

export type Settings = Readonly<Record<SettingName, string>>;

export function readSettings(variables: Readonly<Record<string, unknown>>): Settings {
  const entries = settingNames.map((name) => {
    const value = variables[settingVariable(name)];
    return [name, typeof value === 'string' ? value : ''] as const;
  });
  return Object.freeze(Object.fromEntries(entries) as Settings);
}

/**
 * The examination's certificate: fixed in API paths, queries, the registration body, the
 * server-status lookup and the download folder's name.
 */
export const certificateId = 25;

const extra: unknown = Constants.expoConfig?.extra?.settings;
/** The checked deployment settings the build was made with. */
const buildVariables: Readonly<Record<string, unknown>> =
  typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};

/** The deployment settings this build was made with (missing ones are ""). */
export const settings: Settings = readSettings(buildVariables);

/** One of the build's checked variables as the build carries it, beside the settings. */
export const buildValue = (variable: string): unknown => buildVariables[variable];

function flavoredSite(nonProductionFlavors: readonly Flavor[]): string {
  return nonProductionFlavors.includes(appFlavor)
    ? settings.nonProductionSiteUrl
    : settings.productionSiteUrl;
}

const nonProduction = [Flavor.DEV, Flavor.STAGING] as const;

// Flavor-dependent URLs are chosen when called, from the flavor current then.
export const apiBaseUrl = (): string => flavoredSite(nonProduction) + '/api/v1/mobile/';
export const serverStatusUrl = (): string => flavoredSite([Flavor.DEV]) + '/server_status.json';
export const passwordResetUrl = (): string => flavoredSite(nonProduction) + '/users/password/new';
export const accountEditUrl = (): string => flavoredSite(nonProduction) + '/users/edit';
export const accountWithdrawalUrl = (): string =>
  flavoredSite(nonProduction) + '/users/registrations/deactivate';

// Fixed site links always open the production site.
export const siteTopUrl = (): string => settings.productionSiteUrl + '/';
export const termsUrl = (): string => settings.productionSiteUrl + '/terms/';
export const privacyPolicyRegistrationUrl = (): string =>
  settings.productionSiteUrl + '/privacy_policy/registration';
export const appPageUrl = (): string => settings.productionSiteUrl + '/yobishiken/app';

/** The Basic authorization that login and registration send off production; none on PROD. */
export function nonProductionBasicAuthorization(): string | null {
  if (appFlavor === Flavor.PROD) {
    return null;
  }
  return (
    'Basic ' +
    base64OfUtf8(settings.nonProductionBasicUser + ':' + settings.nonProductionBasicPassword)
  );
}
