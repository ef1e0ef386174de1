/*
 * Draws the onboarding scene of a phone tracking a job, with chat messages floating around it. The
 * phone, its map and its progress steps are laid out from one shared origin, while the messages,
 * typing bubble and small cards have their own fixed positions on the 1080 square. Each helper
 * returns a group, and the draw function stacks them from the backdrop forward, so the messages
 * overlap the phone's edges.
 */
import { C } from '../palette';
import type { Picture } from '../picture';
import { blob, dots, sparkle } from '../shapes/common';
import { craftsmanBust } from '../shapes/person';
import { card, checkMark, markTile, pin, speechBubble, textBars } from '../shapes/ui';
import { circle, g, place, rect, Scene, stroke } from '../svg';

/**
 * Left edge of the phone. With a width of 400 it is centred on 540, the middle of the picture. The
 * map and steps follow this value, but the messages don't, so moving the phone means moving them
 * by hand.
 */
const PX = 340;
const PY = 130;
const PW = 400;
const PH = 800;

// The map half of the phone screen: streets, a dashed route and the partner on the way.
const map = (s: Scene) =>
  g(
    { 'clip-path': s.clip(rect(PX + 18, PY + 18, PW - 36, 420, C.white, { rx: 34 })) },
    rect(PX, PY, PW, 460, '#E4ECF7'),
    rect(PX + 40, PY + 70, 130, 90, '#D3E9DA', { rx: 14 }),
    rect(PX + 230, PY + 250, 150, 110, '#D3E9DA', { rx: 14 }),
    stroke(`M ${PX} ${PY + 210} L ${PX + PW} ${PY + 190}`, C.white, 34),
    stroke(`M ${PX + 200} ${PY} L ${PX + 214} ${PY + 460}`, C.white, 30),
    stroke(`M ${PX} ${PY + 380} L ${PX + PW} ${PY + 410}`, C.white, 24),
    stroke(
      `M ${PX + 90} ${PY + 330} L ${PX + 208} ${PY + 330} L ${PX + 206} ${PY + 200} L ${PX + 310} ${PY + 196}`,
      C.primary,
      10,
      { 'stroke-dasharray': '2 22' },
    ),
    circle(PX + 90, PY + 330, 22, C.primary, { opacity: 0.2 }),
    circle(PX + 90, PY + 330, 11, C.primary, { stroke: C.white, 'stroke-width': 5 }),
    place(PX + 310, PY + 196, 1, pin(30)),
  );

/**
 * `y` is the centre of both the circle and its bar: the bar is 16 high and starts 8 above. The
 * tick is drawn after the circle, otherwise the filled circle would hide it.
 */
const step = (y: number, done: boolean, bar: number) =>
  g(
    {},
    circle(PX + 66, y, 16, done ? C.leaf : C.white, {
      stroke: done ? C.leaf : C.border,
      'stroke-width': 4,
    }),
    done ? place(PX + 66, y, 1, checkMark(24, C.white, 5)) : '',
    rect(PX + 98, y - 8, bar, 16, done ? '#CBD5E1' : C.border, { rx: 8 }),
  );

/**
 * The order builds the phone from the back: dark body, white screen inset by 14, map, then the
 * dark pill that must stay visible on top of the map. The connecting line comes before the steps
 * so that their circles cover it.
 */
const phone = (s: Scene) =>
  g(
    {},
    rect(PX, PY, PW, PH, C.ink, { rx: 56, filter: s.shadow(30, 36, C.primaryDeep, 0.28) }),
    rect(PX + 14, PY + 14, PW - 28, PH - 28, C.white, { rx: 44 }),
    map(s),
    rect(PX + 160, PY + 28, 80, 14, C.ink, { rx: 7 }),
    stroke(`M ${PX + 66} ${PY + 556} L ${PX + 66} ${PY + 676}`, C.border, 4),
    step(PY + 496, true, 200),
    step(PY + 556, true, 150),
    step(PY + 616, false, 180),
    step(PY + 676, false, 120),
    rect(PX + 40, PY + 712, PW - 80, 52, C.primary, { rx: 26 }),
    rect(PX + 140, PY + 732, PW - 280, 12, C.white, { rx: 6, opacity: 0.85 }),
  );

/**
 * The shadow filter wraps only the bubble, so the avatar and text bars cast none. The portrait is
 * clipped to a circle with the same centre and radius as the disc behind it; change both together
 * or the bust will spill over the disc or be cut short of it.
 */
const partnerMessage = (s: Scene) =>
  g(
    { transform: 'translate(110 290)' },
    g({ filter: s.shadow(12, 16, C.primaryDeep, 0.16) }, speechBubble(300, 112, C.white, true)),
    circle(56, 56, 38, C.primarySoft),
    g({ 'clip-path': s.clip(circle(56, 56, 38, C.white)) }, place(56, 100, 0.6, craftsmanBust())),
    textBars(108, 36, [160, 110], 14, C.border),
  );

/**
 * Starts at x 650, inside the phone's right edge at 740, and so straddles that edge. The partner's
 * bubble does the same on the left, starting at 110 while the phone begins at 340.
 */
const myMessage = (s: Scene) =>
  g(
    { transform: 'translate(650 560)' },
    g({ filter: s.shadow(12, 16, C.primaryDeep, 0.22) }, speechBubble(300, 96, C.primary, false)),
    textBars(36, 30, [210, 140], 14, C.white),
  );

/**
 * The three dots sit at x 44, 76 and 108 and fade from 1 to 0.72 to 0.44, which suggests movement
 * in a still image.
 */
const typing = (s: Scene) =>
  g(
    { transform: 'translate(170 720)' },
    g({ filter: s.shadow(10, 14, C.primaryDeep, 0.16) }, speechBubble(150, 70, C.white, true)),
    ...[0, 1, 2].map((i) => circle(44 + i * 32, 35, 9, C.primary, { opacity: 1 - i * 0.28 })),
  );

export const onboardChat: Picture = {
  out: 'img/onboard_chat.webp',
  width: 1080,
  height: 1080,
  // Shown in a card about 364 units high: enough for a 2× screen.
  shippedWidth: 720,
  // The small confirmation card starts at (770, 780) and is 84 high, so its green circle at (812,
  // 822) is 42 in from the left and vertically centred. These numbers are absolute and have to
  // move as a set.
  draw: (s) =>
    s.render(
      rect(0, 0, 1080, 1080, C.white),
      blob(540, 550, 420, C.primarySoft),
      dots(120, 820, 5, 4, 26, C.primary),
      dots(840, 130, 5, 4, 26, C.accent),
      circle(190, 200, 40, C.accent, { opacity: 0.14 }),
      circle(900, 820, 30, C.primary, { opacity: 0.16 }),
      phone(s),
      partnerMessage(s),
      myMessage(s),
      typing(s),
      g({ filter: s.shadow(10, 14, C.primaryDeep, 0.2) }, place(860, 330, 1, markTile(52))),
      card(s, 770, 780, 170, 84, 42),
      circle(812, 822, 24, C.leaf),
      place(812, 822, 1, checkMark(30, C.white, 6)),
      rect(848, 812, 64, 20, C.border, { rx: 10 }),
      sparkle(240, 560, 22, C.accent),
      sparkle(880, 200, 16, C.primary),
    ),
};
