/*
 * Checks that the links adapter turns system failures into false, opens only web addresses from
 * the server, and treats a quick second tap on the same URL as part of the first. Loading the
 * route master also plugs the tap cover and its 300 ms span into the adapter; without it the span
 * would be 0 and no tap would be swallowed.
 */
import { Linking } from 'react-native';

import { tapCover } from '@/quizcore/states/routeMaster';
import { canOpenUrl, openUrl, openWebLink, openWhenAble } from './links';

jest.mock('expo-router', () => ({ router: {} }));

describe('the links adapter', () => {
  it('says false when the system cannot open or check a URL, instead of failing', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no browser'));
    await expect(openUrl('https://www.example.jp/')).resolves.toBe(false);
    jest.mocked(Linking.canOpenURL).mockRejectedValueOnce(new Error('no query'));
    await expect(canOpenUrl('https://www.example.jp/')).resolves.toBe(false);
  });

  it.each([
    { url: 'https://www.example.jp/news', opens: true },
    { url: 'http://www.example.jp/news', opens: true },
    { url: 'tel:0120000000', opens: false },
    { url: 'javascript:alert(1)', opens: false },
    { url: 'not a url', opens: false },
  ])('a server link $url opens: $opens', async ({ url, opens }) => {
    await expect(openWebLink(url)).resolves.toBe(opens);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opens ? [[url]] : []);
  });
});

describe('a tap that opens another application', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs out what is still pending, so that nothing from one test is lost or left over when the
    // real clock returns.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

  it.each([
    { name: 'a link', open: (url: string) => openUrl(url) },
    { name: 'a server link', open: (url: string) => openWebLink(url) },
    { name: 'a link the system is asked about first', open: (url: string) => openWhenAble(url) },
  ])(
    '$name tapped twice within 300 ms opens once, and again 300 ms after',
    async ({ name, open }) => {
      // The adapter remembers the last URL across tests, so each row needs its own.
      const url = `https://www.example.jp/${encodeURIComponent(name)}`;
      // The second call gets the first one's promise, so both answer true although the system was
      // asked to open only once.
      await expect(Promise.all([open(url), open(url)])).resolves.toEqual([true, true]);
      expect(opened()).toEqual([url]);
      // The span counts from the first open: 299 < 300 still repeats the old answer, while at 300
      // the URL opens again.
      jest.advanceTimersByTime(299);
      await expect(open(url)).resolves.toBe(true);
      expect(opened()).toEqual([url]);
      jest.advanceTimersByTime(1);
      await open(url);
      expect(opened()).toEqual([url, url]);
    },
  );

  it('covers the screen for 300 ms from the open; another link in that time still opens', async () => {
    await openUrl('https://www.example.jp/manual');
    expect(tapCover.isCovered()).toBe(true);
    jest.advanceTimersByTime(299);
    expect(tapCover.isCovered()).toBe(true);
    await openUrl('https://www.example.jp/news');
    expect(opened()).toEqual(['https://www.example.jp/manual', 'https://www.example.jp/news']);
    // The second open covered the screen anew at 299 ms, so a full 300 ms has to pass from there.
    jest.advanceTimersByTime(300);
    expect(tapCover.isCovered()).toBe(false);
  });
});
