/*
 * Assembles a worker figure from layered SVG shapes, with the arms and the head driven by a pose.
 * Legs, boots, torso, belt and pouch are painted first, then the arms, then the head, so a raised
 * arm passes in front of the vest but behind the face and hat. The pose holds plain coordinates in
 * the figure's own space, where up is negative y; nothing checks limb lengths, so elbows and hands
 * must be chosen to look right. The bust has its own simplified shoulders but shares the head with
 * the full figure.
 */
import { C } from '../palette';
import { circle, ellipse, g, path, rect, stroke } from '../svg';

/**
 * An x, y pair measured from the point between the feet, so a hand at [58, -158] is 58 to the
 * right and 158 above the ground.
 */
type Pt = [number, number];
/**
 * `holds` is ready-made SVG markup whose own origin lands on the hand. `angle` is in degrees and
 * matters only when something is held.
 */
type Arm = { elbow: Pt; hand: Pt; holds?: string; angle?: number };
/**
 * Left and right are the viewer's sides: `left` hangs from the shoulder at x = -38. A missing
 * `lookUp` counts as false.
 */
export type Pose = { left: Arm; right: Arm; lookUp?: boolean };

// Arms hanging relaxed; scenes override one or both.
export const relaxed: Pose = {
  left: { elbow: [-54, -214], hand: [-58, -158] },
  right: { elbow: [54, -214], hand: [58, -158] },
};

/**
 * The held item is painted after the forearm and before the hand, so the hand appears to close
 * around its grip. Because the translate comes before the rotate, the item turns about the hand
 * instead of swinging around the feet. With nothing held, an empty string takes the item's place
 * and adds no markup.
 */
const arm = (shoulder: Pt, { elbow, hand, holds, angle = 0 }: Arm) =>
  g(
    {},
    stroke(`M ${shoulder[0]} ${shoulder[1]} L ${elbow[0]} ${elbow[1]}`, C.primary, 26),
    stroke(`M ${elbow[0]} ${elbow[1]} L ${hand[0]} ${hand[1]}`, C.skin, 17),
    circle(elbow[0], elbow[1], 13, C.primaryLight),
    holds ? g({ transform: `translate(${hand[0]} ${hand[1]}) rotate(${angle})` }, holds) : '',
    circle(hand[0], hand[1], 12, C.skin),
    circle(hand[0] - 3, hand[1] - 3, 5, C.white, { opacity: 0.12 }),
  );

/**
 * Drawn around the centre of the face, then lifted by 322 to sit on the full figure's neck. The
 * tilt follows the translate, so the head turns about its own centre. The bust wraps this in a
 * shift of 244, which puts the face at 244 - 322 = -78.
 */
const head = (lookUp: boolean) => {
  // The eyebrows are offset from this value, so looking up moves eyes and brows together by 5
  // units.
  const eyeY = lookUp ? -2 : 3;
  return g(
    { transform: `translate(0 -322)${lookUp ? ' rotate(-8)' : ''}` },
    circle(-25, 4, 7, C.skinShade),
    circle(25, 4, 7, C.skinShade),
    ellipse(0, 0, 25, 28, C.skin),
    path('M 4 -27 Q 26 -22 25 4 Q 22 24 6 28 Q 18 8 4 -27 Z', C.skinShade, { opacity: 0.35 }),
    path('M -25 -2 Q -26 -20 -10 -24 L 10 -24 Q 26 -20 25 -2 L 22 -6 L -22 -6 Z', C.hair),
    rect(-26, -8, 6, 16, C.hair, { rx: 3 }),
    rect(20, -8, 6, 16, C.hair, { rx: 3 }),
    stroke(`M -14 ${eyeY - 8} L -5 ${eyeY - 9}`, C.hair, 3),
    stroke(`M 5 ${eyeY - 9} L 14 ${eyeY - 8}`, C.hair, 3),
    ellipse(-9, eyeY, 3, 3.6, C.ink),
    ellipse(9, eyeY, 3, 3.6, C.ink),
    stroke(lookUp ? 'M -7 14 Q 0 19 7 14' : 'M -8 15 Q 0 21 8 15', C.skinShade, 3),
    path('M -31 -10 Q -30 -44 0 -45 Q 30 -44 31 -10 Z', C.accent),
    path('M 6 -44 Q 28 -38 31 -10 L 14 -10 Q 14 -34 6 -44 Z', C.accentDark, { opacity: 0.5 }),
    path('M -8 -44 Q 0 -46 8 -44 L 6 -12 L -6 -12 Z', C.accentLight),
    rect(-37, -14, 74, 9, C.accentDark, { rx: 4.5 }),
  );
};

