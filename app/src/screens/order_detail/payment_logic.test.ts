/*
 * Checks the payment decisions and the status wait on their own, without a screen or a backend.
 * The decisions are run as tables of an order and a page result against the expected message. The
 * wait gets a stub read and a switchable `isShown`, and fake timers carry it through its pauses.
 */
import { OrderModel } from '../../models/order_model';
import type { PaymentPageResult } from '../../navigation/screen_result';
import {
  endsStatusWait,
  paymentOutcome,
  PaymentTexts,
  statusReadsAfter,
  waitForPaymentStatus,
} from './payment_logic';

const paid = OrderModel.fromJson({ status: 'mencari_mitra', paid_at: '2025-05-01T08:00:00Z' });
const cancelled = OrderModel.fromJson({ status: 'dibatalkan' });
/**
 * Has a payment time on purpose: it shows that the cancelled status outranks it.
 */
const cancelledAfterPaying = OrderModel.fromJson({
  status: 'dibatalkan',
  paid_at: '2025-05-01T08:00:00Z',
});
/**
 * The status has moved but there is no payment time, so the order does not count as paid and the
 * page's result picks the text.
 */
const movedWithoutPayment = OrderModel.fromJson({ status: 'mencari_mitra' });

describe('where the payment stands after the wait', () => {
  // An undefined order means that no read ended the wait; an undefined result means that the page
  // was left by the back action. The order is judged first: cancelled with "refused" gives the
  // cancelled text and no error. Only a refusal that the order does not override is an error.
  test.each<[string, OrderModel | undefined, PaymentPageResult | undefined, string, boolean]>([
    ['paid order, page closed by hand', paid, 'unfinished', PaymentTexts.received, false],
    ['paid order, back action', paid, undefined, PaymentTexts.received, false],
    ['paid order, page said paid', paid, 'paid', PaymentTexts.received, false],
    ['cancelled while paying', cancelled, 'paid', PaymentTexts.cancelled, false],
    ['cancelled while on the page', cancelled, undefined, PaymentTexts.cancelled, false],
    [
      'cancelled even with a payment time',
      cancelledAfterPaying,
      'paid',
      PaymentTexts.cancelled,
      false,
    ],
    [
      'moved on without a payment, page said paid',
      movedWithoutPayment,
      'paid',
      PaymentTexts.verifying,
      false,
    ],
    [
      'moved on without a payment, page left',
      movedWithoutPayment,
      'unfinished',
      PaymentTexts.instructions,
      false,
    ],
    ['still waiting, page said paid', undefined, 'paid', PaymentTexts.verifying, false],
    [
      'still waiting, page closed by hand',
      undefined,
      'unfinished',
      PaymentTexts.instructions,
      false,
    ],
    ['still waiting, back action', undefined, undefined, PaymentTexts.instructions, false],
    ['still waiting, payment refused', undefined, 'refused', PaymentTexts.refused, true],
    ['refused, then cancelled', cancelled, 'refused', PaymentTexts.cancelled, false],
  ])('%s', (_case, endedBy, result, text, isError) => {
    expect(paymentOutcome(endedBy, result)).toEqual({ text, isError });
  });
});

test('the wait ends on any status other than "menunggu_pembayaran"', () => {
  expect(endsStatusWait(OrderModel.fromJson({ status: 'menunggu_pembayaran' }))).toBe(false);
  expect(endsStatusWait(cancelled)).toBe(true);
  // An order without a status does not read as waiting for payment, so it ends the wait too.
  expect(endsStatusWait(OrderModel.fromJson({}))).toBe(true);
});

test('a refused payment is read once; every other ending waits up to five reads', () => {
  expect(statusReadsAfter('refused')).toBe(1);
  expect(statusReadsAfter('paid')).toBe(5);
  expect(statusReadsAfter('unfinished')).toBe(5);
  // Leaving by the back action says nothing about the payment, so it gets the full number of
  // reads.
  expect(statusReadsAfter(undefined)).toBe(5);
});

describe('the status wait once the screen is gone', () => {
  const waiting = OrderModel.fromJson({ status: 'menunggu_pembayaran' });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, boolean, OrderModel[]]>([
    ['while a read is out: its answer is not shown', true, []],
    ['during the 2 s after a read: no more reads', false, [waiting]],
  ])('gone %s', async (_when, isGoneDuringRead, shownOrders) => {
    let isShown = true;
    const shown: OrderModel[] = [];
    const read = jest.fn(async () => {
      // The screen goes away while the read is still running, so the check right after it must
      // stop the order from reaching `show`.
      if (isGoneDuringRead) isShown = false;
      return waiting;
    });
    // Not awaited yet: the wait sleeps on a fake timer, so awaiting it here would hang.
    const wait = waitForPaymentStatus({
      read,
      isShown: () => isShown,
      show: (order) => shown.push(order),
      maxReads: 5,
    });
    // Lands in the middle of the 2 s pause. In the second case the loop wakes at 2000 ms, finds
    // the screen gone and returns before a second read.
    await jest.advanceTimersByTimeAsync(1000);
    isShown = false;
    await jest.advanceTimersByTimeAsync(10000);
    await expect(wait).resolves.toBeUndefined();
    expect(read).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(shownOrders);
  });
});
