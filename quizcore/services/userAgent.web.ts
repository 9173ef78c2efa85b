// Browsers refuse a User-Agent set by the page and log an error for every try.
export const canSetUserAgent = false;
