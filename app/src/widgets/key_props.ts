import type { GroupItemKeys, GroupKeyOptions, KeyProps } from './key_props_types';

const none: KeyProps = {};
const noKeys: GroupItemKeys = () => none;

// Android's own focus search moves between the items and its click keys press them.
export function useGroupKeyProps(_options: GroupKeyOptions): GroupItemKeys {
  return noKeys;
}

export function spaceKeyProps(_onPress: (() => void) | undefined): KeyProps {
  return none;
}
