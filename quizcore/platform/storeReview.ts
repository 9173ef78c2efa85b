import * as StoreReview from 'expo-store-review';

/** Whether the store can show its in-app review prompt on this device. */
export async function isAvailable(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Asks the store for its review prompt; whether it shows is the store's decision. */
export async function requestReview(): Promise<void> {
  try {
    await StoreReview.requestReview();
  } catch {
    // The prompt is a courtesy: a refusal changes nothing for the user.
  }
}
