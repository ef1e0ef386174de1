import { groupKeyAction } from '../group_keys';

// Rows a page key moves: the rows a column shows at once.
export const COLUMN_PAGE = 5;

// Where a key moves the choice in a column of the values 0 … count − 1: as in any radio group
// (arrows by one, round the clock; Home and End to the ends), plus PageUp and PageDown by a page,
// stopping at the ends. Undefined: the key does not move the choice.
export function valueAfterKey(key: string, value: number, count: number): number | undefined {
  if (key === 'PageUp') return Math.max(0, value - COLUMN_PAGE);
  if (key === 'PageDown') return Math.min(count - 1, value + COLUMN_PAGE);
  const action = groupKeyAction(key, { index: value, count, orientation: 'both' });
  return action.kind === 'move' ? action.to : undefined;
}
