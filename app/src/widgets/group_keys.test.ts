/*
 * Checks, without rendering, the two pure functions behind keyboard use of a group: what a key
 * does at a given position, and which item Tab stops at. Both are driven by tables whose rows open
 * with the test's name.
 */
import { groupKeyAction, tabStopIndex, type GroupOrientation } from './group_keys';

describe('groupKeyAction', () => {
  // After the name come key, index, count, orientation and the expected action. Wrapping is by
  // remainder: right from 2 of 3 gives (2 + 1) % 3 = 0, and left from 0 gives (0 - 1 + 3) % 3 = 2,
  // where the added count keeps the number from going negative. The empty group needs its own
  // early answer, since End would otherwise move to -1 and an arrow to NaN.
  const cases: [
    string,
    string,
    number,
    number,
    GroupOrientation,
    ReturnType<typeof groupKeyAction>,
  ][] = [
    ['Space activates', ' ', 1, 3, 'horizontal', { kind: 'activate' }],
    ['the old Space name activates', 'Spacebar', 0, 3, 'vertical', { kind: 'activate' }],
    ['right moves on', 'ArrowRight', 0, 3, 'horizontal', { kind: 'move', to: 1 }],
    ['right wraps to the first', 'ArrowRight', 2, 3, 'horizontal', { kind: 'move', to: 0 }],
    ['left wraps to the last', 'ArrowLeft', 0, 3, 'horizontal', { kind: 'move', to: 2 }],
    ['down is no key of a row', 'ArrowDown', 0, 3, 'horizontal', { kind: 'none' }],
    ['down moves on in a column', 'ArrowDown', 1, 3, 'vertical', { kind: 'move', to: 2 }],
    ['up moves back in a column', 'ArrowUp', 1, 3, 'vertical', { kind: 'move', to: 0 }],
    ['right is no key of a column', 'ArrowRight', 0, 3, 'vertical', { kind: 'none' }],
    ['every arrow counts in both', 'ArrowUp', 0, 4, 'both', { kind: 'move', to: 3 }],
    ['right counts in both', 'ArrowRight', 3, 4, 'both', { kind: 'move', to: 0 }],
    ['Home goes to the first', 'Home', 2, 3, 'horizontal', { kind: 'move', to: 0 }],
    ['End goes to the last', 'End', 0, 3, 'vertical', { kind: 'move', to: 2 }],
    ['a single item stays', 'ArrowRight', 0, 1, 'horizontal', { kind: 'move', to: 0 }],
    ['an empty group only activates', 'Home', 0, 0, 'both', { kind: 'none' }],
    ['Enter is left to the pressable', 'Enter', 0, 3, 'both', { kind: 'none' }],
    ['Tab leaves the group', 'Tab', 0, 3, 'both', { kind: 'none' }],
    ['letters do nothing', 'a', 0, 3, 'both', { kind: 'none' }],
  ];
  test.each(cases)('%s', (_name, key, index, count, orientation, expected) => {
    expect(groupKeyAction(key, { index, count, orientation })).toEqual(expected);
  });
});

// A choice counts only from 0 to count - 1. Anything else falls back to 0, so 5 of 3 and -1 still
// leave the group one item that Tab can reach.
describe('tabStopIndex', () => {
  test.each([
    ['the chosen item', 2, 3, 2],
    ['the first when none is chosen', undefined, 3, 0],
    ['the first when the choice is out of range', 5, 3, 0],
    ['the first when the choice is -1', -1, 3, 0],
  ])('is %s', (_name, selected, count, expected) => {
    expect(tabStopIndex(selected, count)).toBe(expected);
  });
});
