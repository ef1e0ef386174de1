/*
 * Draws the given searches as wrapping chips, in the order received, and hands the text of a
 * tapped one to `onChoose`. It neither stores nor sorts them: that is up to the parent.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { inter } from '../../core/theme/fonts';
import { AppIcon } from '../../widgets/app_icon';

/**
 * The text of a search is also the React key of its chip, so the list must not hold duplicates.
 */
type RecentSearchesProps = { searches: readonly string[]; onChoose: (search: string) => void };

// The last searches under the empty field; a tap searches again at once.
export function RecentSearches({ searches, onChoose }: RecentSearchesProps): ReactElement | null {
  // Leaves out the heading as well, so no title stands above an empty row.
  if (searches.length === 0) return null;
  return (
    <View style={styles.column} testID="recent-searches">
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        Pencarian terakhir
      </Text>
      <View style={styles.chips}>
        {searches.map((search) => (
          <Pressable
            key={search}
            accessibilityRole="button"
            accessibilityLabel={search}
            onPress={() => onChoose(search)}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <AppIcon name="history" size={16} color={AppColors.muted} />
            <Text numberOfLines={1} style={styles.chipText}>
              {search}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `maxWidth` on the chip and `flexShrink` on its text work together: a long search is cut to one
 * line inside the chip instead of pushing it past the edge. The radius of 22 is half the minimum
 * height of 44, which makes the ends round.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  title: { ...AppTypography.textTheme.bodySmall, color: AppColors.muted, fontFamily: inter(600) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    maxWidth: '100%',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.fill },
  chipText: { ...AppTypography.textTheme.bodyMedium, color: AppColors.text, flexShrink: 1 },
});
