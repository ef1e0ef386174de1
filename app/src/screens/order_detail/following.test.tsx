// Checks how the order detail screen keeps its order up to date: it reads again every 5 s while it
// is in front, pauses when hidden or busy with an action, and stops at a final status. The
// platform modules are replaced by fakes, and setAppActive below drives the one for app activity.
// Each test first scripts the answers to the order's reads, then opens the screen, moves the held
// clock and counts the requests the backend received. That order matters, because opening already
// uses up the first answer.
jest.mock('../../platform/app_activity', () =>
  jest.requireActual('../../platform/testing/fake_app_activity'),
);
jest.mock('../../platform/web_page_view', () =>
  jest.requireActual('../../platform/testing/fake_web_page_view'),
);
jest.mock('../../platform/link_launcher', () =>
  jest.requireActual('../../platform/testing/fake_link_launcher'),
);

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setAppActive } from '../../platform/testing/fake_app_activity';
import { envelope, held, refusal, type Answer, type Received } from '../../tests/backend';
import { sessionPerTest } from '../../tests/harness';
import { renderStack, type StackRender } from '../../tests/stack';
import { advance, holdTheClock, quiet, waitUntil } from '../../tests/test_clock';
import { orderJson } from '../../models/testing/order_json';
import { OrderDetailScreen } from '.';

/**
 * The extra fields are spread last, so a test can override the status or the mitra as well as add
 * to them.
 */
const order = (status: string, fields: Record<string, unknown> = {}) =>
  envelope(orderJson({ status, mitra_id: 4, ...fields }));

/**
 * Either a fixed answer or a function that may return a promise, which lets a test keep a read
 * waiting.
 */
type Reply = Answer | ((request: Received) => Answer | Promise<Answer>);

const session = sessionPerTest('tok-7');

