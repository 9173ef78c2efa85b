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

/** Opens a link that came from the server, only when it is a web address. */
export async function openWebUrl(url: string): Promise<boolean> {
  let protocol = '';
  try {
    protocol = new URL(url).protocol;
  } catch {
    return false;
  }
  return protocol === 'https:' || protocol === 'http:' ? openUrl(url) : false;
}
