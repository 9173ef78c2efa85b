/*
 * Drives the lecture player's clock with a fake player and fake timers, first on its own and then
 * inside the study video screen. The first group hands the model mock reports and checks its time
 * cell, its buttons and what stops after a detach or dispose. The second group lets the screen
 * wire the reports itself, so the checks read the sandbox's request log and the store. Tests move
 * the player by writing its fields and move the clock with `seconds`; the model picks up a new
 * position only on a tick, a button or, in the first generation, a change notice.
 */
import { waitFor } from '@testing-library/react-native';

import type * as PlayerMock from '@/quizcore/platform/__mocks__/videoPlayer';
import type { AppStore } from '@/quizcore/states/appStore';
import { studyMaterialProvider } from '@/quizcore/states/providers';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { signedInStore } from '@/quizcore/testing/signedIn';
import { sandboxMaterial, startedPlayerModel } from '@/app/testing/lectures';
import type { PlayerGeneration } from './lectureRules';
import { StudyVideoVM } from './StudyVideoVM';

jest.mock('@/quizcore/platform/orientation');

const { FakePlayer } = jest.requireMock<typeof PlayerMock>('@/quizcore/platform/videoPlayer');
const sandbox = withSandbox();

const reports = { playLog: jest.fn(), mediaProgress: jest.fn(), loadNext: jest.fn() };
const material = sandboxMaterial(812);
const stream = { uri: 'https://video.test/media/lecture_long.webm', background: true };

