import { C } from '../palette';
import { brandBackground, sparkle } from '../shapes/common';
import { markTile } from '../shapes/ui';
import { bulb, drop, hammer, paintRoller, screwdriver, toolbox, wrench } from '../shapes/tools';
import { circle, g } from '../svg';
import type { Video } from '../video';

// Square, because the onboarding page crops the video to a square card.
const S = 720;
const TAU = Math.PI * 2;

type Float = { x: number; y: number; r: number; phase: number; art: string; k: number };

// Tools floating in frosted bubbles around the mark, each circling its anchor once per loop.
const floats: Float[] = [
  {
    x: 130,
    y: 140,
    r: 78,
    phase: 0.1,
    art: g({ transform: 'translate(0 44)' }, wrench()),
    k: 1.15,
  },
  {
    x: 590,
    y: 120,
    r: 70,
    phase: 0.45,
    art: g({ transform: 'translate(0 50)' }, toolbox()),
    k: 0.78,
  },
  { x: 610, y: 370, r: 60, phase: 0.7, art: g({ transform: 'translate(0 33)' }, bulb()), k: 1.1 },
  { x: 110, y: 420, r: 58, phase: 0.25, art: g({ transform: 'translate(0 15)' }, drop()), k: 1.15 },
  {
    x: 230,
    y: 610,
    r: 70,
    phase: 0.55,
    art: g({ transform: 'translate(0 44)' }, hammer()),
    k: 1.1,
  },
  {
    x: 500,
    y: 600,
    r: 74,
    phase: 0.85,
    art: g({ transform: 'translate(-40 40)' }, paintRoller()),
    k: 1.0,
  },
  {
    x: 370,
    y: 90,
    r: 46,
    phase: 0.35,
    art: g({ transform: 'translate(0 45)' }, screwdriver()),
    k: 1.1,
  },
];

const bubble = (f: Float, t: number) => {
  const a = TAU * (t + f.phase);
  const x = f.x + 12 * Math.cos(a);
  const y = f.y + 18 * Math.sin(a);
  const rot = 12 * Math.sin(a) - 24;
  return g(
    { transform: `translate(${x.toFixed(2)} ${y.toFixed(2)})` },
    circle(0, 0, f.r, C.white, { opacity: 0.1 }),
    circle(0, 0, f.r, 'none', { stroke: C.white, 'stroke-width': 2, opacity: 0.24 }),
    g({ transform: `rotate(${rot.toFixed(2)}) scale(${(f.k * f.r) / 100})` }, f.art),
  );
};

// Small motes rising through the frame, exactly one lap per loop so the end meets the start.
const motes = (t: number) =>
  g(
    {},
    ...Array.from({ length: 16 }, (_, i) => {
      const span = S + 60;
      const y = ((i * 0.37 + 1 - t) % 1) * span - 30;
      const x = ((i * 173 + 40) % S) + 12 * Math.sin(TAU * (t * 2 + i * 0.13));
      const r = 2.5 + (i % 4) * 1.5;
      return i % 4 === 0
        ? sparkle(x, y, r * 2.4, C.accentLight, 0.85)
        : circle(x, y, r, C.white, { opacity: 0.16 + (i % 3) * 0.08 });
    }),
  );

// The mark breathes on a white tile; a ring pulses outwards twice per loop, fading at both ends.
const centre = (t: number) => {
  const a = TAU * t;
  const ring = (t * 2) % 1;
  return g(
    { transform: `translate(360 ${360 + 6 * Math.sin(a * 2)})` },
    circle(0, 0, 112 + ring * 90, 'none', {
      stroke: C.white,
      'stroke-width': 3,
      opacity: (0.4 * Math.sin(Math.PI * ring)).toFixed(3),
    }),
    circle(0, 0, 132, C.white, { opacity: 0.08 }),
    g({ transform: `scale(${(1 + 0.03 * Math.sin(a * 2)).toFixed(4)})` }, markTile(104)),
  );
};

export const welcomeVideo: Video = {
  out: 'videos/welcome.mp4',
  width: S,
  height: S,
  fps: 30,
  seconds: 7,
  // The onboarding card is at most about 342 units wide.
  shippedSize: 480,
  poster: 'videos/welcome_poster.webp',
  frame: (s, t) => {
    const a = TAU * t;
    const glow = s.radial([
      [0, C.primaryLight, 0.55],
      [1, C.primaryLight, 0],
    ]);
    const warm = s.radial([
      [0, C.accent, 0.3],
      [1, C.accent, 0],
    ]);
    return s.render(
      brandBackground(s),
      circle(300 + 100 * Math.cos(a), 260 + 60 * Math.sin(a), 360, glow),
      circle(470 - 110 * Math.sin(a), 560 + 50 * Math.cos(a), 300, warm),
      motes(t),
      ...floats.map((f) => bubble(f, t)),
      centre(t),
    );
  },
};
