import { Linking } from 'react-native';

/** Whether the system has an application for the URL. */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens the URL in an external application; false when it could not be opened. */
export async function openUrl(url: string): Promise<boolean> {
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
