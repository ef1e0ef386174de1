// Runs backend-style actions through the hook inside a small mounted screen, next to a real
// message bar host. The action stays pending until a test settles it, which opens a gap in which
// the busy flag can be read, the screen closed or the button pressed again. After that the tests
// compare the outcome, the bar, the signal and the reload.
jest.mock('../platform/announcer', () => jest.requireActual('../platform/testing/fake_announcer'));

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiException } from './api/api_exception';
import { drainMessageBars } from './testing/drain_message_bars';
import { MessageBarHost, useScreenContext } from './ui_helpers';
import {
  useGuardedAction,
  type GuardedAction,
  type GuardedOptions,
  type GuardedOutcome,
} from './use_guarded_action';

/**
 * Ends one pending call of the action: without an error it succeeds, with one it fails.
 */
type Request = { settle: (error?: Error) => void };

// A screen with the hook; its action waits until the test settles it.
function mountScreen() {
  let hook: GuardedAction | undefined;
  // One entry per call of the action, in call order, so requests[0] belongs to the first press.
  const requests: Request[] = [];
  const action = jest.fn(
    () =>
      new Promise<number>((resolve, reject) => {
        // The fixed 7 is what reaches the success callback, hence the expected 'Tersimpan 7.'.
        requests.push({ settle: (error) => (error === undefined ? resolve(7) : reject(error)) });
      }),
  );
  function Screen() {
    // Reassigned on each drawing, so the variable follows the latest result of the hook.
    hook = useGuardedAction(useScreenContext());
    return null;
  }
  // Closing removes the screen alone. The host remains, so a bar wrongly shown after closing would
  // still be found.
  const app = (isOpen: boolean) => (
    <>
      <MessageBarHost />
      {isOpen && <Screen />}
    </>
  );
  const view = render(app(true));
  // A function rather than a value, because isBusy is a snapshot of one drawing; a result kept
  // from before the press would go on saying false.
  const current = (): GuardedAction => {
    if (hook === undefined) throw new Error('not mounted');
    return hook;
  };
  return { current, action, requests, close: () => view.rerender(app(false)) };
}

// The bar on screen, as its text and whether it is the red one; none when no bar shows.
function expectBar(message: string | undefined, isError = false): void {
  // queryByRole gives null instead of throwing, which lets the same helper assert that no bar
  // shows.
  const shown = screen.queryByRole('alert');
  if (message === undefined) {
    expect(shown).toBeNull();
    return;
  }
  expect(shown).toHaveTextContent(message);
  const colour = StyleSheet.flatten(shown?.props.style).backgroundColor;
  expect(colour).toBe(isError ? '#DC2626' : '#0B1727');
}

beforeEach(async () => {
  jest.useFakeTimers();
  await drainMessageBars();
});

afterEach(() => jest.useRealTimers());

/**
 * One way an action can end. A row without `failure` succeeds; `isClosedMidway` closes the screen
 * between the press and the answer.
 */
type Case = {
  name: string;
  failure?: Error;
  isClosedMidway?: boolean;
  outcome: GuardedOutcome<number>['kind'];
  message: string | undefined;
  isErrorBar?: boolean;
  isRaised: boolean;
  isReloaded: boolean;
};

