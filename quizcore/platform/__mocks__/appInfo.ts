// Test stand-in for the app information adapter: a test sets the installed version it needs.
export const installedVersion = jest.fn((): string | null => '1.0.0');
