/*
 * Tests the first-generation lecture player against a fake video player and a started player
 * model, on fake timers. renderPlayer mounts the component and hands back the fake, whose
 * duration, position and playing flag the tests then set by hand. Results are read from three
 * places: the screen, the list of calls the fake keeps, and the report mocks handed to the model.
 * A fresh model is made before a test and disposed after it, so no playing seconds carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type * as PlayerMock from '@/quizcore/platform/__mocks__/videoPlayer';
import { renderWithStore } from '@/quizcore/testing/render';
import { sandboxMaterial, startedPlayerModel, videoOrigin } from '@/app/testing/lectures';
import { LectureVideo } from './LectureVideo';

const { latestPlayer, madePlayers } = jest.requireMock<typeof PlayerMock>(
  '@/quizcore/platform/videoPlayer',
);
const reports = { playLog: jest.fn(), mediaProgress: jest.fn(), loadNext: jest.fn() };
let started: ReturnType<typeof startedPlayerModel>;

beforeEach(() => {
  // Emptied in place, because the array belongs to the mock module and the component's players are
  // added to that same array.
  madePlayers.length = 0;
  // Fake timers go in before the model is made, so a timer it starts is one that
  // advanceTimersByTime can move.
  jest.useFakeTimers();
  started = startedPlayerModel('first', reports);
});
afterEach(() => {
  // Disposed while the fake timers are still in place, so a timer is cleared by the same clock
  // that made it.
  started.model.dispose();
  jest.useRealTimers();
});

async function renderPlayer() {
  renderWithStore(
    <LectureVideo model={started.model} material={sandboxMaterial(812)} screenWidth={390} />,
    started.store,
  );
  // An empty async act lets waiting promises settle and their state updates render before the
  // player is looked up.
  await act(async () => undefined);
  return latestPlayer();
}

const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

describe('the first-generation player', () => {
  it('streams with the cookie and offers five buttons, no settings', async () => {
    const player = await renderPlayer();
    expect(player.source).toEqual({
      uri: `${videoOrigin}/media/lecture_long.webm`,
      headers: { Cookie: 'lecture_session=sandbox-812' },
      background: true,
    });
    expect(screen.queryByTestId('player-settings')).toBeNull();
    // This player's height is 325 in the normal layout and 105 in the compact one, whatever the
    // screen's height.
    expect(screen.getByTestId('player-normal')).toHaveStyle({ height: 325 });
    fireEvent.press(screen.getByTestId('player-compact'));
    expect(screen.getByTestId('player-compact')).toHaveStyle({ height: 105 });
  });

  it.each([{ layout: 'normal' }, { layout: 'compact' }])(
    'shows the time as the player loads and plays, $layout',
    async ({ layout }) => {
      const player = await renderPlayer();
      if (layout === 'compact') fireEvent.press(screen.getByTestId('player-compact'));
      expect(screen.getByTestId('player-time')).toHaveTextContent('00:00/00:00');
      player.duration = 150;
      // The field is set first and changed() called after, inside act, so the new text is rendered
      // before it is read. 150 seconds show as 02:30.
      act(() => player.changed());
      expect(screen.getByTestId('player-time')).toHaveTextContent('00:00/02:30');
      player.currentTime = 12.4;
      act(() => player.changed());
      expect(screen.getByTestId('player-time')).toHaveTextContent('00:12/02:30');
    },
  );

  it('lays the time, the seek bar and the buttons over the bottom of the picture', async () => {
    await renderPlayer();
    const box = screen.getByTestId('lecture-video-box');
    // At 390 wide and an aspect of 1.75 the picture is about 222.9 high, well inside the 325 of
    // the player.
    expect(box).toHaveStyle({ width: 390, height: 390 / 1.75 });
    const over = within(box).getByTestId('player-over-video');
    expect(over).toHaveStyle({ position: 'absolute', left: 0, right: 0, bottom: 0 });
    expect(within(over).getByTestId('player-time')).toBeTruthy();
    expect(within(over).getByTestId('player-progress')).toBeTruthy();
    expect(within(over).getAllByRole('button')).toHaveLength(5);
  });

  it('plays after a seek in the compact layout too', async () => {
    const player = await renderPlayer();
    fireEvent.press(screen.getByTestId('player-compact'));
    fireEvent.press(screen.getByTestId('player-back10'));
    fireEvent.press(screen.getByTestId('player-forward10'));
    expect(player.calls).toEqual(['seekBy -10', 'play', 'seekBy 10', 'play']);
  });

  it('reports is-ended from 29 seconds left and moves on at the very end', async () => {
    const player = await renderPlayer();
    player.duration = 1000;
    player.currentTime = 941;
    player.playing = true;
    // Thirty playing seconds bring one progress report. At 941 of 1000 there are 59 seconds left,
    // so the ended flag is false; at 971 there are 29 left and it turns true.
    await seconds(30);
    expect(reports.mediaProgress).toHaveBeenLastCalledWith(812, 1.0, 941, false);
    player.currentTime = 971;
    await seconds(30);
    expect(reports.mediaProgress).toHaveBeenLastCalledWith(812, 1.0, 971, true);
    expect(reports.loadNext).not.toHaveBeenCalled();
    player.currentTime = 1000;
    // One tick with the position at the duration is enough to ask for the next lecture, 813.
    await seconds(1);
    expect(reports.loadNext.mock.calls).toEqual([[813]]);
    expect(screen.getByText('次の講義が表示されました')).toBeVisible();
  });
});
