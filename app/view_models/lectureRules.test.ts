import {
  countPlayingSecond,
  cuttingTitle,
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
