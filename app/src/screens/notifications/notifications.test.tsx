/*
 * Runs the inbox inside the whole app against a scripted backend, from the home shell's bell to
 * the rows, the screens they open and the way back. Each test first fills `inbox`, then opens the
 * screen, and checks both what is drawn and which requests were recorded. `settled` is awaited
 * between steps so that pending work is done before the next step or before a test asserts that
 * something did not happen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { appNavigation } from '../../app/app_root';
import { envelope, refusal } from '../../tests/backend';
import { firstScreen } from '../../tests/catalog_fixture';
import { renderApp, sessionPerTest, settled } from '../../tests/harness';
import { serveInbox, type InboxNotice, type ScriptedInbox } from '../../tests/inbox_backend';

const session = sessionPerTest('tok-7');
let inbox: ScriptedInbox;

// Long ago, so that every row shows its date whatever day the test runs on.
const CREATED = '2025-05-05T09:05:00';

const assigned: InboxNotice = {
  id: 12,
  kind: 'partner_assigned',
  title: 'Mitra ditemukan',
  body: 'Joko Prasetyo akan mengerjakan Servis AC (TR-20250505-AB12).',
  order_id: 34,
  thread_id: null,
  created_at: CREATED,
  read_at: null,
};
/**
 * Has both an order and a thread, so it also shows that a chat message opens its conversation and
 * not the order.
 */
const message: InboxNotice = {
  id: 14,
  kind: 'chat_message',
  title: 'Joko Prasetyo',
  body: 'Saya berangkat sekarang, Bu.',
  order_id: 34,
  thread_id: 5,
  created_at: CREATED,
  read_at: null,
};
/**
 * The one fixture with a `read_at`, so it adds nothing to the unread count in the bell's name.
 */
const paid: InboxNotice = {
  id: 9,
  kind: 'payment_received',
  title: 'Pembayaran diterima',
  body: 'Pembayaran Rp 150.000 untuk Servis AC (TR-20250505-AB12) sudah kami terima.',
  order_id: 34,
  thread_id: null,
  created_at: CREATED,
  read_at: '2025-05-05T10:00:00',
};

// `inbox` is made anew for each test, so notices, page reads and marks do not carry over.
beforeEach(async () => {
  session.backend.route('GET /me', envelope({ id: 7, name: 'Budi Santoso', phone: '0812' }));
  inbox = serveInbox(session.backend);
});

/**
 * Spells out what `rowAccessibleName` should give instead of calling it, so a change in the
 * wording or the order of the parts fails here.
 */
const rowName = (notice: InboxNotice, isUnread: boolean) =>
  `${notice.title}, ${notice.body}, 5 Mei 2025${isUnread ? ', belum dibaca' : ''}`;
const row = (notice: InboxNotice) => screen.getByTestId(`notification-${notice.id}`);
/**
 * `firstScreen` is the third argument, the options for waiting, not part of the query.
 */
const bell = (name: string) => screen.findByRole('button', { name }, firstScreen);

// The home shell, then the inbox through its bell.
async function openInbox(bellName = 'Notifikasi'): Promise<void> {
  // The bell is looked up by its full name. A test that passes a name with a count therefore waits
  // until the home shows that count, and fails if it is wrong.
  renderApp(session.holder, 'RootGate', session.client);
  fireEvent.press(await bell(bellName));
  await screen.findByTestId('notifications-screen');
}

test('lists the notices newest first after a placeholder, unread ones in bold with a dot and said to be', async () => {
  inbox.add(paid, assigned, message);
  renderApp(session.holder, 'RootGate', session.client);
  await screen.findByTestId('notification-bell', {}, firstScreen);
  await settled(session);
  // The home has settled before the hold is set, so the read held back is the one the press
  // starts. Until `release()` is called the first page has no answer, and the skeleton stays long
  // enough to be seen.
  const release = inbox.holdNextRead();
  fireEvent.press(screen.getByTestId('notification-bell'));
  expect(await screen.findByTestId('notification-list-skeleton')).toBeTruthy();
  release();
  expect(await screen.findByTestId('notification-14')).toBeTruthy();
  await settled(session);

  // The pattern wants digits up to the end, which leaves out ids such as
  // 'notification-unread-dot'.
  const rows = within(screen.getByTestId('notification-list')).getAllByTestId(/^notification-\d+$/);
  // Added as 9, 12, 14 and expected as 14, 12, 9: the order they were added in is not the order
  // shown.
  expect(rows.map((shown) => shown.props.testID)).toEqual([
    'notification-14',
    'notification-12',
    'notification-9',
  ]);
  expect(screen.getByRole('button', { name: rowName(message, true) })).toBeTruthy();
  expect(screen.getByRole('button', { name: rowName(paid, false) })).toBeTruthy();
  expect(within(row(assigned)).getByTestId('notification-unread-dot')).toBeTruthy();
  expect(within(row(paid)).queryByTestId('notification-unread-dot')).toBeNull();
  // The title is drawn with a trailing space; the text query trims by default, so the plain title
  // still matches.
  expect(within(row(assigned)).getByText('Mitra ditemukan')).toHaveStyle({
    fontFamily: 'Inter_700Bold',
  });
  expect(within(row(paid)).getByText('Pembayaran diterima')).not.toHaveStyle({
    fontFamily: 'Inter_700Bold',
  });
  // A single read for the whole opening: neither the first layout nor the short list may ask for
  // page 2.
  expect(inbox.pageReads().map((request) => request.query.toString())).toEqual([
    'page=1&per_page=20',
  ]);
});

