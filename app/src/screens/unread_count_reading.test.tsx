// Checks the unread count reading at two levels. A table first feeds pages straight to
// `countNews`; then the whole app is drawn over a loopback backend, with a held clock and a fake
// app activity, to see when reads are sent and what they change. Each shell test draws the shell,
// waits for its first count read, then advances time or acts and compares the requests received,
// the badge and the tallies of raised signals.
jest.mock('../platform/app_activity', () =>
  jest.requireActual('../platform/testing/fake_app_activity'),
);

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigation } from '../app/app_root';
import { chatsChanged, ordersChanged } from '../core/live_signal';
import type { NotificationPage } from '../data/notification_api';
import { NotificationModel } from '../models/notification_model';
import { setAppActive } from '../platform/testing/fake_app_activity';
import { envelope, refusal } from '../tests/backend';
import { renderApp, sessionPerTest } from '../tests/harness';
import { serveInbox, type InboxNotice, type ScriptedInbox } from '../tests/inbox_backend';
import { advance, holdTheClock, quiet, waitUntil } from '../tests/test_clock';
import { countNews } from './unread_count_reading';

/**
 * Written out instead of imported, so a change to the hook's interval fails the timing tests.
 */
const INTERVAL_MS = 30_000;

/**
 * Unread and about order 34 unless `extra`, spread last, says otherwise.
 */
const notice = (id: number, kind: string, extra: Partial<InboxNotice> = {}): InboxNotice => ({
  id,
  kind,
  title: 'Status pesanan: Dikerjakan',
  body: 'Servis AC (TR-20260304-AB12)',
  order_id: 34,
  thread_id: null,
  created_at: '2026-03-04T09:05:00+07:00',
  read_at: null,
  ...extra,
});

describe('what a count read says happened', () => {
  // `unreadCount` merely follows the number of items; `countNews` does not look at it.
  const page = (items: [number, string][], hasMore = false): NotificationPage => ({
    items: items.map(([id, kind]) =>
      NotificationModel.fromJson({
        id,
        kind,
        order_id: 34,
        thread_id: kind === 'chat_message' ? 5 : null,
      }),
    ),
    page: 1,
    hasMore,
    unreadCount: items.length,
  });

  // Each row gives a name, the newest id seen before, the page read, and the expected newest id,
  // orders flag and chats flag. In the row with more behind it, 13 and 12 are both above 2 and
  // fill the page, so chats are flagged although both are status changes. When the newest is gone,
  // the larger of 9 and 7 stays, so an old id cannot count as news later.
  test.each<[string, number | undefined, NotificationPage, [number, boolean, boolean]]>([
    ['the first read takes note only', undefined, page([[9, 'status_changed']]), [9, false, false]],
    ['a first read of an empty inbox', undefined, page([]), [0, false, false]],
    [
      'nothing newer',
      9,
      page([
        [9, 'status_changed'],
        [4, 'chat_message'],
      ]),
      [9, false, false],
    ],
    [
      'a newer status change',
      9,
      page([
        [10, 'status_changed'],
        [9, 'new_offer'],
      ]),
      [10, true, false],
    ],
    [
      'a newer message',
      9,
      page([
        [11, 'chat_message'],
        [9, 'payment_received'],
      ]),
      [11, false, true],
    ],
    ['an assignment, which opens a thread', 9, page([[12, 'partner_assigned']]), [12, true, true]],
    [
      'two newer of two kinds',
      9,
      page([
        [13, 'chat_message'],
        [12, 'status_changed'],
        [9, 'status_changed'],
      ]),
      [13, true, true],
    ],
    [
      'a whole page newer, with more behind it',
      2,
      page(
        [
          [13, 'status_changed'],
          [12, 'status_changed'],
        ],
        true,
      ),
      [13, true, true],
    ],
    ['the newest gone meanwhile', 9, page([[7, 'status_changed']]), [9, false, false]],
  ])('%s', (_name, seenId, read, [newestId, isOrdersChanged, isChatsChanged]) => {
    expect(countNews(seenId, read)).toEqual({ newestId, isOrdersChanged, isChatsChanged });
  });
});

