// Browsers lock orientation only in full screen; the web build is laid out for portrait anyway.
export async function lockPortrait(): Promise<void> {}
