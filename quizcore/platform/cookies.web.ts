// Browsers refuse a page's own `Cookie` header (and the image loader here takes no headers at all).
export const canSendCookieHeader = false;
