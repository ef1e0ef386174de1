/*
 * Lets a test drive push start-up by hand: it settles initialisation, picks the token or a
 * permission failure, and plays renewals to the registered listeners.
 */
import type { PushMessaging } from '../push_messaging_types';

// Push-messaging client stand-in: initialisation settles when the test says so.
export class FakePushMessaging implements PushMessaging {
  permissionRequests = 0;
  token: string | undefined = 'push-token-1';
  failPermission = false;
  private renewalListeners: ((token: string) => void)[] = [];
  private settle: ((error?: Error) => void) | undefined;
  /**
   * The executor runs synchronously during construction, so `settle` is set before a test can call
   * it; keep this field below `settle`, whose own initialisation could otherwise clear it.
   */
  private readonly initialized = new Promise<void>((resolve, reject) => {
    this.settle = (error) => (error ? reject(error) : resolve());
  });

  initialize(): Promise<void> {
    return this.initialized;
  }

  // May come before or after start-up calls initialize.
  finishInitialize(error?: Error): void {
    // A promise settles once, so later calls change nothing.
    this.settle?.(error);
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    if (this.failPermission) throw new Error('permission request failed');
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  onTokenRenewed(listener: (token: string) => void): void {
    this.renewalListeners.push(listener);
  }

  renew(token: string): void {
    for (const listener of this.renewalListeners) listener(token);
  }
}
