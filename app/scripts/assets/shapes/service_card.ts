import type { Stop } from '../palette';
import { C } from '../palette';
import { circle, rect, Scene } from '../svg';
import { dots } from './common';

export const CARD = 720;
// Everything that matters stays above this line; the app lays its caption over the lower third.
export const FLOOR = 500;

// The shared backdrop of the six showcase cards: a tinted wall, a calm floor, a soft halo.
export const cardBackdrop = (s: Scene, wall: Stop[], floor: string) => [
  rect(0, 0, CARD, CARD, s.linear(wall, 0, 0, 1, 1)),
  circle(360, 280, 260, C.white, { opacity: 0.4 }),
  dots(580, 60, 4, 3, 22, C.primary),
  rect(0, FLOOR, CARD, CARD - FLOOR, floor),
  rect(
    0,
    FLOOR,
    CARD,
    CARD - FLOOR,
    s.linear([
      [0, C.white, 0.35],
      [0.5, C.white, 0],
    ]),
  ),
  rect(0, FLOOR - 12, CARD, 12, C.white, { opacity: 0.6 }),
];
