/**
 * @jest-environment ./src/models/testing/jakarta_time_environment.js
 */
jest.mock('../../platform/location', () =>
  jest.requireActual('../../platform/testing/fake_location'),
);
// The geocoder gets the same fake as the position source, so one scriptLocation call sets both the
// fix and what the address lookup answers.
jest.mock('../../platform/location_geocoder', () =>
  jest.requireActual('../../platform/testing/fake_location'),
);
// The fake records each picker that is opened and waits for the test to answer it, so no native
// dialog is involved.
jest.mock('../../widgets/date_time_picker', () =>
  jest.requireActual('../../widgets/date_time_picker/testing/fake_date_time_picker'),
);

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ordersChanged } from '../../core/live_signal';
import { ServiceModel } from '../../models/service_model';
import { envelope, held, refusal } from '../../tests/backend';
import {
  openedPickers,
  resetPickers,
  type OpenedPicker,
} from '../../widgets/date_time_picker/testing/fake_date_time_picker';
import {
  holdPosition,
  permissionRequests,
  scriptLocation,
} from '../../platform/testing/fake_location';
import { sessionPerTest, settled } from '../../tests/harness';
import { renderStack, type StackRender } from '../../tests/stack';
import { CreateOrderScreen } from '.';

/**
 * The base price is 0, so the prices the tests expect come from the packages. Only the second
 * package has a unit of its own; the first is shown with the service's "unit".
 */
const serviceJson = {
  id: 12,
  name: 'Cuci AC Split',
  order_type: 'panggil',
  base_price: 0,
  unit: 'unit',
  category: { id: 1, name: 'AC & Elektronik' },
  packages: [
    { id: 31, name: 'Cuci Standar', description: '  Cuci indoor & outdoor ', price: 150000 },
    { id: 32, name: 'Cuci + Freon', price: 250000, unit: 'ruang' },
  ],
};
const service = ServiceModel.fromJson(serviceJson);
/**
 * Carries no payment; tests that need a bill spread this and add one.
 */
const createdOrder = { order: { id: 77, status: 'menunggu_pembayaran' } };

const session = sessionPerTest('tok-5');
let app: StackRender;
// Every raise of the app-wide "orders changed" signal, so lists elsewhere follow a new order.
const ordersChangedRaises = jest.fn();
/**
 * Does nothing until beforeEach replaces it, so afterEach has something to call in any case.
 */
let stopWatchingOrders = () => {};

beforeEach(async () => {
  // The mock is shared by the whole file, and counts such as toHaveBeenCalledTimes(1) would
  // otherwise include raises from earlier tests.
  ordersChangedRaises.mockClear();
  stopWatchingOrders = ordersChanged.subscribe(ordersChangedRaises);
  session.backend.route('GET /me', envelope({ id: 5, name: 'Putu Ayu Lestari' }));
  // Tests that need another permission, fix or lookup call this again with their own script before
  // they open the form.
  scriptLocation();
  resetPickers();
});

afterEach(async () => {
  // The next beforeEach subscribes the same mock again, so this subscription has to end with its
  // test.
  stopWatchingOrders();
});

async function openForm(model: ServiceModel = service, packageId?: number): Promise<void> {
  app = renderStack(session, {
    screens: { CreateOrder: CreateOrderScreen },
    standIns: ['ServiceDetail', 'OrderDetail'],
    initial: [
      { name: 'ServiceDetail', params: { serviceId: model.id } },
      { name: 'CreateOrder', params: { serviceId: model.id, service: model, packageId } },
    ],
  });
  await screen.findByTestId('create-order-screen');
}

/**
 * Filters the received requests anew at each call, so it can be polled inside waitFor and counts
 * orders only, not the other calls the screen makes.
 */
const creates = () =>
  session.backend.received.filter(
    (request) => request.method === 'POST' && request.path === '/orders',
  );
const submitButton = () => screen.getByRole('button', { name: 'Buat Pesanan' });
const typeAddress = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Lokasi pekerjaan'), text);

/**
 * Returns the picker opened last and throws if it is of another kind or if none was opened, so a
 * test can't answer the wrong dialog. The cast is there because comparing with a generic kind
 * doesn't narrow the union.
 */
function picker<K extends OpenedPicker['kind']>(kind: K): Extract<OpenedPicker, { kind: K }> {
  const opened = openedPickers.at(-1);
  if (opened?.kind !== kind) throw new Error(`no ${kind} picker is open`);
  return opened as Extract<OpenedPicker, { kind: K }>;
}

