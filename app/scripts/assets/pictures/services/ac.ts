/*
 * Draws the air conditioning service card: a wall unit blowing cool air while a craftsman reaches
 * up to it with a spray bottle. The shared card size, backdrop and floor line come from the
 * service card module, so the figure, toolbox and plant stand on the same level. Backdrop shapes
 * are spread in first and everything else covers them.
 */
import { C } from '../../palette';
import type { Picture } from '../../picture';
import { groundShadow, plant, sparkle } from '../../shapes/common';
import { craftsman } from '../../shapes/person';
import { acUnit, airflow } from '../../shapes/room';
import { CARD, cardBackdrop, FLOOR } from '../../shapes/service_card';
import { sprayBottle, toolbox } from '../../shapes/tools';
import { g, line, place } from '../../svg';

const snowflake = (x: number, y: number, r: number) =>
  g(
    { transform: `translate(${x} ${y})`, opacity: 0.9 },
    ...[0, 60, 120].map((a) => line(-r, 0, r, 0, C.white, r * 0.2, { transform: `rotate(${a})` })),
  );

export const serviceAc: Picture = {
  out: 'img/services/ac.webp',
  width: CARD,
  height: CARD,
  // The bottle's transform scales outside the translate, so its shift of 70 counts as only 38.5
  // units at 0.55.
  draw: (s) =>
    s.render(
      ...cardBackdrop(
        s,
        [
          [0, '#E3EEFD'],
          [1, '#C4D9FA'],
        ],
        '#D8E4F6',
      ),
      place(40, 80, 1, acUnit(s, 380)),
      place(44, 204, 1, airflow(0, 0, 370)),
      snowflake(110, 370, 16),
      snowflake(330, 330, 20),
      snowflake(250, 430, 12),
      groundShadow(s, 540, FLOOR, 100, 11),
      place(
        540,
        FLOOR,
        1,
        craftsman({
          lookUp: true,
          left: {
            elbow: [-84, -300],
            hand: [-112, -366],
            holds: g({ transform: 'scale(0.55) translate(0 70)' }, sprayBottle()),
            angle: -70,
          },
          right: { elbow: [58, -214], hand: [66, -158] },
        }),
      ),
      place(660, FLOOR + 4, 0.45, toolbox()),
      place(90, FLOOR + 4, 1.1, plant(s, 0, 0, 100)),
      sparkle(640, 90, 18, C.accent),
      sparkle(470, 120, 12, C.white),
    ),
};
