import type { Picture } from '../picture';
import { brandMark, brandMarkColors } from '../shapes/mark';

export const emblem: Picture = {
  out: 'brand/emblem.png',
  width: 512,
  height: 512,
  // Drawn at most 68 units wide (the splash badge): 3× that.
  shippedWidth: 204,
  draw: (s) => s.render(brandMark(brandMarkColors(s))),
};
