// Plays the payment flow from the order screen to the web page and back, on a real stack of
// screens but with the backend, clock, web page, link launcher and app activity faked. Tests
// usually open the order, press the pay button, make the fake page report an address or leave it,
// and then move the clock by hand to see when the order is read again. What the screen tells the
// customer follows from two inputs: the answers scripted in `reads` and the address or exit that
// ended the page. A test that needs other answers sets `reads` before the page ends, since the
// first status read goes out at once.
jest.mock('../../platform/app_activity', () =>
  jest.requireActual('../../platform/testing/fake_app_activity'),
);
jest.mock('../../platform/web_page_view', () =>
  jest.requireActual('../../platform/testing/fake_web_page_view'),
);
jest.mock('../../platform/link_launcher', () =>
  jest.requireActual('../../platform/testing/fake_link_launcher'),
);

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ordersChanged } from '../../core/live_signal';
import { setAppActive } from '../../platform/testing/fake_app_activity';
import { LAUNCH_FAILED_MESSAGE } from '../payment_webview/logic';
import { PaymentWebViewScreen } from '../payment_webview';
import { envelope, held, refusal, type Answer, type Received } from '../../tests/backend';
import { fakeLinkLauncher } from '../../platform/testing/fake_link_launcher';
import { fakeWebPage } from '../../platform/testing/fake_web_page_view';
import { sessionPerTest } from '../../tests/harness';
import { renderStack, type StackRender, type StackRoute } from '../../tests/stack';
import { advance, holdTheClock, quiet, waitUntil } from '../../tests/test_clock';
import { orderJson } from '../../models/testing/order_json';
import { OrderDetailScreen } from '.';
import { PaymentTexts } from './payment_logic';

const PAGE = 'http://127.0.0.1:9/payment/bill/tok-1';
/**
 * Stops at the status code so that a test can append the rest, as in
 * `200&transaction_status=settlement`.
 */
const FINISH = 'http://127.0.0.1:9/payment/finish?order_id=P-1&status_code=';

const waiting = envelope(orderJson());
/**
 * Carries a payment time as well as a new status, because `isPaidOrder` asks for both a time and a
 * status that is not cancelled.
 */
const paid = envelope(
  orderJson({
    status: 'mencari_mitra',
    status_label: 'Mencari Mitra',
    paid_at: '2025-05-01T08:00:00Z',
  }),
);
const cancelled = envelope(orderJson({ status: 'dibatalkan', status_label: 'Dibatalkan' }));

/**
 * The function form lets a test decide when the answer arrives, as the `held` routes do.
 */
type Reply = Answer | ((request: Received) => Answer | Promise<Answer>);

const session = sessionPerTest('tok-7');
// The answers of the order reads after the first load, in turn; the last one repeats.
let reads: Reply[];
let raisedOrdersChanged: number;
let unsubscribe: () => void;

beforeEach(async () => {
  holdTheClock();
  setAppActive(true);
  session.backend.route('GET /me', envelope({ id: 7, name: 'Budi Santoso' }));
  reads = [waiting];
  let count = 0;
  session.backend.route('GET /orders/1', (request) => {
    count += 1;
    // Request 1 is the screen's own load and always gets the waiting order, so the pay button is
    // there to press. Request 2 takes `reads[0]`, request 3 takes `reads[1]`, and so on. With
    // `[waiting, paid]`, request 4 asks for index 2, which is capped to 1 and gives `paid` again.
    const reply = count === 1 ? waiting : reads[Math.min(count - 2, reads.length - 1)];
    return typeof reply === 'function' ? reply(request) : reply;
  });
  session.backend.route(
    'POST /orders/1/pay',
    envelope({ payment_url: PAGE, snap_token: 'tok-1', amount: 152500 }),
  );
  fakeLinkLauncher.reset();
  raisedOrdersChanged = 0;
  unsubscribe = ordersChanged.subscribe(() => {
    raisedOrdersChanged += 1;
  });
});

afterEach(async () => {
  // A subscription left behind would keep adding to the shared counter, so one signal in a later
  // test would count twice.
  unsubscribe();
});

/**
 * The first load is included: the count is 1 once the screen is open, 2 after the first status
 * read, and 6 when all five have been used.
 */
const orderReads = () =>
  session.backend.received.filter((r) => r.method === 'GET' && r.path === '/orders/1').length;

