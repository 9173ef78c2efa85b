/*
 * Tests the current lecture player from its source to its settings dialog, with the file system
 * and the video player replaced by fakes. The material, the download path and the saved setting go
 * in through renderPlayer, or through player() when a test needs to render again with other props.
 * Time passes only through the fake timers, and the fake player's fields are set by hand to say
 * where the video stands. What comes out is read from the fake player, the report mocks and the
 * two dialog callbacks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';

import * as debug from '@/quizcore/debug';
import type * as FilesMock from '@/quizcore/platform/__mocks__/files';
import type * as PlayerMock from '@/quizcore/platform/__mocks__/videoPlayer';
import type { StudyMaterial, UserLectureSetting } from '@/quizcore/models/studyMaterial';
import { renderWithStore } from '@/quizcore/testing/render';
import {
  type MaterialJson,
  sandboxMaterial,
  startedPlayerModel,
  videoOrigin,
} from '@/app/testing/lectures';
import { LectureVideoV2 } from './LectureVideoV2';

jest.mock('@/quizcore/platform/files');
const { seedFiles } = jest.requireMock<typeof FilesMock>('@/quizcore/platform/files');
const { latestPlayer, madePlayers } = jest.requireMock<typeof PlayerMock>(
  '@/quizcore/platform/videoPlayer',
);

/**
 * Shared by the tests in this file. Several of them compare whole call lists or read the first
 * call, so a test has to begin with these lists empty.
 */
const reports = { playLog: jest.fn(), mediaProgress: jest.fn(), loadNext: jest.fn() };
const onSaveSetting = jest.fn();
const onLawLink = jest.fn();
let started: ReturnType<typeof startedPlayerModel>;

beforeEach(() => {
  madePlayers.length = 0;
  // Called without a path, so a test starts with no saved file and has to seed its own.
  seedFiles();
  jest.useFakeTimers();
  // Made after the switch to fake timers, so that the model's clock can be moved by the tests.
  started = startedPlayerModel('current', reports);
});
afterEach(() => {
  started.model.dispose();
  jest.useRealTimers();
});

/** The player on a 390x844 screen with the test's callbacks. */
function player(
  material: StudyMaterial,
  downloadPath: string | null = '',
  saved: UserLectureSetting | null = null,
) {
  return (
    <LectureVideoV2
      model={started.model}
      material={material}
      downloadPath={downloadPath}
      screenWidth={390}
      screenHeight={844}
      currentSetting={() => saved}
      onSaveSetting={onSaveSetting}
      onLawLink={onLawLink}
    />
  );
}

/**
 * Renders lecture 812 unless told otherwise. A downloadPath left out arrives as undefined and so
 * becomes '' by player()'s default, meaning there is no saved file; a test that needs null, for
 * not known yet, calls player() itself.
 */
async function renderPlayer(
  options: {
    lectureId?: number;
    edit?: (json: MaterialJson) => void;
    downloadPath?: string;
    saved?: UserLectureSetting | null;
  } = {},
) {
  // The edit changes the raw JSON before the material is built from it, so a test can alter a
  // field that is readonly afterwards.
  const material = sandboxMaterial(options.lectureId ?? 812, options.edit);
  const view = renderWithStore(
    player(material, options.downloadPath, options.saved ?? null),
    started.store,
  );
  // The look-up of a saved file may end in a later turn; this lets it finish and the player
  // appear.
  await act(async () => undefined);
  return { ...view, material };
}

/** Lets the 1-second timer run for `seconds`. */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

/**
 * Sets the fields directly rather than calling play(), so the position stays where the test puts
 * it while the timer runs. A test moves it by assigning currentTime again.
 */
function playing(player: PlayerMock.FakePlayer, position: number, duration = 1000) {
  player.duration = duration;
  player.currentTime = position;
  player.playing = true;
}

