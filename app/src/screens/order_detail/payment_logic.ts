import { formatRupiah } from '../../core/format';
import type { OrderModel } from '../../models/order_model';
import { OrderStatus } from '../../models/order_status';
import type { PaymentModel } from '../../models/payment_model';
import type { PaymentPageResult } from '../../navigation/screen_result';

export type PaymentMessage = { text: string; isError: boolean };

export const PaymentTexts = {
  received: 'Pembayaranmu sudah kami terima. Terima kasih!',
  verifying: 'Pembayaran sedang diverifikasi. Status diperbarui otomatis.',
  instructions:
    'Selesaikan pembayaran sesuai instruksi (mis. transfer VA/QRIS). Status diperbarui otomatis.',
  cancelled: 'Pesanan ini sudah dibatalkan. Pembayaran tidak diproses.',
  refused: 'Pembayaran tidak berhasil. Silakan coba lagi atau pilih metode lain.',
  noPage: 'Tagihan dibuat, namun halaman pembayaran belum tersedia. Coba lagi.',
  checking: 'Memeriksa status pembayaran…',
} as const;

// The status wait ends at the first read whose status has left "menunggu_pembayaran".
export function endsStatusWait(order: OrderModel): boolean {
  return order.status !== OrderStatus.waitingPayment;
}

// At most this many reads, the first at once and the others this far apart.
export const STATUS_READS = 5;
export const STATUS_READ_INTERVAL_MS = 2000;

// A page that reported a refusal has nothing to wait for: one read shows where the order stands.
export function statusReadsAfter(result: PaymentPageResult | undefined): number {
  return result === 'refused' ? 1 : STATUS_READS;
}

// Whether the order that ended the wait has been paid, and not cancelled meanwhile.
export function isPaidOrder(endedBy: OrderModel | undefined): boolean {
  return (
    endedBy !== undefined &&
    endedBy.status !== OrderStatus.cancelled &&
    endedBy.paidAt !== undefined
  );
}

// Where the payment stands, told from the order that ended the wait (if any) and the page's result.
export function paymentOutcome(
  endedBy: OrderModel | undefined,
  pageResult: PaymentPageResult | undefined,
): PaymentMessage {
  if (endedBy?.status === OrderStatus.cancelled) {
    return { text: PaymentTexts.cancelled, isError: false };
  }
  if (isPaidOrder(endedBy)) {
    return { text: PaymentTexts.received, isError: false };
  }
  if (pageResult === 'refused') return { text: PaymentTexts.refused, isError: true };
  if (pageResult === 'paid') return { text: PaymentTexts.verifying, isError: false };
  return { text: PaymentTexts.instructions, isError: false };
}

export type StatusWait = {
  // One read of the order; a failed one counts as a read that saw nothing.
  read: () => Promise<OrderModel>;
  isShown: () => boolean;
  // Shows an order just read in place of the one shown.
  show: (order: OrderModel) => void;
  maxReads: number;
};

const sleep = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

// Reads the order until its status leaves "menunggu_pembayaran": at once, then 2 s after each read
// has ended, at most `maxReads` times. One read at a time, so every read either ends the wait or
// counts, however slow it is. Answers the order that ended it, or undefined when none did or the
// screen is gone.
export async function waitForPaymentStatus({
  read,
  isShown,
  show,
  maxReads,
}: StatusWait): Promise<OrderModel | undefined> {
  for (let reads = 1; ; reads += 1) {
    const order = await read().catch(() => undefined);
    if (!isShown()) return undefined;
    if (order !== undefined) {
      show(order);
      if (endsStatusWait(order)) return order;
    }
    if (reads >= maxReads) return undefined;
    await sleep(STATUS_READ_INTERVAL_MS);
    if (!isShown()) return undefined;
  }
}

export function paymentPageTitle(bill: PaymentModel): string {
  return `Bayar ${formatRupiah(bill.amount)}`;
}
