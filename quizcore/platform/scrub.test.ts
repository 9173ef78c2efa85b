/*
 * Checks that the scrubbing replaces secret values by their key, however deeply they are nested in
 * objects and arrays, and returns a copy.
 */
import { redacted, scrubSecrets } from './scrub';

describe('scrubSecrets', () => {
  it('replaces secrets at any depth and leaves the rest', () => {
    const event = {
      message: 'failed',
      request: {
        url: 'https://api.test/x',
        headers: { Authorization: 'Bearer abc', cookie: 'sid=1', 'User-Agent': '[android]' },
        data: { username: 'a@b.test', password: 'pw' },
      },
      breadcrumbs: [{ data: { access_token: 't', refresh_token: 'r', status: 401 } }],
    };
    expect(scrubSecrets(event)).toEqual({
      message: 'failed',
      request: {
        url: 'https://api.test/x',
        headers: { Authorization: redacted, cookie: redacted, 'User-Agent': '[android]' },
        data: { username: 'a@b.test', password: redacted },
      },
      breadcrumbs: [{ data: { access_token: redacted, refresh_token: redacted, status: 401 } }],
    });
    // Scrubbing in place would pass the comparison above; only this shows that the caller's object
    // keeps its values.
    expect(event.request.headers.Authorization).toBe('Bearer abc');
  });

  it('copes with cycles', () => {
    const looped: Record<string, unknown> = { token: 'x' };
    looped.self = looped;
    const copy = scrubSecrets(looped);
    expect(copy.token).toBe(redacted);
    // The cycle must lead back to the copy, because a link to the original would still expose the
    // token "x".
    expect(copy.self).toBe(copy);
  });
});
