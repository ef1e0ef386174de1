import { all, oneOrNone } from '../db/database.ts';
import { findService, pageMeta, type Page, type PageMeta } from './catalog.ts';
import { nowIso, type Ctx } from './context.ts';
import type { OrderRow } from './order_rows.ts';
import { ORDER_STATUS_LABELS } from './statuses.ts';
import { BodyReader } from './validation.ts';
import { findUser } from './users.ts';

// The customer's inbox. Every notice is written by the domain call that makes the change it
// reports, inside that call's transaction: a change that fails leaves no notice, and a notice
// that cannot be written undoes its change.

export const NOTIFICATION_KINDS = [
  'payment_received',
  'partner_assigned',
  'status_changed',
  'new_offer',
  'offer_accepted',
  'chat_message',
  'order_cancelled',
  'rescheduled',
] as const;

export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

type NotificationRow = {
  id: number;
  kind: NotificationKind;
  title: string;
  body: string;
  order_id: number | null;
  thread_id: number | null;
  created_at: string;
  read_at: string | null;
};

export const notificationJson = (row: NotificationRow) => ({
  id: row.id,
  kind: row.kind,
  title: row.title,
  body: row.body,
  order_id: row.order_id,
  thread_id: row.thread_id,
  created_at: row.created_at,
  read_at: row.read_at,
});

// A chat notice shows the start of the partner's latest message.
const MAX_CHAT_PREVIEW = 200;
// One mark-read request names at most this many notices (a page holds 50).
export const MAX_MARK_IDS = 100;

const rupiah = (amount: number): string => `Rp ${Math.round(amount).toLocaleString('id-ID')}`;

