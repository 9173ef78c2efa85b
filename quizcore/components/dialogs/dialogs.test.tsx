/*
 * Renders each dialog, fires one user event at it and checks whether the callback ran.
 * `requestClose` can be fired at the card because `fireEvent` climbs from the element to the
 * nearest ancestor with a matching handler, here the Modal's `onRequestClose`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { DialogFrame } from './DialogFrame';

describe('a dialog that may be dismissed', () => {
  // Each `act` is a function because `screen` has nothing to find until the test body has
  // rendered.
  it.each([
    { name: 'a tap outside the card', act: () => fireEvent.press(screen.getByTestId('backdrop')) },
    { name: 'the back key', act: () => fireEvent(screen.getByTestId('card'), 'requestClose') },
  ])('$name dismisses it', ({ act }) => {
    const onDismiss = jest.fn();
    render(
      <DialogFrame onDismiss={onDismiss} backdropTestID="backdrop" cardTestID="card" cardStyle={{}}>
        <Text>本文</Text>
      </DialogFrame>,
    );
    act();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps taps on the card in the card', () => {
    const onDismiss = jest.fn();
    render(
      <DialogFrame onDismiss={onDismiss} backdropTestID="backdrop" cardTestID="card" cardStyle={{}}>
        <Text>本文</Text>
      </DialogFrame>,
    );
    // The card's own empty `onPress` is the nearest handler and ends the climb. Without it the
    // press would reach the backdrop's `onPress` and dismiss the dialog.
    fireEvent.press(screen.getByTestId('card'));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('an alert', () => {
  function renderAlert() {
    const onPress = jest.fn();
    render(
      <AlertDialog
        testID="alert"
        title="[動画ダウンロード中]"
        text="ダウンロード完了までお待ちください"
        action={{ label: 'OK', testID: 'alert-ok', onPress }}
      />,
    );
    return onPress;
  }

  it.each([
    { name: 'a tap outside', act: () => fireEvent.press(screen.getByTestId('alert-backdrop')) },
    { name: 'the back key', act: () => fireEvent(screen.getByTestId('alert'), 'requestClose') },
    { name: 'a tap on the message', act: () => fireEvent.press(screen.getByTestId('alert')) },
  ])('stays and answers nothing on $name', ({ act }) => {
    const onPress = renderAlert();
    act();
    // Title, text and button label are joined without separators, so the match also proves that
    // the alert is still on screen.
    expect(screen.getByTestId('alert')).toHaveTextContent(
      '[動画ダウンロード中]ダウンロード完了までお待ちくださいOK',
    );
    expect(onPress).not.toHaveBeenCalled();
  });

  it('answers its button', () => {
    const onPress = renderAlert();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
