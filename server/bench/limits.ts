// The bounds on work and storage, measured: registrations in parallel (hashing queue) beside a
// static file read, 100 parallel 5 MiB photo uploads (server memory), the orders lists at 20 and
// 5,000 orders (active and history), and chat answers under 500 pollers with compression.
// Part of `npm run bench -w server`; `npx tsx bench/limits.ts` runs it alone on its own server.
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { jpegOf, photoForm } from '../src/test_support/photos.ts';

/**
 * serverPid must belong to a process on this machine, because its memory is read from /proc, and
 * dataDir must be the directory that server has open, because the seeding writes into its
 * database. seconds is the length of one autocannon run, not of the whole benchmark.
 */
export type LimitBench = {
  baseUrl: string;
  serverPid: number;
  dataDir: string;
  seconds: number;
};

const dbFileOf = (bench: LimitBench) => path.join(bench.dataDir, 'tekarampi.sqlite');
/**
 * auth_tokens holds the SHA-256 hex digest of a token while requests carry the token itself, so
 * seeding stores this and hands the plain token to the caller.
 */
const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Works only where /proc exists, as on Linux. VmRSS is given in KiB, so 204800 becomes 200. A
 * status without that line yields 0, but a process that is gone makes the file read throw.
 */
function rssMiB(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return Math.round(kib / 1024);
}

// The server's resident memory sampled every 20 ms while `work` runs.
async function peakRss<T>(pid: number, work: () => Promise<T>) {
  const before = rssMiB(pid);
  let peak = before;
  const timer = setInterval(() => {
    peak = Math.max(peak, rssMiB(pid));
  }, 20);
  try {
    const result = await work();
    // One more sample after the work ends, as the timer may not have fired since the last rise or
    // at all during very short work.
    peak = Math.max(peak, rssMiB(pid));
    return { result, before, peak };
  } finally {
    // Clears the timer on failure too; a live interval would keep sampling and hold the process
    // open.
    clearInterval(timer);
  }
}

const percentile = (values: number[], p: number) => {
  if (values.length === 0) return 0;
  // Sorts a copy, so the caller's list keeps its order.
  const sorted = [...values].sort((a, b) => a - b);
  // The index is clamped to the last element: with 4 values, p 50 gives index 2, the third
  // smallest, and p 100 gives index 4, which becomes 3, the maximum.
  return Math.round(sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]);
};

type Seeded = { token: string; userId: number; threadId: number };

// Customers with a session and a thread, written straight into the database.
function seedChatCustomers(bench: LimitBench, count: number, prefix: string): Seeded[] {
  const db = new Database(dbFileOf(bench));
  // The running server has the same file open, so a write waits up to 5 s for its lock instead of
  // failing at once.
  db.pragma('busy_timeout = 5000');
  const now = new Date().toISOString();
  const mitras = (
    db.prepare(`SELECT id FROM users WHERE role = 'mitra' ORDER BY id`).all() as { id: number }[]
  ).map((row) => row.id);
  // One transaction for the whole batch: a single commit rather than one per row, and a failure
  // part way leaves no half-seeded customers.
  const seeded = db.transaction(() =>
    Array.from({ length: count }, (_, i) => {
      // The four-digit prefix keeps the parts of the benchmark apart, and the index is padded to
      // seven digits: prefix 1777 with i = 3 gives 0817770000003. A new caller needs a prefix of
      // its own.
      const phone = `08${prefix}${String(i).padStart(7, '0')}`;
      const userId = Number(
        db
          .prepare(
            `INSERT INTO users (role, name, phone, created_at, updated_at) VALUES ('customer', ?, ?, ?, ?)`,
          )
          .run(`Bench Batas ${i}`, phone, now, now).lastInsertRowid,
      );
      const token = randomBytes(32).toString('base64url');
      db.prepare('INSERT INTO auth_tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)').run(
        userId,
        hashToken(token),
        now,
      );
      // Threads go round the partners in id order, so with 3 partners the fourth customer is
      // paired with the first one again.
      const threadId = Number(
        db
          .prepare('INSERT INTO chat_threads (customer_id, mitra_id, created_at) VALUES (?, ?, ?)')
          .run(userId, mitras[i % mitras.length], now).lastInsertRowid,
      );
      return { token, userId, threadId };
    }),
  )();
  db.close();
  return seeded;
}

/**
 * The clock stops only after the body has been read, so the figure covers the full transfer and
 * not just the headers. The status is not checked.
 */
