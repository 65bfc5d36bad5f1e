/*
 * Wraps one text in the browser refresh control and checks its button in both states. When idle, a
 * press reaches the handler once; while refreshing, the button keeps its name but is busy,
 * disabled and deaf to presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's form, which a phone test would never load by itself.
import { RefreshControl } from '../RefreshControl.web';

/**
 * The default mock is created anew for each call, so call counts start at zero, and it is returned
 * for the test to inspect.
 */
function show(refreshing: boolean, onRefresh = jest.fn()) {
  render(
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh}>
      <Text>Zoznam</Text>
    </RefreshControl>,
  );
  return onRefresh;
}

describe('the browser form of the pull-down refresh', () => {
  test('a button "Obnoviť" above the list runs the refresh', () => {
    const onRefresh = show(false);
    expect(screen.getByText('Zoznam')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Obnoviť' });
    expect(button).not.toBeBusy();
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('while the refresh runs it shows the spinner, says it is busy and takes no tap', () => {
    const onRefresh = show(true);
    const button = screen.getByRole('button', { name: 'Obnoviť' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(button);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
