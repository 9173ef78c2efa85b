// Test stand-in for the orientation adapter.
export const lockPortrait = jest.fn(async () => undefined);
