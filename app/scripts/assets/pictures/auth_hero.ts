import { C } from '../palette';
import type { Picture } from '../picture';
import { plant } from '../shapes/common';
import { craftsman } from '../shapes/person';
import { acUnit, coffeeTable, floorLamp, frameArt, ladder, sofa } from '../shapes/room';
import { screwdriver, toolbox } from '../shapes/tools';
import { ellipse, g, path, place, rect, Scene } from '../svg';

const FLOOR = 700;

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

// A tidy living room; a tukang on a step ladder services the wall AC.
export const authHero: Picture = {
  out: 'img/auth_hero.webp',
  width: 1170,
  height: 900,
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
      frameArt(540, 230, 150, 190),
      frameArt(712, 270, 110, 150),
      ellipse(690, 790, 300, 44, C.primarySoft, { opacity: 0.9 }),
      place(480, FLOOR + 24, 1, floorLamp(s, 420)),
      place(690, FLOOR + 40, 1, sofa(s, 420)),
      place(690, FLOOR + 150, 1, coffeeTable(s, 240)),
      place(840, 150, 1, acUnit(s, 260)),
      place(1010, FLOOR + 80, 1, ladder(300)),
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
      place(60, FLOOR + 130, 1.5, plant(s, 0, 0, 100, C.white)),
    ),
};
