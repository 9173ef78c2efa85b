import * as SecureStore from 'expo-secure-store';

/** Keychain (iOS) / Keystore-encrypted (Android) storage for secrets such as the login token. */
export async function readSecure(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function saveSecure(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteSecure(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
