/*
 * Draws a row of tabs from a list of pages and reports the index of the one chosen. The parent
 * owns the selected index: a press calls onSelect, and the white pill moves once the parent passes
 * a new value down. Keyboard behaviour comes from useRovingGroup, whose props are spread onto each
 * segment.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { inter } from '../../core/theme/fonts';
import { useRovingGroup } from '../../widgets/use_roving_group';
import type { OrderListPage } from './logic';

/**
 * The index is a position in pages; a value outside the list highlights no segment.
 */
type SegmentTabsProps = {
  pages: readonly OrderListPage[];
  selected: number;
  onSelect: (index: number) => void;
};

// Two segments in a light track; the selected one is a white pill. One Tab stop, arrows switch.
export function SegmentTabs({ pages, selected, onSelect }: SegmentTabsProps): ReactElement {
  const groupItem = useRovingGroup({
    role: 'tab',
    count: pages.length,
    selected,
    onSelect,
    orientation: 'horizontal',
  });
  return (
    <View accessibilityRole="tablist" style={styles.track}>
      {pages.map((page, index) => {
        const isSelected = index === selected;
        // The spread stands first so that the label, press handler, style and testID written after
        // it win over props of the same name. The page type serves as key and must be unique
        // within pages.
        return (
          <Pressable
            key={page.type}
            {...groupItem(index, () => onSelect(index))}
            accessibilityLabel={page.label}
            onPress={() => onSelect(index)}
            style={[styles.segment, isSelected && styles.selected]}
            testID={`orders-tab-${page.type}`}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{page.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the segments equal widths. The selected styles come later in their arrays, so
 * they override colour and font but keep size 14.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: 16,
    backgroundColor: AppColors.fill,
  },
  segment: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: AppColors.white,
    boxShadow: [{ color: 'rgba(11,23,39,0.08)', offsetX: 0, offsetY: 4, blurRadius: 12 }],
  },
  label: { fontFamily: inter(600), fontSize: 14, color: AppColors.muted },
  selectedLabel: { fontFamily: inter(700), color: AppColors.primary },
});
