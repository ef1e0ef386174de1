import { C } from '../palette';
import { g, rect, Scene, stroke } from '../svg';

type MarkColors = { roof: string; check: string };

// The tekaRampi mark in a 512 box: a roof ("teka", arriving home) over a check ("rampi", done).
export const brandMark = ({ roof, check }: MarkColors) =>
  g(
    { transform: 'translate(0 14)' },
    rect(334, 120, 46, 96, roof, { rx: 10 }),
    stroke('M 96 262 L 256 118 L 416 262', roof, 62),
    stroke('M 178 318 L 236 376 L 350 262', check, 62),
  );

export const brandMarkColors = (s: Scene): MarkColors => ({
  roof: s.linear(
    [
      [0, C.primary],
      [1, C.primaryDeep],
    ],
    0,
    0,
    1,
    1,
  ),
  check: s.linear(
    [
      [0, C.accentLight],
      [1, C.accentDark],
    ],
    0,
    0,
    1,
    1,
  ),
});
