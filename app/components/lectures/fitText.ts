// The web cannot shrink a text to fit its box; these sizes are worked out instead, from the
// text's width in ems: a wide character takes about its font size, a narrow one a little over half.

export function textEms(text: string): number {
  return Array.from(text).reduce((sum, c) => sum + (c.charCodeAt(0) > 0xff ? 1 : 0.6), 0);
}

/** The largest size up to `largest` at which the text fits the width on one line. */
export function fittedFontSize(text: string, width: number, largest = 14): number {
  return Math.max(8, Math.min(largest, Math.floor((width / Math.max(1, textEms(text))) * 10) / 10));
}

/** How much a line of differently sized parts must shrink to fit the width (1: not at all). */
export function fittedScale(
  parts: readonly { readonly text: string; readonly size: number }[],
  width: number,
): number {
  const natural = parts.reduce((sum, part) => sum + textEms(part.text) * part.size, 0);
  return natural <= width ? 1 : width / natural;
}
