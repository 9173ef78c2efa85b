import { Course, PageLecture } from '@/quizcore/models/lectureCatalogue';
import { decodeJson } from '@/quizcore/services/json';
import {
  countPlayingSecond,
  courseRingFraction,
  cuttingTitle,
  downloadProgress,
  isDownloadableUrl,
  lectureIdOf,
  pageCardHeight,
  pageProgressFraction,
  pagesOpenAtFirst,
  noPlayCounted,
  partialHeight,
  playSpeeds,
  playerTimeText,
  routeLectureId,
  textScale,
} from './lectureRules';

describe('cuttingTitle', () => {
  it.each([
    { max: 15, title: 'あ'.repeat(15), shown: 'あ'.repeat(15) },
    { max: 15, title: 'あ'.repeat(16), shown: 'あ'.repeat(15) + '...' },
    { max: 18, title: 'い'.repeat(18), shown: 'い'.repeat(18) },
    { max: 18, title: 'い'.repeat(19), shown: 'い'.repeat(18) + '...' },
    { max: 15, title: '', shown: '' },
  ])('$max characters: "$title" shows as "$shown"', ({ max, title, shown }) => {
    expect(cuttingTitle(title, max)).toBe(shown);
  });
});

describe('partialHeight', () => {
  it.each([
    { height: 899, compact: false, player: 310 },
    { height: 900, compact: false, player: 350 },
    { height: 1099, compact: false, player: 350 },
    { height: 1100, compact: false, player: 625 },
    { height: 1200, compact: false, player: 625 },
    { height: 1201, compact: false, player: 750 },
    { height: 844, compact: true, player: 115 },
    { height: 1300, compact: true, player: 115 },
  ])('screen $height, compact $compact: $player', ({ height, compact, player }) => {
    expect(partialHeight(height, compact)).toBe(player);
  });
});

describe('the text scale and the speeds', () => {
  it.each([
    { fontSize: 'large', scale: 1.4 },
    { fontSize: 'medium', scale: 1.0 },
    { fontSize: 'small', scale: 0.6 },
    { fontSize: 'huge', scale: 1.0 },
  ])('"$fontSize" gives $scale', ({ fontSize, scale }) => {
    expect(textScale(fontSize)).toBe(scale);
  });

  it('offers 21 speeds from "1.0" to "3.0", whole values keeping ".0"', () => {
    expect(playSpeeds).toHaveLength(21);
    expect(playSpeeds.map((s) => s.label).filter((_, i) => i % 5 === 0)).toEqual([
      '1.0',
      '1.5',
      '2.0',
      '2.5',
      '3.0',
    ]);
    expect(playSpeeds[15]).toEqual({ value: 2.5, label: '2.5' });
  });

  it('shows the time as minutes within the hour and seconds', () => {
    expect(playerTimeText(75.9, 3725)).toBe('01:15/02:05');
    expect(playerTimeText(0, Number.NaN)).toBe('00:00/00:00');
  });
});

describe('routeLectureId', () => {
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
    const counters = { playLogSeconds: 59, progressSeconds: 29 };
    expect(countPlayingSecond(counters, { ...playing, playing: false }, 'current')).toEqual({
      counters,
      sendPlayLog: false,
      progress: null,
      loadNext: null,
    });
  });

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

describe('cuttingTitle of the lecture rows (16) and the downloads list (14)', () => {
  it.each([
    {
      name: '16 of 16',
      title: '第5回 財産権の保障と正当な補償',
      max: 16,
      shown: '第5回 財産権の保障と正当な補償',
    },
    {
      name: '17 of 16',
      title: '第4回 職業選択の自由と営業の自由',
      max: 16,
      shown: '第4回 職業選択の自由と営業の自...',
    },
    {
      name: '14 of 14',
      title: '第1回 人権総論と幸福追求権',
      max: 14,
      shown: '第1回 人権総論と幸福追求権',
    },
    {
      name: '15 of 14',
      title: '第3回 表現の自由と検閲の禁止',
      max: 14,
      shown: '第3回 表現の自由と検閲の禁...',
    },
    { name: 'empty', title: '', max: 14, shown: '' },
  ])('$name', ({ title, max, shown }) => {
    expect(cuttingTitle(title, max)).toBe(shown);
  });
});

const course = (completed: number, total: number) =>
  Course.fromJson(
    decodeJson(
      JSON.stringify({
        course_id: 1,
        course_name: 'c',
        course_lecture_count: total,
        completed_lecture_count: completed,
      }),
    ),
  );
const page = (completed: number, total: number) =>
  PageLecture.fromJson(
    decodeJson(
      JSON.stringify({
        page_id: 1,
        page_name: 'p',
        lecture_count: 0,
        total_lecture_times: total,
        completed_lecture_times: completed,
        lectures: [],
      }),
    ),
  );

describe('ring and bar fractions', () => {
  it.each([
    { name: 'a quarter', completed: 3, total: 12, fraction: 0.25 },
    { name: 'none completed', completed: 0, total: 12, fraction: 0 },
    { name: 'none completed of none', completed: 0, total: 0, fraction: 0 },
    { name: 'more completed than offered stays full', completed: 5, total: 0, fraction: 1 },
  ])('course ring: $name', ({ completed, total, fraction }) => {
    expect(courseRingFraction(course(completed, total))).toBe(fraction);
  });

  it.each([
    { name: 'part of the time', completed: 600, total: 2700, fraction: 600 / 2700 },
    { name: 'a page without time', completed: 0, total: 0, fraction: 0 },
    { name: 'more than the total', completed: 3000, total: 2700, fraction: 1 },
  ])('page bar: $name', ({ completed, total, fraction }) => {
    expect(pageProgressFraction(page(completed, total))).toBeCloseTo(fraction);
  });

  it.each([
    { name: 'size not known yet', received: 0, total: -1, fraction: 0, percent: '0%' },
    { name: 'unknown total', received: 500, total: -1, fraction: 0, percent: '0%' },
    { name: 'start', received: 0, total: 7230, fraction: 0, percent: '0%' },
    { name: 'part, floored', received: 3000, total: 7230, fraction: 3000 / 7230, percent: '41%' },
    { name: 'a byte short', received: 7229, total: 7230, fraction: 7229 / 7230, percent: '99%' },
    { name: 'whole', received: 7230, total: 7230, fraction: 1, percent: '100%' },
  ])('download ring: $name', ({ received, total, fraction, percent }) => {
    const shown = downloadProgress(received, total);
    expect(shown.fraction).toBeCloseTo(fraction);
    expect(shown.percent).toBe(percent);
  });
});

describe('page cards', () => {
  it.each([
    { name: '5 pages open', pages: 5, open: true },
    { name: '6 pages closed', pages: 6, open: false },
  ])('$name at first', ({ pages, open }) => {
    expect(pagesOpenAtFirst(pages)).toBe(open);
  });

  it.each([
    { name: 'open with 3 lectures', expanded: true, lectures: 3, height: 260 },
    { name: 'closed with 3 lectures', expanded: false, lectures: 3, height: 80 },
    { name: 'open without lectures', expanded: true, lectures: 0, height: 80 },
  ])('$name', ({ expanded, lectures, height }) => {
    expect(pageCardHeight(expanded, lectures)).toBe(height);
  });
});

describe('what may enter a key, a file name or a download', () => {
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