// Leather tool pouch on the hip with a screwdriver and a pencil poking out.
const pouch = () =>
  g(
    {},
    rect(30, -178, 8, 52, C.woodDark, { rx: 2 }),
    rect(38, -190, 5, 22, C.accent, { rx: 2 }),
    rect(45, -184, 4, 18, C.amber, { rx: 2 }),
    path('M 30 -172 L 54 -172 L 52 -130 Q 42 -122 32 -130 Z', C.woodDark),
    path('M 30 -172 L 54 -172 L 54 -160 L 30 -160 Z', C.wood),
  );

// A tukang in a blue shirt, orange safety vest and hard hat; feet at the origin, about 380 units tall.
export const craftsman = (pose: Pose = relaxed) =>
  g(
    {},
    rect(-10, -300, 20, 24, C.skinShade),
    path('M -42 -176 L 42 -176 L 42 -18 L 6 -18 L 0 -128 L -6 -18 L -42 -18 Z', C.primaryDeep),
    path('M 22 -176 L 42 -176 L 42 -18 L 26 -18 Z', C.navy, { opacity: 0.35 }),
    rect(-42, -34, 36, 12, C.navy, { opacity: 0.5 }),
    rect(6, -34, 36, 12, C.navy, { opacity: 0.5 }),
    path('M -46 -4 Q -46 -24 -30 -24 L -6 -24 L -4 0 L -42 0 Q -46 0 -46 -4 Z', C.ink),
    path('M 46 -4 Q 46 -24 30 -24 L 6 -24 L 4 0 L 42 0 Q 46 0 46 -4 Z', C.ink),
    rect(-46, -6, 42, 6, C.metalDark, { rx: 3 }),
    rect(4, -6, 42, 6, C.metalDark, { rx: 3 }),
    path(
      'M -48 -266 Q -48 -286 -28 -288 L 28 -288 Q 48 -286 48 -266 L 42 -172 L -42 -172 Z',
      C.primary,
    ),
    path(
      'M -46 -262 Q -46 -280 -30 -284 L -10 -286 L 0 -238 L 10 -286 L 30 -284 Q 46 -280 46 -262 L 41 -176 L -41 -176 Z',
      C.accent,
    ),
    path('M 22 -285 Q 46 -280 46 -262 L 41 -176 L 26 -176 Z', C.accentDark, { opacity: 0.45 }),
    path('M -10 -286 L 0 -238 L 10 -286 Z', C.primary),
    path('M -12 -288 L 0 -266 L -4 -252 L -18 -284 Z', C.primaryLight),
    path('M 12 -288 L 0 -266 L 4 -252 L 18 -284 Z', C.primaryLight),
    rect(-44, -222, 88, 9, C.white, { opacity: 0.85 }),
    rect(-43, -200, 86, 9, C.white, { opacity: 0.85 }),
    rect(-34, -256, 20, 14, C.accentDark, { rx: 3 }),
    path('M -1 -238 L 1 -238 L 1 -176 L -1 -176 Z', C.accentDark),
    rect(-42, -182, 84, 12, C.ink, { rx: 3 }),
    rect(-8, -181, 16, 10, C.amber, { rx: 2 }),
    pouch(),
    arm([-38, -270], pose.left),
    arm([38, -270], pose.right),
    head(pose.lookUp ?? false),
  );

// Head and shoulders of the same tukang, for avatars; bottom centre at the origin, 140 units tall.
export const craftsmanBust = () =>
  g(
    {},
    rect(-10, -56, 20, 16, C.skinShade),
    path('M -50 0 Q -50 -40 -28 -46 L 28 -46 Q 50 -40 50 0 Z', C.accent),
    path('M -12 -46 L 0 -14 L 12 -46 Z', C.primary),
    rect(-50, -22, 100, 8, C.white, { opacity: 0.85 }),
    g({ transform: 'translate(0 244)' }, head(false)),
  );
