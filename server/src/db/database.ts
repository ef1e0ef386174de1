import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { BUSY_TIMEOUT_MS } from './busy_database.ts';
import { migrations } from './migrations.ts';

export type Db = Database.Database;

const DB_FILE = 'tekarampi.sqlite';

// Accounts, chats and photos are for the owner only. SQLite gives its -wal and -shm files the
// database file's own mode, so creating that file 0600 first covers all three.
function prepareOwnerOnly(dataDir: string): string {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, DB_FILE);
  // Older installs made these readable by everyone: take group and other away, add nothing.
  for (const existing of [dataDir, file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(existing)) fs.chmodSync(existing, fs.statSync(existing).mode & 0o700);
  }
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  return file;
}

export function openDatabase(dataDir: string): Db {
  const db = new Database(prepareOwnerOnly(dataDir));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  db.pragma('synchronous = NORMAL');
  migrate(db);
  reusePreparedStatements(db);
  return db;
}

// Domain code prepares its SQL inline for readability; parsing and planning each text once keeps requests cheap.
function reusePreparedStatements(db: Db): void {
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (!statement) {
      statement = prepare(source);
      statements.set(source, statement);
    }
    return statement;
  }) as Db['prepare'];
}

// better-sqlite3 types every row as unknown: these name the row's type once, at the call.
export const oneOrNone = <Row>(db: Db, sql: string, ...params: unknown[]): Row | undefined =>
  db.prepare<unknown[], Row>(sql).get(...params);

// For statements that always yield a row: aggregates, and writes that return what they wrote.
export function one<Row>(db: Db, sql: string, ...params: unknown[]): Row {
  const row = oneOrNone<Row>(db, sql, ...params);
  if (row === undefined) throw new Error(`no row from: ${sql}`);
  return row;
}

export const all = <Row>(db: Db, sql: string, ...params: unknown[]): Row[] =>
  db.prepare<unknown[], Row>(sql).all(...params);

function migrate(db: Db): void {
  const current = Number(db.pragma('user_version', { simple: true }));
  migrations.forEach((sql, index) => {
    const version = index + 1;
    if (version <= current) return;
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${version}`);
    })();
  });
}
