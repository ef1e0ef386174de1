/*
 * Feeds random records and addresses to the logic of the order detail, the offer card and the
 * payment page. Results are not compared: a test fails only when a call throws, and fast-check
 * then shrinks the input to a small example.
 */
import fc from 'fast-check';

import { formatDateTime } from '../../core/format';
import { anyValue, asAnswer, ORDER_KEYS } from '../../models/testing/arbitrary_json';
import { OrderModel } from '../../models/order_model';
import { OrderOfferModel } from '../../models/order_offer_model';
import { offerCardTexts } from '../offers/logic';
import { finishResult, navigationDecision } from '../payment_webview/logic';
import {
  infoRows,
  offersCountText,
  orderActions,
  orderHeader,
  placeActions,
  priceRows,
  timelineSteps,
} from './logic';
import { paymentOutcome } from './payment_logic';

// The keys the detail reads, with values of any JSON type and a few hostile texts.
const KEYS = [...ORDER_KEYS, 'name'];

/**
 * Random text would hardly ever hit a known status, so these are mixed in to reach the branches
 * that depend on one.
 */
const STATUSES = [
  'menunggu_pembayaran',
  'mencari_mitra',
  'dijadwalkan',
  'dikerjakan',
  'menunggu_konfirmasi',
  'selesai',
  'dibatalkan',
  'sengketa',
  'menunggu',
];

const leaf = fc.oneof(anyValue, fc.constantFrom(...STATUSES));
const nested = fc.dictionary(fc.constantFrom(...KEYS), leaf);
/**
 * A value is a leaf or one more dictionary, so fields such as service can arrive as objects.
 */
const record = asAnswer(fc.dictionary(fc.constantFrom(...KEYS), fc.oneof(leaf, nested)));

test('no order record makes the detail logic throw', () => {
  fc.assert(
    fc.property(
      record,
      record,
      fc.constantFrom('paid', 'refused', 'unfinished', undefined),
      (json, other, result) => {
        // Parsing runs inside the property, so a throw in fromJson fails it too.
        const order = OrderModel.fromJson(json);
        for (const step of timelineSteps(order, new Date())) formatDateTime(step.time);
        orderHeader(order);
        infoRows(order);
        priceRows(order);
        offersCountText(order);
        orderActions(order);
        placeActions(order);
        paymentOutcome(order, result);
        paymentOutcome(undefined, result);
        offerCardTexts(OrderOfferModel.fromJson(other));
      },
    ),
    { numRuns: 500 },
  );
});

test('no address makes the payment page decisions throw', () => {
  fc.assert(
    fc.property(
      fc.oneof(fc.string(), fc.webUrl({ withQueryParameters: true, withFragments: true })),
      (address) => {
        navigationDecision(address);
        finishResult(address);
        navigationDecision(`https://bayar.contoh.id/payment/finish?transaction_status=${address}`);
        // The added % can form a broken escape such as %zz, on which decodeURIComponent throws.
        finishResult(`https://bayar.contoh.id/payment/finish?transaction_status=%${address}`);
      },
    ),
  );
});
