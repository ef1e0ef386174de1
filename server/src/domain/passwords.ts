import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { WorkQueue } from './work_queue.ts';

type Cost = { N: number; r: number; p: number };

// Today's recommendation for interactive sign-in; each hash keeps its own cost, so raising
// this later upgrades accounts one by one at their next sign-in.
const COST: Cost = { N: 2 ** 17, r: 8, p: 1 };
const KEY_LENGTH = 64;
// scrypt needs 128·N·r bytes; Node refuses above maxmem, whose default (32 MiB) is below N=2^17.
const MAX_MEMORY = 256 * 1024 * 1024;

// Each hash holds 128 MiB and one of libuv's four threads, which file reads and compression
// share: at most two at a time in this process, a short queue behind them, and past that
// "server busy" (503) at once rather than a pile of waiting hashes.
export const HASHING_CONCURRENCY = 2;
export const HASHING_QUEUE = 16;
export const passwordHashing = new WorkQueue(HASHING_CONCURRENCY, HASHING_QUEUE);

function derive(password: string, salt: Buffer, cost: Cost): Promise<Buffer> {
  return passwordHashing.run(() => deriveNow(password, salt, cost));
}

function deriveNow(password: string, salt: Buffer, cost: Cost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(
      password.normalize('NFKC'),
      salt,
      KEY_LENGTH,
      { ...cost, maxmem: MAX_MEMORY },
      (err, key) => (err ? reject(err) : resolve(key)),
    );
  });
}

// Stored as scrypt$N$r$p$salt$key.
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

type StoredHash = { cost: Cost; salt: Buffer; key: Buffer };

const isPowerOfTwo = (n: number): boolean => Number.isInteger(n) && n > 1 && (n & (n - 1)) === 0;

function parseStored(stored: string | null): StoredHash | undefined {
  const parts = stored?.split('$') ?? [];
  if (parts.length !== 6 || parts[0] !== 'scrypt') return undefined;
  const [, n, r, p, salt, key] = parts;
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  if (!isPowerOfTwo(cost.N) || !Number.isInteger(cost.r) || !Number.isInteger(cost.p))
    return undefined;
  if (128 * cost.N * cost.r > MAX_MEMORY || cost.r < 1 || cost.p < 1) return undefined;
  return { cost, salt: Buffer.from(salt, 'base64'), key: Buffer.from(key, 'base64') };
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parsed = parseStored(stored);
  if (!parsed) {
    // Spend the same effort when there is nothing to compare, so timing does not reveal unknown accounts.
    await derive(password, randomBytes(16), COST);
    return false;
  }
  const actual = await derive(password, parsed.salt, parsed.cost);
  return actual.length === parsed.key.length && timingSafeEqual(actual, parsed.key);
}

export function needsRehash(stored: string | null): boolean {
  const parsed = parseStored(stored);
  return (
    parsed === undefined ||
    parsed.cost.N !== COST.N ||
    parsed.cost.r !== COST.r ||
    parsed.cost.p !== COST.p ||
    parsed.key.length !== KEY_LENGTH
  );
}
