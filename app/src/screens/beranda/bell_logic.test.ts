/*
 * Checks the badge and the accessible label together for each count, including 0, 1, 9 and 10,
 * around which their wording changes.
 */
import { bellBadgeText, bellLabel } from './bell_logic';

test.each<[number, string | undefined, string]>([
  [0, undefined, 'Notifikasi'],
  [-1, undefined, 'Notifikasi'],
  [1, '1', 'Notifikasi, 1 belum dibaca'],
  [9, '9', 'Notifikasi, 9 belum dibaca'],
  [10, '9+', 'Notifikasi, 10 belum dibaca'],
  [250, '9+', 'Notifikasi, 250 belum dibaca'],
])('%p unread: badge %p, named %p', (count, badge, label) => {
  expect([bellBadgeText(count), bellLabel(count)]).toEqual([badge, label]);
});
