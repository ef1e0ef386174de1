/*
 * Tests lazily loaded screens with a fake loader whose promises each test settles by hand. The
 * number of load calls tells a new fetch from a reused one, and the drawn text tells whether the
 * loading view, the retry or the screen is up. Each lazyScreen call adds to a module-wide list
 * that is not emptied between tests, so a prefetch also goes over the screens of earlier tests.
 */
import { act, fireEventAsync, render, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { lazyScreen, prefetchScreens, ScreenCodeBoundary } from './lazy_screen';

function Offers(): ReactElement {
  return <Text>Penawaran Mitra</Text>;
}

// A screen's code whose arrival each test decides.
function scriptedCode() {
  // One entry per call of load, in order, so attempts[1] exists only after a second fetch.
  const attempts: { resolve: (screen: ComponentType) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

const drawn = (Screen: ComponentType) =>
  render(
    <ScreenCodeBoundary>
      <Screen />
    </ScreenCodeBoundary>,
  );

// A screen that suspends needs an awaited first drawing, or React drops the retry.
const drawnAwaited = (Screen: ComponentType) =>
  renderAsync(
    <ScreenCodeBoundary>
      <Screen />
    </ScreenCodeBoundary>,
  );

// React reports each fault a boundary catches on the console; here the faults are the point.
const quietCaughtFaults = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

afterEach(() => jest.restoreAllMocks());

describe('a screen whose code comes when first needed', () => {
  test('shows the loading view until its code arrives, then the screen', async () => {
    const code = scriptedCode();
    await drawnAwaited(lazyScreen(code.load));
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await act(async () => code.attempts[0].resolve(Offers));
    expect(await screen.findByText('Penawaran Mitra')).toBeTruthy();
  });

  test('code that cannot be fetched offers a retry, which fetches it again', async () => {
    quietCaughtFaults();
    const code = scriptedCode();
    await drawnAwaited(lazyScreen(code.load));
    await act(async () => code.attempts[0].reject(new Error('Failed to fetch')));
    expect(
      await screen.findByText('Halaman gagal dimuat. Periksa koneksi internet Anda.'),
    ).toBeTruthy();
    // The press drops the failed attempt before redrawing; a redraw alone would reuse the rejected
    // promise and load would stay at one call.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(code.load).toHaveBeenCalledTimes(2);
    await act(async () => code.attempts[1].resolve(Offers));
    expect(await screen.findByText('Penawaran Mitra')).toBeTruthy();
  });

  test("a screen's own failure is not taken for missing code", async () => {
    quietCaughtFaults();
    // The code itself arrives here; the component it yields throws when drawn, so the boundary has
    // to rethrow instead of offering a retry.
    const Broken = lazyScreen(async () => () => {
      throw new Error('render fault');
    });
    // Awaited so that the code is in place, and the plain render below throws synchronously inside
    // expect.
    await act(async () => prefetchScreens('all'));
    expect(() => drawn(Broken)).toThrow('render fault');
  });

  test('prefetching fetches each early screen once, and the rest only when all are asked for', async () => {
    const early = scriptedCode();
    const later = scriptedCode();
    const Early = lazyScreen(early.load, 'early');
    // Registered without a tier, so it counts as 'later'.
    lazyScreen(later.load);
    prefetchScreens('early');
    // The second call finds the attempt still pending and reuses it.
    prefetchScreens('early');
    expect(early.load).toHaveBeenCalledTimes(1);
    expect(later.load).not.toHaveBeenCalled();
    prefetchScreens('all');
    expect(later.load).toHaveBeenCalledTimes(1);
    await act(async () => early.attempts[0].resolve(Offers));
    // Fetched before it is drawn: no loading view at all.
    drawn(Early);
    expect(screen.getByText('Penawaran Mitra')).toBeTruthy();
  });

  test('a failed background fetch is tried again when the screen is opened', async () => {
    const code = scriptedCode();
    const Offered = lazyScreen(code.load, 'early');
    prefetchScreens('early');
    // The prefetch forgets its own failed attempt, so opening the screen starts a second fetch
    // instead of showing the retry.
    await act(async () => code.attempts[0].reject(new Error('Failed to fetch')));
    await drawnAwaited(Offered);
    expect(code.load).toHaveBeenCalledTimes(2);
    await act(async () => code.attempts[1].resolve(Offers));
    expect(await screen.findByText('Penawaran Mitra')).toBeTruthy();
  });
});
