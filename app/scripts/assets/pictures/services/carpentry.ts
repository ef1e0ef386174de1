/*
 * Draws the carpentry service card: a craftsman with a hammer between a workbench, where a saw
 * rests on a plank, and a finished-looking bookshelf. The shelf is drawn around an origin at the
 * middle of its foot and placed on the floor line, but the bench uses fixed coordinates whose legs
 * end at y 500. A change to the shared floor value would therefore move the figure and shelf but
 * not the bench.
 */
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

// The custom piece being built: an open bookshelf.
const shelf = (s: Scene) =>
  g(
    {},
    groundShadow(s, 0, 0, 80, 8),
    rect(-70, -250, 140, 250, C.woodDark, { rx: 4 }),
    rect(-58, -238, 116, 226, C.woodLight),
    ...[-170, -96].map((y) => rect(-58, y, 116, 12, C.wood)),
    rect(-50, -230, 14, 58, C.primary, { rx: 2 }),
    rect(-34, -222, 12, 50, C.accent, { rx: 2 }),
    rect(-20, -226, 14, 54, C.primaryDeep, { rx: 2 }),
    rect(10, -150, 36, 54, C.leaf, { rx: 16 }),
  );

export const serviceCarpentry: Picture = {
  out: 'img/services/carpentry.webp',
  width: CARD,
  height: CARD,
  // The saw is turned about its own origin before being placed at (250, 300), the top edge of the
  // plank, so it can be tilted without losing that point. It follows the bench in order to lie
  // over it. The ruler's nine marks run from x 118 to 278 in steps of 20, inside its span of 110
  // to 290.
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
      groundShadow(s, 470, FLOOR, 100, 11),
      place(
        470,
        FLOOR,
        1,
        craftsman({
          left: { elbow: [-70, -226], hand: [-60, -170] },
          right: { elbow: [86, -290], hand: [70, -350], holds: hammer(), angle: 20 },
        }),
      ),
      place(630, FLOOR, 1, shelf(s)),
      sparkle(640, 110, 20, C.accent),
    ),
};
