import type { RefObject } from 'react';
import type { View } from 'react-native';

// On Android a disabled Pressable keeps its focus and reads `aria-disabled` from the props.
export function pressableDisabled(isBusy: boolean, hasAction: boolean): boolean {
  return isBusy || !hasAction;
}

export function useAriaDisabledWhileBusy(_ref: RefObject<View | null>, _isBusy: boolean): void {}