describe('the home shell reads the unread count', () => {
  // Declared ahead of the `beforeEach` below, so its backend is already running when the routes
  // are added.
  const session = sessionPerTest('tok-7');
  let inbox: ScriptedInbox;
  const raised = { orders: 0, chats: 0 };
  const unsubscribes: (() => void)[] = [];

  beforeEach(async () => {
    holdTheClock();
    setAppActive(true);
    raised.orders = 0;
    raised.chats = 0;
    // Subscribed before the shell is drawn, so a signal wrongly raised by the first read would be
    // tallied too.
    unsubscribes.push(
      ordersChanged.subscribe(() => {
        raised.orders += 1;
      }),
      chatsChanged.subscribe(() => {
        raised.chats += 1;
      }),
    );
    session.backend.route('GET /me', envelope({ id: 7, name: 'Budi Santoso', phone: '0812' }));
    // Replaces the empty inbox that the backend answers with by default.
    inbox = serveInbox(session.backend);
  });

  afterEach(async () => {
    // `splice(0)` empties the array as it hands over the entries, so no test unsubscribes an
    // earlier one's listeners.
    for (const unsubscribe of unsubscribes.splice(0)) unsubscribe();
  });

  const bell = () => screen.getByTestId('notification-bell');
  // Counts requests as they reach the backend, which is before the app has applied the answer.
  const counted = () => inbox.countReads().length;

  async function showShell(): Promise<void> {
    renderApp(session.holder, 'RootGate', session.client);
    // Leaves the count at exactly 1, the base for the totals the tests expect.
    await waitUntil(() => screen.queryByTestId('notification-bell') !== null && counted() === 1);
    await quiet(session);
  }

  // Twelve unread do not fit in a read of 10, so the spoken 12 has to come from the answer's
  // `unread_count`, not from counting its items.
  test.each<[string, number, string | undefined, string]>([
    ['nothing unread: no badge', 0, undefined, 'Notifikasi'],
    ['three unread', 3, '3', 'Notifikasi, 3 belum dibaca'],
    ['more than nine', 12, '9+', 'Notifikasi, 12 belum dibaca'],
  ])('%s', async (_name, unread, badge, name) => {
    inbox.add(...Array.from({ length: unread }, (_, index) => notice(index + 1, 'status_changed')));
    await showShell();
    expect(screen.getByRole('button', { name })).toBeTruthy();
    const shownBadge = screen.queryByTestId('notification-badge');
    if (badge === undefined) expect(shownBadge).toBeNull();
    else expect(shownBadge).toHaveTextContent(badge);
  });

  test('every 30 s while shown, on any tab; none in the background, one at once on return', async () => {
    await showShell();
    // At 29,999 ms nothing may be sent; the next millisecond completes the interval.
    await advance(INTERVAL_MS - 1);
    expect(counted()).toBe(1);
    await advance(1);
    await waitUntil(() => counted() === 2);

    // Switching tabs stays within the shell, so polling must go on.
    fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
    await quiet(session);
    await advance(INTERVAL_MS);
    await waitUntil(() => counted() === 3);

    act(() => setAppActive(false));
    await advance(3 * INTERVAL_MS);
    expect(counted()).toBe(3);
    // The clock is not advanced by an interval here: coming back is itself what sets off the
    // fourth read.
    act(() => setAppActive(true));
    await waitUntil(() => counted() === 4);
    await quiet(session);
  });

  test('none under a pushed screen; the bell reads again once the inbox it opened closes', async () => {
    await showShell();
    fireEvent.press(bell());
    // The inbox's own read uses another page size, so it does not add to `counted()`.
    await waitUntil(() => inbox.pageReads().length === 1);
    await advance(3 * INTERVAL_MS);
    await quiet(session);
    expect(counted()).toBe(1);

    // Going back uncovers the shell, which brings the second count read.
    act(() => appNavigation.goBack());
    await waitUntil(() => counted() === 2);
    await quiet(session);
  });

  test('a newer notice raises the signals of what it is about, once; the first read raises none', async () => {
    // The first read only notes id 4, though the notice is unread.
    inbox.add(notice(4, 'payment_received'));
    await showShell();
    expect(raised).toEqual({ orders: 0, chats: 0 });

    // Both arrive within one interval, so a single read must raise both signals.
    inbox.add(
      notice(5, 'status_changed'),
      notice(6, 'chat_message', { title: 'Joko Prasetyo', thread_id: 8 }),
    );
    await advance(INTERVAL_MS);
    await waitUntil(() => raised.orders === 1);
    // "Orders changed" reads the count again, which finds nothing newer.
    await waitUntil(() => counted() === 3);
    await quiet(session);
    expect(raised).toEqual({ orders: 1, chats: 1 });
    // Notices 4, 5 and 6 are all still unread.
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
  });

  test('"orders changed" raised by an action reads the count at once', async () => {
    await showShell();
    // The first read of the empty inbox left 0 as the newest id seen, not undefined, so notice 5
    // counts as news.
    inbox.add(notice(5, 'offer_accepted'));
    act(() => ordersChanged.raise());
    await waitUntil(() => screen.queryByTestId('notification-badge') !== null);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('1');
    await quiet(session);
    // The read found notice 5 newer and raised the signal again; that read found nothing new.
    expect([counted(), raised.orders]).toEqual([3, 2]);
  });

  test('a failed read keeps the badge it had', async () => {
    inbox.add(notice(4, 'status_changed'), notice(5, 'status_changed'));
    await showShell();
    // Set only once the shell is shown; earlier, the shell's first read would have used it up.
    inbox.failNextRead(refusal(503, 'Server sedang sibuk.'));
    await advance(INTERVAL_MS);
    await waitUntil(() => counted() === 2);
    // The request has arrived by now, but its refusal may not have been handled; the badge is
    // checked after that.
    await quiet(session);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('2');
    // The refusal's message must not reach the screen, as nobody asked for this read.
    expect(screen.queryByText('Server sedang sibuk.')).toBeNull();
  });

  test('a pushed screen other than the inbox stops the reads too', async () => {
    await showShell();
    act(() => {
      appNavigation.dispatch(StackActions.push('OrderDetail', { orderId: 34 }));
    });
    // Had polling gone on, two more reads would have brought the count to 3.
    await advance(2 * INTERVAL_MS);
    await quiet(session);
    expect(counted()).toBe(1);
  });
});
