/*
 * Drives the addresses screen by presses and typing against a fake backend whose list and write
 * answers come from the mutable rows array. Before each test that array is reset, the routes are
 * registered and a mock subscribes to addressesChanged, so a test can compare what is shown, what
 * was sent and whether the signal was raised. The write routes change rows, and the screen's next
 * read then shows what the backend decided, such as a moved default. A test that needs another
 * first list must change rows or the GET route before it calls openAddresses.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addressesChanged } from '../../core/live_signal';
import { envelope, refusal, type Received } from '../../tests/backend';
import { sessionPerTest } from '../../tests/harness';
import { renderStack } from '../../tests/stack';
import { AddressesScreen } from '.';

type Row = { id: number; label: string; address: string; notes?: string; is_default: boolean };

const session = sessionPerTest('tok-5');
// The customer's addresses as the backend holds them; the default first in every answer.
let rows: Row[];
const changesRaised = jest.fn();
/**
 * Starts as a no-op so that afterEach has something to call even when no subscription was made
 * yet.
 */
let stopWatching = () => {};

const home: Row = { id: 1, label: 'Rumah', address: 'Jl. Kenari 3, Zevova', is_default: true };
const office: Row = {
  id: 2,
  label: 'Kantor',
  address: 'Jl. Bakau 1, Zevova',
  notes: 'Lantai 2',
  is_default: false,
};

function serveAddresses(): void {
  // Sorts at request time, so each read sees the current rows. With the office as default its
  // comparison with the house gives 1 - 0 = 1, which puts the office first. The copy matters
  // because sort works in place and would otherwise reorder rows, whose first item the delete
  // route may promote.
  const listed = () =>
    envelope([...rows].sort((a, b) => Number(b.is_default) - Number(a.is_default)));
  // The cast only informs the compiler; nothing checks at run time that the body has these fields.
  const bodyOf = (request: Received) => request.body as Omit<Row, 'id'>;
  session.backend.route('GET /addresses', listed);
  session.backend.route('POST /addresses', (request) => {
    const body = bodyOf(request);
    // Both the id and the default flag are worked out from rows before the new row is added. The
    // first address therefore becomes the default even when the request did not ask for it.
    const row = {
      ...body,
      id: 10 + rows.length,
      is_default: rows.length === 0 || body.is_default === true,
    };
    // The flag is taken from the others before the new row joins them, so that one default remains
    // and not two.
    if (row.is_default) rows = rows.map((item) => ({ ...item, is_default: false }));
    rows = [...rows, row];
    return { status: 201, body: { success: true, message: 'OK', data: row } };
  });
  // Write routes exist for the two seeded ids only; an address added during a test can be listed
  // here but not changed or deleted.
  for (const row of [home, office]) {
    session.backend.route(`PUT /addresses/${row.id}`, (request) => {
      const body = bodyOf(request);
      // Must come before the merge below: clearing the flags afterwards would also clear the one
      // just set.
      if (body.is_default === true) rows = rows.map((item) => ({ ...item, is_default: false }));
      // A body without is_default leaves the flag as it was, so editing the default's label does
      // not cost it the badge. Other fields sent as null do overwrite the stored ones.
      rows = rows.map((item) =>
        item.id === row.id
          ? { ...item, ...body, is_default: body.is_default ?? item.is_default }
          : item,
      );
      return envelope(rows.find((item) => item.id === row.id));
    });
    session.backend.route(`DELETE /addresses/${row.id}`, () => {
      rows = rows.filter((item) => item.id !== row.id);
      // Deleting the default promotes the first address left: without id 1, the office at index 0
      // gets the flag. The length check keeps an empty list empty, since spreading a missing
      // rows[0] would create a row with nothing but the flag.
      if (rows.length > 0 && !rows.some((item) => item.is_default))
        rows[0] = { ...rows[0], is_default: true };
      return envelope(null);
    });
  }
}

beforeEach(async () => {
  session.backend.route('GET /me', envelope({ id: 5, name: 'Putu Ayu Lestari' }));
  // The routes replace rows with new objects and never write to home or office, so this is enough
  // to undo the previous test's changes.
  rows = [home, office];
  serveAddresses();
  // The mock is shared by the whole module; without clearing it, calls from earlier tests would
  // count in the assertions on the number of raises.
  changesRaised.mockClear();
  stopWatching = addressesChanged.subscribe(changesRaised);
});

afterEach(async () => {
  stopWatching();
});

