/*
 * Draws interface symbols and badges whose parts are proportions of one or two size arguments, so
 * they scale without a transform. Symbols are placed around the origin or stand on it, while
 * panels and text bars start from their top left corner. Composite pieces nest simpler ones, such
 * as a tick in a disc or the brand mark shrunk from its 512 box. Shadows are registered in the
 * Scene passed in, which must also render the result.
 */
import { C } from '../palette';
import { circle, ellipse, g, path, rect, Scene, stroke } from '../svg';
import { brandMark } from './mark';

/**
 * For size 100 the tick runs (-32, 2), (-8, 26), (36, -22) with a stroke of 16; the default width
 * grows with the size.
 */
export const checkMark = (size: number, color: string, width = size * 0.16) =>
  stroke(
    `M ${-size * 0.32} ${size * 0.02} L ${-size * 0.08} ${size * 0.26} L ${size * 0.36} ${-size * 0.22}`,
    color,
    width,
  );

export const checkBadge = (s: Scene, r: number, fill: string = C.leaf) =>
  g(
    { filter: s.shadow(r * 0.12, r * 0.18, C.ink, 0.18) },
    circle(0, 0, r, fill),
    checkMark(r * 1.1, C.white),
  );

// Shield centred on the origin, w wide and w*1.2 tall.
export const shieldPath = (w: number) => {
  // Only path data is returned, so the caller picks fill or stroke. A width of 100 gives a height
  // of 120, from -60 to 60.
  const h = w * 1.2;
  const x = w / 2;
  return `M 0 ${-h / 2} C ${x * 0.6} ${-h * 0.38} ${x * 0.9} ${-h * 0.4} ${x} ${-h * 0.36} L ${x} ${-h * 0.02} C ${x} ${h * 0.26} ${x * 0.5} ${h * 0.42} 0 ${h / 2} C ${-x * 0.5} ${h * 0.42} ${-x} ${h * 0.26} ${-x} ${-h * 0.02} L ${-x} ${-h * 0.36} C ${-x * 0.9} ${-h * 0.4} ${-x * 0.6} ${-h * 0.38} 0 ${-h / 2} Z`;
};

// Placeholder "text" for drawn screens and cards: rounded bars instead of glyphs.
export const textBars = (
  x: number,
  y: number,
  widths: number[],
  h: number,
  fill: string,
  gap = h * 1.9,
) => g({}, ...widths.map((w, i) => rect(x, y + i * gap, w, h, fill, { rx: h / 2 })));

export const card = (s: Scene, x: number, y: number, w: number, h: number, r = 24) =>
  rect(x, y, w, h, C.white, { rx: r, filter: s.shadow(14, 20, C.primaryDeep, 0.16) });

/**
 * The tip is at the origin, so translating to a spot makes the pin point at it. The total height
 * is 2.9r: 58 for r = 20.
 */
export const pin = (r: number, fill: string = C.accent) =>
  g(
    {},
    path(
      `M 0 0 C ${-r * 0.3} ${-r * 0.7} ${-r} ${-r * 1.2} ${-r} ${-r * 1.9} A ${r} ${r} 0 1 1 ${r} ${-r * 1.9} C ${r} ${-r * 1.2} ${r * 0.3} ${-r * 0.7} 0 0 Z`,
      fill,
    ),
    circle(0, -r * 1.9, r * 0.42, C.white),
  );

/**
 * The shackle's ends reach -0.1w, behind the body that starts at -0.14w, so the joints stay
 * hidden.
 */
export const padlock = (w: number, body: string = C.accent) =>
  g(
    {},
    path(
      `M ${-w * 0.3} ${-w * 0.1} L ${-w * 0.3} ${-w * 0.38} A ${w * 0.3} ${w * 0.3} 0 0 1 ${w * 0.3} ${-w * 0.38} L ${w * 0.3} ${-w * 0.1}`,
      'none',
      { stroke: C.metalDark, 'stroke-width': w * 0.13 },
    ),
    rect(-w / 2, -w * 0.14, w, w * 0.8, body, { rx: w * 0.14 }),
    circle(0, w * 0.2, w * 0.1, C.navy),
    rect(-w * 0.035, w * 0.22, w * 0.07, w * 0.2, C.navy, { rx: w * 0.03 }),
  );

// A stack of coins seen from the side; bottom centre at the origin.
export const coinStack = (n: number, r: number) =>
  g(
    {},
    ...Array.from({ length: n }, (_, i) => {
      // The step equals a coin's thickness, so coins touch: r = 50 gives 0, -13, -26. Going
      // upwards lets each coin cover the face below it.
      const y = -i * r * 0.26;
      return g(
        {},
        ellipse(0, y, r, r * 0.36, C.gold, { stroke: C.goldEdge, 'stroke-width': r * 0.04 }),
        rect(-r, y - r * 0.26, r * 2, r * 0.26, C.gold),
        ellipse(0, y - r * 0.26, r, r * 0.36, C.amber),
      );
    }),
    ellipse(0, -n * r * 0.26, r * 0.62, r * 0.2, 'none', {
      stroke: C.gold,
      'stroke-width': r * 0.08,
    }),
  );

// A chat bubble with a curled tail under its bottom-left (or bottom-right) corner.
export const speechBubble = (w: number, h: number, fill: string, tailLeft: boolean) => {
  // Mirrors the tail without a transform: for w = 200, v = 18 becomes 182 when the tail is on the
  // right.
  const x = (v: number) => (tailLeft ? v : w - v);
  // Starts at 0.8h, inside the bubble, so with an opaque fill the two shapes merge without a seam.
  const tail = `M ${x(h * 0.3)} ${h * 0.8} Q ${x(h * 0.28)} ${h * 1.08} ${x(-h * 0.04)} ${h * 1.16} Q ${x(h * 0.46)} ${h * 1.14} ${x(h * 0.7)} ${h * 0.9} Z`;
  return g({}, rect(0, 0, w, h, fill, { rx: h * 0.42 }), path(tail, fill));
};

// The brand mark on a round tile, for avatars and badges.
export const markTile = (r: number, fill: string = C.white) =>
  g(
    {},
    circle(0, 0, r, fill),
    g(
      { transform: `translate(${-r * 0.66} ${-r * 0.7}) scale(${(r * 1.32) / 512})` },
      brandMark({ roof: C.primary, check: C.accent }),
    ),
  );
