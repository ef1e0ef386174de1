/*
 * Checks the query plans of the three customer order lists, using the SQL that orderListSql
 * builds: pages must come from the expected index and counts from order_counts alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { queryPlan } from '../test_support/query_plan.ts';
import { tempDatabase } from '../test_support/temp_database.ts';
import { orderListSql } from './orders.ts';

describe('orders list query', () => {
  const { db } = tempDatabase('plan');

  // `<expr>` is how SQLite's plan shows an indexed expression, here the finished test. Both
  // filtered lists share one index because they differ only in the value compared, 0 or 1.
  const plans: { type: 'active' | 'history' | undefined; index: RegExp }[] = [
    {
      type: 'active',
      index: /SEARCH orders USING INDEX orders_by_customer_list \(customer_id=\? AND <expr>=\?\)/,
    },
    {
      type: 'history',
      index: /SEARCH orders USING INDEX orders_by_customer_list \(customer_id=\? AND <expr>=\?\)/,
    },
    { type: undefined, index: /SEARCH orders USING INDEX orders_by_customer \(customer_id=\?\)/ },
  ];
  for (const { type, index } of plans) {
    const sql = orderListSql(type);
    it(`reads the ${type ?? 'whole'} list newest first from its index, without sorting`, () => {
      const steps = queryPlan(db, sql.page, { customer: 1, limit: 20, offset: 0 }).join('\n');
      assert.match(steps, index);
      assert.doesNotMatch(steps, /TEMP B-TREE/);
    });
    it(`counts the ${type ?? 'whole'} list from order_counts, not from the orders`, () => {
      const steps = queryPlan(db, sql.count, { customer: 1 }).join('\n');
      assert.match(steps, /order_counts/);
      // The word boundaries pick out the table name `orders` itself, so a search of that table
      // fails this check as much as a scan.
      assert.doesNotMatch(steps, /\borders\b/);
    });
  }
});
