/*
 * Stores a user's saved addresses and moves the default flag between them. Create, update and
 * delete each run in one transaction, so the row change and the flag change are kept or rolled
 * back together. Update and delete first fetch the row through the ownership check, and their
 * later statements go by id alone on the strength of it. Create and update answer with the row
 * read back from the table.
 */
import { all, one, oneOrNone } from '../db/database.ts';
import { readAddressInput, type AddressInput } from './address_input.ts';
import { nowIso, type Ctx } from './context.ts';
import { notFound, unprocessable } from './errors.ts';

export const MAX_SAVED_ADDRESSES = 20;

type AddressRow = {
  id: number;
  user_id: number;
  label: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  notes: string | null;
  /**
   * Stored as 0 or 1; addressJson turns it into a boolean.
   */
  is_default: number;
  created_at: string;
  updated_at: string;
};

/**
 * Leaves user_id out of the answer.
 */
const addressJson = (row: AddressRow) => ({
  id: row.id,
  label: row.label,
  address: row.address,
  latitude: row.latitude,
  longitude: row.longitude,
  notes: row.notes,
  is_default: row.is_default === 1,
  created_at: row.created_at,
  updated_at: row.updated_at,
});

const ADDRESS_NOT_FOUND = 'Alamat tidak ditemukan.';
const TOO_MANY = `Maksimal ${MAX_SAVED_ADDRESSES} alamat tersimpan.`;

// Someone else's address answers exactly like a missing one, as orders do.
function getOwnAddress(ctx: Ctx, userId: number, addressId: number): AddressRow {
  const row = oneOrNone<AddressRow>(
    ctx.db,
    'SELECT * FROM saved_addresses WHERE id = ? AND user_id = ?',
    addressId,
    userId,
  );
  if (!row) throw notFound(ADDRESS_NOT_FOUND);
  return row;
}

// Clears the old default before setting the new one: the partial unique index allows one.
function makeDefault(ctx: Ctx, userId: number, addressId: number): void {
  ctx.db
    .prepare('UPDATE saved_addresses SET is_default = 0 WHERE user_id = ? AND is_default = 1')
    .run(userId);
  // Matches by id alone, so the caller must already know that the address belongs to userId.
  // Neither statement touches updated_at.
  ctx.db.prepare('UPDATE saved_addresses SET is_default = 1 WHERE id = ?').run(addressId);
}

export function listAddresses(ctx: Ctx, userId: number) {
  // The default comes first, then the highest ids. The limit equals the cap that createAddress
  // enforces, so a full list still fits.
  const rows = all<AddressRow>(
    ctx.db,
    'SELECT * FROM saved_addresses WHERE user_id = ? ORDER BY is_default DESC, id DESC LIMIT ?',
    userId,
    MAX_SAVED_ADDRESSES,
  );
  return rows.map(addressJson);
}

const countOf = (ctx: Ctx, userId: number): number =>
  one<{ n: number }>(ctx.db, 'SELECT COUNT(*) AS n FROM saved_addresses WHERE user_id = ?', userId)
    .n;

function insertAddress(ctx: Ctx, userId: number, input: AddressInput): number {
  // One timestamp serves both columns, so a new row has equal created_at and updated_at. The
  // default flag is not written here; createAddress sets it afterwards.
  const now = nowIso();
  const { lastInsertRowid } = ctx.db
    .prepare(
      `INSERT INTO saved_addresses (user_id, label, address, latitude, longitude, notes, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      input.label,
      input.address,
      input.latitude,
      input.longitude,
      input.notes,
      now,
      now,
    );
  // better-sqlite3 types the row id as number or bigint; the rest of the code works with plain
  // numbers.
  return Number(lastInsertRowid);
}

export function createAddress(ctx: Ctx, userId: number, body: unknown) {
  // Read before the transaction opens, so an invalid body is refused without touching the
  // database.
  const input = readAddressInput(body);
  return ctx.db.transaction(() => {
    // Counted before the insert and in the same transaction: with 19 saved the new one becomes the
    // 20th, with 20 it is refused, and 0 marks the first address.
    const count = countOf(ctx, userId);
    if (count >= MAX_SAVED_ADDRESSES) throw unprocessable(TOO_MANY, { address: [TOO_MANY] });
    const id = insertAddress(ctx, userId, input);
    // The first address is the default whatever the form says: there is always one.
    if (count === 0 || input.isDefault === true) makeDefault(ctx, userId, id);
    return addressJson(getOwnAddress(ctx, userId, id));
  })();
}

export function updateAddress(ctx: Ctx, userId: number, addressId: number, body: unknown) {
  return ctx.db.transaction(() => {
    // The lookup comes before the body is read, so an unknown address answers as not found even
    // when the body is invalid too.
    const current = getOwnAddress(ctx, userId, addressId);
    const input = readAddressInput(body);
    // The five form fields are all overwritten, so notes left out of the body become null. The
    // default flag is not among them.
    ctx.db
      .prepare(
        `UPDATE saved_addresses SET label = ?, address = ?, latitude = ?, longitude = ?, notes = ?,
           updated_at = ? WHERE id = ?`,
      )
      .run(
        input.label,
        input.address,
        input.latitude,
        input.longitude,
        input.notes,
        nowIso(),
        current.id,
      );
    // Unsetting the default is ignored: only choosing another address moves it.
    if (input.isDefault === true && current.is_default === 0) makeDefault(ctx, userId, current.id);
    // Read again because current still holds the old text, timestamp and flag.
    return addressJson(getOwnAddress(ctx, userId, current.id));
  })();
}

export function deleteAddress(ctx: Ctx, userId: number, addressId: number): void {
  ctx.db.transaction(() => {
    const current = getOwnAddress(ctx, userId, addressId);
    ctx.db.prepare('DELETE FROM saved_addresses WHERE id = ?').run(current.id);
    // The flag was read before the delete. Removing an address that was not the default leaves the
    // default where it is.
    if (current.is_default === 0) return;
    // Runs after the delete, so the removed row cannot be picked. If 7 was the default among ids
    // 3, 7 and 9, then 9 takes over.
    const newest = oneOrNone<{ id: number }>(
      ctx.db,
      'SELECT id FROM saved_addresses WHERE user_id = ? ORDER BY id DESC LIMIT 1',
      userId,
    );
    // No row is left after the last address is deleted, so there is nothing to mark.
    if (newest) makeDefault(ctx, userId, newest.id);
  })();
}
