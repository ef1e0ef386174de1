import { C } from '../../palette';
import type { Picture } from '../../picture';
import { groundShadow, sparkle } from '../../shapes/common';
import { craftsman } from '../../shapes/person';
import { CARD, cardBackdrop, FLOOR } from '../../shapes/service_card';
import { hammer, saw } from '../../shapes/tools';
import { g, place, rect, Scene } from '../../svg';

// A workbench with a plank being cut and a ruler.
const workbench = (s: Scene) =>
  g(
    {},
    groundShadow(s, 200, FLOOR, 170, 10),
    rect(60, 340, 280, 26, C.woodDark, { rx: 6 }),
    rect(80, 366, 22, 134, C.woodDark),
    rect(298, 366, 22, 134, C.woodDark),
    rect(92, 430, 220, 14, C.woodDark),
    rect(40, 300, 330, 40, C.woodLight, { rx: 4 }),
    ...[80, 160, 250].map((x) => rect(x, 308, 40, 3, C.wood, { rx: 1.5 })),
    rect(110, 286, 180, 14, C.amber, { rx: 2 }),
    ...Array.from({ length: 9 }, (_, i) =>
      rect(118 + i * 20, 286, 3, i % 2 ? 6 : 9, C.ink, { opacity: 0.6 }),
    ),
  );

const chair = () =>
  g(
    {},
    rect(-60, -200, 14, 200, C.wood),
    rect(40, -110, 14, 110, C.wood),
    rect(-60, -120, 114, 18, C.woodLight, { rx: 4 }),
    rect(-60, -200, 14, 90, C.woodDark),
    rect(-60, -190, 14, 12, C.woodLight),
    rect(-62, -160, 18, 10, C.woodLight),
  );

export const serviceCarpentry: Picture = {
  out: 'img/services/carpentry.webp',
  width: CARD,
  height: CARD,
  draw: (s) =>
    s.render(
      ...cardBackdrop(
        s,
        [
          [0, '#FBF1E4'],
          [1, '#F3DEC2'],
        ],
        '#EEDCC6',
      ),
      workbench(s),
      place(250, 300, 0.8, g({ transform: 'rotate(-70)' }, saw())),
      groundShadow(s, 500, FLOOR, 90, 10),
      place(
        500,
        FLOOR,
        0.84,
        craftsman({
          left: { elbow: [-70, -226], hand: [-60, -170] },
          right: { elbow: [86, -290], hand: [70, -350], holds: hammer(), angle: 20 },
        }),
      ),
      place(640, FLOOR, 0.8, chair()),
      sparkle(640, 110, 20, C.accent),
    ),
};