// Answers the first load, then each later read, in turn; the last answer repeats.
function answerReads(...answers: Reply[]): void {
  // With two answers, reads one, two and three take indexes 0, 1 and 1. The count moves on before
  // a function is called, so a read still waiting does not hand its answer to the next one.
  let next = 0;
  session.backend.route('GET /orders/1', (request) => {
    const answer = answers[Math.min(next, answers.length - 1)];
    next += 1;
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

/**
 * Counts the requests that arrived, answered or not, so a held read is included.
 */
const reads = () =>
  session.backend.received.filter((r) => r.method === 'GET' && r.path === '/orders/1').length;

// Waits for the read the clock set off, and until its answer is shown.
async function expectReads(count: number): Promise<void> {
  // Waits for at least the count and compares exactly afterwards. A surplus read thus fails the
  // expectation instead of leaving the wait hanging.
  await waitUntil(() => reads() >= count);
  await quiet(session);
  expect(reads()).toBe(count);
}

/**
 * Limits the search to the header card, since the same status words can also appear elsewhere on
 * the screen.
 */
const chip = () => within(screen.getByTestId('order-header'));
/**
 * Accepts several matches, where a query for a single element would throw.
 */
const isShown = (text: string) => screen.queryAllByText(text).length > 0;
const button = (name: string) => screen.getByRole('button', { name });

// The detail over the home shell's place in the stack, as a card opens it.
async function openDetail(): Promise<StackRender> {
  const rendered = renderStack(session, {
    screens: { OrderDetail: OrderDetailScreen },
    standIns: ['RootGate', 'Offers'],
    initial: [
      { name: 'RootGate', params: undefined },
      { name: 'OrderDetail', params: { orderId: 1 } },
    ],
  });
  // The header shows only once the order has loaded, so each test starts after read one has been
  // answered.
  await waitUntil(() => screen.queryByTestId('order-header') !== null);
  await quiet(session);
  return rendered;
}

beforeEach(async () => {
  // Comes before any rendering, so the screen's timers run on the held clock from the start.
  holdTheClock();
  // Puts the activity back, should an earlier test have ended in the background.
  setAppActive(true);
  session.backend.route('GET /me', envelope({ id: 7, name: 'Budi Santoso' }));
});

describe('while shown', () => {
  test('reads every 5 s and shows each read in place, telling each new status once', async () => {
    answerReads(
      order('mencari_mitra'),
      order('mencari_mitra'),
      order('dijadwalkan'),
      order('dijadwalkan'),
      order('dikerjakan', { is_bidding: true, bid_count: 2 }),
    );
    await openDetail();
    // Kept to compare by identity at the end; an equal but newly mounted header would not pass.
    const header = screen.getByTestId('order-header');
    // One millisecond short of the interval, so a read that comes early is caught as well as one
    // that is missing.
    await advance(4999);
    expect(reads()).toBe(1);
    await advance(1);
    await expectReads(2);
    // The second read brought the status already on screen, so there is nothing to tell.
    expect(screen.queryByRole('alert')).toBeNull();

    await advance(5000);
    await expectReads(3);
    expect(chip().getByText('Dijadwalkan')).toBeTruthy();
    expect(isShown('Status pesanan: Dijadwalkan')).toBe(true);
    expect(button('Batalkan Pesanan')).toBeEnabled();

    await advance(5000);
    await expectReads(4);
    // The message from the read before has gone by now, and the repeated status must not bring it
    // back.
    expect(screen.queryByRole('alert')).toBeNull();

    await advance(5000);
    await expectReads(5);
    expect(isShown('Status pesanan: Sedang Dikerjakan')).toBe(true);
    expect(chip().getByText('Sedang Dikerjakan')).toBeTruthy();
    // Cancelling is offered while the order is scheduled and withdrawn once work has begun, and a
    // read in the background is enough to change that.
    expect(screen.queryByRole('button', { name: 'Batalkan Pesanan' })).toBeNull();
    expect(isShown('2 penawaran masuk')).toBe(true);
    // Updated, not drawn anew: the entrances do not play again and the scroll position stays.
    expect(screen.getByTestId('order-header')).toBe(header);
  });

  test('a failed read changes nothing and says nothing; the next one follows', async () => {
    // The refusal sits between two good answers: the old status has to survive it, and the third
    // read proves that one failure does not end the reading.
    answerReads(order('dijadwalkan'), refusal(500, 'Server sedang sibuk.'), order('dikerjakan'));
    await openDetail();
    await advance(5000);
    await expectReads(2);
    expect(chip().getByText('Dijadwalkan')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    await advance(5000);
    await expectReads(3);
    expect(chip().getByText('Sedang Dikerjakan')).toBeTruthy();
  });

  test('a first load that failed starts no reads until a retry has shown the order', async () => {
    answerReads(refusal(500, 'Server sedang sibuk.'), order('dijadwalkan'));
    renderStack(session, {
      screens: { OrderDetail: OrderDetailScreen },
      standIns: ['RootGate'],
      initial: [
        { name: 'RootGate', params: undefined },
        { name: 'OrderDetail', params: { orderId: 1 } },
      ],
    });
    await waitUntil(() => isShown('Server sedang sibuk.'));
    // Four intervals long, and still only the failed first load is counted.
    await advance(20000);
    expect(reads()).toBe(1);
    fireEvent.press(button('Coba lagi'));
    await waitUntil(() => screen.queryByTestId('order-header') !== null);
    await quiet(session);
    await advance(5000);
    // Read one failed, read two was the retry, and read three is the first one set off by the
    // clock.
    await expectReads(3);
  });
});

describe('not shown', () => {
  test('no reads in the background; one at once on return, then every 5 s', async () => {
    answerReads(order('dijadwalkan'));
    await openDetail();
    // Leaves the screen partway through an interval, with 2 s still to go.
    await advance(3000);
    act(() => setAppActive(false));
    await advance(20000);
    expect(reads()).toBe(1);
    act(() => setAppActive(true));
    // No time is advanced before this, so the read comes from the return itself and not from what
    // was left of the old interval.
    await expectReads(2);
    // The interval counts anew from the return: nothing at 4999 ms, the next read at 5000.
    await advance(4999);
    expect(reads()).toBe(2);
    await advance(1);
    await expectReads(3);
  });

  test('no reads under a pushed screen; one at once when it closes', async () => {
    answerReads(order('dijadwalkan'), order('dikerjakan'));
    const { navigation } = await openDetail();
    act(() => navigation.current?.dispatch(StackActions.push('Offers', { orderId: 1 })));
    // Makes sure the pushed screen really covers the detail before the clock moves.
    await waitUntil(() => screen.queryByTestId('stand-in') !== null);
    await advance(20000);
    expect(reads()).toBe(1);
    act(() => navigation.current?.goBack());
    await expectReads(2);
    expect(chip().getByText('Sedang Dikerjakan')).toBeTruthy();
  });
});

describe('final statuses', () => {
  // The last answer in each row carries the final status, so the number of answers is also the
  // number of reads expected.
  test.each<[string, Answer[]]>([
    ['opened cancelled', [order('dibatalkan')]],
    ['cancelled by a read', [order('dijadwalkan'), order('dibatalkan')]],
    ['done and reviewed by a read', [order('dikerjakan'), order('selesai', { rated: true })]],
  ])('%s: no reads after it', async (_case, answers) => {
    answerReads(...answers);
    await openDetail();
    await advance(5000);
    await quiet(session);
    // Long enough for six more reads, had the final status not ended them.
    await advance(30000);
    await quiet(session);
    // An order opened as cancelled is read once; the other two take a second read to reach their
    // final status.
    expect(reads()).toBe(answers.length);
  });

  // The counterpart of the reviewed case above: the status is the same, and only the missing
  // review keeps the reads going.
  test('done without a review keeps being read', async () => {
    answerReads(order('selesai', { rated: false }));
    await openDetail();
    await advance(5000);
    await expectReads(2);
  });
});

describe('while an action runs', () => {
  test('no read starts; the customer hears of the action only, not of the status it set', async () => {
    // Held open, so the test can let time pass while the action is still under way.
    const confirm = held(order('selesai'));
    answerReads(order('menunggu_konfirmasi'), order('selesai'));
    session.backend.route('POST /orders/1/confirm', confirm.route);
    await openDetail();
    fireEvent.press(button('Konfirmasi Selesai'));
    await waitUntil(() => session.backend.received.some((r) => r.method === 'POST'));
    // Three intervals pass with the request out, and none of them may start a read.
    await advance(15000);
    expect(reads()).toBe(1);

    confirm.release();
    await waitUntil(() => screen.queryByRole('button', { name: 'Beri Ulasan' }) !== null);
    await quiet(session);
    // The second read is the reload after the action, not one set off by the clock.
    expect(reads()).toBe(2);
    expect(isShown('Pekerjaan dikonfirmasi selesai.')).toBe(true);
    // Gives the action's own message time to go, so an alert seen after the next read could only
    // be about the status.
    await advance(4000);
    expect(screen.queryByRole('alert')).toBeNull();
    await advance(1000);
    await expectReads(3);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(chip().getByText('Selesai')).toBeTruthy();
  });

  test.each(['its request', 'its reload'])(
    'a read that was out when it began is dropped, also when it lands during %s',
    async (landsDuring) => {
      // The outdated answer: it says work is still going on, while the action and its reload say
      // the order is done. Showing it would take the order back a step.
      const late = held(order('dikerjakan'));
      const confirm = held(order('selesai'));
      const reload = held(order('selesai'));
      answerReads(order('menunggu_konfirmasi'), late.route, reload.route);
      session.backend.route('POST /orders/1/confirm', confirm.route);
      await openDetail();
      await advance(5000);
      // The read has to be out before the button is pressed, or the action would simply keep it
      // from starting.
      await waitUntil(() => reads() === 2);
      fireEvent.press(button('Konfirmasi Selesai'));
      await waitUntil(() => session.backend.received.some((r) => r.method === 'POST'));

      if (landsDuring === 'its request') {
        late.release();
        await quiet(session);
        // The dropped answer must leave the old status in place, although the action has not
        // finished yet.
        expect(chip().getByText('Menunggu Konfirmasi')).toBeTruthy();
      }
      confirm.release();
      await waitUntil(() => reads() === 3);
      // In the reload case the old read lands here, after the action's answer but before the
      // reload's.
      late.release();
      await quiet(session);
      reload.release();
      await waitUntil(() => screen.queryByRole('button', { name: 'Beri Ulasan' }) !== null);
      await quiet(session);
      expect(chip().getByText('Selesai')).toBeTruthy();
      // A dropped read must not be announced either; checking the chip alone would miss a message
      // about it.
      expect(isShown('Status pesanan: Sedang Dikerjakan')).toBe(false);
    },
  );
});
