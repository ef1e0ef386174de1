/*
 * Turns order and offer rows into the JSON sent to clients. orderJson adds what the row itself
 * lacks (offer count, whether it was reviewed, service, package and partner) by looking it up on
 * each call, so a list of 20 orders repeats those lookups 20 times. Both shapes take the partner
 * from mitraJson and pair the raw status with its label.
 */
import { one } from '../db/database.ts';
import { packageJson, servicePackages, serviceSummaryJson } from './catalog.ts';
import type { Ctx } from './context.ts';
import type { OrderRow } from './order_rows.ts';
import { rescheduleRefusal } from './reschedule_rule.ts';
import { OFFER_STATUS_LABELS, ORDER_STATUS_LABELS, type OfferStatus } from './statuses.ts';
import { findUser } from './users.ts';

/**
 * Gives null both when no partner is set and when the user cannot be found, so clients must handle
 * an order with a `mitra_id` but no `mitra`.
 */
function mitraJson(ctx: Ctx, mitraId: number | null) {
  const mitra = mitraId === null ? undefined : findUser(ctx, mitraId);
  return mitra
    ? { id: mitra.id, name: mitra.name, phone: mitra.phone, role: mitra.role, avatar_url: null }
    : null;
}

export function orderJson(ctx: Ctx, order: OrderRow, baseUrl: string) {
  // Counts offers of every status, refused and cancelled ones included.
  const bidCount = one<{ n: number }>(
    ctx.db,
    'SELECT COUNT(*) AS n FROM order_offers WHERE order_id = ?',
    order.id,
  ).n;
  const isRated =
    ctx.db.prepare('SELECT 1 FROM reviews WHERE order_id = ?').get(order.id) !== undefined;
  // A package id that servicePackages does not list gives `package: null`, while
  // `service_package_id` still carries the id.
  const pkg = servicePackages(ctx, order.service_id).find(
    (row) => row.id === order.service_package_id,
  );
  // `is_bidding` is stored as a number and becomes a real boolean here; `can_reschedule` is true
  // exactly when rescheduleRefusal finds no reason to refuse.
  return {
    id: order.id,
    reference_number: order.reference_number,
    customer_id: order.customer_id,
    service_id: order.service_id,
    service_package_id: order.service_package_id,
    mitra_id: order.mitra_id,
    order_type: order.order_type,
    status: order.status,
    status_label: ORDER_STATUS_LABELS[order.status],
    location_address: order.location_address,
    location_lat: order.location_lat,
    location_lng: order.location_lng,
    scheduled_at: order.scheduled_at,
    can_reschedule: rescheduleRefusal(order) === undefined,
    reschedule_count: order.reschedule_count,
    base_amount: order.base_amount,
    quoted_amount: order.quoted_amount,
    total_amount: order.total_amount,
    notes: order.notes,
    is_bidding: order.is_bidding === 1,
    bid_count: bidCount,
    rated: isRated,
    cancel_reason: order.cancel_reason,
    paid_at: order.paid_at,
    confirmed_at: order.confirmed_at,
    cancelled_at: order.cancelled_at,
    created_at: order.created_at,
    updated_at: order.updated_at,
    service: serviceSummaryJson(ctx, order.service_id, baseUrl),
    package: pkg ? packageJson(pkg) : null,
    mitra: mitraJson(ctx, order.mitra_id),
  };
}

export type OfferRow = {
  id: number;
  order_id: number;
  mitra_id: number;
  amount: number;
  duration_days: number | null;
  message: string | null;
  status: OfferStatus;
  created_at: string;
};

export const offerJson = (ctx: Ctx, offer: OfferRow) => ({
  id: offer.id,
  order_id: offer.order_id,
  mitra_id: offer.mitra_id,
  amount: offer.amount,
  duration_days: offer.duration_days,
  message: offer.message,
  status: offer.status,
  status_label: OFFER_STATUS_LABELS[offer.status],
  mitra: mitraJson(ctx, offer.mitra_id),
  created_at: offer.created_at,
});
