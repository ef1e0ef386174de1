import { useCallback, useRef, useState } from 'react';

export type BusyFlag = {
  // Drawn state: disables the buttons.
  isBusy: boolean;
  // The flag as it is now, also before the next drawing: for answers that land meanwhile.
  isBusyNow: () => boolean;
  setBusy: (isBusy: boolean) => void;
};

// The screen's one busy flag: set while any action request runs.
export function useBusyFlag(): BusyFlag {
  const [isBusy, setBusyState] = useState(false);
  const current = useRef(false);
  const isBusyNow = useCallback(() => current.current, []);
  const setBusy = useCallback((next: boolean) => {
    current.current = next;
    setBusyState(next);
  }, []);
  return { isBusy, isBusyNow, setBusy };
}
