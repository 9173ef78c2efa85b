import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value preferences; text values only. */
export async function getText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Resolves with the store's success flag; a failed write rejects. */
export async function setText(key: string, value: string): Promise<boolean> {
  await AsyncStorage.setItem(key, value);
  return true;
}

export async function remove(key: string): Promise<boolean> {
  await AsyncStorage.removeItem(key);
  return true;
}
