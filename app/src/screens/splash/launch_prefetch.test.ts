/*
 * Checks `launchPrefetch` for all four combinations of its two flags; a token alone, without the
 * seen flag, must fetch nothing.
 */
import { homeFirstPictures, launchPrefetch } from './launch_prefetch';

test.each([
  ['a first run', false, false, false, []],
  ['a first run with a token left', false, true, false, []],
  ['a returning customer signed out', true, false, true, []],
  ['a returning customer signed in', true, true, true, homeFirstPictures],
])(
  '%s (seen: %s, token: %s) fetches the home code: %s, and its pictures',
  (_case, isSeen, hasToken, isHomeCodeDue, pictures) => {
    expect(launchPrefetch(isSeen, hasToken)).toEqual({ isHomeCodeDue, pictures });
  },
);
