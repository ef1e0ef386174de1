/*
 * Draws indoor pieces as SVG groups whose layers are stacked from back to front. Placement is left
 * to the caller through a surrounding transform, except where a function takes x and y itself. The
 * width or height argument stretches the outline while many details keep fixed sizes, so very
 * small arguments upset the proportions. Pieces that receive a Scene register gradients or filters
 * in it as they are built, so their markup belongs in that Scene's render.
 */
import { C } from '../palette';
import { circle, ellipse, g, path, rect, Scene, stroke } from '../svg';
import { groundShadow } from './common';

// Furniture and fittings; each sits on the floor (or hangs) with its anchor at the origin.

export const sofa = (s: Scene, w: number, body: string = C.primary) =>
  g(
    {},
    groundShadow(s, 0, 0, w * 0.56, 14, 0.22),
    rect(-w / 2 + 20, -200, w - 40, 120, body, { rx: 26 }),
    rect(
      -w / 2 + 20,
      -200,
      w - 40,
      120,
      s.linear(
        [
          [0, C.white, 0.16],
          [1, C.white, 0],
        ],
        0,
        0,
        0,
        1,
      ),
      {
        rx: 26,
      },
    ),
    rect(-w / 2 + 40, -118, w - 80, 60, body, { rx: 16 }),
    rect(-w / 2 + 40, -118, w - 80, 18, C.white, { rx: 9, opacity: 0.12 }),
    rect(-w / 2, -140, 64, 110, body, { rx: 22 }),
    rect(w / 2 - 64, -140, 64, 110, body, { rx: 22 }),
    rect(-w / 2 + 10, -140, 44, 16, C.white, { rx: 8, opacity: 0.14 }),
    rect(w / 2 - 54, -140, 44, 16, C.white, { rx: 8, opacity: 0.14 }),
    rect(-w / 2, -54, w, 34, C.ink, { rx: 12, opacity: 0.22 }),
    rect(-w / 2 + 30, -20, 12, 20, C.woodDark, { rx: 3 }),
    rect(w / 2 - 42, -20, 12, 20, C.woodDark, { rx: 3 }),
    rect(-w / 2 + 80, -186, 100, 84, C.accent, {
      rx: 18,
      transform: `rotate(-6 ${-w / 2 + 130} -144)`,
    }),
    rect(w / 2 - 190, -184, 96, 80, C.primarySoft, {
      rx: 18,
      transform: `rotate(5 ${w / 2 - 142} -144)`,
    }),
  );

// A floor lamp with its warm pool of light.
export const floorLamp = (s: Scene, h: number) =>
  g(
    {},
    circle(
      0,
      -h + 40,
      190,
      s.radial([
        [0, '#FFD79A', 0.55],
        [1, '#FFD79A', 0],
      ]),
    ),
    groundShadow(s, 0, 0, 50, 8),
    rect(-4, -h + 60, 8, h - 60, C.ink),
    ellipse(0, -4, 40, 8, C.ink),
    path(`M -54 ${-h + 70} L -34 ${-h} L 34 ${-h} L 54 ${-h + 70} Z`, C.white),
    path(`M -54 ${-h + 70} L 54 ${-h + 70} L 50 ${-h + 60} L -50 ${-h + 60} Z`, '#FDE7C2'),
  );

// Split-type wall air conditioner, w wide, hanging with its top left corner at the origin.
export const acUnit = (s: Scene, w: number) => {
  // The height follows from the width, so the unit keeps its proportions: w = 200 gives h = 60.
  const h = w * 0.3;
  // The body goes first because it carries the shadow filter, and the panel and slots are laid on
  // top. For w = 200 the lower panel starts at 39.6 and ends flush with the body at 60, with slots
  // at 44.4 and 51.6.
  return g(
    {},
    rect(0, 0, w, h, C.white, { rx: h * 0.22, filter: s.shadow(10, 12, C.primaryDeep, 0.18) }),
    rect(0, h * 0.66, w, h * 0.34, C.fill, { rx: h * 0.16 }),
    rect(w * 0.06, h * 0.74, w * 0.88, h * 0.08, C.border, { rx: h * 0.04 }),
    rect(w * 0.06, h * 0.86, w * 0.88, h * 0.06, C.metalLight, { rx: h * 0.03 }),
    circle(w * 0.9, h * 0.3, h * 0.05, C.leaf),
    rect(w * 0.06, h * 0.22, w * 0.18, h * 0.12, C.primarySoft, { rx: h * 0.06 }),
  );
};

// Cold air leaving an AC unit in soft waves.
export const airflow = (x: number, y: number, w: number, color: string = C.water) =>
  g(
    { opacity: 0.7 },
    ...[0, 1, 2].map((i) =>
      stroke(
        `M ${x + w * 0.1 + i * w * 0.3} ${y} q ${w * 0.06} ${w * 0.12} 0 ${w * 0.22} t 0 ${w * 0.22}`,
        color,
        w * 0.022,
        { opacity: 1 - i * 0.15 },
      ),
    ),
  );

// A-frame step ladder, feet at the origin, h tall.
export const ladder = (h: number, rail: string = C.accent) =>
  g(
    {},
    stroke(`M ${-h * 0.24} 0 L ${-h * 0.04} ${-h}`, rail, 14),
    stroke(`M ${h * 0.22} 0 L ${h * 0.04} ${-h}`, rail, 14),
    ...[0.2, 0.4, 0.6, 0.8].map((f) =>
      stroke(
        `M ${-h * 0.24 + h * 0.2 * f} ${-h * f} L ${h * 0.22 - h * 0.18 * f} ${-h * f}`,
        C.metalLight,
        9,
      ),
    ),
    rect(-h * 0.08, -h - 8, h * 0.16, 16, rail, { rx: 4 }),
  );

/**
 * The legs end at -54, behind the top that covers -66 to -50, so no gap shows at the joints. The
 * two objects end at -66 and so rest on the surface. They keep fixed widths: the right one reaches
 * 0.04w + 70, which stays within the table's edge only from a width of about 153.
 */
export const coffeeTable = (s: Scene, w: number) =>
  g(
    {},
    groundShadow(s, 0, 0, w * 0.5, 8),
    stroke(`M ${-w * 0.36} 0 L ${-w * 0.3} -54 M ${w * 0.36} 0 L ${w * 0.3} -54`, C.woodDark, 8),
    rect(-w / 2, -66, w, 16, C.wood, { rx: 8 }),
    rect(-w * 0.3, -94, 40, 28, C.white, { rx: 6 }),
    rect(w * 0.04, -80, 70, 14, C.accent, { rx: 4 }),
  );

/**
 * (x, y) is the outer top left corner. The border takes 12 from each side, so w and h must both
 * exceed 24 for the picture to have an area. The circle is sized from the shorter side: 120 by 90
 * gives a radius of 10.8.
 */
export const frameArt = (x: number, y: number, w: number, h: number) =>
  g(
    {},
    rect(x, y, w, h, C.white, { rx: 6 }),
    rect(x + 12, y + 12, w - 24, h - 24, C.primarySoft),
    circle(x + w * 0.66, y + h * 0.36, Math.min(w, h) * 0.12, C.accent),
    path(
      `M ${x + 12} ${y + h - 12} L ${x + w * 0.4} ${y + h * 0.45} L ${x + w - 12} ${y + h - 12} Z`,
      C.primary,
      {
        opacity: 0.8,
      },
    ),
  );
