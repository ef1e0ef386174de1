// Launches the app on the splash with faked timers and a fake storage and follows it to
// onboarding, the login screen or the home shell. `launch` renders the app and `afterSplashWait`
// steps the clock over the wait. The stored flag has to be set before `launch`, because the splash
// reads it as soon as it mounts. The last test skips the splash and starts at the gate.
jest.mock('../../platform/secure_storage', () =>
  jest.requireActual('../../platform/testing/fake_secure_storage'),
);

import { act, screen } from '@testing-library/react-native';

import { envelope, held } from '../../tests/backend';
import { storage } from '../../platform/testing/fake_secure_storage';
import {
  drainMessageBars,
  renderApp,
  settled,
  startSession,
  type Session,
} from '../../tests/harness';
import { splashWaitMs } from '.';
import { setHomeBuilder } from '../../app/home_builder';

let session: Session;

beforeEach(() => {
  // Real sockets need the real event loop; only the clocks are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.values.clear();
  // One test makes reads fail, which must not carry over to the next.
  storage.failReads = false;
});

afterEach(async () => {
  // Real timers come back first, so that nothing in the clean-up waits on a clock that no longer
  // moves.
  jest.useRealTimers();
  await drainMessageBars();
  await session.backend.close();
});

async function launch(token?: string) {
  // Kept outside the function so that the tests can reach its backend and `afterEach` can close
  // it.
  session = await startSession(token);
  renderApp(session.holder, 'Splash', session.client);
  expect(screen.getByText('Tukang tepercaya, sekali ketuk')).toBeTruthy();
}

async function afterSplashWait() {
  await act(async () => {
    // Stops 1 ms short of the wait: at 1399 ms the splash must still be up, and the next step
    // fires its timer at 1400.
    jest.advanceTimersByTime(splashWaitMs - 1);
  });
  expect(screen.getByTestId('splash')).toBeTruthy();
  // The timer only starts the leaving, which then awaits the stored flag; an async `act` lets
  // those promises run as well.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

describe('first-run flag', () => {
  // Near misses of the stored '1' count as not seen, so the comparison has to be exact.
  test.each([
    ['absent', undefined],
    ['"true"', 'true'],
    ['"01"', '01'],
  ])('%s shows onboarding without creating the session', async (_name, flag) => {
    if (flag !== undefined) {
      storage.values.set('onboarding_seen', flag);
    }
    await launch();
    await afterSplashWait();
    expect(await screen.findByRole('button', { name: 'Lewati' })).toBeTruthy();
    expect(session.holder.isCreated()).toBe(false);
  });

  test('a failing read shows onboarding', async () => {
    // The flag says seen, so only the failing read can be the cause of the onboarding.
    storage.values.set('onboarding_seen', '1');
    storage.failReads = true;
    await launch();
    await afterSplashWait();
    expect(await screen.findByRole('button', { name: 'Lewati' })).toBeTruthy();
  });
});

describe('root gate', () => {
  beforeEach(() => {
    storage.values.set('onboarding_seen', '1');
  });

  test('without a stored token it shows the login screen and asks nothing', async () => {
    await launch();
    // The splash itself must not create the session; that is left to the gate after it.
    expect(session.holder.isCreated()).toBe(false);
    await afterSplashWait();
    expect(await screen.findByText('Senang melihat Anda kembali.')).toBeTruthy();
    expect(session.backend.received).toEqual([]);
  });

  test('with a stored token it shows the loading view until "/me" answers, then the home shell', async () => {
    await launch('tok-7');
    // Can still be routed after the launch, since '/me' is not asked before the gate replaces the
    // splash.
    const me = held(envelope({ id: 7, name: 'Budi' }));
    session.backend.route('GET /me', me.route);
    await afterSplashWait();
    expect(await screen.findByTestId('gate-loading')).toBeTruthy();
    me.release();
    expect(await screen.findByRole('tab', { name: 'Beranda', selected: true })).toBeTruthy();
    // The shell's first loads answer before the test ends, not after.
    await settled(session);
    const sessionChecks = session.backend.received.filter((request) => request.path === '/me');
    // A list of one entry also proves that the session was checked just once.
    expect(sessionChecks.map((request) => request.authorization)).toEqual(['Bearer tok-7']);
  });

  test('a signed-in gate without a home builder stays on the loading view', async () => {
    session = await startSession('tok-7');
    session.backend.route('GET /me', envelope({ id: 7, name: 'Budi' }));
    renderApp(session.holder, 'RootGate', session.client);
    // With no builder to call, the gate's signed-in branch falls back to the loading view.
    setHomeBuilder(undefined);
    await act(async () => {
      await session.holder.get().loadMe();
    });
    // Shows that the user has arrived, so the loading view below cannot be put down to a session
    // check still running.
    expect(session.holder.get().user?.name).toBe('Budi');
    expect(screen.getByTestId('gate-loading')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Beranda' })).toBeNull();
  });
});
