/*
 * Draws the renovation service card: a craftsman rolling fresh paint onto a wall, with paint cans
 * and a brush on the floor. The wall paint is translucent and goes on straight after the backdrop,
 * which still shows through it, and the figure and tools then cover it.
 */
import { C } from '../../palette';
import type { Picture } from '../../picture';
import { groundShadow, sparkle } from '../../shapes/common';
import { craftsman } from '../../shapes/person';
import { CARD, cardBackdrop, FLOOR } from '../../shapes/service_card';
import { paintBrush, paintCan, paintRoller } from '../../shapes/tools';
import { g, path, place, rect } from '../../svg';

/**
 * Shared by the wall, the roller and the larger can so that they always match; the smaller can and
 * the brush use the accent colour instead.
 */
const NEW_COLOUR = C.primaryLight;

// The wall left of the roller already wears the new colour; its right edge is the roller's wet track.
const paintedWall = () =>
  g(
    {},
    path(
      `M 0 0 L 330 0 L 330 ${FLOOR - 130} Q 320 ${FLOOR - 100} 300 ${FLOOR - 120} Q 284 ${FLOOR - 80} 262 ${FLOOR - 104} L 250 ${FLOOR - 12} L 0 ${FLOOR - 12} Z`,
      NEW_COLOUR,
      { opacity: 0.55 },
    ),
    rect(250, 0, 80, FLOOR - 130, NEW_COLOUR, { opacity: 0.35 }),
    path(`M 312 ${FLOOR - 118} q 4 26 0 40 q -4 -14 0 -40 Z`, NEW_COLOUR, { opacity: 0.6 }),
  );

export const serviceRenovasi: Picture = {
  out: 'img/services/renovasi.webp',
  width: CARD,
  height: CARD,
  // The wet track lies over paint already on the wall, so the two layers add up: opacities of 0.55
  // and 0.35 give about 0.71, making that strip from x 250 to 330 look denser.
  draw: (s) =>
    s.render(
      ...cardBackdrop(
        s,
        [
          [0, '#FFF3E9'],
          [1, '#FCDCC2'],
        ],
        '#F2E2D2',
      ),
      paintedWall(),
      groundShadow(s, 470, FLOOR, 100, 11),
      place(
        470,
        FLOOR,
        1,
        craftsman({
          lookUp: true,
          left: {
            elbow: [-84, -300],
            hand: [-96, -372],
            holds: paintRoller(NEW_COLOUR),
            angle: -90,
          },
          right: { elbow: [58, -214], hand: [66, -158] },
        }),
      ),
      groundShadow(s, 630, FLOOR, 60, 8),
      place(630, FLOOR, 0.85, paintCan(NEW_COLOUR)),
      groundShadow(s, 120, FLOOR, 60, 8),
      place(120, FLOOR, 0.7, paintCan(C.accent)),
      place(200, FLOOR - 8, 0.7, g({ transform: 'rotate(-84)' }, paintBrush(C.accent))),
      sparkle(620, 140, 22, C.accent),
      sparkle(560, 220, 12, C.white),
    ),
};
