import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HorizontalCircleButton } from './HorizontalCircleButton';
import { RegisterCell } from './RegisterCell';

const fill = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as {
    backgroundColor?: string;
  };

describe('HorizontalCircleButton', () => {
  it.each([
    [false, '#0081CC', 1],
    [true, '#D0D0D0', 0],
  ])('disabled %s: fill %s, %i calls', (disabled, color, calls) => {
    const onTap = jest.fn();
    render(
      <HorizontalCircleButton
        testID="login"
        text="ログイン"
        width={200}
        height={44}
        color="#0081CC"
        disabledColor="#D0D0D0"
        disabled={disabled}
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByTestId('login'));
    expect(onTap).toHaveBeenCalledTimes(calls);
    expect(fill('login').backgroundColor).toBe(color);
    expect(screen.getByText('ログイン')).toBeTruthy();
  });
});

describe('RegisterCell', () => {
  it('hides the text when asked and hands the typed text to its callback', () => {
    const onChanged = jest.fn();
    render(<RegisterCell testID="pw" hintText="パスワード" hideText onChanged={onChanged} />);
    const field = screen.getByPlaceholderText('パスワード');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.changeText(field, 'secret1');
    expect(onChanged).toHaveBeenLastCalledWith('secret1');
  });
});