describe('the source', () => {
  it("streams the lecture's address with its cookie as the one header, playing on in the background", async () => {
    await renderPlayer();
    // The whole source is compared, so an additional header would fail the test as well as a
    // missing cookie.
    expect(latestPlayer().source).toEqual({
      uri: `${videoOrigin}/media/lecture_long.webm`,
      headers: { Cookie: 'lecture_session=sandbox-812' },
      background: true,
    });
    expect(latestPlayer().playbackRate).toBe(1.0);
  });

  it.each([
    {
      name: 'a saved file that is there plays from the file, without the cookie',
      files: ['/data/files/25/812.mp4'],
      source: { uri: 'file:///data/files/25/812.mp4', background: false },
    },
    {
      name: 'a saved file that is gone streams',
      files: [],
      source: {
        uri: `${videoOrigin}/media/lecture_long.webm`,
        headers: { Cookie: 'lecture_session=sandbox-812' },
        background: true,
      },
    },
  ])('$name', async ({ files, source }) => {
    // Replaces the empty seed from beforeEach, and has to come before the render, which starts the
    // look-up.
    seedFiles(...files);
    await renderPlayer({ downloadPath: '/data/files/25/812.mp4' });
    // The path is the same in both cases; whether the file is there decides. A file source carries
    // no headers and does not play on in the background.
    expect(latestPlayer().source).toEqual(source);
  });

  it.each([
    { name: 'known at the first build', first: '' },
    { name: 'learnt at a later build', first: null },
  ])(
    'a lecture without a saved file has its player in the build that learns so ($name)',
    ({ first }) => {
      const printed = jest.spyOn(debug, 'debugPrint');
      const material = sandboxMaterial(812);
      const view = renderWithStore(player(material, first), started.store);
      // A rerender replaces the whole tree, so the Provider with the same store has to be given
      // again. With first as '' this render repeats a known answer and must not make a second
      // player; with null it is the one that brings the answer, and the player has to come from
      // it.
      view.rerender(<Provider store={view.store}>{player(material, '')}</Provider>);
      // No turn of the event loop: the same build that took the stream shows its player.
      expect(madePlayers).toHaveLength(1);
      expect(screen.getByTestId('lecture-video')).toBeVisible();
      // Said once, as the look-up of a saved file says it.
      const said = printed.mock.calls.filter(([text]) => text === 'else not downloaded file read');
      expect(said).toHaveLength(1);
      // Put back here, since the spy would otherwise go on catching debugPrint in later tests.
      printed.mockRestore();
    },
  );

  it('waits while the download is not known yet', async () => {
    renderWithStore(player(sandboxMaterial(812), null), started.store);
    await act(async () => undefined);
    // An empty list shows that not even a streaming player was made in the meantime, which would
    // have had to be thrown away if a saved file turned up.
    expect(madePlayers).toEqual([]);
  });

  it('a new lecture gets a new player and the old one is released; leaving stops the timer', async () => {
    const view = await renderPlayer();
    const first = latestPlayer();
    // The component stays mounted and just its material changes, so the exchange of players comes
    // from the new lecture and not from a new mount.
    view.rerender(<Provider store={view.store}>{player(sandboxMaterial(813))}</Provider>);
    await act(async () => undefined);
    expect(latestPlayer()).not.toBe(first);
    expect(first.released).toBe(true);
    // 1.5 is the speed in 813's own setting, where 812 has 1.0; the new player does not inherit
    // the old one's speed.
    expect(latestPlayer().playbackRate).toBe(1.5);
    const last = latestPlayer();
    view.unmount();
    expect(last.released).toBe(true);
    // The timer has stopped: playing time after leaving reports nothing.
    playing(last, 0);
    // Two minutes would be enough for both the play log at 60 seconds and the progress at 30. The
    // model is disposed only in afterEach, so it is the unmount that has to stop the counting.
    await seconds(120);
    expect(reports.playLog).not.toHaveBeenCalled();
    expect(reports.mediaProgress).not.toHaveBeenCalled();
  });
});

