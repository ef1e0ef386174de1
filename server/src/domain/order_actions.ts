/*
 * Carries an existing order through its customer's steps: seeing offers, accepting one, paying,
 * cancelling, confirming and reviewing. Each exported step taken by a customer loads the order
 * through getOwnOrder and, where it changes something, checks the status and writes inside one
 * transaction, so the status checked is the one acted on. Order and payment JSON is built from
 * rows returned by that transaction, after it commits. cancelOrderRow is the exception: it is the
 * bare write, and leaves ownership, status and transaction to its caller.
 */
import { all, oneOrNone } from '../db/database.ts';
import { openThread } from './chat.ts';
import { nowIso, type Ctx } from './context.ts';
import { notFound, unprocessable } from './errors.ts';
import { notifyOfferAccepted } from './notifications.ts';
import { offerJson, orderJson, type OfferRow } from './order_json.ts';
import { getOrder, getOwnOrder, type OrderRow } from './order_rows.ts';
import { billForPayment, cancelOpenBills, createBill, paymentJson } from './payments.ts';
import { CANCELLABLE_STATUSES, ORDER_STATUS_LABELS } from './statuses.ts';
import { BodyReader } from './validation.ts';

export const MAX_REASON = 500;
export const MAX_COMMENT = 1000;

const statusText = (order: OrderRow): string => ORDER_STATUS_LABELS[order.status];

export function listOffers(ctx: Ctx, customerId: number, orderId: number) {
  const order = getOwnOrder(ctx, customerId, orderId);
  const rows = all<OfferRow>(
    ctx.db,
    'SELECT * FROM order_offers WHERE order_id = ? ORDER BY id',
    order.id,
  );
  return rows.map((row) => offerJson(ctx, row));
}

export function acceptOffer(
  ctx: Ctx,
  customerId: number,
  orderId: number,
  offerId: number,
  baseUrl: string,
) {
  // One transaction covers the checks, both offer updates, the order, the chat thread, the bill
  // and the notice: a throw at any step undoes the earlier ones. The notice requires it too, since
  // insertNotification throws outside a transaction.
  const { order, payment } = ctx.db.transaction(() => {
    const current = getOwnOrder(ctx, customerId, orderId);
    // Matching on the order as well as the id makes an offer that belongs to another order answer
    // "not found".
    const offer = oneOrNone<OfferRow>(
      ctx.db,
      'SELECT * FROM order_offers WHERE id = ? AND order_id = ?',
      offerId,
      current.id,
    );
    if (!offer) throw notFound('Penawaran tidak ditemukan.');
    if (current.is_bidding !== 1) throw unprocessable('Pesanan ini tidak menerima penawaran.');
    // Accepting sets `mitra_id` and moves the status on, so a second accept on the same order
    // stops here.
    if (current.status !== 'mencari_mitra' || current.mitra_id !== null) {
      throw unprocessable(
        `Penawaran tidak dapat diterima: status pesanan "${statusText(current)}".`,
      );
    }
    if (offer.status !== 'menunggu') throw unprocessable('Penawaran ini sudah tidak berlaku.');
    const now = nowIso();
    ctx.db.prepare(`UPDATE order_offers SET status = 'diterima' WHERE id = ?`).run(offer.id);
    // Only offers still waiting are turned down. With offers 1 and 2 'menunggu' and 3
    // 'dibatalkan', accepting 1 leaves them 'diterima', 'ditolak' and 'dibatalkan'.
    ctx.db
      .prepare(
        `UPDATE order_offers SET status = 'ditolak' WHERE order_id = ? AND id <> ? AND status = 'menunggu'`,
      )
      .run(current.id, offer.id);
    // The offer's amount becomes both the quote and the total, while `base_amount` keeps the
    // figure from creation: base 0 and an offer of 500000 give quoted 500000, total 500000, base
    // 0.
    ctx.db
      .prepare(
        `UPDATE orders SET mitra_id = ?, quoted_amount = ?, total_amount = ?, status = 'menunggu_pembayaran',
           updated_at = ? WHERE id = ?`,
      )
      .run(offer.mitra_id, offer.amount, offer.amount, now, current.id);
    openThread(ctx, current.customer_id, offer.mitra_id, current.id);
    // Read again because `current` still holds the status and total from before the update, and
    // the notice prints `total_amount` as the bill to pay.
    const accepted = getOrder(ctx, current.id);
    const bill = createBill(ctx, accepted);
    notifyOfferAccepted(ctx, accepted, offer);
    return { order: accepted, payment: bill };
  })();
  return { order: orderJson(ctx, order, baseUrl), payment: paymentJson(payment, baseUrl) };
}

