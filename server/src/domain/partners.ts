/*
 * Puts partners on orders in two ways: an order up for bidding collects offers, while other orders
 * get a partner assigned directly. Both ways rank candidates with one query and open a chat thread
 * between customer and partner. Each exported operation that writes re-reads the order inside its
 * transaction, checks the order's state there and sends its notifications before returning. An
 * offer leaves the order itself unchanged; assignment and status changes update the order row.
 */
import { all, one } from '../db/database.ts';
import { findService } from './catalog.ts';
import { openThread } from './chat.ts';
import { nowIso, type Ctx } from './context.ts';
import { unprocessable } from './errors.ts';
import { notifyNewOffer, notifyOrderMoved } from './notifications.ts';
import { cancelOrderRow } from './order_actions.ts';
import { offerJson, type OfferRow } from './order_json.ts';
import { getOrder, type OrderRow } from './order_rows.ts';
import { STAFFED_STATUSES, type OrderStatus } from './statuses.ts';
import { findUser } from './users.ts';

function categoryOf(ctx: Ctx, order: OrderRow): number | undefined {
  return findService(ctx, order.service_id)?.category_id;
}

// Partners serving the order's category first, then everyone else, each group by id: deterministic for tests.
export function partnersFor(ctx: Ctx, order: OrderRow): number[] {
  // The category test sits in the join, not in WHERE, so partners without a match stay in the list
  // with a null mc.mitra_id, and IS NULL sorts them last. If partners 3, 5 and 8 exist and only 5
  // and 8 serve the category, the result is 5, 8, 3. A null category matches nobody, which leaves
  // plain id order.
  const rows = all<{ id: number }>(
    ctx.db,
    `SELECT u.id FROM users u
     LEFT JOIN mitra_categories mc ON mc.mitra_id = u.id AND mc.category_id = ?
     WHERE u.role = 'mitra'
     ORDER BY (mc.mitra_id IS NULL), u.id`,
    categoryOf(ctx, order) ?? null,
  );
  return rows.map((row) => row.id);
}

/**
 * Returns the id it was given so callers can use it inside an expression; an unknown user and a
 * user with another role get the same refusal.
 */
function requirePartner(ctx: Ctx, mitraId: number): number {
  if (findUser(ctx, mitraId)?.role !== 'mitra') {
    throw unprocessable('Mitra tidak ditemukan.', { mitra_id: ['Mitra tidak ditemukan.'] });
  }
  return mitraId;
}

export type OfferInput = {
  /**
   * Left out, the offer goes to the first ranked partner who has not yet made one.
   */
  mitraId?: number;
  amount: number;
  durationDays?: number;
  message?: string;
};

export function makeOffer(ctx: Ctx, orderId: number, input: OfferInput) {
  return ctx.db.transaction(() => {
    const order = getOrder(ctx, orderId);
    if (order.is_bidding !== 1) throw unprocessable('Pesanan ini bukan pesanan borongan.');
    if (order.status !== 'mencari_mitra' || order.mitra_id !== null) {
      throw unprocessable('Pesanan ini tidak sedang menerima penawaran.');
    }
    // Offers count whatever their status, so a partner gets one offer per order.
    const offered = new Set(
      all<{ mitra_id: number }>(
        ctx.db,
        'SELECT mitra_id FROM order_offers WHERE order_id = ?',
        order.id,
      ).map((row) => row.mitra_id),
    );
    // With candidates 5, 8, 3 and an earlier offer from 5, the automatic choice is 8.
    const mitraId =
      input.mitraId === undefined
        ? partnersFor(ctx, order).find((id) => !offered.has(id))
        : requirePartner(ctx, input.mitraId);
    // Only the automatic choice can be undefined here, because requirePartner throws instead.
    if (mitraId === undefined) throw unprocessable('Semua mitra sudah mengirim penawaran.');
    if (offered.has(mitraId))
      throw unprocessable('Mitra ini sudah mengirim penawaran untuk pesanan ini.');
    const offer = one<OfferRow>(
      ctx.db,
      `INSERT INTO order_offers (order_id, mitra_id, amount, duration_days, message, status, created_at)
       VALUES (?, ?, ?, ?, ?, 'menunggu', ?) RETURNING *`,
      order.id,
      mitraId,
      input.amount,
      input.durationDays ?? null,
      input.message ?? null,
      nowIso(),
    );
    const threadId = openThread(ctx, order.customer_id, mitraId, order.id);
    notifyNewOffer(ctx, order, offer);
    return { offer: offerJson(ctx, offer), threadId };
  })();
}

