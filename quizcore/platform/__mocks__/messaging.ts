// Test stand-in for the messaging adapter.
export const startMessaging = jest.fn(async () => undefined);
export const messagingToken = jest.fn(async (): Promise<string | null> => null);
export const setBackgroundHandler = jest.fn();
export const requestNotificationPermission = jest.fn(async () => undefined);
