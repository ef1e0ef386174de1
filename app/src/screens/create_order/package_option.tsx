/*
 * Draws one package as a pressable row: the selection mark, the name with an optional description,
 * and the price. It keeps no state, so a press only calls onPress and the row changes when the
 * parent passes a new isSelected. The groupItem props are spread first, which lets the label,
 * press handler, style and testID written after them win over props of the same name.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatRupiah } from '../../core/format';
import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { inter } from '../../core/theme/fonts';
import type { ServicePackageModel } from '../../models/service_package_model';
import { SelectionMark } from '../../widgets/selection_mark';
import type { RovingItemProps } from '../../widgets/use_roving_group';

type PackageOptionProps = {
  item: ServicePackageModel;
  isSelected: boolean;
  onPress: () => void;
  // Its role, checked state and keys as one radio of the package group.
  groupItem: RovingItemProps;
};

// One package to choose; tapping the chosen one again clears the choice.
export function PackageOption({
  item,
  isSelected,
  onPress,
  groupItem,
}: PackageOptionProps): ReactElement {
  // A missing or blank description ends up as '', and the render then leaves its line out instead
  // of keeping an empty one.
  const description = item.description?.trim() ?? '';
  // Used for both the visible price and the spoken label: 150000 on "Cuci Standar" gives "Cuci
  // Standar, Rp 150.000", the name the tests find the radio by.
  const price = formatRupiah(item.price);
  return (
    <Pressable
      {...groupItem}
      accessibilityLabel={`${item.name}, ${price}`}
      onPress={onPress}
      android_ripple={{ color: AppColors.primarySoft }}
      style={[styles.option, isSelected ? styles.selected : styles.plain]}
      testID={`package-${item.id}`}
    >
      <SelectionMark isSelected={isSelected} size={22} borderWidth={1.5} />
      <View style={styles.texts}>
        <Text style={styles.name}>{item.name}</Text>
        {description === '' ? null : (
          <Text numberOfLines={2} style={styles.description}>
            {description}
          </Text>
        )}
      </View>
      <Text style={styles.price}>{price}</Text>
    </Pressable>
  );
}

/**
 * The texts column takes the free width and may shrink below its content, so a long name wraps
 * instead of pushing the price out.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 16,
    overflow: 'hidden',
  },
  plain: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.border },
  selected: {
    backgroundColor: AppColors.primarySoft,
    borderWidth: 1.5,
    borderColor: AppColors.primary,
    boxShadow: [{ color: 'rgba(14,95,217,0.14)', offsetX: 0, offsetY: 6, blurRadius: 16 }],
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  name: { ...AppTypography.textTheme.bodyMedium, fontFamily: inter(700), color: AppColors.ink },
  description: AppTypography.textTheme.bodySmall,
  price: {
    ...AppTypography.textTheme.bodyMedium,
    fontFamily: inter(700),
    color: AppColors.primary,
  },
});