beforeEach(() => {
  // The sandbox's replies still arrive: only the clock's own timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Every due tick runs synchronously inside this call, so time cells can be checked right after it
 * without waiting.
 */
const seconds = (count: number) => jest.advanceTimersByTime(count * 1000);

/**
 * The buffer is set once, 5 seconds ahead of the start, and does not move when a test later
 * changes currentTime: a player placed at 10 keeps reporting 15.
 */
function playingPlayer(position: number, duration: number) {
  const player = new FakePlayer(stream, 1.0);
  Object.assign(player, { currentTime: position, duration, bufferedPosition: position + 5 });
  player.playing = true;
  return player;
}

/** How many times the cell told its watchers of a new value. */
function notices(store: AppStore, cell: Parameters<AppStore['sub']>[0]) {
  const seen = { count: 0 };
  // Subscribing does not call the listener, so the count covers only changes made after this
  // point; the value set by an earlier attach is left out.
  store.sub(cell, () => (seen.count += 1));
  return seen;
}

describe("the player's clock", () => {
  it('the time follows the player at every playing second, and a second without change sets nothing', () => {
    const { model, store } = startedPlayerModel('current', reports);
    const player = playingPlayer(10, 150);
    model.attachPlayer(player, material);
    // Attaching reads the player at once, before any tick has run.
    expect(store.get(model.time)).toEqual({ position: 10, duration: 150, buffered: 15 });
    const seen = notices(store, model.time);
    player.currentTime = 11.5;
    seconds(1);
    expect(store.get(model.time)).toEqual({ position: 11.5, duration: 150, buffered: 15 });
    // A stalled stream: the same time three seconds running is one notice, not three.
    seconds(3);
    // Four ticks have run: the first moved 10 to 11.5, the other three read equal fields and
    // skipped the write. A fresh object with the same numbers would notify watchers again.
    expect(seen.count).toBe(1);
    model.dispose();
  });

  it.each([
    { generation: 'first' as PlayerGeneration, shown: { position: 3, duration: 150, buffered: 0 } },
    { generation: 'current' as PlayerGeneration, shown: { position: 0, duration: 0, buffered: 0 } },
  ])(
    '$generation generation: a change the paused player reports shows $shown.duration',
    ({ generation, shown }) => {
      const { model, store } = startedPlayerModel(generation, reports);
      const player = new FakePlayer(stream, 1.0);
      model.attachPlayer(player, material);
      Object.assign(player, { currentTime: 3, duration: 150 });
      // The player is paused, so no tick would read it. Only the first generation listens to its
      // changes; the current one keeps the zeros read at attach.
      player.changed();
      expect(store.get(model.time)).toEqual(shown);
      model.dispose();
    },
  );

  it.each([
    {
      name: 'current, normal layout',
      generation: 'current' as PlayerGeneration,
      compact: false,
      plays: true,
    },
    {
      name: 'current, compact layout',
      generation: 'current' as PlayerGeneration,
      compact: true,
      plays: false,
    },
    {
      name: 'first, compact layout',
      generation: 'first' as PlayerGeneration,
      compact: true,
      plays: true,
    },
  ])('$name: a paused skip shows at once and plays: $plays', ({ generation, compact, plays }) => {
    const { model, store } = startedPlayerModel(generation, reports);
    const player = new FakePlayer(stream, 1.0);
    Object.assign(player, { currentTime: 30, duration: 150 });
    model.attachPlayer(player, material);
    model.setCompact(compact);
    // Starting at 30, the skip lands on 20 without a tick, because the button itself refreshes the
    // time. Only the compact layout of the current generation leaves the player paused.
    model.skip(-10);
    expect([store.get(model.time)?.position, player.playing]).toEqual([20, plays]);
    model.pause();
    // Unlike a skip, a seek never starts playback, so the expected state is paused in all three
    // cases.
    model.seekTo(75);
    expect([store.get(model.time)?.position, player.playing]).toEqual([75, false]);
    model.dispose();
  });

  it('a player let go of leaves no time, and its changes are not followed any more', () => {
    const { model, store } = startedPlayerModel('first', reports);
    const player = playingPlayer(10, 150);
    const detach = model.attachPlayer(player, material);
    detach();
    expect(store.get(model.time)).toBeNull();
    expect(player.listeners.size).toBe(0);
    // Long enough for a play log if the ticks still counted this player, which is still marked as
    // playing.
    seconds(60);
    expect(reports.playLog).not.toHaveBeenCalled();
    model.dispose();
  });

  it('stops in dispose: playing on after the screen has gone counts nothing', () => {
    const { model, store } = startedPlayerModel('first', reports);
    const player = playingPlayer(10, 150);
    model.attachPlayer(player, material);
    // Twenty counted seconds stay below the 30 that send progress, so neither report is due before
    // dispose.
    seconds(20);
    model.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(player.listeners.size).toBe(0);
    player.currentTime = 200;
    seconds(120);
    expect(reports.playLog).not.toHaveBeenCalled();
    expect(reports.mediaProgress).not.toHaveBeenCalled();
    // Dispose leaves the last time in the cell; the jump to 200 is never read.
    expect(store.get(model.time)?.position).toBe(10);
  });
});

describe("the study video screen's player", () => {
  // The query string is cut off first, so requests are matched by the end of their path.
  const sent = (tail: string) =>
    sandbox.current().log.filter((entry) => entry.url.split('?')[0].endsWith(tail));

  function openScreen(generation: PlayerGeneration) {
    const store = signedInStore();
    store.set(studyMaterialProvider, material);
    const vm = new StudyVideoVM(812, generation);
    vm.init(store);
    vm.mounted();
    return { vm, store };
  }

  it('sends the progress at 30 playing seconds and the play log at 60 to the server', async () => {
    const { vm } = openScreen('current');
    vm.player.attachPlayer(playingPlayer(100, 1000), material);
    // Progress falls due at 30 and again at 60, the play log only at 60, hence two requests
    // against one.
    seconds(60);
    await waitFor(() => expect(sent('daily_play_logs')).toHaveLength(1));
    await waitFor(() => expect(sent('media_progress')).toHaveLength(2));
    expect(sent('daily_play_logs')[0].body).toBe('{"lecture_id":812}');
    // The body is compared as raw text: the speed must be written as 1.0, where plain
    // JSON.stringify would give 1. The time stays 100 because the fake player does not advance by
    // itself.
    expect(sent('media_progress')[0].body).toBe(
      '{"lecture_id":812,"play_speed":1.0,"current_time":100,"is_ended":false}',
    );
    vm.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    { generation: 'current' as PlayerGeneration, lectureId: 813 },
    { generation: 'first' as PlayerGeneration, lectureId: 812 },
  ])(
    '$generation generation: consecutive play loads the next lecture in place and shows the note for 2 s',
    async ({ generation, lectureId }) => {
      const { vm, store } = openScreen(generation);
      const resumeTops = notices(store, vm.loadedInPlace);
      // One second before the end, so the first tick already asks for the next lecture.
      vm.player.attachPlayer(playingPlayer(999, 1000), material);
      seconds(1);
      expect(store.get(vm.loadedInPlace)).toEqual({ lectureId: 813 });
      expect(resumeTops.count).toBe(1);
      // The lecture whose download the screen reads: only the current generation has one.
      expect(store.get(vm.lectureId)).toBe(lectureId);
      expect(store.get(vm.player.snackShown)).toBe(true);
      seconds(2);
      // This also relies on asking once per lecture: the player still stands at 999, and a second
      // request on a later tick would restart the note's 2 seconds.
      expect(store.get(vm.player.snackShown)).toBe(false);
      // The new material comes with a server reply, so it is awaited, while the in-place notice
      // above is there right after the tick.
      await waitFor(() => expect(store.get(studyMaterialProvider)?.lecture.id).toBe(813));
      vm.dispose();
    },
  );
});
