/**
 * @jest-environment ./src/models/testing/jakarta_time_environment.js
 */
jest.mock('../../platform/location', () =>
  jest.requireActual('../../platform/testing/fake_location'),
);
// The same fake stands in for both location modules, so one scriptLocation call governs the point
// and the place found for it.
jest.mock('../../platform/location_geocoder', () =>
  jest.requireActual('../../platform/testing/fake_location'),
);
jest.mock('../../widgets/date_time_picker', () =>
  jest.requireActual('../../widgets/date_time_picker/testing/fake_date_time_picker'),
);

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addressesChanged } from '../../core/live_signal';
import { envelope, refusal, type Answer } from '../../tests/backend';
import { scriptLocation } from '../../platform/testing/fake_location';
import { sessionPerTest } from '../../tests/harness';
import { renderStack } from '../../tests/stack';
import { CreateOrderScreen } from '.';

/**
 * The prices reappear in the radio names: 250000 is looked up as "Cuci + Freon, Rp 250.000".
 */
const serviceJson = {
  id: 12,
  name: 'Cuci AC Split',
  order_type: 'panggil',
  packages: [
    { id: 31, name: 'Cuci Standar', price: 150000 },
    { id: 32, name: 'Cuci + Freon', price: 250000 },
  ],
};
const home = {
  id: 1,
  label: 'Rumah',
  address: 'Jl. Kenari 3, Zevova',
  latitude: -5.1477,
  longitude: 119.4327,
  notes: 'Pagar hijau',
  is_default: true,
};
/**
 * Has neither point nor notes, unlike the default address above, so switching to it shows that the
 * form clears both.
 */
const office = { id: 2, label: 'Kantor', address: 'Jl. Bakau 1, Zevova', is_default: false };

const session = sessionPerTest('tok-5');
/**
 * Counts how often addressesChanged is raised; a successful save should raise it once.
 */
const changesRaised = jest.fn();
/**
 * A no-op until the first subscription, so afterEach can call it even if the setup stops earlier.
 */
let stopWatching = () => {};

// Sets the answers of the ordinary case. A test that needs another answer routes the same path
// again before it opens the form.
beforeEach(async () => {
  session.backend.route('GET /me', envelope({ id: 5, name: 'Putu Ayu Lestari' }));
  session.backend.route('GET /catalog/services/12', envelope(serviceJson));
  session.backend.route('GET /addresses', envelope([home, office]));
  session.backend.route(
    'POST /orders',
    envelope({ order: { id: 77, status: 'menunggu_pembayaran' } }),
  );
  // The reply repeats the office's data whatever was sent, so the tests check the request body and
  // not this answer.
  session.backend.route('POST /addresses', {
    status: 201,
    body: { success: true, message: 'OK', data: { ...office, id: 9 } },
  });
  scriptLocation();
  // The mock is shared by all tests here, so calls from an earlier one would otherwise spoil the
  // counts.
  changesRaised.mockClear();
  stopWatching = addressesChanged.subscribe(changesRaised);
});

afterEach(async () => {
  stopWatching();
});

async function openForm(params: { packageId?: number; againOrderId?: number } = {}): Promise<void> {
  renderStack(session, {
    screens: { CreateOrder: CreateOrderScreen },
    standIns: ['OrderDetail'],
    initial: [{ name: 'CreateOrder', params: { serviceId: 12, ...params } }],
  });
  await screen.findByTestId('create-order-screen');
}

const addressField = () => screen.getByLabelText('Lokasi pekerjaan');
const notesField = () => screen.getByLabelText('Catatan untuk tukang (opsional)');
/**
 * Searches inside the address group only, because the packages are radios too.
 */
const chip = (label: string) =>
  within(screen.getByLabelText('Alamat tersimpan')).getByRole('radio', { name: label });
/**
 * Keeps the requests with exactly this method and path, so a test can count them or compare their
 * bodies.
 */
const received = (method: string, path: string) =>
  session.backend.received.filter((request) => request.method === method && request.path === path);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Buat Pesanan' }));

