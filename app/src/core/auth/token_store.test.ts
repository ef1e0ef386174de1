/*
 * Checks when the token store asks its storage and when it answers from memory, and that a read
 * overtaken by a write or a clear gives the newer state. A storage with reads that wait fixes the
 * order of events in the second test.
 */
import { MemoryStorage } from '../../platform/testing/memory_storage';
import { TOKEN_KEY, TokenStore } from './token_store';

// Storage whose reads wait until the test answers them.
class SlowReadStorage extends MemoryStorage {
  private answers: (() => void)[] = [];

  async getItem(key: string): Promise<string | null> {
    await new Promise<void>((resolve) => this.answers.push(resolve));
    return super.getItem(key);
  }

  answerReads(): void {
    for (const answer of this.answers.splice(0)) answer();
  }
}

test('reads the storage until a token exists, then uses the cache', async () => {
  const storage = new MemoryStorage();
  const read = jest.spyOn(storage, 'getItem');
  const tokens = new TokenStore(storage);
  expect([await tokens.read(), await tokens.read()]).toEqual([undefined, undefined]);
  storage.values.set(TOKEN_KEY, 'abc');
  expect([await tokens.read(), await tokens.read()]).toEqual(['abc', 'abc']);
  // Three calls for four reads: an absent token is not cached, so both misses count, then one read
  // finds 'abc' and the last comes from memory.
  expect(read).toHaveBeenCalledTimes(3);
});

test.each<[string, (tokens: TokenStore) => Promise<void>, string | undefined]>([
  ['a clear', (tokens) => tokens.clear(), undefined],
  ['a write', (tokens) => tokens.write('baru'), 'baru'],
])(
  'a storage read overtaken by %s does not bring the old token back',
  async (_name, change, expected) => {
    const storage = new SlowReadStorage({ [TOKEN_KEY]: 'lama' });
    const tokens = new TokenStore(storage);
    // read() reaches the storage before it hands back its promise, so this read is already waiting
    // when the change runs.
    const reading = tokens.read();
    await change(tokens);
    storage.answerReads();
    expect(await reading).toBe(expected);
    const again = tokens.read();
    // After a clear the second read goes to the storage again and would hang without this answer;
    // after a write it comes from the cache.
    storage.answerReads();
    expect(await again).toBe(expected);
  },
);
