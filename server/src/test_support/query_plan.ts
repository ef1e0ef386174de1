import { all, type Db } from '../db/database.ts';

// The steps SQLite plans for a statement, one line each, for asserting which index it walks.
export const queryPlan = (db: Db, sql: string, ...params: unknown[]): string[] =>
  all<{ detail: string }>(db, `EXPLAIN QUERY PLAN ${sql}`, ...params).map((step) => step.detail);
