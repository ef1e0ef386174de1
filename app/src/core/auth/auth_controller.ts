import { ApiClient, type UnauthorizedRequest } from '../api/api_client';
import { expectObject } from '../api/malformed_response';
import { asMap, asText, type JsonMap } from '../../models/json_utils';
import { UserModel } from '../../models/user_model';
import { PushService } from '../push/push_service';
import { TokenStore } from './token_store';

export type AuthDependencies = {
  client?: ApiClient;
  tokenStore?: TokenStore;
  pushService?: PushService;
};

type Listener = () => void;

// Requests whose 401 is their own answer: a wrong password, or a session that is being ended anyway.
const sessionRequests: readonly string[] = ['/auth/login', '/auth/register', '/auth/logout'];

// The observable session: the signed-in customer and the two flags the root gate and the sign-in
// screens watch. Watchers are told after every change.
export class AuthController {
  private signedInUser: UserModel | undefined;
  private isLoading = false;
  private isInitializing = true;
  private isEndedByBackend = false;
  private readonly listeners = new Set<Listener>();
  private readonly injected: AuthDependencies;

  constructor(dependencies: AuthDependencies = {}) {
    this.injected = dependencies;
    this.client.onUnauthorized((request) => void this.endRefusedSession(request));
  }

  get user(): UserModel | undefined {
    return this.signedInUser;
  }

  get loading(): boolean {
    return this.isLoading;
  }

  get initializing(): boolean {
    return this.isInitializing;
  }

  // The backend stopped accepting the session's token (revoked or expired elsewhere); the login
  // screen says so until the next sign-in.
  get hasSessionEnded(): boolean {
    return this.isEndedByBackend;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private get client(): ApiClient {
    return this.injected.client ?? ApiClient.instance;
  }

  private get tokenStore(): TokenStore {
    return this.injected.tokenStore ?? TokenStore.instance;
  }

  private get pushService(): PushService {
    return this.injected.pushService ?? PushService.instance;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  // Restores the session at start-up. Never fails: any failure signs the user out silently.
  async loadMe(): Promise<void> {
    try {
      const token = await this.tokenStore.read();
      if (!token) return;
      const data = expectObject(await this.client.get('/me'), 'GET /me');
      this.signedInUser = UserModel.fromJson(data);
      void this.pushService.registerToBackend();
    } catch {
      this.signedInUser = undefined;
      await this.tokenStore.clear().catch(() => undefined);
    } finally {
      this.isInitializing = false;
      this.notify();
    }
  }

  login(identifier: string, password: string): Promise<void> {
    return this.signIn('/auth/login', { login: identifier, password });
  }

  register(
    name: string,
    phone: string,
    email: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<void> {
    return this.signIn('/auth/register', {
      name,
      phone,
      password,
      password_confirmation: passwordConfirmation,
      ...(email ? { email } : {}),
    });
  }

  async updateProfile(name: string, email: string): Promise<void> {
    const body = { ...(name ? { name } : {}), ...(email ? { email } : {}) };
    const data = expectObject(await this.client.put('/me', body), 'PUT /me');
    this.signedInUser = UserModel.fromJson(data);
    this.notify();
  }

  // Signs out locally whatever the backend says; only the local clearing matters.
  async logout(): Promise<void> {
    try {
      await this.client.post('/auth/logout');
    } catch {
      // Offline or already expired: the token is dropped below all the same.
    }
    try {
      await this.tokenStore.clear();
    } finally {
      this.signedInUser = undefined;
      this.notify();
    }
  }

  // A 401 to a request that carried the current token ends the session as a refused "/me" does.
  // The start-up check ends its own session, silently, and an answer for an older token must not
  // end the session signed in since.
  private async endRefusedSession({ path, token }: UnauthorizedRequest): Promise<void> {
    if (sessionRequests.includes(path) || this.signedInUser === undefined) return;
    const current = await this.tokenStore.read().catch(() => undefined);
    if (current !== token || this.signedInUser === undefined) return;
    this.signedInUser = undefined;
    this.isEndedByBackend = true;
    try {
      await this.tokenStore.clear();
    } catch {
      // The token is already forgotten in memory; a storage fault changes nothing for the user.
    } finally {
      this.notify();
    }
  }

  private async signIn(path: string, body: JsonMap): Promise<void> {
    this.isEndedByBackend = false;
    this._setLoading(true);
    try {
      await this._applyAuth(expectObject(await this.client.post(path, body), `POST ${path}`));
    } finally {
      this._setLoading(false);
    }
  }

  private async _applyAuth(data: JsonMap): Promise<void> {
    const token = asText(data.token);
    if (token) await this.tokenStore.write(token);
    const user = asMap(data.user);
    if (user !== undefined) this.signedInUser = UserModel.fromJson(user);
    // After the token write, so the device registration carries the new token.
    void this.pushService.registerToBackend();
    this.notify();
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
    this.notify();
  }
}
