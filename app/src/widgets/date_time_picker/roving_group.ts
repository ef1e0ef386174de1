import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { isSpaceKey } from '../group_keys';

export type KeyPress = { key: string; preventDefault: () => void };

// react-native-web hands an element's key presses to `onKeyDown`; React Native's types lack it.
export type WebKeyProps = { onKeyDown: (event: KeyPress) => void };

type RovingKeys<T> = {
  value: T;
  // Where the group's own keys move the choice; undefined for keys that are not the group's.
  target: (key: string, value: T) => T | undefined;
  onMove: (value: T) => void;
  onConfirm: () => void;
};

// Keys inside a picker's group: its own keys move the choice, Space chooses the focused value and
// Enter answers as OK does.
export function rovingKeyProps<T>({
  value,
  target,
  onMove,
  onConfirm,
}: RovingKeys<T>): WebKeyProps {
  return {
    onKeyDown: (event) => {
      if (event.key === 'Enter') {
        event.preventDefault();
        onConfirm();
        return;
      }
      const next = isSpaceKey(event.key) ? value : target(event.key, value);
      if (next === undefined) return;
      event.preventDefault();
      onMove(next);
    },
  };
}

type RovingFocus = {
  // Given to the group's one tab stop only.
  activeRef: RefObject<View | null>;
  // Focus follows the choice to the tab stop once it is drawn.
  requestFocus: () => void;
};

// One tab stop per group: the chosen item (tabIndex 0, the others -1) receives focus on request,
// and when the group is the one that opens focused. That first focus waits a frame, until the
// modal under the picker has noted the element to give focus back to when it closes.
export function useRovingFocus(isFocusedAtStart: boolean): RovingFocus {
  const activeRef = useRef<View>(null);
  const [requests, setRequests] = useState(0);
  useEffect(() => {
    if (!isFocusedAtStart) return undefined;
    const frame = requestAnimationFrame(() => activeRef.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [isFocusedAtStart]);
  // At once, so that the next key press already starts from the newly chosen item.
  useEffect(() => {
    if (requests > 0) activeRef.current?.focus();
  }, [requests]);
  const requestFocus = useCallback(() => setRequests((count) => count + 1), []);
  return { activeRef, requestFocus };
}
