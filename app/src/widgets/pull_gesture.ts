/**
 * The arithmetic of a touch pull-to-refresh, as Android's refresh layout does it: the indicator
 * follows the finger at half its speed, a release once it has come 64 px down reloads, and past
 * that point it slows further towards its lowest position.
 *
 *   let pull = startPull({ x, y }, scroller.scrollTop <= 0);
 *   pull = movePull(pull, { x, y });          // on every move; `pull.distance` places the spinner
 *   if (isReleaseReload(pull)) onRefresh();   // on release
 */

export type TouchPoint = { x: number; y: number };

export type PullGesture =
  // The touch began at the top of the list; its direction is not known yet.
  | { phase: 'watching'; start: TouchPoint }
  // The finger is pulling the indicator down by `distance` px.
  | { phase: 'pulling'; start: TouchPoint; distance: number }
  // Not a pull (began below the top, went up or sideways): the list scrolls as usual.
  | { phase: 'ignored' };

// The indicator's travel at which a release reloads.
export const PULL_TRIGGER_PX = 64;
// The lowest the indicator goes, however far the finger travels.
export const PULL_MAX_PX = 112;
// How much of the finger's travel the indicator follows up to the trigger.
const DRAG_RATE = 0.5;
// Movement that does not yet tell a pull from a tap or a sideways swipe.
const TOUCH_SLOP_PX = 8;

// Where the indicator is after the finger has travelled `travel` px down.
export function pullDistance(travel: number): number {
  const followed = Math.max(travel, 0) * DRAG_RATE;
  if (followed <= PULL_TRIGGER_PX) return followed;
  // Past the trigger each further px counts less, approaching the lowest position.
  const beyond = followed - PULL_TRIGGER_PX;
  const room = PULL_MAX_PX - PULL_TRIGGER_PX;
  return PULL_TRIGGER_PX + (beyond * room) / (beyond + room);
}

// How far towards the trigger the indicator is, from 0 to 1.
export function pullProgress(distance: number): number {
  return Math.min(Math.max(distance / PULL_TRIGGER_PX, 0), 1);
}

export function startPull(start: TouchPoint, isAtTop: boolean): PullGesture {
  return isAtTop ? { phase: 'watching', start } : { phase: 'ignored' };
}

export function movePull(gesture: PullGesture, point: TouchPoint): PullGesture {
  if (gesture.phase === 'ignored') return gesture;
  const dx = point.x - gesture.start.x;
  const dy = point.y - gesture.start.y;
  if (gesture.phase === 'watching') {
    if (Math.max(Math.abs(dx), Math.abs(dy)) < TOUCH_SLOP_PX) return gesture;
    // Only a move mostly downwards is a pull; up scrolls the list, sideways turns a pager.
    if (dy <= Math.abs(dx)) return { phase: 'ignored' };
  }
  return { phase: 'pulling', start: gesture.start, distance: pullDistance(dy) };
}

// Whether letting go now reloads the list.
export function isReleaseReload(gesture: PullGesture): boolean {
  return gesture.phase === 'pulling' && gesture.distance >= PULL_TRIGGER_PX;
}
