import type { View } from 'react-native';

import type { GroupOrientation } from './group_keys';

export type KeyDownEvent = {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  preventDefault: () => void;
};

// Spread onto a Pressable; on Android, where the system moves focus itself, they are empty.
export type KeyProps = {
  ref?: (node: View | null) => void;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyDownEvent) => void;
};

export type GroupKeyOptions = {
  count: number;
  // The chosen item's index; none chosen leaves the first as the group's Tab stop.
  selected: number | undefined;
  // An arrow, Home or End chose the item at this index.
  onSelect: (index: number) => void;
  orientation: GroupOrientation;
};

// The key props of item `index`; Space runs its `onPress`.
export type GroupItemKeys = (index: number, onPress: () => void) => KeyProps;

// The keys of a group of items (tabs, radios) that the arrows move along.
export type UseGroupKeyProps = (options: GroupKeyOptions) => GroupItemKeys;

// The keys of a lone checkbox, radio or tab that Space presses.
export type SpaceKeyProps = (onPress: (() => void) | undefined) => KeyProps;
