export type PushMessaging = {
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  // The device's FCM token, or absent when the platform gives none.
  getToken(): Promise<string | undefined>;
  onTokenRenewed(listener: (token: string) => void): void;
};
