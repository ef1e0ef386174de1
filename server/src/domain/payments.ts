/*
 * Runs a bill from creation to its end: it starts as 'pending' and becomes paid, denied, expired
 * or cancelled. Lookups by token or by order, and settlement, first mark overdue bills as expired,
 * so they work from current statuses. Paying, denying and starting a virtual account share one
 * check that both the bill and its order still await payment. Settling also moves the order on and
 * announces it once the transaction is done.
 */
import { one, oneOrNone } from '../db/database.ts';
import { nowIso, type Ctx } from './context.ts';
import { notFound, unprocessable } from './errors.ts';
import { notifyPaymentReceived } from './notifications.ts';
import { getOrder, type OrderRow } from './order_rows.ts';
import { newPaymentNumber, newSnapToken, newVirtualAccount } from './references.ts';
import { PAYMENT_STATUS_LABELS, type PaymentStatus } from './statuses.ts';

export type PaymentRow = {
  id: number;
  order_id: number;
  payment_number: string;
  snap_token: string;
  amount: number;
  status: PaymentStatus;
  /**
   * Null until a virtual account is started or the bill is settled or denied.
   */
  method: string | null;
  va_number: string | null;
  expires_at: string;
  paid_at: string | null;
  created_at: string;
};

export type PaymentMethod = 'qris' | 'ewallet' | 'card' | 'va';
/**
 * Both values mean paid, and requirePayable refuses a bill that has either.
 */
export type PaidStatus = 'settlement' | 'capture';

export const paymentUrl = (baseUrl: string, payment: PaymentRow): string =>
  `${baseUrl}/payment/bill/${payment.snap_token}`;

export const paymentJson = (payment: PaymentRow, baseUrl: string) => ({
  id: payment.id,
  payment_number: payment.payment_number,
  order_id: payment.order_id,
  snap_token: payment.snap_token,
  payment_url: paymentUrl(baseUrl, payment),
  amount: payment.amount,
  status: payment.status,
  status_label: PAYMENT_STATUS_LABELS[payment.status],
  method: payment.method,
  va_number: payment.va_number,
  expires_at: payment.expires_at,
  paid_at: payment.paid_at,
  created_at: payment.created_at,
});

const paymentById = (ctx: Ctx, id: number): PaymentRow =>
  one<PaymentRow>(ctx.db, 'SELECT * FROM payments WHERE id = ?', id);

/**
 * The expiry pass runs before the read, so an overdue bill comes back with status 'expire', not
 * 'pending'.
 */
export function findPaymentByToken(ctx: Ctx, snapToken: string): PaymentRow | undefined {
  expireStaleBills(ctx);
  return oneOrNone<PaymentRow>(ctx.db, 'SELECT * FROM payments WHERE snap_token = ?', snapToken);
}

// Expiry is applied when bills are read, so no timer has to run for it.
export function expireStaleBills(ctx: Ctx): void {
  // Times are compared as text, which works because toISOString output sorts chronologically. A
  // bill expires at the exact moment in expires_at, not after it.
  const now = ctx.clock().toISOString();
  ctx.db
    .prepare(
      `UPDATE payments SET status = 'expire', updated_at = ? WHERE status = 'pending' AND expires_at <= ?`,
    )
    .run(now, now);
}

export function openBillOf(ctx: Ctx, orderId: number): PaymentRow | undefined {
  expireStaleBills(ctx);
  // Should several bills be pending, the newest one wins.
  return oneOrNone<PaymentRow>(
    ctx.db,
    `SELECT * FROM payments WHERE order_id = ? AND status = 'pending' ORDER BY id DESC LIMIT 1`,
    orderId,
  );
}

/**
 * Adds a bill without looking for an open one; billForPayment is the way to reuse it. The amount
 * is copied from the order's total at this moment.
 */
export function createBill(ctx: Ctx, order: OrderRow): PaymentRow {
  const now = ctx.clock();
  // With billTtlSeconds at 3600, a bill made at 10:00:00Z expires at 11:00:00Z.
  const expiresAt = new Date(now.getTime() + ctx.config.billTtlSeconds * 1000).toISOString();
  const { lastInsertRowid } = ctx.db
    .prepare(
      `INSERT INTO payments (order_id, payment_number, snap_token, amount, status, expires_at, created_at, updated_at)
       VALUES (?, ?, ?, ?, 'pending', ?, ?, ?)`,
    )
    .run(
      order.id,
      newPaymentNumber(now),
      newSnapToken(),
      order.total_amount,
      expiresAt,
      now.toISOString(),
      now.toISOString(),
    );
  return paymentById(ctx, Number(lastInsertRowid));
}

