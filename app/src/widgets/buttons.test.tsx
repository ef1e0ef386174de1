/*
 * Checks the buttons through what a user meets: role, name, disabled state, spinner and drawn
 * scale. Fake timers are installed around each test because the shrink is animated, so a scale is
 * compared only after the clock has been moved past the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButton, SecondaryButton } from './buttons';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const scaleView = () => screen.getByTestId('go-scale');

/**
 * The scale animation lasts 90 ms, so 200 ms carries it to its end; act lets React apply the
 * updates this causes.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(200);
  });
}

function expectScale(scale: number) {
  settle();
  expect(scaleView()).toHaveStyle({ transform: [{ scale }] });
}

describe('PrimaryButton', () => {
  test('enabled: a press runs the action, and a pointer down shrinks it until up or cancel', () => {
    const onPress = jest.fn();
    render(<PrimaryButton testID="go" label="Masuk" icon="arrow-forward" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Each pass ends back at full size, so the second release is tested from a fresh press.
    for (const release of ['pointerUp', 'pointerCancel']) {
      fireEvent(scaleView(), 'pointerDown');
      expectScale(0.97);
      fireEvent(scaleView(), release);
      expectScale(1);
    }
  });

  test.each([
    ['without an action', false, false],
    ['while busy', true, true],
  ])('%s: disabled, no shrink on press', (_name, isBusy, hasAction) => {
    const onPress = jest.fn();
    render(
      <PrimaryButton
        testID="go"
        label="Masuk"
        icon="arrow-forward"
        isBusy={isBusy}
        onPress={hasAction ? onPress : undefined}
      />,
    );
    const button = screen.getByTestId('go');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The press state must not be set here: the scale stays 1 although the pointer is down.
    fireEvent(scaleView(), 'pointerDown');
    expectScale(1);
    // Only the busy case swaps the label for the spinner; a button without an action keeps its
    // label.
    expect(screen.queryByTestId('primary-button-spinner') !== null).toBe(isBusy);
    expect(screen.queryByText('Masuk') === null).toBe(isBusy);
  });

  test('turning busy while held returns to full size; leaving busy restores label and action', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <PrimaryButton testID="go" label="Simpan" icon="check" onPress={onPress} />,
    );
    fireEvent(scaleView(), 'pointerDown');
    expectScale(0.97);
    rerender(<PrimaryButton testID="go" label="Simpan" icon="check" onPress={onPress} isBusy />);
    expectScale(1);
    // The release arrives while the button is busy and must still clear the press state. Otherwise
    // the scale would drop to 0.97 again once busy ends, and the next check would fail.
    fireEvent(scaleView(), 'pointerUp');
    rerender(<PrimaryButton testID="go" label="Simpan" icon="check" onPress={onPress} />);
    expectScale(1);
    expect(screen.getByText('Simpan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('SecondaryButton is disabled exactly when it has no action', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <SecondaryButton label="Coba lagi" icon="refresh" onPress={onPress} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<SecondaryButton label="Coba lagi" icon="refresh" />);
  expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeDisabled();
});
