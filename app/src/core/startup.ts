import Constants from 'expo-constants';
import { pushMessaging } from '../platform/push_messaging';
import type { PushMessaging } from '../platform/push_messaging_types';
import { readReducedMotion } from '../platform/reduced_motion';
import type { ReadReducedMotion } from '../platform/reduced_motion_types';
import { ApiClient } from './api/api_client';
import { PushService } from './push/push_service';

export const PUSH_START_LIMIT_MS = 8000;
// The motion setting is read alongside push messaging, so it only holds the launch when push is
// quicker, and never for longer than this.
export const MOTION_READ_LIMIT_MS = 1000;

export type StartupDependencies = {
  pinnedRoot?: () => Uint8Array;
  messaging?: PushMessaging;
  pushService?: PushService;
  readMotionSetting?: ReadReducedMotion;
};

// app.config.ts embeds assets/certs/isrgrootx1.pem in the build's config, so it is read without a
// file system (React Native bundles no .pem assets).
function bundledPinnedRoot(): Uint8Array {
  const pem: unknown = Constants.expoConfig?.extra?.pinnedRootPem;
  if (typeof pem !== 'string' || pem === '')
    throw new Error('The pinned root is not in the build.');
  return Uint8Array.from(pem, (char) => char.charCodeAt(0));
}

function installPinnedRoot(load: () => Uint8Array): void {
  try {
    // The name is the client's documented interface, not a React hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    ApiClient.useTrustedRoot(load());
  } catch {
    // Without it HTTPS trusts the platform's roots only.
  }
}

function settlesWithin(work: () => Promise<void>, limitMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), limitMs);
    const settle = (isDone: boolean) => {
      clearTimeout(timer);
      resolve(isDone);
    };
    Promise.resolve()
      .then(work)
      .then(
        () => settle(true),
        () => settle(false),
      );
  });
}

// Runs before the first frame: the pinned root, the date data, then push messaging, which may hold
// the launch for at most 8 seconds and is skipped when it fails or is late. The motion setting is
// known before the first screen draws, so its entrances already follow it.
export async function prepareStartup(dependencies: StartupDependencies = {}): Promise<void> {
  const motionRead = settlesWithin(
    dependencies.readMotionSetting ?? readReducedMotion,
    MOTION_READ_LIMIT_MS,
  );
  installPinnedRoot(dependencies.pinnedRoot ?? bundledPinnedRoot);
  // Date formatting needs no loading: format.ts carries its own Indonesian month names.
  const messaging = dependencies.messaging ?? pushMessaging;
  const isPushReady = await settlesWithin(() => messaging.initialize(), PUSH_START_LIMIT_MS);
  await motionRead;
  if (!isPushReady) return;
  const pushService = dependencies.pushService ?? PushService.instance;
  // Not awaited; a failure there only leaves this run without a push token.
  pushService.init().catch(() => undefined);
}
