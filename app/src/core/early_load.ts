/**
 * A screen's first load, started by whoever creates the screen before the screen itself is drawn
 * (a tab drawn a moment after its shell), for the screen's `useLoad` to take over: the request
 * goes out once, at the time it would have without the wait.
 */
export type EarlyLoad<T> = {
  // Sends the request, once; does nothing after the load was taken.
  start: () => void;
  // The started load, handed over once; undefined when it was never started or already taken.
  take: () => Promise<T> | undefined;
};

export function earlyLoad<T>(load: () => Promise<T>): EarlyLoad<T> {
  let pending: Promise<T> | undefined;
  let isTaken = false;
  return {
    start: () => {
      if (isTaken || pending !== undefined) return;
      // A load that throws at once fails like one that fails later.
      pending = new Promise<T>((resolve) => resolve(load()));
      // Its failure is the screen's to show once it takes the load, not an unhandled rejection.
      pending.catch(() => undefined);
    },
    take: () => {
      isTaken = true;
      const taken = pending;
      pending = undefined;
      return taken;
    },
  };
}