function timedGet(url: string): Promise<number> {
  const started = performance.now();
  return fetch(url).then(async (response) => {
    await response.arrayBuffer();
    return performance.now() - started;
  });
}

// One file read every 25 ms while `during` runs, its latency in ms.
async function fileReadsDuring(url: string, during: Promise<unknown>) {
  const times: number[] = [];
  let isDone = false;
  void during.finally(() => {
    isDone = true;
  });
  // Reads follow one another, and the 25 ms pause starts when a read has finished: reads of 40 ms
  // come about every 65 ms. Slow phases therefore yield fewer samples. A read under way when the
  // work settles is still completed and counted.
  while (!isDone) {
    times.push(await timedGet(url));
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return times;
}

function registerFrom(baseUrl: string, localAddress: string, phone: string) {
  const body = JSON.stringify({
    name: 'Bench Daftar',
    phone,
    password: 'bench-password',
    password_confirmation: 'bench-password',
  });
  return new Promise<number>((resolve, reject) => {
    // Uses http.request because fetch has no option for the local address. With agent false each
    // registration opens its own connection, so none waits for or reuses another's socket.
    const request = http.request(`${baseUrl}/api/v1/auth/register`, {
      method: 'POST',
      localAddress,
      agent: false,
      headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
    });
    request.on('error', reject);
    request.on('response', (response) => {
      // The body is thrown away but must be consumed, otherwise 'end' would not fire and the
      // promise would stay pending. Any HTTP status resolves; only a failed connection rejects.
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    request.end(body);
  });
}

/**
 * Turns [201, 429, 201] into "2×201, 1×429". Status codes are integer-like keys, so they come out
 * in ascending order whatever order the answers arrived in.
 */
const countBy = (statuses: number[]) =>
  Object.entries(
    statuses.reduce<Record<string, number>>((counts, status) => {
      counts[status] = (counts[status] ?? 0) + 1;
      return counts;
    }, {}),
  )
    .map(([status, n]) => `${n}×${status}`)
    .join(', ');

async function registrations(bench: LimitBench, staticUrl: string) {
  // The baseline: one second of file reads with no registrations, against which the rows of the
  // bursts are compared.
  const alone = await fileReadsDuring(
    staticUrl,
    new Promise((resolve) => setTimeout(resolve, 1000)),
  );
  const rows = [];
  rows.push({
    phase: 'file reads alone',
    registrations: '',
    answers: '',
    'wall ms': '',
    'RSS MiB before → peak': `${rssMiB(bench.serverPid)}`,
    'file read p50 ms': percentile(alone, 50),
    'file read p99 ms': percentile(alone, 99),
    'file read max ms': percentile(alone, 100),
  });
  for (const parallel of [20, 100]) {
    const started = performance.now();
    const burst = Promise.all(
      Array.from({ length: parallel }, (_, i) =>
        registerFrom(
          bench.baseUrl,
          `127.0.${10 + Math.floor(i / 200)}.${(i % 200) + 1}`,
          `0877${String(parallel).padStart(3, '0')}${String(i).padStart(5, '0')}`,
        ),
      ),
    );
    const measured = await peakRss(bench.serverPid, async () => {
      const reads = fileReadsDuring(staticUrl, burst);
      const statuses = await burst;
      // Properties are evaluated in order, so the wall time is taken as soon as the burst has
      // settled, before waiting for the last file read.
      return { statuses, wallMs: performance.now() - started, reads: await reads };
    });
    rows.push({
      phase: `${parallel} parallel registrations`,
      registrations: parallel,
      answers: countBy(measured.result.statuses),
      'wall ms': Math.round(measured.result.wallMs),
      'RSS MiB before → peak': `${measured.before} → ${measured.peak}`,
      'file read p50 ms': percentile(measured.result.reads, 50),
      'file read p99 ms': percentile(measured.result.reads, 99),
      'file read max ms': percentile(measured.result.reads, 100),
    });
  }
  console.log('\nRegistrations in parallel (each from its own address), a static file read beside');
  console.table(rows);
}

async function uploads(bench: LimitBench) {
  const customers = seedChatCustomers(bench, 50, '1777');
  // The third argument comes to 5,238,784, which is 4 KiB under 5 MiB.
  const photo = jpegOf(1600, 1200, 5 * 1024 * 1024 - 4096);
  // The form is built anew for each request, while the photo bytes are made once and shared by all
  // 100.
  const send = (customer: Seeded) =>
    fetch(`${bench.baseUrl}/api/v1/chat/threads/${customer.threadId}/messages`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${customer.token}`, Accept: 'application/json' },
      body: photoForm(photo),
    }).then(async (response) => {
      await response.arrayBuffer();
      return response.status;
    });
  const rows = [];
  // Both rows send 100 uploads and differ only in how many customers send them. They run one after
  // the other on the same server, so the second row's "before" includes whatever memory the first
  // left in use.
  for (const [label, senders] of [
    ['100 uploads: 50 customers × 2 at once', customers.flatMap((c) => [c, c])],
    ['100 uploads: one customer, all at once', Array<Seeded>(100).fill(customers[0])],
  ] as const) {
    const started = performance.now();
    const measured = await peakRss(bench.serverPid, () => Promise.all(senders.map(send)));
    rows.push({
      uploads: label,
      answers: countBy(measured.result),
      'wall ms': Math.round(performance.now() - started),
      'server RSS MiB before': measured.before,
      'server RSS MiB peak': measured.peak,
    });
  }
  console.log('\n5 MiB photo uploads in parallel');
  console.table(rows);
}

// A customer's orders, one a minute apart, a third of them finished.
function fillOrders(bench: LimitBench, customerId: number, serviceId: number, count: number) {
  const db = new Database(dbFileOf(bench));
  db.pragma('busy_timeout = 5000');
  const insert = db.prepare(
    `INSERT INTO orders (reference_number, customer_id, service_id, order_type, status,
       location_address, base_amount, total_amount, is_bidding, created_at, updated_at)
     VALUES (?, ?, ?, 'panggil', ?, 'Bench', 0, 0, 0, ?, ?)`,
  );
  // Places the orders in the past: for 20 orders the first is 20 minutes old and the last one
  // minute old.
  const start = Date.now() - count * 60_000;
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const at = new Date(start + i * 60_000).toISOString();
      // The customer id in the reference keeps the two filled customers from producing the same
      // number. Every third order from i = 0 is finished, so 20 orders make 7 'selesai' and 13
      // 'mencari_mitra'.
      insert.run(
        `LIMIT-${customerId}-${i}`,
        customerId,
        serviceId,
        i % 3 === 0 ? 'selesai' : 'mencari_mitra',
        at,
        at,
      );
    }
  })();
  db.close();
}

async function measure(
  bench: LimitBench,
  url: string,
  token: string,
  connections: number,
  extra: Record<string, string> = {},
) {
  // Extra headers are spread last, so a caller can override the two set here.
  const result = await autocannon({
    url: `${bench.baseUrl}${url}`,
    connections,
    duration: bench.seconds,
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', ...extra },
  });
  return {
    'req/s': Math.round(result.requests.average),
    'p50 ms': result.latency.p50,
    'p99 ms': result.latency.p99,
    'mean ms': Math.round(result.latency.mean * 100) / 100,
    'non-2xx': result.non2xx,
    errors: result.errors + result.timeouts,
  };
}

async function orderLists(bench: LimitBench, serviceId: number) {
  // Two customers on the same server and database, so their runs differ in the length of their own
  // order list.
  const [few, many] = seedChatCustomers(bench, 2, '1666');
  fillOrders(bench, few.userId, serviceId, 20);
  fillOrders(bench, many.userId, serviceId, 5000);
  const rows = [];
  // Both runs ask for pages of 20, so the ratio of the means shows what the longer list costs: 4
  // ms against 6 ms gives 1.5. The four runs go one at a time, so they do not load the server
  // together.
  for (const type of ['active', 'history']) {
    const at20 = await measure(bench, `/api/v1/orders?type=${type}&per_page=20`, few.token, 100);
    const at5000 = await measure(bench, `/api/v1/orders?type=${type}&per_page=20`, many.token, 100);
    rows.push({
      list: type,
      'mean ms at 20': at20['mean ms'],
      'mean ms at 5,000': at5000['mean ms'],
      'cost 5,000 / 20': Math.round((at5000['mean ms'] / at20['mean ms']) * 100) / 100,
      'req/s at 20': at20['req/s'],
      'req/s at 5,000': at5000['req/s'],
      'non-2xx': at20['non-2xx'] + at5000['non-2xx'],
    });
  }
  console.log('\nOrders lists (per_page=20) at 20 and 5,000 orders, 100 connections');
  console.table(rows);
}

async function chatPollers(bench: LimitBench) {
  const [customer] = seedChatCustomers(bench, 1, '1555');
  const db = new Database(dbFileOf(bench));
  db.pragma('busy_timeout = 5000');
  const insert = db.prepare(
    'INSERT INTO chat_messages (thread_id, sender_id, body, created_at) VALUES (?, ?, ?, ?)',
  );
  // Ends up as the id of the newest message, which the poll below passes as after_id to ask for
  // anything later, of which there is nothing.
  let lastId = 0;
  db.transaction(() => {
    for (let i = 0; i < 400; i += 1) {
      lastId = Number(
        insert.run(
          customer.threadId,
          customer.userId,
          `Pesan nomor ${i}: kapan tukangnya datang?`,
          new Date().toISOString(),
        ).lastInsertRowid,
      );
    }
  })();
  db.close();
  const rows = [];
  const answers = [
    ['newest 200 messages (about 40 KB)', `/api/v1/chat/threads/${customer.threadId}/messages`],
    [
      'poll, 0 new (small)',
      `/api/v1/chat/threads/${customer.threadId}/messages?after_id=${lastId}`,
    ],
  ];
  // Each answer is measured twice, with compression offered and with 'identity', which asks for
  // the plain body, so the pair of rows shows the cost of compressing. That makes four runs of
  // bench.seconds each.
  for (const [label, url] of answers) {
    for (const encoding of ['br, gzip', 'identity']) {
      rows.push({
        answer: label,
        'Accept-Encoding': encoding,
        ...(await measure(bench, url, customer.token, 500, { 'Accept-Encoding': encoding })),
      });
    }
  }
  console.log('\nChat answers under 500 pollers');
  console.table(rows);
}

export async function runLimitBenchmarks(bench: LimitBench, serviceId: number): Promise<void> {
  const images = fs.readdirSync(
    path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images', 'services'),
  );
  // Takes the first .webp in the folder listing, as the reads only need some static file the
  // server offers.
  const staticUrl = `${bench.baseUrl}/images/services/${images.find((name) => name.endsWith('.webp'))}`;
  // BENCH_LIMITS=uploads,chat runs only those parts.
  const only = process.env.BENCH_LIMITS?.split(',');
  const parts: [string, () => Promise<void>][] = [
    ['registrations', () => registrations(bench, staticUrl)],
    ['uploads', () => uploads(bench)],
    ['orders', () => orderLists(bench, serviceId)],
    ['chat', () => chatPollers(bench)],
  ];
  // Parts run strictly one after another, so the memory and latency figures of one are not mixed
  // with another's load. Names from BENCH_LIMITS must match exactly, without spaces around the
  // commas.
  for (const [name, part] of parts) if (!only || only.includes(name)) await part();
}

// Alone: a server of its own, as in run.ts.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tekarampi-bench-limits-'));
  // PORT 0 lets the system choose a free port, so the address is known only from what the server
  // prints; hence the piped stdout. The new temporary DATA_DIR keeps the run away from any
  // existing database.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverRoot,
    env: {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      SIMULATE: '0',
      OPERATOR_TOKEN: 'bench-operator',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const baseUrl = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        // Output is collected across chunks, as the address may arrive in pieces.
        output += chunk.toString();
        const match = /http:\/\/[^\s]+:\d+/.exec(output);
        if (match) resolve(match[0]);
      });
      // Without this, a server that dies before printing its address would leave the wait hanging.
      // Once the address has been found, a later exit no longer affects the promise.
      child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    });
    const services = (await (
      await fetch(`${baseUrl}/api/v1/catalog/services?per_page=50`)
    ).json()) as {
      data: { id: number; order_type: string; base_price: number | null; packages?: unknown[] }[];
    };
    // Looks for a 'panggil' service with neither a base price nor packages, in line with the
    // orders fillOrders writes: type 'panggil' and amounts of 0.
    const survey = services.data.find(
      (s) => s.order_type === 'panggil' && s.base_price === null && !s.packages?.length,
    );
    if (!survey) throw new Error('seed has no survey service');
    await runLimitBenchmarks(
      {
        baseUrl,
        serverPid: child.pid ?? 0,
        dataDir,
        seconds: Number(process.env.BENCH_SECONDS ?? 10),
      },
      survey.id,
    );
  } finally {
    // In finally, so a part that throws also stops the server.
    child.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
