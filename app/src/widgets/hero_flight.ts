import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isReducedMotionEnabled } from '../platform/reduced_motion';

// A box in window coordinates, as measureInWindow gives it.
export type Rect = { x: number; y: number; width: number; height: number };

// What a hero draws: the flight draws copies of it.
export type HeroLook = { content: ReactNode; style: StyleProp<ViewStyle> };

// One hero on some screen of the stack, as the flight layer needs it.
export type HeroSeat = {
  // Answers with the hero's box now; may never answer where nothing is laid out.
  measure: (onRect: (rect: Rect) => void) => void;
  // Its box when last laid out: all that is left once its screen has gone.
  lastRect: () => Rect | undefined;
  look: () => HeroLook;
  // Whether its screen is the top one now: a hero never flies onto a screen that is covered.
  isOnTop: () => boolean;
  // The hero itself stays hidden while its copy flies to it.
  hide: () => void;
  show: () => void;
};

// The look of the hero left fades into the look of the one arriving along the way between them.
export type Flight = {
  from: Rect;
  to: Rect;
  leaving: HeroLook;
  arriving: HeroLook;
  land: () => void;
};

type Launch = (flight: Flight) => void;

const seatsByTag = new Map<string, readonly HeroSeat[]>();
let launch: Launch | undefined;

// The one layer above the stack that draws flights; without it heroes simply stay in place.
export function setFlightLayer(layer: Launch | undefined): void {
  launch = layer;
}

// The transform (about the box's centre) that draws a box laid out at `to` over `from`.
export function flightStart(
  from: Rect,
  to: Rect,
): { translateX: number; translateY: number; scaleX: number; scaleY: number } {
  return {
    translateX: from.x + from.width / 2 - (to.x + to.width / 2),
    translateY: from.y + from.height / 2 - (to.y + to.height / 2),
    scaleX: to.width === 0 ? 1 : from.width / to.width,
    scaleY: to.height === 0 ? 1 : from.height / to.height,
  };
}

function flyTo(seat: HeroSeat, from: Rect, leaving: HeroLook): void {
  const layer = launch;
  if (layer === undefined || !seat.isOnTop() || isReducedMotionEnabled()) return;
  seat.measure((to) => {
    seat.hide();
    layer({ from, to, leaving, arriving: seat.look(), land: seat.show });
  });
}

/**
 * Seats a hero under its tag; the returned function unseats it. A hero that arrives while another
 * with its tag is on a screen below flies in from that one's box; when it leaves, the one below
 * flies back from its last box, unless another screen took the place of the one that went.
 */
export function takeSeat(tag: string, seat: HeroSeat): () => void {
  const below = seatsByTag.get(tag)?.at(-1);
  seatsByTag.set(tag, [...(seatsByTag.get(tag) ?? []), seat]);
  below?.measure((from) => flyTo(seat, from, below.look()));
  return () => {
    const seats = seatsByTag.get(tag) ?? [];
    const rest = seats.filter((other) => other !== seat);
    if (rest.length === 0) seatsByTag.delete(tag);
    else seatsByTag.set(tag, rest);
    // Only the top one leaves by going back; one dropped from lower down flies nowhere.
    const back = seats.at(-1) === seat ? rest.at(-1) : undefined;
    const from = seat.lastRect();
    if (back !== undefined && from !== undefined) flyTo(back, from, seat.look());
  };
}
