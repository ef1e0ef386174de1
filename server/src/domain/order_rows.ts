/*
 * Loads single orders by id. findOrder leaves a missing row to its caller, getOrder throws for it,
 * and getOwnOrder also requires the right customer. Each call reads the database again, so a row
 * held across an UPDATE stays as it was until it is fetched anew.
 */
import { oneOrNone } from '../db/database.ts';
import type { Ctx } from './context.ts';
import { notFound } from './errors.ts';
import type { OrderStatus } from './statuses.ts';

/**
 * Mirrors the columns that `SELECT *` returns, so `is_bidding` is a number, not a boolean.
 */
export type OrderRow = {
  id: number;
  reference_number: string;
  customer_id: number;
  service_id: number;
  service_package_id: number | null;
  mitra_id: number | null;
  order_type: 'panggil' | 'borongan';
  status: OrderStatus;
  location_address: string | null;
  location_lat: number | null;
  location_lng: number | null;
  scheduled_at: string | null;
  notes: string | null;
  base_amount: number;
  quoted_amount: number | null;
  total_amount: number;
  is_bidding: number;
  reschedule_count: number;
  cancel_reason: string | null;
  paid_at: string | null;
  confirmed_at: string | null;
  cancelled_at: string | null;
  created_at: string;
  updated_at: string;
};

const ORDER_NOT_FOUND = 'Pesanan tidak ditemukan.';

export function findOrder(ctx: Ctx, orderId: number): OrderRow | undefined {
  return oneOrNone<OrderRow>(ctx.db, 'SELECT * FROM orders WHERE id = ?', orderId);
}

/**
 * Makes no ownership check: it suits ids already checked or just inserted.
 */
export function getOrder(ctx: Ctx, orderId: number): OrderRow {
  const order = findOrder(ctx, orderId);
  if (!order) throw notFound(ORDER_NOT_FOUND);
  return order;
}

// Someone else's order answers exactly like a missing one, so ids reveal nothing.
export function getOwnOrder(ctx: Ctx, customerId: number, orderId: number): OrderRow {
  const order = findOrder(ctx, orderId);
  if (!order || order.customer_id !== customerId) throw notFound(ORDER_NOT_FOUND);
  return order;
}
