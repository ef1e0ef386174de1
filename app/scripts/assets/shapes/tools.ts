/*
 * Draws tools and containers as SVG groups in fixed units, to be moved, turned or scaled by the
 * caller's transform. Having the grip at the origin lets a tool be handed to a figure and rotated
 * about the hand that holds it. Colours come in as arguments with palette defaults, and shading is
 * done with translucent white or ink overlays, so it adapts to whatever colour is passed. Parts
 * that must hide a joint come later in the group, because SVG paints in document order.
 */
import { C } from '../palette';
import { circle, g, path, rect } from '../svg';

// Hand tools drawn with the grip at the origin and the working end towards -y (about 120 units long).

export const wrench = (metal: string = C.metal, shine: string = C.metalLight) =>
  g(
    {},
    rect(-8, -80, 16, 104, metal, { rx: 8 }),
    rect(-3, -74, 5, 90, shine, { rx: 2.5, opacity: 0.8 }),
    path(
      'M -22 -84 A 22 22 0 0 0 22 -84 L 22 -112 L 9 -112 L 9 -94 L -9 -94 L -9 -112 L -22 -112 Z',
      metal,
    ),
    circle(0, 14, 4, C.metalDark),
  );

/**
 * The collar spans the point at -28 where shaft and handle meet; the handle is painted last and
 * overlaps the collar by 4.
 */
export const screwdriver = (handle: string = C.accent) =>
  g(
    {},
    rect(-3.5, -104, 7, 76, C.metal),
    path('M -3.5 -104 L 0 -114 L 3.5 -104 Z', C.metalDark),
    rect(-10, -36, 20, 12, C.ink, { rx: 3 }),
    rect(-12, -28, 24, 52, handle, { rx: 11 }),
    rect(-6, -22, 4, 40, C.white, { rx: 2, opacity: 0.35 }),
  );

/**
 * The dark grip and the wooden shaft both end at y = 24, so a change of length has to touch both.
 */
export const hammer = () =>
  g(
    {},
    rect(-6, -92, 12, 116, C.wood, { rx: 5 }),
    rect(-7, -8, 14, 32, C.ink, { rx: 6 }),
    path('M -34 -112 L 16 -112 Q 34 -112 40 -98 L 44 -86 L 16 -92 L -34 -92 Z', C.metalDark),
    rect(-34, -112, 22, 20, C.metal, { rx: 3 }),
  );

/**
 * The bent wire is an open path, so its fill must be 'none' or the bend would fill in. It ends at
 * (46, -78), the middle of the roller's width, and the roller painted afterwards covers that end.
 */
export const paintRoller = (paint: string = C.primary) =>
  g(
    {},
    rect(-8, -24, 16, 48, C.accent, { rx: 8 }),
    path('M 0 -24 L 0 -58 L 46 -58 L 46 -78', 'none', {
      stroke: C.metalDark,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }),
    rect(4, -104, 84, 30, paint, { rx: 10 }),
    rect(10, -98, 72, 6, C.white, { rx: 3, opacity: 0.3 }),
  );

/**
 * The paint reuses the curve that ends the bristles, so the two paths must be changed together or
 * the tip will no longer line up.
 */
export const paintBrush = (paint: string = C.primary) =>
  g(
    {},
    rect(-7, -40, 14, 64, C.wood, { rx: 7 }),
    rect(-14, -56, 28, 18, C.metal, { rx: 3 }),
    path('M -16 -58 L 16 -58 L 14 -90 Q 0 -100 -14 -90 Z', C.hair),
    path('M -14 -82 L 14 -82 L 14 -90 Q 0 -100 -14 -90 Z', paint),
  );

export const saw = () =>
  g(
    {},
    path(
      `M 10 -100 L 10 -10 L -10 -10 L -22 -100 ${Array.from({ length: 8 }, (_, i) => `L -22 ${-100 + i * 11 + 5.5} L -27 ${-100 + i * 11 + 11}`).join(' ')} Z`,
      C.metalLight,
    ),
    path(
      'M -16 -12 L 14 -12 Q 22 -12 22 -4 L 22 20 Q 22 28 14 28 L -6 28 Q -16 28 -16 18 Z',
      C.accent,
    ),
    rect(-6, -2, 16, 18, C.white, { rx: 6, opacity: 0.9 }),
  );

/**
 * Stands on y = 0 instead of being centred on a grip. The handle's ends reach down to -78, behind
 * the body and lid that start at -80. The lid is 4 wider than the body on either side.
 */
