import { useEffect, useLayoutEffect, useRef } from 'react';

import { isAppActive, onAppActivityChange } from '../platform/app_activity';

// How long the page must have been hidden for its lists to be read again on return.
export const LONG_ABSENCE_MS = 60_000;

// Whether a page hidden at `hiddenAt` (absent: not hidden) and shown again at `shownAt` was
// away long enough.
export function isLongAbsence(hiddenAt: number | undefined, shownAt: number): boolean {
  return hiddenAt !== undefined && shownAt - hiddenAt >= LONG_ABSENCE_MS;
}

// Runs `reload` when the app comes back after a long absence, if `isOnScreen` is true then.
// The web's way of refreshing a list with a mouse, where there is no finger to pull with.
export function useReloadAfterAbsence(reload: () => void, isOnScreen: boolean): void {
  const latest = useRef({ reload, isOnScreen });
  useLayoutEffect(() => {
    latest.current = { reload, isOnScreen };
  });

  useEffect(() => {
    let hiddenAt = isAppActive() ? undefined : Date.now();
    return onAppActivityChange((isActive) => {
      if (!isActive) {
        hiddenAt ??= Date.now();
        return;
      }
      const wasLongAway = isLongAbsence(hiddenAt, Date.now());
      hiddenAt = undefined;
      if (wasLongAway && latest.current.isOnScreen) latest.current.reload();
    });
  }, []);
}
