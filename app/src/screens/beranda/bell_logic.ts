// Counts above this show as "9+", so the badge stays one small round mark.
const MAX_SHOWN_COUNT = 9;

// The bell's badge: absent while nothing is unread.
export function bellBadgeText(unreadCount: number): string | undefined {
  if (unreadCount <= 0) return undefined;
  return unreadCount > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(unreadCount);
}

// What the bell is called: the count itself, whole, since the badge cuts it short.
export function bellLabel(unreadCount: number): string {
  return unreadCount > 0 ? `Notifikasi, ${unreadCount} belum dibaca` : 'Notifikasi';
}
