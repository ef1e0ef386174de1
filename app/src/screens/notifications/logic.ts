import type { RootStackParamList } from '../../navigation/routes';
import { formatDate, formatTime } from '../../core/format';
import type { NotificationPage } from '../../data/notification_api';
import type { NotificationKind, NotificationModel } from '../../models/notification_model';
import type { IconName } from '../../widgets/app_icon';

// A chat room opened from a notice that names nobody.
const FALLBACK_PARTNER = 'Mitra';

const kindIcons: Record<NotificationKind, IconName> = {
  payment_received: 'payments',
  partner_assigned: 'engineering',
  status_changed: 'update',
  new_offer: 'local-offer',
  offer_accepted: 'handshake',
  chat_message: 'chat',
  order_cancelled: 'cancel',
  other: 'notifications',
};

export function kindIcon(kind: NotificationKind): IconName {
  return kindIcons[kind];
}

function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

// "HH:mm" for a notice of today, else its date ("4 Mar 2026"); empty without a time.
export function timeText(createdAt: Date | undefined, now: Date): string {
  if (createdAt === undefined) return '';
  return isSameDay(createdAt, now) ? formatTime(createdAt) : formatDate(createdAt);
}

// Title, words, time and, while unread, that it is: what the row shows, in its order.
export function rowAccessibleName(notice: NotificationModel, now: Date): string {
  const parts = [notice.title, notice.body, timeText(notice.createdAt, now)];
  if (notice.isUnread) parts.push('belum dibaca');
  return parts.filter((part) => part.trim() !== '').join(', ');
}

export type RowTarget =
  | { name: 'OrderDetail'; params: RootStackParamList['OrderDetail'] }
  | { name: 'ChatRoom'; params: RootStackParamList['ChatRoom'] };

// Where a tapped row leads: a partner's message to its conversation (titled with the partner's
// name, which is the notice's title), anything about an order to that order.
export function rowTarget(notice: NotificationModel): RowTarget | undefined {
  const partner = notice.kind === 'chat_message' ? notice.title.trim() : '';
  if (
    notice.threadId !== undefined &&
    (notice.kind === 'chat_message' || notice.orderId === undefined)
  ) {
    return {
      name: 'ChatRoom',
      params: { threadId: notice.threadId, title: partner || FALLBACK_PARTNER },
    };
  }
  if (notice.orderId !== undefined) {
    return { name: 'OrderDetail', params: { orderId: notice.orderId } };
  }
  return undefined;
}

// The next page below the shown ones. A notice that arrived meanwhile pushes older ones a page
// down, so the new page may repeat some: each shows once.
export function appendPage(shown: NotificationPage, next: NotificationPage): NotificationPage {
  const shownIds = new Set(shown.items.map((notice) => notice.id));
  return {
    items: [...shown.items, ...next.items.filter((notice) => !shownIds.has(notice.id))],
    page: next.page,
    hasMore: next.hasMore,
    unreadCount: next.unreadCount,
  };
}

// The shown notices after some (or all) were marked read at `readAt`, with the count left.
export function withRead(
  shown: NotificationPage,
  marked: readonly number[] | 'all',
  readAt: Date,
  unreadCount: number,
): NotificationPage {
  const isMarked = (notice: NotificationModel) => marked === 'all' || marked.includes(notice.id);
  return {
    ...shown,
    items: shown.items.map((notice) =>
      notice.isUnread && isMarked(notice) ? notice.readOn(readAt) : notice,
    ),
    unreadCount,
  };
}
