/*
 * Validates the card fields of a payment request and tells whether the card is the one to be
 * declined. readCard collects the field errors in one BodyReader and throws them together, so a
 * caller that gets a result has a card that passed the number, expiry and CVV checks.
 */
import { BodyReader } from '../domain/validation.ts';

// The stand-in's test card that the issuer declines.
export const DECLINED_TEST_CARD = '4911111111111113';

function passesLuhn(digits: string): boolean {
  let sum = 0;
  [...digits].reverse().forEach((ch, i) => {
    let d = Number(ch);
    // Counting from the right, every second digit is doubled, and 9 is taken off a result above 9:
    // 8 becomes 16, then 7.
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  });
  return sum % 10 === 0;
}

function isExpiryAhead(expiry: string, now: Date): boolean {
  const match = /^(0[1-9]|1[0-2])\/?(\d{2})$/.exec(expiry);
  if (!match) return false;
  // The typed month counts from 1 and Date.UTC months from 0, so '12/39' gives 1 January 2040 UTC,
  // and the card holds through the whole of its printed month.
  const endOfMonth = new Date(Date.UTC(2000 + Number(match[2]), Number(match[1]), 1));
  return endOfMonth.getTime() > now.getTime();
}

// Card details are checked and then dropped: nothing of them is stored or logged.
export function readCard(body: unknown): { isDeclined: boolean } {
  const reader = new BodyReader(body);
  const number = reader
    .requiredString('card_number', { label: 'Nomor kartu', max: 40 })
    ?.replace(/[\s-]/g, '');
  const expiry = reader
    .requiredString('card_expiry', { label: 'Masa berlaku', max: 7 })
    ?.replace(/\s/g, '');
  const cvv = reader.requiredString('card_cvv', { label: 'CVV', max: 4 });
  if (number !== undefined && !(/^\d{13,19}$/.test(number) && passesLuhn(number))) {
    reader.add('card_number', 'Nomor kartu tidak valid.');
  }
  if (expiry !== undefined && !isExpiryAhead(expiry, new Date()))
    reader.add('card_expiry', 'Masa berlaku kartu tidak valid.');
  if (cvv !== undefined && !/^\d{3,4}$/.test(cvv)) reader.add('card_cvv', 'CVV tidak valid.');
  // Comes after the three checks so that one answer can carry all their errors.
  reader.throwIfInvalid();
  return { isDeclined: number === DECLINED_TEST_CARD };
}
