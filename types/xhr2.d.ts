/**
 * Lets importers use `xhr2`'s default export wherever the global XMLHttpRequest constructor type
 * fits.
 */
declare module 'xhr2' {
  const XMLHttpRequest: typeof globalThis.XMLHttpRequest;
  export default XMLHttpRequest;
}
