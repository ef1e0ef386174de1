/*
 * Checks the typed read helpers on a temporary database, then the error for a missing row and the
 * reuse of prepared statements. The setup hook inserts two categories, with sort orders 1 and 2,
 * and the tests after it only read, so they share those rows.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { tempDatabase } from '../test_support/temp_database.ts';
import { all, one, oneOrNone } from './database.ts';

type Category = { slug: string; sort_order: number };

describe('typed reads', () => {
  const { db } = tempDatabase('reads');
  const BY_ORDER = 'SELECT slug, sort_order FROM categories WHERE sort_order = ?';
  const FROM =
    'SELECT slug, sort_order FROM categories WHERE sort_order >= :from ORDER BY sort_order';
  before(() => {
    const insert =
      'INSERT INTO categories (name, slug, sort_order) VALUES (?, ?, ?) RETURNING slug';
    // RETURNING makes the insert yield a row, so one() can write and read back in a single call.
    assert.deepEqual(one(db, insert, 'Satu', 'satu', 1), { slug: 'satu' });
    one(db, insert, 'Dua', 'dua', 2);
  });

  // Each read is a function, so it runs inside its test, after the rows exist.
  const cases: { name: string; read: () => unknown; expected: unknown }[] = [
    {
      name: 'oneOrNone answers the row',
      read: () => oneOrNone<Category>(db, BY_ORDER, 2),
      expected: { slug: 'dua', sort_order: 2 },
    },
    {
      name: 'oneOrNone answers undefined for no row',
      read: () => oneOrNone<Category>(db, BY_ORDER, 9),
      expected: undefined,
    },
    {
      name: 'one answers the row',
      read: () => one<Category>(db, BY_ORDER, 1),
      expected: { slug: 'satu', sort_order: 1 },
    },
    {
      name: 'all answers every row, with named parameters',
      // An object binds by name, so :from becomes 1 and both rows match; from 9 matches none.
      read: () => all<Category>(db, FROM, { from: 1 }),
      expected: [
        { slug: 'satu', sort_order: 1 },
        { slug: 'dua', sort_order: 2 },
      ],
    },
    { name: 'all answers no rows as empty', read: () => all(db, FROM, { from: 9 }), expected: [] },
  ];
  for (const { name, read, expected } of cases) {
    it(name, () => assert.deepEqual(read(), expected));
  }

  it('one refuses a statement that yields no row, naming it', () => {
    assert.throws(() => one(db, BY_ORDER, 9), { message: `no row from: ${BY_ORDER}` });
  });

  it('prepares each text once per connection', () => {
    // Strict equal compares objects by identity, so two separately prepared statements with the
    // same text would fail.
    assert.equal(db.prepare(BY_ORDER), db.prepare(BY_ORDER));
  });
});
