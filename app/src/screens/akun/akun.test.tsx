/*
 * Runs the account tab inside the whole app, from the root gate down, against a fake backend that
 * knows one signed-in customer. The header's summary is tested as a plain function; the other
 * groups press the controls and then check both the screen and the requests received. showAccount
 * is their usual way in, and answers that differ from the default are routed before the press that
 * needs them. The last group opens the profile editor directly, to check what the gate does before
 * a user is held.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { UserModel } from '../../models/user_model';
import { envelope, held, refusal } from '../../tests/backend';
import { renderApp, sessionPerTest, settled, startSession } from '../../tests/harness';
import { accountSummary } from './account_summary';

/**
 * Serves both as the answer to the session check and as the base for profile answers, so a test
 * spells out only the fields that change.
 */
const budi = { id: 7, name: 'Budi Santoso', phone: '081234567890', email: 'budi@contoh.id' };

const session = sessionPerTest('tok-7');

beforeEach(async () => {
  // Routed before anything is drawn, because the app asks for the user as it starts.
  session.backend.route('GET /me', envelope(budi));
});

/**
 * The tab exists only once the gate has let the session through, so the order is to wait for it,
 * let the session settle and then press.
 */
async function showAccount() {
  renderApp(session.holder, 'RootGate', session.client);
  await screen.findByRole('tab', { name: 'Akun' });
  await settled(session);
  fireEvent.press(screen.getByRole('tab', { name: 'Akun' }));
  await screen.findByText('Pelanggan TekaRampi');
  // The tab bar ends its switch a moment after the tab is drawn.
  await settled(session);
}

/**
 * Reads session.backend on each call instead of keeping it, since the parts of the session can be
 * replaced.
 */
const requests = (method: string, path: string) => session.backend.requests(method, path);

describe('account header', () => {
  // The contact line takes the phone first, then the e-mail, then a dash. An empty name is kept as
  // it is, not replaced by "Pengguna", and its avatar falls back to a question mark.
  test.each([
    [{ name: 'Budi Santoso', phone: '0812', email: 'b@contoh.id' }, 'Budi Santoso', '0812', 'BS'],
    [{ name: 'Sari', email: 'sari@contoh.id' }, 'Sari', 'sari@contoh.id', 'S'],
    [{ name: 'Sari' }, 'Sari', '-', 'S'],
    [{ name: '' }, '', '-', '?'],
  ])('%j shows %j, %j and %j', (json, name, contact, avatar) => {
    expect(accountSummary(UserModel.fromJson(json))).toEqual({
      displayName: name,
      contactLine: contact,
      avatarText: avatar,
    });
  });

  test('without a user it names "Pengguna"', () => {
    // The avatar is built from the placeholder name, hence the P.
    expect(accountSummary(undefined)).toEqual({
      displayName: 'Pengguna',
      contactLine: '-',
      avatarText: 'P',
    });
  });
});

describe('profile editing', () => {
  async function openEditor() {
    await showAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profil' }));
    await screen.findByLabelText('Nama');
  }

  test('saves trimmed values, confirms, and the account tab shows the new name and initials', async () => {
    // The answer carries the new name and e-mail, as a backend that accepted the change would.
    session.backend.route(
      'PUT /me',
      envelope({ ...budi, name: 'Rina Wati', email: 'rina@contoh.id' }),
    );
    await openEditor();
    expect(screen.getByLabelText('Nama').props.value).toBe('Budi Santoso');
    expect(screen.getByLabelText('Email').props.value).toBe('budi@contoh.id');
    fireEvent.changeText(screen.getByLabelText('Nama'), '  Rina Wati  ');
    fireEvent.changeText(screen.getByLabelText('Email'), ' rina@contoh.id ');
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));

    expect(await screen.findByText('Profil diperbarui.')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('account-name')).toHaveTextContent('Rina Wati'));
    expect(screen.getByTestId('account-avatar')).toHaveTextContent('RW');
    // The spaces around both values are gone, and the phone, which the editor does not offer, is
    // not part of the update.
    expect(requests('PUT', '/me').map((request) => request.body)).toEqual([
      { name: 'Rina Wati', email: 'rina@contoh.id' },
    ]);
    // The single read is the session check at the start, so the new name reached the tab without
    // asking for the user again.
    expect(requests('GET', '/me')).toHaveLength(1);
    await settled(session);
  });

  test('both fields emptied sends an empty update and still confirms', async () => {
    session.backend.route('PUT /me', envelope(budi));
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Nama'), '  ');
    fireEvent.changeText(screen.getByLabelText('Email'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Profil diperbarui.')).toBeTruthy();
    // Blank fields are left out of the body, not sent as empty strings; the name's two spaces
    // count as blank after trimming.
    expect(requests('PUT', '/me').map((request) => request.body)).toEqual([{}]);
    await settled(session);
  });

  test('a refused save keeps the editor open with its inputs and the button usable again', async () => {
    session.backend.route(
      'PUT /me',
      refusal(422, 'Data tidak valid.', { email: ['Email sudah dipakai.'] }),
    );
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Email'), 'dipakai@contoh.id');
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Email sudah dipakai.')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('dipakai@contoh.id');
    // The message can appear before the busy flag is cleared, so the button is waited for.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled());
  });

  test('while saving, the button is busy and a second press sends nothing', async () => {
    // Holding the answer back keeps the save under way for as long as the test needs to look at
    // the busy button.
    const answer = held(envelope(budi));
    session.backend.route('PUT /me', answer.route);
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled());
    // Has to come before the release: once the answer is in, the save is over and the press would
    // prove nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    answer.release();
    expect(await screen.findByText('Profil diperbarui.')).toBeTruthy();
    expect(requests('PUT', '/me')).toHaveLength(1);
    await settled(session);
  });
});

