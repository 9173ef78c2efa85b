/*
 * Feeds the route observer sequences of locations and checks three effects: the home flag, the
 * requests that reach the sandbox server, and the overlay. Most tests note the length of the
 * server's log first and look only at what was added after it. `locationChanged` resolves when the
 * work it started is done, so awaiting it is what makes the checks after it reliable. Some tests
 * leave out the await to see the state in between.
 */
import { createStore } from 'jotai';

import { overlay } from '@/quizcore/components/widgets/overlay';
import { OAuthToken } from '@/quizcore/models/OAuthToken';
import { decodeJson } from '@/quizcore/services/json';
import {
  appHomeProvider,
  certificateSubjectProvider,
  mobileTopProvider,
  oAuthTokenProvider,
} from '@/quizcore/states/providers';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { sampleToken, signedInStore } from '@/quizcore/testing/signedIn';
import { MyRouteObserver } from './route_observer';

const sandbox = withSandbox();
const topPath = '/api/v1/mobile/short_exercises/certificates/25/top';
const subjectsPath = '/api/v1/mobile/short_exercises/certificate_subjects?certificate_id=25';

function signedInObserver() {
  const store = signedInStore();
  return { store, observer: new MyRouteObserver(store) };
}

// The overlay is shared by all tests here, and one of them ends with an error toast still showing.
beforeEach(() => overlay.dismiss());