describe('tapping a row', () => {
  test('marks an unread one read and opens its order; back in the inbox it reads as read', async () => {
    inbox.add(paid, assigned);
    await openInbox('Notifikasi, 1 belum dibaca');
    fireEvent.press(await screen.findByRole('button', { name: rowName(assigned, true) }));
    await waitFor(() =>
      expect(appNavigation.getCurrentRoute()).toMatchObject({
        name: 'OrderDetail',
        params: { orderId: 34 },
      }),
    );
    // The mark is sent without holding up the navigation, so the route and the request are waited
    // for separately.
    await waitFor(() => expect(inbox.marks()).toEqual([{ ids: [12] }]));
    await settled(session);

    // The inbox stayed below the order in the stack; its row has changed to the read wording by
    // the time it is uncovered.
    act(() => appNavigation.goBack());
    expect(await screen.findByRole('button', { name: rowName(assigned, false) })).toBeTruthy();
    await settled(session);
  });

  test("opens a partner's message in the conversation, titled with the partner's name", async () => {
    inbox.add(message);
    await openInbox('Notifikasi, 1 belum dibaca');
    fireEvent.press(await screen.findByRole('button', { name: rowName(message, true) }));
    await waitFor(() =>
      expect(appNavigation.getCurrentRoute()).toMatchObject({
        name: 'ChatRoom',
        params: { threadId: 5, title: 'Joko Prasetyo' },
      }),
    );
    await waitFor(() => expect(inbox.marks()).toEqual([{ ids: [14] }]));
    await settled(session);
  });

  test('a read one opens without marking anything', async () => {
    inbox.add(paid);
    await openInbox();
    fireEvent.press(await screen.findByRole('button', { name: rowName(paid, false) }));
    await waitFor(() => expect(appNavigation.getCurrentRoute()?.name).toBe('OrderDetail'));
    await settled(session);
    // Looked at only after everything has settled, as a mark sent late would otherwise go
    // unnoticed.
    expect(inbox.marks()).toEqual([]);
  });
});

test('"Tandai semua dibaca" reads every row as read, and the badge is gone once the inbox closes', async () => {
  inbox.add(paid, assigned, message);
  await openInbox('Notifikasi, 2 belum dibaca');
  await screen.findByTestId('notification-14');
  fireEvent.press(screen.getByRole('button', { name: 'Tandai semua dibaca' }));
  expect(await screen.findByRole('button', { name: rowName(message, false) })).toBeTruthy();
  expect(screen.getByRole('button', { name: rowName(assigned, false) })).toBeTruthy();
  expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
  // One request with `all`, not a list of the two unread ids, so it does not depend on which pages
  // were loaded.
  expect(inbox.marks()).toEqual([{ all: true }]);

  // The bell's plain name, without a count, shows that the home has learnt of the change too.
  act(() => appNavigation.goBack());
  expect(await bell('Notifikasi')).toBeTruthy();
  expect(screen.queryByTestId('notification-badge')).toBeNull();
  await settled(session);
});

test('a failed "Tandai semua dibaca" says why and leaves the rows unread', async () => {
  inbox.add(assigned);
  // Set after `beforeEach` has installed the inbox's own routes, so this refusal answers the mark
  // while page reads keep working.
  session.backend.route('POST /notifications/read', refusal(503, 'Server sedang sibuk.'));
  await openInbox('Notifikasi, 1 belum dibaca');
  await screen.findByTestId('notification-12');
  fireEvent.press(screen.getByRole('button', { name: 'Tandai semua dibaca' }));
  expect(await screen.findByText('Server sedang sibuk.')).toBeTruthy();
  // `markRead` touches the rows only after the backend has accepted, so there is nothing to roll
  // back on a failure.
  expect(screen.getByRole('button', { name: rowName(assigned, true) })).toBeTruthy();
  await settled(session);
});

