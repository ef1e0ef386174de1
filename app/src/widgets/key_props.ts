import type { GroupItemKeys, KeyProps, SpaceKeyProps, UseGroupKeyProps } from './key_props_types';

const none: KeyProps = {};
const noKeys: GroupItemKeys = () => none;

// Android's own focus search moves between the items and its click keys press them.
export const useGroupKeyProps: UseGroupKeyProps = () => noKeys;

export const spaceKeyProps: SpaceKeyProps = () => none;
