/*
 * Checks signing in from the root gate to the home shell, with a scripted backend in place of the
 * real one. Most tests call `showLogin` and `fill`, press "Masuk", then compare what the screen
 * shows with the requests the backend received. One group starts instead with a stored token that
 * the backend refuses, and follows the customer back to the login screen and in again. Routes are
 * set before the action that sends the request, and tests that reach the shell wait for its loads
 * to settle.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope, held, refusal } from '../tests/backend';
import { firstScreen, routeHome } from '../tests/catalog_fixture';
import {
  openInApp,
  renderApp,
  type Session,
  sessionPerTest,
  settled,
  startSession,
} from '../tests/harness';

const budi = { id: 7, name: 'Budi Santoso', phone: '081234567890', email: 'budi@contoh.id' };
const signedIn = envelope({ token: 'tok-1', user: budi }, 'Login berhasil.');

/**
 * No token is given, so the gate opens on the login screen unless a test swaps the session's
 * contents.
 */
const session = sessionPerTest();

async function showLogin() {
  renderApp(session.holder, 'RootGate', session.client);
  await screen.findByText('Senang melihat Anda kembali.');
}

function fill(identifier: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Nomor HP atau Email'), identifier);
  fireEvent.changeText(screen.getByLabelText('Kata Sandi'), password);
}

describe('login checks', () => {
  // The three spaces in the second row trim to an empty identifier, so it is refused just like the
  // first; the third row covers the password half of the check.
  test.each([
    ['', 'rahasia'],
    ['   ', 'rahasia'],
    ['budi@contoh.id', ''],
  ])('identifier %j with password %j is refused locally', async (identifier, password) => {
    await showLogin();
    fill(identifier, password);
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(await screen.findByText('Isi nomor HP/email dan kata sandi.')).toBeTruthy();
    // The message alone would not prove that the check is local; an empty request list does.
    expect(
      session.backend.received.filter((request) => request.path === '/auth/login'),
    ).toHaveLength(0);
  });

  test('sends the identifier trimmed and the password as typed, then the gate shows the home shell', async () => {
    session.backend.route('POST /auth/login', signedIn);
    await showLogin();
    // Only the identifier is trimmed. A password of three spaces is not empty, so it passes the
    // check and must arrive unchanged.
    fill('  budi@contoh.id  ', '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(await screen.findByRole('tab', { name: 'Beranda', selected: true })).toBeTruthy();
    // The shell's first loads answer before the test ends, not after.
    await settled(session);
    const login = session.backend.received.find((request) => request.path === '/auth/login');
    expect(login?.body).toEqual({ login: 'budi@contoh.id', password: '   ' });
  });

  test('a refusal shows the backend message in red and keeps the typed values', async () => {
    session.backend.route(
      'POST /auth/login',
      refusal(401, 'Nomor HP/email atau kata sandi salah.'),
    );
    await showLogin();
    fill('0812', 'salah');
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(await screen.findByText('Nomor HP/email atau kata sandi salah.')).toBeTruthy();
    expect(screen.getByTestId('message-bar-error')).toBeTruthy();
    expect(screen.getByLabelText('Nomor HP atau Email').props.value).toBe('0812');
    expect(screen.getByLabelText('Kata Sandi').props.value).toBe('salah');
    // This 401 answers the login itself, with no session to end, so the notice for an ended
    // session must stay away even though the status is the same.
    expect(screen.queryByText('Sesi berakhir. Silakan masuk kembali.')).toBeNull();
  });
});

describe('a session the backend no longer accepts', () => {
  const revoked = refusal(401, 'Sesi tidak valid, silakan login ulang.');

  // Each row brings the route to refuse and its own way of reaching it. Within the rows `signedIn`
  // is the session passed in and hides the login answer of the same name, which the test body uses
  // further down.
  test.each<[string, string, (signedIn: Session) => Promise<unknown>]>([
    [
      'the orders tab',
      'GET /orders',
      async (signedIn) => {
        renderApp(signedIn.holder, 'RootGate', signedIn.client);
        fireEvent.press(await screen.findByRole('tab', { name: 'Pesanan' }, firstScreen));
      },
    ],
    [
      'an order pushed over the home shell',
      'GET /orders/34',
      (signedIn) => openInApp(signedIn, 'OrderDetail', { orderId: 34 }),
    ],
  ])('a 401 from %s leads to the login screen, which says why', async (_case, refused, open) => {
    // The session made for this test has no token. Its backend is closed, then the new session's
    // fields are copied into the same object, so everything that reads `session` sees the
    // replacement.
    await session.backend.close();
    Object.assign(session, await startSession('tok-lama'));
    routeHome(session.backend);
    session.backend.route(refused, revoked);
    await open(session);

    expect(await screen.findByText('Sesi berakhir. Silakan masuk kembali.')).toBeTruthy();
    expect(screen.getByText('Senang melihat Anda kembali.')).toBeTruthy();
    // The refused token must also leave storage, or the next start would present it again.
    expect(session.storage.values.has('auth_token')).toBe(false);
    await settled(session);

    // Signing in once more from the notice shows that the ended session does not block a new one.
    session.backend.route('POST /auth/login', signedIn);
    fill('budi@contoh.id', 'rahasia');
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(await screen.findByRole('tab', { name: 'Beranda' })).toBeTruthy();
    await settled(session);
  });
});

test('while signing in, neither the button, the done key nor "Daftar" starts anything', async () => {
  // The held answer keeps the login request open until `release`, so every check in between runs
  // while the screen is busy.
  const answer = held(signedIn);
  session.backend.route('POST /auth/login', answer.route);
  await showLogin();
  fill('budi@contoh.id', 'rahasia');
  fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
  // Waits for the disabled state first; pressing earlier would test the moment before the screen
  // turned busy.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Masuk' })).toBeDisabled());
  expect(screen.getByTestId('primary-button-spinner')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
  // The done key calls the field's own handler, which a disabled button does not stop, so it needs
  // its own try.
  fireEvent(screen.getByLabelText('Kata Sandi'), 'submitEditing', {
    nativeEvent: { text: 'rahasia' },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
  expect(screen.queryByText('Buat Akun')).toBeNull();

  answer.release();
  expect(await screen.findByRole('tab', { name: 'Beranda' })).toBeTruthy();
  await settled(session);
  // Counted after the release and the settling, so that a second request set off by the presses
  // above would have been recorded by now.
  expect(session.backend.received.filter((request) => request.path === '/auth/login')).toHaveLength(
    1,
  );
});

test('the eye button unmasks the password and masks it again', async () => {
  await showLogin();
  // A function rather than a stored element, so each expectation reads the props after the latest
  // toggle.
  const password = () => screen.getByLabelText('Kata Sandi');
  expect(password().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
  expect(password().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan kata sandi' }));
  expect(password().props.secureTextEntry).toBe(true);
});

test('the fields tell password managers and Android autofill what they hold', async () => {
  await showLogin();
  const autofill = (label: string) => {
    const { autoComplete, importantForAutofill } = screen.getByLabelText(label).props;
    return [autoComplete, importantForAutofill];
  };
  // `username` covers both a phone number and an e-mail address, which the one field accepts.
  expect(autofill('Nomor HP atau Email')).toEqual(['username', 'yes']);
  expect(autofill('Kata Sandi')).toEqual(['current-password', 'yes']);
});
