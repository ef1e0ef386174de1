jest.mock('../../platform/welcome_video', () =>
  jest.requireActual('../testing/fake_welcome_video'),
);
jest.mock('../../platform/app_activity', () =>
  jest.requireActual('../../platform/testing/fake_app_activity'),
);
jest.mock('../../platform/web_page_view', () =>
  jest.requireActual('../testing/fake_web_page_view'),
);
jest.mock('../../platform/link_launcher', () =>
  jest.requireActual('../testing/fake_link_launcher'),
);

import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigation } from '../../app/app_root';
import { LAUNCH_FAILED_MESSAGE } from '../payment_webview/logic';
import { envelope, refusal, type Answer } from '../testing/backend';
import { fakeLinkLauncher } from '../testing/fake_link_launcher';
import { fakeWebPage } from '../testing/fake_web_page_view';
import {
  drainMessageBars,
  openInApp,
  settled,
  startSession,
  type Session,
} from '../testing/harness';
import { PaymentTexts } from './payment_logic';

const PAGE = 'http://127.0.0.1:9/payment/bill/tok-1';
const FINISH = 'http://127.0.0.1:9/payment/finish?order_id=P-1&status_code=';

const order = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  status: 'menunggu_pembayaran',
  status_label: 'Menunggu Pembayaran',
  base_amount: 150000,
  total_amount: 150000,
  ...fields,
});
const waiting = envelope(order());
const paid = envelope(
  order({
    status: 'mencari_mitra',
    status_label: 'Mencari Mitra',
    paid_at: '2025-05-01T08:00:00Z',
  }),
);
const cancelled = envelope(order({ status: 'dibatalkan', status_label: 'Dibatalkan' }));

let session: Session;
// The answers of the order reads after the first load, in turn; the last one repeats.
let reads: Answer[];

beforeEach(async () => {
  session = await startSession('tok-7');
  session.backend.route('GET /me', envelope({ id: 7, name: 'Budi Santoso' }));
  reads = [waiting];
  let count = 0;
  session.backend.route('GET /orders/1', () => {
    count += 1;
    return count === 1 ? waiting : reads[Math.min(count - 2, reads.length - 1)];
  });
  session.backend.route(
    'POST /orders/1/pay',
    envelope({ payment_url: PAGE, snap_token: 'tok-1', amount: 152500 }),
  );
  fakeLinkLauncher.reset();
});

afterEach(async () => {
  jest.useRealTimers();
  await drainMessageBars();
  await session.backend.close();
});

const orderReads = () =>
  session.backend.received.filter((r) => r.method === 'GET' && r.path === '/orders/1').length;

