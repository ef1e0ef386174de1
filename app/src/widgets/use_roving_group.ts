/**
 * A tab list or a radio group that works by keyboard as assistive technology expects: one Tab
 * stop for the whole group (the chosen item, else the first), arrows and Home/End choosing the
 * next, previous, first or last item and taking focus along, Space and Enter pressing the focused
 * one. Each item gets its role, its chosen state and its key props; spread them on its Pressable.
 *
 *   const starItem = useRovingGroup({
 *     role: 'radio',
 *     count: 5,
 *     selected: rating === 0 ? undefined : rating - 1,
 *     onSelect: (index) => setRating(index + 1),
 *     orientation: 'horizontal',
 *   });
 *   <View accessibilityRole="radiogroup" aria-label="Nilai">
 *     {[1, 2, 3, 4, 5].map((stars, index) => (
 *       <Pressable key={stars} accessibilityLabel={`${stars} bintang`}
 *         onPress={() => setRating(stars)} {...starItem(index, () => setRating(stars))} />
 *     ))}
 *   </View>
 *
 * The group's own element takes `accessibilityRole="tablist"` or `"radiogroup"` and a name.
 */
import { useCallback } from 'react';

import { useGroupKeyProps } from './key_props';
import type { GroupKeyOptions, KeyProps } from './key_props_types';

export type { GroupOrientation } from './group_keys';

export type GroupItemRole = 'tab' | 'radio';

export type RovingGroupOptions = GroupKeyOptions & { role: GroupItemRole };

export type RovingItemProps = KeyProps & {
  accessibilityRole: GroupItemRole;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
};

export function useRovingGroup({
  role,
  ...options
}: RovingGroupOptions): (index: number, onPress: () => void) => RovingItemProps {
  const keys = useGroupKeyProps(options);
  const { selected } = options;
  return useCallback(
    (index: number, onPress: () => void): RovingItemProps => {
      const isChosen = index === selected;
      return {
        ...keys(index, onPress),
        accessibilityRole: role,
        ...(role === 'tab' ? { 'aria-selected': isChosen } : { 'aria-checked': isChosen }),
      };
    },
    [keys, role, selected],
  );
}
