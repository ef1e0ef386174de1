import { C } from '../../palette';
import type { Picture } from '../../picture';
import { groundShadow, sparkle } from '../../shapes/common';
import { craftsman } from '../../shapes/person';
import { CARD, cardBackdrop, FLOOR } from '../../shapes/service_card';
import { paintBrush, paintCan, paintRoller } from '../../shapes/tools';
import { g, path, place, rect } from '../../svg';

// The freshly painted band the roller has just laid down.
const paintedWall = () =>
  g(
    {},
    rect(0, 0, 380, FLOOR, C.primarySoft),
    path(`M 0 0 L 300 0 L 300 360 Q 280 380 260 360 Q 240 390 220 360 L 0 360 Z`, C.primaryLight, {
      opacity: 0.35,
    }),
    rect(300, 0, 84, 300, C.primaryLight, { opacity: 0.5 }),
  );

export const serviceRenovasi: Picture = {
  out: 'img/services/renovasi.webp',
  width: CARD,
  height: CARD,
  draw: (s) =>
    s.render(
      ...cardBackdrop(
        s,
        [
          [0, '#FFF1E6'],
          [1, '#FDDDC4'],
        ],
        '#F3E3D3',
      ),
      paintedWall(),
      groundShadow(s, 470, FLOOR, 90, 10),
      place(
        470,
        FLOOR,
        0.84,
        craftsman({
          lookUp: true,
          left: {
            elbow: [-80, -300],
            hand: [-96, -380],
            holds: paintRoller(C.primaryLight),
            angle: -90,
          },
          right: { elbow: [58, -214], hand: [66, -158] },
        }),
      ),
      groundShadow(s, 620, FLOOR, 60, 8),
      place(620, FLOOR, 0.8, paintCan(C.primaryLight)),
      place(110, FLOOR - 14, 0.7, g({ transform: 'rotate(-80)' }, paintBrush(C.accent))),
      place(170, FLOOR, 0.6, paintCan(C.accent)),
      sparkle(620, 120, 22, C.accent),
      sparkle(560, 200, 12, C.white),
    ),
};