// Every statement of the inbox, each served by one index (src/db/notification_plan.test.ts).
export const NOTIFICATION_SQL = {
  insert: `INSERT INTO notifications (user_id, kind, title, body, order_id, thread_id, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?)`,
  dropUnreadChat: `DELETE FROM notifications
    WHERE thread_id = ? AND kind = 'chat_message' AND read_at IS NULL`,
  counts: 'SELECT total, unread FROM notification_counts WHERE user_id = ?',
  // Newest first by id: ids only grow, so a clock step cannot reorder the inbox.
  page: `SELECT id, kind, title, body, order_id, thread_id, created_at, read_at FROM notifications
    WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
  markAll: 'UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL',
  markIds: `UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL
    AND id IN (SELECT value FROM json_each(?))`,
} as const;

type NewNotification = {
  userId: number;
  kind: NotificationKind;
  title: string;
  body: string;
  orderId: number | null;
  threadId: number | null;
};

function insertNotification(ctx: Ctx, notice: NewNotification): void {
  // Guards the rule above: a notice outside its change's transaction could outlive a failed change.
  if (!ctx.db.inTransaction) throw new Error('a notification is written inside its change');
  ctx.db
    .prepare(NOTIFICATION_SQL.insert)
    .run(
      notice.userId,
      notice.kind,
      notice.title,
      notice.body,
      notice.orderId,
      notice.threadId,
      nowIso(),
    );
}

// "Servis AC (TR-20250505-ABC123)": what the customer ordered and the number they see on it.
function orderName(ctx: Ctx, order: OrderRow): string {
  const service = findService(ctx, order.service_id)?.name ?? 'Pesanan';
  return `${service} (${order.reference_number})`;
}

const partnerName = (ctx: Ctx, mitraId: number | null): string =>
  (mitraId === null ? undefined : findUser(ctx, mitraId)?.name) || 'Mitra';

function notifyOrder(
  ctx: Ctx,
  order: OrderRow,
  kind: NotificationKind,
  title: string,
  body: string,
): void {
  insertNotification(ctx, {
    userId: order.customer_id,
    kind,
    title,
    body,
    orderId: order.id,
    threadId: null,
  });
}

// The bill is paid; `order` is the order as the payment left it.
export function notifyPaymentReceived(ctx: Ctx, order: OrderRow, amount: number): void {
  notifyOrder(
    ctx,
    order,
    'payment_received',
    'Pembayaran diterima',
    `Pembayaran ${rupiah(amount)} untuk ${orderName(ctx, order)} sudah kami terima. Status pesanan: ${ORDER_STATUS_LABELS[order.status]}.`,
  );
}

export function notifyNewOffer(
  ctx: Ctx,
  order: OrderRow,
  offer: { mitra_id: number; amount: number },
): void {
  notifyOrder(
    ctx,
    order,
    'new_offer',
    'Penawaran baru',
    `${partnerName(ctx, offer.mitra_id)} menawarkan ${rupiah(offer.amount)} untuk ${orderName(ctx, order)}.`,
  );
}

// The customer accepted an offer; `order` carries the bill's amount.
export function notifyOfferAccepted(
  ctx: Ctx,
  order: OrderRow,
  offer: { mitra_id: number; amount: number },
): void {
  notifyOrder(
    ctx,
    order,
    'offer_accepted',
    'Penawaran diterima',
    `Penawaran ${partnerName(ctx, offer.mitra_id)} sebesar ${rupiah(offer.amount)} untuk ${orderName(ctx, order)} diterima. Tagihan ${rupiah(order.total_amount)} menunggu pembayaran.`,
  );
}

// What a partner or the operator did to an order, from its row before and after the change:
// a new partner, a new status, or a cancellation. The customer's own actions never come here.
export function notifyOrderMoved(ctx: Ctx, before: OrderRow, after: OrderRow): void {
  if (after.status === 'dibatalkan') {
    if (before.status !== 'dibatalkan') {
      const reason = after.cancel_reason ? ` Alasan: ${after.cancel_reason}` : '';
      notifyOrder(
        ctx,
        after,
        'order_cancelled',
        'Pesanan dibatalkan',
        `${orderName(ctx, after)} dibatalkan.${reason}`,
      );
    }
    return;
  }
  const isNewPartner = after.mitra_id !== null && after.mitra_id !== before.mitra_id;
  if (isNewPartner) {
    notifyOrder(
      ctx,
      after,
      'partner_assigned',
      'Mitra ditemukan',
      `${partnerName(ctx, after.mitra_id)} akan mengerjakan ${orderName(ctx, after)}.`,
    );
  }
  // "Mitra ditemukan" already says that a searching order is now scheduled.
  const isAssignment =
    isNewPartner && before.status === 'mencari_mitra' && after.status === 'dijadwalkan';
  if (after.status !== before.status && !isAssignment) {
    notifyOrder(
      ctx,
      after,
      'status_changed',
      `Status pesanan: ${ORDER_STATUS_LABELS[after.status]}`,
      orderName(ctx, after),
    );
  }
}

// The customer moved the visit; `when` is the new time as the customer reads it.
export function notifyRescheduled(ctx: Ctx, order: OrderRow, when: string): void {
  notifyOrder(
    ctx,
    order,
    'rescheduled',
    'Jadwal diubah',
    `Jadwal ${orderName(ctx, order)} diubah menjadi ${when}.`,
  );
}

type ThreadOf = { id: number; customer_id: number; mitra_id: number; order_id: number | null };

// One unread notice per thread: a later message replaces it while it is unread, under a new id
// (so it is the newest and a client that remembers the newest id sees it); once it was read, a
// message starts a new one.
export function notifyPartnerMessage(ctx: Ctx, thread: ThreadOf, text: string | null): void {
  const full = text ?? 'Mengirim foto.';
  const preview =
    full.length > MAX_CHAT_PREVIEW ? `${full.slice(0, MAX_CHAT_PREVIEW - 1).trimEnd()}…` : full;
  ctx.db.prepare(NOTIFICATION_SQL.dropUnreadChat).run(thread.id);
  insertNotification(ctx, {
    userId: thread.customer_id,
    kind: 'chat_message',
    // The partner's name, as the chat room's title.
    title: partnerName(ctx, thread.mitra_id),
    body: preview,
    orderId: thread.order_id,
    threadId: thread.id,
  });
}

type Counts = { total: number; unread: number };

// Kept by the table's triggers in every writing transaction: one row, whatever the inbox holds.
function countsOf(ctx: Ctx, userId: number): Counts {
  return (
    oneOrNone<Counts>(ctx.db, NOTIFICATION_SQL.counts, userId) ?? {
      total: 0,
      unread: 0,
    }
  );
}

export type NotificationMeta = PageMeta & { unread_count: number };

export function listNotifications(ctx: Ctx, userId: number, page: Page) {
  const counts = countsOf(ctx, userId);
  const rows = all<NotificationRow>(
    ctx.db,
    NOTIFICATION_SQL.page,
    userId,
    page.perPage,
    (page.page - 1) * page.perPage,
  );
  const meta: NotificationMeta = { ...pageMeta(page, counts.total), unread_count: counts.unread };
  return { items: rows.map(notificationJson), meta };
}

type MarkRequest = { all: true } | { all: false; ids: number[] };

const NEITHER = 'Kirim ids (daftar id notifikasi) atau all: true.';
const BOTH = 'Gunakan ids atau all, tidak keduanya.';
const NOT_A_LIST = 'ids harus berupa daftar id notifikasi.';
const EMPTY = 'ids tidak boleh kosong.';
const TOO_MANY = `ids paling banyak ${MAX_MARK_IDS} id.`;
const BAD_ID = 'Setiap id notifikasi harus bilangan bulat positif.';

function readMarkRequest(body: unknown): MarkRequest {
  const reader = new BodyReader(body);
  const all = reader.optionalBoolean('all', 'all') === true;
  const rawIds = reader.has('ids') ? (body as Record<string, unknown>).ids : undefined;
  let ids: number[] = [];
  if (rawIds !== undefined) {
    if (!Array.isArray(rawIds)) reader.add('ids', NOT_A_LIST);
    else if (rawIds.length === 0) reader.add('ids', EMPTY);
    else if (rawIds.length > MAX_MARK_IDS) reader.add('ids', TOO_MANY);
    else if (!rawIds.every((id) => Number.isSafeInteger(id) && (id as number) >= 1))
      reader.add('ids', BAD_ID);
    else ids = rawIds as number[];
  }
  if (!reader.hasErrors()) {
    if (all && rawIds !== undefined) reader.add('ids', BOTH);
    else if (!all && rawIds === undefined) reader.add('ids', NEITHER);
  }
  reader.throwIfInvalid();
  return all ? { all: true } : { all: false, ids };
}

// Only the caller's own unread notices change; ids of anyone else's (or unknown ids) are ignored.
export function markNotificationsRead(ctx: Ctx, userId: number, body: unknown) {
  const request = readMarkRequest(body);
  return ctx.db.transaction(() => {
    const now = nowIso();
    const { changes } = request.all
      ? ctx.db.prepare(NOTIFICATION_SQL.markAll).run(now, userId)
      : ctx.db.prepare(NOTIFICATION_SQL.markIds).run(now, userId, JSON.stringify(request.ids));
    return { marked: changes, unread_count: countsOf(ctx, userId).unread };
  })();
}
