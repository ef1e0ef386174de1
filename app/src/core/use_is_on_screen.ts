import { useIsFocused } from '@react-navigation/native';

/**
 * Whether the calling screen is the one the customer sees: for a tab, its tab is selected and no
 * stack screen is pushed over the home shell; for a stack screen, it is the top one. Re-renders
 * the caller when that changes.
 *
 *   const isOnScreen = useIsOnScreen();
 *   usePolling(readStatus, { intervalMs: 2000, isEnabled: isOnScreen });
 */
export function useIsOnScreen(): boolean {
  // Focus in React Navigation already requires every parent navigator's route to be focused too.
  return useIsFocused();
}
