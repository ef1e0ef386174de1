/*
 * Tests the chat list against a fake backend, mostly inside the whole app shell and once in a
 * small stack of its own. Besides what the tiles show, the tests count the requests for the thread
 * list, because when the list loads matters as much as what it draws. Held answers keep a load
 * open long enough to see the skeleton. Routes are set before rendering, since the shell asks for
 * the threads before the chat tab is chosen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { chatsChanged } from '../../core/live_signal';
import { envelope, held, refusal } from '../../tests/backend';
import { renderApp, sessionPerTest, settled } from '../../tests/harness';
import { renderStack } from '../../tests/stack';
import { ChatListScreen } from '.';

/**
 * The signed-in customer's id, shared by the `/me` answer and the threads so that the list is seen
 * from the customer's side.
 */
const ME = 7;

const session = sessionPerTest('tok-7');

/**
 * One thread for each kind of tile: a text message, no partner and no message yet, and a photo
 * without a body.
 */
const threads = [
  {
    id: 5,
    customer_id: ME,
    customer: { id: ME, name: 'Budi Santoso' },
    mitra: { id: 30, name: 'Joko Prasetyo' },
    last_message: { id: 51, sender_id: 30, body: 'Saya sampai jam 3.' },
    last_message_at: '2026-03-04T09:05:00',
  },
  { id: 6, customer_id: ME, customer: { id: ME, name: 'Budi Santoso' }, mitra: null },
  {
    id: 8,
    customer_id: ME,
    mitra: { id: 31, name: 'Sari Wulandari' },
    last_message: { id: 81, sender_id: 31, attachment_url: 'http://127.0.0.1/uploads/retak.jpg' },
    last_message_at: '2026-03-04T10:15:00',
  },
];

/**
 * A function, not a stored list, so each call counts the requests received up to that moment.
 */
const threadReads = () =>
  session.backend.received.filter((request) => request.path === '/chat/threads');

beforeEach(async () => {
  session.backend.route('GET /me', envelope({ id: ME, name: 'Budi Santoso', phone: '0812' }));
});

/**
 * Waits for the shell to appear and settle before pressing the tab. The route for the threads must
 * be in place before this is called.
 */
async function showChatTab(): Promise<void> {
  renderApp(session.holder, 'RootGate', session.client);
  await screen.findByRole('tab', { name: 'Chat' });
  await settled(session);
  fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
  await settled(session);
}

