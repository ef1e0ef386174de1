/*
 * Draws a house front in fixed coordinates, plus a window that can be placed and sized freely. The
 * house is painted from back to front: the side wing, the main block with its slats, the roof,
 * then the door, its lamp and the small details, so moving an entry changes what it covers.
 * Gradients are registered in the Scene while the markup is being built, and the house reuses the
 * window for both of its wings.
 */
import { C } from '../palette';
import { circle, g, path, rect, Scene } from '../svg';

// A lit window: warm glow behind a frame with a cross bar.
export const litWindow = (s: Scene, x: number, y: number, w: number, h: number, warm = true) =>
  g(
    {},
    rect(x - 8, y - 8, w + 16, h + 16, C.white),
    rect(
      x,
      y,
      w,
      h,
      warm
        ? s.linear(
            [
              [0, '#FFE7B0'],
              [1, '#FDBA74'],
            ],
            0,
            0,
            0,
            1,
          )
        : s.linear(
            [
              [0, '#CFE2FF'],
              [1, '#9EC1F7'],
            ],
            0,
            0,
            1,
            1,
          ),
    ),
    path(
      `M ${x} ${y + h} L ${x + w * 0.55} ${y} L ${x + w * 0.85} ${y} L ${x + w * 0.3} ${y + h} Z`,
      C.white,
      {
        opacity: 0.35,
      },
    ),
    rect(x + w / 2 - 3, y, 6, h, C.white),
    rect(x, y + h * 0.45 - 3, w, 6, C.white),
    rect(x - 14, y + h + 6, w + 28, 10, C.border, { rx: 3 }),
  );

// A modern tropical family house, ground line at y = 0, about 560 wide and 400 tall.
export const house = (s: Scene) =>
  g(
    {},
    rect(300, -230, 240, 230, C.fill),
    rect(
      300,
      -230,
      240,
      230,
      s.linear(
        [
          [0, C.white, 0],
          [1, C.primaryDeep, 0.08],
        ],
        0,
        0,
        0,
        1,
      ),
    ),
    rect(286, -262, 268, 34, C.primaryDeep, { rx: 6 }),
    litWindow(s, 330, -190, 180, 110),
    rect(18, -270, 300, 270, C.white),
    ...Array.from({ length: 9 }, (_, i) =>
      rect(232, -262 + i * 28, 86, 16, C.woodLight, { opacity: 0.9 }),
    ),
    rect(232, -270, 86, 270, C.ink, { opacity: 0.06 }),
    path('M -20 -262 L 168 -400 L 356 -262 Z', C.primaryDeep),
    ...[-372, -344, -316, -288].map((y) => {
      // Half the roof's width at height y, by similar triangles: the gable drops 138 from its apex
      // at -400 and spreads 188 to either side. For y = -372 that is 28 / 138 * 188, about 38.
      // These numbers must change together with the roof path above.
      const half = ((y + 400) / 138) * 188;
      // Centred on the ridge at x = 168. The width is taken at the line's top edge, where the roof
      // is narrower than at its bottom edge, so the ends stay inside the slopes.
      return rect(168 - half, y, half * 2, 3, C.navy, { opacity: 0.35 });
    }),
    path('M 168 -400 L 356 -262 L 326 -262 Z', C.navy, { opacity: 0.5 }),
    rect(-26, -272, 388, 20, C.navy, { rx: 6 }),
    path('M 168 -356 L 100 -306 L 236 -306 Z', C.primary, { opacity: 0.5 }),
    litWindow(s, 50, -224, 120, 96),
    rect(116, -116, 84, 116, C.accent, { rx: 4 }),
    rect(126, -104, 64, 44, C.accentDark, { rx: 3 }),
    rect(176, -56, 8, 20, C.white, { rx: 4 }),
    rect(96, -8, 124, 12, C.metalLight),
    circle(
      220,
      -140,
      30,
      s.radial([
        [0, '#FFE7B0', 0.9],
        [1, '#FFE7B0', 0],
      ]),
    ),
    rect(214, -150, 12, 18, C.amber, { rx: 4 }),
    rect(212, -154, 16, 6, C.ink, { rx: 2 }),
    rect(248, -116, 54, 40, C.white, { opacity: 0.5 }),
  );