describe('the playing seconds', () => {
  it('sends the play log at the 60th playing second and the progress at every 30th; paused time does not count', async () => {
    await renderPlayer();
    const player = latestPlayer();
    playing(player, 100);
    await seconds(29);
    expect(reports.mediaProgress).not.toHaveBeenCalled();
    // Moved just before the 30th tick, so the report must carry the position at that tick, 129,
    // and not the 100 from the start.
    player.currentTime = 129;
    await seconds(1);
    expect(reports.mediaProgress).toHaveBeenCalledWith(812, 1.0, 129, false);

    act(() => player.pause());
    // Five paused minutes would hold ten progress reports if paused time counted.
    await seconds(300);
    player.playing = true;
    // 30 seconds before the pause and 29 after it make 59, one short of the play log. The next
    // second is the 60th, which brings the play log and the second progress report together.
    await seconds(29);
    expect(reports.playLog).not.toHaveBeenCalled();
    await seconds(1);
    expect(reports.playLog).toHaveBeenCalledTimes(1);
    expect(reports.playLog).toHaveBeenCalledWith(812);
    expect(reports.mediaProgress).toHaveBeenCalledTimes(2);
  });

  it('the counts go on across a change of lecture', async () => {
    const view = await renderPlayer();
    playing(latestPlayer(), 10);
    await seconds(20);
    view.rerender(<Provider store={view.store}>{player(sandboxMaterial(813))}</Provider>);
    await act(async () => undefined);
    playing(latestPlayer(), 5);
    // 20 seconds of 812 and 10 of 813 add up to 30. The report goes out under the lecture playing
    // at that moment, with its speed of 1.5 and its position of 5.
    await seconds(10);
    expect(reports.mediaProgress.mock.calls).toEqual([[813, 1.5, 5, false]]);
  });

  it.each([
    { name: 'consecutive play on, a next lecture', loads: [813], snack: true },
    {
      name: 'consecutive play off',
      edit: (json: MaterialJson) => {
        json.lecture.user_lecture_setting.consecutive_play = false;
      },
      loads: [],
      snack: false,
    },
    {
      name: 'no next lecture',
      edit: (json: MaterialJson) => {
        json.lecture.next_lecture.id = null;
      },
      loads: [],
      snack: false,
    },
  ])('the last two seconds, $name: loads $loads', async ({ edit, loads, snack }) => {
    await renderPlayer({ edit });
    // The first tick finds 3 seconds left, which is too early. The position then moves to 998.5,
    // with 1.5 left, and two ticks pass there; the exact call list shows that the next lecture is
    // asked for once and not at both ticks.
    playing(latestPlayer(), 997, 1000);
    await seconds(1);
    latestPlayer().currentTime = 998.5;
    await seconds(2);
    // Turns the expected ids into argument lists: [813] becomes [[813]], and an empty list stays
    // empty, meaning no call.
    expect(reports.loadNext.mock.calls).toEqual(loads.map((id) => [id]));
    expect(screen.queryByText('次の講義が表示されました') !== null).toBe(snack);
    // The message takes itself away: two more seconds and it is gone without a press.
    await seconds(2);
    expect(screen.queryByText('次の講義が表示されました')).toBeNull();
  });
});

describe('the buttons', () => {
  it('lie over the bottom of the picture, in its box of 1.5 in the 310 of the player', async () => {
    await renderPlayer();
    expect(screen.getByTestId('player-normal')).toHaveStyle({ width: 390, height: 310 });
    // 390 divided by the aspect of 1.5 gives a picture 260 high, which leaves 50 of the player's
    // 310 outside the box.
    const box = screen.getByTestId('lecture-video-box');
    expect(box).toHaveStyle({ width: 390, height: 260 });
    expect(within(box).getByTestId('lecture-video')).toBeTruthy();
    const over = within(box).getByTestId('player-over-video');
    expect(over).toHaveStyle({ position: 'absolute', left: 0, right: 0, bottom: 0 });
    // Compares the ids as a list, so the order of the buttons is fixed here as well as their
    // number.
    expect(
      within(over)
        .getAllByRole('button')
        .map((b) => b.props.testID),
    ).toEqual(
      ['compact', 'play', 'pause', 'back10', 'forward10', 'settings'].map((b) => `player-${b}`),
    );
  });

  it('seek and play in the normal layout, only seek in the compact one', async () => {
    await renderPlayer();
    const player = latestPlayer();
    // Thirty seconds in, a step of ten either way stays inside the video.
    player.currentTime = 30;
    player.duration = 150;
    fireEvent.press(screen.getByTestId('player-forward10'));
    expect(player.calls).toEqual(['seekBy 10', 'play']);
    fireEvent.press(screen.getByTestId('player-pause'));
    fireEvent.press(screen.getByTestId('player-compact'));
    // Forgets the calls made in the normal layout, the pause among them, so the next comparison
    // holds just those of the compact one. There a seek must not be followed by a play, unlike in
    // the first-generation player.
    player.calls.length = 0;
    fireEvent.press(screen.getByTestId('player-back10'));
    fireEvent.press(screen.getByTestId('player-forward10'));
    expect(player.calls).toEqual(['seekBy -10', 'seekBy 10']);
    // The position goes 30, 40, 30 and 40 over the three seeks, and the compact layout shows the
    // last of them. This also proves that the time follows a seek while paused.
    expect(screen.getByTestId('player-time')).toHaveTextContent('00:40/02:30');
  });
});

