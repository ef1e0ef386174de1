/*
 * Gathers the still pictures into one typed list, so other code can go through them without
 * importing each module. Building the list draws nothing; an entry's `draw` runs only when someone
 * calls it.
 */
import type { Picture } from '../picture';
import { adaptiveForeground, appIcon, favicon } from './icons';
import { serviceCarpentry } from './services/carpentry';
import { servicePlumbing } from './services/plumbing';
import { serviceRenovasi } from './services/renovasi';
import { serviceKebersihan } from './services/kebersihan';
import { serviceListrik } from './services/listrik';
import { serviceAc } from './services/ac';
import { authHero } from './auth_hero';
import { emblem } from './emblem';
import { homeHero } from './home_hero';
import { onboardChat } from './onboard_chat';
import { onboardSafe } from './onboard_safe';

/**
 * Importing a picture above is not enough: it has to be listed here too.
 */
export const pictures: Picture[] = [
  emblem,
  onboardSafe,
  onboardChat,
  homeHero,
  authHero,
  serviceAc,
  serviceListrik,
  serviceKebersihan,
  serviceRenovasi,
  servicePlumbing,
  serviceCarpentry,
  appIcon,
  adaptiveForeground,
  favicon,
];
