/*
 * Runs queries against a small fixed catalog and compares the names found, in order, so a wrong
 * match and a wrong ranking both fail. One index serves all the cases, which works because a
 * search builds its own result maps and leaves the index unchanged. Results are compared by name,
 * so the names in the catalog must stay distinct.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSearchIndex, type SearchDocument } from './catalog_search.ts';

/**
 * The defaults let an entry leave out its packages, which only the first one needs.
 */
const doc = (name: string, category: string, description = '', packages: string[] = []) => ({
  name,
  category,
  description,
  packages,
});

// Each word sits where one rule alone can find it; the last three are in reverse rank order.
const CATALOG: SearchDocument[] = [
  doc('Cuci AC Split', 'Servis AC', 'Pembersihan unit indoor.', ['AC 1 PK']),
  doc('Servis Pendingin Ruangan', 'Elektronik', 'Unit tidak dingin.'),
  doc('Perbaikan Korsleting', 'Instalasi Listrik', 'Ganti kabel.'),
  doc('Perbaikan Furnitur', 'Tukang Kayu', 'Lemari dan kursi.'),
  doc('Saluran Mampet', 'Pipa & Air', 'Wastafel tersumbat.'),
  doc('Ganti Ledeng Dapur', 'Dapur', 'Keran bocor.'),
  doc('Perbaikan Genteng', 'Atap & Plafon', 'Genteng pecah.'),
  doc('Dinding Baru', 'Pengecatan', 'Dempul dan amplas.'),
  doc('Cat Pagar', 'Bengkel', 'Besi hollow.'),
  doc('Pasang Kanopi', 'Bengkel', 'Baja ringan dengan atap polikarbonat.'),
  doc('Teralis Besi', 'Bengkel Las', 'Teralis untuk taman depan.'),
  doc('Potong Rumput', 'Taman & Kebun', 'Rapikan halaman.'),
  doc('Penataan Taman', 'Kebun', 'Desain halaman.'),
];

const index = buildSearchIndex(CATALOG);
/**
 * The index answers with positions, translated here into names so that a failed case is readable.
 * A position outside the catalog would become undefined and fail the comparison.
 */
const names = (query: string) => index.search(query).map((found) => CATALOG[found]?.name);

describe('catalog search', () => {
  // The expected order follows the field first and the catalog position on ties. For "bocor",
  // Saluran Mampet and Perbaikan Genteng match through "pipa" and "atap" in their categories, so
  // they come before Ganti Ledeng Dapur and Pasang Kanopi, which match only in their descriptions.
  // All four are whole-word matches, so catalog order decides within each pair.
  const cases: [rule: string, query: string, expected: string[]][] = [
    ['case is folded', 'CUCI ac', ['Cuci AC Split']],
    ['diacritics are folded', 'cúcì', ['Cuci AC Split']],
    ['words in any order', 'split cuci', ['Cuci AC Split']],
    ['the start of a word', 'cuc', ['Cuci AC Split']],
    ['every word must match', 'cuci genteng', []],
    ['package names', 'pk', ['Cuci AC Split']],
    ['punctuation alone searches nothing', '?!', []],
    ['"ac" also means "pendingin ruangan"', 'ac', ['Cuci AC Split', 'Servis Pendingin Ruangan']],
    [
      '"pendingin ruangan" also means "ac"',
      'pendingin ruangan',
      ['Cuci AC Split', 'Servis Pendingin Ruangan'],
    ],
    ['"ledeng" also means "pipa"', 'ledeng', ['Ganti Ledeng Dapur', 'Saluran Mampet']],
    ['"pipa" also means "ledeng"', 'pipa', ['Ganti Ledeng Dapur', 'Saluran Mampet']],
    ['"tukang listrik" means "instalasi listrik"', 'Tukang Listrik', ['Perbaikan Korsleting']],
    [
      '"bocor" also means plumbing and roofs',
      'bocor',
      ['Saluran Mampet', 'Perbaikan Genteng', 'Ganti Ledeng Dapur', 'Pasang Kanopi'],
    ],
    ['"cat" also means "pengecatan"', 'cat', ['Cat Pagar', 'Dinding Baru']],
    ['"pengecatan" also means "cat"', 'pengecatan', ['Cat Pagar', 'Dinding Baru']],
    ['one swap in a long word', 'listirk', ['Perbaikan Korsleting']],
    ['one letter left out', 'lisrik', ['Perbaikan Korsleting']],
    ['one wrong letter, while still typing', 'korsel', ['Perbaikan Korsleting']],
    ['no typo in words under five letters', 'kayi', []],
    ['not two typos in one word', 'lsitirk', []],
    [
      'name, then category, then description',
      'taman',
      ['Penataan Taman', 'Potong Rumput', 'Teralis Besi'],
    ],
  ];
  // Each case becomes a test of its own, so one failure does not hide the others.
  for (const [rule, query, expected] of cases) {
    it(`${rule}: ${JSON.stringify(query)}`, () => {
      // The strict deepEqual compares order and length as well, so an extra match fails even when
      // the expected names are all there.
      assert.deepEqual(names(query), expected);
    });
  }
});
