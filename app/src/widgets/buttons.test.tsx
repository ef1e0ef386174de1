import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButton, SecondaryButton } from './buttons';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const scaleView = () => screen.getByTestId('go-scale');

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
    const onPressed = jest.fn();
    render(<PrimaryButton testID="go" label="Masuk" icon="arrow-forward" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(onPressed).toHaveBeenCalledTimes(1);

    for (const release of ['pointerUp', 'pointerCancel']) {
      fireEvent(scaleView(), 'pointerDown');
      expectScale(0.97);
      fireEvent(scaleView(), release);
      expectScale(1);
    }
  });

  test.each([
    ['without an action', false, false],
    ['while loading', true, true],
  ])('%s: disabled, no shrink on press', (_name, loading, hasAction) => {
    const onPressed = jest.fn();
    render(
      <PrimaryButton
        testID="go"
        label="Masuk"
        icon="arrow-forward"
        loading={loading}
        onPressed={hasAction ? onPressed : undefined}
      />,
    );
    const button = screen.getByTestId('go');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent(scaleView(), 'pointerDown');
    expectScale(1);
    expect(screen.queryByTestId('primary-button-spinner') !== null).toBe(loading);
    expect(screen.queryByText('Masuk') === null).toBe(loading);
  });

  test('turning busy while held returns to full size; leaving busy restores label and action', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <PrimaryButton testID="go" label="Simpan" icon="check" onPressed={onPressed} />,
    );
    fireEvent(scaleView(), 'pointerDown');
    expectScale(0.97);
    rerender(
      <PrimaryButton testID="go" label="Simpan" icon="check" onPressed={onPressed} loading />,
    );
    expectScale(1);
    fireEvent(scaleView(), 'pointerUp');
    rerender(<PrimaryButton testID="go" label="Simpan" icon="check" onPressed={onPressed} />);
    expectScale(1);
    expect(screen.getByText('Simpan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

test('SecondaryButton is disabled exactly when it has no action', () => {
  const onPressed = jest.fn();
  const { rerender } = render(
    <SecondaryButton label="Coba lagi" icon="refresh" onPressed={onPressed} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  expect(onPressed).toHaveBeenCalledTimes(1);
  rerender(<SecondaryButton label="Coba lagi" icon="refresh" />);
  expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeDisabled();
});