test('loads with the shell, before the tab is chosen, and shows each thread in the backend order', async () => {
  session.backend.route('GET /chat/threads', envelope(threads));
  renderApp(session.holder, 'RootGate', session.client);
  await screen.findByRole('tab', { name: 'Beranda', selected: true });
  // One read while Beranda is still the selected tab shows that the shell started the load.
  await waitFor(() => expect(threadReads()).toHaveLength(1));

  fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
  const [first, second, photo] = await screen.findAllByTestId('chat-tile');
  // The text of a whole tile runs together: initials "JP", the title, the message "Saya sampai jam
  // 3." and the time "09:05".
  expect(first).toHaveTextContent('JPJoko PrasetyoSaya sampai jam 3.09:05');
  expect(within(first).getByTestId('chat-tile-dot')).toBeTruthy();
  expect(within(first).queryByTestId('chat-tile-photo-icon')).toBeNull();
  // A missing partner falls back to "Mitra", with "M" as its initial, and no time follows because
  // there is no last message.
  expect(second).toHaveTextContent('MMitraMulai percakapan');
  expect(within(second).queryByTestId('chat-tile-dot')).toBeNull();
  // A conversation whose last message is a photo is not one waiting to start.
  expect(within(photo).getByText('Sari Wulandari')).toBeTruthy();
  expect(within(photo).getByText('Foto')).toBeTruthy();
  expect(within(photo).queryByText('Mulai percakapan')).toBeNull();
  expect(within(photo).getByTestId('chat-tile-photo-icon')).toBeTruthy();
  expect(within(photo).getByTestId('chat-tile-dot')).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Joko Prasetyo/ })).toBeTruthy();
  // Choosing the tab again does not load again.
  fireEvent.press(screen.getByRole('tab', { name: 'Beranda' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
  await settled(session);
  // Still the single read from the start, after leaving the tab and coming back.
  expect(threadReads()).toHaveLength(1);
});

test('shows the skeleton while loading, then the empty state', async () => {
  // The answer stays open until `release`, so the skeleton has to be checked before that call.
  const answer = held(envelope([]));
  session.backend.route('GET /chat/threads', answer.route);
  await showChatTab();
  expect(await screen.findByTestId('chat-list-skeleton')).toBeTruthy();
  answer.release();
  expect(await screen.findByText('Belum ada percakapan')).toBeTruthy();
  expect(screen.getByText('Chat dengan mitra akan muncul di sini.')).toBeTruthy();
});

test('a failed load shows why, and "Coba lagi" loads again', async () => {
  let isDown = true;
  // The flag is read on every request, so changing it before the press makes the same route
  // succeed on the retry.
  session.backend.route('GET /chat/threads', () =>
    isDown ? refusal(503, 'Server sedang sibuk.') : envelope(threads),
  );
  await showChatTab();
  expect(await screen.findByText('Server sedang sibuk.')).toBeTruthy();
  isDown = false;
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  expect(await screen.findByText('Joko Prasetyo')).toBeTruthy();
  expect(threadReads()).toHaveLength(2);
});

// The first read answers at once; every later one waits for the test and then answers `later`.
function answerThenHold(later: readonly object[]): () => void {
  // One gate serves all later reads, and the returned function opens it. Until a test calls that,
  // a reload stays in its loading state.
  const gate = held(envelope(later));
  let reads = 0;
  session.backend.route('GET /chat/threads', (request) => {
    reads += 1;
    return reads === 1 ? envelope(threads) : gate.route(request);
  });
  return gate.release;
}

test('pulling down reloads, through the skeleton', async () => {
  // The second answer leaves out Joko's thread, so his absence at the end shows that the rows were
  // replaced, not added to.
  const release = answerThenHold([threads[1]]);
  await showChatTab();
  await screen.findByText('Joko Prasetyo');
  // The other tabs have lists of their own; this pull is on the chat tab's.
  fireEvent(within(screen.getByTestId('chat-list')).UNSAFE_getByType(RefreshControl), 'refresh');
  expect(await screen.findByTestId('chat-list-skeleton')).toBeTruthy();
  release();
  expect(await screen.findByText('Mitra')).toBeTruthy();
  expect(screen.queryByText('Joko Prasetyo')).toBeNull();
  await settled(session);
});

test('opens a thread in the chat room and reloads once the room is closed', async () => {
  const release = answerThenHold([
    { ...threads[0], last_message: { id: 52, body: 'Baik, saya tunggu.' } },
  ]);
  // In the app the list is only drawn once the customer is signed in.
  const auth = session.holder.get();
  await waitFor(() => expect(auth.user?.id).toBe(ME));
  const { navigation } = renderStack(session, {
    screens: { RootGate: ChatListScreen },
    standIns: ['ChatRoom'],
    initial: [{ name: 'RootGate', params: undefined }],
  });
  fireEvent.press(await screen.findByRole('button', { name: /^Joko Prasetyo/ }));
  expect(await screen.findByTestId('stand-in')).toHaveTextContent(
    'ChatRoom {"threadId":5,"title":"Joko Prasetyo"}',
  );
  // Opening the room reads nothing; the second read comes only after going back.
  expect(threadReads()).toHaveLength(1);
  act(() => navigation.current?.goBack());
  expect(await screen.findByTestId('chat-list-skeleton')).toBeTruthy();
  release();
  expect(await screen.findByText('Baik, saya tunggu.')).toBeTruthy();
  expect(threadReads()).toHaveLength(2);
});

test('reloads once a partner has written: when the tab is next chosen, or at once while shown', async () => {
  const written = { ...threads[0], last_message: { id: 53, body: 'Sudah di depan rumah.' } };
  // Relies on a request being recorded before its route answers: the first read already counts
  // itself, sees 1 and gets the old threads, and later ones get the new message.
  session.backend.route('GET /chat/threads', () =>
    envelope(threadReads().length === 1 ? threads : [written]),
  );
  renderApp(session.holder, 'RootGate', session.client);
  await screen.findByRole('tab', { name: 'Beranda', selected: true });
  await settled(session);
  act(() => chatsChanged.raise());
  await settled(session);
  // With another tab in front, the signal alone causes no request. The reload waits until the tab
  // is chosen, which makes the second read below.
  expect(threadReads()).toHaveLength(1);

  fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
  expect(await screen.findByText('Sudah di depan rumah.')).toBeTruthy();
  expect(threadReads()).toHaveLength(2);

  act(() => chatsChanged.raise());
  // The list is now on screen, so the signal reloads without a press. The answer is the same as
  // before, which is why the count is checked and not the text.
  await waitFor(() => expect(threadReads()).toHaveLength(3));
  await settled(session);
});
