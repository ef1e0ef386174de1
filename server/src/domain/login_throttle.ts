import net from 'node:net';
import { ApiError } from './errors.ts';

export const LOGIN_WINDOW_MS = 15 * 60 * 1000;
// Per account and client address: a guesser is stopped, the owner elsewhere is not.
export const MAX_FAILURES_PER_ACCOUNT = 10;
// Per client address over all accounts: stops one address trying many accounts.
export const MAX_FAILURES_PER_ADDRESS = 50;
// Keeps memory bounded when a flood of made-up identifiers arrives.
const MAX_TRACKED = 50_000;

type Clock = () => number;

// Failure times within the window, oldest first; an attempt under way counts until it succeeds.
class FailureLog {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly now: Clock,
  ) {}

  retryAfterMs(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit) return 0;
    const freedAt = recent[recent.length - this.limit] + LOGIN_WINDOW_MS;
    return Math.max(1, freedAt - this.now());
  }

  add(key: string, time: number): void {
    const recent = this.recent(key);
    recent.push(time);
    this.times.delete(key);
    this.times.set(key, recent.slice(-this.limit));
    if (this.times.size > MAX_TRACKED) this.prune();
  }

  remove(key: string, time: number): void {
    const recent = this.times.get(key);
    const index = recent?.lastIndexOf(time) ?? -1;
    if (recent && index >= 0) recent.splice(index, 1);
    if (recent?.length === 0) this.times.delete(key);
  }

  clear(key: string): void {
    this.times.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - LOGIN_WINDOW_MS;
    return (this.times.get(key) ?? []).filter((time) => time > since);
  }

  private prune(): void {
    for (const key of this.times.keys()) {
      if (this.recent(key).length === 0) this.times.delete(key);
    }
    // Still full of live entries: forget the least recently touched ones.
    for (const key of this.times.keys()) {
      if (this.times.size <= MAX_TRACKED) break;
      this.times.delete(key);
    }
  }
}

// An attempt counts as a failure until it ends otherwise: `succeeded` (the account was proved, or
// the registration went through) or `abandoned` (the server could not answer it, e.g. busy).
export type LoginAttempt = { succeeded: () => void; abandoned: () => void };

export const TOO_MANY_ATTEMPTS = (minutes: number) =>
  `Terlalu banyak percobaan masuk. Coba lagi dalam ${minutes} menit.`;

export class TooManyAttempts extends ApiError {
  constructor(retryAfterSeconds: number) {
    super(429, TOO_MANY_ATTEMPTS(Math.ceil(retryAfterSeconds / 60)), undefined, {
      'Retry-After': String(retryAfterSeconds),
    });
  }
}

export class LoginThrottle {
  private readonly byAccount: FailureLog;
  private readonly byAddress: FailureLog;

  // Monotonic: a wall clock stepped back would otherwise stretch a lockout to hours.
  constructor(private readonly now: Clock = () => performance.now()) {
    this.byAccount = new FailureLog(MAX_FAILURES_PER_ACCOUNT, now);
    this.byAddress = new FailureLog(MAX_FAILURES_PER_ADDRESS, now);
  }

  // Throws TooManyAttempts, or counts the attempt as a failure until it is reported as a success,
  // so parallel guesses cannot slip past the limit while their hashes are being computed.
  begin(account: string, clientAddress: string): LoginAttempt {
    const address = addressKey(clientAddress);
    const pair = `${address} ${account}`;
    const waitMs = Math.max(
      this.byAccount.retryAfterMs(pair),
      this.byAddress.retryAfterMs(address),
    );
    if (waitMs > 0) throw new TooManyAttempts(Math.ceil(waitMs / 1000));
    const time = this.now();
    this.byAccount.add(pair, time);
    this.byAddress.add(address, time);
    return {
      succeeded: () => {
        this.byAccount.clear(pair);
        this.byAddress.remove(address, time);
      },
      abandoned: () => {
        this.byAccount.remove(pair, time);
        this.byAddress.remove(address, time);
      },
    };
  }

  // One signed-in account asking about values other accounts may hold (PUT /me's e-mail), from
  // wherever it comes: the per-account limit alone. A change that goes through does not clear
  // earlier refusals, it only does not count itself.
  beginForAccount(account: string): LoginAttempt {
    const key = `account ${account}`;
    const waitMs = this.byAccount.retryAfterMs(key);
    if (waitMs > 0) throw new TooManyAttempts(Math.ceil(waitMs / 1000));
    const time = this.now();
    this.byAccount.add(key, time);
    const forget = () => this.byAccount.remove(key, time);
    return { succeeded: forget, abandoned: forget };
  }
}

// One IPv6 /64 is usually one subscriber, who can pick any address in it.
export function addressKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!net.isIPv6(address)) return address;
  return `${expandIpv6(address).slice(0, 4).join(':')}::/64`;
}

function expandIpv6(address: string): string[] {
  const [head, tail] = address.split('::');
  const groups = (part: string | undefined) => (part ? part.split(':') : []);
  const left = groups(head);
  const right = tail === undefined ? [] : groups(tail);
  const missing = 8 - left.length - right.length;
  return [...left, ...Array<string>(Math.max(0, missing)).fill('0'), ...right].map((group) =>
    group.toLowerCase().replace(/^0+(?=.)/, ''),
  );
}
