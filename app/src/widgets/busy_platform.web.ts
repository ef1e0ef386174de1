import { useLayoutEffect } from 'react';

import type { PressableDisabled, UseAriaDisabledWhileBusy } from './busy_platform_types';

// Left unset while busy: a disabled Pressable is no Tab stop on the web.
export const pressableDisabled: PressableDisabled = (isBusy, hasAction) =>
  isBusy ? undefined : !hasAction;

/**
 * react-native-web turns `aria-disabled` on a button into the `disabled` attribute, and a
 * disabled button drops the focus to the page. A busy button says it is unavailable with the
 * ARIA attribute alone, set on the element itself.
 */
export const useAriaDisabledWhileBusy: UseAriaDisabledWhileBusy = (ref, isBusy) => {
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null) return;
    if (isBusy) {
      node.setAttribute('aria-disabled', 'true');
    } else if (!node.hasAttribute('disabled')) {
      // A plainly disabled button keeps the attribute react-native-web gave it.
      node.removeAttribute('aria-disabled');
    }
  }, [ref, isBusy]);
};
