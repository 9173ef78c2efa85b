/**
 * The font size at which a one-line text fits the width, at most `max`: full-width characters
 * take a whole em, others about half of one. Works where the platform cannot shrink text.
 */
export function fittedFontSize(text: string, width: number, max: number): number {
  let ems = 0;
  for (const char of text) ems += /[\u0000-\u00ff\uff61-\uff9f]/.test(char) ? 0.6 : 1;
  return ems === 0 ? max : Math.max(7, Math.min(max, Math.floor(width / ems)));
}
