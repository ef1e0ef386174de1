import { formatDateTime, formatRupiah } from '../../core/format';
import type { OrderModel } from '../../models/order_model';
import { orderTypeLabel } from '../../models/pricing';
import { OrderStatus } from '../../models/order_status';
import type { IconName } from '../../widgets/buttons';
import { orderAgainParams } from '../../widgets/order_again';

// What a screen reader says of a step; the drawing shows it by colour alone.
export type StepState = 'selesai' | 'belum' | 'terjadwal';

export type TimelineStep = {
  icon: IconName;
  title: string;
  time?: Date;
  // Drawn done: tinted circle, dark title.
  isDone: boolean;
  state: StepState;
  // The step the order stands at: the first one not yet done (a visit still to come counts as
  // not done), none once the order is cancelled.
  isCurrent: boolean;
  // The whole step in words, in the order it is drawn.
  label: string;
};

type DrawnStep = Omit<TimelineStep, 'isCurrent' | 'label'>;

function step(icon: IconName, title: string, time: Date | undefined): DrawnStep {
  const isDone = time !== undefined;
  return { icon, title, time, isDone, state: isDone ? 'selesai' : 'belum' };
}

function drawnSteps(order: OrderModel, now: Date): DrawnStep[] {
  const { scheduledAt } = order;
  // Drawn done in every case; only its words tell a visit still to come.
  const scheduled: DrawnStep[] =
    scheduledAt === undefined
      ? []
      : [
          {
            ...step('event-available', 'Dijadwalkan', scheduledAt),
            state: scheduledAt > now ? 'terjadwal' : 'selesai',
          },
        ];
  return [
    step('add-task', 'Pesanan dibuat', order.createdAt),
    ...scheduled,
    step('payments', 'Pembayaran', order.paidAt),
    step('verified', 'Selesai dikonfirmasi', order.confirmedAt),
  ];
}

// The order's progress as of `now`: a schedule after it is still to come.
export function timelineSteps(order: OrderModel, now: Date): TimelineStep[] {
  const steps = drawnSteps(order, now);
  const current =
    order.status === OrderStatus.cancelled
      ? -1
      : steps.findIndex((drawn) => drawn.state !== 'selesai');
  return steps.map((drawn, index) => {
    const time = drawn.time === undefined ? '' : `, ${formatDateTime(drawn.time)}`;
    return {
      ...drawn,
      isCurrent: index === current,
      label: `${drawn.title}, ${drawn.state}${time}`,
    };
  });
}

export type OrderHeader = { serviceName: string; reference: string };

export function orderHeader(order: OrderModel): OrderHeader {
  return {
    serviceName: order.service?.name ?? 'Layanan',
    reference: order.referenceNumber ?? `#${order.id}`,
  };
}

export type InfoRow = { icon: IconName; label: string; value: string };

export function infoRows(order: OrderModel): InfoRow[] {
  const rows: InfoRow[] = [
    {
      icon: 'category',
      label: 'Tipe',
      value: orderTypeLabel(order.orderType),
    },
  ];
  if (order.locationAddress !== undefined) {
    rows.push({ icon: 'place', label: 'Lokasi', value: order.locationAddress });
  }
  if (order.scheduledAt !== undefined) {
    rows.push({ icon: 'schedule', label: 'Jadwal', value: formatDateTime(order.scheduledAt) });
  }
  if (order.notes !== undefined && order.notes !== '') {
    rows.push({ icon: 'notes', label: 'Catatan', value: order.notes });
  }
  return rows;
}

export type PriceRow = { label: string; amount: string };

// The rows above the divider; the total sits below it.
export function priceRows(order: OrderModel): PriceRow[] {
  const rows = [{ label: 'Biaya dasar', amount: formatRupiah(order.baseAmount) }];
  if (order.quotedAmount !== undefined) {
    rows.push({ label: 'Harga disepakati', amount: formatRupiah(order.quotedAmount) });
  }
  return rows;
}

export function offersCountText(order: OrderModel): string {
  return `${order.bidCount} penawaran masuk`;
}

