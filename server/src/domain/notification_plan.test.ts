/*
 * Asks SQLite's planner how it would run the listed inbox statements on a temporary database and
 * matches the plan text against the index expected for each. The patterns name indexes and their
 * key columns literally, so changing an index means changing its pattern here as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { queryPlan } from '../test_support/query_plan.ts';
import { tempDatabase } from '../test_support/temp_database.ts';
import { NOTIFICATION_SQL } from './notifications.ts';

// Each inbox statement reaches its rows through an index, so its cost follows the rows it
// answers with, not how many notices the customer has.
describe('notification queries', () => {
  const { db } = tempDatabase('notice-plan');

  // `params` follow the order of the `?` marks in each statement: for `page` they are user 1,
  // limit 20, offset 0.
  const cases: { statement: keyof typeof NOTIFICATION_SQL; params: unknown[]; plan: RegExp }[] = [
    {
      statement: 'page',
      params: [1, 20, 0],
      plan: /SEARCH notifications USING INDEX notifications_by_user \(user_id=\?\)/,
    },
    {
      statement: 'counts',
      params: [1],
      plan: /SEARCH notification_counts USING INTEGER PRIMARY KEY \(rowid=\?\)/,
    },
    {
      statement: 'markAll',
      params: ['2025-01-01T00:00:00.000Z', 1],
      plan: /SEARCH notifications USING INDEX notifications_unread_by_user \(user_id=\?\)/,
    },
    {
      statement: 'markIds',
      params: ['2025-01-01T00:00:00.000Z', 1, '[1,2]'],
      // One lookup per named id.
      plan: /SEARCH notifications USING INDEX notifications_unread_by_user \(user_id=\? AND rowid=\?\)/,
    },
    {
      statement: 'dropUnreadChat',
      params: [1],
      plan: /SEARCH notifications USING (COVERING )?INDEX notifications_unread_chat \(thread_id=\?\)/,
    },
  ];

  for (const { statement, params, plan } of cases) {
    it(`${statement} reads through its index, without sorting`, () => {
      const steps = queryPlan(db, NOTIFICATION_SQL[statement], ...params).join('\n');
      assert.match(steps, plan);
      // A plan can contain the expected SEARCH and still sort its rows in a TEMP B-TREE, so the
      // match above is not enough alone.
      assert.doesNotMatch(steps, /TEMP B-TREE|SCAN notifications/);
    });
  }
});