// The poll's interval runs on the test's clock; requests, message bars and these waits keep
// real time, since the testing library's own waits tick on an interval too.
function holdThePollClock() {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

async function until(check: () => void, limitMs = 3000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - start > limitMs) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function openPaymentPage() {
  await openInApp(session, 'OrderDetail', { orderId: 1 });
  fireEvent.press(await screen.findByRole('button', { name: 'Bayar Rp 150.000' }));
  await screen.findByTestId('payment-page');
}

const expectReads = (count: number) => until(() => expect(orderReads()).toBe(count));
const shows = (text: string) => until(() => expect(screen.getByText(text)).toBeTruthy());
const payButton = () => screen.getByRole('button', { name: 'Bayar Rp 150.000' });

describe('following the status after the page', () => {
  test('reads at once and then every 2 s, five times at most, then tells where it stands', async () => {
    await openPaymentPage();
    expect(fakeWebPage.url).toBe(PAGE);
    expect(screen.getByLabelText('Bayar Rp 152.500')).toBeTruthy();
    holdThePollClock();

    expect(fakeWebPage.navigate(`${FINISH}200&transaction_status=settlement`)).toBe(false);
    await expectReads(2);
    for (const read of [3, 4, 5, 6]) {
      await advance(1999);
      expect(orderReads()).toBe(read - 1);
      await advance(1);
      await expectReads(read);
    }
    await shows(PaymentTexts.verifying);
    await until(() => expect(payButton()).toBeEnabled());
    await advance(10000);
    expect(orderReads()).toBe(6);
  });

  test('the first status other than "menunggu_pembayaran" ends the wait and is shown at once', async () => {
    reads = [waiting, paid];
    await openPaymentPage();
    holdThePollClock();
    fakeWebPage.navigate(`${FINISH}200&transaction_status=capture`);
    await expectReads(2);
    await advance(2000);
    await shows(PaymentTexts.received);
    expect(screen.getByText('Mencari Mitra')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Bayar/ })).toBeNull();
    await advance(10000);
    expect(orderReads()).toBe(3);
  });

  test('an order cancelled while the customer paid is not reported as paid', async () => {
    reads = [cancelled];
    await openPaymentPage();
    fakeWebPage.navigate(`${FINISH}200&transaction_status=settlement`);
    expect(await screen.findByText(PaymentTexts.cancelled)).toBeTruthy();
    expect(screen.queryByText(PaymentTexts.received)).toBeNull();
    expect(screen.getByText('Dibatalkan')).toBeTruthy();
  });

  test('a refused payment says so at once and offers the pay button again', async () => {
    await openPaymentPage();
    holdThePollClock();
    fakeWebPage.navigate(`${FINISH}202&transaction_status=deny`);
    await shows(PaymentTexts.refused);
    expect(screen.getByTestId('message-bar-error')).toBeTruthy();
    await until(() => expect(payButton()).toBeEnabled());
    await advance(10000);
    expect(orderReads()).toBe(2);
  });

  test.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Tutup' }))],
    ['the back action', () => act(() => appNavigation.goBack())],
  ])('a page left by %s after the order was paid gets the receipt', async (_how, leave) => {
    reads = [paid];
    await openPaymentPage();
    leave();
    expect(await screen.findByText(PaymentTexts.received)).toBeTruthy();
  });

  test('a page closed by hand while the order still waits gets the instructions', async () => {
    await openPaymentPage();
    holdThePollClock();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    await expectReads(2);
    for (const read of [3, 4, 5, 6]) {
      await advance(2000);
      await expectReads(read);
    }
    await shows(PaymentTexts.instructions);
  });

  test('a failed read is skipped and the next one follows', async () => {
    reads = [refusal(500, 'Server sedang sibuk.'), paid];
    await openPaymentPage();
    holdThePollClock();
    fakeWebPage.navigate(`${FINISH}200&transaction_status=settlement`);
    await expectReads(2);
    await advance(2000);
    await shows(PaymentTexts.received);
    expect(screen.queryByText('Server sedang sibuk.')).toBeNull();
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
      session.backend.route('POST /orders/1/pay', envelope({ amount: 150000, ...bill }));
      await openInApp(session, 'OrderDetail', { orderId: 1 });
      const pay = await screen.findByRole('button', { name: 'Bayar Rp 150.000' });
      holdThePollClock();
      fireEvent.press(pay);
      await shows(PaymentTexts.noPage);
      expect(screen.queryByTestId('payment-page')).toBeNull();
      await expectReads(2);
      for (const read of [3, 4, 5, 6]) {
        expect(payButton()).toBeDisabled();
        await advance(2000);
        await expectReads(read);
      }
      await until(() => expect(payButton()).toBeEnabled());
      expect(screen.queryByText(PaymentTexts.instructions)).toBeNull();
    },
  );
});

test('the payment screen itself loads no address that is not an absolute http(s) one', async () => {
  await openInApp(session, 'PaymentWebView', { url: 'javascript:alert(1)', title: 'Bayar Rp 1' });
  expect(await screen.findByText('Halaman pembayaran tidak tersedia')).toBeTruthy();
  expect(screen.queryByTestId('payment-page')).toBeNull();
  await settled(session);
});

describe('links the page follows', () => {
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
      fakeLinkLauncher.answer = answer;
      await openPaymentPage();
      fakeWebPage.navigate('zevopay://bayar?tref=P-1');
      expect(await screen.findByText(LAUNCH_FAILED_MESSAGE)).toBeTruthy();
      expect(screen.getByTestId('message-bar')).toBeTruthy();
      expect(screen.getByTestId('payment-page')).toBeTruthy();
    },
  );

  test.each(['intent://bayar#Intent;scheme=zevopay;end', 'file:///sdcard/x', 'content://x/y'])(
    '%s is never launched',
    async (address) => {
      await openPaymentPage();
      expect(fakeWebPage.navigate(address)).toBe(false);
      expect(fakeLinkLauncher.launched).toEqual([]);
      expect(await screen.findByText(LAUNCH_FAILED_MESSAGE)).toBeTruthy();
    },
  );

  test('a finish address seen on page start and again on page finish closes the page once', async () => {
    reads = [paid];
    await openPaymentPage();
    fakeWebPage.finish(PAGE);
    fakeWebPage.start(`${FINISH}200&transaction_status=settlement`);
    fakeWebPage.finish(`${FINISH}200&transaction_status=settlement`);
    expect(await screen.findByText(PaymentTexts.received)).toBeTruthy();
    expect(screen.getByTestId('order-header')).toBeTruthy();
  });
});
