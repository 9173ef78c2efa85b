// Test stand-in for the store review adapter: unavailable unless a test says otherwise.
export const isStoreReviewAvailable = jest.fn(async () => false);
export const requestStoreReview = jest.fn(async () => undefined);
