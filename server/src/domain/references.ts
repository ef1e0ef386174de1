/*
 * Builds order and payment references, tokens and virtual account numbers from cryptographic
 * randomness. Nothing here checks that a value is unused.
 */
import { randomBytes, randomInt } from 'node:crypto';

/**
 * Leaves out I, O, 0 and 1, which are easily confused when read aloud or typed.
 */
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomCode(length: number): string {
  return Array.from({ length }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
}

/**
 * The day is in UTC: 2026-12-21T17:30Z gives 20261221, although it is already the 22nd in Jakarta.
 */
const datePart = (now: Date): string => now.toISOString().slice(0, 10).replaceAll('-', '');

export const newOrderReference = (now = new Date()): string =>
  `TR-${datePart(now)}-${randomCode(6)}`;
export const newPaymentNumber = (now = new Date()): string =>
  `PAY-${datePart(now)}-${randomCode(8)}`;
export const newSnapToken = (): string => randomBytes(24).toString('base64url');
export const newVirtualAccount = (): string =>
  `8808${Array.from({ length: 12 }, () => randomInt(10)).join('')}`;
