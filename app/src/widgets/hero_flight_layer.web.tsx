// The browser's heroes stay in place (see hero.web.tsx): there is nothing to fly.
export function HeroFlightLayer(): null {
  return null;
}
