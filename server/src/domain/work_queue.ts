import { ServerBusy } from './server_busy.ts';

// At most `concurrency` tasks run at once and at most `maxWaiting` wait for a turn; one more is
// refused at once with ServerBusy, whose Retry-After is the queue's expected wait.
export class WorkQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  // Running average of a task's duration, for the Retry-After estimate.
  private averageMs = 0;

  constructor(
    readonly concurrency: number,
    readonly maxWaiting: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get active(): number {
    return this.running;
  }

  get queued(): number {
    return this.waiting.length;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running < this.concurrency) {
      this.running += 1;
    } else {
      if (this.waiting.length >= this.maxWaiting)
        throw new ServerBusy(this.expectedWaitMs() / 1000);
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    const startedAt = this.now();
    try {
      return await task();
    } finally {
      const tookMs = this.now() - startedAt;
      this.averageMs = this.averageMs === 0 ? tookMs : this.averageMs * 0.8 + tookMs * 0.2;
      // The turn passes straight to the next waiter, so `running` never exceeds the limit.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }

  private expectedWaitMs(): number {
    return ((this.waiting.length + 1) * this.averageMs) / this.concurrency;
  }
}
