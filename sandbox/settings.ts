// Harmless local values for the deployment settings of a sandbox build.
export function sandboxSettings(port: number): Record<string, string> {
  const site = `http://127.0.0.1:${port}`;
  return {
    TENBROOK_PRODUCTION_SITE_URL: site,
    TENBROOK_NON_PRODUCTION_SITE_URL: `http://localhost:${port}`,
    TENBROOK_NON_PRODUCTION_BASIC_USER: 'sandbox',
    TENBROOK_NON_PRODUCTION_BASIC_PASSWORD: '0SB-test',
    TENBROOK_MESSAGING_API_KEY: 'sandbox-messaging-api-key',
    TENBROOK_MESSAGING_APP_ID: '1:000000000000:android:0000000000000000',
    TENBROOK_MESSAGING_SENDER_ID: '000000000000',
    TENBROOK_MESSAGING_PROJECT_ID: 'tenbrook-sandbox',
    TENBROOK_MESSAGING_DATABASE_URL: `${site}/messaging-database`,
    TENBROOK_MESSAGING_STORAGE_BUCKET: 'tenbrook-sandbox.local',
    // Never contacted: the web build keeps its reports on the console.
    TENBROOK_ERROR_REPORTING_DSN: `http://00000000000000000000000000000000@127.0.0.1:${port}/0`,
    TENBROOK_TWEET_INTENT_URL: `${site}/intent/tweet?text=`,
    TENBROOK_STORE_PAGE_URL: `${site}/store/apps/details?id=jp.velmora.tenbrook&hl=ja`,
    TENBROOK_USAGE_MANUAL_URL: `${site}/files/manual.pdf`,
    // Lets the browser journeys call operations that no screen offers yet.
    TENBROOK_TEST_HOOKS: '1',
  };
}
