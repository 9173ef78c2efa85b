/** The theme font; Android ships it and falls back to its own Japanese glyphs. */
export const fontFamily = 'Roboto';