export function requestPayment(ctx: Ctx, customerId: number, orderId: number, baseUrl: string) {
  const order = getOwnOrder(ctx, customerId, orderId);
  if (order.status !== 'menunggu_pembayaran') {
    throw unprocessable(`Pesanan tidak dapat dibayar: status pesanan "${statusText(order)}".`);
  }
  return paymentJson(billForPayment(ctx, order), baseUrl);
}

// Shared by the customer's cancel and the operator's status control.
export function cancelOrderRow(ctx: Ctx, order: OrderRow, reason: string): void {
  // The caller must have checked that the order may be cancelled and should hold a transaction
  // open, as cancelOrder does; otherwise a failure midway could leave a cancelled order with open
  // bills or waiting offers.
  const now = nowIso();
  ctx.db
    .prepare(
      `UPDATE orders SET status = 'dibatalkan', cancel_reason = ?, cancelled_at = ?, updated_at = ? WHERE id = ?`,
    )
    .run(reason, now, now, order.id);
  cancelOpenBills(ctx, order.id);
  // An offer already accepted or refused keeps its status; only the undecided ones are closed with
  // the order.
  ctx.db
    .prepare(
      `UPDATE order_offers SET status = 'dibatalkan' WHERE order_id = ? AND status = 'menunggu'`,
    )
    .run(order.id);
}

export function cancelOrder(
  ctx: Ctx,
  customerId: number,
  orderId: number,
  body: unknown,
  baseUrl: string,
) {
  const reader = new BodyReader(body);
  const reason = reader.requiredString('reason', { label: 'Alasan pembatalan', max: MAX_REASON });
  const order = ctx.db.transaction(() => {
    const current = getOwnOrder(ctx, customerId, orderId);
    // Body errors are raised only after getOwnOrder, so a missing order or someone else's answers
    // "not found" even when the reason is invalid too.
    reader.throwIfInvalid();
    if (!CANCELLABLE_STATUSES.includes(current.status)) {
      throw unprocessable(
        `Pesanan tidak dapat dibatalkan: status pesanan "${statusText(current)}".`,
      );
    }
    cancelOrderRow(ctx, current, reason ?? '');
    return getOrder(ctx, current.id);
  })();
  return orderJson(ctx, order, baseUrl);
}

export function confirmOrder(ctx: Ctx, customerId: number, orderId: number, baseUrl: string) {
  const order = ctx.db.transaction(() => {
    const current = getOwnOrder(ctx, customerId, orderId);
    // A repeated confirmation finds 'selesai' and is refused, so `confirmed_at` keeps the first
    // time.
    if (current.status !== 'menunggu_konfirmasi') {
      throw unprocessable(
        `Pesanan belum dapat dikonfirmasi: status pesanan "${statusText(current)}".`,
      );
    }
    const now = nowIso();
    ctx.db
      .prepare(
        `UPDATE orders SET status = 'selesai', confirmed_at = ?, updated_at = ? WHERE id = ?`,
      )
      .run(now, now, current.id);
    return getOrder(ctx, current.id);
  })();
  return orderJson(ctx, order, baseUrl);
}

export function reviewOrder(ctx: Ctx, customerId: number, orderId: number, body: unknown) {
  const reader = new BodyReader(body);
  const rating = reader.requiredInteger('rating', 'Rating', 1, 5);
  const comment = reader.optionalString('comment', { label: 'Komentar', max: MAX_COMMENT });
  return ctx.db.transaction(() => {
    const order = getOwnOrder(ctx, customerId, orderId);
    reader.throwIfInvalid();
    if (order.status !== 'selesai') {
      throw unprocessable(
        `Ulasan hanya untuk pesanan yang sudah selesai (status "${statusText(order)}").`,
      );
    }
    if (order.mitra_id === null)
      throw unprocessable('Pesanan ini tidak memiliki mitra untuk diulas.');
    // One review per order: the lookup shares a transaction with the insert that follows it.
    if (ctx.db.prepare('SELECT 1 FROM reviews WHERE order_id = ?').get(order.id)) {
      throw unprocessable('Pesanan ini sudah diulas.');
    }
    // RETURNING makes the insert yield the stored row, which is why it runs with `get` rather than
    // `run`. An omitted comment is stored as NULL.
    const row = ctx.db
      .prepare(
        `INSERT INTO reviews (order_id, customer_id, mitra_id, rating, comment, created_at)
         VALUES (?, ?, ?, ?, ?, ?) RETURNING id, order_id, mitra_id, rating, comment, created_at`,
      )
      .get(order.id, customerId, order.mitra_id, rating, comment ?? null, nowIso());
    return row;
  })();
}
