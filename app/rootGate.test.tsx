/*
 * Checks that the gate draws nothing before it is opened and its root afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createRootGate } from './rootGate';

it('renders nothing until start-up opens it, then the root view', () => {
  const gate = createRootGate(() => <Text>root view</Text>);
  render(<gate.Gate />);
  expect(screen.toJSON()).toBeNull();
  // `act` flushes the redraw that opening causes.
  act(() => gate.open());
  expect(screen.getByText('root view')).toBeTruthy();
});
