/*
 * Checks WorkQueue's limits, its order and its recovery after a failure. Tasks are held open by
 * gates, so the test decides when each one ends and can inspect the counters in between, without
 * timers or real work.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SERVER_BUSY_MESSAGE, ServerBusy } from './server_busy.ts';
import { WorkQueue } from './work_queue.ts';

// A task that runs until the test lets it end.
function gate() {
  // The promise executor runs synchronously, so `open` is already the real resolver when gate
  // returns it.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, task: () => opened };
}

/**
 * setImmediate fires after the pending promise callbacks, so tasks that may start have started by
 * then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('work queue', () => {
  it('runs at most its concurrency, queues a few more in order, and refuses the rest at once', async () => {
    const queue = new WorkQueue(2, 3);
    const started: number[] = [];
    const gates = Array.from({ length: 5 }, () => gate());
    const runs = gates.map((g, i) =>
      queue.run(async () => {
        started.push(i);
        await g.task();
        return i;
      }),
    );
    await settle();
    // Two of the five run and three wait, which fills the queue; the sixth call below must be
    // refused.
    assert.deepEqual(started, [0, 1]);
    assert.deepEqual([queue.active, queue.queued], [2, 3]);

    // No task has finished, so the average is 0 and the expected wait is 0 seconds; ServerBusy
    // raises that to 1.
    await assert.rejects(
      queue.run(async () => 'zu viel'),
      (error: unknown) =>
        error instanceof ServerBusy &&
        error.statusCode === 503 &&
        error.message === SERVER_BUSY_MESSAGE &&
        Number(error.headers['Retry-After']) >= 1,
    );

    // Task 0 is still held, so the free turn comes from task 1 and goes to task 2.
    gates[1].open();
    await settle();
    assert.deepEqual(started, [0, 1, 2], 'a finished task hands its turn to the first waiter');
    assert.deepEqual([queue.active, queue.queued], [2, 2]);
    for (const g of gates) g.open();
    assert.deepEqual(await Promise.all(runs), [0, 1, 2, 3, 4]);
    assert.deepEqual([queue.active, queue.queued], [0, 0]);
  });

  it('frees a turn when a task fails', async () => {
    // With no waiting places, the second call would be refused if the failed task had kept its
    // turn.
    const queue = new WorkQueue(1, 0);
    await assert.rejects(
      queue.run(() => Promise.reject(new Error('gagal'))),
      /gagal/,
    );
    assert.equal(await queue.run(async () => 'lagi'), 'lagi');
  });
});
