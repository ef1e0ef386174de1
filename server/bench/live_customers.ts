// Customers written straight into the benchmark's database (registration would hash a password
// for each, and is throttled per address), and the run of those customers following their orders
// as the app does: the order detail every 5 s, the unread count every 30 s.
import { spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';

export type SeededCustomer = { token: string; userId: number; orderId: number };

const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');

// Each customer gets a session token and one scheduled order with a partner, like an order the
// app is following; phones start with `phonePrefix` (four digits) so runs do not collide.
export function seedCustomers(
  dbFile: string,
  options: { count: number; serviceId: number; phonePrefix: string; name: string },
): SeededCustomer[] {
  const db = new Database(dbFile);
  db.pragma('busy_timeout = 5000');
  const now = new Date().toISOString();
  const mitra = db
    .prepare(`SELECT id FROM users WHERE role = 'mitra' ORDER BY id LIMIT 1`)
    .get() as { id: number } | undefined;
  if (!mitra) throw new Error('seed has no partner');
  const insertUser = db.prepare(
    `INSERT INTO users (role, name, phone, created_at, updated_at) VALUES ('customer', ?, ?, ?, ?)`,
  );
  const insertToken = db.prepare(
    'INSERT INTO auth_tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)',
  );
  const insertOrder = db.prepare(
    `INSERT INTO orders (reference_number, customer_id, service_id, mitra_id, order_type, status,
       location_address, base_amount, total_amount, is_bidding, paid_at, created_at, updated_at)
     VALUES (?, ?, ?, ?, 'panggil', 'dijadwalkan', 'Bench', 150000, 150000, 0, ?, ?, ?)`,
  );
  const customers = db.transaction(() =>
    Array.from({ length: options.count }, (_, i) => {
      const phone = `08${options.phonePrefix}${String(i).padStart(7, '0')}`;
      const userId = Number(
        insertUser.run(`${options.name} ${i + 1}`, phone, now, now).lastInsertRowid,
      );
      const token = randomBytes(32).toString('base64url');
      insertToken.run(userId, hashToken(token), now);
      const orderId = Number(
        insertOrder.run(`BENCH-${phone}`, userId, options.serviceId, mitra.id, now, now, now)
          .lastInsertRowid,
      );
      return { token, userId, orderId };
    }),
  )();
  db.close();
  return customers;
}

// `count` notices for one customer, every one unread (the most an unread count could have to count).
export function fillNotifications(dbFile: string, customer: SeededCustomer, count: number): void {
  const db = new Database(dbFile);
  db.pragma('busy_timeout = 5000');
  const insert = db.prepare(
    `INSERT INTO notifications (user_id, kind, title, body, order_id, created_at)
     VALUES (?, 'status_changed', 'Status pesanan: Dijadwalkan', ?, ?, ?)`,
  );
  const start = Date.now() - count * 60_000;
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      insert.run(
        customer.userId,
        `Bench · pemberitahuan ${i}`,
        customer.orderId,
        new Date(start + i * 60_000).toISOString(),
      );
    }
  })();
  db.close();
}

export type KindStats = {
  requests: number;
  p50: number;
  p99: number;
  max: number;
  // Answers other than 2xx, failed connections and requests past the time-out.
  errors: number;
  // Reads not started because the customer's previous read of that kind was still running.
  skipped: number;
};
export type PhaseStats = { detail: KindStats; count: KindStats; all: KindStats };
export type LiveResult = { alone: PhaseStats; beside: PhaseStats; seconds: number; open: number };

export type LiveRun = { started: Promise<void>; finished: Promise<LiveResult> };

// Plays the customers in a process of their own (the load generator must not share the event
// loop with the foreground measurement). `started` settles when the first reads go out; requests
// started in the first `aloneSeconds` count as "alone", the rest as "beside" whatever the caller
// runs meanwhile.
export function runLiveCustomers(
  baseUrl: string,
  customers: SeededCustomer[],
  options: { seconds: number; aloneSeconds: number },
): LiveRun {
  const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'live_load.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: path.dirname(script),
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  let output = '';
  let onStart: () => void = () => {};
  const started = new Promise<void>((resolve) => {
    onStart = resolve;
  });
  child.stdout.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    if (output.includes('\n')) onStart();
  });
  child.stdin.end(
    JSON.stringify({
      baseUrl,
      customers: customers.map(({ token, orderId }) => ({ token, orderId })),
      ...options,
    }),
  );
  const finished = new Promise<LiveResult>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => {
      onStart();
      if (code !== 0) reject(new Error(`live customers exited with ${code}`));
      else resolve(JSON.parse(output.slice(output.indexOf('\n') + 1)) as LiveResult);
    });
  });
  return { started, finished };
}
