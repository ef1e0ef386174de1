/*
 * Adapts the device's notification module to the push interface: channel setup, permission prompt,
 * then the native token and its renewals, with empty or non-string tokens filtered out.
 */
import * as Notifications from 'expo-notifications';

import type { PushMessaging } from './push_messaging_types';

// Android 13 shows the permission prompt only once the app has a notification channel.
async function initialize(): Promise<void> {
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Notifikasi',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

/**
 * The answer is discarded, so a refusal resolves just like a grant.
 */
async function requestPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
}

async function getToken(): Promise<string | undefined> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data ? token.data : undefined;
}

/**
 * The subscription is not kept, so a listener cannot be removed and each call adds another.
 */
function onTokenRenewed(listener: (token: string) => void): void {
  Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string' && token.data) listener(token.data);
  });
}

export const pushMessaging: PushMessaging = {
  initialize,
  requestPermission,
  getToken,
  onTokenRenewed,
};
