import { addressKey } from './login_throttle.ts';

// Requests per client address within a sliding window, on the monotonic clock; a client that
// is over the limit learns when its oldest counted request leaves the window.
export class AddressRateLimit {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = () => performance.now(),
    private readonly maxTracked = 50_000,
  ) {}

  // Counts one request; answers 0 when it may go ahead, else the milliseconds to wait.
  take(clientAddress: string): number {
    const key = addressKey(clientAddress);
    const now = this.now();
    const recent = (this.times.get(key) ?? []).filter((time) => time > now - this.windowMs);
    if (recent.length >= this.limit) {
      this.times.set(key, recent);
      return Math.max(1, recent[recent.length - this.limit] + this.windowMs - now);
    }
    recent.push(now);
    this.times.delete(key);
    this.times.set(key, recent);
    if (this.times.size > this.maxTracked) {
      const oldest = this.times.keys().next().value;
      if (oldest !== undefined) this.times.delete(oldest);
    }
    return 0;
  }
}
