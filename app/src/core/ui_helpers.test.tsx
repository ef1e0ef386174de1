// Exercises the texts given to failures, the guarded running of actions, and the app-wide message
// bars drawn by one host. Tests queue bars through showSnack or runGuarded, then read the bar from
// the rendered tree by its alert role. The bar queue and the announcement record outlive a single
// render, so the queue is drained before each test and the record is reset where it is read. Time
// is faked, which lets a test end a bar by advancing exactly one bar duration.
jest.mock('../platform/announcer', () => jest.requireActual('../platform/testing/fake_announcer'));

import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ApiException } from './api/api_exception';
import { drainMessageBars } from './testing/drain_message_bars';
import { MalformedResponseError } from './api/malformed_response';
import { MESSAGE_BAR_DURATION_MS } from './message_bar';
import { announcements, resetAnnouncements } from '../platform/testing/fake_announcer';
import {
  MessageBarHost,
  msgFromError,
  runGuarded,
  showSnack,
  useMessageBarClearance,
  useScreenContext,
  type ScreenContext,
} from './ui_helpers';

const shown: ScreenContext = { isShown: () => true };
/**
 * Two texts under one field: the tests below expect the first alone, neither 'Kedua' nor the
 * general 'Data tidak valid.'.
 */
const phoneTaken = new ApiException('Data tidak valid.', {
  phone: ['Nomor HP sudah terdaftar.', 'Kedua'],
});

/**
 * getByRole throws unless exactly one alert is on screen, so reading the colour also proves that a
 * single bar shows. The style is flattened because a React Native style prop may be a nested
 * array.
 */
function barColour(text: string): unknown {
  const bar = screen.getByRole('alert');
  expect(bar).toHaveTextContent(text);
  return StyleSheet.flatten(bar.props.style).backgroundColor;
}

beforeEach(async () => {
  // Fake timers go in before the drain, so that timers set from here on obey the test's clock.
  jest.useFakeTimers();
  await drainMessageBars();
});

afterEach(() => jest.useRealTimers());

describe('msgFromError', () => {
  // The first row carries no field errors, so the exception's own message comes through; in the
  // second the field text wins. Whatever is not an ApiException, even a thrown string, gets the
  // load-failed text.
  test.each<[string, unknown, string]>([
    [
      'a transport failure',
      new ApiException('Tidak dapat terhubung ke server.'),
      'Tidak dapat terhubung ke server.',
    ],
    ['field errors', phoneTaken, 'Nomor HP sudah terdaftar.'],
    [
      'a malformed answer',
      new MalformedResponseError('x'),
      'Gagal memuat data. Tarik untuk menyegarkan.',
    ],
    ['a platform fault', new Error('native'), 'Gagal memuat data. Tarik untuk menyegarkan.'],
    ['a thrown text', 'boom', 'Gagal memuat data. Tarik untuk menyegarkan.'],
  ])('%s', (_name, error, text) => {
    expect(msgFromError(error)).toBe(text);
  });
});

