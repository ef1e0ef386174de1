/*
 * Runs the offers screen inside the app against a scripted backend, reached through the order
 * detail as a customer would reach it. Before each test the routes for the user, the order and its
 * offers are set and a spy is subscribed to the orders signal; a test then overrides single routes
 * to script an acceptance, a refusal or an empty list. The checks look at the screen, the requests
 * sent and the raises of the signal.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ordersChanged } from '../../core/live_signal';
import { envelope, held, refusal } from '../../tests/backend';
import { openInApp, sessionPerTest, settled } from '../../tests/harness';

const order = {
  id: 5,
  status: 'mencari_mitra',
  status_label: 'Mencari Mitra',
  order_type: 'borongan',
  is_bidding: true,
  bid_count: 3,
  total_amount: 0,
};

/**
 * Three shapes of offer: complete; without estimate and message; and with an empty message, a
 * nameless partner and a status that merely begins like the open one, so it must not be
 * acceptable.
 */
const offers = [
  {
    id: 9,
    amount: 2500000,
    duration_days: 3,
    message: 'Termasuk bahan cat.',
    status: 'menunggu',
    status_label: 'Menunggu',
    mitra: { id: 41, name: 'Wawan Kusuma' },
  },
  { id: 10, amount: 2750000, status: 'menunggu', mitra: { id: 42, name: 'Eko Prasetyo' } },
  {
    id: 11,
    amount: 3000000,
    message: '',
    status: 'menunggu_x',
    status_label: 'Ditinjau',
    mitra: { id: 43, name: '' },
  },
];

const session = sessionPerTest('tok-7');
// Every raise of the app-wide "orders changed" signal, so the orders tab follows the acceptance.
const ordersChangedRaises = jest.fn();
/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup fails
 * before subscribing.
 */
let stopWatchingOrders = () => {};

beforeEach(async () => {
  // The spy is shared by all tests, so its calls are cleared before the counts of a new test
  // begin.
  ordersChangedRaises.mockClear();
  stopWatchingOrders = ordersChanged.subscribe(ordersChangedRaises);
  session.backend.route('GET /me', envelope({ id: 7, name: 'Budi Santoso' }));
  session.backend.route('GET /orders/5', envelope(order));
  session.backend.route('GET /orders/5/offers', envelope(offers));
});

afterEach(async () => {
  stopWatchingOrders();
});

const requests = (method: string, path: string) => session.backend.requests(method, path);

// From the order detail's offers card, as the customer gets there.
async function openOffers() {
  await openInApp(session, 'OrderDetail', { orderId: 5 });
  fireEvent.press(await screen.findByTestId('offers-cta'));
  await screen.findByTestId('offer-9');
  // Lets the outstanding loads finish, so that later request counts and route changes start from a
  // quiet app.
  await settled(session);
}

/**
 * The lower-case p matches the accessible name with partner and price, not the visible label
 * "Terima Penawaran".
 */
const acceptButtons = () => screen.getAllByRole('button', { name: /^Terima penawaran / });

test('each card shows its partner, estimate, price and message; only open offers can be accepted', async () => {
  await openOffers();
  const first = within(screen.getByTestId('offer-9'));
  // The option lets the query find the initial even where the avatar is hidden from screen
  // readers.
  expect(first.getByText('W', { includeHiddenElements: true })).toBeTruthy();
  expect(first.getByText('Wawan Kusuma')).toBeTruthy();
  expect(first.getByText('Estimasi 3 hari')).toBeTruthy();
  expect(first.getByText('Rp 2.500.000')).toBeTruthy();
  expect(first.getByText('Termasuk bahan cat.')).toBeTruthy();
  expect(within(screen.getByTestId('offer-10')).queryByText(/^Estimasi/)).toBeNull();
  const other = within(screen.getByTestId('offer-11'));
  expect(other.getByText('?', { includeHiddenElements: true })).toBeTruthy();
  expect(other.getByText('Ditinjau')).toBeTruthy();
  // The status 'menunggu_x' is not equal to the open status, so the chip stands in the button's
  // place.
  expect(other.queryByRole('button', { name: /^Terima penawaran/ })).toBeNull();
  // Each button names its partner and price, so that the two read apart.
  expect(acceptButtons().map((button) => button.props.accessibilityLabel)).toEqual([
    'Terima penawaran Wawan Kusuma, Rp 2.500.000',
    'Terima penawaran Eko Prasetyo, Rp 2.750.000',
  ]);
  expect(first.getByText('Terima Penawaran')).toBeTruthy();
});

