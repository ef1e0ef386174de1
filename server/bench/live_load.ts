// Child of bench/live_customers.ts: reads { baseUrl, customers, seconds, aloneSeconds } on stdin,
// plays every customer as the app's live screens do, and prints the figures as JSON on stdout.
// Each customer has one keep-alive connection, as a phone would; its reads are spread evenly over
// the interval. Bounded: a read is skipped while the customer's previous read of the same kind is
// still running, every read gives up after 10 s, and nothing starts after the run's end.
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import type { KindStats, LiveResult, PhaseStats } from './live_customers.ts';

type Input = {
  baseUrl: string;
  customers: { token: string; orderId: number }[];
  seconds: number;
  aloneSeconds: number;
};
type Kind = 'detail' | 'count';

const DETAIL_MS = 5_000;
const COUNT_MS = 30_000;
const TIMEOUT_MS = 10_000;

const chunks: Buffer[] = [];
// Reads until stdin closes, so the parent has to end the stream, not just write to it.
for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
const input = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Input;
const target = new URL(input.baseUrl);

type Sample = { startedAt: number; ms: number; ok: boolean };
const samples: Record<Kind, Sample[]> = { detail: [], count: [] };
/**
 * A skipped read leaves no sample, so its phase is decided and counted at the moment it is
 * skipped.
 */
const skipped: Record<Kind, { alone: number; beside: number }> = {
  detail: { alone: 0, beside: 0 },
  count: { alone: 0, beside: 0 },
};
// The parent takes the first newline as the start signal and parses everything after it as the
// result. Anything else printed to stdout would break that.
process.stdout.write('started\n');
const start = performance.now();
const end = start + input.seconds * 1000;
const aloneUntil = start + input.aloneSeconds * 1000;
const agents: http.Agent[] = [];
const running = new Set<Promise<void>>();

/**
 * Resolves false on any failure and never rejects; follow relies on this to clear its busy flag.
 */
function read(agent: http.Agent, token: string, urlPath: string): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get(
      {
        host: target.hostname,
        port: target.port,
        path: urlPath,
        agent,
        timeout: TIMEOUT_MS,
        headers: {
          Accept: 'application/json',
          // What the web build's browser sends.
          'Accept-Encoding': 'gzip, deflate, br',
          Authorization: `Bearer ${token}`,
        },
      },
      (response) => {
        // Draining the body lets the request finish and frees the customer's only socket for the
        // next read.
        response.resume();
        response.once('end', () => {
          const status = response.statusCode ?? 0;
          resolve(status >= 200 && status < 300);
        });
        response.once('error', () => resolve(false));
      },
    );
    // The timeout event alone does not stop a request. Destroying it raises 'error', which
    // resolves the read as failed.
    request.once('timeout', () => request.destroy(new Error('timeout')));
    request.once('error', () => resolve(false));
  });
}

function follow(
  kind: Kind,
  agent: http.Agent,
  token: string,
  urlPath: string,
  periodMs: number,
  phaseMs: number,
) {
  let next = start + phaseMs;
  let isBusy = false;
  const tick = () => {
    const now = performance.now();
    if (now >= end) return;
    if (isBusy) {
      skipped[kind][now < aloneUntil ? 'alone' : 'beside'] += 1;
    } else {
      isBusy = true;
      // Taken before the request is queued, so the time includes any wait for the connection while
      // the customer's other kind of read holds it.
      const startedAt = now;
      const done = read(agent, token, urlPath).then((ok) => {
        samples[kind].push({ startedAt, ms: performance.now() - startedAt, ok });
        isBusy = false;
        running.delete(done);
      });
      running.add(done);
    }
    // Counts on from the planned time, not the actual one, so delays do not add up: a tick due at
    // 5,000 ms that runs at 5,040 sets the next for 10,000, 4,960 ms later.
    next += periodMs;
    setTimeout(tick, Math.max(0, next - performance.now()));
  };
  setTimeout(tick, phaseMs);
}

input.customers.forEach((customer, index) => {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  agents.push(agent);
  // Of 100 customers, number 25 has a share of 0.25: its first detail read goes out at 1,250 ms
  // and its first count at 7,500 ms.
  const share = index / input.customers.length;
  follow(
    'detail',
    agent,
    customer.token,
    `/api/v1/orders/${customer.orderId}`,
    DETAIL_MS,
    share * DETAIL_MS,
  );
  // The app reads its count with the newest ten notices (COUNT_READ_SIZE in the home shell).
  follow(
    'count',
    agent,
    customer.token,
    '/api/v1/notifications?per_page=10',
    COUNT_MS,
    share * COUNT_MS,
  );
});

let open = 0;
/**
 * Keeps the highest total seen at one-second checks, adding busy and idle keep-alive sockets.
 */
const countSockets = setInterval(() => {
  const sockets = agents.reduce(
    (sum, agent) =>
      sum +
      Object.values(agent.sockets).reduce((n, list) => n + (list?.length ?? 0), 0) +
      Object.values(agent.freeSockets).reduce((n, list) => n + (list?.length ?? 0), 0),
    0,
  );
  open = Math.max(open, sockets);
}, 1000);

await new Promise((resolve) => setTimeout(resolve, Math.max(0, end - performance.now())));
// Reads still in flight at the end are waited for, so slow ones are counted too.
while (running.size > 0) await Promise.all([...running]);
clearInterval(countSockets);
// Closes the idle connections left by keep-alive.
agents.forEach((agent) => agent.destroy());

function stats(list: Sample[], skippedReads: number): KindStats {
  const times = list.map((sample) => sample.ms).sort((a, b) => a - b);
  const at = (q: number) =>
    times.length === 0
      ? 0
      : Number(times[Math.max(0, Math.ceil(q * times.length) - 1)]?.toFixed(1));
  return {
    requests: list.length,
    p50: at(0.5),
    p99: at(0.99),
    max: at(1),
    errors: list.filter((sample) => !sample.ok).length,
    skipped: skippedReads,
  };
}

function phase(which: 'alone' | 'beside'): PhaseStats {
  // The start decides: a read begun before aloneUntil counts as alone even if it ends later.
  const inPhase = (sample: Sample) => sample.startedAt < aloneUntil === (which === 'alone');
  const detail = samples.detail.filter(inPhase);
  const count = samples.count.filter(inPhase);
  // "all" is worked out from the merged samples, since percentiles of two lists cannot be
  // combined.
  return {
    detail: stats(detail, skipped.detail[which]),
    count: stats(count, skipped.count[which]),
    all: stats([...detail, ...count], skipped.detail[which] + skipped.count[which]),
  };
}

const result: LiveResult = {
  alone: phase('alone'),
  beside: phase('beside'),
  seconds: input.seconds,
  open,
};
process.stdout.write(JSON.stringify(result));