describe('a guarded action', () => {
  // The two closed rows differ in the signal alone: run raises it after a success before it asks
  // whether the screen is shown, while bar and reload come after that check.
  test.each<Case>([
    {
      name: 'a success clears the flag, says its message, raises the signal and reloads',
      outcome: 'done',
      message: 'Tersimpan 7.',
      isRaised: true,
      isReloaded: true,
    },
    {
      name: 'a refusal clears the flag and shows its text in a red bar',
      failure: new ApiException('Data tidak valid.', { name: ['Nama wajib diisi.'] }),
      outcome: 'failed',
      message: 'Nama wajib diisi.',
      isErrorBar: true,
      isRaised: false,
      isReloaded: false,
    },
    {
      name: 'an unexpected failure shows the generic text',
      failure: new TypeError('x'),
      outcome: 'failed',
      message: 'Terjadi kesalahan tak terduga.',
      isErrorBar: true,
      isRaised: false,
      isReloaded: false,
    },
    {
      name: 'a success after the screen closed only raises the signal',
      isClosedMidway: true,
      outcome: 'gone',
      message: undefined,
      isRaised: true,
      isReloaded: false,
    },
    {
      name: 'a failure after the screen closed says nothing',
      failure: new ApiException('Terlambat.'),
      isClosedMidway: true,
      outcome: 'gone',
      message: undefined,
      isRaised: false,
      isReloaded: false,
    },
  ])('$name', async (row) => {
    const screenUnderTest = mountScreen();
    const raise = jest.fn();
    const reload = jest.fn(() => Promise.resolve());
    const options: GuardedOptions<number> = {
      success: (value) => `Tersimpan ${value}.`,
      signal: { raise },
      reload,
    };
    let running: Promise<GuardedOutcome<number>> | undefined;
    // A synchronous act is enough: up to its first await, run sets the flag and calls the action,
    // so requests[0] exists when the act returns.
    act(() => {
      running = screenUnderTest.current().run(screenUnderTest.action, options);
    });
    expect(screenUnderTest.current().isBusy).toBe(true);
    expect(screenUnderTest.current().isBusyNow()).toBe(true);
    if (row.isClosedMidway) screenUnderTest.close();
    let outcome: GuardedOutcome<number> | undefined;
    await act(async () => {
      screenUnderTest.requests[0].settle(row.failure);
      // Awaited inside act so that the cleared flag and the bar are drawn before the checks below.
      outcome = await running;
    });
    expect(outcome?.kind).toBe(row.outcome);
    // For a closed screen run returns 'gone' without clearing the flag, and the hook is no longer
    // drawn, so its last result would still say busy.
    if (!row.isClosedMidway) expect(screenUnderTest.current().isBusy).toBe(false);
    expectBar(row.message, row.isErrorBar);
    expect(raise).toHaveBeenCalledTimes(row.isRaised ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(row.isReloaded ? 1 : 0);
  });

  test('a second press while the first runs is ignored, also before the next drawing', async () => {
    const screenUnderTest = mountScreen();
    let outcomes: GuardedOutcome<number>[] = [];
    await act(async () => {
      // Both presses use the `run` of one drawing, in which isBusy is still false. What refuses
      // the second is the ref, which changes at once.
      const { run } = screenUnderTest.current();
      const first = run(screenUnderTest.action);
      // Can be awaited while the first is pending because an ignored press returns without waiting
      // for it; the first is settled only on the next line.
      const second = await run(screenUnderTest.action);
      screenUnderTest.requests[0].settle();
      outcomes = [await first, second];
    });
    expect(outcomes).toEqual([{ kind: 'done', value: 7 }, { kind: 'ignored' }]);
    expect(screenUnderTest.action).toHaveBeenCalledTimes(1);
  });

  test('a failure told elsewhere is awaited under the flag, and shows no bar', async () => {
    const screenUnderTest = mountScreen();
    const told: string[] = [];
    let finishTelling: () => void = () => undefined;
    // Stays pending until finishTelling is called, like a dialog the user has yet to dismiss.
    const onFailure = (message: string) =>
      new Promise<void>((resolve) => {
        told.push(message);
        finishTelling = resolve;
      });
    let running: Promise<GuardedOutcome<number>> | undefined;
    await act(async () => {
      running = screenUnderTest.current().run(screenUnderTest.action, { onFailure });
      screenUnderTest.requests[0].settle(new ApiException('Pesanan sudah dibayar.'));
    });
    expect(told).toEqual(['Pesanan sudah dibayar.']);
    // The action has already failed, but runGuarded awaits onFailure, so the flag holds until the
    // telling is over.
    expect(screenUnderTest.current().isBusy).toBe(true);
    await act(async () => {
      finishTelling();
      await running;
    });
    expect(screenUnderTest.current().isBusy).toBe(false);
    // A given onFailure takes the place of the default that shows the red bar.
    expectBar(undefined);
  });
});
