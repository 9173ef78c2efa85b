// The web cannot shrink a text to fit its box; these sizes are worked out instead, from the
// text's width in ems: a wide character takes about its font size, a narrow one (Latin-1,
// half-width kana) a little over half.

export function textEms(text: string): number {
  let ems = 0;
  for (const char of text) ems += /[\u0000-\u00ff\uff61-\uff9f]/.test(char) ? 0.6 : 1;
  return ems;
}

/** How far a fitted size may shrink, and in what steps. */
export interface FitBounds {
  readonly smallest: number;
  readonly step: number;
}

/** Whole pixels down to 7: the statistics' badges, names and subjects, the mini test's covers. */
export const wholePixels: FitBounds = { smallest: 7, step: 1 };
/** Tenths of a pixel down to 8: the lecture rows' titles and the page names. */
export const tenthsOfAPixel: FitBounds = { smallest: 8, step: 0.1 };

/** The largest size up to `largest`, within `bounds`, at which the text fits the width on one line. */
export function fittedFontSize(
  text: string,
  width: number,
  largest: number,
  { smallest, step }: FitBounds = wholePixels,
): number {
  const ems = textEms(text);
  if (ems === 0) return largest;
  const steps = 1 / step;
  return Math.max(smallest, Math.min(largest, Math.floor((width / ems) * steps) / steps));
}

/** How much a line of differently sized parts must shrink to fit the width (1: not at all). */
export function fittedScale(
  parts: readonly { readonly text: string; readonly size: number }[],
  width: number,
): number {
  const natural = parts.reduce((sum, part) => sum + textEms(part.text) * part.size, 0);
  return natural <= width ? 1 : width / natural;
}
