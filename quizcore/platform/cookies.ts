/** Whether this platform's requests can carry a `Cookie` header of the app's own (phones can). */
export const canSendCookieHeader = true;
