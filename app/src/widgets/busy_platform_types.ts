import type { RefObject } from 'react';
import type { View } from 'react-native';

// The Pressable's `disabled` for a button that may be busy or have no action; undefined leaves it
// unset.
export type PressableDisabled = (isBusy: boolean, hasAction: boolean) => boolean | undefined;

// Marks the button behind `ref` unavailable to assistive technology while it is busy.
export type UseAriaDisabledWhileBusy = (ref: RefObject<View | null>, isBusy: boolean) => void;
