// Plain CommonJS: the build's config loader (app.config.ts) runs this file in Node as it is,
// and the app bundles it like any other module.

/**
 * Every deployment setting, by the name the app reads it with. The build checks and carries these
 * and nothing else: each comes from its TENBROOK_ variable (`settingVariable`).
 */
const settingNames = /** @type {const} */ ([
  'productionSiteUrl',
  'nonProductionSiteUrl',
  'nonProductionBasicUser',
  'nonProductionBasicPassword',
  'messagingApiKey',
  'messagingAppId',
  'messagingSenderId',
  'messagingProjectId',
  'messagingDatabaseUrl',
  'messagingStorageBucket',
  'errorReportingDsn',
  'tweetIntentUrl',
  'storePageUrl',
  'usageManualUrl',
]);

/** @typedef {(typeof settingNames)[number]} SettingName */

/**
 * The build-time variable that supplies a setting: productionSiteUrl → TENBROOK_PRODUCTION_SITE_URL.
 * @param {SettingName} name
 * @returns {string}
 */
function settingVariable(name) {
  return 'TENBROOK_' + name.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase();
}

/**
 * Sandbox builds only: "1" builds the browser journeys' hooks into a web build. Only the web
 * build's hooks read it; a phone build has none whatever it holds.
 */
const testHooksVariable = 'TENBROOK_TEST_HOOKS';

module.exports = { settingNames, settingVariable, testHooksVariable };
