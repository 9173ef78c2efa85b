/*
 * Pins the exact boundaries of the lecture rules: which texts count as a lecture id, what one
 * second of playing triggers, how a download is shown, and which urls may be fetched. The playing
 * rule takes counters and a player state and returns the new counters along with what to do, so
 * each case sets the counters just below or at a limit and looks at a single step. No timer,
 * player or server is needed.
 */
import {
  countPlayingSecond,
  downloadProgress,
  isDownloadableUrl,
  noPlayCounted,
  pagesOpenAtFirst,
  routeLectureId,
} from './lectureRules';
import { lectureIdOf } from '@/quizcore/states/SharedPreferencesState';

describe('routeLectureId', () => {
  // Looser parsing would let some of these through: `Number` reads '08' as 8 and '1e3' as 1000,
  // and `parseInt` reads '8x12' as 8. The twenty nines are beyond the integers a number can hold
  // exactly, so the id would silently become another one.
  it.each([
    { text: '812', id: 812 },
    { text: '0', id: null },
    { text: '-3', id: null },
    { text: '08', id: null },
    { text: '8x12', id: null },
    { text: '1e3', id: null },
    { text: '99999999999999999999', id: null },
    { text: undefined, id: null },
  ])('"$text" is $id', ({ text, id }) => {
    expect(routeLectureId(text)).toBe(id);
  });
});

describe('one playing second', () => {
  // Position 100 of 1000 is far from the end, so a case that spreads this state gets no next
  // lecture unless it moves the position.
  const playing = {
    playing: true,
    position: 100,
    duration: 1000,
    consecutivePlay: true,
    nextLectureId: 813,
  };

  it.each([
    { name: 'the 59th second sends no play log', before: 58, sends: false, after: 59 },
    { name: 'the 60th second sends one and starts again', before: 59, sends: true, after: 0 },
  ])('$name', ({ before, sends, after }) => {
    const outcome = countPlayingSecond(
      { playLogSeconds: before, progressSeconds: 0 },
      playing,
      'current',
    );
    expect([outcome.sendPlayLog, outcome.counters.playLogSeconds]).toEqual([sends, after]);
  });

  // With a duration of 1000, 'current' counts as ended when fewer than 120 seconds are left (881
  // leaves 119) and 'first' when fewer than 30 are left (971 leaves 29). Position 880.7 shows that
  // the fraction is dropped first: unrounded it would leave 119.3 and count as ended.
  it.each([
    { generation: 'current', position: 880.7, duration: 1000, isEnded: false },
    { generation: 'current', position: 881, duration: 1000, isEnded: true },
    { generation: 'current', position: 880, duration: 1000, isEnded: false },
    { generation: 'first', position: 970, duration: 1000, isEnded: false },
    { generation: 'first', position: 971, duration: 1000, isEnded: true },
  ] as const)(
    '$generation, at $position of $duration (whole seconds): the 30th second reports is-ended $isEnded',
    ({ generation, position, duration, isEnded }) => {
      const outcome = countPlayingSecond(
        { playLogSeconds: 0, progressSeconds: 29 },
        { ...playing, position, duration },
        generation,
      );
      expect(outcome.progress).toEqual({ currentTime: Math.trunc(position), isEnded });
      // Reporting starts the count again, so the next report is another 30 playing seconds away.
      expect(outcome.counters.progressSeconds).toBe(0);
    },
  );

  it('the 29th second reports nothing', () => {
    const outcome = countPlayingSecond(
      { playLogSeconds: 0, progressSeconds: 28 },
      playing,
      'current',
    );
    expect(outcome.progress).toBeNull();
  });

  it('a paused second counts nothing', () => {
    // Both counters stand one below their limits, so a second counted by mistake would send a play
    // log and a progress report at once.
    const counters = { playLogSeconds: 59, progressSeconds: 29 };
    expect(countPlayingSecond(counters, { ...playing, playing: false }, 'current')).toEqual({
      counters,
      sendPlayLog: false,
      progress: null,
      loadNext: null,
    });
  });

  // The two generations load the next lecture in different windows: 'current' with 2 or 1 seconds
  // left but not at 0, 'first' with 1 or 0 left but not at 2.
  it.each([
    { name: '3 s left', generation: 'current', left: 3, loadNext: null },
    { name: '2 s left', generation: 'current', left: 2, loadNext: 813 },
    { name: '1 s left', generation: 'current', left: 1, loadNext: 813 },
    { name: 'the very end', generation: 'current', left: 0, loadNext: null },
    { name: 'first generation, 2 s left', generation: 'first', left: 2, loadNext: null },
    { name: 'first generation, 1 s left', generation: 'first', left: 1, loadNext: 813 },
    { name: 'first generation, the very end', generation: 'first', left: 0, loadNext: 813 },
    { name: 'no next lecture', generation: 'current', left: 1, next: null, loadNext: null },
    { name: 'consecutive play off', generation: 'current', left: 1, off: true, loadNext: null },
  ] as const)('consecutive play, $name: $loadNext', (row) => {
    // Rows carry `next` and `off` only where they differ from the usual case, so the test looks
    // for the key itself: `next: null` means no next lecture, while a row without the key gets
    // 813. A row with 2 seconds left plays at position 998.
    const outcome = countPlayingSecond(
      noPlayCounted,
      {
        ...playing,
        position: 1000 - row.left,
        nextLectureId: 'next' in row ? (row.next ?? null) : 813,
        consecutivePlay: !('off' in row),
      },
      row.generation,
    );
    expect(outcome.loadNext).toBe(row.loadNext);
  });
});

