/*
 * Draws the plumbing service card: wall pipes ending in a dripping tap, with a craftsman holding a
 * wrench beside them. The pipes are thick strokes, with fittings drawn over their flat ends to
 * hide the joins. One shadow filter covers the whole pipe group, so the pieces cast a single
 * shadow instead of shading each other.
 */
import { C } from '../../palette';
import type { Picture } from '../../picture';
import { groundShadow, sparkle } from '../../shapes/common';
import { craftsman } from '../../shapes/person';
import { CARD, cardBackdrop, FLOOR } from '../../shapes/service_card';
import { drop, toolbox, wrench } from '../../shapes/tools';
import { circle, g, place, rect, Scene, stroke } from '../../svg';

// Wall pipework: a riser with an elbow, a valve and a tap over the floor drain.
const pipes = (s: Scene) =>
  g(
    { filter: s.shadow(8, 8, C.primaryDeep, 0.2) },
    stroke('M 120 0 L 120 250 Q 120 280 150 280 L 330 280', C.metal, 34, {
      'stroke-linecap': 'butt',
    }),
    stroke('M 110 0 L 110 250', C.metalLight, 6, { opacity: 0.8 }),
    rect(98, 120, 44, 28, C.metalDark, { rx: 6 }),
    rect(196, 262, 28, 36, C.metalDark, { rx: 6 }),
    rect(320, 256, 26, 48, C.metalDark, { rx: 6 }),
    stroke('M 346 280 L 380 280 L 380 330', C.metal, 26, { 'stroke-linecap': 'butt' }),
    rect(364, 326, 32, 14, C.metalDark, { rx: 4 }),
    circle(210, 228, 26, C.accent),
    rect(206, 228, 8, 34, C.accentDark),
    circle(210, 228, 8, C.white, { opacity: 0.6 }),
  );

export const servicePlumbing: Picture = {
  out: 'img/services/plumbing.webp',
  width: CARD,
  height: CARD,
  // Both drops share x 380 with the tap's outlet, whose lower edge is at y 340. They hang at 400
  // and 460, the lower one smaller. The pipes use fixed coordinates, so moving the tap means
  // moving the drops as well.
  draw: (s) =>
    s.render(
      ...cardBackdrop(
        s,
        [
          [0, '#E2F3FC'],
          [1, '#C3E4F7'],
        ],
        '#D5E8F3',
      ),
      pipes(s),
      place(380, 400, 0.5, drop()),
      place(380, 460, 0.35, drop()),
      groundShadow(s, 550, FLOOR, 100, 11),
      place(
        550,
        FLOOR,
        1,
        craftsman({
          left: { elbow: [-84, -236], hand: [-134, -256], holds: wrench(), angle: -60 },
          right: { elbow: [58, -214], hand: [66, -158] },
        }),
      ),
      place(665, FLOOR + 4, 0.45, toolbox()),
      sparkle(620, 110, 20, C.accent),
      sparkle(260, 90, 14, C.white),
    ),
};
