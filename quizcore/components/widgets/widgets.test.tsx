/*
 * Checks the small widgets by their rendered props and callbacks, plus the size left for the tabs.
 * Colours are compared as literal hex values, so a change to the theme's main colour shows up
 * here. The menu tests replace `routeMaster.replace` with a spy and look only at the paths it is
 * given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';

import { tabAreaSize } from '@/quizcore/pages/TopPage';
import { appHomeProvider } from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { renderWithStore } from '@/quizcore/testing/render';
import { CircleButton } from './CircleButton';
import { HorizontalCircleButton } from './HorizontalCircleButton';
import { MenuBar } from './MenuBar';
import { RegisterCell } from './RegisterCell';

/**
 * The buttons pass an array of styles; flattening merges it with later entries winning, which
 * gives the fill that is really drawn.
 */
const fill = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as {
    backgroundColor?: string;
  };

describe('HorizontalCircleButton', () => {
  // A press on a disabled Pressable is dropped by `fireEvent`, hence 0 calls in the second row.
  it.each([
    { disabled: false, color: '#0081CC', calls: 1 },
    { disabled: true, color: '#D0D0D0', calls: 0 },
  ])('disabled $disabled: fill $color, $calls calls', ({ disabled, color, calls }) => {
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
    // The typed text goes to the callback unchanged; hiding affects only how it is shown.
    fireEvent.changeText(field, 'secret1');
    expect(onChanged).toHaveBeenLastCalledWith('secret1');
  });
});

describe('RegisterCell keyboard help', () => {
  // Correction depends on `hideText` alone, capitalisation also on the keyboard type. So the
  // e-mail row keeps autocorrect but gets "none", while the name row uses both defaults.
  it.each([
    {
      kind: 'an e-mail',
      corrects: true,
      capitalise: 'none',
      props: { keyboardType: 'email-address' as const },
    },
    { kind: 'a password', corrects: false, capitalise: 'none', props: { hideText: true } },
    { kind: 'a name', corrects: true, capitalise: 'sentences', props: {} },
  ])(
    '$kind field: autocorrect $corrects, capitalisation $capitalise',
    ({ corrects, capitalise, props }) => {
      render(<RegisterCell hintText="hint" onChanged={jest.fn()} {...props} />);
      const field = screen.getByPlaceholderText('hint');
      expect(field.props.autoCorrect).toBe(corrects);
      expect(field.props.autoCapitalize).toBe(capitalise);
    },
  );
});

describe('CircleButton', () => {
  it('fills with the main colour while selected and calls back on every tap', () => {
    const onTap = jest.fn();
    const image = { uri: 'correct.png' };
    const { rerender } = render(
      <CircleButton testID="answer" image={image} onTap={onTap} selected={false} />,
    );
    expect(fill('answer').backgroundColor).toBe('#FFFFFF');
    // The button keeps no selection itself, so only a new `selected` prop can change the fill.
    rerender(<CircleButton testID="answer" image={image} onTap={onTap} selected />);
    expect(fill('answer').backgroundColor).toBe('#0081CC');
    fireEvent.press(screen.getByTestId('answer'));
    // A second tap on the already selected button must still reach the caller.
    fireEvent.press(screen.getByTestId('answer'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('MenuBar', () => {
  // The empty implementation keeps a tap from moving any route.
  const replace = jest.spyOn(routeMaster, 'replace').mockImplementation(() => undefined);

  it('the home entry is inert while the home tab shows, and takes taps after', () => {
    // The test holds the store itself so that it can clear the home flag after the render; the
    // first half relies on that flag being set at the start.
    const store = createStore();
    renderWithStore(<MenuBar />, store);
    fireEvent.press(screen.getByTestId('menu-home'));
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('menu-home')).toBeDisabled();
    expect(screen.getByTestId('icon-home')).toBeTruthy(); // the grey icon
    // Clearing the flag renders the home entry again with a handler and the SVG icon in place of
    // the grey glyph.
    act(() => store.set(appHomeProvider, false));
    expect(screen.queryByTestId('icon-home')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-home'));
    expect(replace).toHaveBeenLastCalledWith('/home');
  });

  it.each([
    { entry: 'stats', path: '/stats' },
    { entry: 'lectures', path: '/lectures_top' },
  ])('$entry replaces the location by $path, also when it already shows', ({ entry, path }) => {
    renderWithStore(<MenuBar />);
    fireEvent.press(screen.getByTestId(`menu-${entry}`));
    fireEvent.press(screen.getByTestId(`menu-${entry}`));
    // The whole call list is compared, so the spy must start each case empty. Two equal entries
    // show that the second tap is not skipped.
    expect(replace.mock.calls).toEqual([[path], [path]]);
  });
});

describe('the tab area', () => {
  // The width is kept and the height loses both insets and 50, the value of `menuBarHeight`: 800 -
  // 24 - 0 - 50 = 726, and 844 - 47 - 34 - 50 = 713.
  it.each([
    {
      window: { width: 360, height: 800 },
      insets: { top: 24, bottom: 0 },
      size: { width: 360, height: 726 },
    },
    {
      window: { width: 390, height: 844 },
      insets: { top: 47, bottom: 34 },
      size: { width: 390, height: 713 },
    },
  ])('a $window window with insets $insets leaves $size', ({ window, insets, size }) => {
    expect(tabAreaSize(window, insets)).toEqual(size);
  });
});
