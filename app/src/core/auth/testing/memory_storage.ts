/*
 * Keeps keys and values in a map and lets a test hold writes back or make reads and deletes fail
 * through public flags, which are looked at when a call starts. A held write stores its value only
 * after the release, so until then a read still gives the old one.
 */
import type { KeyValueStorage } from '../token_store';

// Secure storage stand-in. While `isHoldingWrites` is set, writes wait until `releaseWrites()`.
export class MemoryStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  isHoldingWrites = false;
  shouldFailReads = false;
  shouldFailDeletes = false;
  private held: (() => void)[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.shouldFailReads) throw new Error('storage read failed');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.isHoldingWrites) await new Promise<void>((resolve) => this.held.push(resolve));
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.shouldFailDeletes) throw new Error('storage delete failed');
    this.values.delete(key);
  }

  releaseWrites(): void {
    this.isHoldingWrites = false;
    // splice(0) empties the queue as it hands it over, so a later release does not go through the
    // same writes again.
    for (const resolve of this.held.splice(0)) resolve();
  }
}
