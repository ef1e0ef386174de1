/*
 * Keeps strings in a Map behind the async functions of the secure storage module, with switches
 * that make reads or deletes reject and make writes wait.
 */
import type * as SecureStorage from '../secure_storage';

type SecureStorageAdapter = typeof SecureStorage;

// Secure storage stand-in. While `holdWrites` is set, writes wait until `releaseWrites()`.
export class MemoryStorage implements SecureStorageAdapter {
  readonly values = new Map<string, string>();
  holdWrites = false;
  failReads = false;
  failDeletes = false;
  private held: (() => void)[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage read failed');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // A held write has not reached the map yet, so a read in the meantime still gets the old value
    // or null.
    if (this.holdWrites) await new Promise<void>((resolve) => this.held.push(resolve));
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.failDeletes) throw new Error('storage delete failed');
    this.values.delete(key);
  }

  releaseWrites(): void {
    this.holdWrites = false;
    // Emptying the queue first means each write resumes once, in call order.
    for (const resolve of this.held.splice(0)) resolve();
  }
}