// 'offers' is no action of the order's table: it stands in the bottom bar when none of those does.
// 'reschedule' and 'again' come after the table's actions.
export type OrderActionKind =
  'pay' | 'confirm' | 'review' | 'cancel' | 'reschedule' | 'again' | 'offers';

export type OrderAction = {
  kind: OrderActionKind;
  label: string;
  icon: IconName;
  // Only the pay and confirm buttons show the busy spinner.
  showsBusy: boolean;
};

const CANCELLABLE: readonly string[] = [
  OrderStatus.waitingPayment,
  OrderStatus.searchingMitra,
  OrderStatus.scheduled,
];

// The buttons in their fixed order; several can apply at once.
export function orderActions(order: OrderModel): OrderAction[] {
  const actions: OrderAction[] = [];
  if (order.isWaitingPayment) {
    actions.push({
      kind: 'pay',
      label: `Bayar ${formatRupiah(order.totalAmount)}`,
      icon: 'payment',
      showsBusy: true,
    });
  }
  if (order.isWaitingConfirmation) {
    actions.push({
      kind: 'confirm',
      label: 'Konfirmasi Selesai',
      icon: 'check-circle',
      showsBusy: true,
    });
  }
  if (order.isDone && !order.rated && order.mitraId !== undefined) {
    actions.push({ kind: 'review', label: 'Beri Ulasan', icon: 'star-outline', showsBusy: false });
  }
  if (CANCELLABLE.includes(order.status)) {
    actions.push({ kind: 'cancel', label: 'Batalkan Pesanan', icon: 'cancel', showsBusy: false });
  }
  if (order.canReschedule) {
    actions.push({
      kind: 'reschedule',
      label: 'Ubah Jadwal',
      icon: 'edit-calendar',
      showsBusy: false,
    });
  }
  if (orderAgainParams(order) !== undefined) {
    actions.push({ kind: 'again', label: 'Pesan Lagi', icon: 'replay', showsBusy: false });
  }
  return actions;
}

const OFFERS_ACTION: OrderAction = {
  kind: 'offers',
  label: 'Penawaran Mitra',
  icon: 'gavel',
  showsBusy: false,
};

const BAR_KINDS: readonly OrderActionKind[] = ['pay', 'confirm', 'review'];

export type ActionPlaces = { bar: OrderAction | undefined; column: OrderAction[] };

// The order's main action stands in the bottom bar, always in reach: the first of the table's
// that moves the order on, else a lump-sum order's offers. The rest stay in the column.
export function placeActions(order: OrderModel): ActionPlaces {
  const actions = orderActions(order);
  const main = actions.find((action) => BAR_KINDS.includes(action.kind));
  if (main !== undefined) {
    return { bar: main, column: actions.filter((action) => action !== main) };
  }
  return { bar: order.isBidding ? OFFERS_ACTION : undefined, column: actions };
}

export const BLANK_REASON_MESSAGE = 'Tuliskan alasan pembatalan.';

// The dialog's text as typed; a blank reason sends nothing.
export function cancelReason(typed: string | undefined): string | undefined {
  const reason = typed?.trim();
  return reason === undefined || reason === '' ? undefined : reason;
}

export type ReviewResult = { rating: number; comment: string };

export const INITIAL_RATING = 5;

export function reviewResult(rating: number, comment: string): ReviewResult {
  return { rating, comment: comment.trim() };
}

// While shown, the order is read again this often, until its status is final.
export const FOLLOW_INTERVAL_MS = 5000;

// Nothing more can happen to the order: cancelled, or done with its review given.
export function isFinalStatus(order: OrderModel): boolean {
  return order.status === OrderStatus.cancelled || (order.isDone && order.rated);
}

// What a read tells the customer: only a status other than the one shown is news.
export function statusChangeMessage(shown: OrderModel, read: OrderModel): string | undefined {
  return read.status === shown.status ? undefined : `Status pesanan: ${read.statusLabel}`;
}

export const NO_NEW_SCHEDULE_MESSAGE = 'Pilih jadwal baru dulu.';

export const ActionMessages = {
  rescheduled: 'Jadwal diubah.',
  cancelled: 'Order dibatalkan.',
  confirmed: 'Pekerjaan dikonfirmasi selesai.',
  reviewed: 'Ulasan terkirim. Terima kasih!',
} as const;
