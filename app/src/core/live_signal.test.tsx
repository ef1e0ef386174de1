/*
 * Mounts a real native stack around a list that calls useReloadOnSignal and checks when raises
 * turn into reloads. showList hands each test the reload mock together with cover and uncover,
 * which push and pop a second screen so that the list loses and regains focus while it stays
 * mounted. Every test makes its own LiveSignal, so the raise counts start from zero.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LiveSignal, useReloadOnSignal } from './live_signal';

type Routes = { List: undefined; Cover: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Fixed metrics let SafeAreaProvider draw its children at once; without them it waits for a native
 * measurement that does not come under jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// A list screen that reloads on `signal`, with a screen that can be pushed over it.
async function showList(signal: LiveSignal) {
  const reload = jest.fn();
  const navigation = createNavigationContainerRef<Routes>();
  // Defined inside showList to close over this test's signal and mock. It is created once per
  // call, so the stack sees one stable component and does not remount it.
  function List(): ReactElement {
    useReloadOnSignal(signal, reload);
    return <Text>daftar</Text>;
  }
  const Cover = (): ReactElement => <Text>di atas</Text>;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Cover" component={Cover} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByText('daftar');
  return {
    reload,
    cover: () => act(() => navigation.navigate('Cover')),
    uncover: () => act(() => navigation.goBack()),
  };
}

describe('useReloadOnSignal', () => {
  test('reloads at once on every raise while the list is shown', async () => {
    const signal = new LiveSignal();
    const { reload } = await showList(signal);
    expect(reload).not.toHaveBeenCalled();
    act(() => signal.raise());
    expect(reload).toHaveBeenCalledTimes(1);
    act(() => signal.raise());
    expect(reload).toHaveBeenCalledTimes(2);
  });

  test('reloads once when shown again after any number of raises while covered', async () => {
    const signal = new LiveSignal();
    const { reload, cover, uncover } = await showList(signal);
    cover();
    // All three raises find the list unfocused and return early, so its seen count stays 0 while
    // the version reaches 3. The focus on the way back makes one reload and jumps seen straight to
    // 3.
    act(() => {
      signal.raise();
      signal.raise();
      signal.raise();
    });
    expect(reload).not.toHaveBeenCalled();
    uncover();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('does not reload when shown again without a raise', async () => {
    const signal = new LiveSignal();
    const { reload, cover, uncover } = await showList(signal);
    // Raised while the list is shown, so the one expected reload happens here and seen becomes 1.
    // Both later returns compare 1 with 1 and do nothing.
    act(() => signal.raise());
    cover();
    uncover();
    cover();
    uncover();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('ignores raises from before the list was drawn: its first load is newer', async () => {
    const signal = new LiveSignal();
    // The version is already 2 when the list mounts, and its seen count starts from that value,
    // not from 0.
    signal.raise();
    signal.raise();
    const { reload, cover, uncover } = await showList(signal);
    cover();
    uncover();
    expect(reload).not.toHaveBeenCalled();
  });

  test('stops listening once the list is gone', async () => {
    const signal = new LiveSignal();
    const { reload } = await showList(signal);
    screen.unmount();
    signal.raise();
    expect(reload).not.toHaveBeenCalled();
  });
});
