import * as StoreReview from 'expo-store-review';

/** Whether the store's in-app review prompt can show on this device. */
export async function isStoreReviewAvailable(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Asks the store to show its review prompt; the store decides whether it does. */
export async function requestStoreReview(): Promise<void> {
  try {
    await StoreReview.requestReview();
  } catch {
    // The prompt is a courtesy: nothing to tell the user when it cannot show.
  }
}
