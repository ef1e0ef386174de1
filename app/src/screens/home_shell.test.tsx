/*
 * Exercises the signed-in shell through the whole app: rendering starts at the root gate with a
 * stored session and a scripted backend. The setup waits for the first tab, so each test starts
 * from a shell that is already up. The tests then press tabs by their accessible role and name,
 * and judge the result by what is visible, what is mounted though hidden, and which requests the
 * backend recorded. The shared `session` supplies the backend, so routes a test adds must be set
 * before the press that needs them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { envelope } from '../tests/backend';
import { renderApp, sessionPerTest, settled } from '../tests/harness';

const session = sessionPerTest('tok-7');

beforeEach(async () => {
  // Both routes are in place before rendering, because the shell sends its first loads as soon as
  // it is shown.
  session.backend.route('GET /me', envelope({ id: 7, name: 'Budi Santoso', phone: '0812' }));
  session.backend.route('GET /catalog/categories', envelope([]));
  renderApp(session.holder, 'RootGate', session.client);
  await screen.findByRole('tab', { name: 'Beranda' });
  await settled(session);
});

const tabNames = ['Beranda', 'Pesanan', 'Chat', 'Akun'];

test('opens on "Beranda" with all four tabs, one selected at a time', async () => {
  for (const name of tabNames) {
    // `getByRole` throws when nothing matches, so asking for `selected: false` on the other three
    // also fails if a second tab is selected.
    expect(screen.getByRole('tab', { name, selected: name === 'Beranda' })).toBeTruthy();
  }
  fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
  for (const name of tabNames) {
    expect(screen.getByRole('tab', { name, selected: name === 'Chat' })).toBeTruthy();
  }
  await settled(session);
});

test('every tab screen is built with the shell and stays mounted while hidden', async () => {
  // The account tab was built with the shell, before it was ever selected.
  expect(screen.getByText('Pelanggan TekaRampi', { includeHiddenElements: true })).toBeTruthy();
  // Without the option the query skips hidden elements: a match above and null here together mean
  // mounted but hidden.
  expect(screen.queryByText('Pelanggan TekaRampi')).toBeNull();
  const accountHeader = screen.getByText('Pelanggan TekaRampi', { includeHiddenElements: true });
  fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
  expect(screen.getByText('Pelanggan TekaRampi')).toBe(accountHeader);
  fireEvent.press(screen.getByRole('tab', { name: 'Beranda' }));
  expect(screen.queryByText('Pelanggan TekaRampi')).toBeNull();
  // The same element, not a rebuilt one: switching tabs only hides and shows.
  expect(screen.getByText('Pelanggan TekaRampi', { includeHiddenElements: true })).toBe(
    accountHeader,
  );
  await settled(session);
  // Opening "Akun" and leaving it again must not read the profile a second time.
  expect(session.backend.received.filter((request) => request.path === '/me')).toHaveLength(1);
});

test("the shell sends each tab's first load once, before any tab but the first is opened", async () => {
  // Sorted, because the order of arrival is not what is tested. The `type` query is kept so that
  // the two reads of `/orders` stay apart, as `/orders?active` and `/orders?history`.
  const reads = () =>
    session.backend.received
      .filter((request) => request.method === 'GET' && request.path !== '/me')
      .map(
        (request) =>
          `${request.path}${request.query.has('type') ? `?${request.query.get('type')}` : ''}`,
      )
      .sort();
  const firstLoads = [
    '/addresses',
    '/catalog/categories',
    '/catalog/services',
    '/chat/threads',
    '/notifications',
    '/orders?active',
    '/orders?history',
  ];
  expect(reads()).toEqual(firstLoads);
  // Every tab is drawn by now, each over the load the shell started for it.
  for (const name of tabNames) {
    expect(screen.getByTestId(`tab-scene-${name}`, { includeHiddenElements: true })).toBeTruthy();
  }
  expect(screen.getByTestId('chat-list', { includeHiddenElements: true })).toBeTruthy();
  // "Beranda" comes last because it is selected at the start, and pressing the selected tab does
  // nothing; this way it too is returned to after being hidden.
  for (const name of [...tabNames.slice(1), 'Beranda']) {
    fireEvent.press(screen.getByRole('tab', { name }));
    await settled(session);
  }
  // Repeats are not merged by `reads`, so a single reload on a tab change would make the list
  // eight long and fail here.
  expect(reads()).toEqual(firstLoads);
});

test('after signing out and in again, a new shell opens on the first tab', async () => {
  session.backend.route('POST /auth/logout', envelope(null));
  session.backend.route(
    'POST /auth/login',
    envelope({ token: 'tok-8', user: { id: 7, name: 'Budi Santoso' } }),
  );
  // Signs out from the last tab, so finding "Beranda" selected afterwards shows that the old
  // selection was not carried over.
  fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
  fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
  // The dialog's button has the same name as the one that opened it, hence the search within the
  // dialog.
  fireEvent.press(
    within(screen.getByTestId('logout-dialog')).getByRole('button', { name: 'Keluar' }),
  );
  await screen.findByText('Senang melihat Anda kembali.');
  fireEvent.changeText(screen.getByLabelText('Nomor HP atau Email'), '0812');
  fireEvent.changeText(screen.getByLabelText('Kata Sandi'), 'rahasia1');
  fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
  expect(await screen.findByRole('tab', { name: 'Beranda', selected: true })).toBeTruthy();
  await settled(session);
});

test('the hidden tabs stay mounted but out of TalkBack’s reach; the tab bar is the main menu', async () => {
  // Reads the prop afresh on each call, in the order of `tabNames`; hidden scenes are found only
  // with the option set.
  const hiding = () =>
    tabNames.map(
      (name) =>
        screen.getByTestId(`tab-scene-${name}`, { includeHiddenElements: true }).props
          .importantForAccessibility,
    );
  expect(hiding()).toEqual([
    'auto',
    'no-hide-descendants',
    'no-hide-descendants',
    'no-hide-descendants',
  ]);
  fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
  expect(hiding()).toEqual([
    'no-hide-descendants',
    'no-hide-descendants',
    'no-hide-descendants',
    'auto',
  ]);
  // Screen readers' heading keys land on the tab's title, which the tab itself does not draw.
  expect(screen.getByRole('heading', { name: 'Akun' })).toBeTruthy();
  expect(screen.getByLabelText('Menu utama').props.role).toBe('navigation');
  await settled(session);
});
