/*
 * Compares the identity of a navigation state before and after a change, since a differing
 * identity is what makes the focus code treat the screen as new. Each row gives both states and
 * whether they must differ.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { screenIdentity } from './screen_identity';

type State = PartialState<NavigationState>;

/**
 * Nested under the gate, this state turns the identity "gate" into "gate/tabs". Signing in
 * therefore changes it, while index 0 or 1 gives the same text.
 */
const tabs = (index: number): State => ({
  index,
  routes: [{ name: 'Beranda' }, { name: 'Pesanan' }],
});

const stack = (...routes: State['routes']): State => ({ index: routes.length - 1, routes });

describe('screenIdentity', () => {
  test.each<[string, State | undefined, State | undefined, boolean]>([
    [
      'a pushed screen is a new screen',
      stack({ key: 'gate', name: 'RootGate', state: tabs(0) }),
      stack({ key: 'gate', name: 'RootGate', state: tabs(0) }, { key: 'd1', name: 'OrderDetail' }),
      true,
    ],
    [
      'switching tabs is the same screen',
      stack({ key: 'gate', name: 'RootGate', state: tabs(0) }),
      stack({ key: 'gate', name: 'RootGate', state: tabs(1) }),
      false,
    ],
    [
      'signing in swaps the login for the home shell in the same route',
      stack({ key: 'gate', name: 'RootGate' }),
      stack({ key: 'gate', name: 'RootGate', state: tabs(0) }),
      true,
    ],
    [
      'a replaced screen is a new screen',
      stack({ key: 'create', name: 'CreateOrder' }),
      stack({ key: 'detail', name: 'OrderDetail' }),
      true,
    ],
    ['no state yet is no screen', undefined, undefined, false],
  ])('%s', (_name, before, after, isNew) => {
    // Only the difference is checked, so the identity's format may change freely.
    expect(screenIdentity(before) !== screenIdentity(after)).toBe(isNew);
  });
});
