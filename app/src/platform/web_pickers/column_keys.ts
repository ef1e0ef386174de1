// Rows a page key moves: the rows a column shows at once.
export const COLUMN_PAGE = 5;

// Where a key moves the choice in a column of the values 0 … count − 1: arrows by one, round the
// clock; Home and End to the ends; PageUp and PageDown by a page, stopping at the ends. Undefined:
// the key is not the column's.
export function valueAfterKey(key: string, value: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowUp':
    case 'ArrowLeft':
      return (value - 1 + count) % count;
    case 'ArrowDown':
    case 'ArrowRight':
      return (value + 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case 'PageUp':
      return Math.max(0, value - COLUMN_PAGE);
    case 'PageDown':
      return Math.min(count - 1, value + COLUMN_PAGE);
    default:
      return undefined;
  }
}
