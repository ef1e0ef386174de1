/*
 * Builds backdrops and small filler shapes as strings of SVG markup, with y growing downwards.
 * Where a Scene is passed in, the call registers a gradient or filter there and the markup refers
 * to it by id, so the result must be rendered by that same Scene. Later markup paints over earlier
 * markup, which makes the order of the pieces part of the drawing.
 */
import { C, brandStops } from '../palette';
import { circle, ellipse, g, path, rect, Scene } from '../svg';

/**
 * The blur follows the height: ry = 8 gives a deviation of 4. Each call adds its own filter to the
 * Scene, even for equal sizes.
 */
export const groundShadow = (s: Scene, cx: number, cy: number, rx: number, ry: number, o = 0.16) =>
  ellipse(cx, cy, rx, ry, C.ink, { opacity: o, filter: s.blur(ry * 0.5) });

export const brandBackground = (s: Scene) =>
  rect(0, 0, s.width, s.height, s.linear(brandStops, 0, 0, 1, 1));

// Four-point twinkle used to say "clean" or "new".
export const sparkle = (x: number, y: number, r: number, fill: string, opacity = 1) =>
  path(
    `M ${x} ${y - r} Q ${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q ${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q ${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q ${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z`,
    fill,
    { opacity },
  );

/**
 * (x, y) is the centre of the first dot, and the index runs row by row: with 4 columns, i = 5
 * lands in column 1, row 1.
 */
export const dots = (x: number, y: number, cols: number, rows: number, gap: number, fill: string) =>
  g(
    { opacity: 0.5 },
    ...Array.from({ length: cols * rows }, (_, i) =>
      circle(x + (i % cols) * gap, y + Math.floor(i / cols) * gap, gap * 0.16, fill),
    ),
  );

// A soft organic backdrop blob centred on (cx, cy).
export const blob = (cx: number, cy: number, r: number, fill: string, opacity = 1) =>
  path(
    `M ${cx - r} ${cy} C ${cx - r} ${cy - r * 0.62} ${cx - r * 0.52} ${cy - r * 1.02} ${cx + r * 0.06} ${cy - r * 0.98} C ${cx + r * 0.66} ${cy - r * 0.94} ${cx + r * 1.04} ${cy - r * 0.5} ${cx + r * 0.98} ${cy + r * 0.08} C ${cx + r * 0.92} ${cy + r * 0.7} ${cx + r * 0.42} ${cy + r * 1.0} ${cx - r * 0.12} ${cy + r * 0.96} C ${cx - r * 0.66} ${cy + r * 0.92} ${cx - r} ${cy + r * 0.56} ${cx - r} ${cy} Z`,
    fill,
    { opacity },
  );

/**
 * Opacity sits on the group, so the overlapping parts fade as one shape and show no darker seams.
 */
export const cloud = (x: number, y: number, w: number, fill: string, opacity = 1) =>
  g(
    { opacity },
    rect(x, y - w * 0.12, w, w * 0.24, fill, { rx: w * 0.12 }),
    circle(x + w * 0.34, y - w * 0.14, w * 0.18, fill),
    circle(x + w * 0.6, y - w * 0.1, w * 0.13, fill),
  );

/**
 * (x, y) is the middle of the pot's base. The leaves come before the pot so that its rim hides the
 * point they grow from.
 */
export const plant = (s: Scene, x: number, y: number, size: number, pot: string = C.white) => {
  // Grows from the local origin up to -len, so the rotation fans the leaves around one shared
  // root; positive angles lean right.
  const leaf = (angle: number, len: number, fill: string) =>
    path(
      `M 0 0 C ${len * 0.28} ${-len * 0.3} ${len * 0.24} ${-len * 0.8} 0 ${-len} C ${-len * 0.24} ${-len * 0.8} ${-len * 0.28} ${-len * 0.3} 0 0 Z`,
      fill,
      { transform: `rotate(${angle})` },
    );
  // Size is a percentage, not a height: at 100 the tallest leaf ends 70 + 132 = 202 above the
  // base, at 50 it ends at 101.
  const k = size / 100;
  return g(
    { transform: `translate(${x} ${y}) scale(${k})` },
    groundShadow(s, 0, 0, 46, 8),
    g(
      { transform: 'translate(0 -70)' },
      leaf(-48, 92, C.leafDark),
      leaf(44, 96, C.leafDark),
      leaf(-22, 118, C.leaf),
      leaf(20, 112, C.leaf),
      leaf(0, 132, C.leafLight),
      leaf(-70, 70, C.leaf),
      leaf(68, 74, C.leaf),
    ),
    path('M -34 -76 L 34 -76 L 26 0 L -26 0 Z', pot),
    rect(-38, -84, 76, 14, pot, { rx: 5 }),
    path('M -34 -70 L 34 -70 L 33 -62 L -33 -62 Z', C.ink, { opacity: 0.08 }),
  );
};