async function openAddresses(): Promise<void> {
  renderStack(session, {
    screens: { Addresses: AddressesScreen },
    standIns: [],
    initial: [{ name: 'Addresses', params: undefined }],
  });
  // This id sits on the page itself and is there while the list still loads, so tests wait for an
  // address text before they use a card.
  await screen.findByTestId('addresses-screen');
}

/**
 * Reduces the matching requests to path and body pairs in the order received, so one comparison
 * also proves that nothing extra was sent.
 */
const sent = (method: string) =>
  session.backend.received
    .filter((request) => request.method === method)
    .map((request) => [request.path, request.body]);
/**
 * Looks the card up anew on each call and throws when it is not drawn, so the list must be on
 * screen first.
 */
const card = (id: number) => within(screen.getByTestId(`address-${id}`));

describe('the list', () => {
  test('shows every address, the default with its badge and without the action', async () => {
    await openAddresses();
    expect(await screen.findByText('Jl. Kenari 3, Zevova')).toBeTruthy();
    expect(card(1).getByText('Utama')).toBeTruthy();
    expect(card(1).queryByRole('button', { name: 'Jadikan utama Rumah' })).toBeNull();
    expect(card(2).getByText('Catatan: Lantai 2')).toBeTruthy();
    expect(card(2).getByRole('button', { name: 'Jadikan utama Kantor' })).toBeTruthy();
  });

  test('with none saved it says so, and still offers adding one', async () => {
    rows = [];
    await openAddresses();
    expect(await screen.findByText('Belum ada alamat tersimpan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tambah Alamat' })).toBeEnabled();
  });

  test('a failed read offers a retry', async () => {
    // The first read takes the refusal out of the array; after that shift gives undefined and the
    // list is served instead.
    const answers = [refusal(503, 'Server sedang sibuk.')];
    session.backend.route('GET /addresses', () => answers.shift() ?? envelope([home]));
    await openAddresses();
    expect(await screen.findByText('Server sedang sibuk.')).toBeTruthy();
    // Adding waits for a loaded list, because whether a new address starts as the default depends
    // on what is already saved.
    expect(screen.getByRole('button', { name: 'Tambah Alamat' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Jl. Kenari 3, Zevova')).toBeTruthy();
  });
});

describe('changes', () => {
  test('adding one sends the form trimmed, as the default when asked, and lists it', async () => {
    await openAddresses();
    await screen.findByText('Jl. Kenari 3, Zevova');
    fireEvent.press(screen.getByRole('button', { name: 'Tambah Alamat' }));
    const form = within(await screen.findByTestId('address-form'));
    // Unticked because two addresses exist; the form starts ticked only when none is saved.
    expect(form.getByRole('checkbox', { name: 'Jadikan alamat utama' })).not.toBeChecked();
    fireEvent.changeText(form.getByLabelText('Label'), ' Kos ');
    fireEvent.changeText(form.getByLabelText('Alamat'), ' Jl. Cemara 8 ');
    fireEvent.changeText(form.getByLabelText('Catatan untuk mitra'), 'Pagar hijau');
    fireEvent.press(form.getByRole('checkbox', { name: 'Jadikan alamat utama' }));
    fireEvent.press(form.getByRole('button', { name: 'Simpan' }));

    // This message comes after both the write and the new read, so the checks below need no
    // waiting of their own.
    expect(await screen.findByText('Alamat disimpan.')).toBeTruthy();
    expect(screen.queryByTestId('address-form')).toBeNull();
    expect(sent('POST')).toEqual([
      [
        '/addresses',
        {
          label: 'Kos',
          address: 'Jl. Cemara 8',
          latitude: null,
          longitude: null,
          notes: 'Pagar hijau',
          is_default: true,
        },
      ],
    ]);
    // The backend numbers a new row 10 plus the count before it, here 10 + 2.
    expect(card(12).getByText('Utama')).toBeTruthy();
    expect(card(1).queryByText('Utama')).toBeNull();
    expect(changesRaised).toHaveBeenCalledTimes(1);
  });

  // Each case leaves one field blank; the two spaces show that the check looks at the trimmed
  // text.
  test.each([
    ['no label', '', 'Jl. Cemara 8', 'Label wajib diisi.'],
    ['no address', 'Kos', '  ', 'Alamat wajib diisi.'],
  ])('a form with %s is refused before sending', async (_case, label, address, message) => {
    await openAddresses();
    await screen.findByText('Jl. Kenari 3, Zevova');
    fireEvent.press(screen.getByRole('button', { name: 'Tambah Alamat' }));
    const form = within(await screen.findByTestId('address-form'));
    fireEvent.changeText(form.getByLabelText('Label'), label);
    fireEvent.changeText(form.getByLabelText('Alamat'), address);
    fireEvent.press(form.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sent('POST')).toEqual([]);
    expect(screen.getByTestId('address-form')).toBeTruthy();
  });

  test('a refusal keeps the form open with what was typed', async () => {
    // Takes the place of the route set up in beforeEach. The message expected on screen is the one
    // given for the field, not the general one.
    session.backend.route(
      'POST /addresses',
      refusal(422, 'Data tidak valid.', { label: ['Maksimal 20 alamat tersimpan.'] }),
    );
    await openAddresses();
    await screen.findByText('Jl. Kenari 3, Zevova');
    fireEvent.press(screen.getByRole('button', { name: 'Tambah Alamat' }));
    const form = within(await screen.findByTestId('address-form'));
    fireEvent.changeText(form.getByLabelText('Label'), 'Gudang');
    fireEvent.changeText(form.getByLabelText('Alamat'), 'Jl. Jati 2');
    fireEvent.press(form.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Maksimal 20 alamat tersimpan.')).toBeTruthy();
    expect(form.getByLabelText('Label').props.value).toBe('Gudang');
    // The refusal ends the change before the signal is reached, so nobody is told of a change that
    // did not happen.
    expect(changesRaised).not.toHaveBeenCalled();
  });

  test('editing starts from the address, and the default is not asked again', async () => {
    await openAddresses();
    await screen.findByText('Jl. Kenari 3, Zevova');
    fireEvent.press(card(1).getByRole('button', { name: 'Ubah Rumah' }));
    const form = within(await screen.findByTestId('address-form'));
    expect(form.getByLabelText('Alamat').props.value).toBe('Jl. Kenari 3, Zevova');
    // The house is already the default, so there is nothing to choose. The form still holds the
    // flag, which is why the request below carries is_default true.
    expect(form.queryByRole('checkbox')).toBeNull();
    fireEvent.changeText(form.getByLabelText('Label'), 'Rumah Ibu');
    fireEvent.press(form.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Alamat diperbarui.')).toBeTruthy();
    expect(sent('PUT')).toEqual([
      [
        '/addresses/1',
        {
          label: 'Rumah Ibu',
          address: 'Jl. Kenari 3, Zevova',
          latitude: null,
          longitude: null,
          notes: null,
          is_default: true,
        },
      ],
    ]);
    expect(card(1).getByText('Rumah Ibu')).toBeTruthy();
  });

  test('choosing the default moves the badge', async () => {
    await openAddresses();
    await screen.findByText('Jl. Kenari 3, Zevova');
    fireEvent.press(card(2).getByRole('button', { name: 'Jadikan utama Kantor' }));
    expect(await screen.findByText('Kantor jadi alamat utama.')).toBeTruthy();
    // The flag travels with the rest of the address; checking the notes shows that choosing a
    // default does not lose them.
    expect(sent('PUT')).toEqual([
      ['/addresses/2', expect.objectContaining({ is_default: true, notes: 'Lantai 2' })],
    ]);
    expect(card(2).getByText('Utama')).toBeTruthy();
    expect(card(1).queryByText('Utama')).toBeNull();
  });

  test('deleting asks first; "Batal" keeps it, "Hapus" removes it', async () => {
    await openAddresses();
    await screen.findByText('Jl. Kenari 3, Zevova');
    fireEvent.press(card(1).getByRole('button', { name: 'Hapus Rumah' }));
    let dialog = within(await screen.findByTestId('delete-address-dialog'));
    expect(
      dialog.getByText('Hapus alamat "Rumah"? Alamat ini tidak bisa dikembalikan.'),
    ).toBeTruthy();
    fireEvent.press(dialog.getByRole('button', { name: 'Batal' }));
    // The dialog may take a moment to go, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('delete-address-dialog')).toBeNull());
    expect(sent('DELETE')).toEqual([]);

    fireEvent.press(card(1).getByRole('button', { name: 'Hapus Rumah' }));
    dialog = within(await screen.findByTestId('delete-address-dialog'));
    fireEvent.press(dialog.getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Alamat dihapus.')).toBeTruthy();
    expect(sent('DELETE')).toEqual([['/addresses/1', undefined]]);
    expect(screen.queryByText('Jl. Kenari 3, Zevova')).toBeNull();
    // The office was never edited: the backend promoted it, and the screen knows only because it
    // read the list again.
    expect(card(2).getByText('Utama')).toBeTruthy();
  });
});
