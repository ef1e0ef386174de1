import { createContext, useContext } from 'react';

/**
 * The customer's unread notification count, read by the home shell and shown by the bell on the
 * home tab. `refresh` reads it again at once (after the inbox was open, for example).
 *
 *   <UnreadNotificationsContext.Provider value={useUnreadCountReading()}>…  // the home shell
 *   const { unreadCount, refresh } = useUnreadNotifications();              // the bell
 */
export type UnreadNotifications = { unreadCount: number; refresh: () => void };

// Outside a home shell (a tab drawn alone) nothing is unread and nothing is read.
const nothingUnread: UnreadNotifications = { unreadCount: 0, refresh: () => undefined };

export const UnreadNotificationsContext = createContext<UnreadNotifications>(nothingUnread);

export function useUnreadNotifications(): UnreadNotifications {
  return useContext(UnreadNotificationsContext);
}
