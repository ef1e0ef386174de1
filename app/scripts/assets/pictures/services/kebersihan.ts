import { C } from '../../palette';
import type { Picture } from '../../picture';
import { groundShadow, sparkle } from '../../shapes/common';
import { craftsman } from '../../shapes/person';
import { CARD, cardBackdrop, FLOOR } from '../../shapes/service_card';
import { bucket, mop, sprayBottle } from '../../shapes/tools';
import { circle, g, place } from '../../svg';

const bubbles = (x: number, y: number) =>
  g(
    {},
    ...[
      [0, 0, 20],
      [30, -14, 14],
      [-26, -18, 16],
      [8, -38, 11],
      [46, 8, 12],
    ].map(([dx, dy, r]) =>
      g(
        {},
        circle(x + dx, y + dy, r, C.white, { opacity: 0.85 }),
        circle(x + dx - r * 0.3, y + dy - r * 0.3, r * 0.25, C.white),
      ),
    ),
  );

export const serviceKebersihan: Picture = {
  out: 'img/services/kebersihan.webp',
  width: CARD,
  height: CARD,
  draw: (s) =>
    s.render(
      ...cardBackdrop(
        s,
        [
          [0, '#E6F6EF'],
          [1, '#CDEBDD'],
        ],
        '#DDEFE7',
      ),
      groundShadow(s, 330, FLOOR, 90, 10),
      place(
        330,
        FLOOR,
        0.84,
        craftsman({
          left: { elbow: [-66, -224], hand: [-30, -200] },
          right: { elbow: [66, -220], hand: [100, -180], holds: mop(), angle: 14 },
        }),
      ),
      groundShadow(s, 160, FLOOR, 70, 8),
      place(160, FLOOR, 0.9, bucket(C.primary)),
      bubbles(160, FLOOR - 130),
      place(560, FLOOR, 0.7, sprayBottle(C.leaf)),
      sparkle(600, 160, 26, C.white),
      sparkle(640, 230, 14, C.white),
      sparkle(110, 150, 18, C.accent),
      sparkle(520, 300, 12, C.white),
    ),
};
