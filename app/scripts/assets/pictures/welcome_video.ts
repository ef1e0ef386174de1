import { C } from '../palette';
import { brandBackground, sparkle } from '../shapes/common';
import { brandMark } from '../shapes/mark';
import { bulb, drop, hammer, paintRoller, screwdriver, toolbox, wrench } from '../shapes/tools';
import { circle, g } from '../svg';
import type { Video } from '../video';

const W = 720;
const H = 1280;
const TAU = Math.PI * 2;

type Float = { x: number; y: number; r: number; phase: number; art: string; k: number };

// Tools floating in frosted bubbles, each circling its anchor once per loop.
const floats: Float[] = [
  { x: 150, y: 210, r: 84, phase: 0.1, art: wrench(), k: 0.9 },
  {
    x: 560,
    y: 300,
    r: 96,
    phase: 0.45,
    art: g({ transform: 'translate(0 50)' }, toolbox()),
    k: 0.6,
  },
  {
    x: 250,
    y: 560,
    r: 70,
    phase: 0.7,
    art: g({ transform: 'translate(-44 40)' }, paintRoller()),
    k: 0.7,
  },
  { x: 590, y: 690, r: 74, phase: 0.25, art: g({ transform: 'translate(0 20)' }, bulb()), k: 0.9 },
  { x: 110, y: 900, r: 64, phase: 0.55, art: g({ transform: 'translate(0 20)' }, drop()), k: 0.9 },
  { x: 470, y: 1000, r: 88, phase: 0.85, art: hammer(), k: 0.8 },
  { x: 640, y: 1170, r: 56, phase: 0.35, art: screwdriver(), k: 0.6 },
];

const bubble = (f: Float, t: number) => {
  const a = TAU * (t + f.phase);
  const x = f.x + 16 * Math.cos(a);
  const y = f.y + 26 * Math.sin(a);
  const rot = 10 * Math.sin(a);
  return g(
    { transform: `translate(${x.toFixed(2)} ${y.toFixed(2)})` },
    circle(0, 0, f.r, C.white, { opacity: 0.1 }),
    circle(0, 0, f.r, 'none', { stroke: C.white, 'stroke-width': 2, opacity: 0.22 }),
    g({ transform: `rotate(${(rot - 20).toFixed(2)}) scale(${(f.k * f.r) / 100})` }, f.art),
  );
};

// Small motes rising through the frame, exactly one lap per loop so the end meets the start.
const motes = (t: number) =>
  g(
    {},
    ...Array.from({ length: 18 }, (_, i) => {
      const span = H + 80;
      const y = ((i * 0.37 + 1 - t) % 1) * span - 40;
      const x = ((i * 173) % W) + 14 * Math.sin(TAU * (t * 2 + i * 0.13));
      const r = 3 + (i % 4) * 2;
      return i % 5 === 0
        ? sparkle(x, y, r * 2.2, C.accentLight, 0.8)
        : circle(x, y, r, C.white, { opacity: 0.14 + (i % 3) * 0.08 });
    }),
  );

export const welcomeVideo: Video = {
  out: 'videos/welcome.mp4',
  width: W,
  height: H,
  fps: 30,
  seconds: 7,
  frame: (s, t) => {
    const a = TAU * t;
    const glow = s.radial([
      [0, C.primaryLight, 0.55],
      [1, C.primaryLight, 0],
    ]);
    const warm = s.radial([
      [0, C.accent, 0.28],
      [1, C.accent, 0],
    ]);
    return s.render(
      brandBackground(s),
      circle(360 + 120 * Math.cos(a), 420 + 80 * Math.sin(a), 420, glow),
      circle(420 - 140 * Math.sin(a), 980 + 60 * Math.cos(a), 360, warm),
      motes(t),
      ...floats.map((f) => bubble(f, t)),
      g(
        {
          transform: `translate(360 ${660 + 10 * Math.sin(a * 2)}) scale(${1 + 0.03 * Math.sin(a * 2)})`,
        },
        circle(0, 0, 130, C.white, { opacity: 0.08 }),
        circle(0, 0, 100, C.white),
        g(
          { transform: 'translate(-66 -70) scale(0.258)' },
          brandMark({ roof: C.primary, check: C.accent }),
        ),
      ),
    );
  },
};