describe('sign-out dialog', () => {
  // Returns queries limited to the dialog, because the menu behind it has a "Keluar" button as
  // well.
  async function openDialog() {
    await showAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    return within(await screen.findByTestId('logout-dialog'));
  }

  // The presses are wrapped in functions because the table is built before any dialog exists. The
  // scrim is hidden from accessibility, so its query must ask for hidden elements.
  test.each([
    ['"Batal"', () => fireEvent.press(screen.getByRole('button', { name: 'Batal' }))],
    [
      'tapping beside it',
      () => fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true })),
    ],
  ])('%s keeps the customer signed in', async (_how, dismiss) => {
    const dialog = await openDialog();
    expect(dialog.getByText('Yakin ingin keluar dari akun?')).toBeTruthy();
    dismiss();
    await waitFor(() => expect(screen.queryByText('Yakin ingin keluar dari akun?')).toBeNull());
    expect(requests('POST', '/auth/logout')).toHaveLength(0);
    expect(screen.getByText('Pelanggan TekaRampi')).toBeTruthy();
  });

  test('"Keluar" signs out, drops the token and the gate shows the login screen', async () => {
    session.backend.route('POST /auth/logout', envelope(null));
    const dialog = await openDialog();
    fireEvent.press(dialog.getByRole('button', { name: 'Keluar' }));
    expect(await screen.findByText('Senang melihat Anda kembali.')).toBeTruthy();
    // The sign-out request must still carry the token, so it has to be sent before the token is
    // dropped.
    expect(requests('POST', '/auth/logout')[0].authorization).toBe('Bearer tok-7');
    expect(session.storage.values.has('auth_token')).toBe(false);
  });
});

describe("the menu's dialogs", () => {
  test.each([
    ['Bantuan', 'help-dialog', 'Butuh bantuan? Hubungi kami'],
    ['Tentang', 'about-dialog', 'Tukang tepercaya, sekali ketuk.'],
    ['Keluar', 'logout-dialog', 'Yakin ingin keluar dari akun?'],
  ])(
    '"%s" opens its dialog, drawn only from then on, which closes again',
    async (label, id, text) => {
      await showAccount();
      // Hidden elements are included so that a dialog mounted but not visible would be found too;
      // only then does null mean that it is not drawn yet.
      expect(screen.queryByTestId(id, { includeHiddenElements: true })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: label }));
      const dialog = within(await screen.findByTestId(id));
      expect(dialog.getByText(text, { exact: false })).toBeTruthy();
      // The sign-out dialog has no "Tutup"; "Batal" is its way to close without signing out.
      fireEvent.press(dialog.getByRole('button', { name: label === 'Keluar' ? 'Batal' : 'Tutup' }));
      // A closed dialog stays mounted, so this looks for visible text only, unlike the first
      // check.
      await waitFor(() => expect(screen.queryByText(text, { exact: false })).toBeNull());
      // Opened again, it is the same dialog with the same contents.
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(within(await screen.findByTestId(id)).getByText(text, { exact: false })).toBeTruthy();
    },
  );
});

test('"Alamat" opens the saved addresses', async () => {
  session.backend.route(
    'GET /addresses',
    envelope([{ id: 3, label: 'Kantor', address: 'Jl. Bakau 1, Zevova', is_default: true }]),
  );
  await showAccount();
  fireEvent.press(screen.getByRole('button', { name: 'Alamat' }));
  expect(await screen.findByText('Jl. Bakau 1, Zevova')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Tambah Alamat' })).toBeTruthy();
});

describe('the profile editor opened from its address', () => {
  test('waits for the session check, then shows the held name', async () => {
    // Keeps the session check unanswered so that the gate's waiting state can be seen before the
    // editor.
    const me = held(envelope(budi));
    session.backend.route('GET /me', me.route);
    renderApp(session.holder, 'EditProfile', session.client);
    expect(await screen.findByTestId('gate-loading')).toBeTruthy();
    expect(screen.queryByLabelText('Nama')).toBeNull();
    me.release();
    // The editor copies the name once when it mounts. Drawn before the user was known, it would
    // have stayed empty.
    expect((await screen.findByLabelText('Nama')).props.value).toBe('Budi Santoso');
  });

  test('without a session it gives way to the login screen', async () => {
    await session.backend.close();
    // Starts a session without a token and copies its parts into the shared object, so that code
    // holding that object sees the new ones. The old backend is closed first, while it can still
    // be reached through it.
    Object.assign(session, await startSession());
    renderApp(session.holder, 'EditProfile', session.client);
    expect(await screen.findByText('Senang melihat Anda kembali.')).toBeTruthy();
    expect(screen.queryByLabelText('Nama')).toBeNull();
  });
});
