// npm run bench -w server: catalog list, chat poll, orders list and unread count under 100
// connections, 10 s each; then the same targets again beside 1,000 customers following their orders.
// The server runs in its own process so the load generator does not share its event loop.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { runLimitBenchmarks } from './limits.ts';
import { fillNotifications, runLiveCustomers, seedCustomers } from './live_customers.ts';
import { runSearchBenchmark } from './search.ts';

/**
 * Seconds of load per target in the first pass. The limit benchmarks at the end get the same
 * value.
 */
const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const LONG_CONVERSATION = 20_000;
const MANY_ORDERS = 5_000;
const MANY_NOTICES = 10_000;
// Customers with the app's live screens open (order detail every 5 s, unread count every 30 s).
const LIVE_CUSTOMERS = Number(process.env.BENCH_LIVE_CUSTOMERS ?? 1000);
/**
 * Total length of the live run, split below into a stretch with the customers alone and one beside
 * the targets. Setting this or LIVE_CUSTOMERS to 0 skips that whole section.
 */
const LIVE_SECONDS = Number(process.env.BENCH_LIVE_SECONDS ?? 60);
const OPERATOR_TOKEN = 'bench-operator';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A new directory for each run, so the server opens an empty database and seeds it, and nothing
 * from an earlier run affects the figures. The finally block at the end deletes it.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tekarampi-bench-'));

/**
 * PORT 0 lets the system pick a free port, which is why stdout is piped: the chosen address is
 * read from it below. stderr goes straight to this terminal. The operator token is passed in so
 * that newThread can send the same one.
 */
const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: serverRoot,
  env: { ...process.env, PORT: '0', DATA_DIR: dataDir, SIMULATE: '0', OPERATOR_TOKEN },
  stdio: ['ignore', 'pipe', 'inherit'],
});

/**
 * Waits until the server prints its address. Output is gathered across chunks because one line may
 * arrive in pieces. The data listener stays attached afterwards, so the pipe keeps draining and
 * the child cannot block on a full one. Later calls to resolve or reject, such as on the exit
 * caused by the final kill, do nothing to a settled promise.
 */
const baseUrl = await new Promise<string>((resolve, reject) => {
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    const match = /http:\/\/[^\s]+:\d+/.exec(output);
    if (match) resolve(match[0]);
  });
  child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
});

type Envelope<T> = { success: boolean; data: T };

/**
 * Sends one JSON request and unwraps the reply's envelope. Failure is judged by the success flag,
 * not the HTTP status, and throws with the whole envelope in the message. Headers passed by the
 * caller come last, so they override the defaults.
 */
