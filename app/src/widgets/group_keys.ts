/**
 * What a key does inside a group of tabs or radios (a tab list, a radio group): arrows and
 * Home/End move the choice, wrapping at the ends; Space activates the focused item, which
 * react-native-web does for buttons alone. Enter needs nothing: every pressable answers it.
 */
export type GroupOrientation = 'horizontal' | 'vertical' | 'both';

export type GroupKeyAction = { kind: 'move'; to: number } | { kind: 'activate' } | { kind: 'none' };

type Position = { index: number; count: number; orientation: GroupOrientation };

const forwardKeys: Record<GroupOrientation, readonly string[]> = {
  horizontal: ['ArrowRight'],
  vertical: ['ArrowDown'],
  both: ['ArrowRight', 'ArrowDown'],
};
const backwardKeys: Record<GroupOrientation, readonly string[]> = {
  horizontal: ['ArrowLeft'],
  vertical: ['ArrowUp'],
  both: ['ArrowLeft', 'ArrowUp'],
};

export function isSpaceKey(key: string): boolean {
  return key === ' ' || key === 'Spacebar';
}

export function groupKeyAction(
  key: string,
  { index, count, orientation }: Position,
): GroupKeyAction {
  if (isSpaceKey(key)) return { kind: 'activate' };
  if (count <= 0) return { kind: 'none' };
  if (key === 'Home') return { kind: 'move', to: 0 };
  if (key === 'End') return { kind: 'move', to: count - 1 };
  if (forwardKeys[orientation].includes(key)) return { kind: 'move', to: (index + 1) % count };
  if (backwardKeys[orientation].includes(key)) {
    return { kind: 'move', to: (index - 1 + count) % count };
  }
  return { kind: 'none' };
}

// The one item of a group that Tab stops at: the chosen one, else the first.
export function tabStopIndex(selected: number | undefined, count: number): number {
  return selected !== undefined && selected >= 0 && selected < count ? selected : 0;
}
