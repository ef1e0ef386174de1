import * as secureStorage from '../../platform/secure_storage';

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export const TOKEN_KEY = 'auth_token';

// The bearer token, cached in memory and kept in secure storage.
export class TokenStore {
  private static shared: TokenStore | undefined;

  static get instance(): TokenStore {
    TokenStore.shared ??= new TokenStore(secureStorage);
    return TokenStore.shared;
  }

  private cached: string | undefined;
  // Counts writes and clears, so that a storage read that was overtaken by one is not cached.
  private changes = 0;

  constructor(private readonly storage: KeyValueStorage) {}

  async read(): Promise<string | undefined> {
    if (this.cached !== undefined) return this.cached;
    const changesBefore = this.changes;
    const stored = (await this.storage.getItem(TOKEN_KEY)) ?? undefined;
    if (this.changes !== changesBefore) return this.cached;
    this.cached = stored;
    return stored;
  }

  // The cache is set before the storage write, so the next request already carries the token.
  async write(token: string): Promise<void> {
    this.cached = token;
    this.changes += 1;
    await this.storage.setItem(TOKEN_KEY, token);
  }

  async clear(): Promise<void> {
    this.cached = undefined;
    this.changes += 1;
    await this.storage.deleteItem(TOKEN_KEY);
  }
}
