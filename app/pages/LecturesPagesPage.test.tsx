/*
 * Runs the course pages screen against a fake downloader and a store filled from the sandbox's
 * JSON. The tests cover which cards start open, how a long page name shrinks, what a running
 * download does to the buttons, and when the download limit sets in. Each test seeds the store
 * through course, renders through openPages and then drives the downloads by hand. Fake timers let
 * the snack bar's wait pass at once, while setImmediate stays real for the fake downloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CoursePage } from '@/quizcore/models/lectureCatalogue';
import type * as DownloadsMock from '@/quizcore/platform/__mocks__/downloads';
import { decodeJson } from '@/quizcore/services/json';
import { coursePageProvider, selectedCourseNameProvider } from '@/quizcore/states/providers';
import { saveDownload } from '@/quizcore/testing/devicePreferences';
import { renderWithStore } from '@/quizcore/testing/render';
import { LecturesPagesPage } from './LecturesPagesPage';

// Jest hoists these calls above the imports, so the page and its view model load the fakes.
jest.mock('@/quizcore/platform/downloads');
jest.mock('@/quizcore/platform/files');

/**
 * Returns the same fake module that the page uses, so progress, complete and fail called here act
 * on the downloads the page started.
 */
const downloads = jest.requireMock<typeof DownloadsMock>('@/quizcore/platform/downloads');
const storage = jest.requireMock<{ clear(): Promise<void> }>(
  '@react-native-async-storage/async-storage',
);

/** A course of the sandbox, its media on a web address. */
function course(id: 11 | 12, firstPageName?: string) {
  // The text is changed before decoding, so a replaced address or page name goes through the same
  // parsing as the rest of the course.
  let text = readFileSync(
    path.join(__dirname, `../../sandbox/fixtures/course_pages_${id}.json`),
    'utf8',
  ).replaceAll('{{origin}}', 'https://video.test');
  if (firstPageName !== undefined) text = text.replace('第1章 人権総論', firstPageName);
  const store = createStore();
  // The page takes its course from the store, so both values are set before the first render.
  store.set(coursePageProvider, CoursePage.fromJson(decodeJson(text)));
  store.set(selectedCourseNameProvider, id === 11 ? '憲法 基礎講座' : '民法 総則講座');
  return store;
}

/**
 * With initial metrics SafeAreaProvider renders its children at once. Without them it waits for a
 * native measurement, which does not come under Jest.
 */
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/** Opens the screen and lets its first count of the saved downloads arrive. */
async function openPages(id: 11 | 12, firstPageName?: string) {
  const view = renderWithStore(
    <SafeAreaProvider initialMetrics={phone}>
      <LecturesPagesPage />
    </SafeAreaProvider>,
    course(id, firstPageName),
  );
  // Lets one real setImmediate round pass inside act, so the state changes that follow the first
  // count are applied before a test looks at the screen.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  return view;
}

// The fake downloads settle on setImmediate; the snack bar's and the tick's timers are faked.
beforeEach(async () => {
  // openPages waits on setImmediate; if that were faked too, its promise would stay open until a
  // test ran the timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Saved downloads count towards the limit, so none may carry over from the test before.
  await storage.clear();
});
afterEach(() => {
  // Pending timers are run while they are still fake and inside act, because their callbacks may
  // set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the course pages screen', () => {
  // The two courses sit on either side of the boundary: five pages start open, six start closed.
  it.each([
    { name: '5 pages: every card open', id: 11 as const, shown: true },
    { name: '6 pages: every card closed', id: 12 as const, shown: false },
  ])('$name', async ({ id, shown }) => {
    await openPages(id);
    const first = id === 11 ? 'lecture-812' : 'lecture-821';
    expect(screen.queryByTestId(first) !== null).toBe(shown);
    expect(screen.getAllByText('提供\nなし').length).toBeGreaterThan(0);
  });

  // The long name is padded to 60 characters. At size 16 that needs about 960 points, far more
  // than the 390 of the phone, while the 8 characters of the short one need about 128.
  it.each([
    { name: 'a short page name keeps its size', pageName: '第1章 人権総論', shrinks: false },
    { name: 'a long one shrinks to fit', pageName: '第一章'.padEnd(60, '人権'), shrinks: true },
  ])('$name', async ({ pageName, shrinks }) => {
    await openPages(11, pageName);
    const cardWidth = StyleSheet.flatten(screen.getByTestId('page-101').props.style).width;
    const { fontSize } = StyleSheet.flatten(screen.getByTestId('page-name-101').props.style);
    expect(fontSize < 16).toBe(shrinks);
    // Wide characters take about one font size each.
    expect(fontSize * Array.from(pageName).length).toBeLessThanOrEqual(cardWidth - 160);
  });

  it('a running download shows its share, greys every play button and blocks them', async () => {
    await openPages(11);
    fireEvent.press(screen.getByTestId('lecture-download-812'));
    const [fake] = downloads.runningDownloads();
    // No size known yet: the ring stands at its start.
    expect(screen.getByTestId('lecture-percent-812').props.children).toBe('0%');
    // 3000 / 7230 is 41.49 percent and shows as 41%. The next step, 7229 / 7230, is 99.99 percent
    // and must still show 99%, so the share is rounded down and 100% is not shown early.
    act(() => fake.progress(3000, 7230));
    expect(screen.getByTestId('lecture-percent-812').props.children).toBe('41%');
    act(() => fake.progress(7229, 7230));
    expect(screen.getByTestId('lecture-percent-812').props.children).toBe('99%');
    expect(screen.getByTestId('lecture-play-813')).toHaveStyle({ backgroundColor: '#C5C5C5' });
    // Lecture 813 is not the one being downloaded; its button is blocked all the same and opens
    // the dialog.
    fireEvent.press(screen.getByTestId('lecture-play-813'));
    expect(screen.getByText('[動画ダウンロード中]')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-playWhileDownloading-ok'));
    await act(() => fake.complete());
    expect(screen.getByText('第1回 人権総論と幸福追求権完了')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('download-snack')).toBeNull();
  });

  it('with 19 saved, a running download makes the other download icons grey', async () => {
    // The running download counts as well: 19 saved plus one running reaches the limit, and once
    // it fails the count is back at 19 and the label returns.
    for (let i = 0; i < 19; i++) await saveDownload(900 + i);
    await openPages(11);
    // A function, so that each check reads the label from the screen as it is then.
    const label = () => screen.getByTestId('lecture-download-813').props.accessibilityLabel;
    expect(label()).toBe('ダウンロード');
    fireEvent.press(screen.getByTestId('lecture-download-812'));
    expect(label()).toBe('ダウンロード上限');
    await act(() => downloads.runningDownloads()[0].fail());
    expect(label()).toBe('ダウンロード');
  });
});
