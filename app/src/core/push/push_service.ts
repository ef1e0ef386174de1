import { ApiClient } from '../api/api_client';
import { pushMessaging } from '../../platform/push_messaging';
import type { PushMessaging } from '../../platform/push_messaging_types';

// The device's push token and its registration with the backend. The app shows no notifications
// itself; the platform's push client does.
export class PushService {
  private static shared: PushService | undefined;

  static get instance(): PushService {
    PushService.shared ??= new PushService();
    return PushService.shared;
  }

  private lastToken: string | undefined;

  // The client is looked up at first use, so that building this service never needs the backend.
  constructor(
    private readonly messaging: PushMessaging = pushMessaging,
    private readonly client?: ApiClient,
  ) {}

  get token(): string | undefined {
    return this.lastToken;
  }

  // Does not register: the user may not be signed in yet when it finishes.
  async init(): Promise<void> {
    await this.messaging.requestPermission();
    this.lastToken = await this.messaging.getToken();
    this.messaging.onTokenRenewed((token) => {
      this.lastToken = token;
      void this.registerToBackend();
    });
  }

  // Never fails: registration is background work that nobody awaits.
  async registerToBackend(): Promise<void> {
    const token = this.lastToken;
    if (!token) return;
    try {
      await (this.client ?? ApiClient.instance).post('/devices', {
        token,
        platform: 'android',
        app: 'customer',
      });
    } catch {
      // Not signed in, offline or refused: the next sign-in or token renewal tries again.
    }
  }
}