describe('packages and price', () => {
  it('offers the packages as one radio group named by its section title', async () => {
    await openForm();
    const group = screen.getByLabelText('Pilih Paket');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    // Equal counts inside the group and on the whole screen mean that no radio stands outside the
    // group.
    expect(within(group).getAllByRole('radio')).toHaveLength(screen.getAllByRole('radio').length);
  });

  it('follows the chosen package at once in the summary, the total and the bottom bar', async () => {
    await openForm();
    // Nothing is chosen yet, so the cheapest package sets the price: 150000 out of 150000 and
    // 250000.
    expect(screen.getByTestId('create-order-price-line')).toHaveTextContent(
      'mulai Rp 150.000 / unit',
    );
    expect(screen.getByTestId('submit-bar-total')).toHaveTextContent('Rp 150.000 / unit');

    // The unit changes along with the price, from the service's "unit" to this package's own
    // "ruang".
    fireEvent.press(screen.getByRole('radio', { name: 'Cuci + Freon, Rp 250.000' }));
    expect(screen.getByTestId('create-order-price-line')).toHaveTextContent(
      'mulai Rp 250.000 / ruang',
    );
    expect(screen.getByText('Cuci AC Split · Cuci + Freon')).toBeTruthy();
    expect(screen.getByTestId('submit-bar-total')).toHaveTextContent('Rp 250.000 / ruang');
    expect(screen.getByRole('radio', { name: 'Cuci + Freon, Rp 250.000' })).toBeChecked();

    // Pressing the chosen package again takes the choice back, and the total returns to the
    // cheapest price.
    fireEvent.press(screen.getByRole('radio', { name: 'Cuci + Freon, Rp 250.000' }));
    expect(screen.getByTestId('submit-bar-total')).toHaveTextContent('Rp 150.000 / unit');
    expect(screen.getByText('Cuci Standar')).toBeTruthy();
    expect(screen.getByText('Cuci indoor & outdoor')).toBeTruthy();
  });

  it('shows a survey price and no package section for a service without prices', async () => {
    // With neither a base price nor packages there is no number to show, so the survey wording has
    // to take its place wherever a price would be.
    await openForm(
      ServiceModel.fromJson({ id: 4, name: 'Renovasi Dapur', order_type: 'borongan' }),
    );
    expect(screen.queryByText('Pilih Paket')).toBeNull();
    expect(screen.getByText('Harga sesuai survei')).toBeTruthy();
    // The label and its value below are each expected in two places, so a count is checked;
    // getByText would throw on the second match.
    expect(screen.getAllByText('Estimasi')).toHaveLength(2);
    expect(screen.getAllByText('Sesuai survei')).toHaveLength(2);
    expect(screen.getByText('Harga final ditentukan setelah mitra meninjau lokasi.')).toBeTruthy();
    expect(screen.getByText('Borongan')).toBeTruthy();
  });
});

describe('the package chosen on the service detail', () => {
  const freon = () => screen.getByRole('radio', { name: 'Cuci + Freon, Rp 250.000' });
  const standar = () => screen.getByRole('radio', { name: 'Cuci Standar, Rp 150.000' });

  it('arrives selected, and its price is the one shown and ordered', async () => {
    session.backend.route('POST /orders', envelope(createdOrder));
    await openForm(service, 32);
    expect(freon()).toBeChecked();
    expect(standar()).not.toBeChecked();
    expect(screen.getByTestId('submit-bar-total')).toHaveTextContent('Rp 250.000 / ruang');
    typeAddress('Jl. Sam Ratulangi 5');
    fireEvent.press(submitButton());
    await screen.findByTestId('stand-in');
    // Comparing the whole array also checks that exactly one order was sent.
    expect(creates().map((request) => request.body)).toEqual([
      expect.objectContaining({ service_id: 12, service_package_id: 32 }),
    ]);
  });

  it("is ignored when it is not this service's: nothing selected, the cheapest price", async () => {
    session.backend.route('POST /orders', envelope(createdOrder));
    // The fixture has only packages 31 and 32, so 51 matches neither.
    await openForm(service, 51);
    expect(freon()).not.toBeChecked();
    expect(standar()).not.toBeChecked();
    expect(screen.getByTestId('submit-bar-total')).toHaveTextContent('Rp 150.000 / unit');
    typeAddress('Jl. Sam Ratulangi 5');
    fireEvent.press(submitButton());
    await screen.findByTestId('stand-in');
    // The unknown id must not reach the server: the key is left out of the body, although the
    // price shown is that of package 31.
    expect(creates()[0]?.body).not.toHaveProperty('service_package_id');
  });

  it('arrives selected on a form opened from its address', async () => {
    // These params hold ids only, so the form has to fetch the service before it can match package
    // 32 against it. That is also why openForm, which passes the model along, isn't used here.
    session.backend.route('GET /catalog/services/12', envelope(serviceJson));
    app = renderStack(session, {
      screens: { CreateOrder: CreateOrderScreen },
      standIns: ['OrderDetail'],
      initial: [{ name: 'CreateOrder', params: { serviceId: 12, packageId: 32 } }],
    });
    await screen.findByTestId('create-order-screen');
    expect(freon()).toBeChecked();
  });
});

