import { brandStops, C } from '../palette';
import type { Picture } from '../picture';
import { brandMark } from '../shapes/mark';
import { g, rect, Scene } from '../svg';

// The mark in white and orange, scaled about its centre to `k` of the picture.
const markOn = (s: Scene, k: number) => {
  const size = s.width * k;
  const offset = (s.width - size) / 2;
  return g(
    { transform: `translate(${offset} ${offset}) scale(${size / 512})` },
    brandMark({
      roof: C.white,
      check: s.linear(
        [
          [0, C.accentLight],
          [1, C.accent],
        ],
        0,
        0,
        1,
        1,
      ),
    }),
  );
};

const gradient = (s: Scene, radius = 0) =>
  rect(0, 0, s.width, s.height, s.linear(brandStops, 0, 0, 1, 1), { rx: radius });

export const appIcon: Picture = {
  out: 'icon/icon.png',
  width: 1024,
  height: 1024,
  draw: (s) => s.render(gradient(s), markOn(s, 0.78)),
};

// Launchers mask the outer third, so the mark stays inside the central safe circle.
export const adaptiveForeground: Picture = {
  out: 'icon/adaptive_foreground.png',
  width: 1024,
  height: 1024,
  draw: (s) => s.render(markOn(s, 0.66)),
};

export const favicon: Picture = {
  out: 'icon/favicon.png',
  width: 48,
  height: 48,
  draw: (s) => s.render(gradient(s, 11), markOn(s, 0.94)),
};
