import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { pressableDisabled, useAriaDisabledWhileBusy } from './busy_platform';

type BusyPressOptions = {
  onPress: (() => void) | undefined;
  // Its action runs: it keeps its place and focus, says it is unavailable, ignores presses.
  isBusy: boolean;
};

export type BusyPressProps = {
  ref: RefObject<View | null>;
  onPress: (() => void) | undefined;
  disabled: boolean | undefined;
  'aria-disabled': boolean;
  'aria-busy': boolean;
};

/**
 * For a button that turns busy under the customer's finger or key (Masuk, Bayar, Kirim pesan):
 * disabling it would throw the keyboard's focus back to the start of the page, so while busy it
 * stays focusable and only ignores presses. Without an action it is plainly disabled.
 *
 *   const press = useBusyPress({ onPress, isBusy });
 *   <Pressable accessibilityRole="button" {...press} />
 */
export function useBusyPress({ onPress, isBusy }: BusyPressOptions): BusyPressProps {
  const ref = useRef<View>(null);
  useAriaDisabledWhileBusy(ref, isBusy);
  const isDisabled = isBusy || onPress === undefined;
  return {
    ref,
    onPress: isDisabled ? undefined : onPress,
    disabled: pressableDisabled(isBusy, onPress !== undefined),
    'aria-disabled': isDisabled,
    'aria-busy': isBusy,
  };
}
