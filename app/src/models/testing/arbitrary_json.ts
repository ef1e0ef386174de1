import fc from 'fast-check';

import type { JsonMap } from '../json_utils';

// The keys an order record reads, its own and its offer's.
export const ORDER_KEYS = [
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
];

// Texts and numbers that look like values a record reads but break a careless parse: numbers past
// double range or integer precision, impossible dates, blanks, a NUL, a joined emoji.
export const hostileScalar = fc.constantFrom<string | number>(
  '0x7fffffffffffffff',
  '2025-02-30T25:61:61+14:59',
  '0000-01-01T00:00:00Z',
  '+275760-09-13T00:00:01Z',
  '1e400',
  '-1e400',
  ' -0 ',
  '-0',
  'NaN',
  '',
  '   ',
  '0x10',
  '9007199254740993',
  '\u0000',
  '👩‍👩‍👧',
  -1,
  1e308,
  -0,
);

export const anyValue = fc.oneof(fc.jsonValue(), hostileScalar);

// Through JSON text, as an answer arrives: JSON.parse keeps keys like "__proto__" as plain data.
export const asAnswer = (json: fc.Arbitrary<unknown>): fc.Arbitrary<JsonMap> =>
  json.map((object) => JSON.parse(JSON.stringify(object)) as JsonMap);
