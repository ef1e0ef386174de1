/*
 * Runs property tests that feed generated JSON to the record parsers, the coercion helpers and the
 * order-answer parser. The generators build on one another: small objects, free-form objects and
 * very deeply nested ones are merged into one source that the tests share. The record parsers and
 * coercions must return normally whatever comes in, while the order-answer parser may also throw,
 * but only its one dedicated error.
 */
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
import { anyValue, asAnswer, ORDER_KEYS } from './testing/arbitrary_json';

/**
 * Each fromJson is passed as a bare function and called without its class, so a parser that
 * reached its class through `this` would throw here.
 */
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
  ...ORDER_KEYS,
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

const record = fc.dictionary(fc.constantFrom(...KEYS), anyValue);
/**
 * The second branch uses free-form keys, which rarely match a field, so it mainly exercises
 * records whose fields are absent.
 */
const json = fc.oneof(record, fc.dictionary(fc.string(), fc.jsonValue()));
const shallowJson = asAnswer(json);
// A hostile answer can nest far deeper than any generator's default depth; it is parsed from
// text, as the client would, since stringifying it would overflow the test's own stack.
const deepValue = fc
  .tuple(fc.integer({ min: 1_000, max: 20_000 }), fc.constantFrom(['[', ']'], ['{"a":', '}']))
  .map(([depth, [open, close]]) => JSON.parse(`${open.repeat(depth)}"inti"${close.repeat(depth)}`));
/**
 * At least one key is required, since an empty object would carry no deep value to test.
 */
const deepJson = fc.dictionary(fc.constantFrom(...KEYS), deepValue, { minKeys: 1 });
const parsedJson = fc.oneof(shallowJson, deepJson);

test.each(RECORDS)('%s.fromJson never throws on arbitrary JSON', (_name, fromJson) => {
  fc.assert(
    fc.property(parsedJson, (object) => {
      // The result is dropped: a callback that returns nothing passes, so only an exception fails
      // the property.
      fromJson(object);
    }),
  );
});

test('no coercion throws on arbitrary JSON', () => {
  fc.assert(
    fc.property(fc.oneof(anyValue, deepValue), (input) => {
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
        // Reached only when parsing throws. A stack overflow on deep input would surface as a
        // RangeError and fail here.
        expect(error).toBeInstanceOf(MalformedResponseError);
      }
    }),
  );
});
