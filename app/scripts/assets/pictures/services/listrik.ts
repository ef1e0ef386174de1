/*
 * Draws the electrical service card: a craftsman with a screwdriver at a breaker panel, under a
 * glowing hanging bulb. In the panel, the test `(row + i) % 3 === 1` picks the second switch of
 * the top row and the first and fourth of the bottom row; these sit 26 units higher and turn
 * orange. The draw function paints the glow before the bulb, and the panel before the figure whose
 * tool reaches towards it.
 */
import { C } from '../../palette';
import type { Picture } from '../../picture';
import { groundShadow, sparkle } from '../../shapes/common';
import { craftsman } from '../../shapes/person';
import { CARD, cardBackdrop, FLOOR } from '../../shapes/service_card';
import { bulb, screwdriver, toolbox } from '../../shapes/tools';
import { circle, g, path, place, rect, Scene, stroke } from '../../svg';

// An open breaker panel: two rows of switches, one flipped to orange.
const panel = (s: Scene) =>
  g(
    { filter: s.shadow(10, 12, C.primaryDeep, 0.2) },
    rect(70, 150, 230, 290, C.white, { rx: 18 }),
    rect(92, 172, 186, 246, C.fill, { rx: 10 }),
    ...[0, 1].flatMap((row) =>
      [0, 1, 2, 3].map((i) =>
        g(
          {},
          rect(110 + i * 40, 200 + row * 110, 28, 70, C.white, { rx: 6 }),
          rect(
            116 + i * 40,
            (row + i) % 3 === 1 ? 208 + row * 110 : 234 + row * 110,
            16,
            28,
            (row + i) % 3 === 1 ? C.accent : C.primary,
            { rx: 4 },
          ),
        ),
      ),
    ),
  );

/**
 * The outline runs from y -40 to 40, so it grows evenly up and down from (x, y): k = 1.3 makes it
 * 104 tall.
 */
const bolt = (x: number, y: number, k: number) =>
  path('M 14 -40 L -14 6 L 4 6 L -8 40 L 22 -8 L 4 -8 Z', C.amber, {
    transform: `translate(${x} ${y}) scale(${k})`,
  });

export const serviceListrik: Picture = {
  out: 'img/services/listrik.webp',
  width: CARD,
  height: CARD,
  // The bulb is flipped about its own origin to hang downwards below the cord, which ends at y 96.
  // The cable under the panel starts at y 440, exactly the panel's lower edge (150 + 290).
  draw: (s) =>
    s.render(
      ...cardBackdrop(
        s,
        [
          [0, '#E8F0FE'],
          [1, '#D2E1FB'],
        ],
        '#DCE6F6',
      ),
      stroke('M 430 0 L 430 96', C.ink, 5),
      circle(
        430,
        150,
        110,
        s.radial([
          [0, '#FFE08A', 0.7],
          [1, '#FFE08A', 0],
        ]),
      ),
      place(430, 112, 1, g({ transform: 'rotate(180)' }, bulb())),
      panel(s),
      stroke('M 185 440 L 185 470 Q 185 500 215 500', C.ink, 6),
      groundShadow(s, 530, FLOOR, 100, 11),
      place(
        530,
        FLOOR,
        1,
        craftsman({
          left: { elbow: [-92, -246], hand: [-150, -270], holds: screwdriver(), angle: -80 },
          right: { elbow: [58, -214], hand: [66, -158] },
        }),
      ),
      place(660, FLOOR + 4, 0.45, toolbox(C.primary, C.primaryDeep)),
      bolt(620, 150, 1.3),
      bolt(360, 330, 0.8),
      sparkle(580, 250, 12, C.accent),
    ),
};
