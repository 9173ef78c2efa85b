// Test stand-in for the error-tracking adapter: reports are kept for assertions.
export const startErrorTracking = jest.fn(async () => undefined);
export const captureException = jest.fn(async () => undefined);
export const captureMessage = jest.fn();
export const setTrackedUser = jest.fn();
