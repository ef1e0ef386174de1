import { act, cleanupAsync, render } from '@testing-library/react-native';

import { MESSAGE_BAR_DURATION_MS } from '../message_bar';
import { MessageBarHost } from '../ui_helpers';

// The bar queue is app-wide: lets bars left by an earlier test run out before the next one starts.
// Needs jest's fake timers.
export async function drainMessageBars(): Promise<void> {
  render(<MessageBarHost />);
  act(() => jest.advanceTimersByTime(MESSAGE_BAR_DURATION_MS * 10));
  // Awaited: an unmount left running would end its act() inside the test.
  await cleanupAsync();
}
