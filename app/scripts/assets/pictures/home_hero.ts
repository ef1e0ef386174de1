/*
 * Builds the wide landscape behind the home page hero from layered vector shapes. Small local
 * helpers return groups for the bushes, tree and fence, and the draw function combines them with
 * shared shapes such as the house, the craftsman and the clouds. The layers go from far to near:
 * sky, sun, clouds, hills, tree, lawn, house, garden and then the figure. That order matters
 * because each shape covers what was drawn before it.
 */
import { C } from '../palette';
import type { Picture } from '../picture';
import { cloud, groundShadow, plant } from '../shapes/common';
import { house } from '../shapes/house';
import { craftsman } from '../shapes/person';
import { toolbox, wrench } from '../shapes/tools';
import { circle, ellipse, g, path, place, rect } from '../svg';

/**
 * The y where the lawn begins and the house stands. The lawn below has a fixed height of 120, so
 * 600 + 120 just reaches the 720 bottom edge; a smaller value would leave a strip of sky showing
 * there.
 */
const GROUND = 600;

/**
 * `y` is the ground line, not the centre. The main circle sinks 0.2 × r below it, so with r = 44
 * the bush reaches 8.8 units into the lawn and doesn't seem to hover.
 */
const bush = (x: number, y: number, r: number) =>
  g(
    {},
    circle(x - r * 0.7, y - r * 0.5, r * 0.7, C.leafDark),
    circle(x + r * 0.6, y - r * 0.45, r * 0.75, C.leafDark),
    circle(x, y - r * 0.8, r, C.leaf),
    circle(x - r * 0.25, y - r * 1.1, r * 0.45, C.leafLight, { opacity: 0.6 }),
  );

/**
 * The trunk's foot is the local origin, so scaling by `k` keeps the tree standing at (x, y).
 */
const tree = (x: number, y: number, k: number) =>
  g(
    { transform: `translate(${x} ${y}) scale(${k})` },
    rect(-8, -150, 16, 150, C.woodDark, { rx: 6 }),
    circle(0, -200, 80, C.leafDark),
    circle(-40, -240, 56, C.leaf),
    circle(36, -250, 60, C.leaf),
    circle(6, -286, 44, C.leafLight, { opacity: 0.8 }),
  );

/**
 * `y` is the foot of the pickets, which are drawn after the rails and so cover them. They start
 * every 28 units: from 360 to 590 gives floor(230 / 28) + 1 = 9, the last starting at 584 and,
 * being 14 wide, ending 8 past the rails.
 */
const fence = (from: number, to: number, y: number) =>
  g(
    {},
    rect(from, y - 42, to - from, 8, C.white, { opacity: 0.9 }),
    rect(from, y - 22, to - from, 8, C.white, { opacity: 0.9 }),
    ...Array.from({ length: Math.floor((to - from) / 28) + 1 }, (_, i) =>
      path(`M ${from + i * 28} ${y} l 0 -54 l 7 -9 l 7 9 l 0 54 Z`, C.white),
    ),
  );

// Text sits on the left, so the left half stays open sky and lawn; house and tukang stand right.
export const homeHero: Picture = {
  out: 'img/home_hero.webp',
  width: 1200,
  height: 720,
  // The figure stands at y 700, well below the house at 600, which makes him read as nearer. His
  // shadow is drawn just before him so that his feet cover it.
  draw: (s) =>
    s.render(
      rect(
        0,
        0,
        1200,
        720,
        s.linear(
          [
            [0, '#9CC0F5'],
            [0.7, '#DCE9FC'],
            [1, '#EEF4FE'],
          ],
          0,
          0,
          0,
          1,
        ),
      ),
      circle(980, 120, 150, C.white, { opacity: 0.25, filter: s.blur(30) }),
      circle(980, 120, 56, '#FFF4D6'),
      cloud(120, 150, 200, C.white, 0.8),
      cloud(520, 90, 150, C.white, 0.6),
      cloud(1040, 260, 120, C.white, 0.7),
      path(
        `M 0 ${GROUND - 70} Q 200 ${GROUND - 150} 420 ${GROUND - 90} T 820 ${GROUND - 110} T 1200 ${GROUND - 90} L 1200 ${GROUND} L 0 ${GROUND} Z`,
        '#C5DAF7',
      ),
      path(
        `M 0 ${GROUND - 30} Q 300 ${GROUND - 90} 600 ${GROUND - 40} T 1200 ${GROUND - 50} L 1200 ${GROUND} L 0 ${GROUND} Z`,
        '#A9CBB8',
      ),
      tree(120, GROUND, 1),
      rect(
        0,
        GROUND,
        1200,
        120,
        s.linear(
          [
            [0, C.leafLight],
            [1, C.leaf],
          ],
          0,
          0,
          0,
          1,
        ),
      ),
      place(600, GROUND, 1, house(s)),
      path(`M 716 ${GROUND} L 820 ${GROUND} L 880 720 L 640 720 Z`, '#E8DCCB'),
      fence(360, 590, GROUND + 14),
      bush(640, GROUND + 6, 44),
      bush(1150, GROUND + 6, 50),
      bush(300, GROUND + 10, 34),
      groundShadow(s, 960, 700, 110, 12, 0.22),
      place(
        960,
        700,
        1,
        craftsman({
          left: {
            elbow: [-60, -212],
            hand: [-64, -154],
            holds: g({ transform: 'translate(0 90) scale(0.62)' }, toolbox()),
          },
          right: { elbow: [64, -226], hand: [40, -292], holds: wrench(), angle: 18 },
        }),
      ),
      place(1090, 704, 0.8, plant(s, 0, 0, 100, C.primarySoft)),
      ellipse(600, 760, 700, 60, C.leafDark, { opacity: 0.25 }),
    ),
};
