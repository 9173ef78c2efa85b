import { Linking } from 'react-native';

/** Whether the system has an application for the URL. */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/**
 * What covers the rest of a tap that leaves the app, and for how long a tap lasts; the router
 * delegate, which owns the tap cover, plugs itself in when it loads.
 */
export interface TapGuard {
  readonly cover: () => void;
  readonly spanMs: number;
}
let tapGuard: TapGuard = { cover: () => undefined, spanMs: 0 };

export function guardTapsWith(guard: TapGuard): void {
  tapGuard = guard;
}

/**
 * The last URL opened while a double tap's span runs. Every tap that leaves the app comes here:
 * the screen is covered for the rest of the tap, and since a dialog stands over that cover, the
 * same URL again in the span is the rest of the tap too and opens nothing more.
 */
let lastOpen: {
  readonly url: string;
  readonly at: number;
  readonly opened: Promise<boolean>;
} | null = null;

/** Opens the URL in an external application; false when it could not be opened. */
export function openUrl(url: string): Promise<boolean> {
  const now = Date.now();
  if (lastOpen !== null && lastOpen.url === url && now - lastOpen.at < tapGuard.spanMs) {
    return lastOpen.opened;
  }
  tapGuard.cover();
  const opened = openNow(url);
  lastOpen = { url, at: now, opened };
  return opened;
}

async function openNow(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens the URL only when the system says it has an application for it (`open` by default
 * `openUrl`); false when it has none or the URL could not be opened.
 */
export async function openWhenAble(
  url: string,
  open: (url: string) => Promise<boolean> = openUrl,
): Promise<boolean> {
  return (await canOpenUrl(url)) && open(url);
}

/** Opens a link from the server, only when it is a web address; false when it was not opened. */
export async function openWebLink(url: string): Promise<boolean> {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return false;
  }
  return protocol === 'https:' || protocol === 'http:' ? openUrl(url) : false;
}