describe('the settings dialog', () => {
  it('opens paused; saving 2.5 sets the speed at once, then saves, then sets the law-link flag', async () => {
    await renderPlayer();
    const player = latestPlayer();
    // Started first, so that the pause on opening is a real change and not the state the player
    // was already in.
    player.play();
    fireEvent.press(screen.getByTestId('player-settings'));
    expect(player.playing).toBe(false);
    // The event name leaves out the "on": fireEvent calls the control's onValueChange with the
    // value.
    fireEvent(screen.getByTestId('setting-speed'), 'valueChange', 2.5);
    fireEvent(screen.getByTestId('setting-law-link'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('setting-font-large'));
    fireEvent.press(screen.getByTestId('setting-save'));
    expect(player.playbackRate).toBe(2.5);
    // The dialog's title serves as the sign that it is open; saving has to close it.
    expect(screen.queryByText('ユーザ設定')).toBeNull();
    expect(onSaveSetting.mock.calls[0][0]).toMatchObject({
      play_speed: 2.5,
      consecutive_play: true,
      font_size: 'large',
    });
    expect(onLawLink.mock.calls).toEqual([[false]]);
    // Opening paused the video, and saving does not start it again.
    expect(player.playing).toBe(false);
  });

  it('cancelling changes nothing and leaves the video paused', async () => {
    await renderPlayer();
    const player = latestPlayer();
    player.play();
    fireEvent.press(screen.getByTestId('player-settings'));
    fireEvent(screen.getByTestId('setting-speed'), 'valueChange', 2.5);
    fireEvent.press(screen.getByTestId('setting-cancel'));
    expect(screen.queryByText('ユーザ設定')).toBeNull();
    // The 2.5 chosen in the dialog never reached the player, which keeps 812's speed of 1.0.
    expect([player.playbackRate, player.playing]).toEqual([1.0, false]);
    expect(onSaveSetting).not.toHaveBeenCalled();
    expect(onLawLink).not.toHaveBeenCalled();
  });

  it('without the law-link switch, saving sets law links on; an unknown font size goes back unchanged', async () => {
    // Lecture 814 offers no law-link switch. The edit also gives it a font size that matches none
    // of the three choices, to see what becomes of a value the dialog cannot show.
    await renderPlayer({
      lectureId: 814,
      edit: (json) => {
        json.lecture.user_lecture_setting.font_size = 'x-large';
      },
    });
    fireEvent.press(screen.getByTestId('player-settings'));
    expect(screen.queryByTestId('setting-law-link')).toBeNull();
    // None of the choices may look selected, since picking one on the user's behalf would
    // overwrite the stored value at the next save.
    for (const size of ['large', 'medium', 'small']) {
      expect(screen.getByTestId(`setting-font-${size}`)).not.toBeChecked();
    }
    fireEvent.press(screen.getByTestId('setting-save'));
    expect(onSaveSetting.mock.calls[0][0]).toMatchObject({ font_size: 'x-large' });
    // With no switch to read, the flag passed on is true, not false.
    expect(onLawLink.mock.calls).toEqual([[true]]);
  });

  it('shows the setting saved in this run over the material’s', async () => {
    // Borrows 813's setting (speed 1.5, consecutive play off, large text) as the one saved in this
    // run, while the material is still 812. The two differ in all three values, so it shows which
    // of them filled the dialog.
    const saved = sandboxMaterial(813).lecture.user_lecture_setting;
    await renderPlayer({ saved });
    fireEvent.press(screen.getByTestId('player-settings'));
    expect(screen.getByTestId('setting-font-large')).toBeChecked();
    expect(screen.getByTestId('setting-consecutive')).toHaveProp('value', false);
    fireEvent.press(screen.getByTestId('setting-save'));
    // Saved without touching a control, so the values the dialog was opened with must come back
    // whole.
    expect(onSaveSetting.mock.calls[0][0]).toMatchObject({
      play_speed: 1.5,
      consecutive_play: false,
      font_size: 'large',
    });
  });
});
