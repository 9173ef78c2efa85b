/** Whether a request may set its own User-Agent (browsers refuse it). */
export const canSetUserAgent = true;
