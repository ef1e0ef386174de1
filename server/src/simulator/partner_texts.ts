/*
 * Holds the Indonesian wording the simulated partners send: fixed texts for chat replies, offer
 * notes and finished work, plus a greeting filled in per order. Replies and notes are drawn at
 * random, so two calls in a row may give the same line.
 */
import { randomInt } from 'node:crypto';

const REPLIES = [
  'Baik, siap. Saya catat ya.',
  'Terima kasih infonya. Saya sesuaikan dengan kondisi di lokasi.',
  'Siap, nanti saya kabari lagi kalau sudah dekat.',
  'Oke, alat dan bahan sudah saya siapkan.',
  'Boleh kirim fotonya supaya saya bisa perkirakan pekerjaannya?',
];

const OFFER_NOTES = [
  'Harga sudah termasuk bahan standar dan jasa pasang.',
  'Saya bisa mulai minggu ini, tim 2 orang.',
  'Sudah berpengalaman 10 tahun, garansi pekerjaan 30 hari.',
  'Harga belum termasuk material khusus, bisa didiskusikan.',
];

/**
 * randomInt excludes its upper bound, so five replies give indexes 0 to 4; an empty list would
 * make it throw.
 */
const pick = (items: readonly string[]): string => items[randomInt(items.length)];

export const pickReply = (): string => pick(REPLIES);
export const offerNote = (): string => pick(OFFER_NOTES);

export const greeting = (customerName: string, mitraName: string, reference: string): string =>
  `Halo ${customerName}, saya ${mitraName} dari tekaRampi. Saya yang akan menangani pesanan ${reference}. Sampai jumpa sesuai jadwal!`;

export const WORK_DONE =
  'Pekerjaan sudah selesai. Mohon dicek dan dikonfirmasi di aplikasi ya. Terima kasih!';
