/*
 * Draws the onboarding scene about protected payment: a large shield with a tick, a payment card
 * with a padlock, and stacks of coins. The shield is built around its own origin and then moved
 * into place, whereas the card and coins use picture coordinates directly. The draw function
 * paints the shield first, so the card overlaps its lower left part and the coins stand in front.
 */
import { C } from '../palette';
import type { Picture } from '../picture';
import { blob, dots, groundShadow, sparkle } from '../shapes/common';
import {
  card,
  checkBadge,
  checkMark,
  coinStack,
  padlock,
  shieldPath,
  textBars,
} from '../shapes/ui';
import { circle, g, path, place, rect, Scene, stroke } from '../svg';

/**
 * Everything here is centred on the local origin, so one translate positions the whole shield. The
 * gloss reuses the size 400 outline to match the body's edge exactly, and its white fades from
 * 0.22 to fully transparent halfway along the gradient. It comes after the body, or it would be
 * hidden.
 */
const shield = (s: Scene) =>
  g(
    { transform: 'translate(540 470)' },
    path(
      shieldPath(400),
      s.linear(
        [
          [0, C.primary],
          [1, C.primaryDeep],
        ],
        0,
        0,
        1,
        1,
      ),
      {
        filter: s.shadow(24, 30, C.primaryDeep, 0.3),
      },
    ),
    path(shieldPath(330), 'none', { stroke: C.white, 'stroke-width': 10, opacity: 0.22 }),
    path(
      shieldPath(400),
      s.linear(
        [
          [0, C.white, 0.22],
          [0.5, C.white, 0],
        ],
        0,
        0,
        1,
        0.6,
      ),
    ),
    circle(0, 0, 104, C.white, { opacity: 0.14 }),
    checkMark(200, C.white, 34),
  );

// Payment is held: a card with a lock and a two-step progress (paid, waiting for the job).
const heldPayment = (s: Scene) =>
  g(
    {},
    card(s, 150, 640, 420, 240, 30),
    rect(186, 676, 66, 50, C.amber, { rx: 10 }),
    stroke('M 198 692 L 240 692 M 198 710 L 240 710', C.gold, 4),
    textBars(276, 684, [170, 110], 14, C.border),
    rect(186, 766, 348, 14, C.fill, { rx: 7 }),
    rect(
      186,
      766,
      210,
      14,
      s.linear(
        [
          [0, C.primary],
          [1, C.primaryLight],
        ],
        0,
        0,
        1,
        0,
      ),
      { rx: 7 },
    ),
    circle(186, 773, 16, C.primary),
    place(186, 773, 1, checkMark(22, C.white, 4.5)),
    circle(396, 773, 16, C.accent),
    circle(534, 773, 16, C.white, { stroke: C.border, 'stroke-width': 5 }),
    textBars(186, 818, [130, 0], 14, C.border),
    rect(410, 812, 124, 36, C.primarySoft, { rx: 18 }),
    place(500, 640, 1, g({ filter: s.shadow(8, 10, C.accentDark, 0.3) }, padlock(84))),
  );

/**
 * One shadow serves both stacks and is drawn first so that they cover it. The second stack is
 * placed 4 units lower and painted last, which puts it in front.
 */
const coins = (s: Scene) =>
  g(
    {},
    groundShadow(s, 810, 884, 130, 14),
    place(780, 880, 1, coinStack(6, 62)),
    place(884, 884, 1, coinStack(3, 48)),
  );

export const onboardSafe: Picture = {
  out: 'img/onboard_safe.webp',
  width: 1080,
  height: 1080,
  // Shown in a card about 364 units high: enough for a 2× screen.
  shippedWidth: 720,
  // On the payment card, the progress track runs from x 186 to 534 and its filled part is 210
  // wide, ending at 396. The three step circles are centred on exactly those points, so a change
  // to the fill must also move the middle circle.
  draw: (s) =>
    s.render(
      rect(0, 0, 1080, 1080, C.white),
      blob(540, 540, 420, C.primarySoft),
      dots(110, 150, 5, 4, 26, C.primary),
      dots(850, 860, 5, 4, 26, C.accent),
      circle(880, 240, 46, C.accent, { opacity: 0.15 }),
      circle(200, 420, 22, C.primary, { opacity: 0.18 }),
      shield(s),
      heldPayment(s),
      coins(s),
      place(790, 300, 1, checkBadge(s, 46)),
      sparkle(260, 250, 26, C.accent),
      sparkle(860, 520, 18, C.primary),
      sparkle(320, 560, 14, C.primaryLight, 0.7),
    ),
};
