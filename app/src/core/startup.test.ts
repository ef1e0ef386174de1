/*
 * Checks that prepareStartup keeps its time limits and still resolves when push messaging, the
 * push service or the certificate fails. The collaborators are passed in, and the fake messaging
 * client settles its initialize when a test calls finishInitialize. The timing tests stop one
 * millisecond before a limit and then step onto it, which pins the exact moment the launch is
 * released.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pushMessaging as webPushMessaging } from '../platform/push_messaging.web';
import { ApiClient } from './api/api_client';
import { PushService } from './push/push_service';
import { FakePushMessaging } from '../platform/testing/fake_push_messaging';
import { MOTION_READ_LIMIT_MS, PUSH_START_LIMIT_MS, prepareStartup } from './startup';

/**
 * A function, as prepareStartup loads the root itself and catches what the loading throws.
 */
const pem = () =>
  new Uint8Array(readFileSync(join(__dirname, '../../assets/certs/isrgrootx1.pem')));

type Started = { isDone: () => boolean; initCalls: () => number };

function start(messaging: FakePushMessaging, pinnedRoot: () => Uint8Array = pem): Started {
  const push = new PushService(messaging);
  // This init never settles, so a start-up that awaited it would never report done.
  const init = jest.spyOn(push, 'init').mockImplementation(() => new Promise(() => undefined));
  let isDone = false;
  void prepareStartup({ messaging, pushService: push, pinnedRoot }).then(() => {
    isDone = true;
  });
  // Functions, so that a test reads the state at the time it asks and not at the return.
  return { isDone: () => isDone, initCalls: () => init.mock.calls.length };
}

describe('push messaging start-up, under fake timers', () => {
  // Installed before start() runs, since the limits are set with setTimeout inside prepareStartup.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a client that never answers holds the launch for 8 seconds, then push is skipped', async () => {
    const started = start(new FakePushMessaging());
    await jest.advanceTimersByTimeAsync(PUSH_START_LIMIT_MS - 1);
    expect(started.isDone()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(started.isDone()).toBe(true);
    expect(started.initCalls()).toBe(0);
  });

  test('a client ready within the limit starts the push service without waiting for it', async () => {
    const messaging = new FakePushMessaging();
    const started = start(messaging);
    await jest.advanceTimersByTimeAsync(PUSH_START_LIMIT_MS - 1);
    messaging.finishInitialize();
    // Advancing by 0 moves no time but lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(started.isDone()).toBe(true);
    expect(started.initCalls()).toBe(1);
  });

  test('a client that fails skips push at once', async () => {
    const messaging = new FakePushMessaging();
    const started = start(messaging);
    messaging.finishInitialize(new Error('no FCM'));
    // No motion read is passed by start(), so the default one has to settle within this flush too
    // for the launch to be done.
    await jest.advanceTimersByTimeAsync(0);
    expect(started.isDone()).toBe(true);
    expect(started.initCalls()).toBe(0);
  });

  test('a ready client answering after the limit changes nothing', async () => {
    const messaging = new FakePushMessaging();
    const started = start(messaging);
    await jest.advanceTimersByTimeAsync(PUSH_START_LIMIT_MS);
    // The limit has already resolved the wait to false and start-up has returned, so this late
    // success is dropped.
    messaging.finishInitialize();
    await jest.advanceTimersByTimeAsync(0);
    expect(started.initCalls()).toBe(0);
  });
});

describe('the motion setting read alongside push, under fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [
      'push fails at once: the launch waits for the read, 1 second at most',
      true,
      MOTION_READ_LIMIT_MS,
    ],
    ['push never answers: the read adds nothing to its 8 seconds', false, PUSH_START_LIMIT_MS],
  ])('a read that never answers, %s', async (_case, doesPushFail, launchMs) => {
    // Both limits count from the same start. When push fails at once the motion read alone holds
    // the launch, for 1000 ms; when push hangs, the read has given up at 1000 ms and the total
    // stays 8000, not 9000.
    const messaging = new FakePushMessaging();
    let isDone = false;
    void prepareStartup({
      messaging,
      pushService: new PushService(messaging),
      pinnedRoot: pem,
      readMotionSetting: () => new Promise(() => undefined),
    }).then(() => {
      isDone = true;
    });
    // settlesWithin starts its work in a microtask, so initialize has not been called yet at this
    // point.
    if (doesPushFail) messaging.finishInitialize(new Error('no FCM'));
    await jest.advanceTimersByTimeAsync(launchMs - 1);
    expect(isDone).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(isDone).toBe(true);
  });
});

test('a failing push service init does not reach start-up', async () => {
  const messaging = new FakePushMessaging();
  // The real init runs here and rejects; start-up does not await it, and its own catch keeps the
  // rejection from going unhandled.
  messaging.failPermission = true;
  const push = new PushService(messaging);
  const finished = prepareStartup({ messaging, pushService: push, pinnedRoot: pem });
  messaging.finishInitialize();
  await expect(finished).resolves.toBeUndefined();
});

test('on the web push messaging is unavailable and start-up goes on', async () => {
  const push = new PushService(webPushMessaging);
  // Spied on without a replacement, only to count calls.
  const init = jest.spyOn(push, 'init');
  await prepareStartup({ messaging: webPushMessaging, pushService: push, pinnedRoot: pem });
  expect(init).not.toHaveBeenCalled();
});

async function startWith(pinnedRoot: () => Uint8Array): Promise<void> {
  const messaging = new FakePushMessaging();
  const finished = prepareStartup({
    messaging,
    pushService: new PushService(messaging),
    pinnedRoot,
  });
  // Push fails straight away because these tests run on real timers and would otherwise wait out
  // the 8 seconds.
  messaging.finishInitialize(new Error('no FCM'));
  await expect(finished).resolves.toBeUndefined();
}

test('the bundled certificate becomes the trusted root', async () => {
  await startWith(pem);
  // The context is static and earlier tests install the same certificate, so a length of one also
  // shows that repeated installs do not pile up.
  expect(ApiClient.trustedContext?.extraRoots).toHaveLength(1);
});

test('a missing certificate asset is ignored and start-up goes on', async () => {
  // Earlier tests may have left a context behind, so the check is that the very same object is
  // still there, not that there is none.
  const before = ApiClient.trustedContext;
  await startWith(() => {
    throw new Error('missing asset');
  });
  expect(ApiClient.trustedContext).toBe(before);
});
