import type { NavigationState, PartialState } from '@react-navigation/native';

type State = NavigationState | PartialState<NavigationState>;

/**
 * Which screen the customer is on, for carrying keyboard focus: the stack's top route, and for
 * the gate whether it shows the home shell (its tabs' navigator is mounted) or the login. A tab
 * switch keeps the identity.
 */
export function screenIdentity(state: State | undefined): string | undefined {
  const top = state?.routes[state.index ?? state.routes.length - 1];
  if (top === undefined) return undefined;
  const key = top.key ?? top.name;
  return top.state === undefined ? key : `${key}/tabs`;
}
