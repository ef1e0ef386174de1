import type { NavigationState } from '@react-navigation/native';

// Given each new navigation state of the app's stack.
export type ScreenFocusListener = (state: NavigationState | undefined) => void;

// Carries keyboard focus across navigation; the app root hands it the stack's states.
export type UseScreenFocus = () => ScreenFocusListener;