test('an empty inbox says so and can still be pulled', async () => {
  await openInbox();
  expect(await screen.findByText('Belum ada notifikasi')).toBeTruthy();
  await settled(session);
  // Jest has no pull gesture, so the event is fired on the list's `RefreshControl` itself. That it
  // is found at all shows the empty list still offers the pull.
  fireEvent(
    within(screen.getByTestId('notification-list')).UNSAFE_getByType(RefreshControl),
    'refresh',
  );
  // One read for opening and one for the pull.
  await waitFor(() => expect(inbox.pageReads()).toHaveLength(2));
  await settled(session);
});

test('a failed load shows its message, and "Coba lagi" loads the rows', async () => {
  inbox.add(assigned);
  renderApp(session.holder, 'RootGate', session.client);
  await screen.findByTestId('notification-bell', {}, firstScreen);
  await settled(session);
  // Set once the home is quiet, so the refusal meets the inbox's first page, the read that the
  // next press starts.
  inbox.failNextRead(refusal(500, 'Server sedang sibuk.'));
  fireEvent.press(screen.getByTestId('notification-bell'));
  expect(await screen.findByText('Server sedang sibuk.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  expect(await screen.findByTestId('notification-12')).toBeTruthy();
  await settled(session);
});

describe('paging on', () => {
  // 25 notices: a first page of 20, then 5 more.
  const many = Array.from({ length: 25 }, (_, index) => ({
    ...assigned,
    id: index + 1,
    title: `Status pesanan #${index + 1}`,
  }));
  // The list itself, not the scroll view it draws.
  const shownList = () =>
    screen.UNSAFE_getByProps({ testID: 'notification-list', onEndReachedThreshold: 0.5 });
  // Nothing scrolls or has a size in Jest, so the list's callback is called by hand, inside `act`
  // because it sets state.
  const reachEnd = () =>
    act(() => {
      shownList().props.onEndReached();
    });

  test('nearing the end reads the next page once and adds it below', async () => {
    // Ids run from 1 to 25 and the newest comes first, so page 1 holds 25 down to 6 and page 2
    // holds 5 down to 1.
    inbox.add(...many);
    await openInbox('Notifikasi, 25 belum dibaca');
    await screen.findByTestId('notification-25');
    await settled(session);
    // Two calls with no wait between them: the second must be turned away by the `isLoadingMore`
    // ref, since the 'loading' state is not yet visible to it. Page 1 and page 2 make two reads; a
    // third would mean the guard is gone.
    reachEnd();
    reachEnd();
    await waitFor(() => expect(inbox.pageReads()).toHaveLength(2));
    await settled(session);
    expect(inbox.pageReads()[1]?.query.toString()).toBe('page=2&per_page=20');
    // Jest lays nothing out, so the list draws only its first rows: read what it holds.
    expect(shownList().props.data.map((notice: { id: number }) => notice.id)).toEqual(
      many.map((notice) => notice.id).reverse(),
    );
    // The last page reached: no more reads.
    reachEnd();
    // Page 2 came with `hasMore` false, so this call returns before any request; settling first
    // gives a wrong one time to show up.
    await settled(session);
    expect(inbox.pageReads()).toHaveLength(2);
  });

  test('a failed page says why at the end, and its retry reads it again', async () => {
    inbox.add(...many);
    await openInbox('Notifikasi, 25 belum dibaca');
    await screen.findByTestId('notification-25');
    await settled(session);
    // Page 1 is already in, so the refusal falls on page 2.
    inbox.failNextRead(refusal(503, 'Server sedang sibuk.'));
    reachEnd();
    expect(await screen.findByText('Server sedang sibuk.')).toBeTruthy();
    // The rows are loaded, so this is the footer's button and it calls `loadMore`, not the retry
    // of the whole screen.
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    // Page 1, the refused page 2 and page 2 again. A failure leaves the shown page number at 1, so
    // the retry asks for the same page.
    await waitFor(() => expect(inbox.pageReads()).toHaveLength(3));
    await settled(session);
    expect(screen.queryByText('Server sedang sibuk.')).toBeNull();
  });
});
