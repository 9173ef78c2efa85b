export enum Flavor {
  DEV = 'DEV',
  STAGING = 'STAGING',
  PROD = 'PROD',
}

/** The flavor's text form: "Flavor." followed by the member name. */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/**
 * The process-wide current flavor. Start-up sets it once; every flavor-dependent
 * choice reads it when it is made, never at import time.
 */
export let appFlavor: Flavor = Flavor.PROD;

export function setAppFlavor(flavor: Flavor): void {
  appFlavor = flavor;
}