// The detail (and the payment page it opens) over the home shell's place in the stack.
function renderDetail(top: StackRoute = { name: 'OrderDetail', params: { orderId: 1 } }) {
  return renderStack(session, {
    screens: { OrderDetail: OrderDetailScreen, PaymentWebView: PaymentWebViewScreen },
    standIns: ['RootGate'],
    initial: [{ name: 'RootGate', params: undefined }, top],
  });
}

/**
 * Queries for all matches, so a text that appears twice counts as shown instead of throwing.
 */
const isShown = (text: string) => screen.queryAllByText(text).length > 0;
const shows = (text: string) => waitUntil(() => isShown(text));
/**
 * Matches the order's amount of 150.000, not the bill's 152.500. It throws when the button is
 * missing, so an enabled or disabled check also proves that the button is drawn.
 */
const payButton = () => screen.getByRole('button', { name: /^Bayar Rp 150\.000/ });

async function openDetail(): Promise<StackRender> {
  const rendered = renderDetail();
  await waitUntil(() => screen.queryByRole('button', { name: /^Bayar/ }) !== null);
  await quiet(session);
  return rendered;
}

async function openPaymentPage(): Promise<StackRender> {
  const rendered = await openDetail();
  fireEvent.press(payButton());
  await waitUntil(() => screen.queryByTestId('payment-page') !== null);
  return rendered;
}

// Waits for the read the clock set off, and until the screen has taken in its answer.
async function expectReads(count: number): Promise<void> {
  // Waiting for "at least" and then checking for "exactly" catches a surplus read as well as a
  // missing one.
  await waitUntil(() => orderReads() >= count);
  await quiet(session);
  expect(orderReads()).toBe(count);
}

// Reads 2 s after each one has ended, up to `last`.
async function readsEvery2s(first: number, last: number): Promise<void> {
  for (let read = first; read <= last; read += 1) {
    // Nothing may come at 1999 ms and the read must come 1 ms later, which pins the interval from
    // both sides. Called with 3 and 6, it covers the four reads that follow the immediate one.
    await advance(1999);
    expect(orderReads()).toBe(read - 1);
    await advance(1);
    await expectReads(read);
  }
}

