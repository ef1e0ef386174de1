import type { PushMessaging } from './push_messaging_types';

// The web build has no FCM client: initialisation fails, so start-up skips push registration.
function unavailable(): Promise<never> {
  return Promise.reject(new Error('Push messaging is not available on the web.'));
}

export const pushMessaging: PushMessaging = {
  initialize: unavailable,
  requestPermission: unavailable,
  getToken: unavailable,
  onTokenRenewed: () => undefined,
};