describe('opened from an address', () => {
  it('reads the service by its id first, and offers a retry when that fails', async () => {
    // Used up in order: the first read gets the refusal, and the read after the retry button gets
    // the service.
    const answers = [refusal(503, 'Layanan sedang sibuk.'), envelope(serviceJson)];
    session.backend.route('GET /catalog/services/12', () => answers.shift() ?? answers[0]);
    app = renderStack(session, {
      screens: { CreateOrder: CreateOrderScreen },
      standIns: ['OrderDetail'],
      initial: [{ name: 'CreateOrder', params: { serviceId: 12 } }],
    });
    expect(await screen.findByText('Layanan sedang sibuk.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByTestId('create-order-screen')).toBeTruthy();
    expect(screen.getByText('AC & Elektronik')).toBeTruthy();
  });
});

describe('submitting', () => {
  it('refuses a blank address without a fix, sending nothing', async () => {
    await openForm();
    // Spaces alone count as no address. With no coordinates to fall back on, the form stops before
    // any request is made.
    typeAddress('   ');
    fireEvent.press(submitButton());
    expect(await screen.findByText('Isi alamat atau gunakan lokasi GPS dulu.')).toBeTruthy();
    expect(creates()).toHaveLength(0);
  });

  it('sends the order, says what comes next and replaces itself with the new order', async () => {
    // The answer is held back until release, which leaves time to look at the form while the
    // request is still running.
    const answer = held(
      envelope({
        ...createdOrder,
        payment: { amount: 250000, payment_url: 'http://127.0.0.1/bayar' },
      }),
    );
    session.backend.route('POST /orders', answer.route);
    await openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Cuci + Freon, Rp 250.000' }));
    typeAddress('  Jl. Sam Ratulangi 5, Manado ');
    fireEvent.changeText(screen.getByLabelText('Catatan untuk tukang (opsional)'), ' Bawa tangga ');
    fireEvent.press(submitButton());

    await waitFor(() => expect(creates()).toHaveLength(1));
    expect(submitButton()).toBeDisabled();
    expect(screen.getByTestId('primary-button-spinner')).toBeTruthy();
    // A second press during the request must not order twice; the single body compared further
    // down proves it.
    fireEvent.press(submitButton());
    // The signal belongs to the server's answer, not to the press, so lists elsewhere don't reload
    // before the order exists.
    expect(ordersChangedRaises).not.toHaveBeenCalled();
    answer.release();

    expect(await screen.findByText('Order dibuat. Lanjutkan pembayaran Rp 250.000.')).toBeTruthy();
    expect(ordersChangedRaises).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('stand-in')).toHaveTextContent('OrderDetail {"orderId":77}');
    // The address and the notes were typed with spaces around them and arrive trimmed. No
    // coordinates or schedule are sent, since neither was set.
    expect(creates().map((request) => request.body)).toEqual([
      {
        service_id: 12,
        service_package_id: 32,
        order_type: 'panggil',
        location_address: 'Jl. Sam Ratulangi 5, Manado',
        notes: 'Bawa tangga',
      },
    ]);
    // Going back lands on the service and not on the filled form, which shows that the order
    // screen took the form's place in the stack.
    act(() => app.navigation.goBack());
    expect(await screen.findByTestId('stand-in')).toHaveTextContent(
      'ServiceDetail {"serviceId":12}',
    );
  });

  it('says a partner is being sought when the order comes without a bill to pay', async () => {
    // An amount of 0 counts as nothing to pay, so the message speaks of finding a partner instead
    // of payment.
    session.backend.route('POST /orders', envelope({ ...createdOrder, payment: { amount: 0 } }));
    await openForm();
    typeAddress('Jl. Kenari 3');
    fireEvent.press(submitButton());
    expect(
      await screen.findByText('Order berhasil dibuat. Kami carikan mitra untuk Anda.'),
    ).toBeTruthy();
  });

  // In the first case the field's own message wins over the general "Data tidak valid.". In the
  // second the request succeeds but holds no order, which must be treated as a failure and not as
  // a created order.
  it.each([
    [
      'a refusal shows its first field error',
      refusal(422, 'Data tidak valid.', {
        scheduled_at: ['Jadwal kedatangan harus di masa depan.'],
      }),
      'Jadwal kedatangan harus di masa depan.',
    ],
    [
      'an answer without the order is unexpected',
      envelope({ payment: null }),
      'Terjadi kesalahan tak terduga.',
    ],
  ])('%s and keeps every input', async (_case, answer, message) => {
    session.backend.route('POST /orders', answer);
    await openForm();
    typeAddress('Jl. Kenari 3');
    fireEvent.press(submitButton());
    expect(await screen.findByText(message)).toBeTruthy();
    // The address must survive the failure and the button must work again, so the customer can
    // correct the order and resend it.
    expect(screen.getByLabelText('Lokasi pekerjaan').props.value).toBe('Jl. Kenari 3');
    expect(submitButton()).toBeEnabled();
    expect(screen.getByTestId('create-order-screen')).toBeTruthy();
    expect(ordersChangedRaises).not.toHaveBeenCalled();
  });

  it('stays silent and goes nowhere when closed while the request runs, yet the order counts', async () => {
    const answer = held(envelope(createdOrder));
    session.backend.route('POST /orders', answer.route);
    await openForm();
    typeAddress('Jl. Kenari 3');
    fireEvent.press(submitButton());
    // The request has to be on its way before the form closes; otherwise the test would only show
    // that a closed form sends nothing.
    await waitFor(() => expect(creates()).toHaveLength(1));
    act(() => app.navigation.goBack());
    await screen.findByText('ServiceDetail {"serviceId":12}');
    answer.release();
    await settled(session);
    // Checked only after the late answer was released and the session settled, because an earlier
    // look would pass with nothing having happened yet.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('stand-in')).toHaveTextContent(/^ServiceDetail/);
    // The order exists on the server even though its form is gone, so lists elsewhere must still
    // be told, once.
    expect(ordersChangedRaises).toHaveBeenCalledTimes(1);
  });
});

describe('GPS', () => {
  // Each script breaks a different step: the location switch, the permission and its request, a
  // permanent denial, and the fix itself. The const assertion keeps the permission names as
  // literals instead of plain strings.
  it.each([
    ['location switched off', { isEnabled: false }, 'Aktifkan GPS/Lokasi di perangkat dulu.'],
    [
      'permission denied twice',
      { permission: 'denied', requested: 'denied' },
      'Izin lokasi ditolak. Aktifkan di pengaturan.',
    ],
    [
      'permission denied forever',
      { permission: 'deniedForever' },
      'Izin lokasi ditolak. Aktifkan di pengaturan.',
    ],
    ['a failed fix', { position: new Error('timeout') }, 'Gagal mengambil lokasi.'],
  ] as const)('reports %s and keeps no coordinates', async (_case, script, message) => {
    scriptLocation(script);
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Gunakan lokasi saya (GPS)' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('gps-line')).toBeNull();
    // A failure must release the button, so that the customer can try again once the setting is
    // changed.
    expect(screen.getByRole('button', { name: 'Gunakan lokasi saya (GPS)' })).toBeEnabled();
  });

  it('sends "Titik GPS" with the coordinates when the lookup finds nothing', async () => {
    // Permission starts as denied and is granted when asked for, so exactly one request is
    // expected. The lookup fails, while the fix itself succeeds.
    scriptLocation({
      permission: 'denied',
      requested: 'whileInUse',
      places: new Error('no geocoder'),
    });
    session.backend.route('POST /orders', envelope(createdOrder));
    // Holds the fix back so that the busy label and the disabled button can be seen before
    // release.
    const release = holdPosition();
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Gunakan lokasi saya (GPS)' }));
    expect(await screen.findByRole('button', { name: 'Mengambil lokasi…' })).toBeDisabled();
    release();
    expect(await screen.findByText('Lokasi GPS diperoleh.')).toBeTruthy();
    expect(permissionRequests()).toBe(1);
    // The line on screen rounds to five decimals, 1.4748312 to 1.47483, while the order sent below
    // keeps the full coordinates.
    expect(screen.getByTestId('gps-line')).toHaveTextContent('Titik GPS: 1.47483, 124.84208');
    expect(screen.getByLabelText('Lokasi pekerjaan').props.value).toBe('');

    fireEvent.press(submitButton());
    await waitFor(() => expect(creates()).toHaveLength(1));
    // The address field stayed empty, yet the order goes out: with coordinates present "Titik GPS"
    // fills the required address, where a blank address without a fix is refused.
    expect(creates()[0].body).toEqual({
      service_id: 12,
      order_type: 'panggil',
      location_address: 'Titik GPS',
      location_lat: 1.4748312,
      location_lng: 124.842081,
    });
  });

  it('overwrites a typed address with the one the lookup names', async () => {
    // The found place becomes one line, with street, locality and province joined by commas in
    // that order.
    scriptLocation({
      places: [
        { street: 'Jl. Piere Tendean', locality: 'Wenang', administrativeArea: 'Sulawesi Utara' },
      ],
    });
    await openForm();
    typeAddress('rumah biru');
    fireEvent.press(screen.getByRole('button', { name: 'Gunakan lokasi saya (GPS)' }));
    expect(await screen.findByText('Lokasi GPS diperoleh.')).toBeTruthy();
    expect(screen.getByLabelText('Lokasi pekerjaan').props.value).toBe(
      'Jl. Piere Tendean, Wenang, Sulawesi Utara',
    );
  });

  it('stays silent when closed during the fix', async () => {
    // The form is closed while the fix is still pending; the result that arrives after release
    // must not raise a message over the service screen.
    const release = holdPosition();
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Gunakan lokasi saya (GPS)' }));
    act(() => app.navigation.goBack());
    await screen.findByText('ServiceDetail {"serviceId":12}');
    release();
    await settled(session);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('schedule', () => {
  const field = () => screen.getByTestId('schedule-field');

  it('opens the date picker from now to 90 days on, then the time picker at the current time; × clears', async () => {
    await openForm();
    // Taken before the press, as a lower bound for the picker's first date, which the form reads
    // from the clock a little later.
    const before = Date.now();
    fireEvent.press(field());
    const { request } = picker('date');
    expect(request.first.getTime()).toBeGreaterThanOrEqual(before);
    expect(request.first).toEqual(request.initial);
    // 90 days of 86,400,000 milliseconds each.
    expect(request.last.getTime() - request.first.getTime()).toBe(7_776_000_000);
    // Months count from 0, so 11 is December. The async act lets the form carry on after the
    // answer and open the time picker before the next line looks for it.
    await act(async () => picker('date').answer(new Date(2026, 11, 24, 10, 11)));
    const now = new Date();
    // The time picker starts at the current clock time and not at the 10:11 that came with the
    // date. That part of the date is dropped, as the 09:30 below shows.
    expect(picker('time').initial).toEqual({ hour: now.getHours(), minute: now.getMinutes() });
    await act(async () => picker('time').answer({ hour: 9, minute: 30 }));
    expect(within(field()).getByText('24 Des 2026, 09:30')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hapus jadwal' }));
    expect(within(field()).getByText('Pilih tanggal & jam')).toBeTruthy();
  });

  it('takes 08:00 when the time is dismissed and keeps the schedule when the date is dismissed', async () => {
    session.backend.route('POST /orders', envelope(createdOrder));
    await openForm();
    fireEvent.press(field());
    await act(async () => picker('date').answer(new Date(2026, 11, 24, 10, 11)));
    // An undefined answer is a dismissed picker. The chosen date is kept and the time becomes
    // 08:00, not the 10:11 of the date answer.
    await act(async () => picker('time').answer(undefined));
    expect(within(field()).getByText('24 Des 2026, 08:00')).toBeTruthy();

    fireEvent.press(field());
    await act(async () => picker('date').answer(undefined));
    // Still the one time picker from the first round: dismissing the date ends the second round
    // there and leaves the earlier schedule untouched.
    expect(openedPickers.filter((opened) => opened.kind === 'time')).toHaveLength(1);
    expect(within(field()).getByText('24 Des 2026, 08:00')).toBeTruthy();

    typeAddress('Jl. Kenari 3');
    fireEvent.press(submitButton());
    await waitFor(() => expect(creates()).toHaveLength(1));
    // The schedule is sent in UTC. The file runs in Jakarta time, seven hours ahead, so 08:00 on
    // the form becomes 01:00 on the same day.
    expect(creates()[0].body).toMatchObject({ scheduled_at: '2026-12-24T01:00:00.000Z' });
  });
});