describe('following the status after the page', () => {
  test('reads at once and then 2 s after each read, five times at most, then tells where it stands', async () => {
    await openPaymentPage();
    expect(fakeWebPage.url).toBe(PAGE);
    // The title is made from the bill's amount, which differs here from the order's, so a title
    // built from the order would fail.
    expect(screen.getByLabelText('Bayar Rp 152.500')).toBeTruthy();

    // False means the web page does not load the finish address: it is taken as the page's result
    // instead.
    expect(fakeWebPage.navigate(`${FINISH}200&transaction_status=settlement`)).toBe(false);
    await expectReads(2);
    // The guarded action spans the whole wait, so a second payment cannot be started while the
    // status is still being read.
    expect(payButton()).toBeDisabled();
    expect(isShown(PaymentTexts.checking)).toBe(true);
    await readsEvery2s(3, 6);
    await shows(PaymentTexts.verifying);
    expect(payButton()).toBeEnabled();
    expect(isShown(PaymentTexts.checking)).toBe(false);
    // The signal is raised only for a paid order that ended the wait, and here five reads found
    // none.
    expect(raisedOrdersChanged).toBe(0);
    // The wait is over; the order is followed as on any visit, every 5 s.
    await advance(4999);
    expect(orderReads()).toBe(6);
    await advance(1);
    await expectReads(7);
  });

  test('the first status other than "menunggu_pembayaran" ends the wait, is shown at once and tells the lists', async () => {
    reads = [waiting, paid];
    await openPaymentPage();
    fakeWebPage.navigate(`${FINISH}200&transaction_status=capture`);
    await expectReads(2);
    await advance(2000);
    await shows(PaymentTexts.received);
    expect(screen.getByText('Mencari Mitra')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Bayar/ })).toBeNull();
    // The wait puts the order in place without announcing the status change, so the customer gets
    // the receipt and not a second message about the same change.
    expect(isShown('Status pesanan: Mencari Mitra')).toBe(false);
    expect(raisedOrdersChanged).toBe(1);
    // Another full interval brings no request: the total stays at the load plus two status reads.
    await advance(2000);
    await quiet(session);
    expect(orderReads()).toBe(3);
  });

  test('an order cancelled while the customer paid is not reported as paid', async () => {
    // The page will report success, yet the order decides: `paymentOutcome` looks for a
    // cancellation before anything else.
    reads = [cancelled];
    await openPaymentPage();
    fakeWebPage.navigate(`${FINISH}200&transaction_status=settlement`);
    await shows(PaymentTexts.cancelled);
    expect(isShown(PaymentTexts.received)).toBe(false);
    expect(screen.getByText('Dibatalkan')).toBeTruthy();
    expect(raisedOrdersChanged).toBe(0);
  });

  test('a refused payment says so after one read and offers the pay button again', async () => {
    await openPaymentPage();
    fakeWebPage.navigate(`${FINISH}202&transaction_status=deny`);
    await shows(PaymentTexts.refused);
    expect(screen.getByTestId('message-bar-error')).toBeTruthy();
    expect(payButton()).toBeEnabled();
    // Long enough for two more reads of the wait, but short of the 5 s after which ordinary
    // following would read the order and blur the count.
    await advance(4000);
    await quiet(session);
    expect(orderReads()).toBe(2);
  });

  test.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Tutup' }))],
    ['the back action', (rendered: StackRender) => act(() => rendered.navigation.goBack())],
  ])('a page left by %s after the order was paid gets the receipt', async (_how, leave) => {
    // Neither way out passes a finish address, so the receipt can come only from the order read
    // afterwards.
    reads = [paid];
    const rendered = await openPaymentPage();
    leave(rendered);
    await shows(PaymentTexts.received);
    expect(raisedOrdersChanged).toBe(1);
  });

  test('a page closed by hand while the order still waits says it checks, then gives the instructions', async () => {
    await openPaymentPage();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    await expectReads(2);
    expect(isShown(PaymentTexts.checking)).toBe(true);
    await readsEvery2s(3, 6);
    // Without a success reported by the page, the same five fruitless reads end in the
    // instructions rather than in "verifying".
    await shows(PaymentTexts.instructions);
    expect(isShown(PaymentTexts.checking)).toBe(false);
  });

  test('a failed read counts, says nothing, and the next one follows', async () => {
    // The wait turns the failed read into "nothing seen" and uses up one of its five turns, so the
    // server's text has no way to the screen.
    reads = [refusal(500, 'Server sedang sibuk.'), paid];
    await openPaymentPage();
    fakeWebPage.navigate(`${FINISH}200&transaction_status=settlement`);
    await expectReads(2);
    await advance(2000);
    await shows(PaymentTexts.received);
    expect(isShown('Server sedang sibuk.')).toBe(false);
  });

  test('a slow read holds the next one back until 2 s after it ended; the wait still ends', async () => {
    const slow = held(waiting);
    // Request 2 is answered at once, request 3 hangs until released, and those after it are
    // answered at once again.
    reads = [waiting, slow.route, waiting];
    await openPaymentPage();
    fakeWebPage.navigate(`${FINISH}200&transaction_status=settlement`);
    await expectReads(2);
    await advance(2000);
    await expectReads(3);
    // On a fixed 2 s beat the remaining reads would all have gone out in these 15 s. The count
    // stays at 3 because the loop sleeps only after the open read has ended.
    await advance(15000);
    expect(orderReads()).toBe(3);
    expect(isShown(PaymentTexts.checking)).toBe(true);
    slow.release();
    await quiet(session);
    await readsEvery2s(4, 6);
    await shows(PaymentTexts.verifying);
    expect(payButton()).toBeEnabled();
  });

  test('the app sent to the background while a read is out: the read still counts and the wait ends', async () => {
    const slow = held(waiting);
    reads = [slow.route, waiting];
    await openPaymentPage();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    // The request is out but unanswered at this point, which is the moment the app has to leave
    // the foreground.
    await waitUntil(() => orderReads() === 2);
    act(() => setAppActive(false));
    slow.release();
    await quiet(session);
    // The app is still inactive during these four reads, so the wait does not depend on it being
    // in front.
    await readsEvery2s(3, 6);
    act(() => setAppActive(true));
    await shows(PaymentTexts.instructions);
    expect(payButton()).toBeEnabled();
    expect(isShown(PaymentTexts.checking)).toBe(false);
  });
});