export const toolbox = (body: string = C.accent, lid: string = C.accentDark) =>
  g(
    {},
    path('M -30 -78 L -30 -92 Q -30 -100 -22 -100 L 22 -100 Q 30 -100 30 -92 L 30 -78', 'none', {
      stroke: C.ink,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    rect(-80, -80, 160, 80, body, { rx: 10 }),
    rect(-84, -80, 168, 26, lid, { rx: 8 }),
    rect(-14, -62, 28, 16, C.metalLight, { rx: 4 }),
    rect(-80, -10, 160, 10, C.ink, { opacity: 0.12, rx: 4 }),
  );

/**
 * The glass is shifted up by 26, so it runs from -86 to -12 and stops just above the cap at -10.
 * The highlight has no transform and is written in final coordinates, so moving the glass means
 * moving it too.
 */
export const bulb = (glow: string = C.amber) =>
  g(
    {},
    path('M 0 -60 A 34 34 0 0 1 20 1 L 20 14 L -20 14 L -20 1 A 34 34 0 0 1 0 -60 Z', glow, {
      transform: 'translate(0 -26)',
    }),
    rect(-18, -10, 36, 10, C.metal, { rx: 3 }),
    rect(-16, 2, 32, 9, C.metalDark, { rx: 3 }),
    rect(-9, 12, 18, 7, C.ink, { rx: 3 }),
    path('M -12 -56 A 22 22 0 0 1 8 -72', 'none', {
      stroke: C.white,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      opacity: 0.7,
    }),
  );

/**
 * The origin is the centre of the round part, not the bottom: the tip is at -60 and the lowest
 * point at 30.
 */
export const drop = (fill: string = C.water) =>
  g(
    {},
    path('M 0 -60 C 18 -34 30 -18 30 0 A 30 30 0 0 1 -30 0 C -30 -18 -18 -34 0 -60 Z', fill),
    path('M -14 0 A 15 15 0 0 0 -2 16', 'none', {
      stroke: C.white,
      'stroke-width': 5,
      'stroke-linecap': 'round',
      opacity: 0.7,
    }),
  );

// Containers and cleaning kit; these stand on the floor with the bottom centre at the origin.

export const sprayBottle = (body: string = C.primary) =>
  g(
    {},
    path('M -30 0 L -34 -110 Q -34 -124 -20 -126 L 20 -126 Q 34 -124 34 -110 L 30 0 Z', body),
    rect(-22, -86, 44, 50, C.white, { rx: 8, opacity: 0.9 }),
    rect(-14, -150, 28, 26, C.ink, { rx: 5 }),
    path('M -14 -150 L -14 -164 L 34 -164 L 40 -154 L 14 -150 Z', C.ink),
  );

/**
 * The handle's control point is at -190, but the curve itself peaks at -155. The rim, from -126 to
 * -110, covers the handle's ends. White overlays lighten the rim and band for any body colour.
 */
export const bucket = (body: string = C.primary) =>
  g(
    {},
    path('M -56 -120 Q 0 -190 56 -120', 'none', { stroke: C.metalDark, 'stroke-width': 6 }),
    path('M -62 -120 L 62 -120 L 50 0 L -50 0 Z', body),
    rect(-66, -126, 132, 16, body, { rx: 8 }),
    rect(-66, -126, 132, 16, C.white, { rx: 8, opacity: 0.2 }),
    rect(-56, -80, 112, 10, C.white, { opacity: 0.2 }),
  );

/**
 * The spilled paint comes after the lid so that it runs over the edge. Its longest drip has a
 * control point at -60 but reaches only -78, exactly where the painted band begins.
 */
export const paintCan = (paint: string = C.primary) =>
  g(
    {},
    rect(-54, -110, 108, 110, C.metalLight, { rx: 10 }),
    rect(-54, -78, 108, 52, paint),
    rect(-58, -116, 116, 14, C.metal, { rx: 7 }),
    path(
      'M -54 -110 L 54 -110 L 54 -96 Q 30 -84 20 -96 Q 14 -60 6 -96 Q -20 -88 -54 -100 Z',
      paint,
    ),
    rect(-40, -70, 24, 36, C.white, { rx: 4, opacity: 0.25 }),
  );

// Held at the origin; the stick runs down (+y) to a mop head `reach` units away.
export const mop = (reach: number, head: string = C.white) =>
  g(
    {},
    rect(-5, -110, 10, reach + 110, C.accent, { rx: 5 }),
    rect(-30, reach - 4, 60, 12, C.metalDark, { rx: 4 }),
    path(`M -40 ${reach + 6} L 40 ${reach + 6} L 52 ${reach + 44} L -52 ${reach + 44} Z`, head),
    ...[-36, -18, 0, 18, 36].map((x) => rect(x - 3, reach + 12, 6, 30, C.border, { rx: 3 })),
  );
