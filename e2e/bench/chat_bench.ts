/**
 * The chat room under load, in Chromium at 390×844: one thread with 10 messages and one with
 * 10,000, filled through the operator controls. For each room, five runs of: the time from the
 * tap on its row to the newest message drawn; the longest main-thread task while the room polls
 * for 30 seconds (a partner writes every 6 seconds meanwhile); the page's JavaScript heap and DOM
 * size afterwards. Prints the medians. Needs the web build (npm run build:web -w app).
 *
 *   npm run bench:chat -w e2e
 */
import { randomBytes } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { request as playwrightRequest, type Browser } from '@playwright/test';
import { openThreadByAssignment, partnerSays, type Thread } from '../support/chat';
import { newCustomerWithToken } from '../support/orders';
import { median, newPhoneContext, runAsScript, withBenchStage } from './bench_stage';

const RUNS = 5;
const POLLING_MS = 30_000;
const PARTNER_EVERY_MS = 6_000;
const FILL_CONCURRENCY = 16;

// `newest` is the text of the conversation's last message, which each run moves on.
type Room = { label: string; thread: Thread; newest: string };
type RunFigures = {
  openMs: number;
  longestTaskMs: number;
  maxLagMs: number;
  heapMb: number;
  domNodes: number;
};

async function fill(
  api: Awaited<ReturnType<typeof playwrightRequest.newContext>>,
  thread: Thread,
  count: number,
): Promise<void> {
  let next = 1;
  const worker = async () => {
    while (next <= count) {
      const n = next;
      next += 1;
      await partnerSays(api, thread.id, `Pesan ke-${n}`);
    }
  };
  await Promise.all(Array.from({ length: FILL_CONCURRENCY }, worker));
}

type OpenTimer = { opened: Promise<number> };

// Runs in the page, before the tap: from the next pointer-down, the milliseconds to the first frame
// in which a bubble of the room with exactly `marker` as its text is drawn inside the viewport (the
// hidden chat tab's preview holds the same text).
function armOpenTimer(marker: string): void {
  const timer = window as unknown as OpenTimer;
  timer.opened = new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      () => {
        const start = performance.now();
        const check = () => {
          const found = document.evaluate(
            `//*[@data-testid="message-list"]//*[text()=${JSON.stringify(marker)}]`,
            document,
            null,
            XPathResult.FIRST_ORDERED_NODE_TYPE,
            null,
          ).singleNodeValue;
          const box = found instanceof Element ? found.getBoundingClientRect() : undefined;
          if (box !== undefined && box.height > 0 && box.top >= 0 && box.bottom <= innerHeight) {
            resolve(performance.now() - start);
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      },
      { once: true, capture: true },
    );
  });
}

function openedAfter(limitMs: number): Promise<number> {
  return Promise.race([
    (window as unknown as OpenTimer).opened,
    new Promise<number>((_, reject) =>
      setTimeout(() => reject(new Error('the newest message was never drawn')), limitMs),
    ),
  ]);
}

type Probe = { longest: number; lag: number; stop: () => void };

// Runs in the page: long tasks as Chromium reports them (50 ms and more), and the largest delay
// of a 10 ms timer, which also shows shorter blocking.
function startProbe(): void {
  const probe: Probe = { longest: 0, lag: 0, stop: () => undefined };
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longest = Math.max(probe.longest, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let isRunning = true;
  const schedule = () => {
    const expected = performance.now() + 10;
    setTimeout(() => {
      if (!isRunning) return;
      probe.lag = Math.max(probe.lag, performance.now() - expected);
      schedule();
    }, 10);
  };
  schedule();
  probe.stop = () => {
    isRunning = false;
    observer.disconnect();
  };
  (window as unknown as { chatProbe: Probe }).chatProbe = probe;
}

function stopProbe(): { longest: number; lag: number } {
  const probe = (window as unknown as { chatProbe: Probe }).chatProbe;
  probe.stop();
  return { longest: probe.longest, lag: probe.lag };
}

async function measure(
  browser: Browser,
  baseURL: string,
  token: string,
  room: Room,
  api: Awaited<ReturnType<typeof playwrightRequest.newContext>>,
): Promise<RunFigures> {
  const context = await newPhoneContext(browser, baseURL);
  // Signed in and past onboarding, as on a second launch.
  await context.addInitScript((stored) => {
    localStorage.setItem('auth_token', stored);
    localStorage.setItem('onboarding_seen', '1');
  }, token);
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Chat' }).tap();
    const row = page.getByRole('button', { name: room.thread.partnerName });
    await row.waitFor();
    await page.evaluate(armOpenTimer, room.newest);
    await row.tap();
    const openMs = await page.evaluate(openedAfter, 30_000);

    await page.evaluate(startProbe);
    const started = Date.now();
    let written = 0;
    while (Date.now() - started < POLLING_MS) {
      await sleep(PARTNER_EVERY_MS);
      written += 1;
      room.newest = `Balasan ${randomBytes(3).toString('hex')} ke-${written}`;
      await partnerSays(api, room.thread.id, room.newest);
    }
    const { longest, lag } = await page.evaluate(stopProbe);

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return {
      openMs,
      longestTaskMs: longest,
      maxLagMs: lag,
      heapMb: metric('JSHeapUsedSize') / (1024 * 1024),
      domNodes: metric('Nodes'),
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withBenchStage(async ({ baseURL, browser }) => {
    const api = await playwrightRequest.newContext({ baseURL });
    try {
      const { token } = await newCustomerWithToken(api, 'Indah Permatasari');
      const rooms: Room[] = [];
      for (const size of [10, 10_000]) {
        const thread = await openThreadByAssignment(api, token);
        const filling = Date.now();
        await fill(api, thread, size);
        console.log(`${size} messages written in ${((Date.now() - filling) / 1000).toFixed(1)} s`);
        rooms.push({
          label: `${size.toLocaleString('en')} messages`,
          thread,
          newest: `Pesan ke-${size}`,
        });
      }

      const results = new Map<string, RunFigures[]>();
      for (const room of rooms) {
        const runs: RunFigures[] = [];
        for (let run = 1; run <= RUNS; run += 1) {
          const figures = await measure(browser, baseURL, token, room, api);
          console.log(`${room.label}, run ${run}: ${JSON.stringify(figures)}`);
          runs.push(figures);
        }
        results.set(room.label, runs);
      }

      console.log('\nMedians of 5 runs (390×844, Chromium):');
      console.table(
        Object.fromEntries(
          [...results].map(([label, runs]) => [
            label,
            {
              'open to newest drawn (ms)': Math.round(median(runs.map((r) => r.openMs))),
              'longest task ≥50 ms while polling (ms)': Math.round(
                median(runs.map((r) => r.longestTaskMs)),
              ),
              'largest 10 ms timer delay (ms)': Math.round(median(runs.map((r) => r.maxLagMs))),
              'JS heap (MB)': Number(median(runs.map((r) => r.heapMb)).toFixed(1)),
              'DOM nodes': Math.round(median(runs.map((r) => r.domNodes))),
            },
          ]),
        ),
      );
    } finally {
      await api.dispose();
    }
  });
}

runAsScript(main);
