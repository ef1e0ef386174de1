/*
 * Checks listMessages against a temporary database: what each window returns, that paging back
 * covers a whole thread, and that reads use the thread index. The before hook fills two threads in
 * turn and keeps the first one's ids in insertion order; expected results are slices of that
 * array. The tests read through idsOf, which acts as the customer of the first thread.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { loadConfig } from '../config.ts';
import { one, type Db } from '../db/database.ts';
import { queryPlan } from '../test_support/query_plan.ts';
import { tempDatabase } from '../test_support/temp_database.ts';
import { listMessages, type MessageWindow } from './chat.ts';
import type { Ctx } from './context.ts';
import { DomainEvents } from './events.ts';

/**
 * More than two full pages of 200, so walking back takes pages of 200, 200 and 50.
 */
const MESSAGES = 450;

describe('message windows', () => {
  const { db, dataDir } = tempDatabase('windows');
  const ctx: Ctx = {
    db,
    config: { ...loadConfig({}), dataDir },
    events: new DomainEvents(),
    clock: () => new Date(),
  };
  let threadId: number;
  let customerId: number;
  let ids: number[];

  before(() => {
    const now = new Date().toISOString();
    const idOf = (sql: string, ...params: unknown[]): number =>
      one<{ id: number }>(db, `${sql} RETURNING id`, ...params).id;
    const addUser =
      'INSERT INTO users (role, name, phone, created_at, updated_at) VALUES (?, ?, ?, ?, ?)';
    const addThread =
      'INSERT INTO chat_threads (customer_id, mitra_id, created_at) VALUES (?, ?, ?)';
    const addMessage =
      'INSERT INTO chat_messages (thread_id, sender_id, body, created_at) VALUES (?, ?, ?, ?)';
    customerId = idOf(addUser, 'customer', 'Wulan Pertiwi', '0811000001', now, now);
    const mitraId = idOf(addUser, 'mitra', 'Joko Prasetyo', '0811000002', now, now);
    threadId = idOf(addThread, customerId, mitraId, now);
    // A second thread interleaved with the first, so a window that forgot the thread would show it.
    const otherThread = idOf(addThread, mitraId, customerId, now);
    ids = [];
    db.transaction(() => {
      for (let i = 0; i < MESSAGES; i += 1) {
        // The two inserts alternate, so one thread's ids have gaps. Bounds in the cases therefore
        // come from ids and not from counting messages.
        ids.push(idOf(addMessage, threadId, mitraId, `pesan ${i}`, now));
        idOf(addMessage, otherThread, mitraId, 'lain', now);
      }
    })();
  });

  const idsOf = (window: MessageWindow) =>
    listMessages(ctx, customerId, threadId, window, 'http://127.0.0.1').map((m) => m.id);

  it('answers at most 200 messages, ascending, from the right end of each range', () => {
    // Bounds are exclusive. After ids[440] leaves indexes 441 to 449, nine messages; before
    // ids[250] keeps the nearest 200, indexes 50 to 249.
    const cases: { window: MessageWindow; expected: number[] }[] = [
      { window: { kind: 'newest' }, expected: ids.slice(-200) },
      { window: { kind: 'after', afterId: 0 }, expected: ids.slice(0, 200) },
      { window: { kind: 'after', afterId: ids[440] }, expected: ids.slice(441) },
      { window: { kind: 'before', beforeId: ids[250] }, expected: ids.slice(50, 250) },
      { window: { kind: 'before', beforeId: ids[120] }, expected: ids.slice(0, 120) },
      { window: { kind: 'before', beforeId: ids[0] }, expected: [] },
      { window: { kind: 'before', beforeId: 0 }, expected: [] },
    ];
    for (const { window, expected } of cases) {
      assert.deepEqual(idsOf(window), expected, JSON.stringify(window));
    }
  });

  it('reaches every message by walking back from the newest page', () => {
    const seen: number[] = idsOf({ kind: 'newest' });
    // Each round asks for what lies before the oldest id seen, and unshift keeps seen ascending.
    // An empty page ends the loop.
    for (let page = idsOf({ kind: 'before', beforeId: seen[0] }); page.length > 0;) {
      seen.unshift(...page);
      page = idsOf({ kind: 'before', beforeId: seen[0] });
    }
    assert.deepEqual(seen, ids);
  });

  it('reads every window through the thread index, never by scanning the table', () => {
    const sources: string[] = [];
    // Kept so that the recording wrapper can pass each statement on, and so that finally can
    // restore it before the plans are queried.
    const prepare = db.prepare;
    db.prepare = ((source: string) => {
      sources.push(source);
      return prepare(source);
    }) as Db['prepare'];
    try {
      idsOf({ kind: 'newest' });
      idsOf({ kind: 'after', afterId: 10 });
      idsOf({ kind: 'before', beforeId: ids[300] });
    } finally {
      db.prepare = prepare;
    }
    // Drops the participant lookup that listMessages makes on chat_threads before each read,
    // leaving one query per window.
    const reads = sources.filter((source) => source.includes('FROM chat_messages'));
    assert.equal(reads.length, 3);
    for (const source of reads) {
      // Thread, then the bound id when the window has one, then the cap.
      const values = source.split('?').length === 3 ? [threadId, 200] : [threadId, 1, 200];
      const plan = queryPlan(db, source, ...values);
      const messageSteps = plan.filter((detail) => detail.includes('chat_messages'));
      assert.ok(messageSteps.length > 0, plan.join('; '));
      // SQLite's plan says SEARCH when it visits a subset of rows and SCAN when it walks them all,
      // so each step on chat_messages must be a SEARCH through messages_by_thread.
      for (const step of messageSteps) assert.match(step, /SEARCH .*messages_by_thread/, source);
    }
  });
});