/**
 * Writes the partner but not the status, which the caller must set in the same transaction.
 * Returns the thread id.
 */
function assignRow(ctx: Ctx, order: OrderRow, mitraId: number | undefined): number {
  const chosen = mitraId === undefined ? partnersFor(ctx, order)[0] : requirePartner(ctx, mitraId);
  if (chosen === undefined) throw unprocessable('Belum ada mitra yang terdaftar.');
  ctx.db
    .prepare('UPDATE orders SET mitra_id = ?, updated_at = ? WHERE id = ?')
    .run(chosen, nowIso(), order.id);
  return openThread(ctx, order.customer_id, chosen, order.id);
}

// A paid (or survey) order without a partner gets one and is scheduled.
export function assignPartner(ctx: Ctx, orderId: number, mitraId?: number) {
  return ctx.db.transaction(() => {
    const order = getOrder(ctx, orderId);
    if (order.status !== 'mencari_mitra' || order.mitra_id !== null) {
      throw unprocessable('Pesanan ini tidak sedang mencari mitra.');
    }
    // Checked after the status, so a bidding order that already has a partner gets the message
    // about its state.
    if (order.is_bidding === 1)
      throw unprocessable('Pesanan borongan mendapat mitra lewat penawaran yang diterima.');
    const threadId = assignRow(ctx, order, mitraId);
    ctx.db
      .prepare(`UPDATE orders SET status = 'dijadwalkan', updated_at = ? WHERE id = ?`)
      .run(nowIso(), order.id);
    // Read again so the notification can compare the row before the change with the row after it.
    const assigned = getOrder(ctx, order.id);
    notifyOrderMoved(ctx, order, assigned);
    return { order: assigned, threadId };
  })();
}

export type StatusChange = { expectedFrom?: OrderStatus; mitraId?: number };

// Moves an order to any status; statuses that need a partner get one first. Answers undefined when
// the order was no longer in expectedFrom (the simulator's steps then quietly stop).
export function setOrderStatus(
  ctx: Ctx,
  orderId: number,
  status: OrderStatus,
  change: StatusChange = {},
) {
  return ctx.db.transaction(() => {
    const order = getOrder(ctx, orderId);
    if (change.expectedFrom !== undefined && order.status !== change.expectedFrom) return undefined;
    // Cancelling goes through cancelOrderRow and returns early, so no partner is assigned and a
    // given mitraId is ignored.
    if (status === 'dibatalkan') {
      cancelOrderRow(ctx, order, 'Dibatalkan oleh operator.');
      const cancelled = getOrder(ctx, order.id);
      notifyOrderMoved(ctx, order, cancelled);
      return cancelled;
    }
    // An explicit mitraId replaces a partner already on the order; without one, an existing
    // partner stays.
    if (
      STAFFED_STATUSES.includes(status) &&
      (order.mitra_id === null || change.mitraId !== undefined)
    ) {
      assignRow(ctx, order, change.mitraId);
    }
    const now = nowIso();
    // COALESCE keeps the first confirmation time when an order is set to 'selesai' again, and
    // other statuses leave it as it is.
    ctx.db
      .prepare(
        `UPDATE orders SET status = ?, updated_at = ?,
           confirmed_at = CASE WHEN ? = 'selesai' THEN COALESCE(confirmed_at, ?) ELSE confirmed_at END
         WHERE id = ?`,
      )
      .run(status, now, status, now, order.id);
    const moved = getOrder(ctx, order.id);
    notifyOrderMoved(ctx, order, moved);
    return moved;
  })();
}