describe('bills without a page', () => {
  test.each([
    ['absent', {}],
    ['empty', { payment_url: '' }],
    ['a script', { payment_url: 'javascript:alert(1)' }],
    ['relative', { payment_url: '/payment/bill/tok-1' }],
    ['of another scheme', { payment_url: 'intent://bayar#Intent;end' }],
  ])(
    'a payment address that is %s opens no page and still follows the status',
    async (_case, bill) => {
      // The spread adds the case's address to the bill; the "absent" case leaves the field out
      // altogether.
      session.backend.route('POST /orders/1/pay', envelope({ amount: 150000, ...bill }));
      await openDetail();
      fireEvent.press(payButton());
      await shows(PaymentTexts.noPage);
      expect(screen.queryByTestId('payment-page')).toBeNull();
      await expectReads(2);
      expect(isShown(PaymentTexts.checking)).toBe(true);
      await readsEvery2s(3, 6);
      expect(payButton()).toBeEnabled();
      // This wait runs unannounced, since the customer has already been told that there is no
      // page. It still gets all five reads but ends without a message.
      expect(isShown(PaymentTexts.instructions)).toBe(false);
    },
  );
});

test('the payment screen itself loads no address that is not an absolute http(s) one', async () => {
  // Opens the payment screen directly, past the check in `usePayment`, so the screen has to turn
  // the address down by itself.
  renderDetail({
    name: 'PaymentWebView',
    params: { url: 'javascript:alert(1)', title: 'Bayar Rp 1' },
  });
  await shows('Halaman pembayaran tidak tersedia');
  expect(screen.queryByTestId('payment-page')).toBeNull();
});

describe('links the page follows', () => {
  // Each row gives the address, whether the page may load it, and what reaches the link launcher.
  // The last three are dropped silently, unlike the refused addresses further down, which show a
  // message.
  test.each<[string, boolean, string[]]>([
    ['http://127.0.0.1:9/payment/bill/tok-1/3ds', true, []],
    ['about:blank', true, []],
    ['javascript:alert(1)', false, []],
    ['data:text/html,<b>x</b>', false, []],
    ['blob:http://127.0.0.1:9/1f2e', false, []],
  ])('%s: followed %s, launched %j, no message', async (address, isFollowed, launched) => {
    await openPaymentPage();
    expect(fakeWebPage.navigate(address)).toBe(isFollowed);
    expect(fakeLinkLauncher.launched).toEqual(launched);
    expect(screen.getByTestId('payment-page')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('an e-wallet link goes to the device and the page stays', async () => {
    await openPaymentPage();
    expect(fakeWebPage.navigate('zevopay://bayar?tref=P-1')).toBe(false);
    expect(fakeLinkLauncher.launched).toEqual(['zevopay://bayar?tref=P-1']);
    // Gives the launcher's promise time to settle; otherwise a failure message could appear after
    // the check for its absence.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('payment-page')).toBeTruthy();
    expect(screen.queryByText(LAUNCH_FAILED_MESSAGE)).toBeNull();
  });

  test.each([
    ['answers false', false],
    ['fails', new Error('No Activity found to handle Intent')],
  ])(
    'an e-wallet link the device %s for tells the customer; the page stays',
    async (_case, answer) => {
      // A launch can go wrong in two ways, by answering false or by rejecting, and both have to
      // lead to the same message.
      fakeLinkLauncher.answer = answer;
      await openPaymentPage();
      fakeWebPage.navigate('zevopay://bayar?tref=P-1');
      await shows(LAUNCH_FAILED_MESSAGE);
      expect(screen.getByTestId('message-bar')).toBeTruthy();
      expect(screen.getByTestId('payment-page')).toBeTruthy();
    },
  );

  test.each(['intent://bayar#Intent;scheme=zevopay;end', 'file:///sdcard/x', 'content://x/y'])(
    '%s is never launched',
    async (address) => {
      await openPaymentPage();
      // The page does not load these and the launcher does not get them either, but the customer
      // is told.
      expect(fakeWebPage.navigate(address)).toBe(false);
      expect(fakeLinkLauncher.launched).toEqual([]);
      await shows(LAUNCH_FAILED_MESSAGE);
    },
  );

  test('a finish address seen on page start and again on page finish closes the page once', async () => {
    reads = [paid];
    await openPaymentPage();
    // An ordinary address that finishes loading must leave the page open.
    fakeWebPage.finish(PAGE);
    fakeWebPage.start(`${FINISH}200&transaction_status=settlement`);
    fakeWebPage.finish(`${FINISH}200&transaction_status=settlement`);
    await shows(PaymentTexts.received);
    // A second close would also take the order screen off the stack and leave only the `RootGate`
    // beneath it, so the header proves that just one screen was closed.
    expect(screen.getByTestId('order-header')).toBeTruthy();
  });
});