describe('the download ring', () => {
  // A total of -1 stands for an unknown size and must not be divided by, so the ring stays at 0.
  // The percent is floored: 3000 / 7230 is 0.4149, shown as 41%, and 7229 / 7230 stays at 99%, so
  // 100% appears only with the last byte.
  it.each([
    { name: 'size not known yet', received: 0, total: -1, fraction: 0, percent: '0%' },
    { name: 'unknown total', received: 500, total: -1, fraction: 0, percent: '0%' },
    { name: 'start', received: 0, total: 7230, fraction: 0, percent: '0%' },
    { name: 'part, floored', received: 3000, total: 7230, fraction: 3000 / 7230, percent: '41%' },
    { name: 'a byte short', received: 7229, total: 7230, fraction: 7229 / 7230, percent: '99%' },
    { name: 'whole', received: 7230, total: 7230, fraction: 1, percent: '100%' },
  ])('download ring: $name', ({ received, total, fraction, percent }) => {
    const shown = downloadProgress(received, total);
    // `toBeCloseTo` compares to two decimals, which can't separate 7229 / 7230 from 1; the percent
    // text makes that distinction.
    expect(shown.fraction).toBeCloseTo(fraction);
    expect(shown.percent).toBe(percent);
  });
});

describe('pages open at first', () => {
  it.each([
    { name: '5 pages open', pages: 5, open: true },
    { name: '6 pages closed', pages: 6, open: false },
  ])('$name at first', ({ pages, open }) => {
    expect(pagesOpenAtFirst(pages)).toBe(open);
  });
});

describe('what may enter a key, a file name or a download', () => {
  // The same strictness as for the route, since a text such as '../1' would change the path if it
  // became part of a file name.
  it.each([
    { text: '812', id: 812 },
    { text: '0', id: null },
    { text: '-3', id: null },
    { text: '08', id: null },
    { text: '1.5', id: null },
    { text: '../1', id: null },
    { text: '99999999999999999999', id: null },
  ])('lecture id $text', ({ text, id }) => {
    expect(lectureIdOf(text)).toBe(id);
  });

  // Only the http and https rows pass. A text that doesn't parse as a url has to give false rather
  // than throw.
  it.each([
    { url: 'https://video.test/a.mp4', ok: true },
    { url: 'http://127.0.0.1:1/a.mp4', ok: true },
    { url: 'file:///etc/passwd', ok: false },
    { url: 'javascript:alert(1)', ok: false },
    { url: 'not a url', ok: false },
  ])('movie url $url', ({ url, ok }) => {
    expect(isDownloadableUrl(url)).toBe(ok);
  });
});
