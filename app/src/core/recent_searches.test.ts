/*
 * Checks withRecentSearch on a table of lists and typed texts.
 */
import { withRecentSearch } from './recent_searches';

test.each<[string, string[], string, string[]]>([
  ['a new search goes first', ['cat'], 'pipa', ['pipa', 'cat']],
  ['the same search in other letters moves up', ['cat', 'Pipá'], ' pipa ', ['pipa', 'cat']],
  ['five at most', ['a', 'b', 'c', 'd', 'e'], 'f', ['f', 'a', 'b', 'c', 'd']],
  ['a blank text changes nothing', ['cat'], '  ', ['cat']],
])('%s', (_name, list, text, expected) => {
  // "Pipá" equals "pipa" at base sensitivity, so the newly typed spelling replaces it.
  expect(withRecentSearch(list, text)).toEqual(expected);
});
