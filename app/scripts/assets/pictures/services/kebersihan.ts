/*
 * Draws the cleaning service card: a craftsman mopping between a foaming bucket and a spray
 * bottle. The objects stand on the shared floor line, and each shadow is painted just before the
 * object that covers it.
 */
import { C } from '../../palette';
import type { Picture } from '../../picture';
import { groundShadow, sparkle } from '../../shapes/common';
import { craftsman } from '../../shapes/person';
import { CARD, cardBackdrop, FLOOR } from '../../shapes/service_card';
import { bucket, mop, sprayBottle } from '../../shapes/tools';
import { circle, g, place } from '../../svg';

/**
 * Each triple is an x offset, a y offset and a radius. The highlight scales with its bubble: a
 * radius of 22 gives a spot of 5.5, shifted 6.6 up and left.
 */
const bubbles = (x: number, y: number) =>
  g(
    {},
    ...[
      [0, 0, 22],
      [32, -12, 15],
      [-28, -16, 17],
      [6, -40, 12],
      [50, 10, 12],
      [-50, 6, 10],
    ].map(([dx, dy, r]) =>
      g(
        {},
        circle(x + dx, y + dy, r, C.white, { opacity: 0.9 }),
        circle(x + dx - r * 0.3, y + dy - r * 0.3, r * 0.25, C.white),
      ),
    ),
  );

// Both hands on the mop: the stick leans out to the right so its head rests on the floor.
const MOP_TILT = -22;

export const serviceKebersihan: Picture = {
  out: 'img/services/kebersihan.webp',
  width: CARD,
  height: CARD,
  // The right hand holds the mop and the left must lie on its stick. It is 56 higher, and at a 22
  // degree tilt the stick moves about 23 left over that height, close to the 24 between the hands.
  // Changing the tilt means moving the left hand too.
  draw: (s) =>
    s.render(
      ...cardBackdrop(
        s,
        [
          [0, '#E6F6EF'],
          [1, '#C8E9D9'],
        ],
        '#D9EEE4',
      ),
      groundShadow(s, 160, FLOOR, 70, 8),
      place(160, FLOOR, 1, bucket(C.primary)),
      bubbles(160, FLOOR - 128),
      groundShadow(s, 300, FLOOR, 100, 11),
      place(
        300,
        FLOOR,
        1,
        craftsman({
          left: { elbow: [-20, -214], hand: [72, -246] },
          right: { elbow: [80, -216], hand: [96, -190], holds: mop(160), angle: MOP_TILT },
        }),
      ),
      place(620, FLOOR, 0.8, sprayBottle(C.leaf)),
      sparkle(560, 150, 26, C.white),
      sparkle(610, 230, 14, C.white),
      sparkle(100, 180, 18, C.accent),
      sparkle(520, 400, 16, C.white),
      sparkle(430, 440, 10, C.white),
    ),
};
