/*
 * Drives the real `overlay` object and checks what the mounted component shows, with fake timers
 * standing in for the toast's wait.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadingOverlay } from './LoadingOverlay';
import { errorToastMillis, overlay } from './overlay';

describe('LoadingOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The overlay state outlives each test, so it is reset here. This comes before the real timers
    // return, so that a pending toast timer is cleared by the same fake clock that made it.
    act(() => overlay.dismiss());
    jest.useRealTimers();
  });

  it('shows the busy status until dismissed', () => {
    render(<LoadingOverlay />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => overlay.show('loading...'));
    expect(screen.getByText('loading...')).toBeTruthy();
    act(() => overlay.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('replaces the busy indicator with an error toast that goes away by itself', () => {
    render(<LoadingOverlay />);
    act(() => overlay.show('loading...'));
    act(() => overlay.showError('Request Timeout'));
    expect(screen.queryByText('loading...')).toBeNull();
    expect(screen.getByTestId('error-toast')).toHaveTextContent('Request Timeout');
    act(() => jest.advanceTimersByTime(errorToastMillis));
    expect(screen.queryByTestId('error-toast')).toBeNull();
  });

  it('keeps a busy indicator shown after a toast when the toast time runs out', () => {
    render(<LoadingOverlay />);
    act(() => overlay.showError('Not found'));
    act(() => overlay.show('loading...'));
    // `show` has already cancelled the toast's timer; left running, it would hide the busy
    // indicator now.
    act(() => jest.advanceTimersByTime(errorToastMillis));
    expect(screen.getByText('loading...')).toBeTruthy();
  });
});
