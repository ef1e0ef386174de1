import type { PressableDisabled, UseAriaDisabledWhileBusy } from './busy_platform_types';

// On Android a disabled Pressable keeps its focus and reads `aria-disabled` from the props.
export const pressableDisabled: PressableDisabled = (isBusy, hasAction) => isBusy || !hasAction;

export const useAriaDisabledWhileBusy: UseAriaDisabledWhileBusy = () => undefined;