async function call<T>(
  method: string,
  urlPath: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<T> {
  const response = await fetch(`${baseUrl}${urlPath}`, {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as Envelope<T>;
  if (!envelope.success) throw new Error(`${method} ${urlPath}: ${JSON.stringify(envelope)}`);
  return envelope.data;
}

type Account = { token: string; user: { id: number } };

const register = (name: string, phone: string): Promise<Account> =>
  call<Account>('POST', '/api/v1/auth/register', {
    name,
    phone,
    password: 'bench-password',
    password_confirmation: 'bench-password',
  });

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

try {
  const { token, user } = await register('Bench', '081200009999');
  const auth = bearer(token);
  const services = await call<
    { id: number; order_type: string; base_price: number | null; packages?: unknown[] }[]
  >('GET', '/api/v1/catalog/services?per_page=50');
  // Picks a service with neither a base price nor packages, so newThread can place an order with
  // just the service id and an address. The same service id is reused for every row and customer
  // seeded below.
  const survey = services.find(
    (s) => s.order_type === 'panggil' && s.base_price === null && !s.packages?.length,
  );
  if (!survey) throw new Error('seed has no survey service');

  // Each assignment goes to a different partner, so each order gets its own thread.
  const newThread = async (mitraId: number): Promise<number> => {
    const { order } = await call<{ order: { id: number } }>(
      'POST',
      '/api/v1/orders',
      {
        service_id: survey.id,
        location_address: 'Bench',
      },
      auth,
    );
    // Assigning a partner is the operator's step, so it carries the operator token instead of the
    // customer's. Its reply holds the id of the chat thread.
    const assigned = await call<{ thread_id: number }>(
      'POST',
      `/api/v1/operator/orders/${order.id}/assign`,
      { mitra_id: mitraId },
      { 'X-Operator-Token': OPERATOR_TOKEN },
    );
    return assigned.thread_id;
  };

  // Writes messages straight into the database file the running server uses, which is much quicker
  // than sending 20,000 requests. The returned id of the last message lets a poll with after_id
  // find nothing new.
  const fill = (threadId: number, count: number): number => {
    const db = new Database(path.join(dataDir, 'tekarampi.sqlite'));
    const insert = db.prepare(
      'INSERT INTO chat_messages (thread_id, sender_id, body, created_at) VALUES (?, ?, ?, ?)',
    );
    // One transaction around the loop means a single commit instead of one per row. The trailing
    // call runs it at once and passes the callback's return value through.
    const lastId = db.transaction(() => {
      let id = 0;
      for (let i = 0; i < count; i += 1) {
        id = Number(
          insert.run(threadId, user.id, `Pesan nomor ${i}`, new Date().toISOString())
            .lastInsertRowid,
        );
      }
      return id;
    })();
    db.close();
    return lastId;
  };

  // Orders written straight into the database, one a minute apart, as a long-time customer's would be.
  const fillOrders = (customerId: number, count: number): void => {
    const db = new Database(path.join(dataDir, 'tekarampi.sqlite'));
    const insert = db.prepare(
      `INSERT INTO orders (reference_number, customer_id, service_id, order_type, status,
         location_address, base_amount, total_amount, is_bidding, created_at, updated_at)
       VALUES (?, ?, ?, 'panggil', ?, 'Bench', 0, 0, 0, ?, ?)`,
    );
    // Starts count minutes in the past so that no order is dated in the future: with 10 orders the
    // first is 10 minutes old and the last one minute old.
    const start = Date.now() - count * 60_000;
    db.transaction(() => {
      for (let i = 0; i < count; i += 1) {
        const at = new Date(start + i * 60_000).toISOString();
        // Every third order is finished and the rest still wait for a partner, so the list holds
        // both kinds. Of 10 orders, numbers 0, 3, 6 and 9 are finished and six are waiting.
        const status = i % 3 === 0 ? 'selesai' : 'mencari_mitra';
        // The customer id in the reference number keeps the two customers' orders from sharing
        // references, as both count from 0.
        insert.run(`BENCH-${customerId}-${i}`, customerId, survey.id, status, at, at);
      }
    })();
    db.close();
  };
  const fewOrders = await register('Bench Sedikit', '081200009998');
  fillOrders(fewOrders.user.id, 10);
  const manyOrders = await register('Bench Banyak', '081200009997');
  fillOrders(manyOrders.user.id, MANY_ORDERS);

  // Two customers with 10 and 10,000 notices, all unread, written straight into the database.
  const dbFile = path.join(dataDir, 'tekarampi.sqlite');
  const [fewNotices, manyNotices] = seedCustomers(dbFile, {
    count: 2,
    serviceId: survey.id,
    phonePrefix: '1999',
    name: 'Bench Notifikasi',
  });
  if (!fewNotices || !manyNotices) throw new Error('notice customers not seeded');
  fillNotifications(dbFile, fewNotices, 10);
  fillNotifications(dbFile, manyNotices, MANY_NOTICES);

  // The two threads belong to the Bench account, whose token measure uses for targets that name
  // none.
  const shortThread = await newThread(1);
  const shortLast = fill(shortThread, 10);
  const longThread = await newThread(2);
  const longLast = fill(longThread, LONG_CONVERSATION);

  // The order of this list matters later: the live pass finds each target's earlier figures by its
  // index. Subtracting 5 from the last id makes the five newest messages count as new; with a last
  // id of 20010, the poll asks for what follows 20005.
  const targets: { name: string; path: string; token?: string }[] = [
    { name: 'catalog list (per_page=20)', path: '/api/v1/catalog/services?per_page=20' },
    {
      name: 'catalog search "listirk" (per_page=50)',
      path: '/api/v1/catalog/services?q=listirk&per_page=50',
    },
    {
      name: 'chat poll, 10 messages, 0 new',
      path: `/api/v1/chat/threads/${shortThread}/messages?after_id=${shortLast}`,
    },
    {
      name: `chat poll, ${LONG_CONVERSATION} messages, 0 new`,
      path: `/api/v1/chat/threads/${longThread}/messages?after_id=${longLast}`,
    },
    {
      name: `chat poll, ${LONG_CONVERSATION} messages, 5 new`,
      path: `/api/v1/chat/threads/${longThread}/messages?after_id=${longLast - 5}`,
    },
    {
      name: 'orders list, 10 orders (active, per_page=20)',
      path: '/api/v1/orders?type=active&per_page=20',
      token: fewOrders.token,
    },
    {
      name: `orders list, ${MANY_ORDERS} orders (active, per_page=20)`,
      path: '/api/v1/orders?type=active&per_page=20',
      token: manyOrders.token,
    },
    {
      name: 'unread count, 10 notifications (per_page=10)',
      path: '/api/v1/notifications?per_page=10',
      token: fewNotices.token,
    },
    {
      name: `unread count, ${MANY_NOTICES} notifications (per_page=10)`,
      path: '/api/v1/notifications?per_page=10',
      token: manyNotices.token,
    },
  ];

  console.log(
    `autocannon: ${CONNECTIONS} connections, ${DURATION} s per target, server ${baseUrl}\n`,
  );
  // Loads one target and reduces autocannon's result to a table row. The duration is a parameter
  // because the live pass gives each target a shorter share than the first pass.
  const measure = async (target: (typeof targets)[number], seconds: number) => {
    const result = await autocannon({
      url: `${baseUrl}${target.path}`,
      connections: CONNECTIONS,
      duration: seconds,
      headers: { ...bearer(target.token ?? token), Accept: 'application/json' },
    });
    return {
      target: target.name,
      'req/s': Math.round(result.requests.average),
      'p99 ms': result.latency.p99,
      requests: result.requests.total,
      'non-2xx': result.non2xx,
      errors: result.errors + result.timeouts,
    };
  };
  const rows: Awaited<ReturnType<typeof measure>>[] = [];
  // Awaited one by one, so the targets never compete with each other for the server.
  for (const target of targets) rows.push(await measure(target, DURATION));
  console.table(rows);
  // Runs synchronously in this process, between the server measurements, so it does not overlap
  // with any load on the server.
  runSearchBenchmark();

  // The same targets again, each for its share of the live run, while LIVE_CUSTOMERS customers
  // follow their orders; the customers' own reads are reported alone (first seconds) and beside.
  if (LIVE_CUSTOMERS > 0 && LIVE_SECONDS > 0) {
    const live = seedCustomers(dbFile, {
      count: LIVE_CUSTOMERS,
      serviceId: survey.id,
      phonePrefix: '1888',
      name: 'Bench Live',
    });
    // At most 10 seconds alone, and never more than half the run. With the default 60 seconds that
    // is 10 alone, leaving 50 for the nine targets: floor(50 / 9) gives 5 seconds each, 45 in
    // total. The minimum of 1 keeps a short run from producing a zero duration.
    const aloneSeconds = Math.min(10, LIVE_SECONDS / 2);
    const share = Math.max(1, Math.floor((LIVE_SECONDS - aloneSeconds) / targets.length));
    console.log(
      `\n${LIVE_CUSTOMERS} customers for ${LIVE_SECONDS} s (order detail every 5 s, unread count every 30 s); ` +
        `after ${aloneSeconds} s alone, each target again for ${share} s beside them\n`,
    );
    // Not awaited here, because the customers must keep reading while the targets are measured.
    // The returned object has two promises: started opens the period alone, and finished delivers
    // the customers' figures.
    const run = runLiveCustomers(baseUrl, live, { seconds: LIVE_SECONDS, aloneSeconds });
    await run.started;
    await new Promise((resolve) => setTimeout(resolve, aloneSeconds * 1000));
    const beside: Record<string, string | number>[] = [];
    for (const [index, target] of targets.entries()) {
      // Same position in the first pass. The type allows it to be missing, hence the empty strings
      // used as fallbacks below.
      const without = rows[index];
      const withLive = await measure(target, share);
      beside.push({
        target: target.name,
        'req/s without': without?.['req/s'] ?? '',
        'req/s with': withLive['req/s'],
        'p99 ms without': without?.['p99 ms'] ?? '',
        'p99 ms with': withLive['p99 ms'],
        'non-2xx + errors with': withLive['non-2xx'] + withLive.errors,
      });
    }
    // Waits for the rest of the live run, so both tables are printed after the load has ended.
    const result = await run.finished;
    console.table(beside);
    const kinds = [
      ['order detail', 'detail'],
      ['unread count', 'count'],
      ['all', 'all'],
    ] as const;
    // Two phases times three kinds of read give six rows, with the phase alone first.
    console.table(
      (['alone', 'beside'] as const).flatMap((phase) =>
        kinds.map(([label, kind]) => ({
          customers: phase === 'alone' ? `alone (${aloneSeconds} s)` : 'beside the targets',
          reads: label,
          requests: result[phase][kind].requests,
          'p50 ms': result[phase][kind].p50,
          'p99 ms': result[phase][kind].p99,
          'max ms': result[phase][kind].max,
          errors: result[phase][kind].errors,
          skipped: result[phase][kind].skipped,
        })),
      ),
    );
    console.log(`most connections open at once: ${result.open}`);
  }

  // The bounds on work and storage (bench/limits.ts); BENCH_LIMITS=none skips them.
  if (process.env.BENCH_LIMITS !== 'none') {
    await runLimitBenchmarks(
      { baseUrl, serverPid: child.pid ?? 0, dataDir, seconds: DURATION },
      survey.id,
    );
  }
} finally {
  // Reached on success and on any error inside the try, so neither the server process nor its data
  // directory outlives the run.
  child.kill('SIGTERM');
  fs.rmSync(dataDir, { recursive: true, force: true });
}
