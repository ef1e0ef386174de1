import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { groupKeyAction, isSpaceKey, tabStopIndex } from './group_keys';
import type { KeyDownEvent, KeyProps, SpaceKeyProps, UseGroupKeyProps } from './key_props_types';

function isModified(event: KeyDownEvent): boolean {
  return event.altKey || event.ctrlKey || event.metaKey;
}

// One Tab stop per group (roving tabindex); arrows, Home and End choose and move focus along.
export const useGroupKeyProps: UseGroupKeyProps = ({ count, selected, onSelect, orientation }) => {
  const nodes = useRef<(View | null)[]>([]);
  const stop = tabStopIndex(selected, count);
  return useCallback(
    (index: number, onPress: () => void): KeyProps => ({
      ref: (node) => {
        nodes.current[index] = node;
      },
      tabIndex: index === stop ? 0 : -1,
      onKeyDown: (event) => {
        if (isModified(event)) return;
        const action = groupKeyAction(event.key, { index, count, orientation });
        if (action.kind === 'none') return;
        // Neither the page scrolls nor a surrounding pager turns.
        event.preventDefault();
        if (action.kind === 'activate') {
          onPress();
          return;
        }
        onSelect(action.to);
        nodes.current[action.to]?.focus();
      },
    }),
    [count, onSelect, orientation, stop],
  );
};

// Space checks a lone checkbox, radio or tab as it presses a button.
export const spaceKeyProps: SpaceKeyProps = (onPress) => {
  if (onPress === undefined) return {};
  return {
    onKeyDown: (event) => {
      if (isModified(event) || !isSpaceKey(event.key)) return;
      event.preventDefault();
      onPress();
    },
  };
};