describe('runGuarded', () => {
  test('a completed action yields true and shows nothing', async () => {
    render(<MessageBarHost />);
    await expect(runGuarded(shown, async () => undefined)).resolves.toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test.each<[string, unknown, string]>([
    ['an ApiException shows its first field error', phoneTaken, 'Nomor HP sudah terdaftar.'],
    [
      'any other failure shows the generic text',
      new TypeError('x is undefined'),
      'Terjadi kesalahan tak terduga.',
    ],
  ])('%s in a red bar and yields false', async (_name, error, text) => {
    render(<MessageBarHost />);
    let result: boolean | undefined;
    // The action rejects inside act, so the state change that puts up the bar is drawn before the
    // colour is read.
    await act(async () => {
      result = await runGuarded(shown, () => Promise.reject(error));
    });
    expect(result).toBe(false);
    expect(barColour(text)).toBe('#DC2626');
  });

  test('a screen closed before the failure arrives shows nothing and yields false', async () => {
    let context: ScreenContext = shown;
    function Screen() {
      const screenContext = useScreenContext();
      // Hands the screen's real context to the test. The hook's own effect is declared earlier and
      // runs first, so isShown() is already true by the time render returns.
      useEffect(() => {
        context = screenContext;
      });
      return <Text>Pesanan</Text>;
    }
    // The host stays mounted in both variants. A missing bar at the end therefore comes from the
    // isShown() check in runGuarded, not from there being nowhere to draw it.
    const app = (isOpen: boolean) => (
      <>
        <MessageBarHost />
        {isOpen && <Screen />}
      </>
    );
    const { rerender } = render(app(true));
    expect(context.isShown()).toBe(true);
    let fail: (error: Error) => void = () => undefined;
    // runGuarded calls the action before its first await, and a promise executor runs
    // synchronously, so `fail` holds the real reject as soon as this line is done.
    const guarded = runGuarded(context, () => new Promise((_resolve, reject) => (fail = reject)));
    // Closing the screen runs the effect cleanup, which flips the ref behind the same context
    // object that the pending action still holds.
    rerender(app(false));
    expect(context.isShown()).toBe(false);
    await act(async () => {
      fail(new ApiException('Terlambat.'));
      await expect(guarded).resolves.toBe(false);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('message bars', () => {
  test('a bar without error is dark, and goes away by itself', () => {
    render(<MessageBarHost />);
    act(() => showSnack(shown, 'Profil diperbarui.'));
    expect(barColour('Profil diperbarui.')).toBe('#0B1727');
    act(() => jest.advanceTimersByTime(MESSAGE_BAR_DURATION_MS));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a second bar waits until the first is gone', () => {
    render(<MessageBarHost />);
    // Both bars are queued in one act, before either has had time on screen; the error option must
    // stay with the second while it waits.
    act(() => {
      showSnack(shown, 'Pertama');
      showSnack(shown, 'Kedua', { error: true });
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Pertama');
    expect(screen.queryByText('Kedua')).toBeNull();
    // One duration ends the first bar and brings up the second in the same step, so no extra
    // advance is needed between them.
    act(() => jest.advanceTimersByTime(MESSAGE_BAR_DURATION_MS));
    expect(barColour('Kedua')).toBe('#DC2626');
  });

  test('a bottom bar on screen lifts the bars above itself, and no longer once it is gone', () => {
    function TabBar() {
      useMessageBarClearance(66);
      return null;
    }
    const bottomOffset = () =>
      StyleSheet.flatten(screen.getByTestId('message-bar-area').props.style).bottom;
    const app = (hasTabBar: boolean) => (
      <>
        <MessageBarHost />
        {hasTabBar && <TabBar />}
      </>
    );
    const { rerender } = render(app(true));
    act(() => showSnack(shown, 'Di atas tab'));
    // The clearance of 66 adds to the 24 the area keeps from the bottom anyway: 66 + 24 = 90.
    // Unmounting the tab bar gives the 66 back, leaving 24.
    expect(bottomOffset()).toBe(90);
    rerender(app(false));
    expect(bottomOffset()).toBe(24);
  });

  test('each bar is announced once, when it shows, whatever redraws the host meanwhile', () => {
    function TabBar() {
      useMessageBarClearance(66);
      return null;
    }
    const app = (hasTabBar: boolean) => (
      <>
        <MessageBarHost />
        {hasTabBar && <TabBar />}
      </>
    );
    const { rerender } = render(app(false));
    // The record is module state that earlier tests have written to, so it is emptied just before
    // the bars of this test are queued.
    resetAnnouncements();
    act(() => {
      showSnack(shown, 'Pertama');
      showSnack(shown, 'Kedua', { error: true });
    });
    expect(announcements()).toEqual(['Pertama']);
    // Mounting the tab bar changes the clearance and so redraws the host while 'Pertama' is still
    // up; the list must not grow from that.
    rerender(app(true));
    expect(announcements()).toEqual(['Pertama']);
    act(() => jest.advanceTimersByTime(MESSAGE_BAR_DURATION_MS));
    expect(announcements()).toEqual(['Pertama', 'Kedua']);
    // Runs out the second bar too, which shows that a bar's leaving adds no announcement.
    act(() => jest.advanceTimersByTime(MESSAGE_BAR_DURATION_MS));
    expect(announcements()).toEqual(['Pertama', 'Kedua']);
  });

  test('a bar shown before the host mounts appears once it does', () => {
    // No host is mounted to redraw yet, so the call needs no act; the bar has to wait in the queue
    // until the render below.
    showSnack(shown, 'Sudah antre');
    render(<MessageBarHost />);
    expect(screen.getByRole('alert')).toHaveTextContent('Sudah antre');
  });
});
