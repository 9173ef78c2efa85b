// Test stand-in for the secure-store adapter: values live in memory until reset.
const values = new Map<string, string>();

export const readSecure = jest.fn(async (key: string): Promise<string | null> => {
  return values.get(key) ?? null;
});
export const saveSecure = jest.fn(async (key: string, value: string): Promise<void> => {
  values.set(key, value);
});
export const deleteSecure = jest.fn(async (key: string): Promise<void> => {
  values.delete(key);
});

/** Empties the store; call from beforeEach. */
export function resetSecureStore(): void {
  values.clear();
}
