import { act } from '@testing-library/react-native';

import { heldRequests } from './backend';
import type { Session } from './harness';

// Screens on the test's clock: their timers move only when the test advances it, while answers
// from the loopback backend keep arriving in real time. Captured before any test fakes the clock.
const realSetTimeout = setTimeout;

export function holdTheClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

export const advance = (ms: number): Promise<void> =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Waits in real time until `isDone` holds; frames and zero-delay work due meanwhile run, the
// clock does not move.
export async function waitUntil(isDone: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 1000; attempt += 1) {
    if (isDone()) return;
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
      jest.advanceTimersByTime(0);
    });
  }
  throw new Error('the screen did not get there in time');
}

// Waits until every answer sent (but those the test holds back) has been read and what it set off
// has run, so that a wait the screen starts after an answer is on the clock before the test
// advances it.
export async function quiet(session: Session): Promise<void> {
  let quietLooks = 0;
  await waitUntil(() => {
    quietLooks = session.pendingRequests() <= heldRequests() ? quietLooks + 1 : 0;
    return quietLooks >= 3;
  });
}
