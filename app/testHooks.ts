/**
 * A phone build carries no test hooks, whatever its settings hold: the browser journeys run in the
 * web build (testHooks.web.ts), so nothing here reads the switch or reaches the store.
 */
export function installTestHooks(): void {}
