import type { OrderRow } from './order_rows.ts';
import type { OrderStatus } from './statuses.ts';

// Paid or waiting for payment, and no partner at work yet.
const RESCHEDULABLE_STATUSES: readonly OrderStatus[] = [
  'menunggu_pembayaran',
  'mencari_mitra',
  'dijadwalkan',
];
export const MAX_RESCHEDULES = 2;
const NOTICE_MS = 2 * 60 * 60 * 1000;

export type RescheduleRefusal = { message: string; isAboutSchedule: boolean };

// The one rule: the order answer's can_reschedule and the route's refusal both come from here.
export function rescheduleRefusal(
  order: Pick<OrderRow, 'status' | 'reschedule_count' | 'scheduled_at'>,
  now = Date.now(),
): RescheduleRefusal | undefined {
  if (!RESCHEDULABLE_STATUSES.includes(order.status)) {
    return { message: 'Jadwal pesanan ini tidak bisa diubah.', isAboutSchedule: false };
  }
  if (order.reschedule_count >= MAX_RESCHEDULES) {
    return { message: 'Jadwal tidak bisa diubah lagi.', isAboutSchedule: true };
  }
  if (order.scheduled_at !== null && Date.parse(order.scheduled_at) - now < NOTICE_MS) {
    return {
      message: 'Jadwal hanya bisa diubah paling lambat 2 jam sebelum kedatangan.',
      isAboutSchedule: true,
    };
  }
  return undefined;
}
