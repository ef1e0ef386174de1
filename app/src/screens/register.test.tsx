/*
 * Drives registration through the whole app against a test backend: the root gate is rendered, the
 * register page opened from there, the fields filled by label and the form submitted. The tests
 * then look at the messages on screen, the state of the controls and the requests the backend
 * received. A test that expects an answer sets its route before it submits.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope, held, refusal } from '../tests/backend';
import { renderApp, sessionPerTest, settled } from '../tests/harness';

const created = envelope(
  { token: 'tok-2', user: { id: 9, name: 'Sari', phone: '0813' } },
  'Registrasi berhasil.',
);

type Form = { name: string; phone: string; email: string; password: string; confirmation: string };

/**
 * Passes both local checks with a blank e-mail, so a test can spread it and break just the field
 * it is about.
 */
const complete: Form = {
  name: 'Sari',
  phone: '0813',
  email: '',
  password: 'rahasia1',
  confirmation: 'rahasia1',
};

/**
 * The Record type makes the compiler demand a label for each form field. The text must match the
 * labels on the screen, because the inputs are found by it.
 */
const labels: Record<keyof Form, string> = {
  name: 'Nama Lengkap',
  phone: 'Nomor HP',
  email: 'Email (opsional)',
  password: 'Kata Sandi',
  confirmation: 'Konfirmasi Kata Sandi',
};

const session = sessionPerTest();

/**
 * A button named Daftar exists on the page that opens first and on the form itself. Waiting for
 * the title Buat Akun makes sure later presses reach the form's button.
 */
async function showRegister() {
  renderApp(session.holder, 'RootGate', session.client);
  fireEvent.press(await screen.findByRole('button', { name: 'Daftar' }));
  await screen.findByText('Buat Akun');
}

function fill(form: Form) {
  for (const key of Object.keys(labels) as (keyof Form)[]) {
    fireEvent.changeText(screen.getByLabelText(labels[key]), form[key]);
  }
}

/**
 * Filtered by path, so other requests the app makes do not disturb the count.
 */
const registrations = () =>
  session.backend.received.filter((request) => request.path === '/auth/register');

describe('registration checks, in order', () => {
  const missing = 'Nama, nomor HP, dan kata sandi wajib diisi.';
  const mismatch = 'Konfirmasi kata sandi tidak cocok.';
  // Each row overrides part of the complete form. The first breaks both rules at once, an empty
  // name and 'rahasia1' against 'lain', and expects the missing-field message, which pins the
  // order of the checks. The last differs by one trailing space and shows that passwords are
  // compared untrimmed.
  test.each<[string, Partial<Form>, string]>([
    ['empty name and differing passwords', { name: '', confirmation: 'lain' }, missing],
    ['a name of spaces', { name: '   ' }, missing],
    ['a phone of spaces', { phone: '  ' }, missing],
    ['an empty password', { password: '', confirmation: '' }, missing],
    ['a trailing space only in the password', { password: 'rahasia1 ' }, mismatch],
  ])('%s', async (_case, change, message) => {
    await showRegister();
    fill({ ...complete, ...change });
    fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // The message has appeared by now, so the check has run and stopped the form before any
    // request.
    expect(registrations()).toHaveLength(0);
  });
});

// Three spaces count as a password because the local check compares it with the empty string
// untrimmed, while the same three spaces as an e-mail are trimmed away to nothing.
test('sends trimmed name and phone, the password as typed and no e-mail key for a blank e-mail; lands in the home shell', async () => {
  session.backend.route('POST /auth/register', created);
  await showRegister();
  fill({
    name: '  Sari Dewi ',
    phone: ' 0813 ',
    email: '   ',
    password: '   ',
    confirmation: '   ',
  });
  fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
  expect(await screen.findByRole('tab', { name: 'Beranda', selected: true })).toBeTruthy();
  // The shell's first loads answer before the test ends, not after.
  await settled(session);
  // The register page can still be mounted for a moment after the home tab appears, hence the
  // wait.
  await waitFor(() => expect(screen.queryByText('Buat Akun')).toBeNull());
  expect(registrations()[0].body).toEqual({
    name: 'Sari Dewi',
    phone: '0813',
    password: '   ',
    password_confirmation: '   ',
  });
});

test('a refusal keeps the screen open with all five inputs', async () => {
  // The answer carries a general message and one for the phone field; the test expects the field's
  // own message on screen.
  session.backend.route(
    'POST /auth/register',
    refusal(422, 'Data tidak valid.', { phone: ['Nomor HP sudah terdaftar.'] }),
  );
  await showRegister();
  // A filled e-mail gives all five inputs a value that could get lost.
  const form = { ...complete, email: 'sari@contoh.id' };
  fill(form);
  fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
  expect(await screen.findByText('Nomor HP sudah terdaftar.')).toBeTruthy();
  for (const key of Object.keys(labels) as (keyof Form)[]) {
    expect(screen.getByLabelText(labels[key]).props.value).toBe(form[key]);
  }
  expect(screen.getByText('Buat Akun')).toBeTruthy();
});

test('while registering, the button, the done key and the footer link start nothing; the back button stays active', async () => {
  // The answer stays pending until release is called, which keeps the screen in its busy state for
  // the checks in between.
  const answer = held(created);
  session.backend.route('POST /auth/register', answer.route);
  await showRegister();
  fill(complete);
  fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Daftar' })).toBeDisabled());

  fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
  // The keyboard's done key is a second way to submit, so it is tried as well as the button.
  fireEvent(screen.getByLabelText('Konfirmasi Kata Sandi'), 'submitEditing', {
    nativeEvent: { text: 'rahasia1' },
  });
  expect(screen.getByRole('button', { name: 'Masuk' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Kembali' })).toBeEnabled();

  answer.release();
  expect(await screen.findByRole('tab', { name: 'Beranda' })).toBeTruthy();
  await settled(session);
  // Counted after the answer has arrived and the session has settled, so a late second request
  // would show up too.
  expect(registrations()).toHaveLength(1);
});

test('the fields tell password managers and Android autofill what they hold', async () => {
  await showRegister();
  // Both password inputs use the token for a new password, which lets a password manager offer a
  // fresh one instead of filling in a saved one.
  const tokens: Record<keyof Form, string> = {
    name: 'name',
    phone: 'tel',
    email: 'email',
    password: 'new-password',
    confirmation: 'new-password',
  };
  for (const key of Object.keys(labels) as (keyof Form)[]) {
    const { autoComplete, importantForAutofill } = screen.getByLabelText(labels[key]).props;
    // The key sits in both arrays so that a failing comparison names its field.
    expect([key, autoComplete, importantForAutofill]).toEqual([key, tokens[key], 'yes']);
  }
});
