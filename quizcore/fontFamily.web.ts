// Browsers need the Japanese fallback spelled out.
export const fontFamily = "Roboto, 'Noto Sans CJK JP', 'Noto Sans JP', sans-serif";
