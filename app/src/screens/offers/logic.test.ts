/*
 * Checks the texts an offer card shows and the message after an acceptance, without rendering
 * anything. Raw JSON goes through the model's parser and then into the functions of logic, so the
 * cases cover both steps together.
 */
import { OrderCreateResult } from '../../data/order_create_result';
import { OrderOfferModel } from '../../models/order_offer_model';
import { acceptedMessage, offerCardTexts } from './logic';

/**
 * Going through fromJson lets a case use server-shaped values, such as the duration given as the
 * string '3'.
 */
const offer = (json: Record<string, unknown>) => OrderOfferModel.fromJson(json);

describe('offer card', () => {
  test('a full open offer', () => {
    // The leading space of the name is kept, which gives two spaces in acceptName, while the
    // initial skips it and is upper-cased.
    expect(
      offerCardTexts(
        offer({
          amount: 2500000,
          duration_days: '3',
          message: 'Termasuk bahan',
          status: 'menunggu',
          mitra: { name: ' wawan kusuma' },
        }),
      ),
    ).toEqual({
      partnerName: ' wawan kusuma',
      initial: 'W',
      estimate: 'Estimasi 3 hari',
      amount: 'Rp 2.500.000',
      message: 'Termasuk bahan',
      isAcceptable: true,
      acceptName: 'Terima penawaran  wawan kusuma, Rp 2.500.000',
    });
  });

  // Rows list only the fields that matter, and toMatchObject ignores the others. A partner that is
  // missing or not an object becomes 'Mitra'; one that is present but nameless stays '' with the
  // initial '?'.
  test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof offerCardTexts>>]>([
    [
      'no partner',
      { amount: 900000 },
      { partnerName: 'Mitra', initial: 'M', acceptName: 'Terima penawaran Mitra, Rp 900.000' },
    ],
    ['a partner that is not an object', { mitra: 'Wawan' }, { partnerName: 'Mitra', initial: 'M' }],
    ['an empty partner name', { mitra: { name: '' } }, { partnerName: '', initial: '?' }],
    ['a partner without a name', { mitra: { id: 2 } }, { partnerName: '', initial: '?' }],
    ['no estimate', { duration_days: null }, { estimate: undefined }],
    ['an empty message', { message: '' }, { message: undefined }],
    ['a status like "menunggu_x"', { status: 'menunggu_x' }, { isAcceptable: false }],
    ['status "Menunggu"', { status: 'Menunggu' }, { isAcceptable: false }],
    ['an accepted offer', { status: 'diterima' }, { isAcceptable: false }],
  ])('%s', (_case, json, expected) => {
    expect(offerCardTexts(offer(json))).toMatchObject(expected);
  });
});

describe('acceptance message', () => {
  const accepted = offer({ id: 9, amount: 2500000, status: 'menunggu' });

  test("names the bill's amount, even when it differs from the offer", () => {
    const result = OrderCreateResult.fromData({ order: {}, payment: { amount: 2525000 } });
    expect(acceptedMessage(accepted, result)).toBe(
      'Penawaran diterima. Tagihan Rp 2.525.000 dibuat.',
    );
  });

  test("falls back to the offer's price without a bill", () => {
    // Without a payment the amount comes from the offer, 2500000.
    const result = OrderCreateResult.fromData({ order: {} });
    expect(acceptedMessage(accepted, result)).toBe(
      'Penawaran diterima. Tagihan Rp 2.500.000 dibuat.',
    );
  });
});
