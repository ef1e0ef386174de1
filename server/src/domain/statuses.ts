/**
 * Keeps the status codes of orders, offers and payments beside their Indonesian labels. The keys
 * of each table are the codes, and the union types are derived from those keys, so a code added to
 * a table widens its type by itself. The order lists are typed against the same union, so a
 * misspelled code in them fails to compile.
 */
export const ORDER_STATUS_LABELS = {
  menunggu_pembayaran: 'Menunggu Pembayaran',
  mencari_mitra: 'Mencari Mitra',
  dijadwalkan: 'Dijadwalkan',
  dikerjakan: 'Sedang Dikerjakan',
  menunggu_konfirmasi: 'Menunggu Konfirmasi',
  selesai: 'Selesai',
  dibatalkan: 'Dibatalkan',
  sengketa: 'Dalam Sengketa',
} as const;

export type OrderStatus = keyof typeof ORDER_STATUS_LABELS;

/**
 * Object.hasOwn ignores inherited names, so 'toString' gives false where the `in` operator would
 * give true. Keys are matched, not labels: 'selesai' passes and 'Selesai' does not.
 */
export const isOrderStatus = (value: unknown): value is OrderStatus =>
  typeof value === 'string' && Object.hasOwn(ORDER_STATUS_LABELS, value);

export const FINISHED_STATUSES: readonly OrderStatus[] = ['selesai', 'dibatalkan'];
export const CANCELLABLE_STATUSES: readonly OrderStatus[] = [
  'menunggu_pembayaran',
  'mencari_mitra',
  'dijadwalkan',
];
// Statuses in which a partner is at work on the order.
export const STAFFED_STATUSES: readonly OrderStatus[] = [
  'dijadwalkan',
  'dikerjakan',
  'menunggu_konfirmasi',
  'selesai',
];

export const OFFER_STATUS_LABELS = {
  menunggu: 'Menunggu',
  diterima: 'Diterima',
  ditolak: 'Ditolak',
  dibatalkan: 'Dibatalkan',
} as const;

export type OfferStatus = keyof typeof OFFER_STATUS_LABELS;

/**
 * settlement and capture share one label, so a label cannot be turned back into a code.
 */
export const PAYMENT_STATUS_LABELS = {
  pending: 'Menunggu Pembayaran',
  settlement: 'Lunas',
  capture: 'Lunas',
  deny: 'Ditolak',
  expire: 'Kedaluwarsa',
  cancel: 'Dibatalkan',
} as const;

export type PaymentStatus = keyof typeof PAYMENT_STATUS_LABELS;
