/*
 * Checks SQLite's query plan for the active, history and whole orders lists, on a freshly migrated
 * database in a temporary folder.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, describe, it } from 'node:test';
import { orderListSql } from '../domain/orders.ts';
import { tempDir } from '../test_support/test_server.ts';
import { openDatabase } from './database.ts';

describe('orders list query', () => {
  const dataDir = tempDir('plan');
  const db = openDatabase(dataDir);
  after(() => {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  for (const type of ['active', 'history', undefined] as const) {
    it(`reads the ${type ?? 'whole'} list newest first from the index, without sorting`, () => {
      const plan = db
        .prepare(`EXPLAIN QUERY PLAN ${orderListSql(type).page}`)
        .all({ customer: 1, finished: '[]', limit: 20, offset: 0 }) as { detail: string }[];
      const steps = plan.map((step) => step.detail).join('\n');
      // The bracket right after the name keeps orders_by_customer_list from matching.
      assert.match(steps, /SEARCH orders USING INDEX orders_by_customer \(customer_id=\?\)/);
      // SQLite reports a separate sorting step as a temporary B-tree, so its absence means the
      // index already supplies the order.
      assert.doesNotMatch(steps, /TEMP B-TREE/);
    });
  }
});