describe('saved addresses on the form', () => {
  test('it starts at the default, point and notes too, and offers the others as choices', async () => {
    await openForm();
    expect(addressField().props.value).toBe('Jl. Kenari 3, Zevova');
    // The line writes five decimals, so -5.1477 reads -5.14770.
    expect(screen.getByTestId('gps-line')).toHaveTextContent('Titik GPS: -5.14770, 119.43270');
    expect(notesField().props.value).toBe('Pagar hijau');
    expect(chip('Rumah')).toBeChecked();
    expect(chip('Kantor')).not.toBeChecked();

    fireEvent.press(chip('Kantor'));
    expect(addressField().props.value).toBe('Jl. Bakau 1, Zevova');
    expect(screen.queryByTestId('gps-line')).toBeNull();
    // The notes still were those of "Rumah", so they give way to the notes of "Kantor", which has
    // none.
    expect(notesField().props.value).toBe('');
    expect(chip('Kantor')).toBeChecked();
  });

  test('notes the customer typed stay when another address is chosen', async () => {
    await openForm();
    fireEvent.changeText(notesField(), 'Bawa tangga');
    fireEvent.press(chip('Kantor'));
    // Going back matters: "Rumah" has notes of its own, and even those must not replace the typed
    // ones.
    fireEvent.press(chip('Rumah'));
    expect(notesField().props.value).toBe('Bawa tangga');
  });

  // The checked chip follows the text in the field, and "Jl. Cemara 8" matches neither saved
  // address.
  test('typing another address unchecks the choice', async () => {
    await openForm();
    fireEvent.changeText(addressField(), 'Jl. Cemara 8');
    expect(chip('Rumah')).not.toBeChecked();
    expect(chip('Kantor')).not.toBeChecked();
  });

  // loadFormStart turns a failed read of the addresses into undefined, so the screen still opens,
  // without chips and without a default place.
  test('without saved addresses, or when they cannot be read, the form starts empty', async () => {
    session.backend.route('GET /addresses', refusal(503, 'Server sedang sibuk.'));
    await openForm();
    expect(addressField().props.value).toBe('');
    expect(screen.queryByLabelText('Alamat tersimpan')).toBeNull();
  });
});

