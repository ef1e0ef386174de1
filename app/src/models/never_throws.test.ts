import fc from 'fast-check';
import { OrderCreateResult } from '../data/order_create_result';
import { MalformedResponseError } from '../core/api/malformed_response';
import { ChatMessageModel } from './chat_message_model';
import { ChatThreadModel } from './chat_thread_model';
import { asDate, asDouble, asInt, asMap, asMapList, asText, type JsonMap } from './json_utils';
import { OrderModel } from './order_model';
import { OrderOfferModel } from './order_offer_model';
import { PaymentModel } from './payment_model';
import { ServiceCategoryModel } from './service_category_model';
import { ServiceModel } from './service_model';
import { ServicePackageModel } from './service_package_model';
import { UserModel } from './user_model';

const RECORDS: [string, (json: JsonMap) => unknown][] = [
  ['ServiceCategoryModel', ServiceCategoryModel.fromJson],
  ['ServiceModel', ServiceModel.fromJson],
  ['ServicePackageModel', ServicePackageModel.fromJson],
  ['UserModel', UserModel.fromJson],
  ['OrderModel', OrderModel.fromJson],
  ['OrderOfferModel', OrderOfferModel.fromJson],
  ['PaymentModel', PaymentModel.fromJson],
  ['ChatMessageModel', ChatMessageModel.fromJson],
  ['ChatThreadModel', ChatThreadModel.fromJson],
];

// Every key any record reads, so that arbitrary values land where the records look.
const KEYS = [
  'id',
  'name',
  'slug',
  'description',
  'image_url',
  'base_price',
  'unit',
  'order_type',
  'category',
  'packages',
  'price',
  'phone',
  'email',
  'reference_number',
  'mitra_id',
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
  'snap_token',
  'payment_url',
  'sender_id',
  'body',
  'attachment_url',
  'customer_id',
  'last_message_at',
  'last_message',
  'customer',
  'order',
  'payment',
  '__proto__',
  'constructor',
];

const value = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom('0x7fffffffffffffff', '2025-02-30T25:61:61+14:59', '1e400', ' -0 ', 'NaN'),
);
const record = fc.dictionary(fc.constantFrom(...KEYS), value);
const json = fc.oneof(record, fc.dictionary(fc.string(), fc.jsonValue()));
// JSON.parse keeps keys like "__proto__" as plain data, as a backend answer would.
const shallowJson = json.map((object) => JSON.parse(JSON.stringify(object)) as JsonMap);
// A hostile answer can nest far deeper than any generator's default depth; it is parsed from
// text, as the client would, since stringifying it would overflow the test's own stack.
const deepValue = fc
  .tuple(fc.integer({ min: 1_000, max: 20_000 }), fc.constantFrom(['[', ']'], ['{"a":', '}']))
  .map(([depth, [open, close]]) => JSON.parse(`${open.repeat(depth)}"inti"${close.repeat(depth)}`));
const deepJson = fc.dictionary(fc.constantFrom(...KEYS), deepValue, { minKeys: 1 });
const parsedJson = fc.oneof(shallowJson, deepJson);

test.each(RECORDS)('%s.fromJson never throws on arbitrary JSON', (_name, fromJson) => {
  fc.assert(
    fc.property(parsedJson, (object) => {
      fromJson(object);
    }),
  );
});

test('no coercion throws on arbitrary JSON', () => {
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), value, deepValue), (input) => {
      asMap(input);
      asMapList(input);
      asInt(input);
      asDouble(input);
      asDate(input);
      asText(input);
    }),
  );
});

test('an order answer of any shape is a result or the malformed-answer failure', () => {
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), parsedJson), (data) => {
      try {
        OrderCreateResult.fromData(data);
      } catch (error) {
        expect(error).toBeInstanceOf(MalformedResponseError);
      }
    }),
  );
});
