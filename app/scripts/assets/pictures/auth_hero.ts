/*
 * Draws the living-room scene with a worker on a ladder beneath an air conditioner, as one SVG on
 * a 1170 by 900 canvas. The helpers here return fragments for the window, floor, shelf and leaves,
 * and furniture and figure come from the shared shapes. `draw` joins them in painting order, so
 * whatever comes later covers what came before. Gradients and blur are requested from the scene
 * passed in, so helpers that use them take it as a parameter. The picture writer then encodes the
 * result as WebP, as the extension asks.
 */
import { C } from '../palette';
import type { Picture } from '../picture';
import { plant } from '../shapes/common';
import { craftsman } from '../shapes/person';
import { acUnit, coffeeTable, floorLamp, frameArt, ladder, sofa } from '../shapes/room';
import { screwdriver, toolbox } from '../shapes/tools';
import { ellipse, g, path, place, rect, Scene } from '../svg';

/**
 * The height where wall meets floor. Furniture is placed relative to it, but the window, light
 * beam, shelf and floorboard lines use fixed coordinates and must be moved by hand if it changes.
 */
const FLOOR = 700;

/**
 * Painted from back to front: white frame, sky inset by 18 on each side (70 + 18 = 88, 360 - 36 =
 * 324), hills, glazing bars, sill, rod and curtains. The curtains come last to hide the frame's
 * sides.
 */
const window = (s: Scene) =>
  g(
    {},
    rect(70, 140, 360, 470, C.white),
    rect(
      88,
      158,
      324,
      434,
      s.linear(
        [
          [0, '#8DB6F2'],
          [1, '#D6E6FC'],
        ],
        0,
        0,
        0,
        1,
      ),
    ),
    path('M 88 470 Q 200 420 300 460 T 412 440 L 412 592 L 88 592 Z', '#A9CBB8'),
    path('M 88 520 Q 240 480 412 510 L 412 592 L 88 592 Z', C.leaf, { opacity: 0.6 }),
    rect(244, 158, 12, 434, C.white),
    rect(88, 370, 324, 12, C.white),
    rect(52, 600, 396, 20, C.border, { rx: 4 }),
    rect(40, 110, 420, 24, C.woodDark, { rx: 6 }),
    path('M 40 134 L 120 134 Q 100 380 130 620 L 40 620 Z', C.accent, { opacity: 0.9 }),
    path('M 460 134 L 380 134 Q 400 380 370 620 L 460 620 Z', C.accent, { opacity: 0.9 }),
  );

// Daylight through the window falling across the floor.
const lightBeam = (s: Scene) =>
  path(
    'M 100 600 L 420 600 L 760 900 L 120 900 Z',
    s.linear(
      [
        [0, C.white, 0.5],
        [1, C.white, 0],
      ],
      0,
      0,
      0,
      1,
    ),
  );

/**
 * The strip is 200 high, so it ends at the canvas edge, 700 + 200 = 900. The board lines lie 40,
 * 50 and 60 apart going down, which makes the floor seem to come nearer.
 */
const floor = (s: Scene) =>
  g(
    {},
    rect(
      0,
      FLOOR,
      1170,
      200,
      s.linear(
        [
          [0, C.woodLight],
          [1, C.wood],
        ],
        0,
        0,
        0,
        1,
      ),
    ),
    ...[740, 790, 850].map((y) => rect(0, y, 1170, 2, C.woodDark, { opacity: 0.18 })),
    rect(0, FLOOR - 14, 1170, 14, C.white),
  );

// Leaves close to the camera, out of focus, to give the room depth.
const foregroundLeaves = (s: Scene) =>
  g(
    { filter: s.blur(7), opacity: 0.95 },
    path('M 1170 610 C 1090 660 1060 760 1080 900 L 1170 900 Z', C.leafDark),
    path('M 1170 700 C 1110 720 1040 800 1010 900 L 1170 900 Z', C.leaf),
    path('M 1120 900 C 1120 820 1150 760 1170 740 L 1170 900 Z', C.leafLight),
  );

/**
 * The books differ in height but all stand on the board's top edge at 470: 420 + 50, 430 + 40 and
 * 424 + 46.
 */
const shelf = () =>
  g(
    {},
    rect(560, 470, 190, 10, C.woodDark, { rx: 3 }),
    rect(580, 420, 16, 50, C.primaryDeep, { rx: 2 }),
    rect(598, 430, 14, 40, C.accent, { rx: 2 }),
    rect(614, 424, 12, 46, C.primaryLight, { rx: 2 }),
    path('M 690 470 Q 676 440 690 420 L 714 420 Q 728 440 714 470 Z', C.white),
    path('M 702 420 Q 690 392 680 384 M 702 420 Q 712 390 726 380', 'none', {
      stroke: C.leaf,
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
  );

// A tidy living room; a tukang on a step ladder services the wall AC.
export const authHero: Picture = {
  out: 'img/auth_hero.webp',
  width: 1170,
  height: 900,
  // The ladder precedes the craftsman at the same x, so he is painted in front of it. The closing
  // vignette must stay last to darken everything, the leaves included; it is clear up to 55% of
  // its radius and reaches 28% ink at the rim.
  draw: (s) =>
    s.render(
      rect(
        0,
        0,
        1170,
        FLOOR,
        s.linear(
          [
            [0, '#DCE8F8'],
            [1, '#F1F6FD'],
          ],
          0,
          0,
          0,
          1,
        ),
      ),
      rect(
        0,
        0,
        1170,
        FLOOR,
        s.radial(
          [
            [0, C.white, 0.7],
            [1, C.white, 0],
          ],
          0.25,
          0.45,
          0.6,
        ),
      ),
      window(s),
      floor(s),
      lightBeam(s),
      frameArt(540, 200, 140, 180),
      frameArt(700, 240, 100, 140),
      shelf(),
      ellipse(690, 790, 300, 44, C.primarySoft, { opacity: 0.9 }),
      place(480, FLOOR + 24, 1, floorLamp(s, 420)),
      place(690, FLOOR + 40, 1, sofa(s, 420)),
      place(690, FLOOR + 150, 1, coffeeTable(s, 240)),
      place(840, 150, 1, acUnit(s, 260)),
      place(1010, FLOOR + 80, 1, ladder(216)),
      place(
        1010,
        FLOOR - 130,
        0.92,
        craftsman({
          lookUp: true,
          left: { elbow: [-76, -300], hand: [-84, -364], holds: screwdriver(), angle: -30 },
          right: { elbow: [58, -214], hand: [66, -160] },
        }),
      ),
      place(870, FLOOR + 110, 0.6, toolbox()),
      place(80, FLOOR + 140, 1.6, plant(s, 0, 0, 100, C.white)),
      foregroundLeaves(s),
      rect(
        0,
        0,
        1170,
        900,
        s.radial(
          [
            [0.55, C.ink, 0],
            [1, C.ink, 0.28],
          ],
          0.5,
          0.45,
          0.75,
        ),
      ),
    ),
};