describe('MyRouteObserver over a sequence of locations', () => {
  it('keeps the home flag and fetches once per new location text', async () => {
    const { store, observer } = signedInObserver();
    // Each step: the location, the home flag afterwards and the requests the step made.
    const steps = [
      { path: '/home', query: '', atHome: true, made: [topPath] },
      { path: '/home', query: '', atHome: true, made: [] },
      { path: '/stats', query: 'jump=jump', atHome: false, made: [] },
      { path: '/stats', query: 'jump=jump', atHome: false, made: [] },
      { path: '/stats', query: '', atHome: false, made: [] },
      { path: '/certificate_subjects', query: '', atHome: false, made: [subjectsPath] },
      {
        path: '/certificate_subjects/2/systematic_outline',
        query: 'id=2',
        atHome: false,
        made: [],
      },
      { path: '/certificate_subjects', query: '', atHome: false, made: [subjectsPath] },
      { path: '/home', query: '', atHome: true, made: [topPath] },
    ];
    // Each step is awaited before the next, so a request counts for the step that made it.
    // Dropping the query from "/stats?jump=jump" is a new text but asks for nothing, while
    // returning to a page that loads data fetches again.
    for (const { path, query, atHome, made } of steps) {
      const before = sandbox.current().log.length;
      await observer.locationChanged(path, query);
      // Path and query stand on both sides only so that a failure names its step.
      expect([path, query, store.get(appHomeProvider)]).toEqual([path, query, atHome]);
      expect(
        sandbox
          .current()
          .log.slice(before)
          .map((entry) => entry.url),
      ).toEqual(made);
    }
    expect(store.get(mobileTopProvider)).not.toBeNull();
    expect(store.get(certificateSubjectProvider)?.data.exercise_subjects).toHaveLength(3);
  });

  it('writes the flag only after the router has finished reporting', () => {
    const { store, observer } = signedInObserver();
    void observer.locationChanged('/stats', '');
    // The flag starts as true, and its change to false is queued as a microtask. Nothing has been
    // awaited yet, so the old value must still be there.
    expect(store.get(appHomeProvider)).toBe(true);
  });

  it('shows "loading..." while the subjects load, the error toast when they fail', async () => {
    const { store, observer } = signedInObserver();
    const loading = observer.locationChanged('/certificate_subjects', '');
    // The overlay is up before the promise is awaited, because the fetch runs synchronously as far
    // as its request.
    expect(overlay.current()).toEqual({ kind: 'busy', status: 'loading...' });
    await loading;
    expect(overlay.current()).toEqual({ kind: 'hidden' });
    const loaded = store.get(certificateSubjectProvider);

    sandbox.current().fail({ path: 'short_exercises/certificate_subjects', status: 500 });
    // Going home first makes the second report a new location; repeating the subject list's own
    // path would be ignored.
    await Promise.all([
      observer.locationChanged('/home', ''),
      observer.locationChanged('/certificate_subjects', ''),
    ]);
    expect(overlay.current()).toEqual({ kind: 'error', message: 'Internal Server Error' });
    // The same object as before: a failure leaves the earlier list in place.
    expect(store.get(certificateSubjectProvider)).toBe(loaded);
  });

  it.each([
    { name: 'a list that comes is still kept', status: 200 },
    { name: 'a failure that comes later shows nothing', status: 500 },
  ])(
    'leaving the subject list while it loads takes "loading..." along; $name',
    async ({ status }) => {
      const { store, observer } = signedInObserver();
      // This first visit, answered normally, puts 3 subjects in the store, which the failing case
      // must still find at the end.
      await observer.locationChanged('/certificate_subjects', '');
      const subjects = sandbox.current().log.length;
      const slow = sandbox.current().hold({
        path: 'short_exercises/certificate_subjects',
        status,
        body: status === 200 ? '{"data":{"exercise_subjects":[]}}' : '',
      });
      await observer.locationChanged('/home', '');
      const loading = observer.locationChanged('/certificate_subjects', '');
      // Waits until the held request has reached the server, so the user really leaves while it is
      // under way.
      await slow.arrived;
      expect(sandbox.current().log.length).toBeGreaterThan(subjects);
      expect(overlay.current()).toEqual({ kind: 'busy', status: 'loading...' });
      await observer.locationChanged('/home', '');
      expect(overlay.current()).toEqual({ kind: 'hidden' });
      // The reply comes only now, after the page was left, and must not bring an overlay back.
      slow.release();
      await loading;
      expect(overlay.current()).toEqual({ kind: 'hidden' });
      // The late reply with status 200 holds an empty list and replaces the 3 subjects with 0; the
      // late 500 leaves the 3.
      expect(store.get(certificateSubjectProvider)?.data.exercise_subjects).toHaveLength(
        status === 200 ? 0 : 3,
      );
    },
  );

  // A missing token and a token without an access token must both count as not signed in.
  it.each([
    { name: 'nothing in the token cell', store: () => createStore() },
    {
      name: 'a token without an access token',
      store: () => signedInStore(OAuthToken.fromJson(decodeJson('{"messages":["error"]}'))),
    },
  ])('asks the server nothing before anyone is signed in: $name', async ({ store }) => {
    const observer = new MyRouteObserver(store());
    const before = sandbox.current().log.length;
    await observer.locationChanged('/home', '');
    await observer.locationChanged('/certificate_subjects', '');
    expect(sandbox.current().log.slice(before)).toEqual([]);
    expect(overlay.current()).toEqual({ kind: 'hidden' });
  });

  it.each([
    { name: 'the token read before the first report', tokenAfter: 0 },
    { name: 'the token read after the login map showed "/home"', tokenAfter: 1 },
  ])(
    'a cold start at "/home" with a saved sign-in asks for the home data once: $name',
    async ({ tokenAfter }) => {
      const store = createStore();
      const observer = new MyRouteObserver(store);
      const before = sandbox.current().log.length;
      // What the router reports: the page it opened at, the tab page's "/" on the way, the tab.
      const reports = ['/home', '/', '/home'];
      for (const [index, path] of reports.entries()) {
        // With `tokenAfter` 0 the first "/home" asks for the data and the last must not ask again.
        // With 1 the first report finds no token and asks for nothing, so the single request has
        // to come from a later one.
        if (index === tokenAfter) store.set(oAuthTokenProvider, sampleToken);
        await observer.locationChanged(path, '');
      }
      const asked = sandbox.current().log.slice(before);
      expect(asked.map((entry) => entry.url)).toEqual([topPath]);
      expect(store.get(mobileTopProvider)).not.toBeNull();
      expect(store.get(appHomeProvider)).toBe(true);
    },
  );

  // Unlike the subject list, the home data fails silently: no toast, and the store keeps its null.
  it('a failed home request shows nothing', async () => {
    const { store, observer } = signedInObserver();
    sandbox.current().fail({ path: 'short_exercises/certificates/25/top', status: 500 });
    await observer.locationChanged('/home', '');
    expect(overlay.current()).toEqual({ kind: 'hidden' });
    expect(store.get(mobileTopProvider)).toBeNull();
  });
});
