import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredScreen } from '../deferredScreen';

test('the module is loaded when the screen is first drawn, and only once', () => {
  const load = jest.fn(() => ({ default: () => <Text>Karty</Text> }));
  const Screen = deferredScreen(load);
  expect(load).not.toHaveBeenCalled();

  const first = render(<Screen />);
  expect(screen.getByText('Karty')).toBeOnTheScreen();
  first.unmount();
  render(<Screen />);
  expect(screen.getByText('Karty')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});
