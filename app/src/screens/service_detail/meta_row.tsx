/*
 * Lays out the chips of the detail screen in a row that wraps, each an icon beside a short text. A
 * chip with a spoken text is exposed to screen readers as a single labelled image, while the
 * others keep their visible text readable. The order and wording come entirely from the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { inter } from '../../core/theme/fonts';
import type { MetaChip } from './logic';
import { AppIcon } from '../../widgets/app_icon';

/**
 * The chip text serves as the React key, so the texts within one row must differ.
 */
export function MetaRow({ chips }: { chips: readonly MetaChip[] }): ReactElement {
  return (
    <View style={styles.row}>
      {chips.map((chip) => (
        <View
          key={chip.text}
          style={styles.chip}
          // A pictogram of star and number reads as what it means, as one element.
          accessible={chip.spoken !== undefined}
          accessibilityRole={chip.spoken === undefined ? undefined : 'image'}
          accessibilityLabel={chip.spoken}
        >
          <AppIcon
            name={chip.icon}
            size={16}
            color={chip.icon === 'star' ? AppColors.accent : AppColors.primary}
          />
          {/* The web lists an image's texts beside its name; the name alone is said. */}
          <Text style={styles.text} aria-hidden={chip.spoken !== undefined}>
            {chip.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The radius of 999 is far more than half a chip's height, which makes the ends fully round even
 * when large text makes the chip taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: AppColors.fill,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  text: { fontFamily: inter(600), fontSize: 12.5, lineHeight: 16, color: AppColors.text },
});
