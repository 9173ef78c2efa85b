/*
 * Follows the tap cover through one covered move, from `coverTaps` to its removal, on a fake
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { coverTaps, routeSettled } from '@/quizcore/states/routeMaster';
import { TapCover } from './TapCover';

// Jest hoists this above the imports, so modules that load `expo-router` get the empty router.
jest.mock('expo-router', () => ({ router: {} }));

it('takes the taps from the moment a move covers them until its span has passed', () => {
  jest.useFakeTimers();
  try {
    const onPress = jest.fn();
    render(
      <View>
        <Pressable testID="under" onPress={onPress}>
          <Text>下</Text>
        </Pressable>
        <TapCover />
      </View>,
    );
    expect(screen.queryByTestId('tap-cover')).toBeNull();
    act(() => coverTaps());
    expect(screen.getByTestId('tap-cover')).toBeTruthy();
    act(() => {
      routeSettled();
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('tap-cover')).toBeNull();
    fireEvent.press(screen.getByTestId('under'));
    expect(onPress).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
