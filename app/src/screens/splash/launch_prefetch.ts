import homeHero from '../../../assets/img/home_hero.webp';
import acTile from '../../../assets/img/services/ac.webp';
import kebersihanTile from '../../../assets/img/services/kebersihan.webp';
import listrikTile from '../../../assets/img/services/listrik.webp';

// The home tab's pictures above the fold on a phone, in the order it draws them: the hero banner
// and the first tiles of the service showcase.
export const homeFirstPictures: readonly number[] = [homeHero, acTile, listrikTile, kebersihanTile];

export type LaunchPrefetch = { isHomeCodeDue: boolean; pictures: readonly number[] };

/**
 * What the splash fetches while it waits, by where the launch goes next: a returning customer
 * goes on to the gate, which needs the home shell's code; one with a stored token will see the
 * home tab, whose pictures then arrive with it instead of popping in after its fade. A first run
 * leaves the line to onboarding's own media.
 */
export function launchPrefetch(isSeen: boolean, hasToken: boolean): LaunchPrefetch {
  return { isHomeCodeDue: isSeen, pictures: isSeen && hasToken ? homeFirstPictures : [] };
}
