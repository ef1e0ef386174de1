// The browser's keys, for the checkbox's Space; nothing else here reads keys.
jest.mock('./key_props', () => jest.requireActual('./key_props.web'));

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppCard, defaultCardShadows } from './app_card';
import { pressKey } from './testing/key_events';

// Three different inputs for `shadows`: left out, it falls back to the default list; empty, it
// turns the shadow off; filled, it replaces the default instead of adding to it.
describe('AppCard shadows', () => {
  const custom = [{ color: '#0E5FD929', offsetX: 0, offsetY: 4, blurRadius: 8 }];
  test.each([
    ['not given: the one soft default shadow', undefined, [...defaultCardShadows]],
    ['an empty list: no shadow at all', [], undefined],
    ['given: exactly those', custom, custom],
  ])('%s', (_name, shadows, expected) => {
    render(
      <AppCard testID="card" padding={12} shadows={shadows}>
        <Text>Isi</Text>
      </AppCard>,
    );
    // The test ID sits on the outer View, which carries the shadow. For the empty list `expected`
    // is undefined, because the card then leaves `boxShadow` out of its style altogether.
    expect(screen.getByTestId('card')).toHaveStyle({ boxShadow: expected });
  });

  // The title writes the colour with its alpha first (#12000000), the code with its alpha last, as
  // React Native reads eight-digit hex: both are black at alpha 0x12.
  test('the default shadow is #12000000, 10 down, blur 22', () => {
    expect(defaultCardShadows).toEqual([
      { color: '#00000012', offsetX: 0, offsetY: 10, blurRadius: 22 },
    ]);
  });
});

test('with an action the whole card is one button; without one it is inert', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <AppCard padding={12} onPress={onPress} accessibilityLabel="Servis AC">
      <Text>Servis AC</Text>
    </AppCard>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Servis AC' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The same card is drawn again without `onPress`, which moves it from the Pressable branch to
  // the plain View, so no button role may remain.
  rerender(
    <AppCard padding={12}>
      <Text>Servis AC</Text>
    </AppCard>,
  );
  expect(screen.queryByRole('button')).toBeNull();
});

test('a card that toggles is a checkbox that Space toggles; a plain card leaves Space alone', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <AppCard padding={12} onPress={onPress} isChecked={false} accessibilityLabel="Paket Ringan">
      <Text>Paket Ringan</Text>
    </AppCard>,
  );
  // Space has to do two things on the checkbox: call `onPress` once, and prevent the key's default
  // action.
  const space = pressKey(screen.getByRole('checkbox', { name: 'Paket Ringan' }), ' ');
  expect(space.preventDefault).toHaveBeenCalled();
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(
    <AppCard padding={12} onPress={onPress} accessibilityLabel="Servis AC">
      <Text>Servis AC</Text>
    </AppCard>,
  );
  // A button: react-native-web presses it on Space itself.
  const plain = pressKey(screen.getByRole('button', { name: 'Servis AC' }), ' ');
  expect(plain.preventDefault).not.toHaveBeenCalled();
  // Still 1, counted from the checkbox above: the card's own key handling must not add a press
  // here, or a real browser would run the action twice for one Space.
  expect(onPress).toHaveBeenCalledTimes(1);
});
