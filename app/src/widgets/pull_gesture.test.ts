/*
 * Checks the pull arithmetic first on bare numbers, then as whole gestures. The gesture cases feed
 * a start point and a list of moves through startPull and movePull, and read the outcome from the
 * final phase and from isReleaseReload. The functions are pure, so no rendering or timers are
 * needed.
 */
import {
  PULL_MAX_PX,
  PULL_TRIGGER_PX,
  isReleaseReload,
  movePull,
  pullDistance,
  pullProgress,
  startPull,
  type PullGesture,
  type TouchPoint,
} from './pull_gesture';

describe('pullDistance', () => {
  // At 128 px half the travel is exactly the 64 px trigger. For 176 px, 88 is followed and 24 lies
  // beyond, so 24 * 48 / (24 + 48) = 16 is added to 64.
  test.each([
    [-40, 0],
    [0, 0],
    [60, 30],
    [128, PULL_TRIGGER_PX],
    // Past the trigger the finger's extra 48 px (24 followed) count for 16.
    [176, 80],
  ])('a finger travel of %d px puts the indicator %d px down', (travel, distance) => {
    expect(pullDistance(travel)).toBeCloseTo(distance);
  });

  test('keeps growing past the trigger but never beyond the lowest position', () => {
    // The list must rise strictly, as each distance is compared with the one before it; slice(1)
    // shifts the index so that distances[index] is that predecessor.
    const travels = [100, 128, 140, 200, 400, 2000, 100_000];
    const distances = travels.map(pullDistance);
    distances.slice(1).forEach((distance, index) => {
      expect(distance).toBeGreaterThan(distances[index]);
    });
    expect(Math.max(...distances)).toBeLessThan(PULL_MAX_PX);
  });
});

test.each([
  [0, 0],
  [32, 0.5],
  [64, 1],
  [100, 1],
])('an indicator %d px down is %d of the way to the trigger', (distance, progress) => {
  expect(pullProgress(distance)).toBe(progress);
});

// One gesture from a touch at (100, 200): whether it began at the top, then the moves.
function gesture(isAtTop: boolean, moves: readonly TouchPoint[]): PullGesture {
  // With isAtTop false the gesture starts out ignored, and movePull hands it back unchanged for
  // every move.
  return moves.reduce(movePull, startPull({ x: 100, y: 200 }, isAtTop));
}

describe('a touch gesture', () => {
  // The first case travels 140 px: 70 followed, about 69.3 after slowing, so it reloads. The
  // second ends at 120 px, which is 60 and short of 64. The swipe moves 60 across and 20 down, so
  // it is ignored for good, and the tap's 5 px stays under the 8 px slop.
  test.each<[string, boolean, TouchPoint[], PullGesture['phase'], boolean]>([
    [
      'a straight pull past the trigger',
      true,
      [
        { x: 102, y: 240 },
        { x: 104, y: 340 },
      ],
      'pulling',
      true,
    ],
    [
      'a pull let go short of the trigger',
      true,
      [
        { x: 100, y: 260 },
        { x: 100, y: 320 },
      ],
      'pulling',
      false,
    ],
    [
      'a pull taken back up',
      true,
      [
        { x: 100, y: 400 },
        { x: 100, y: 250 },
      ],
      'pulling',
      false,
    ],
    ['a touch that began below the top', false, [{ x: 100, y: 400 }], 'ignored', false],
    [
      'a move up first, scrolling the list',
      true,
      [
        { x: 100, y: 180 },
        { x: 100, y: 400 },
      ],
      'ignored',
      false,
    ],
    [
      'a sideways swipe first',
      true,
      [
        { x: 160, y: 220 },
        { x: 160, y: 400 },
      ],
      'ignored',
      false,
    ],
    ['a tap that barely moves', true, [{ x: 103, y: 205 }], 'watching', false],
  ])('%s', (_case, isAtTop, moves, phase, isReload) => {
    const pull = gesture(isAtTop, moves);
    expect(pull.phase).toBe(phase);
    expect(isReleaseReload(pull)).toBe(isReload);
  });

  test('the indicator follows the finger from where the touch began', () => {
    expect(gesture(true, [{ x: 100, y: 260 }])).toEqual({
      phase: 'pulling',
      start: { x: 100, y: 200 },
      distance: 30,
    });
  });
});
