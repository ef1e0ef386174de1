import fc from 'fast-check';

import { formatDateTime } from '../../core/format';
import type { JsonMap } from '../../models/json_utils';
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
const KEYS = [
  'id',
  'reference_number',
  'mitra_id',
  'order_type',
  'status',
  'status_label',
  'location_address',
  'scheduled_at',
  'base_amount',
  'quoted_amount',
  'total_amount',
  'notes',
  'is_bidding',
  'bid_count',
  'rated',
  'paid_at',
  'confirmed_at',
  'created_at',
  'service',
  'mitra',
  'amount',
  'duration_days',
  'message',
  'name',
];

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

const leaf = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(...STATUSES),
  fc.constantFrom('1e400', '-1e400', 'NaN', '-0', '9007199254740993', '+275760-09-13T00:00:01Z'),
  fc.constantFrom('2025-02-30T25:61:61+14:59', '0000-01-01T00:00:00Z', '\u0000', '👩‍👩‍👧'),
);
const nested = fc.dictionary(fc.constantFrom(...KEYS), leaf);
const record = fc
  .dictionary(fc.constantFrom(...KEYS), fc.oneof(leaf, nested))
  .map((object) => JSON.parse(JSON.stringify(object)) as JsonMap);

test('no order record makes the detail logic throw', () => {
  fc.assert(
    fc.property(
      record,
      record,
      fc.constantFrom('paid', 'refused', 'unfinished', undefined),
      (json, other, result) => {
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
        finishResult(`https://bayar.contoh.id/payment/finish?transaction_status=%${address}`);
      },
    ),
  );
});
