/*
 * Runs one table of names through both ways of finding a first character, so the two must agree on
 * accents, emoji sequences and flags, then checks the one-letter variant with its default.
 */
import { firstGraphemeByCodePoints, initialLetter, initials } from './initials';

const cases: [string, string][] = [
  ['', '?'],
  ['   \t\n ', '?'],
  ['budi', 'B'],
  ['  budi   santoso  ', 'BS'],
  ['Siti Nur Aisyah', 'SN'],
  ['ani\tb', 'AB'],
  ['élodie ñoño', 'ÉÑ'],
  // e + combining acute accent stays one character
  ['e\u0301mile zola', 'E\u0301Z'],
  ['👍🏽 rina', '👍🏽R'],
  ['👩‍👩‍👧 keluarga', '👩‍👩‍👧K'],
  ['🇮🇩 merdeka', '🇮🇩M'],
  ['❤️ cinta', '❤️C'],
];

// undefined makes the default parameter apply, which uses the segmenter only where the engine has
// one.
describe.each([
  ['Intl.Segmenter', undefined],
  ['code points', firstGraphemeByCodePoints],
])('initials with %s', (_name, firstGrapheme) => {
  test.each(cases)('%j gives %j', (name, expected) => {
    expect(initials(name, firstGrapheme)).toBe(expected);
  });
});

describe('initialLetter', () => {
  test.each([
    ['', '?'],
    ['  \t ', '?'],
    ['  budi santoso', 'B'],
    ['élodie', 'É'],
    ['👍🏽 rina', '👍🏽'],
  ])('%j gives %j', (name, expected) => {
    expect(initialLetter(name)).toBe(expected);
  });
});
