import type { FastifyInstance } from 'fastify';
import type Database from 'better-sqlite3';
import { codeOf } from './storage_errors.ts';

// better-sqlite3 waits synchronously, so every millisecond here stops the whole event loop:
// long enough to ride over another process's short write, short enough to keep answering.
export const BUSY_TIMEOUT_MS = 250;
// Once a request found the database held, the next ones do not wait at all for this long.
const BACKOFF_MS = 1000;

// SQLITE_BUSY and its extended codes, SQLITE_LOCKED: another connection holds the lock.
export const isDatabaseBusy = (error: unknown): boolean =>
  /^SQLITE_(BUSY|LOCKED)/.test(codeOf(error));

// A lock held by another process (a backup, an operator's sqlite3 shell) answers 503 (see the
// error handler); while it lasts, writes fail at once instead of each stalling the loop again.
export function installBusyDatabase(app: FastifyInstance, db: Database.Database): void {
  let backoff: NodeJS.Timeout | undefined;
  app.addHook('onError', async (_request, _reply, error) => {
    if (!isDatabaseBusy(error) || backoff !== undefined || !db.open) return;
    db.pragma('busy_timeout = 0');
    backoff = setTimeout(() => {
      backoff = undefined;
      if (db.open) db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
    }, BACKOFF_MS);
    backoff.unref();
  });
  app.addHook('onClose', async () => clearTimeout(backoff));
}
