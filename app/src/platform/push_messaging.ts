import * as Notifications from 'expo-notifications';

export type PushMessaging = {
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  // The device's FCM token, or absent when the platform gives none.
  getToken(): Promise<string | undefined>;
  onTokenRenewed(listener: (token: string) => void): void;
};

// Android 13 shows the permission prompt only once the app has a notification channel.
async function initialize(): Promise<void> {
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Notifikasi',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

async function requestPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
}

async function getToken(): Promise<string | undefined> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data ? token.data : undefined;
}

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