describe('"Simpan alamat ini" after the order', () => {
  const dialog = () => within(screen.getByTestId('save-address-dialog'));

  // "Kantor" matches a saved address by its text, so isNewPlace is false and no dialog comes
  // between the order and its detail.
  test('is not offered for a saved address: the detail follows at once', async () => {
    await openForm();
    fireEvent.press(chip('Kantor'));
    submit();
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('OrderDetail {"orderId":77}');
    expect(received('POST', '/addresses')).toHaveLength(0);
  });

  test('saves a new place under its label, point included, then opens the detail', async () => {
    // Street and locality are joined for the address field, giving "Jl. Cemara 8, Zevova". No
    // point is scripted, so the one expected in the request below is the fake's own.
    scriptLocation({ places: [{ street: 'Jl. Cemara 8', locality: 'Zevova' }] });
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Gunakan lokasi saya (GPS)' }));
    await screen.findByText('Lokasi GPS diperoleh.');
    submit();
    await screen.findByTestId('save-address-dialog');
    expect(
      dialog().getByText('Pakai lagi untuk pesanan berikutnya: Jl. Cemara 8, Zevova'),
    ).toBeTruthy();

    // The label is still empty here: the dialog must stay open with the message, and no request
    // may go out.
    fireEvent.press(dialog().getByRole('button', { name: 'Simpan' }));
    expect(await dialog().findByText('Label wajib diisi.')).toBeTruthy();
    expect(received('POST', '/addresses')).toHaveLength(0);

    // The spaces around the label are there to show that it is sent trimmed, as "Kos".
    fireEvent.changeText(dialog().getByLabelText('Label'), ' Kos ');
    fireEvent.press(dialog().getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('OrderDetail {"orderId":77}');
    expect(received('POST', '/addresses').map((request) => request.body)).toEqual([
      {
        label: 'Kos',
        address: 'Jl. Cemara 8, Zevova',
        latitude: 1.4748312,
        longitude: 124.842081,
        notes: null,
      },
    ]);
    expect(changesRaised).toHaveBeenCalledTimes(1);
  });

  // Without an answer, "Nanti" is pressed straight away. With one, a save is tried and refused
  // first, and "Nanti" then has to lead on to the detail all the same.
  test.each<[string, Answer | undefined]>([
    ['"Nanti" saves nothing', undefined],
    [
      'a refusal is told in the dialog, which "Nanti" then closes',
      refusal(422, 'Data tidak valid.', { address: ['Maksimal 20 alamat tersimpan.'] }),
    ],
  ])('%s', async (_case, answer) => {
    if (answer !== undefined) session.backend.route('POST /addresses', answer);
    await openForm();
    fireEvent.changeText(addressField(), 'Jl. Cemara 8');
    submit();
    await screen.findByTestId('save-address-dialog');
    if (answer !== undefined) {
      fireEvent.changeText(dialog().getByLabelText('Label'), 'Kos');
      fireEvent.press(dialog().getByRole('button', { name: 'Simpan' }));
      expect(await dialog().findByText('Maksimal 20 alamat tersimpan.')).toBeTruthy();
    }
    fireEvent.press(dialog().getByRole('button', { name: 'Nanti' }));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('OrderDetail {"orderId":77}');
    expect(changesRaised).not.toHaveBeenCalled();
    // The refused save did reach the backend, so it counts as one request although nothing was
    // saved and no change was raised.
    expect(received('POST', '/addresses')).toHaveLength(answer === undefined ? 0 : 1);
  });
});

describe('ordering again', () => {
  // Carries a schedule on purpose, so the test can show that the form does not take it over.
  const earlier = {
    id: 7,
    status: 'selesai',
    service_id: 12,
    service_package_id: 32,
    location_address: 'Jl. Jati 2, Zevova',
    location_lat: -5.2,
    location_lng: 119.5,
    notes: 'Unit di lantai 2',
    scheduled_at: '2026-12-01T02:00:00Z',
  };

  test("starts with the earlier order's package, place and notes, and no schedule", async () => {
    session.backend.route('GET /orders/7', envelope(earlier));
    await openForm({ againOrderId: 7 });
    expect(screen.getByRole('radio', { name: 'Cuci + Freon, Rp 250.000' })).toBeChecked();
    expect(addressField().props.value).toBe('Jl. Jati 2, Zevova');
    expect(screen.getByTestId('gps-line')).toHaveTextContent('Titik GPS: -5.20000, 119.50000');
    expect(notesField().props.value).toBe('Unit di lantai 2');
    expect(
      within(screen.getByTestId('schedule-field')).getByText('Pilih tanggal & jam'),
    ).toBeTruthy();
    // The earlier order's place goes before the default address, because startingPlace looks at
    // the repeated order first.
    expect(chip('Rumah')).not.toBeChecked();

    // "Jl. Jati 2, Zevova" is not among the saved addresses, so the offer to save it follows the
    // order.
    submit();
    await screen.findByTestId('save-address-dialog');
    expect(received('POST', '/orders').map((request) => request.body)).toEqual([
      {
        service_id: 12,
        service_package_id: 32,
        order_type: 'panggil',
        location_address: 'Jl. Jati 2, Zevova',
        location_lat: -5.2,
        location_lng: 119.5,
        notes: 'Unit di lantai 2',
      },
    ]);
  });

  test('a GPS-only order starts with its point and an empty address; a handed-over package wins', async () => {
    session.backend.route('GET /orders/7', envelope({ ...earlier, location_address: 'Titik GPS' }));
    await openForm({ againOrderId: 7, packageId: 31 });
    expect(addressField().props.value).toBe('');
    expect(screen.getByTestId('gps-line')).toHaveTextContent('Titik GPS: -5.20000, 119.50000');
    expect(screen.getByRole('radio', { name: 'Cuci Standar, Rp 150.000' })).toBeChecked();
  });

  test('a failed read of the earlier order offers a retry', async () => {
    // The first read takes the refusal off the list; the next finds the list empty and gets the
    // order.
    const answers = [refusal(404, 'Pesanan tidak ditemukan.')];
    session.backend.route('GET /orders/7', () => answers.shift() ?? envelope(earlier));
    renderStack(session, {
      screens: { CreateOrder: CreateOrderScreen },
      standIns: ['OrderDetail'],
      initial: [{ name: 'CreateOrder', params: { serviceId: 12, againOrderId: 7 } }],
    });
    expect(await screen.findByText('Pesanan tidak ditemukan.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await screen.findByTestId('create-order-screen');
    // Waits for the value, as the address may be filled in after the screen is found.
    await waitFor(() => expect(addressField().props.value).toBe('Jl. Jati 2, Zevova'));
  });
});
