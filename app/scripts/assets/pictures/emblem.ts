import type { Picture } from '../picture';
import { brandMark, brandMarkColors } from '../shapes/mark';

export const emblem: Picture = {
  out: 'brand/emblem.png',
  width: 512,
  height: 512,
  draw: (s) => s.render(brandMark(brandMarkColors(s))),
};
