// npm run bench -w server: catalog list, chat poll and orders list under 100 connections, 10 s each.
// The server runs in its own process so the load generator does not share its event loop.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import Database from 'better-sqlite3';

const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const LONG_CONVERSATION = 20_000;
const MANY_ORDERS = 5_000;
const OPERATOR_TOKEN = 'bench-operator';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tekarampi-bench-'));

const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: serverRoot,
  env: { ...process.env, PORT: '0', DATA_DIR: dataDir, SIMULATE: '0', OPERATOR_TOKEN },
  stdio: ['ignore', 'pipe', 'inherit'],
});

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
    const assigned = await call<{ thread_id: number }>(
      'POST',
      `/api/v1/operator/orders/${order.id}/assign`,
      { mitra_id: mitraId },
      { 'X-Operator-Token': OPERATOR_TOKEN },
    );
    return assigned.thread_id;
  };

  const fill = (threadId: number, count: number): number => {
    const db = new Database(path.join(dataDir, 'tekarampi.sqlite'));
    const insert = db.prepare(
      'INSERT INTO chat_messages (thread_id, sender_id, body, created_at) VALUES (?, ?, ?, ?)',
    );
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
    const start = Date.now() - count * 60_000;
    db.transaction(() => {
      for (let i = 0; i < count; i += 1) {
        const at = new Date(start + i * 60_000).toISOString();
        const status = i % 3 === 0 ? 'selesai' : 'mencari_mitra';
        insert.run(`BENCH-${customerId}-${i}`, customerId, survey.id, status, at, at);
      }
    })();
    db.close();
  };
  const fewOrders = await register('Bench Sedikit', '081200009998');
  fillOrders(fewOrders.user.id, 10);
  const manyOrders = await register('Bench Banyak', '081200009997');
  fillOrders(manyOrders.user.id, MANY_ORDERS);

  const shortThread = await newThread(1);
  const shortLast = fill(shortThread, 10);
  const longThread = await newThread(2);
  const longLast = fill(longThread, LONG_CONVERSATION);

  const targets: { name: string; path: string; token?: string }[] = [
    { name: 'catalog list (per_page=20)', path: '/api/v1/catalog/services?per_page=20' },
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
  ];

  console.log(
    `autocannon: ${CONNECTIONS} connections, ${DURATION} s per target, server ${baseUrl}\n`,
  );
  const rows: Record<string, string | number>[] = [];
  for (const target of targets) {
    const result = await autocannon({
      url: `${baseUrl}${target.path}`,
      connections: CONNECTIONS,
      duration: DURATION,
      headers: { ...bearer(target.token ?? token), Accept: 'application/json' },
    });
    rows.push({
      target: target.name,
      'req/s': Math.round(result.requests.average),
      'p99 ms': result.latency.p99,
      requests: result.requests.total,
      'non-2xx': result.non2xx,
      errors: result.errors + result.timeouts,
    });
  }
  console.table(rows);
} finally {
  child.kill('SIGTERM');
  fs.rmSync(dataDir, { recursive: true, force: true });
}
