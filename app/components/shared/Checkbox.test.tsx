/*
 * Pins down the shared checkbox as a controlled input: it reports its role, label and state to
 * screen readers, and a press asks for the opposite value through `onChange`. The value itself
 * comes from the props.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  it.each([
    { case: 'checked', value: true, disabled: false },
    { case: 'unchecked', value: false, disabled: false },
    { case: 'disabled', value: false, disabled: true },
  ])('is a checkbox with its label and state: $case', ({ value, disabled }) => {
    render(
      <Checkbox
        testID="box"
        accessibilityLabel="民法"
        value={value}
        disabled={disabled}
        onChange={jest.fn()}
      />,
    );
    // Finding it by role and name, then comparing with the test id, proves that both sit on the
    // same element.
    const box = screen.getByRole('checkbox', { name: '民法' });
    expect(box).toBe(screen.getByTestId('box'));
    // `toEqual` on the whole state object also fails on an extra entry.
    expect(box.props.accessibilityState).toEqual({ checked: value, disabled });
  });

  it.each([
    { case: 'checked', value: true },
    { case: 'unchecked', value: false },
  ])('a press asks for the other value: $case', async ({ value }) => {
    const onChange = jest.fn();
    render(<Checkbox testID="box" value={value} onChange={onChange} />);
    await userEvent.setup().press(screen.getByTestId('box'));
    // The argument is the inverse of the prop: a checked box must ask for false.
    expect(onChange).toHaveBeenCalledWith(!value);
  });

  // Enabled boxes react to the same press above, so silence here comes from `disabled`.
  it('a disabled box takes no press', async () => {
    const onChange = jest.fn();
    render(<Checkbox testID="box" value={false} disabled onChange={onChange} />);
    await userEvent.setup().press(screen.getByTestId('box'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