// The open bill of an order waiting for payment, or a fresh one when the last has expired or failed.
export function billForPayment(ctx: Ctx, order: OrderRow): PaymentRow {
  return ctx.db.transaction(() => {
    if (order.status !== 'menunggu_pembayaran') {
      throw unprocessable('Pesanan ini tidak sedang menunggu pembayaran.');
    }
    // openBillOf expires overdue bills first, so a lapsed bill gives undefined here and a new one
    // is made.
    return openBillOf(ctx, order.id) ?? createBill(ctx, order);
  })();
}

function requirePayable(ctx: Ctx, payment: PaymentRow): void {
  if (payment.status === 'settlement' || payment.status === 'capture')
    throw unprocessable('Tagihan ini sudah dibayar.');
  if (payment.status === 'expire')
    throw unprocessable('Tagihan ini sudah kedaluwarsa. Buat tagihan baru dari aplikasi.');
  // Catches the remaining closed states, such as 'deny' and 'cancel'.
  if (payment.status !== 'pending') throw unprocessable('Tagihan ini tidak dapat dibayar lagi.');
  // A bill can still be pending after its order has moved on, for example through setOrderStatus,
  // so the order is checked as well.
  if (getOrder(ctx, payment.order_id).status !== 'menunggu_pembayaran') {
    throw unprocessable('Pesanan ini tidak sedang menunggu pembayaran.');
  }
}

// What the gateway's notification would tell us: the bill is paid, and the order moves on.
export function settleBill(
  ctx: Ctx,
  paymentId: number,
  method: PaymentMethod,
  paidStatus: PaidStatus,
): PaymentRow {
  const settled = ctx.db.transaction(() => {
    // Must precede the read below, or an overdue bill would still look pending and be accepted.
    expireStaleBills(ctx);
    const payment = paymentById(ctx, paymentId);
    requirePayable(ctx, payment);
    const now = nowIso();
    ctx.db
      .prepare(
        'UPDATE payments SET status = ?, method = ?, paid_at = ?, updated_at = ? WHERE id = ?',
      )
      .run(paidStatus, method, now, now, payment.id);
    const order = getOrder(ctx, payment.order_id);
    // An order that already has a partner is scheduled straight away; without one it starts
    // looking for a partner.
    const nextStatus = order.mitra_id === null ? 'mencari_mitra' : 'dijadwalkan';
    ctx.db
      .prepare('UPDATE orders SET status = ?, paid_at = ?, updated_at = ? WHERE id = ?')
      .run(nextStatus, now, now, order.id);
    notifyPaymentReceived(ctx, getOrder(ctx, order.id), payment.amount);
    return paymentById(ctx, payment.id);
  })();
  // Emitted after the transaction, so a refused payment announces nothing and listeners find the
  // order already updated.
  ctx.events.emit('orderPaid', settled.order_id);
  return settled;
}

/**
 * A denied bill is no longer open, so the next billForPayment call creates a new one with a new
 * token.
 */
export function denyBill(ctx: Ctx, paymentId: number): PaymentRow {
  return ctx.db.transaction(() => {
    const payment = paymentById(ctx, paymentId);
    requirePayable(ctx, payment);
    ctx.db
      .prepare(`UPDATE payments SET status = 'deny', method = 'card', updated_at = ? WHERE id = ?`)
      .run(nowIso(), payment.id);
    return paymentById(ctx, payment.id);
  })();
}

export function startVirtualAccount(ctx: Ctx, paymentId: number): PaymentRow {
  return ctx.db.transaction(() => {
    const payment = paymentById(ctx, paymentId);
    requirePayable(ctx, payment);
    // A repeated call keeps the first number and writes nothing. The bill stays pending until
    // settleBill is called.
    if (payment.va_number === null) {
      ctx.db
        .prepare(`UPDATE payments SET method = 'va', va_number = ?, updated_at = ? WHERE id = ?`)
        .run(newVirtualAccount(), nowIso(), payment.id);
    }
    return paymentById(ctx, payment.id);
  })();
}

export function expireBill(ctx: Ctx, orderId: number): PaymentRow {
  return ctx.db.transaction(() => {
    // A bill that has just lapsed by itself is expired by this lookup and ends in the not-found
    // answer.
    const payment = openBillOf(ctx, orderId);
    if (!payment) throw notFound('Pesanan ini tidak punya tagihan terbuka.');
    const now = nowIso();
    // expires_at is pulled back to now so the deadline agrees with the status.
    ctx.db
      .prepare(`UPDATE payments SET status = 'expire', expires_at = ?, updated_at = ? WHERE id = ?`)
      .run(now, now, payment.id);
    return paymentById(ctx, payment.id);
  })();
}

/**
 * Touches pending bills only, so paid ones keep their status; an order without open bills is no
 * error.
 */
export function cancelOpenBills(ctx: Ctx, orderId: number): void {
  ctx.db
    .prepare(
      `UPDATE payments SET status = 'cancel', updated_at = ? WHERE order_id = ? AND status = 'pending'`,
    )
    .run(nowIso(), orderId);
}
