// Test stand-in for the store review adapter: available unless a test says otherwise.
export const isAvailable = jest.fn(async () => true);
export const requestReview = jest.fn(async () => undefined);