test("accepting names the bill's amount, closes the screen and the detail reads the order again", async () => {
  await openOffers();
  // The answer is held back until release, which keeps the acceptance running long enough to look
  // at the busy state.
  const accept = held(
    envelope({ order: { ...order, status: 'menunggu_pembayaran' }, payment: { amount: 2525000 } }),
  );
  session.backend.route('POST /orders/5/offers/9/accept', accept.route);
  // Set before the press, so that the detail's second read finds the new status and the billed
  // total.
  session.backend.route(
    'GET /orders/5',
    envelope({ ...order, status: 'menunggu_pembayaran', total_amount: 2525000 }),
  );
  fireEvent.press(
    screen.getByRole('button', { name: 'Terima penawaran Wawan Kusuma, Rp 2.500.000' }),
  );
  await waitFor(() => {
    for (const button of acceptButtons()) expect(button).toBeDisabled();
  });
  // A press on the other offer during the running acceptance must send nothing; the count of 0 for
  // offer 10 below proves it.
  fireEvent.press(acceptButtons()[1]);
  // The signal waits for the server's answer; the press alone does not raise it.
  expect(ordersChangedRaises).not.toHaveBeenCalled();

  accept.release();
  expect(await screen.findByText('Penawaran diterima. Tagihan Rp 2.525.000 dibuat.')).toBeTruthy();
  expect(ordersChangedRaises).toHaveBeenCalledTimes(1);
  // The pay button shows 2525000, which only the second read of the order carries, as the first
  // had a total of 0.
  expect(await screen.findByRole('button', { name: 'Bayar Rp 2.525.000' })).toBeTruthy();
  expect(screen.queryByTestId('offer-9')).toBeNull();
  expect(requests('POST', '/orders/5/offers/9/accept')).toHaveLength(1);
  expect(requests('POST', '/orders/5/offers/10/accept')).toHaveLength(0);
  // One read when the detail opened and one after the acceptance.
  expect(requests('GET', '/orders/5')).toHaveLength(2);
});

test('a refused acceptance keeps the list and enables the buttons again', async () => {
  await openOffers();
  session.backend.route(
    'POST /orders/5/offers/10/accept',
    refusal(422, 'Penawaran ini sudah tidak berlaku.'),
  );
  fireEvent.press(
    screen.getByRole('button', { name: 'Terima penawaran Eko Prasetyo, Rp 2.750.000' }),
  );
  expect(await screen.findByText('Penawaran ini sudah tidak berlaku.')).toBeTruthy();
  expect(screen.getByTestId('message-bar-error')).toBeTruthy();
  // The busy flag has to fall after a failure too, or no offer could be accepted without reopening
  // the screen.
  for (const button of acceptButtons()) expect(button).toBeEnabled();
  expect(screen.getByTestId('offer-10')).toBeTruthy();
  expect(ordersChangedRaises).not.toHaveBeenCalled();
  await settled(session);
});

test('without offers the empty state shows', async () => {
  // Replaces the offers set up before each test, and must do so before the app opens and loads
  // them.
  session.backend.route('GET /orders/5/offers', envelope([]));
  await openInApp(session, 'OrderDetail', { orderId: 5 });
  fireEvent.press(await screen.findByTestId('offers-cta'));
  expect(await screen.findByText('Belum ada penawaran masuk')).toBeTruthy();
  expect(
    screen.getByText('Mitra yang tertarik akan mengirimkan penawaran harga di sini.'),
  ).toBeTruthy();
});
