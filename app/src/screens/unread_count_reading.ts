import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useEndpoint } from '../navigation/api_context';
import type { UnreadNotifications } from '../navigation/unread_notifications_context';
import { chatsChanged, ordersChanged, useReloadOnSignal } from '../core/live_signal';
import { useIsOnScreen } from '../core/use_is_on_screen';
import { usePolling } from '../core/use_polling';
import { NotificationApi, type NotificationPage } from '../data/notification_api';

export const COUNT_INTERVAL_MS = 30_000;
// The newest few notices come with the count, so that two changes within one interval (a partner
// assigned, then their first message) both reach the lists.
export const COUNT_READ_SIZE = 10;

export type CountNews = {
  // The newest notice seen so far; 0 once a read found the inbox empty.
  newestId: number;
  isOrdersChanged: boolean;
  isChatsChanged: boolean;
};

// What a count read says happened since the newest notice seen before it (`seenId`, absent before
// the first read since sign-in, which only takes note).
export function countNews(seenId: number | undefined, page: NotificationPage): CountNews {
  const newestId = Math.max(seenId ?? 0, ...page.items.map((notice) => notice.id));
  if (seenId === undefined) {
    return { newestId, isOrdersChanged: false, isChatsChanged: false };
  }
  const newer = page.items.filter((notice) => notice.id > seenId);
  // Every notice read is new and more follow: the unread ones past this page may be of any kind.
  const mayMissSome = newer.length > 0 && newer.length === page.items.length && page.hasMore;
  return {
    newestId,
    isOrdersChanged: mayMissSome || newer.some((notice) => notice.isAboutOrder),
    isChatsChanged: mayMissSome || newer.some((notice) => notice.isAboutChat),
  };
}

type CountRead = { ticket: number; page: NotificationPage };

/**
 * The home shell's reading of the unread count: once when the shell is created, every 30 s while
 * it is on screen in the foreground, on "orders changed", and on `refresh`. A read that brings
 * notices newer than the last one seen raises the signals of what they are about, so the order and
 * chat lists follow what partners did. Raising only when the newest id grows keeps the reload that
 * "orders changed" sets off here from raising it again.
 */
export function useUnreadCountReading(): UnreadNotifications {
  const api = useEndpoint(NotificationApi);
  const isOnScreen = useIsOnScreen();
  const [unreadCount, setUnreadCount] = useState(0);
  const seenId = useRef<number | undefined>(undefined);
  // Reads may end out of order: only one started after the last applied one changes anything.
  const startedReads = useRef(0);
  const appliedRead = useRef(0);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const read = useCallback(async (): Promise<CountRead> => {
    startedReads.current += 1;
    const ticket = startedReads.current;
    return { ticket, page: await api.page(1, COUNT_READ_SIZE) };
  }, [api]);

  const apply = useCallback(({ ticket, page }: CountRead) => {
    if (!isMounted.current || ticket <= appliedRead.current) return;
    appliedRead.current = ticket;
    const news = countNews(seenId.current, page);
    seenId.current = news.newestId;
    setUnreadCount(page.unreadCount);
    if (news.isOrdersChanged) ordersChanged.raise();
    if (news.isChatsChanged) chatsChanged.raise();
  }, []);

  // A failed read changes nothing; the next one asks again.
  const refresh = useCallback(() => {
    read().then(apply, () => undefined);
  }, [read, apply]);

  useEffect(refresh, [refresh]);
  usePolling(read, { intervalMs: COUNT_INTERVAL_MS, isEnabled: isOnScreen, onResult: apply });
  useReloadOnSignal(ordersChanged, refresh);

  return useMemo(() => ({ unreadCount, refresh }), [unreadCount, refresh]);
}
